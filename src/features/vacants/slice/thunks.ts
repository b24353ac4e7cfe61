import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../app/core';
import type { AppThunk } from '../../../app/state';
import { translate, type TranslationKey } from '../../../core/localization';
import { ActionError } from '../../../server';
import {
  addVacants,
  modifyVacant,
  removeVacantFromList,
  resetVacants,
  setError,
  setVacantsPageState,
} from './actions';
import { selectVacantsPageState } from './selectors';
import { VacantShiftError, type VacantShift } from './types';

const ERROR_TEXTS: Readonly<Record<VacantShiftError, TranslationKey>> = {
  [VacantShiftError.ALREADY_ACCEPTED]: 'vacantShifts.errors.alreadyAccepted',
  [VacantShiftError.CONFLICTING_PERSON]: 'vacantShifts.errors.conflictingPerson',
  [VacantShiftError.EXPIRATION_OUTDATED]: 'vacantShifts.errors.expirationOutdated',
  [VacantShiftError.NOT_ASSOC_EMPLOYEE]: 'vacantShifts.errors.notAssociatedEmployee',
  [VacantShiftError.NOT_FOUND]: 'vacantShifts.errors.notFound',
};

/** The text that explains a refused acceptance, chosen by the server's message key. */
export function vacantShiftErrorText(message: string | undefined): string {
  const key = Object.prototype.hasOwnProperty.call(ERROR_TEXTS, message ?? '')
    ? ERROR_TEXTS[message as VacantShiftError]
    : 'vacantShifts.errors.default';
  return translate(key);
}

const currentPersonId = (state: Parameters<typeof selectCurrentUser>[0]) =>
  selectCurrentUser(state)?.person?.id || undefined;

/** Reads `page`, or without one the page after the last one read (nothing after the last page). */
export const getVacantShifts =
  (page?: number): AppThunk =>
  async (dispatch, getState, { VacantsRepository }) => {
    dispatch(addLoadingState(Loading.VacantsGetVacantShifts));
    try {
      const personId = currentPersonId(getState());
      if (personId === undefined) return;
      let pageToRead = page;
      if (pageToRead === undefined) {
        const { number, last } = selectVacantsPageState(getState());
        if (last) return;
        pageToRead = number + 1;
      }
      const repository = new VacantsRepository();
      let result = await repository.getVacantShifts(personId, pageToRead);
      // Page 1 is the list as the server has it now: offers withdrawn since the last read go, even
      // when none is left.
      if (pageToRead === 1) dispatch(resetVacants());
      dispatch(addVacants(result.vacants));
      dispatch(setVacantsPageState(result.pageInfo));
      // A page whose every offer was left out as unreadable shows nothing to scroll past, so nothing
      // would ask for the next one: it is read at once.
      while (
        !result.pageInfo.last &&
        result.vacants.length === 0 &&
        (result.pageInfo.numberOfElements ?? 0) > 0
      ) {
        result = await repository.getVacantShifts(personId, result.pageInfo.number + 1);
        dispatch(addVacants(result.vacants));
        dispatch(setVacantsPageState(result.pageInfo));
      }
    } finally {
      dispatch(removeLoadingState(Loading.VacantsGetVacantShifts));
    }
  };

export const refreshVacantShifts = (): AppThunk => async (dispatch) => {
  void dispatch(getVacantShifts(1));
};

/** Declines an offer: it leaves the person's list. */
export const deleteVacantShift =
  (vacant: VacantShift): AppThunk =>
  async (dispatch, getState, { VacantsRepository }) => {
    dispatch(addLoadingState(Loading.VacantsDeleteVacantShift));
    try {
      const personId = currentPersonId(getState());
      if (personId === undefined) return;
      await new VacantsRepository().deleteVacantShift(personId, vacant.id);
      dispatch(removeVacantFromList(vacant));
    } finally {
      dispatch(removeLoadingState(Loading.VacantsDeleteVacantShift));
    }
  };

export const acceptVacantShift =
  (vacant: VacantShift): AppThunk =>
  async (dispatch, getState, { VacantsRepository }) => {
    dispatch(addLoadingState(Loading.VacantsAcceptVacantShift));
    try {
      const personId = currentPersonId(getState());
      if (personId === undefined) return;
      const holderId = await new VacantsRepository().acceptVacantShift(personId, vacant.id);
      dispatch(modifyVacant({ ...vacant, personId: holderId }));
    } catch (error) {
      const message = error instanceof Error ? error.message : undefined;
      dispatch(setError(vacantShiftErrorText(message)));
      throw new ActionError(message, error);
    } finally {
      dispatch(removeLoadingState(Loading.VacantsAcceptVacantShift));
    }
  };
