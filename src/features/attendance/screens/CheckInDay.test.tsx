/*
 * Renders the date header, the hours tab and the comments tab together over a real store, with
 * in-memory repositories in place of the server. The header changes the chosen day in the store,
 * and the tabs read that day's spans and comments through the fakes, which log what was asked.
 * Cases steer the fakes through `server` and judge the result by the log, the store and the
 * screen. Time is faked, so a load or a reply shows up only after `wait` has moved the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { setUser } from '../../../app/core';
import { keptCopies } from '../../../app/keptCopies';
import { createAppStore } from '../../../shell/store';
import { dayjs, type Dayjs } from '../../../core/localization';
import { HttpError } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import type { ClockGuardComment } from '../slice/types';
import { CheckInDateHeader, dayTitle } from './CheckInDateHeader';
import { CommentsTab } from './CommentsTab';
import { HoursWorkedTab } from './HoursWorkedTab';

// The factory loads the fake itself through requireActual, because Jest hoists this call above the
// imports. The one memory store it makes lasts for the whole file, across cases.
jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));

// Users without the itinerant role: no map panel is drawn, but its module loads.
jest.mock('../../../platform/map', () => ({ Map: () => null }));
// The week's hours make reads of their own, counted in their own tests: these count the day's.
jest.mock('../../settings/ui.checkIn', () => ({ WeekHours: () => null }));

function setup() {
  // A call is logged before it can fail, so refused requests count too.
  const calls: { method: string; day: string; text?: string }[] = [];
  let comments: ClockGuardComment[] = [];
  // Methods that fail, with what they meet instead of a reply.
  const failures: Record<string, unknown> = {};
  const day = (date: Dayjs) => date.format('YYYY-MM-DD');
  // What matters is that the key is present, not its value: a case ends a failure by deleting the
  // key, and setting it to undefined would still throw.
  const meet = (method: string) => {
    if (method in failures) throw failures[method];
  };
  const server = {
    failures,
    // The list is returned for whatever day is asked; the fake does not sort comments by day.
    setComments: (next: ClockGuardComment[]) => {
      comments = next;
    },
  };
  class ClockGuardRepository {
    async getClockGuards(_personId: number, date: Dayjs) {
      calls.push({ method: 'getClockGuards', day: day(date) });
      meet('getClockGuards');
      return [];
    }
    checkIn = jest.fn();
    checkOut = jest.fn();
    mapClockGuard = jest.fn();
    mapClockGuardList = jest.fn();
  }
  class CommentsRepository {
    async getComments(_personId: number, date: Dayjs) {
      calls.push({ method: 'getComments', day: day(date) });
      meet('getComments');
      return comments;
    }
    async sendComments(_personId: number, date: Dayjs, text: string) {
      calls.push({ method: 'sendComments', day: day(date), text });
      meet('sendComments');
      comments = [
        ...comments,
        { '@id': String(comments.length + 1), id: 1, user: { id: 7 }, created: '', text },
      ];
      return {};
    }
    mapGetComments = jest.fn();
  }
  const store = createAppStore(undefined, {
    repositories: withRepositories({ ClockGuardRepository, CommentsRepository }),
  });
  store.dispatch(
    setUser({
      id: 7,
      username: 'ana',
      person: { id: 70, name: 'A', surname: 'B', fullName: 'A B', email: 'a@b.c' },
      roles: [{ name: 'ROLE_EMPLOYEE' }],
    }),
  );
  return { store, calls, server };
}

/**
 * The hours tab is always told that this person may not clock, which the last case relies on.
 */
async function renderDay(store: ReturnType<typeof setup>['store']) {
  await render(
    <Provider store={store}>
      <View>
        <CheckInDateHeader />
        <HoursWorkedTab userCanCheckIn={false} />
        <CommentsTab />
      </View>
    </Provider>,
  );
}

