/*
 * Tests the text lines of an offer, the card that shows it, and the whole vacant-shifts screen on
 * a real store. The screen tests replace the repository with a fake that hands out queued pages or
 * errors and notes which pages were asked for. Alerts, pull-to-refresh and navigation are fakes
 * too, so a test can press an alert button, pull or change focus directly. Timers are fake in the
 * screen tests, so each step must be followed by a settle before its result is checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setUser, type User } from '../../../app/core';
import { createAppStore } from '../../../shell/store';
import { setAlertPresenter, translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { createFakeAlertPresenter } from '../../../platform/alert.fake';
import { HttpError, RepositoryError, type PageInfo } from '../../../server';
import { withRepositories } from '../../../shell/repositories';
import { createFakeScreenNavigation } from '../../../ui/testUtils';
import { setSuccessImpersonateLogout } from '../../session';
import type { VacantShiftPage } from '../VacantsRepository';
import type { VacantShift, VacantShiftComposed } from '../slice/types';
import { VacantCell } from './VacantCell';
import { VacantShiftsScreen } from './VacantShiftsScreen';
import { vacantItemLines } from './vacantTexts';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../../../platform/pullToRefresh', () => ({
  pullToRefresh: jest.requireActual('../../../platform/pullToRefresh.fake').fakePullToRefresh,
}));

/**
 * Person 70 is also what the default accept in renderScreen answers, so an accepted offer ends up
 * held by this user.
 */
const user: User = {
  id: 1,
  person: { id: 70, name: 'Ana', surname: 'G', fullName: 'Ana G', email: 'a@x' },
  roles: [],
};
const day = dayjs('2026-03-10', 'YYYY-MM-DD');

/**
 * Spans are minutes from midnight: [480, 720] gives 08:00 to 12:00 and 240 minutes. expiresIn
 * counts minutes from now, so -5 makes an offer that has already expired.
 */
function offer(
  id: number,
  spans: [number, number][],
  personId: number | null = null,
  expiresIn = 60,
  on = day,
): VacantShift {
  return {
    id,
    day: on,
    created: dayjs(),
    expiration: dayjs().add(expiresIn, 'minute'),
    items: spans.map(([start, end]) => ({
      startHour: on.add(start, 'minute'),
      endHour: on.add(end, 'minute'),
      durationMins: end - start,
    })),
    personId,
  };
}

/**
 * Only number and last steer the tests; the counts are fillers and do not follow the offers on the
 * page.
 */
const pageInfo = (number: number, last: boolean): PageInfo => ({
  number,
  last,
  first: number === 1,
  size: 10,
  numberOfElements: 1,
  totalElements: 1,
  totalPages: 1,
});

