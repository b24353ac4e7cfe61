/*
 * Runs the slice's thunks in a real app store whose vacants repository is a fake, then checks the
 * slice, the arguments the fake was called with, and the loading keys. Each test queues the page
 * replies it needs, and failures are queued or thrown in the same way. Logout is replaced by a
 * counter, so a test can tell whether a failure ended the session. Refreshes are not awaited by
 * their thunk, so tests that depend on one call `flush` first.
 */
import { Loading, selectNotice, setImpersonatedUser, setUser, type User } from '../../../app/core';
import { createAppStore } from '../../../shell/store';
import { translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { HttpError, RepositoryError, type PageInfo } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import type { VacantShiftPage } from '../VacantsRepository';
import { addVacants } from './actions';
import { isActive, selectVacantShiftsComposed, selectVacantShiftsState } from './selectors';
import { acceptVacantShift, deleteVacantShift, getVacantShifts, refreshVacantShifts } from './thunks';
import { VacantShiftError, type VacantShift } from './types';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockLogoutRuns = jest.fn();

jest.mock('../../session', () => ({
  ...jest.requireActual('../../session'),
  // Shaped like the real thunk, so the count rises when the logout is dispatched, not when it is
  // merely created.
  logout: () => async () => {
    mockLogoutRuns();
  },
}));

// The counter is shared by the whole suite; without this, a sign-out in one test would break
// another's check that none happened.
beforeEach(() => mockLogoutRuns.mockClear());

/**
 * The person id, 70, differs from the user id, 1, so sending the wrong one to the repository would
 * show in the recorded calls.
 */
const user: User = {
  id: 1,
  person: { id: 70, name: 'Ana', surname: 'G', fullName: 'Ana G', email: 'a@x' },
  roles: [],
};

/**
 * By default an active offer: nobody holds it and it has an hour left.
 */
const offer = (id: number, personId: number | null = null, expiresInMinutes = 60): VacantShift => ({
  id,
  day: dayjs().startOf('day').add(1, 'day'),
  created: dayjs(),
  expiration: dayjs().add(expiresInMinutes, 'minute'),
  items: [],
  personId,
});

/**
 * `numberOfElements` stays 1 whatever offers a test puts beside it. An empty page that is not the
 * last thus counts as one whose offers were left out, unless the test overrides the number.
 */
const page = (number: number, last: boolean): PageInfo => ({
  number,
  last,
  first: number === 1,
  size: 10,
  numberOfElements: 1,
  totalElements: 30,
  totalPages: 3,
});

type Calls = { pages: unknown[][]; accepted: unknown[][]; deleted: unknown[][] };

/**
 * By default accepting answers 70, the taker's person id, which the thunk stores as the offer's
 * holder.
 */
function storeWith({
  pages = [],
  accept = async () => 70,
  decline = async () => undefined,
}: {
  pages?: (VacantShiftPage | Error)[];
  accept?: () => Promise<number>;
  decline?: () => Promise<void>;
} = {}) {
  const calls: Calls = { pages: [], accepted: [], deleted: [] };
  // A copy, because `shift` below uses the replies up and the caller's array should stay whole.
  const replies = [...pages];
  class FakeVacants {
    async getVacantShifts(...args: unknown[]) {
      calls.pages.push(args);
      const reply = replies.shift();
      // A read the test did not plan for fails instead of hanging, and is still recorded in
      // `calls.pages`.
      if (!reply) throw new HttpError('no more pages', 500);
      if (reply instanceof Error) throw reply;
      return reply;
    }
    async deleteVacantShift(...args: unknown[]) {
      calls.deleted.push(args);
      return decline();
    }
    async acceptVacantShift(...args: unknown[]) {
      calls.accepted.push(args);
      return accept();
    }
    /**
     * The thunks call none of these mapping members; they only fill out the fake.
     */
    mapAcceptVacantResponse = () => 0;
    mapVacantShiftsPageObject = () => ({ pageInfo: page(1, true), vacants: [] });
    mapVacantShiftsArray = () => [];
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ VacantsRepository: FakeVacants as never }),
  });
  // Without a person the thunks return before they reach the repository.
  store.dispatch(setUser(user));
  // `slice` is a function so that each use reads the current state; the state object itself would
  // be out of date after the next dispatch.
  return { store, calls, slice: () => selectVacantShiftsState(store.getState()) };
}

