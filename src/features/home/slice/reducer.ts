import { dayjs } from '../../../core/localization/dayjs';
import type { Action } from 'redux';

import { ResetAppStateReason, type ResetAppStateAction } from '../../../app/core';
import { NO_PAGE_READ } from '../../../server';
import { types } from './actions';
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

export function homeReducer(state: HomeState = initialState, action: Action): HomeState {
  switch (action.type) {
    case types.RESET_APP_STATE:
      // Starting or ending an impersonation keeps the list the administrator picks from.
      return (action as ResetAppStateAction).reason === ResetAppStateReason.Impersonate
        ? { ...initialState, impersonatableUsers: state.impersonatableUsers }
        : initialState;
    default:
      return state;
  }
}