describe('the lines of an offer', () => {
  // Each line but the last ends in a space, and the last carries the total: 240 + 240 minutes is
  // 8:00h. An end of 1560 is 26 hours after midnight and shows as 02:00.
  it.each<[string, [number, number][], string[]]>([
    [
      'two spans, total on the last line',
      [
        [480, 720],
        [960, 1200],
      ],
      ['08:00 - 12:00 ', '16:00 - 20:00 (8:00h)'],
    ],
    ['one span over midnight', [[1320, 1560]], ['22:00 - 02:00 (4:00h)']],
    ['a short span', [[600, 645]], ['10:00 - 10:45 (0:45h)']],
  ])('%s', (_case, spans, lines) => {
    expect(vacantItemLines(offer(1, spans))).toEqual(lines);
  });

  // The total is a length, not a time of day: neither a clock change nor a whole day alters it.
  it.each<[string, string, [number, number][], string]>([
    ['8 hours as the clocks go forward', '2026-03-29', [[0, 480]], '8:00'],
    ['8 hours as the clocks go back', '2026-10-25', [[0, 480]], '8:00'],
    ['a whole day', '2026-03-10', [[0, 1440]], '24:00'],
    [
      'more than a day over two spans',
      '2026-10-25',
      [
        [0, 960],
        [960, 1530],
      ],
      '25:30',
    ],
  ])('the total of %s', (_case, dayText, spans, total) => {
    // Only the last line holds the total. In the final row 960 + 570 = 1530 minutes, which must
    // read 25:30 and not wrap round to 1:30.
    const lines = vacantItemLines(offer(1, spans, null, 60, dayjs(dayText, 'YYYY-MM-DD')));
    expect(lines[lines.length - 1]).toMatch(new RegExp(`\\(${total}h\\)$`));
  });

  // isActive is set by hand because the cell trusts it and does not derive it. Taken and expired
  // offers both have to show GRANTED.
  it.each<[string, VacantShiftComposed, string, RegExp]>([
    ['an open offer', { ...offer(1, [[480, 720]]), isActive: true }, 'vacant-circle-active', /^Expiration: /],
    [
      'an accepted offer',
      { ...offer(2, [[480, 720]], 9), isActive: false },
      'vacant-circle-inactive',
      /^GRANTED$/,
    ],
    [
      'an expired open offer',
      { ...offer(3, [[480, 720]], null, -5), isActive: false },
      'vacant-circle-inactive',
      /^GRANTED$/,
    ],
  ])('%s shows its circle and status', async (_case, vacant, circle, status) => {
    await render(
      <Provider store={createAppStore()}>
        <VacantCell vacant={vacant} />
      </Provider>,
    );
    expect(screen.getByTestId(circle)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('Tuesday, 10 Mar 2026')).toBeTruthy();
  });
});

