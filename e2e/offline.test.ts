/*
 * Takes the clock screen and the home, week and requests screens through lost connections, and
 * checks what the device keeps, what it shows and what the server ends up holding. Each test
 * starts with openCheckIn, which leaves the account with no running shift and an empty queue, then
 * cuts the network with context.setOffline or by aborting chosen routes. Server state is read
 * through page.request, which page.route handlers do not touch; device state is read from
 * localStorage. All tests use the same account, so they run one after another, and a test that
 * starts a shift on the server also finishes it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  expectAccessible,
  markToursRun,
  PALETTE_CONTRAST_PAIRS,
  passOnboarding,
  reopenCheckIn,
  signIn,
  text,
} from './helpers';

// Clocking without a network, as pablo.ruiz (the production tenant), whom no other journey clocks.
const SOL = { latitude: 40.41679, longitude: -3.70382 };
/**
 * No leading slash, so the path resolves against the base URL, and a trailing one, so an endpoint
 * can follow directly.
 */
const TENANT = 'production/';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The date is the local one of the test process, not UTC, which near midnight can be another day.
 * setDate rolls over month ends: an offset of -2 on 1 March gives 27 February in a common year.
 */
const day = (offset = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Only the fields the tests touch. A null checkOut means the span is still running.
 */
type Span = { id: number; type: string; checkIn: string; checkOut: string | null };

/**
 * Works only once the page is signed in, because page.request sends the page's cookies and the id
 * is that of the session's user.
 */
async function personId(page: Page): Promise<number> {
  const reply = await page.request.get(`${TENANT}rest/Account`);
  return ((await reply.json()) as { user: { person: { id: number } } }).user.person.id;
}

/**
 * Callers cut off the earlier spans with slice(before.length), so they rely on the server putting
 * new spans at the end of the day's list.
 */
async function serverSpans(page: Page, offset = 0): Promise<Span[]> {
  const reply = await page.request.get(
    `${TENANT}rest/Person/${await personId(page)}/ClockGuards/${day(offset)}`,
  );
  return (await reply.json()) as Span[];
}

/** The queued taps as the device keeps them. */
async function storedTaps(page: Page): Promise<{ stamp: string; type: string }[]> {
  // This function runs in the browser and can use nothing from the test's scope. Lists under
  // several matching keys are joined into one, and no matching key gives an empty list.
  return page.evaluate(() =>
    Object.entries(window.localStorage)
      .filter(([key]) => key.startsWith('clockTaps:'))
      .flatMap(([, value]) => JSON.parse(value) as { stamp: string; type: string }[]),
  );
}

/** The wall-clock part of a reply's stamp, to the hundredth: what the tap sent. */
const wall = (stamp: string) => stamp.slice(0, 22);

/**
 * Geolocation is granted and fixed before the screen opens, so no browser prompt can hold up a
 * tap. On return the work button offers a start and nothing is queued, which the tests' counts
 * build on.
 */
async function openCheckIn(page: Page, context: BrowserContext) {
  await markToursRun(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SOL);
  await passOnboarding(page, 'en');
  await signIn(page, 'en', 'pablo.ruiz');
  await page.getByTestId('header-clock-button').click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
  const work = page.getByTestId('clock-work-button');
  // textContent reads once without retrying, so the label must be there first. Otherwise an empty
  // button could be read as "no open shift" and the running one would stay open.
  await expect(work).toContainText(/Finish shift|Start shift/);
  // A span left open by an earlier journey or the seed is closed first, so the day starts anew.
  if ((await work.textContent())?.includes(text('en', 'checkIn.hoursWorked.endWork'))) await work.click();
  await expect(work).toContainText(text('en', 'checkIn.hoursWorked.startWork'));
  // A tap still queued from closing the old shift would add to the pending counts of the test that
  // follows.
  await expect(page.getByTestId('check-in-screen').getByTestId('pendingTapCount')).toHaveCount(0);
}

// Parallel runs would start and finish each other's shifts on the shared account. In serial mode a
// failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

test('taps made offline are kept, shown as pending, survive a reload and reach the server once', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openCheckIn(page, context);
  // Taken while still online; its length later separates this test's spans from those already in
  // the day.
  const before = await serverSpans(page);
  const work = page.getByTestId('clock-work-button');
  const rest = page.getByTestId('clock-break-button');

  await context.setOffline(true);
  await work.click();
  await expect(work).toContainText(text('en', 'checkIn.hoursWorked.endWork'));
  await rest.click();
  await expect(rest).toContainText(text('en', 'checkIn.hoursWorked.endBreak'));
  await expect(page.getByTestId('clock-guard-pending')).toHaveCount(2);
  await expect(page.getByTestId('check-in-screen').getByTestId('offlineNotice')).toBeVisible();
  await expect(page.getByTestId('check-in-screen').getByTestId('pendingTapCount')).toContainText('2');
  await page.screenshot({ path: test.info().outputPath('offline-pending.png') });
  // The stamps are read now because the queue is empty once the taps are sent, and they are needed
  // then to compare with the server's.
  const taps = await storedTaps(page);
  expect(taps).toHaveLength(2);

  // Back on the network, but the clock requests still cannot get through while the page reloads.
  await page.route('**/rest/UserClockGuard/**', (route) => route.abort('internetdisconnected'));
  // The abort route is already in place at this point. If the network came back first, the queue
  // could be sent before the reload and nothing would be left to survive it.
  await context.setOffline(false);
  await reopenCheckIn(page);
  await expect(page.getByTestId('clock-guard-pending')).toHaveCount(2);
  await expect(page.getByTestId('check-in-screen').getByTestId('pendingTapCount')).toContainText('2');
  // Checked with the page loaded from the server (offline, pictures it never fetched have no text),
  // once the tab titles have settled their colours.
  await page.waitForTimeout(600);
  await expectAccessible(page);

  await page.unroute('**/rest/UserClockGuard/**');
  // Nothing here asks for the sending: the app has to retry by itself, hence the longer wait.
  await expect(page.getByTestId('check-in-screen').getByTestId('pendingTapCount')).toHaveCount(0, {
    timeout: 30_000,
  });
  await expect(page.getByTestId('clock-guard-pending')).toHaveCount(0);
  // With 3 spans before and 5 now, slice(3) leaves the two new ones. A tap sent twice would leave
  // three and fail the exact comparison below.
  const spans = (await serverSpans(page)).slice(before.length);
  expect(spans.map((span) => span.type)).toEqual(['WORK', 'REST']);
  // Twenty-two characters are the date (10), the T (1), the time (8), the point (1) and two
  // decimals (2). What follows, such as a further digit or a zone, may differ between device and
  // server.
  expect(spans.map((span) => wall(span.checkIn))).toEqual(taps.map((tap) => tap.stamp.slice(0, 22)));

  // Finishing the shift (online) closes both for the next journey.
  await work.click();
  await expect(work).toContainText(text('en', 'checkIn.hoursWorked.startWork'));
});

