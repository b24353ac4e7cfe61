/*
 * Assembles the home part of the store: the state it starts from, the union of actions it accepts,
 * and one reducer built from four handler maps. The maps are spread into a single object, so a
 * handler key present in two of them would resolve to the later map.
 */
import { createSliceReducer } from '../../../app/core';
import { NO_PAGE_READ } from '../../../server';
import { checkInHandlers, initialCheckInSlice, type CheckInAction } from '../../attendance';
import { homeHandlers } from './handlers';
import type { HomeOwnAction } from './actions';
import { impersonationHandlers } from './impersonation/handlers';
import { nextShiftsHandlers } from './nextShifts/handlers';
import type { NextShiftsAction } from './nextShifts/actions';
import type { ImpersonationAction } from './impersonation/actions';
import type { HomeState } from './types';

export type HomeAction = HomeOwnAction | CheckInAction | ImpersonationAction | NextShiftsAction;

/**
 * Also the fallback that `selectHomeState` returns when the store holds no home state.
 */
export const initialState: HomeState = {
  nextShifts: null,
  nextShiftsLoadFailed: false,
  unreadNotifications: [],
  readNotifications: [],
  readNotificationsPageState: NO_PAGE_READ,
  ...initialCheckInSlice,
  impersonatableUsers: [],
  impersonatableUsersLoadFailed: false,
};

// Starting or ending an impersonation keeps the list the administrator picks from.
export const homeReducer = createSliceReducer<HomeState, HomeAction>(
  initialState,
  { ...homeHandlers, ...nextShiftsHandlers, ...checkInHandlers, ...impersonationHandlers },
  { keepOnImpersonate: ['impersonatableUsers'] },
);
