import type { ImpersonatableUser } from '../../../../server/account';

/** "@home/..." type texts and creators of this part of the home slice. */
export const types = {
  SET_IMPERSONATABLE_USERS: '@home/SET_IMPERSONATABLE_USERS',
} as const;

export const setImpersonatableUsers = (impersonatableUsers: ImpersonatableUser[]) => ({
  type: types.SET_IMPERSONATABLE_USERS,
  impersonatableUsers,
});

export type ImpersonationAction = ReturnType<typeof setImpersonatableUsers>;