/**
 * The async form lets promises settle between timers, so a load started by a timer can also finish
 * and render inside the same act.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Each case starts on a device that kept no day from the one before.
  await keptCopies.clear();
  // Switched on only after the clearing above has been awaited, so that step runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the check-in day', () => {
  it('opens on today and loads only the last of quick changes of day', async () => {
    const { store, calls } = setup();
    await renderDay(store);
    await wait(450);
    const today = dayjs().format('YYYY-MM-DD');
    expect(calls).toEqual([
      { method: 'getClockGuards', day: today },
      { method: 'getComments', day: today },
    ]);

    // Emptied in place, because the fake repositories go on pushing to this same array.
    calls.splice(0);
    for (let tap = 0; tap < 3; tap += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('calendar-previous')));
      await wait(100);
    }
    // The loop already waited 100 ms after the last press, so 499 ms have passed since it when the
    // calls are checked.
    await wait(399);
    const threeBack = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
    // One read of spans and one of comments, both for the third day back. Had each press loaded
    // its day, there would be six entries.
    expect(calls.map((call) => call.day)).toEqual([threeBack, threeBack]);
    expect(screen.getByTestId('check-in-date-header')).toHaveTextContent(
      dayTitle(dayjs().subtract(3, 'day')),
    );
  });

  it('sends a typed blank as it is and empties the line once the send is acknowledged', async () => {
    const { store, calls } = setup();
    await renderDay(store);
    await wait(450);
    const send = screen.getByTestId('comment-send-button');
    expect(send).toBeDisabled();
    // A single space is enough to enable the button, and it must reach the server untrimmed.
    await act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), ' '));
    expect(screen.getByTestId('comment-send-button')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('comment-send-button')));
    await wait(10);
    expect(calls.filter((call) => call.method === 'sendComments')).toEqual([
      { method: 'sendComments', day: dayjs().format('YYYY-MM-DD'), text: ' ' },
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // Comments by the signed-in user are drawn on the left, those by others on the right.
    expect(screen.getAllByTestId('message-bubble-left')).toHaveLength(1);
  });
});

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typed = () => screen.getByTestId('comment-input').props.value;

describe('the comment line', () => {
  it('keeps the text when the send is refused, and a later send of it goes through once', async () => {
    const { store, calls, server } = setup();
    await renderDay(store);
    await wait(450);
    server.failures.sendComments = new HttpError('Request failed with status code 500', 500);
    await type('Llego tarde');
    await press('comment-send-button');
    await wait(10);
    // The refused text has to stay in the line, since the second press below sends it without
    // typing it again.
    expect(typed()).toBe('Llego tarde');
    expect(store.getState().coreReducer.notice?.text).toBe('Your comment was not sent. Please, try again.');

    delete server.failures.sendComments;
    await press('comment-send-button');
    await wait(10);
    expect(typed()).toBe('');
    // Both attempts are in the log, the refused one included, but only the second was stored,
    // hence the single bubble.
    expect(calls.filter((call) => call.method === 'sendComments')).toHaveLength(2);
    expect(screen.getAllByTestId('message-bubble-left')).toHaveLength(1);
  });

  it('keeps unsent text across a change of day and the new day’s comments', async () => {
    const { store, server } = setup();
    // User 8 is not the signed-in user 7, so this comment is drawn on the right.
    server.setComments([{ '@id': '1', id: 1, user: { id: 8 }, created: '', text: 'de la oficina' }]);
    await renderDay(store);
    await wait(450);
    await type('sin enviar');
    await press('calendar-previous');
    await wait(450);
    expect(screen.getAllByTestId('message-bubble-right')).toHaveLength(1);
    expect(typed()).toBe('sin enviar');
  });
});

describe('a day that could not be read', () => {
  it.each([
    [
      'its spans',
      'getClockGuards',
      'hours-worked-load-failed',
      'The records of this day could not be loaded.',
      'Sorry, no records for this date.',
    ],
    [
      'its comments',
      'getComments',
      'comments-load-failed',
      'The comments of this day could not be loaded.',
      'Sorry, no comments for this date.',
    ],
  ])('says so in place of %s, and trying again shows the day', async (_case, method, testID, told, empty) => {
    const { store, server } = setup();
    server.failures[method] = new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK');
    await renderDay(store);
    await wait(450);
    expect(screen.getByTestId(testID)).toHaveTextContent(told, { exact: false });
    // A failed read must not pass for a day without entries, so the empty-day text has to be
    // absent until the retry succeeds.
    expect(screen.queryByText(empty)).toBeNull();

    delete server.failures[method];
    // The retry button's testID is built from the failure's own, for example
    // 'hours-worked-load-failed-retry'.
    await press(`${testID}-retry`);
    await wait(10);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('is not carried over to another day that loads', async () => {
    const { store, server } = setup();
    server.failures.getClockGuards = new HttpError('', 500);
    await renderDay(store);
    await wait(450);
    expect(screen.getByTestId('hours-worked-load-failed')).toBeTruthy();
    // The failure holds for any day while it is set, so it is lifted before moving to the previous
    // day.
    delete server.failures.getClockGuards;
    await press('calendar-previous');
    await wait(450);
    expect(screen.queryByTestId('hours-worked-load-failed')).toBeNull();
  });
});

describe('the comment bubbles', () => {
  it('draws a reference to an earlier comment as a bubble of its own', async () => {
    const { store, server } = setup();
    // React reports duplicate list keys through console.error; the spy keeps that output quiet and
    // records it for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second element is a "@ref" to the first: the same "@id" and id.
    const comment = { '@id': '5', id: 5, user: { id: 8, username: 'office' }, created: '', text: 'ok' };
    server.setComments([comment, comment]);
    await renderDay(store);
    await wait(450);
    expect(screen.getAllByTestId('message-bubble-right')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});

describe('an employee who may not clock', () => {
  it('is told so on today, where the map would be, and not on another day', async () => {
    const { store } = setup();
    await renderDay(store);
    await wait(450);
    expect(screen.getByTestId('clocking-not-enabled')).toHaveTextContent(
      'Clocking in is not enabled for your account.',
      { exact: false },
    );
    // No wait follows this press: the message has to go with the change of day itself, before the
    // new day's reads are due.
    await press('calendar-previous');
    expect(screen.queryByTestId('clocking-not-enabled')).toBeNull();
  });
});
