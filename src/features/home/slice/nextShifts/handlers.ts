/*
 * Stores the next shifts' failure mark and the time of each kept copy. One action serves both
 * sections: any `section` but 'nextShifts' writes the unread notifications' field.
 */
import type { SliceHandlers } from '../../../../app/core';
import type { HomeState } from '../types';
import type { NextShiftsAction } from './actions';

export const nextShiftsHandlers: SliceHandlers<HomeState, NextShiftsAction> = {
  '@home/SET_NEXT_SHIFTS_LOAD_FAILED': (state, { nextShiftsLoadFailed }) => ({
    ...state,
    nextShiftsLoadFailed,
  }),
  '@home/SET_KEPT_AT': (state, { section, keptAt }) => ({
    ...state,
    [section === 'nextShifts' ? 'nextShiftsKeptAt' : 'unreadNotificationsKeptAt']: keptAt,
  }),
};