describe('VacantShiftsScreen', () => {
  let alerts: ReturnType<typeof createFakeAlertPresenter>;
  let restoreAlerts: ReturnType<typeof setAlertPresenter>;

  beforeEach(() => {
    jest.useFakeTimers();
    alerts = createFakeAlertPresenter();
    // setAlertPresenter returns the presenter it replaces, which afterEach puts back so that the
    // fake does not leak into other tests.
    restoreAlerts = setAlertPresenter(alerts);
  });

  afterEach(() => {
    setAlertPresenter(restoreAlerts);
    jest.useRealTimers();
  });

  // Mounts the screen with a queue of replies, one for each read in order, and waits for the first
  // read. The returned arrays keep growing as the test goes on, so they can be checked after later
  // steps.
  async function renderScreen(
    replies: (VacantShiftPage | Error)[],
    accept: () => Promise<number> = async () => 70,
  ) {
    const reads: number[] = [];
    const declined: number[] = [];
    class FakeVacants {
      async getVacantShifts(_personId: number, page: number) {
        reads.push(page);
        // shift empties the caller's array as reads come in. A read beyond the queue fails with an
        // error, so an unexpected one shows in the screen as well as in reads.
        const reply = replies.shift() ?? new HttpError('no more', 500);
        if (reply instanceof Error) {
          // A failure after a while, as a server out of reach gives one.
          await new Promise((resolve) => setTimeout(resolve, 1000));
          throw reply;
        }
        return reply;
      }
      async deleteVacantShift(_personId: number, id: number) {
        declined.push(id);
      }
      /**
       * A field rather than a method, so each test can pass its own outcome, such as a refusal.
       */
      acceptVacantShift = accept;
      /**
       * The mappers return fixed values because the queued replies are already in mapped form.
       */
      mapAcceptVacantResponse = () => 0;
      mapVacantShiftsPageObject = () => ({ pageInfo: pageInfo(1, true), vacants: [] });
      mapVacantShiftsArray = () => [];
    }
    const store = createAppStore(undefined, {
      repositories: withRepositories({ VacantsRepository: FakeVacants as never }),
    });
    // Done before rendering, since the screen reads as soon as it is shown and the request needs
    // the person's id.
    store.dispatch(setUser(user));
    const fake = createFakeScreenNavigation();
    await render(
      <Provider store={store}>
        <NavigationContext.Provider value={fake.navigation as never}>
          <VacantShiftsScreen />
        </NavigationContext.Provider>
      </Provider>,
    );
    // Lets the first read finish, including the one-second wait of a failing one, so tests start
    // from a settled screen.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    return { store, reads, declined, fake };
  }

  // Runs only the timers already waiting, not those that they start in turn. A longer chain of
  // steps therefore needs more than one call.
  const settle = () =>
    act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });

  it('reads page 1 when shown and says so when there is nothing', async () => {
    const { reads } = await renderScreen([{ pageInfo: pageInfo(1, true), vacants: [] }]);
    expect(reads).toEqual([1]);
    expect(screen.getByText(translate('vacantShifts.emptyList'))).toBeTruthy();
  });

  // The last column lists the pages read up to the failure. Its length tells the rows apart: with
  // two pages the test has to reach the end of the list first.
  it.each<[string, (VacantShiftPage | Error)[], number[]]>([
    ['the first read fails', [new HttpError('Network Error')], [1]],
    [
      'the next page fails',
      [{ pageInfo: pageInfo(1, false), vacants: [offer(1, [[480, 720]])] }, new HttpError('x', 500)],
      [1, 2],
    ],
  ])('when %s, says so in its place and reads that page again on request', async (_case, replies, pages) => {
    // The page number of the retry's reply matches the failed page: 1 for the first row, 2 for the
    // second.
    const retried = { pageInfo: pageInfo(pages.length, true), vacants: [offer(9, [[480, 720]])] };
    const { reads } = await renderScreen([...replies, retried]);
    if (pages.length > 1) {
      await act(async () => {
        // No layout or scrolling takes place in the test renderer, so the list's end handler is
        // called directly.
        screen.getByTestId('vacants-list').props.onEndReached();
      });
      await settle();
    }
    expect(reads).toEqual(pages);
    // The element also contains the retry button, hence the partial match.
    expect(screen.getByTestId('vacants-load-failed')).toHaveTextContent(
      translate('vacantShifts.loadFailed'),
      {
        exact: false,
      },
    );
    // A failed read must not pass for an empty list, which would tell the user there are no
    // offers.
    expect(screen.queryByText(translate('vacantShifts.emptyList'))).toBeNull();
    await fireEvent.press(screen.getByTestId('vacants-load-failed-retry'));
    await settle();
    // The retry repeats the failed page instead of starting over or moving on: [1] becomes [1, 1]
    // and [1, 2] becomes [1, 2, 2].
    expect(reads).toEqual([...pages, pages[pages.length - 1]]);
    expect(screen.queryByTestId('vacants-load-failed')).toBeNull();
    expect(screen.getByTestId('vacant-cell-9')).toBeTruthy();
  });

  it('declines at once, and accepts only after the confirmation', async () => {
    const { store, declined } = await renderScreen([
      { pageInfo: pageInfo(1, true), vacants: [offer(1, [[480, 720]]), offer(2, [[480, 720]])] },
    ]);
    // A press opens the row here in place of a swipe.
    await fireEvent.press(screen.getByTestId('vacant-press-1'));
    await fireEvent.press(screen.getByTestId('vacant-decline-1'));
    await settle();
    expect(declined).toEqual([1]);
    // No alert at all, which sets declining apart from accepting.
    expect(alerts.shown).toHaveLength(0);
    expect(screen.queryByTestId('vacant-cell-1')).toBeNull();
    expect(screen.getByTestId('vacant-cell-2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('vacant-press-2'));
    expect(screen.getByTestId('vacant-press-2').props.accessibilityState).toEqual({ expanded: true });
    await fireEvent.press(screen.getByTestId('vacant-accept-2'));
    await settle();
    expect(alerts.last()?.message).toBe(translate('vacantShifts.acceptAlert.message'));
    alerts.press(translate('vacantShifts.acceptAlert.cancelButton'));
    // Offer 2 is at index 0 by now, as the declined offer has left the store.
    expect(store.getState().vacantShiftsReducer.vacants[0].personId).toBeNull();
    // The fake still holds the alert after Cancel, so its other button can be pressed without
    // opening it again.
    await act(async () => alerts.press(translate('vacantShifts.acceptAlert.acceptButton')));
    await settle();
    // The id comes from the accept reply and goes into the stored offer, which turns the card to
    // GRANTED without another read.
    expect(store.getState().vacantShiftsReducer.vacants[0].personId).toBe(70);
    expect(screen.getByText('GRANTED')).toBeTruthy();
    // A taken offer no longer opens.
    await fireEvent.press(screen.getByTestId('vacant-press-2'));
    // An inactive offer has its swiping disabled, so the press leaves the row without an expanded
    // state.
    expect(screen.getByTestId('vacant-press-2').props.accessibilityState?.expanded).toBeUndefined();
  });

  it('shows a refusal once, then reads page 1 again', async () => {
    const { store, reads } = await renderScreen(
      [
        { pageInfo: pageInfo(1, true), vacants: [offer(1, [[480, 720]])] },
        { pageInfo: pageInfo(1, true), vacants: [offer(1, [[480, 720]], 44)] },
      ],
      async () => {
        // The message is the server's key, as the real repository gives it, and the alert text
        // checked below is chosen by it.
        throw new RepositoryError('error.vacant_offer.already_accepted');
      },
    );
    await fireEvent.press(screen.getByTestId('vacant-press-1'));
    await fireEvent.press(screen.getByTestId('vacant-accept-1'));
    await settle();
    await act(async () => alerts.press(translate('vacantShifts.acceptAlert.acceptButton')));
    await settle();
    // The refusal sets off a second read after the first steps are done, so one settle is not
    // enough.
    await settle();
    expect(alerts.last()?.message).toBe(translate('vacantShifts.errors.alreadyAccepted'));
    // Two alerts in all: the question before accepting and the refusal. A third would mean that
    // the same error was reported twice.
    expect(alerts.shown).toHaveLength(2);
    // The error is cleared once shown, or it would still be there to raise the alert again.
    expect(store.getState().vacantShiftsReducer.error).toBeNull();
    // The list under the alert is already the server's own again.
    expect(reads).toEqual([1, 1]);
    // The second reply has person 44 as the holder, so this text shows that the list was replaced
    // by the new read.
    expect(screen.getByText('GRANTED')).toBeTruthy();
    await act(async () => alerts.press(translate('alert.acceptButton')));
  });

  it('a pull whose read fails still ends the indicator', async () => {
    await renderScreen([
      { pageInfo: pageInfo(1, true), vacants: [offer(1, [[480, 720]])] },
      new HttpError('down'),
    ]);
    // A function, because the indicator has to be looked up again after each step to see its
    // current state.
    const busy = () => screen.getByTestId('vacants-pull-indicator').props.accessibilityState.busy;
    await fireEvent.press(screen.getByTestId('vacants-pull-pull'));
    // Can be seen only because the fake fails after a second and not at once.
    expect(busy()).toBe(true);
    await settle();
    expect(busy()).toBe(false);
  });

  it('loads again when it regains focus and when an impersonation has ended', async () => {
    // The first two replies are not the last page, so each later load asks for the page after the
    // one stored, giving 1, 2, 3.
    const { store, reads, fake } = await renderScreen([
      { pageInfo: pageInfo(1, false), vacants: [offer(1, [[480, 720]])] },
      { pageInfo: pageInfo(2, false), vacants: [offer(2, [[480, 720]])] },
      { pageInfo: pageInfo(3, true), vacants: [offer(3, [[480, 720]])] },
    ]);
    await act(async () => {
      // Blur comes first so that the focus counts as a return to the screen.
      fake.blur();
      fake.focus();
    });
    await settle();
    await act(async () => {
      store.dispatch(setSuccessImpersonateLogout(true));
    });
    await settle();
    expect(reads).toEqual([1, 2, 3]);
    // The flag is lowered once it has been acted on, so one ended impersonation causes one load.
    expect(store.getState().loginReducer.successImpersonateLogout).toBe(false);
  });
});
