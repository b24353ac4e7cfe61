/*
 * Builds the plain actions through which the thunks and the screen change the vacant-shifts slice.
 * The literal type texts let the reducer tell each payload apart. A new action needs a text, a
 * creator, a place in the union and a handler; the reducer spells the texts out itself, so a
 * renamed text must change there too.
 */
import { types as coreTypes } from '../../../app/core';
import type { PageInfo } from '../../../server';
import type { VacantShift } from './types';

/** Type texts this slice acts on. */
export const types = {
  ADD_VACANTS: '@vacantShifts/ADD_VACANTS',
  RESET_VACANTS: '@vacantShifts/RESET_VACANTS',
  REMOVE_VACANT: '@vacantShifts/REMOVE_VACANT',
  SET_VACANTS_PAGE_STATE: '@vacantShifts/SET_VACANTS_PAGE_STATE',
  SET_ERROR: '@vacantShifts/SET_ERROR',
  MODIFY_VACANT: '@vacantShifts/MODIFY_VACANT',
  SET_FAILED_PAGE: '@vacantShifts/SET_FAILED_PAGE',
  RESET_APP_STATE: coreTypes.RESET_APP_STATE,
} as const;

export const addVacants = (vacants: VacantShift[]) => ({ type: types.ADD_VACANTS, vacants });

/**
 * Empties the offers only; the page state stays until the read that follows sets it.
 */
export const resetVacants = () => ({ type: types.RESET_VACANTS });

export const removeVacantFromList = (vacant: VacantShift) => ({ type: types.REMOVE_VACANT, vacant });

export const setVacantsPageState = (vacantsPageState: PageInfo) => ({
  type: types.SET_VACANTS_PAGE_STATE,
  vacantsPageState,
});

/**
 * Null clears the text.
 */
export const setError = (error: string | null) => ({ type: types.SET_ERROR, error });

export const modifyVacant = (vacant: VacantShift) => ({ type: types.MODIFY_VACANT, vacant });

export const setFailedPage = (failedPage: number | null) => ({ type: types.SET_FAILED_PAGE, failedPage });

/**
 * Gives the reducer's handlers their payload types.
 */
export type VacantShiftsAction =
  | ReturnType<typeof addVacants>
  | ReturnType<typeof resetVacants>
  | ReturnType<typeof removeVacantFromList>
  | ReturnType<typeof setVacantsPageState>
  | ReturnType<typeof setError>
  | ReturnType<typeof modifyVacant>
  | ReturnType<typeof setFailedPage>;
