/** @jest-environment node */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import {
  coreReducer,
  Loading,
  resetAppState,
  ResetAppStateReason,
  selectLoadingState,
  setUser,
} from '../../../app/core';
import { keptCopies } from '../../../app/keptCopies';
import type { AppDispatch, RootState } from '../../../app/state';
import { dayjs } from '../../../core/localization/dayjs';
import { repositoryRegistry, withRepositories, type RepositoryRegistry } from '../../../shell/repositories';
import { ApiClient, Endpoints, HttpError, RepositoryError, ServiceError } from '../../../server';
import { signInToDemoServer, type DemoSession } from '../../../server/testing';
import { AssignmentsRepository } from '../AssignmentsRepository';
import { DayType, type AssignmentInfo } from './types';
import { WorkShiftsUtils } from '../WorkShiftsUtils';
import { selectAssignments, selectWorkShifts, selectWorkShiftsState } from './selectors';
import { getWorkShifts } from './thunks';
import { workShiftsReducer } from './reducer';

/**
 * Builds a store from only the two reducers these tests read. The registry becomes the thunk's
 * extra argument, from which `getWorkShifts` takes its repository class, so passing another
 * registry replaces the source of the plan without touching the thunk.
 */
function createWorkShiftsStore(repositories: RepositoryRegistry = repositoryRegistry) {
  const store = createStore(
    combineReducers({ coreReducer, workShiftsReducer }),
    applyMiddleware(withExtraArgument(repositories)),
  );
  return {
    dispatch: store.dispatch as AppDispatch,
    // The cast claims the full root state, but only `coreReducer` and `workShiftsReducer` exist
    // here: a selector that reads any other slice would find undefined.
    getState: () => store.getState() as unknown as RootState,
  };
}

/**
 * `isoWeek` starts on Monday whatever the locale, and `sunday` is the last millisecond of that
 * same week, so the pair spans seven whole days.
 */
const monday = dayjs().startOf('isoWeek');
const sunday = monday.endOf('isoWeek');

let session: DemoSession;
beforeAll(async () => {
  session = await signInToDemoServer('ana.garcia');
});
afterAll(() => session.end());

describe('AssignmentsRepository against the demonstration server', () => {
  it('reads this week with a day off, a holiday, an incidence, a tag and merged frames', async () => {
    const repository = new AssignmentsRepository();
    const info = await repository.getAssignementsInfo(monday, sunday);
    // The same range is read again without the repository, to have the frames as the server sends
    // them to compare with the merged ones.
    const raw = (await new ApiClient().send(Endpoints.ASSIGNMENTS_INFO, {
      params: { fromDate: monday.format('YYYY-MM-DD'), toDate: sunday.format('YYYY-MM-DD') },
    })) as { assignments: { presence: { timeFrames: unknown[] } }[] };

    expect(info.assignments).toHaveLength(raw.assignments.length);
    // Pairs the two replies by index, which relies on the repository keeping the server's order.
    // An assignment counts as merged when it has fewer frames than its raw twin, such as two raw
    // frames that became one.
    const merged = info.assignments.filter(
      (assignment, index) => assignment.timeFrames.length < raw.assignments[index].presence.timeFrames.length,
    );
    expect(merged.length).toBeGreaterThan(0);
    for (const assignment of info.assignments) {
      assignment.timeFrames.forEach((frame, index, frames) => {
        // Strictly before: a frame ending at 14:00 followed by one starting at 14:00 fails,
        // because frames that touch must already be one. The same check proves the order.
        if (index > 0) expect(frames[index - 1].endHour.isBefore(frame.startHour)).toBe(true);
      });
    }

    const store = createWorkShiftsStore();
    await store.dispatch(getWorkShifts(monday, sunday));
    const week = WorkShiftsUtils.generateAllWorkShiftsOnRange(
      monday,
      sunday,
      selectWorkShifts(store.getState()),
    );
    expect(week).toHaveLength(7);
    const kinds = new Set(week.map((entry) => entry.dayType));
    // The four kinds may come in any order, since a set keeps them in order of first appearance.
    expect([...kinds]).toEqual(
      expect.arrayContaining([DayType.dayOff, DayType.holidays, DayType.incidence, DayType.default]),
    );
    // One and the same entry must carry both the badge and the tag text.
    expect(week.some((entry) => entry.hasBadge && entry.tags)).toBe(true);
  });

  it('passes the server refusal of a range that ends before it starts', async () => {
    await expect(new AssignmentsRepository().getAssignementsInfo(sunday, monday)).rejects.toBeInstanceOf(
      ServiceError,
    );
  });
});