test('a reply lost on the way: the span the server made is adopted, not made twice', async ({
  page,
  context,
}) => {
  await openCheckIn(page, context);
  const before = await serverSpans(page);
  let lost = 0;
  await page.route('**/rest/UserClockGuard/In', async (route) => {
    // Only the first start request loses its answer. Later ones pass unchanged, so a retry really
    // reaches the server and could make a second span there. The counter goes up before the first
    // await, so a request arriving meanwhile is not lost too.
    if (lost > 0) return route.continue();
    lost += 1;
    // The request reaches the server and is done there; the browser never sees the answer.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const work = page.getByTestId('clock-work-button');
  await work.click();
  await expect(page.getByTestId('check-in-screen').getByTestId('pendingTapCount')).toHaveCount(0, {
    timeout: 30_000,
  });
  await expect(work).toContainText(text('en', 'checkIn.hoursWorked.endWork'));
  // A retry that made its own span would show here as two WORK entries.
  const spans = (await serverSpans(page)).slice(before.length);
  expect(spans.map((span) => span.type)).toEqual(['WORK']);
  // Shows that a reply really was lost; without it the test would also pass on an undisturbed
  // request.
  expect(lost).toBe(1);
  await work.click();
  await expect(work).toContainText(text('en', 'checkIn.hoursWorked.startWork'));
});

test('a tap held too long is refused with the reason, and the office can be told', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openCheckIn(page, context);
  await context.setOffline(true);
  await page.getByTestId('clock-work-button').click();
  await expect(page.getByTestId('clock-guard-pending')).toHaveCount(1);
  // The tap is made to have waited two days on the device, longer than the server takes taps.
  await page.evaluate(() => {
    for (const [key, value] of Object.entries(window.localStorage)) {
      if (!key.startsWith('clockTaps:')) continue;
      const taps = JSON.parse(value) as { stamp: string }[];
      for (const tap of taps) {
        // Counting from noon keeps the date right when the clocks change in between, as an hour
        // more or less stays within the same day.
        const date = new Date(`${tap.stamp.slice(0, 10)}T12:00:00`);
        date.setDate(date.getDate() - 2);
        // Defined again here because the outer helper does not exist in the browser, where this
        // function runs.
        const pad2 = (n: number) => String(n).padStart(2, '0');
        // Only the ten characters of the date are replaced; the time and whatever follows stay as
        // the tap wrote them.
        tap.stamp = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}${tap.stamp.slice(10)}`;
      }
      // Written back while still offline, so the tap cannot go out with its real stamp first.
      window.localStorage.setItem(key, JSON.stringify(taps));
    }
  });
  await context.setOffline(false);
  await reopenCheckIn(page);
  const refused = page.getByTestId('check-in-screen').getByTestId('refusedTap');
  await expect(refused).toContainText(text('en', 'offline.reason.clock_guard_time_out_of_range'));
  await expect(refused.getByTestId('refusedTapComment')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-refused.png') });
  // Gives colours time to settle, since a contrast measured in mid-transition would be wrong.
  await page.waitForTimeout(600);
  await expectAccessible(page);
  await refused.getByTestId('refusedTapComment').click();
  await expect(refused).toHaveCount(0);
  // The comment is looked up under the day of the altered stamp, two days back, not under today.
  const comments = await page.request.get(
    `${TENANT}rest/Person/${await personId(page)}/ClockGuardComments/${day(-2)}`,
  );
  const texts = ((await comments.json()) as { text: string }[]).map((comment) => comment.text);
  // The day may hold other comments, so one that names the refused action is enough.
  expect(texts.some((comment) => comment.includes(text('en', 'checkIn.hoursWorked.startWork')))).toBe(true);
  // No span of that day may be left running, which is what accepting the late start would have
  // caused. An empty day passes too.
  expect(await serverSpans(page, -2)).toEqual(
    expect.not.arrayContaining([expect.objectContaining({ checkOut: null })]),
  );
});

/** The copies the device keeps for reading offline, by what they are of. */
async function keptParts(page: Page): Promise<string[]> {
  // The part's name is what follows the last colon, so a key ending in ":week" gives "week".
  // Sorting allows comparison with a fixed list, whatever order the storage returns.
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('keptCopies:'))
      .map((key) => key.slice(key.lastIndexOf(':') + 1))
      .sort(),
  );
}

const LAST_UPDATED = new RegExp(`^${text('en', 'offline.lastUpdated').replace('%{time}', '\\d{2}:\\d{2}')}$`);

test('a start offline with a remembered session shows the last loaded home, week, requests and day', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openCheckIn(page, context);
  // The number of spans is compared with the cells shown later, when the server no longer answers.
  const spans = await serverSpans(page);
  const weekRows = () =>
    page.getByTestId('work-shifts-screen').locator('[data-testid^="work-shift-2"]').filter({ visible: true });
  const requestRows = () =>
    page.getByTestId('requests-screen').locator('[data-testid^="request-"]').filter({ visible: true });
  // Today's day is loaded on the check-in screen (once its quick changes of day have settled).
  await expect.poll(() => keptParts(page)).toContain('checkInDay');
  await page.goBack();
  await expect(page.getByTestId('next-shifts').getByRole('button')).toHaveCount(4);
  const nextShifts = await page.getByTestId('next-shifts').innerText();
  await page.getByTestId('tab-WorkShifts').click();
  await expect(weekRows()).toHaveCount(7);
  await expect(
    weekRows()
      .filter({ hasText: /\d{2}:\d{2}/ })
      .first(),
  ).toBeVisible();
  // Rows can be on screen before their contents, so the text to compare with later is read only
  // after a time is shown and the overlay has gone.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const weekText = await weekRows().allInnerTexts();
  await page.getByTestId('tab-RequestsList').click();
  await expect(requestRows().first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const requestsText = await requestRows().allInnerTexts();
  await page.getByTestId('tab-Home').click();
  await expect
    .poll(() => keptParts(page))
    .toEqual(['account', 'checkInDay', 'nextShifts', 'notifications', 'requests', 'week']);

  // The page starts again with no server answering: the login has no reply, nor any read.
  const unanswered = ['**/authentication', '**/rest/**'];
  // Requests are aborted one pattern at a time instead of going offline, because page.goto still
  // has to load the app itself from the server.
  for (const pattern of unanswered) await page.route(pattern, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const home = page.getByTestId('next-shifts');
  await expect(home.getByRole('button')).toHaveCount(4);
  await expect(home.getByTestId('next-shifts-last-updated')).toHaveText(LAST_UPDATED);
  // The first line is dropped because the last-updated note now stands in the box as well.
  // "Title\nA\nB" becomes "A\nB", which must appear unbroken.
  expect(await home.innerText()).toContain(nextShifts.split('\n').slice(1).join('\n'));
  const notifications = page.getByTestId('last-notifications');
  await expect(notifications.getByTestId('last-notifications-last-updated')).toHaveText(LAST_UPDATED);
  await expect(notifications.getByRole('button').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-home.png') });
  await page.waitForTimeout(600);
  await expectAccessible(page, [...PALETTE_CONTRAST_PAIRS, { text: '#ffffff', background: '#e74c3c' }]);

  // Today's clock day as it was loaded (its screen's code is fetched while the page is still served).
  await page.getByTestId('header-clock-button').click();
  const checkIn = page.getByTestId('check-in-screen');
  await expect(checkIn.getByTestId('check-in-last-updated')).toHaveText(LAST_UPDATED);
  await expect(checkIn.getByTestId('clock-guard-cell')).toHaveCount(spans.length);
  await page.screenshot({ path: test.info().outputPath('offline-check-in.png') });
  await page.goBack();

  // Now the whole network is gone.
  await context.setOffline(true);
  // The routes go only after the context is offline, so no request slips through between the two.
  for (const pattern of unanswered) await page.unroute(pattern);
  await page.getByTestId('tab-WorkShifts').click();
  const week = page.getByTestId('work-shifts-screen');
  await expect(week.getByTestId('work-shifts-last-updated')).toHaveText(LAST_UPDATED);
  // A copy on screen counts as a successful display, so the failure notice must not appear beside
  // it.
  await expect(week.getByTestId('work-shifts-load-failed')).toHaveCount(0);
  expect(await weekRows().allInnerTexts()).toEqual(weekText);
  await page.screenshot({ path: test.info().outputPath('offline-week.png') });
  await page.getByTestId('tab-RequestsList').click();
  const requests = page.getByTestId('requests-screen');
  await expect(requests.getByTestId('requests-last-updated')).toHaveText(LAST_UPDATED);
  await expect(requestRows().first()).toBeVisible();
  expect(await requestRows().allInnerTexts()).toEqual(requestsText);
  await page.screenshot({ path: test.info().outputPath('offline-requests.png') });
  await page.waitForTimeout(600);
  await expectAccessible(page);

  // The network back: the real sign-in, then what is shown comes from the server again.
  const realSignIn = page.waitForResponse(
    (response) => response.url().endsWith(`/${TENANT}authentication`) && response.status() === 200,
  );
  // The wait for the sign-in reply was set up beforehand, because the app may sign in at once when
  // the network returns and the reply would be missed.
  await context.setOffline(false);
  await realSignIn;
  // The note marks a kept copy, so its absence shows that fresh data has replaced it.
  await expect(requests.getByTestId('requests-last-updated')).toHaveCount(0);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('next-shifts-last-updated')).toHaveCount(0);
  await expect(page.getByTestId('last-notifications-last-updated')).toHaveCount(0);
  await expect(page.getByTestId('next-shifts').getByRole('button')).toHaveCount(4);
});
