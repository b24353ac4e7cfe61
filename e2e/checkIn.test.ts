/*
 * Follows a person through the check-in screen: clocking work and breaks, the map and address,
 * past days, comments, the tour, and what happens when the location or the server fails. The
 * browser's position is set by the tests, and what the screen shows is compared with what the
 * server returns when asked directly. Spans and comments stay on the server between journeys, so
 * counts are taken first and later checks are relative to them. Tours and position are set up
 * before the screen is opened, since both change what it does on opening. Failures are made by
 * intercepting single requests and removing the interception later.
 */
import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';

import {
  expectAccessible,
  markToursRun,
  passOnboarding,
  reopenCheckIn,
  signIn,
  text,
  type Lang,
} from './helpers';

// Puerta del Sol, where the demonstration gazetteer has the central warehouse.
const SOL = { latitude: 40.41679, longitude: -3.70382 };
/**
 * Degrees of latitude in one metre: a quarter meridian is about 10,000,000 m for 90 degrees, so
 * roughly 0.000009. It holds for north-south moves only, as a degree of longitude shrinks away
 * from the equator; the tests add it to the latitude alone.
 */
const METRE = 1 / (10_000_000 / 90);
const ANA_PERSON = 101;
// The administrator clocks too; the journeys that make the server fail use her day, not Ana's.
const ADMIN_PERSON = 103;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because an ISO string would give the UTC date and could be a
 * day off around midnight. setDate rolls over month ends: offset -1 on 1 May gives 30 April.
 */
const day = (offset = 0) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * The part of the server's record the tests read. An open span has a null checkOut, and its
 * position on leaving may be null as well.
 */
type Span = {
  id: number;
  type: string;
  checkOut: string | null;
  lat: number;
  lon: number;
  latOut: number | null;
};
type Comment = { text: string };

/**
 * Asks the server directly, with the cookies of the page's context. Requests made this way do not
 * pass through page.route, so a fault set for the page does not reach them.
 */
async function serverSpans(page: Page, offset = 0, person = ANA_PERSON): Promise<Span[]> {
  const reply = await page.request.get(`rest/Person/${person}/ClockGuards/${day(offset)}`);
  return (await reply.json()) as Span[];
}

async function serverComments(page: Page, person = ANA_PERSON): Promise<Comment[]> {
  const reply = await page.request.get(`rest/Person/${person}/ClockGuardComments/${day()}`);
  return (await reply.json()) as Comment[];
}

/**
 * Tours, permission and position must be arranged before this call, as the screen acts on them
 * when it opens.
 */
async function openCheckIn(page: Page, lang: Lang, username: string) {
  await passOnboarding(page, lang);
  await signIn(page, lang, username);
  await page.getByTestId('header-clock-button').click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
}

/**
 * Returns a live list that goes on growing, so callers read its length at the moment they care
 * about. It must be called before the screen opens or the first lookups are missed.
 */
function geocoderRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/geocoder/reverse')) seen.push(request.url());
  });
  return seen;
}

