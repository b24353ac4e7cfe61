import { dayjs } from '../../../core/localization/dayjs';
import { createSliceReducer } from '../../../app/core';
import { NO_PAGE_READ } from '../../../server';
import type { HomeState } from './types';

export const initialState: HomeState = {
  nextShifts: null,
  unreadNotifications: [],
  readNotifications: [],
  readNotificationsPageState: NO_PAGE_READ,
  checkInState: {
    hasLocationPermission: false,
    needsGetCurrentLocation: false,
    // Built once, when the app starts; a reset goes back to this same instant.
    date: dayjs(),
    clockGuards: [],
  },
  comments: [],
  impersonatableUsers: [],
};

// Starting or ending an impersonation keeps the list the administrator picks from.
export const homeReducer = createSliceReducer<HomeState, never>(
  initialState,
  {},
  { keepOnImpersonate: ['impersonatableUsers'] },
);
