/** @jest-environment node */
import { resetAppState, ResetAppStateReason, setUser, type User } from '../app/core';
import { startHomeReads, takeHomeReadsAhead } from '../features/home/slice/readsAhead';
import { withRepositories } from './repositories';
import { readHomeAheadOnSignIn } from './startup';
import { createAppStore } from './store';

const user: User = {
  id: 1,
  person: { id: 70, name: 'Ana', surname: 'García', fullName: 'Ana García', email: 'a@x' },
  roles: [],
};

function storeWithCountedReads() {
  const reads = { shifts: 0, notifications: 0 };
  class AssignmentsRepository {
    getAssignementsInfo = async () => {
      reads.shifts += 1;
      return { assignments: [], holidays: [], tags: [] };
    };
  }
  class NotificationsRepository {
    getUnreadNotifications = async () => {
      reads.notifications += 1;
      return [];
    };
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({
      AssignmentsRepository,
      NotificationsRepository,
    } as unknown as Parameters<typeof withRepositories>[0]),
  });
  return { store, reads };
}

// The reads' code as it comes: there already, or when the test lets it arrive.
const codeThere = () => startHomeReads;
function codeOnItsWay() {
  let arrive = () => {};
  const code = new Promise<typeof startHomeReads>((resolve) => {
    arrive = () => resolve(startHomeReads);
  });
  return { load: () => code, arrive };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home reads at sign-in', () => {
  beforeEach(() => takeHomeReadsAhead());

  it('start once as the account arrives, and the next home screen takes them over once', async () => {
    const { store, reads } = storeWithCountedReads();
    const stop = readHomeAheadOnSignIn(store, codeThere);
    expect(takeHomeReadsAhead()).toBeUndefined();

    store.dispatch(setUser(user));
    // Taken over by a home screen drawn within the same dispatch, with the code already there.
    const ahead = takeHomeReadsAhead();
    // The account read again (a profile save) is no new sign-in.
    store.dispatch(setUser({ ...user, person: { ...user.person, name: 'Anna' } }));
    await settle();
    expect(takeHomeReadsAhead()).toBeUndefined();
    await ahead?.settled;
    expect(reads).toEqual({ shifts: 1, notifications: 1 });
    expect(ahead?.reads.size).toBe(2);
    expect(takeHomeReadsAhead()).toBeUndefined();

    // Out and in again: a new sign-in, new reads.
    store.dispatch(resetAppState(ResetAppStateReason.Logout));
    store.dispatch(setUser(user));
    await settle();
    await takeHomeReadsAhead()?.settled;
    expect(reads).toEqual({ shifts: 2, notifications: 2 });

    stop();
    store.dispatch(resetAppState(ResetAppStateReason.Logout));
    store.dispatch(setUser(user));
    await settle();
    expect(takeHomeReadsAhead()).toBeUndefined();
  });

  it('wait for their code, and start nothing for a sign-in that ended before it came', async () => {
    const { store, reads } = storeWithCountedReads();
    const code = codeOnItsWay();
    readHomeAheadOnSignIn(store, code.load);

    store.dispatch(setUser(user));
    store.dispatch(resetAppState(ResetAppStateReason.Logout));
    code.arrive();
    await settle();
    expect(takeHomeReadsAhead()).toBeUndefined();

    // Signed in again while the code was still on its way: that sign-in's reads, once.
    store.dispatch(setUser(user));
    await settle();
    await takeHomeReadsAhead()?.settled;
    expect(reads).toEqual({ shifts: 1, notifications: 1 });
  });
});