async function grantAt(context: BrowserContext, position: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

test.describe('clocking with the position granted', () => {
  test.beforeEach(async ({ page, context }) => {
    await markToursRun(page);
    await grantAt(context, SOL);
  });

  test('the address and the marker, then work and a break clocked in and out', async ({ page }) => {
    await openCheckIn(page, 'en', 'ana.garcia');
    await expect(page.getByTestId('check-in-address')).toContainText('Puerta del Sol');
    await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page);

    const work = page.getByTestId('clock-work-button');
    const rest = page.getByTestId('clock-break-button');
    // A locator is evaluated anew at each use, so this follows the list as cells are added.
    const cells = page.getByTestId('clock-guard-cell');
    // The seeded morning span is open on a fresh server: closed first, so the day starts anew.
    await expect(work).toContainText(/Finish shift|Start shift/);
    // textContent is a single reading without retries, hence the wait for either label just before
    // it.
    if ((await work.textContent())?.includes(text('en', 'checkIn.hoursWorked.endWork'))) await work.click();
    await expect(work).toContainText(text('en', 'checkIn.hoursWorked.startWork'));
    // Taken once the day is idle. Starting work and starting a break add one cell each, and ending
    // them adds none: with 1 before, the list goes to 2, then 3, and stays at 3.
    const before = await cells.count();
    await work.click();
    await expect(work).toContainText(text('en', 'checkIn.hoursWorked.endWork'));
    await expect(cells).toHaveCount(before + 1);
    await rest.click();
    await expect(rest).toContainText(text('en', 'checkIn.hoursWorked.endBreak'));
    await expect(cells).toHaveCount(before + 2);
    await rest.click();
    await expect(rest).toContainText(text('en', 'checkIn.hoursWorked.startBreak'));
    await work.click();
    await expect(work).toContainText(text('en', 'checkIn.hoursWorked.startWork'));
    // The number of lengths must match the number of cells, so the two spans just closed have
    // theirs as well.
    await expect(page.getByTestId('clock-guard-length')).toHaveCount(before + 2);

    const spans = await serverSpans(page);
    expect(spans).toHaveLength(before + 2);
    // Relies on the server listing the newest spans last. Five decimals allow a difference of less
    // than 0.000005 degrees, about half a metre of latitude.
    for (const span of spans.slice(-2)) {
      expect(span.checkOut).not.toBeNull();
      expect(span.lat).toBeCloseTo(SOL.latitude, 5);
      expect(span.latOut).toBeCloseTo(SOL.latitude, 5);
    }

    // The same count after reopening shows that the cells do not depend on what the screen held in
    // memory.
    await reopenCheckIn(page);
    await expect(cells).toHaveCount(before + 2);
  });

  test('a move under 12 m keeps the address without asking; a move of 200 m asks once', async ({
    page,
    context,
  }) => {
    const asked = geocoderRequests(page);
    await openCheckIn(page, 'en', 'ana.garcia');
    await expect(page.getByTestId('check-in-address')).toContainText('Puerta del Sol');
    // Opening may ask more than once, so the later checks count from this number and not from 1.
    const first = asked.length;
    expect(first).toBeGreaterThanOrEqual(1);

    // 8 m is about 0.00007 degrees, below the 12 m at which a new address is looked up.
    await context.setGeolocation({ latitude: SOL.latitude + 8 * METRE, longitude: SOL.longitude });
    // A request that must not happen gives nothing to wait for, so a fixed second is allowed for
    // it to turn up.
    await page.waitForTimeout(1000);
    expect(asked).toHaveLength(first);
    await expect(page.getByTestId('check-in-address')).toContainText('Puerta del Sol');

    await context.setGeolocation({ latitude: SOL.latitude + 200 * METRE, longitude: SOL.longitude });
    await expect(page.getByTestId('check-in-address')).not.toContainText('Puerta del Sol');
    // The new address is already shown; the extra half second lets a needless second lookup appear
    // before the count.
    await page.waitForTimeout(500);
    expect(asked).toHaveLength(first + 1);
  });

  test('the day strip: yesterday hides the panel and shows its spans, the picker jumps, today returns', async ({
    page,
  }) => {
    await openCheckIn(page, 'en', 'ana.garcia');
    // The work-shift calendar has a strip of its own in another tab.
    const strip = page.getByTestId('check-in-date-header');
    await expect(page.getByTestId('check-in-map-panel')).toBeVisible();
    await strip.getByTestId('calendar-previous').click();
    // The panel and the clock buttons belong to today only, so they are expected to be gone from
    // the page, not just hidden.
    await expect(page.getByTestId('check-in-map-panel')).toHaveCount(0);
    await expect(page.getByTestId('clock-work-button')).toHaveCount(0);
    const yesterday = await serverSpans(page, -1);
    // Whether yesterday has spans depends on the day the test runs, so both outcomes have their
    // own check.
    if (yesterday.length === 0) {
      await expect(page.getByText(text('en', 'checkIn.hoursWorked.emptyList'))).toBeVisible();
    } else {
      await expect(page.getByTestId('clock-guard-cell')).toHaveCount(yesterday.length);
    }

    // A seeded past day with spans, chosen in the date picker.
    let offset = -2;
    // Steps back until a day has spans: if -2 and -3 are empty and -4 is not, it stops at -4. It
    // gives up at -15, and that day is then used whatever it holds.
    while (offset > -15 && (await serverSpans(page, offset)).length === 0) offset -= 1;
    const spans = await serverSpans(page, offset);
    await strip.getByTestId('calendar-title').click();
    await page.getByTestId('modal-date-picker-field').fill(day(offset));
    await page.getByTestId('modal-date-picker-ok').click();
    await expect(page.getByTestId('clock-guard-cell')).toHaveCount(spans.length);
    await expectAccessible(page);

    await strip.getByTestId('calendar-title').click();
    await page.getByTestId('modal-date-picker-field').fill(day());
    await page.getByTestId('modal-date-picker-ok').click();
    await expect(page.getByTestId('check-in-map-panel')).toBeVisible();
    await expect(page.getByTestId('clock-work-button')).toBeVisible();
  });

  test('comments: the conversation with the office, a text sent byte for byte', async ({ page }) => {
    await openCheckIn(page, 'en', 'ana.garcia');
    // Comments pile up over repeated runs, and the tab's name carries their number, so the count
    // is read from the server before the tab is looked for.
    const seeded = await serverComments(page);
    const title = (count: number) => page.getByRole('tab', { name: `Comments (${count})`, exact: true });
    await title(seeded.length).click();
    await expect(page.getByTestId('comments-tab')).toBeVisible();
    await expect(page.getByTestId('message-bubble-left').first()).toContainText('Empiezo en el almacén');
    await expect(page.getByTestId('message-bubble-right').first()).toContainText('Perfecto');
    // The tab titles cross-fade their two colours; checked once the change of tab has settled.
    await page.waitForTimeout(600);
    await expectAccessible(page);

    // A line break, an emoji and a trailing space: trimming or a wrong encoding anywhere on the
    // way would change the text.
    const typed = 'Salgo a la tienda\nvuelvo a las 12 🚚 ';
    const input = page.getByTestId('comment-input');
    await expect(page.getByTestId('comment-send-button')).toBeDisabled();
    await input.fill(typed);
    await page.getByTestId('comment-send-button').click();
    await expect(input).toHaveValue('');
    await expect(title(seeded.length + 1)).toBeVisible();
    const after = await serverComments(page);
    // Compared as whole strings, so the trailing space has to come back from the server too.
    expect(after.map((comment) => comment.text)).toContain(typed);
  });
});

