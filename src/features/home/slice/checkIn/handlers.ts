import type { SliceHandlers } from '../../../../app/core';
import type { HomeState } from '../types';
import type { CheckInAction } from './actions';

export const checkInHandlers: SliceHandlers<HomeState, CheckInAction> = {};