describe('the work-shift slice', () => {
  const plan: AssignmentInfo = {
    assignments: [{ '@id': '1', id: 1, blockedType: null, day: monday, timeFrames: [], worked: false }],
    incidences: [],
    personDayTags: [],
  };

  // The thunk calls `new` on the repository for every read, so the fake has to be a class. All its
  // instances share the one function passed in, which lets a test change the outcome between reads
  // through a captured variable.
  function storeWith(getAssignementsInfo: AssignmentsRepository['getAssignementsInfo']) {
    class FakeAssignments {
      getAssignementsInfo = getAssignementsInfo;
    }
    return createWorkShiftsStore(withRepositories({ AssignmentsRepository: FakeAssignments }));
  }

  it('holds its loading key while the read runs, then the plan', async () => {
    // The promise executor runs at once, and the thunk runs up to its first await inside
    // `dispatch`. By the next statement `release` is therefore the real resolver and the loading
    // key is already set, with nothing awaited.
    let release: (info: AssignmentInfo) => void = () => {};
    const store = storeWith(() => new Promise((resolve) => (release = resolve)));
    const running = store.dispatch(getWorkShifts(monday, sunday));
    expect(selectLoadingState(store.getState())).toContain(Loading.GetWorkShifts);
    release(plan);
    await running;
    expect(selectLoadingState(store.getState())).not.toContain(Loading.GetWorkShifts);
    // Compared by identity: the reducer and the selector must pass the list on without copying it.
    expect(selectAssignments(store.getState())).toBe(plan.assignments);
    expect(selectWorkShifts(store.getState()).map((entry) => entry.dayType)).toEqual([DayType.dayOff]);
    // Memoised: the same list until the slice changes.
    expect(selectWorkShifts(store.getState())).toBe(selectWorkShifts(store.getState()));
  });

  it.each([
    ['no reply at all', new HttpError('Network Error')],
    ['a server error', new HttpError('Request failed with status code 500', 500)],
    ['a refusal the server explains', new ServiceError('range', 'bad range', [], 400)],
  ])('keeps the held plan and marks the range as failed on %s', async (_name, failure) => {
    // Read at each call, so one store can load, fail and load again.
    let fail = false;
    const store = storeWith(async () => {
      if (fail) throw failure;
      return plan;
    });
    await store.dispatch(getWorkShifts(monday, sunday));
    fail = true;
    // Next week starts just after `sunday` ends, so the two ranges share no day and neither covers
    // the other.
    const next = { from: monday.add(1, 'week'), to: sunday.add(1, 'week') };
    await expect(store.dispatch(getWorkShifts(next.from, next.to))).resolves.toBe(false);
    const state = selectWorkShiftsState(store.getState());
    expect(state.assignmentInfo).toBe(plan);
    expect(state.assignmentInfoRange).toEqual({ from: monday, to: sunday });
    expect(state.failedRange).toEqual(next);
    expect(selectLoadingState(store.getState())).not.toContain(Loading.GetWorkShifts);

    // A reply for those days answers the failure; a late one for other days does not.
    fail = false;
    // This read succeeds, but its range does not cover `next`, so the failure mark has to survive
    // it. The read after it has exactly the failed bounds, which count as covered, and clears the
    // mark.
    await store.dispatch(getWorkShifts(monday, sunday));
    expect(selectWorkShiftsState(store.getState()).failedRange).toEqual(next);
    await expect(store.dispatch(getWorkShifts(next.from, next.to))).resolves.toBe(true);
    expect(selectWorkShiftsState(store.getState()).failedRange).toBeNull();
  });

  type PendingRead = { resolve: (info: AssignmentInfo) => void; reject: (error: unknown) => void };

  it.each([
    ['a reply', (read: PendingRead) => read.resolve(plan)],
    ['a failure', (read: PendingRead) => read.reject(new HttpError('Network Error'))],
  ])('keeps the range asked for last when %s to an earlier read comes back after it', async (_name, late) => {
    const pending: PendingRead[] = [];
    // Each read leaves its resolvers here in the order of dispatch: index 0 is the week, index 1
    // the month. The test can then settle them in reverse.
    const store = storeWith(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    const week = store.dispatch(getWorkShifts(monday, sunday));
    const month = {
      from: monday.startOf('month').startOf('isoWeek'),
      to: monday.endOf('month').endOf('isoWeek'),
    };
    const monthRead = store.dispatch(getWorkShifts(month.from, month.to));
    // A separate object, so the identity check below tells which of the two replies the store
    // holds.
    const monthPlan = { ...plan, assignments: [] };
    pending[1].resolve(monthPlan);
    await expect(monthRead).resolves.toBe(true);
    late(pending[0]);
    // The week's read number is one behind the latest by now, so it ends with false before it can
    // store a plan or mark a failure.
    await expect(week).resolves.toBe(false);
    const state = selectWorkShiftsState(store.getState());
    expect(state.assignmentInfo).toBe(monthPlan);
    expect(state.assignmentInfoRange).toEqual(month);
    expect(state.failedRange).toBeNull();
  });

  it.each([
    ['a bare 401', new HttpError('Request failed with status code 401', 401)],
    ['a 401 the server explains', new ServiceError('expired', 'Session expired', [], 401)],
    ['a wrapped 401', new RepositoryError('read failed', new HttpError('unauthorised', 401))],
  ])('lets %s through to sign out, marking nothing', async (_name, failure) => {
    const store = storeWith(async () => {
      throw failure;
    });
    // The very same error object must come out, neither wrapped nor swallowed. The thunk rethrows
    // it before it looks for a kept copy or marks the range, while its `finally` still removes the
    // loading key.
    await expect(store.dispatch(getWorkShifts(monday, sunday))).rejects.toBe(failure);
    expect(selectWorkShiftsState(store.getState()).failedRange).toBeNull();
    expect(selectLoadingState(store.getState())).not.toContain(Loading.GetWorkShifts);
  });

  describe('with the week kept on the device', () => {
    // Without this, a week kept by one case could be shown in the next.
    beforeEach(() => keptCopies.clear());

    it.each([
      ['no reply at all, for the kept week', true, new HttpError('Network Error'), 0],
      ['no reply at all, for a month that holds it', true, new HttpError('Network Error'), -2],
      ['no reply at all, for another week', false, new HttpError('Network Error'), 1],
      ['a server error', false, new HttpError('Request failed with status code 500', 500), 0],
      ['a refusal', false, new ServiceError('range', 'bad range', [], 400), 0],
    ])('%s: the kept plan is shown = %p', async (_name, shown, failure, weeks) => {
      let fail = false;
      const store = storeWith(async () => {
        if (fail) throw failure;
        return plan;
      });
      store.dispatch(
        setUser({ id: 1, person: { id: 4, name: '', surname: '', fullName: '', email: '' }, roles: [] }),
      );
      await store.dispatch(getWorkShifts(monday, sunday));
      // The thunk starts keeping the plan without awaiting it, so the read may resolve before the
      // copy is stored. The pause gives that write time to finish.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The next start: nothing held, and the server out of reach (or refusing).
      store.dispatch(resetAppState(ResetAppStateReason.Impersonate));
      // The reset has emptied the slice, so any plan found after the failing read can only be the
      // kept copy.
      fail = true;
      // A negative `weeks` only selects the wide range: two weeks either side of this one, five in
      // all. Zero or more moves the week itself, so 1 asks for next week, which does not overlap
      // the kept one.
      const range =
        weeks < 0
          ? { from: monday.subtract(2, 'week'), to: sunday.add(2, 'week') }
          : { from: monday.add(weeks, 'week'), to: sunday.add(weeks, 'week') };
      await store.dispatch(getWorkShifts(range.from, range.to));
      const state = selectWorkShiftsState(store.getState());
      // With no plan held, the optional chain gives undefined, which is what the cases that show
      // nothing expect.
      expect(state.assignmentInfo?.assignments[0]?.day.valueOf()).toBe(shown ? monday.valueOf() : undefined);
      expect(state.keptAt !== undefined).toBe(shown);
      // Showing the copy clears the failure even when it holds one week of the five asked for: an
      // overlap is enough. Otherwise the whole requested range is marked.
      expect(state.failedRange).toEqual(shown ? null : range);
    });
  });

  it.each([ResetAppStateReason.Logout, ResetAppStateReason.Impersonate])(
    'forgets the plan on a reset (%s)',
    async (reason) => {
      const store = storeWith(async () => plan);
      await store.dispatch(getWorkShifts(monday, sunday));
      store.dispatch(resetAppState(reason));
      // After a reset the raw assignments are null while the display list is empty, so a reader of
      // `selectWorkShifts` needs no null check.
      expect(selectWorkShiftsState(store.getState()).assignmentInfo).toBeNull();
      expect(selectWorkShifts(store.getState())).toEqual([]);
      expect(selectAssignments(store.getState())).toBeNull();
    },
  );
});