test.describe('without clocking', () => {
  test('location refused for good: no map, the web wording, and the button asks again', async ({
    page,
    context,
    baseURL,
  }) => {
    await markToursRun(page);
    // The browser's own permission control, as a person's site settings would set it.
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    // Applies to this origin in this browser context alone, so other tests keep their own
    // permissions. It has to be set before the screen opens and asks for the position.
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(baseURL ?? '/').origin,
      browserContextId: targetInfo.browserContextId,
    });
    await openCheckIn(page, 'en', 'ana.garcia');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text('en', 'permissions.alert.enableTitle'));
    await expect(dialog).toContainText("site's settings in your browser");
    await expect(page.getByTestId('check-in-map-panel')).toHaveCount(0);
    await dialog.getByText(text('en', 'alert.acceptButton'), { exact: true }).click();
    await expect(dialog).toBeHidden();
    // The reason stays where the map would be, once the alert is gone.
    const notice = page.getByTestId('location-permission-notice');
    await expect(notice).toContainText(text('en', 'permissions.alert.enableTitle'));
    await expect(notice).toContainText("site's settings in your browser");
    await expectAccessible(page);
    // Both ways of asking again, this button and the one in the notice, must bring the same alert
    // back instead of doing nothing.
    await page.getByTestId('location-refresh-button').click();
    await expect(dialog).toContainText(text('en', 'permissions.alert.enableTitle'));
    await dialog.getByText(text('en', 'alert.acceptButton'), { exact: true }).click();
    await notice.getByText(text('en', 'permissions.location.askAgainButton')).click();
    await expect(dialog).toContainText(text('en', 'permissions.alert.enableTitle'));
  });

  test('luis.martin, who does not clock, sees hours and comments only, in Spanish', async ({ browser }) => {
    // Made by hand because this one test needs a Spanish locale; it therefore marks the tours
    // itself and closes the context at the end.
    const context = await browser.newContext({ locale: 'es-ES' });
    const page = await context.newPage();
    await markToursRun(page);
    await page.addInitScript(() => {
      // An object rather than a bare number, so that the wrappers and the later reading from the
      // test share one counter.
      const asked = { count: 0 };
      (window as unknown as { locationAsked: typeof asked }).locationAsked = asked;
      const geolocation = navigator.geolocation;
      // Wraps a function so that a call adds one and then goes through with the same arguments and
      // result. The app would behave as usual if it did ask.
      const count =
        <A extends unknown[], R>(call: (...args: A) => R) =>
        (...args: A) => {
          asked.count += 1;
          return call(...args);
        };
      // The methods are bound first, since browser methods throw when called without the object
      // they belong to.
      geolocation.getCurrentPosition = count(geolocation.getCurrentPosition.bind(geolocation));
      geolocation.watchPosition = count(geolocation.watchPosition.bind(geolocation));
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = count(query);
    });
    await openCheckIn(page, 'es', 'luis.martin');
    await expect(page.getByRole('tab', { name: text('es', 'checkIn.tabs.hoursWorked') })).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Comentarios \(\d+\)$/ })).toBeVisible();
    await expect(page.getByTestId('clocking-not-enabled')).toContainText(
      text('es', 'checkIn.hoursWorked.clockingNotEnabled'),
    );
    // Gives a late request for the position time to show up before the count is expected to be 0.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('check-in-map-panel')).toHaveCount(0);
    await expect(page.getByTestId('location-refresh-button')).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { locationAsked: { count: number } }).locationAsked.count,
      ),
    ).toBe(0);
    await expectAccessible(page);
    await context.close();
  });
});

