/*
 * Defines the two actions that record the outcome of reading the impersonatable users: the list
 * itself, and whether the last read failed. They are separate so that a failure can be marked
 * without touching the list already held.
 */
import type { ImpersonatableUser } from '../../../../server/account';

/** "@home/..." type texts and creators of this part of the home slice. */
export const types = {
  SET_IMPERSONATABLE_USERS: '@home/SET_IMPERSONATABLE_USERS',
  SET_IMPERSONATABLE_USERS_LOAD_FAILED: '@home/SET_IMPERSONATABLE_USERS_LOAD_FAILED',
} as const;

export const setImpersonatableUsers = (impersonatableUsers: ImpersonatableUser[]) => ({
  type: types.SET_IMPERSONATABLE_USERS,
  impersonatableUsers,
});

export const setImpersonatableUsersLoadFailed = (impersonatableUsersLoadFailed: boolean) => ({
  type: types.SET_IMPERSONATABLE_USERS_LOAD_FAILED,
  impersonatableUsersLoadFailed,
});

export type ImpersonationAction =
  ReturnType<typeof setImpersonatableUsers> | ReturnType<typeof setImpersonatableUsersLoadFailed>;
