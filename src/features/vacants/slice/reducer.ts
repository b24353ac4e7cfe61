/*
 * Keeps the offers, the paging position, the refusal text and the failed page, each handler
 * replacing one of these in a copy of the state. One page read therefore arrives as several
 * actions, and the thunk's order matters: emptying the list has to come before adding page 1.
 */
import { createSliceReducer } from '../../../app/core';
import { NO_PAGE_READ } from '../../../server';
import type { VacantShiftsAction } from './actions';
import type { VacantShift, VacantShiftsState } from './types';

/**
 * Also what the selectors fall back on when the slice is absent.
 */
export const initialState: VacantShiftsState = {
  vacants: [],
  vacantsPageState: NO_PAGE_READ,
  error: null,
  failedPage: null,
};

/** One entry per id, the first one held winning: overlapping reads of a page bring its offers twice. */
function uniqueById(vacants: VacantShift[]): VacantShift[] {
  const seen = new Set<number>();
  // Held offers come before new ones, so holding 6 and 7 and adding 7 and 8 gives 6, 7, 8 with the
  // old 7.
  return vacants.filter((vacant) => {
    if (seen.has(vacant.id)) return false;
    seen.add(vacant.id);
    return true;
  });
}

// Offers belong to the person shown, so an impersonation change forgets them too.
export const vacantShiftsReducer = createSliceReducer<VacantShiftsState, VacantShiftsAction>(
  initialState,
  {
    '@vacantShifts/ADD_VACANTS': (state, { vacants }) => ({
      ...state,
      vacants: uniqueById([...state.vacants, ...vacants]),
    }),
    '@vacantShifts/RESET_VACANTS': (state) => ({ ...state, vacants: [] }),
    '@vacantShifts/REMOVE_VACANT': (state, { vacant }) => ({
      ...state,
      vacants: state.vacants.filter((held) => held.id !== vacant.id),
    }),
    '@vacantShifts/SET_VACANTS_PAGE_STATE': (state, { vacantsPageState }) => ({ ...state, vacantsPageState }),
    '@vacantShifts/SET_ERROR': (state, { error }) => ({ ...state, error }),
    '@vacantShifts/SET_FAILED_PAGE': (state, { failedPage }) => ({ ...state, failedPage }),
    '@vacantShifts/MODIFY_VACANT': (state, { vacant }) => ({
      ...state,
      vacants: state.vacants.map((held) => (held.id === vacant.id ? vacant : held)),
    }),
  },
  {},
);