test.describe('the check-in tour', () => {
  test('starts at its first step once the day has loaded, shows all six, the position follows its end, and a reload does not repeat it', async ({
    page,
    context,
  }) => {
    // Leaves the check-in tour as not yet seen, so that it starts on opening.
    await markToursRun(page, { pending: ['checkIn'] });
    await grantAt(context, SOL);
    await openCheckIn(page, 'en', 'ana.garcia');
    const tooltip = page.getByTestId('tour-tooltip');
    for (let step = 1; step <= 6; step += 1) {
      await expect(tooltip).toContainText(text('en', `checkIn.helpStep.${step}`));
      // Next is pressed five times for six steps; the last step offers no such button, as checked
      // after the loop.
      if (step < 6) await page.getByTestId('tour-next').click();
    }
    await expect(page.getByTestId('tour-next')).toHaveCount(0);
    // The position waits for the tour: the panel is there, its address still empty.
    await expect(page.getByTestId('check-in-address')).toHaveText('');
    await page.getByTestId('tour-close').click();
    await expect(page.getByTestId('check-in-address')).toContainText('Puerta del Sol');

    await reopenCheckIn(page);
    await expect(page.getByTestId('check-in-address')).toContainText('Puerta del Sol');
    await expect(page.getByText(text('en', 'checkIn.helpStep.3'))).toHaveCount(0);
  });
});

