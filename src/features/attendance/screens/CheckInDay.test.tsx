import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { setUser } from '../../../app/core';
import { createAppStore } from '../../../shell/store';
import { dayjs, type Dayjs } from '../../../core/localization';
import { withRepositories } from '../../../shell/repositories';
import type { ClockGuardComment } from '../slice/types';
import { CheckInDateHeader, dayTitle } from './CheckInDateHeader';
import { CommentsTab } from './CommentsTab';
import { HoursWorkedTab } from './HoursWorkedTab';

jest.mock('../../../platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/fakes').createMemoryKeyValueStore(),
}));

// Users without the itinerant role: no map panel is drawn, but its module loads.
jest.mock('../../../platform/map', () => ({ Map: () => null }));

function setup() {
  const calls: { method: string; day: string; text?: string }[] = [];
  let comments: ClockGuardComment[] = [];
  const day = (date: Dayjs) => date.format('YYYY-MM-DD');
  class ClockGuardRepository {
    async getClockGuards(_personId: number, date: Dayjs) {
      calls.push({ method: 'getClockGuards', day: day(date) });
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
      return comments;
    }
    async sendComments(_personId: number, date: Dayjs, text: string) {
      calls.push({ method: 'sendComments', day: day(date), text });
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
  return { store, calls };
}

async function renderDay(store: ReturnType<typeof setup>['store']) {
  await render(
    <Provider store={store}>
      <View>
        <CheckInDateHeader />
        <HoursWorkedTab />
        <CommentsTab />
      </View>
    </Provider>,
  );
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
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

    calls.splice(0);
    for (let tap = 0; tap < 3; tap += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('calendar-previous')));
      await wait(100);
    }
    await wait(399);
    const threeBack = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
    expect(calls.map((call) => call.day)).toEqual([threeBack, threeBack]);
    expect(screen.getByTestId('check-in-date-header')).toHaveTextContent(
      dayTitle(dayjs().subtract(3, 'day')),
    );
  });

  it('sends a typed blank as it is and empties the line once the new list arrives', async () => {
    const { store, calls } = setup();
    await renderDay(store);
    await wait(450);
    const send = screen.getByTestId('comment-send-button');
    expect(send).toBeDisabled();
    await act(async () => fireEvent.changeText(screen.getByTestId('comment-input'), ' '));
    expect(screen.getByTestId('comment-send-button')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('comment-send-button')));
    await wait(10);
    expect(calls.filter((call) => call.method === 'sendComments')).toEqual([
      { method: 'sendComments', day: dayjs().format('YYYY-MM-DD'), text: ' ' },
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(screen.getAllByTestId('message-bubble-left')).toHaveLength(1);
  });
});
