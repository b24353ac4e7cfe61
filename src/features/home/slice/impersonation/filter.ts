import type { ImpersonatableUser } from '../../../../server/account';

/**
 * The users whose name or e-mail contains the search text, compared in the device's lower case; an
 * empty search lists everyone. The list's order is kept.
 */
export function filterImpersonatableUsers(
  users: readonly ImpersonatableUser[],
  search: string,
  locale?: string | string[],
): ImpersonatableUser[] {
  const needle = search.toLocaleLowerCase(locale);
  if (needle === '') return [...users];
  return users.filter(
    (user) =>
      user.username.toLocaleLowerCase(locale).includes(needle) ||
      user.email.toLocaleLowerCase(locale).includes(needle),
  );
}
