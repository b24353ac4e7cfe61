import { addLoadingState, Loading, removeLoadingState, selectCurrentUser } from '../../../app/core';
import type { AppThunk } from '../../../app/state';
import { translate, type TranslationKey } from '../../../core/localization';
import { endsSession, failureText, reportFailure } from '../../../app/failures';
import {
  addVacants,
  modifyVacant,
  removeVacantFromList,
  resetVacants,
  setError,
  setFailedPage,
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

/**
 * The text that explains a refused acceptance: the one the server's key chooses, or, for a failure
 * without such a key, what every failure says (unreachable, busy), else the default refusal.
 */
export function vacantShiftErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  if (message !== undefined && Object.prototype.hasOwnProperty.call(ERROR_TEXTS, message)) {
    return translate(ERROR_TEXTS[message as VacantShiftError]);
  }
  return failureText(error, 'vacantShifts.errors.default');
}

/**
 * `||` rather than `??` also turns an id of 0 into undefined, so the thunks stop before calling
 * the server.
 */
const currentPersonId = (state: Parameters<typeof selectCurrentUser>[0]) =>
  selectCurrentUser(state)?.person?.id || undefined;

/**
 * Reads `page`, or without one the page after the last one read (nothing after the last page). A
 * failed read is kept as the page that failed, which the screen draws in the list's place.
 */
export const getVacantShifts =
  (page?: number): AppThunk =>
  async (dispatch, getState, { VacantsRepository }) => {
    dispatch(addLoadingState(Loading.VacantsGetVacantShifts));
    let pageToRead = page;
    try {
      const personId = currentPersonId(getState());
      if (personId === undefined) return;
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
      dispatch(setFailedPage(null));
      // A page whose every offer was left out as unreadable shows nothing to scroll past, so nothing
      // would ask for the next one: it is read at once.
      while (
        !result.pageInfo.last &&
        result.vacants.length === 0 &&
        (result.pageInfo.numberOfElements ?? 0) > 0
      ) {
        pageToRead = result.pageInfo.number + 1;
        result = await repository.getVacantShifts(personId, pageToRead);
        dispatch(addVacants(result.vacants));
        dispatch(setVacantsPageState(result.pageInfo));
      }
    } catch (error) {
      if (endsSession(error)) throw error;
      dispatch(setFailedPage(pageToRead ?? 1));
    } finally {
      dispatch(removeLoadingState(Loading.VacantsGetVacantShifts));
    }
  };

export const refreshVacantShifts = (): AppThunk => async (dispatch) => {
  // Not awaited: the refresh settles before the read does, so the read's end shows in the loading
  // key, not in this promise.
  void dispatch(getVacantShifts(1));
};

/** Declines an offer: it leaves the person's list once the server has taken the refusal. */
export const deleteVacantShift =
  (vacant: VacantShift): AppThunk<boolean> =>
  async (dispatch, getState, { VacantsRepository }) => {
    dispatch(addLoadingState(Loading.VacantsDeleteVacantShift));
    try {
      const personId = currentPersonId(getState());
      if (personId === undefined) return false;
      await new VacantsRepository().deleteVacantShift(personId, vacant.id);
      dispatch(removeVacantFromList(vacant));
      return true;
    } catch (error) {
      await dispatch(reportFailure(error, 'vacantShifts.declineFailed'));
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.VacantsDeleteVacantShift));
    }
  };

/**
 * Takes an offer. A refusal stores its text, chosen by the server's key, for the screen's alert, and
 * the list is read again from page 1, since the refusal usually means the offer changed.
 */
export const acceptVacantShift =
  (vacant: VacantShift): AppThunk<boolean> =>
  async (dispatch, getState, { VacantsRepository }) => {
    dispatch(addLoadingState(Loading.VacantsAcceptVacantShift));
    try {
      const personId = currentPersonId(getState());
      if (personId === undefined) return false;
      const holderId = await new VacantsRepository().acceptVacantShift(personId, vacant.id);
      dispatch(modifyVacant({ ...vacant, personId: holderId }));
      return true;
    } catch (error) {
      if (endsSession(error)) throw error;
      dispatch(setError(vacantShiftErrorText(error)));
      void dispatch(refreshVacantShifts());
      return false;
    } finally {
      dispatch(removeLoadingState(Loading.VacantsAcceptVacantShift));
    }
  };