test.describe('when the server fails', () => {
  // One person's day, changed by one journey at a time.
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ page, context }) => {
    await markToursRun(page);
    await grantAt(context, SOL);
  });

  /** The administrator's check-in, her work span closed so that the next tap opens one. */
  async function openIdleDay(page: Page) {
    await openCheckIn(page, 'en', 'admin');
    await expect(page.getByTestId('check-in-address')).toContainText('Puerta del Sol');
    // The buttons are judged by the day as loaded: wait for all of it.
    const spans = await serverSpans(page, 0, ADMIN_PERSON);
    await expect(page.getByTestId('clock-guard-cell')).toHaveCount(spans.length);
    const work = page.getByTestId('clock-work-button');
    await expect(work).toContainText(/Finish shift|Start shift/);
    if ((await work.textContent())?.includes(text('en', 'checkIn.hoursWorked.endWork'))) await work.click();
    await expect(work).toContainText(text('en', 'checkIn.hoursWorked.startWork'));
    return work;
  }

  // A 500 is still an answer, so no offline notice is expected; an aborted request looks like a
  // lost connection and brings the notice up. The as const keeps the type of each tuple position,
  // so fail stays a function.
  for (const [fault, fail, offline] of [
    ['fails (500)', (route: Route) => route.fulfill({ status: 500, body: '' }), false],
    ['never answers', (route: Route) => route.abort(), true],
  ] as const) {
    test(`a clock-in the server ${fault} is told as pending, and the retry records it once`, async ({
      page,
    }) => {
      const work = await openIdleDay(page);
      const before = (await serverSpans(page, 0, ADMIN_PERSON)).length;
      // Set after the day has been made idle, and for clocking in only, so the clock-out in
      // openIdleDay is not disturbed.
      await page.route('**/rest/UserClockGuard/In', fail);
      await work.click();
      const screen = page.getByTestId('check-in-screen');
      // Kept on the device and shown as waiting, at the time of the tap; the buttons follow it.
      await expect(screen.getByTestId('pendingTapCount')).toContainText('1');
      await expect(screen.getByTestId('offlineNotice')).toHaveCount(offline ? 1 : 0);
      await expect(page.getByTestId('clock-guard-pending')).toHaveCount(1);
      // The waiting tap has a cell of its own: with 2 spans on the server the screen shows 3,
      // while the server still answers 2 below.
      await expect(page.getByTestId('clock-guard-cell')).toHaveCount(before + 1);
      await expect(work).toContainText(text('en', 'checkIn.hoursWorked.endWork'));
      await expect(work).toBeEnabled();
      await expectAccessible(page);
      // Nothing is on the server yet.
      expect(await serverSpans(page, 0, ADMIN_PERSON)).toHaveLength(before);

      await page.unroute('**/rest/UserClockGuard/In');
      // The queue's back-off sends it again by itself.
      await expect(screen.getByTestId('pendingTapCount')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('clock-guard-pending')).toHaveCount(0);
      await expect(screen.getByTestId('offlineNotice')).toHaveCount(0);
      // The pending cell turns into the recorded one, so the count must not rise again.
      await expect(page.getByTestId('clock-guard-cell')).toHaveCount(before + 1);
      const spans = await serverSpans(page, 0, ADMIN_PERSON);
      expect(spans).toHaveLength(before + 1);
      // Exactly one open span: a tap sent twice would leave two. It stays open, and the next
      // journey's openIdleDay closes it.
      expect(spans.filter((span) => span.checkOut === null)).toHaveLength(1);
    });
  }

  test('a comment the server refuses stays in its field, and sending it again posts it once', async ({
    page,
  }) => {
    await openCheckIn(page, 'en', 'admin');
    const before = await serverComments(page, ADMIN_PERSON);
    await page.getByRole('tab', { name: `Comments (${before.length})`, exact: true }).click();
    const typed = 'Vuelvo en diez minutos';
    const input = page.getByTestId('comment-input');
    await input.fill(typed);
    // The star stands for a single path segment. The interception goes in after the screen has
    // loaded, so only the sending fails.
    await page.route('**/ClockGuardComment/*', (route) => route.fulfill({ status: 500, body: '' }));
    await page.getByTestId('comment-send-button').click();
    await expect(page.getByTestId('failureNotice')).toContainText(text('en', 'comments.failure.send'));
    // The text must survive the refusal, because the second attempt below sends what is still in
    // the field without typing it again.
    await expect(input).toHaveValue(typed);

    await page.unroute('**/ClockGuardComment/*');
    await page.getByTestId('comment-send-button').click();
    await expect(input).toHaveValue('');
    await expect(
      page.getByRole('tab', { name: `Comments (${before.length + 1})`, exact: true }),
    ).toBeVisible();
    // Counted against what was there before: a repeated run leaves its own comment of the same text.
    const sent = (comments: typeof before) => comments.filter((comment) => comment.text === typed).length;
    expect(sent(await serverComments(page, ADMIN_PERSON))).toBe(sent(before) + 1);
  });

  test('a day whose records cannot be read says so, and trying again shows them', async ({ page }) => {
    // Set before the screen opens, so the very first reading of the day fails.
    await page.route('**/ClockGuards/*', (route) => route.fulfill({ status: 500, body: '' }));
    await openCheckIn(page, 'en', 'admin');
    const failed = page.getByTestId('hours-worked-load-failed');
    await expect(failed).toContainText(text('en', 'checkIn.failure.loadDay'));
    // A failed reading must not look like a day without records; the empty-list wording would tell
    // the person something untrue.
    await expect(page.getByText(text('en', 'checkIn.hoursWorked.emptyList'))).toHaveCount(0);
    await expectAccessible(page);
    await page.unroute('**/ClockGuards/*');
    // The interception is removed first, so this retry gets a real answer, and the cells are then
    // compared with the server's own count.
    await page.getByTestId('hours-worked-load-failed-retry').click();
    await expect(failed).toHaveCount(0);
    const spans = await serverSpans(page, 0, ADMIN_PERSON);
    await expect(page.getByTestId('clock-guard-cell')).toHaveCount(spans.length);
  });
});
