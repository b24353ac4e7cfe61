import type { SliceHandlers } from '../../../app/core';
import type { HomeOwnAction } from './actions';
import type { HomeState } from './types';

/** Next shifts and notifications. */
export const homeHandlers: SliceHandlers<HomeState, HomeOwnAction> = {};
