/*
 * Builds the plain actions that the check-in handlers reduce: one replaces the whole comment list,
 * the other overwrites a single field of the check-in state.
 */
import type { CheckInState, ClockGuardComment } from '../types';

/** "@home/..." type texts and creators of the check-in day and its comments. */
export const types = {
  SET_COMMENTS: '@home/SET_COMMENTS',
  SET_CHECK_IN_STATE_FIELD: '@home/SET_CHECK_IN_STATE_FIELD',
} as const;

export type SetCommentsAction = { type: typeof types.SET_COMMENTS; comments: ClockGuardComment[] };

export type CheckInStateField = keyof CheckInState;

/**
 * Pairs each field with its own value type, so testing `field` also narrows `value`.
 */
export type SetCheckInStateFieldAction = {
  [F in CheckInStateField]: {
    type: typeof types.SET_CHECK_IN_STATE_FIELD;
    field: F;
    value: CheckInState[F];
  };
}[CheckInStateField];

export const setComments = (comments: ClockGuardComment[]): SetCommentsAction => ({
  type: types.SET_COMMENTS,
  comments,
});

/**
 * The cast stands because TypeScript cannot match the generic `F` to one union member.
 */
export const setCheckInStateField = <F extends CheckInStateField>(
  field: F,
  value: CheckInState[F],
): SetCheckInStateFieldAction =>
  ({ type: types.SET_CHECK_IN_STATE_FIELD, field, value }) as SetCheckInStateFieldAction;

export type CheckInAction = SetCommentsAction | SetCheckInStateFieldAction;
