/*
 * Checks the search over impersonatable users and the thunk that reads them for the
 * administrator's business. The thunk tests run on a real store with a fake business repository
 * that notes the ids it is asked for. They cover the list surviving an impersonation reset but not
 * a logout, a missing business, an ordinary failure, and a 401 that has to pass through unmarked.
 */
import { resetAppState, ResetAppStateReason, setUser, type User } from '../../../../app/core';
import { createAppStore } from '../../../../shell/store';
import { withRepositories } from '../../../../shell/repositories';
import type { ImpersonatableUser } from '../../../../server/account';
import { HttpError, ServiceError } from '../../../../server';
import {
  selectImpersonatableUsers,
  selectImpersonatableUsersLoadFailed,
  filterImpersonatableUsers,
} from './selectors';
import { getImpersonateUsers } from './thunks';

/**
 * The first user matches "ops" through the e-mail alone (devops) and the second through the name
 * alone, so a search that skipped either field would fail.
 */
const users: ImpersonatableUser[] = [
  { username: 'ana.garcia', email: 'ana@devops.example' },
  { username: 'OpsLead', email: 'lead@example.com' },
  { username: 'luis.martin', email: 'luis@example.com' },
  { username: 'Irene', email: 'irene@example.com' },
];

describe('filterImpersonatableUsers', () => {
  // "EXAMPLE.COM" leaves out ana.garcia, whose address ends in devops.example without ".com".
  // Results are expected in list order.
  it.each<[string, string | undefined, string[]]>([
    ['OPS', undefined, ['ana.garcia', 'OpsLead']],
    ['ops', undefined, ['ana.garcia', 'OpsLead']],
    ['', undefined, ['ana.garcia', 'OpsLead', 'luis.martin', 'Irene']],
    ['EXAMPLE.COM', undefined, ['OpsLead', 'luis.martin', 'Irene']],
    ['nobody', undefined, []],
    ['IRENE', 'es-ES', ['Irene']],
  ])('"%s" (locale %s) lists %j', (search, locale, expected) => {
    expect(filterImpersonatableUsers(users, search, locale).map((user) => user.username)).toEqual(expected);
  });
});

describe('getImpersonateUsers', () => {
  const admin: User = {
    id: 5,
    person: { id: 1, name: '', surname: '', fullName: 'Admin', email: '' },
    roles: [],
    businessId: 3,
  };

  // `reply` is called anew at each read, after the id is noted, so a request that fails still
  // appears in `asked`.
  function storeWith(reply: () => Promise<ImpersonatableUser[]>) {
    const asked: number[] = [];
    class FakeBusiness {
      async getBusinessUsers(businessId: number) {
        asked.push(businessId);
        return reply();
      }
      mapBusinessUsers = () => [];
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ BusinessRepository: FakeBusiness }),
    });
    return { store, asked };
  }

  it('replaces the list with the business’s users, which an impersonation reset keeps', async () => {
    const { store, asked } = storeWith(async () => users);
    store.dispatch(setUser(admin));
    await store.dispatch(getImpersonateUsers());
    expect(asked).toEqual([3]);
    // The order matters: the impersonation reset has to come while the list is filled, and the
    // logout reset after it shows that the list can be cleared at all.
    store.dispatch(resetAppState(ResetAppStateReason.Impersonate));
    expect(selectImpersonatableUsers(store.getState())).toEqual(users);
    store.dispatch(resetAppState(ResetAppStateReason.Logout));
    expect(selectImpersonatableUsers(store.getState())).toEqual([]);
  });

  it('asks nothing without a business and keeps the list on a failure', async () => {
    const { store, asked } = storeWith(async () => {
      throw new Error('down');
    });
    // With a null business the thunk returns before it asks, so the 3 seen further down comes from
    // the second read alone.
    store.dispatch(setUser({ ...admin, businessId: null }));
    await store.dispatch(getImpersonateUsers());
    expect(asked).toEqual([]);
    store.dispatch(setUser(admin));
    await store.dispatch(getImpersonateUsers());
    expect(asked).toEqual([3]);
    expect(selectImpersonatableUsers(store.getState())).toEqual([]);
    expect(selectImpersonatableUsersLoadFailed(store.getState())).toBe(true);
    // The loading key is removed in the thunk's `finally`, so neither the early return nor the
    // failure leaves it behind.
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  it.each([
    ['a bare 401', new HttpError('Unauthorized', 401)],
    ['a 401 with a message', new ServiceError('error.session_expired', 'x', [], 401)],
  ])('lets %s through to the sign-out instead of marking the list', async (_case, gone) => {
    const repositories = withRepositories({
      BusinessRepository: class {
        async getBusinessUsers(): Promise<ImpersonatableUser[]> {
          throw gone;
        }
        mapBusinessUsers = () => [];
      },
    });
    const store = createAppStore(undefined, { repositories });
    store.dispatch(setUser(admin));
    // Run in place, without the error middleware that would sign out, to see what it lets through.
    await expect(getImpersonateUsers()(store.dispatch, store.getState, repositories)).rejects.toBe(gone);
    // The thunk rethrows before it reaches the dispatch that marks the failure, so the flag keeps
    // its initial false.
    expect(selectImpersonatableUsersLoadFailed(store.getState())).toBe(false);
  });
});