/**
 * `refreshVacantShifts` resolves without waiting for its read. A zero timer fires after the
 * waiting promise callbacks, and the fake answers through promises alone, so the read has finished
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getVacantShifts', () => {
  it('reads page 1 newest first from the start, then the page after the one held', async () => {
    const { store, calls, slice } = storeWith({
      pages: [
        { pageInfo: page(1, false), vacants: [offer(1)] },
        { pageInfo: page(2, false), vacants: [offer(2)] },
      ],
    });
    await store.dispatch(getVacantShifts());
    expect(slice().vacantsPageState.number).toBe(1);
    await store.dispatch(getVacantShifts());
    // Each entry is the person id and the page: the second read works out 1 + 1 = 2 from the page
    // state.
    expect(calls.pages).toEqual([
      [70, 1],
      [70, 2],
    ]);
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual([1, 2]);
    expect(store.getState().coreReducer.loadingState).not.toContain(Loading.VacantsGetVacantShifts);
  });

  it('asks for nothing after the last page, nor without a person', async () => {
    const { store, calls } = storeWith({ pages: [{ pageInfo: page(1, true), vacants: [offer(1)] }] });
    await store.dispatch(getVacantShifts());
    await store.dispatch(getVacantShifts());
    store.dispatch(setUser({ ...user, person: { ...user.person, id: 0 } }));
    // Id 0 counts as no person. Page 1 is asked for by number, so the check for the last page
    // cannot be what stops this read.
    await store.dispatch(getVacantShifts(1));
    expect(calls.pages).toHaveLength(1);
  });

  it('reads for the impersonated employee while an administrator acts as one', async () => {
    const { store, calls } = storeWith({ pages: [{ pageInfo: page(1, true), vacants: [] }] });
    store.dispatch(setImpersonatedUser({ ...user, id: 2, person: { ...user.person, id: 90 } }));
    await store.dispatch(getVacantShifts());
    // Person 90 is the impersonated one; 70 would mean the signed-in user's offers were read.
    expect(calls.pages).toEqual([[90, 1]]);
  });

  it('keeps one entry per id when two pages both hold an offer, the earlier one', async () => {
    const early = { ...offer(7), items: [] };
    // The holder 99 marks the later copy, so a null holder for offer 7 in the result proves that
    // the earlier one was kept.
    const late = { ...offer(7), personId: 99 };
    const { store, slice } = storeWith({
      pages: [
        { pageInfo: page(1, false), vacants: [offer(6), early] },
        { pageInfo: page(2, true), vacants: [late, offer(8)] },
      ],
    });
    await store.dispatch(getVacantShifts());
    await store.dispatch(getVacantShifts());
    expect(slice().vacants.map((vacant) => [vacant.id, vacant.personId])).toEqual([
      [6, null],
      [7, null],
      [8, null],
    ]);
  });

  it('a refresh replaces the list by page 1, also when page 1 comes empty', async () => {
    const { store, slice } = storeWith({
      pages: [
        { pageInfo: page(1, false), vacants: [offer(1)] },
        { pageInfo: page(2, false), vacants: [offer(2)] },
        { pageInfo: page(1, false), vacants: [offer(3)] },
        { pageInfo: page(1, true), vacants: [] },
      ],
    });
    await store.dispatch(getVacantShifts());
    await store.dispatch(getVacantShifts());
    await store.dispatch(refreshVacantShifts());
    await flush();
    // Offers 1 and 2 are both gone, though the new page 1 mentions neither: the list is emptied
    // before the page is added.
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual([3]);
    expect(slice().vacantsPageState.number).toBe(1);
    await store.dispatch(refreshVacantShifts());
    await flush();
    // Withdrawn on the server: nothing is left to accept.
    expect(slice().vacants).toEqual([]);
    expect(slice().vacantsPageState.last).toBe(true);
  });

  // The columns are the case, the count page 1 reports, the pages asked for and the ids shown.
  // Both cases deliver no offers on page 1: a count of 1 means some were left out and page 2 is
  // read, a count of 0 ends the reading.
  it.each<[string, number, number[], number[]]>([
    ['every offer left out as unreadable reads on to the next page', 1, [1, 2], [4]],
    ['an empty page that is not the last stops there', 0, [1], []],
  ])('a page 1 with %s', async (_case, numberOfElements, pagesRead, shown) => {
    const { store, calls, slice } = storeWith({
      pages: [
        { pageInfo: { ...page(1, false), numberOfElements }, vacants: [] },
        { pageInfo: page(2, true), vacants: [offer(4)] },
      ],
    });
    await store.dispatch(getVacantShifts());
    expect(calls.pages.map(([, number]) => number)).toEqual(pagesRead);
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual(shown);
  });

  it('a failed read is kept as the page that failed, until a read succeeds; its key is released', async () => {
    const { store, slice } = storeWith({
      pages: [
        { pageInfo: page(1, false), vacants: [offer(1)] },
        new HttpError('Network Error'),
        { pageInfo: page(2, true), vacants: [offer(2)] },
      ],
    });
    await store.dispatch(getVacantShifts());
    await store.dispatch(getVacantShifts());
    // The page state stays at 1 because it is set only after a successful read, while the failed
    // page is the 2 that was being asked for.
    expect(slice()).toMatchObject({ failedPage: 2, vacantsPageState: { number: 1 } });
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual([1]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
    // Names the page, as the screen's retry does with the failed page it holds.
    await store.dispatch(getVacantShifts(2));
    expect(slice().failedPage).toBeNull();
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual([1, 2]);
    expect(mockLogoutRuns).not.toHaveBeenCalled();
  });

  it('a 401 while reading signs out and is not kept as a failed page', async () => {
    const { store, slice } = storeWith({ pages: [new HttpError('Unauthorized', 401)] });
    // The thunk throws this error on, yet the awaited dispatch resolves: ending the session is
    // handled outside the slice.
    await store.dispatch(getVacantShifts());
    expect(slice().failedPage).toBeNull();
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
  });
});

describe('accepting and declining', () => {
  it('an accepted offer stays in the list held by the taker and is no longer active', async () => {
    const { store, calls } = storeWith();
    store.dispatch(addVacants([offer(5)]));
    await store.dispatch(acceptVacantShift(offer(5)));
    expect(calls.accepted).toEqual([[70, 5]]);
    const [shown] = selectVacantShiftsComposed(store.getState());
    // Inactive because it has a holder; its expiry is still an hour away.
    expect(shown).toMatchObject({ id: 5, personId: 70, isActive: false });
  });

  // The last row is a key the thunk has no text for, which falls through to the default refusal.
  it.each([
    [VacantShiftError.ALREADY_ACCEPTED, 'vacantShifts.errors.alreadyAccepted'],
    [VacantShiftError.CONFLICTING_PERSON, 'vacantShifts.errors.conflictingPerson'],
    [VacantShiftError.EXPIRATION_OUTDATED, 'vacantShifts.errors.expirationOutdated'],
    [VacantShiftError.NOT_ASSOC_EMPLOYEE, 'vacantShifts.errors.notAssociatedEmployee'],
    [VacantShiftError.NOT_FOUND, 'vacantShifts.errors.notFound'],
    ['error.vacant_offer.something_new', 'vacantShifts.errors.default'],
  ] as const)('a refusal with "%s" stores the text of %s and reads page 1 again', async (message, key) => {
    const { store, slice, calls } = storeWith({
      pages: [{ pageInfo: page(1, true), vacants: [offer(5)] }],
      accept: async () => {
        // The server's key travels as the message, which is what the lookup of texts reads; the
        // HTTP failure goes along as the cause.
        throw new RepositoryError(message, new HttpError(message, 409));
      },
    });
    store.dispatch(addVacants([offer(5)]));
    await expect(store.dispatch(acceptVacantShift(offer(5)))).resolves.toBe(false);
    expect(slice().error).toBe(translate(key));
    // True whether or not the new read has landed yet, since the held offer and the one in the
    // reply are both open.
    expect(slice().vacants[0].personId).toBeNull();
    await flush();
    expect(calls.pages).toEqual([[70, 1]]);
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });

  // Neither message is one of the server's keys, so the text comes from the shared failure
  // wording.
  it.each([
    ['a time-out', new HttpError('timeout of 30000ms exceeded'), 'failure.unreachable'],
    ['a busy server', new HttpError('Service Unavailable', 503), 'failure.throttled'],
  ] as const)('%s is told in the words every failure uses', async (_case, cause, key) => {
    const { store, slice } = storeWith({
      accept: async () => {
        throw new RepositoryError(cause.message, cause);
      },
    });
    await store.dispatch(acceptVacantShift(offer(5)));
    expect(slice().error).toBe(translate(key));
  });

  it('a 401 while accepting signs out and stores no text', async () => {
    const { store, slice } = storeWith({
      accept: async () => {
        // The 401 is only the cause here, and it must still end the session; the thunk throws it
        // on before any refusal text is stored.
        throw new RepositoryError('Unauthorized', new HttpError('Unauthorized', 401));
      },
    });
    await store.dispatch(acceptVacantShift(offer(5)));
    expect(slice().error).toBeNull();
    expect(mockLogoutRuns).toHaveBeenCalledTimes(1);
  });

  it('declining removes the offer at once', async () => {
    const { store, calls, slice } = storeWith();
    store.dispatch(addVacants([offer(5), offer(6)]));
    // A newly built offer with the same id, so the removal has to match by id and not by object.
    await store.dispatch(deleteVacantShift(offer(5)));
    expect(calls.deleted).toEqual([[70, 5]]);
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual([6]);
  });

  it('a refused decline keeps the offer and says so in a notice', async () => {
    const { store, slice } = storeWith({
      decline: async () => {
        throw new HttpError('Request failed with status code 500', 500);
      },
    });
    store.dispatch(addVacants([offer(5)]));
    await expect(store.dispatch(deleteVacantShift(offer(5)))).resolves.toBe(false);
    // The offer is removed only after the server has agreed, so a failure needs nothing put back.
    expect(slice().vacants.map((vacant) => vacant.id)).toEqual([5]);
    expect(selectNotice(store.getState())?.text).toBe(translate('vacantShifts.declineFailed'));
    expect(store.getState().coreReducer.loadingState).toEqual([]);
  });
});

describe('isActive', () => {
  // One instant shared by the cases and the call. Reading the clock again in the call would turn
  // "this very instant" into an offer already expired by some milliseconds.
  const now = dayjs();
  it.each([
    ['open, expiring in a minute', null, now.add(1, 'minute'), true],
    ['open, expiring this very instant', null, now, false],
    ['open, expired', null, now.subtract(1, 'minute'), false],
    ['taken, expiring in a day', 12, now.add(1, 'day'), false],
  ])('%s', (_case, personId, expiration, expected) => {
    // An offer expiring exactly now has a difference of 0, which is not above 0, so it is
    // inactive.
    expect(isActive({ ...offer(1), personId, expiration }, now)).toBe(expected);
  });
});
