import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import {
  expectAccessible,
  fillLogin,
  markToursRun,
  openDrawer,
  passOnboarding,
  PALETTE_CONTRAST_PAIRS,
  PASSWORD,
  pressLogin,
  signIn,
  text,
  todayTitle,
  type Lang,
} from './helpers';

// Where the screens are drawn for a look by eye after a run (outside the repository unless asked).
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The header's back button of the screen on top (the browser's history has no screens yet). */
async function back(page: Page) {
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .click();
}

async function openSettings(page: Page, lang: Lang) {
  await openDrawer(page);
  const entries = page.getByTestId('drawer-entry');
  // After "User data", as the drawer lists it.
  await expect(entries.nth(2)).toHaveText(text(lang, 'menu.userData'));
  await expect(entries.nth(3)).toHaveText(text(lang, 'settings.title'));
  await entries.nth(3).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const DARK_BACKGROUND = 'rgb(18, 18, 18)';
const LIGHT_BACKGROUND = 'rgb(248, 248, 248)';

/** The main screens, each reached the way a person does, looked at and checked with axe. */
async function visitMainScreens(page: Page, lang: Lang, prefix: string) {
  const visit = async (name: string, testId: string) => {
    await expect(page.getByTestId(testId)).toBeVisible();
    await shot(page, `${prefix}-${name}`);
    await expectAccessible(page, PALETTE_CONTRAST_PAIRS);
  };
  await page.getByTestId('tab-Home').click();
  await expect(page.getByText(todayTitle(lang), { exact: true })).toBeVisible();
  await shot(page, `${prefix}-home`);
  await expectAccessible(page, PALETTE_CONTRAST_PAIRS);
  await page.getByTestId('tab-WorkShifts').click();
  await visit('work-shifts', 'work-shifts-screen');
  await page.getByTestId('tab-RequestsList').click();
  await visit('requests', 'requests-screen');
  await page.getByTestId('tab-Vacants').click();
  await visit('vacants', 'vacant-shifts-screen');
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('header-clock-button').click();
  await visit('check-in', 'check-in-screen');
  await back(page);
  for (const [name, key, testId] of [
    ['notifications', 'menu.notifications', 'unread-notifications'],
    ['user-data', 'menu.userData', 'user-data-screen'],
    ['settings', 'settings.title', 'settings-screen'],
  ] as const) {
    await openDrawer(page);
    await page
      .getByTestId('drawer-entry')
      .filter({ hasText: text(lang, key) })
      .click();
    await visit(name, testId);
    await back(page);
  }
}

test.describe('the person’s settings', () => {
  test.beforeEach(async ({ page }) => {
    await markToursRun(page);
  });

  test('are reached from the drawer and drawn dark by the setting, kept for the next start', async ({
    page,
  }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    await openSettings(page, 'en');
    const dark = page.getByTestId('settings-appearance-dark');
    await expect(page.getByTestId('settings-appearance-system')).toHaveAttribute('aria-checked', 'true');
    await dark.click();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
    await back(page);
    await visitMainScreens(page, 'en', 'dark');

    // The choice is the person's: a new start draws dark again once they are signed in.
    await page.reload();
    await expect(page.getByText(todayTitle('en'), { exact: true })).toBeVisible();
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
    await openSettings(page, 'en');
    await page.getByTestId('settings-appearance-light').click();
    await expect.poll(() => background(page)).toBe(LIGHT_BACKGROUND);
  });

  test('follow the browser’s dark scheme while the appearance is left to the device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await passOnboarding(page, 'en');
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
    await signIn(page, 'en', 'ana.garcia');
    await visitMainScreens(page, 'en', 'media');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe(LIGHT_BACKGROUND);
    // A fixed choice wins over the browser's.
    await openSettings(page, 'en');
    await page.getByTestId('settings-appearance-dark').click();
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
  });
});

test.describe('the language setting', () => {
  test.use({ locale: 'es-ES' });

  test('switches a Spanish browser to English at once, dates and calendar included, and back', async ({
    page,
  }) => {
    await markToursRun(page);
    await passOnboarding(page, 'es');
    await signIn(page, 'es', 'ana.garcia');
    await openSettings(page, 'es');
    await page.getByTestId('settings-language-en').click();
    // Drawn again in English without a new start, still on the settings screen.
    await expect(page.getByRole('heading', { name: text('en', 'settings.appearance.title') })).toBeVisible();
    await expect(page.getByTestId('settings-language-en')).toHaveAttribute('aria-checked', 'true');
    await back(page);
    await expect(page.getByText(todayTitle('en'), { exact: true })).toBeVisible();
    // The tab reads its week a moment after it shows, under the passing loading layer: the check
    // waits for that read to be answered (and the layer to go, which it does itself).
    const week = await page.evaluate(() => {
      const day = (date: Date) =>
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      const monday = new Date();
      monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
      const sunday = new Date(monday);
      sunday.setDate(monday.getDate() + 6);
      return `/AssignmentsInfo/${day(monday)}/${day(sunday)}`;
    });
    const weekRead = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(week));
    await page.getByTestId('tab-WorkShifts').click();
    const englishDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    const grid = page.getByTestId('work-shifts-screen');
    for (const name of englishDays) await expect(grid.getByText(name, { exact: true }).first()).toBeVisible();
    expect((await weekRead).ok()).toBe(true);
    await expectAccessible(page, PALETTE_CONTRAST_PAIRS);

    await page.getByTestId('tab-Home').click();
    await openSettings(page, 'en');
    await page.getByTestId('settings-language-device').click();
    await expect(page.getByRole('heading', { name: text('es', 'settings.appearance.title') })).toBeVisible();
    await back(page);
    await expect(page.getByText(todayTitle('es'), { exact: true })).toBeVisible();
  });
});

// March 2027 as the server would send it: a night frame on Friday 5, a frame in the small hours of
// Sunday 28, when Madrid's clocks go forward at 02:00, with the day's tag, and a day off.
const MARCH_PLAN = {
  assignments: [
    {
      '@id': '/a/1',
      id: 901,
      day: '2027-03-05',
      presence: { worked: true, timeFrames: [{ startMinuteDay: 1320, toMinute: 1800 }] },
    },
    {
      '@id': '/a/2',
      id: 902,
      day: '2027-03-28',
      presence: { worked: true, timeFrames: [{ startMinuteDay: 60, toMinute: 300 }] },
    },
    { '@id': '/a/3', id: 903, day: '2027-03-29', presence: { worked: false, timeFrames: [] } },
  ],
  incidences: [],
  personDayTags: [{ '@id': '/t/1', id: 1, day: '2027-03-28T00:00:00.000+0100', name: 'Inventario' }],
};

type ParsedEvent = { uid: string; summary: string; start: string; end: string; zone: string; alarms: number };

function parseCalendar(text: string): ParsedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      zone: event.startDate.zone?.tzid ?? '',
      alarms: component.getAllSubcomponents('valarm').length,
    };
  });
}

test.describe('the plan in the person’s own calendar', () => {
  // Far from the plan's own zone: floating times read the same here.
  test.use({ timezoneId: 'America/New_York' });

  test('downloads the shown month as an iCalendar file with floating times', async ({ page }) => {
    const today = new Date('2027-03-10T12:00:00');
    await page.clock.setFixedTime(today);
    await markToursRun(page);
    await page.route('**/rest/User/AssignmentsInfo/2027-03-01/2027-03-31', (route) =>
      route.fulfill({ json: MARCH_PLAN }),
    );
    await passOnboarding(page, 'en');
    await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
    await pressLogin(page, 'en');
    await expect(page.getByText(todayTitle('en', today), { exact: true })).toBeVisible();
    await page.getByTestId('tab-WorkShifts').click();
    const button = page.getByRole('button', { name: text('en', 'settings.calendar.add') });
    await expect(button).toBeVisible();
    await expectAccessible(page, PALETTE_CONTRAST_PAIRS);

    const exported = async () => {
      const download = page.waitForEvent('download');
      await button.click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('tramova-2027-03.ics');
      return parseCalendar(readFileSync(await file.path(), 'utf8'));
    };
    const first = await exported();
    expect(first).toEqual([
      {
        uid: 'assignment-901-0@tramova',
        summary: 'Shift',
        start: '2027-03-05T22:00:00',
        end: '2027-03-06T06:00:00',
        zone: 'floating',
        alarms: 0,
      },
      {
        uid: 'assignment-902-0@tramova',
        summary: 'Inventario',
        start: '2027-03-28T01:00:00',
        end: '2027-03-28T05:00:00',
        zone: 'floating',
        alarms: 0,
      },
    ]);

    // With reminders on, the same events (the same uids: an import updates them) carry an alarm.
    await page.getByTestId('tab-Home').click();
    await openSettings(page, 'en');
    await page.getByTestId('settings-reminder-lead-30').click();
    await back(page);
    await page.getByTestId('tab-WorkShifts').click();
    const second = await exported();
    expect(second.map((event) => [event.uid, event.alarms])).toEqual([
      ['assignment-901-0@tramova', 1],
      ['assignment-902-0@tramova', 1],
    ]);
  });
});

// A week whose totals are known, seen on Wednesday 13 January 2027: a day with a break, a night
// span across midnight, and today's span closed at 11:15.
const WEEK = { monday: '2027-01-11', sunday: '2027-01-17', today: new Date('2027-01-13T12:00:00+01:00') };
const guard = (id: number, type: 'WORK' | 'REST', checkIn: string, checkOut: string) => ({
  '@id': `/clockGuards/${id}`,
  id,
  person: { '@id': '/person/101' },
  type,
  checkIn,
  checkOut,
  lat: 40.41679,
  lon: -3.70382,
});
const WEEK_GUARDS: Record<string, unknown[]> = {
  '2027-01-11': [
    guard(1, 'WORK', '2027-01-11T08:00:00.000+01:00', '2027-01-11T16:30:00.000+01:00'),
    guard(2, 'REST', '2027-01-11T12:00:00.000+01:00', '2027-01-11T12:30:00.000+01:00'),
  ],
  '2027-01-12': [guard(3, 'WORK', '2027-01-12T22:00:00.000+01:00', '2027-01-13T06:00:00.000+01:00')],
  '2027-01-13': [guard(4, 'WORK', '2027-01-13T09:00:00.000+01:00', '2027-01-13T11:15:00.000+01:00')],
};
/** The answers to the check-in screen's reads of a day (its spans and its comments). */
function dayReads(page: Page, day: Date) {
  const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const answered = (path: string) =>
    page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/${path}/${key}`));
  return Promise.all([answered('ClockGuards'), answered('ClockGuardComments')]);
}

const frames = (day: string, startMinuteDay: number, toMinute: number, id: number) => ({
  '@id': `/a/${id}`,
  id,
  day,
  presence: { worked: true, timeFrames: [{ startMinuteDay, toMinute }] },
});
const WEEK_PLAN = {
  assignments: [
    frames('2027-01-11', 480, 960, 1),
    frames('2027-01-12', 1320, 1800, 2),
    frames('2027-01-13', 540, 1020, 3),
    frames('2027-01-14', 540, 780, 4),
  ],
  incidences: [],
  personDayTags: [],
};

test.describe('the hours of the week', () => {
  test.use({ timezoneId: 'Europe/Madrid' });

  test('show worked against planned for the shown day’s week, each day read once', async ({ page }) => {
    // The map's pane as a person who allowed the location sees it.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 40.41679, longitude: -3.70382 });
    await page.clock.setFixedTime(WEEK.today);
    await markToursRun(page);
    const reads: string[] = [];
    await page.route('**/rest/Person/*/ClockGuards/*', (route) => {
      const day = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      reads.push(day);
      return route.fulfill({ json: WEEK_GUARDS[day] ?? [] });
    });
    await page.route(`**/rest/User/AssignmentsInfo/${WEEK.monday}/${WEEK.sunday}`, (route) =>
      route.fulfill({ json: WEEK_PLAN }),
    );
    await passOnboarding(page, 'en');
    await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
    await pressLogin(page, 'en');
    await expect(page.getByText(todayTitle('en', WEEK.today), { exact: true })).toBeVisible();
    await page.getByTestId('header-clock-button').click();

    const totals = text('en', 'settings.hours.totals')
      .replace('%{worked}', '18:15')
      .replace('%{planned}', '28:00');
    await expect(page.getByTestId('week-hours-totals')).toHaveText(totals);
    // A screen reader hears the week day by day.
    const chart = page.getByRole('img', { name: new RegExp(`^${totals}`) });
    await expect(chart).toHaveAttribute('aria-label', /Tuesday: worked 8:00, planned 8:00/);
    await expect(chart).toHaveAttribute('aria-label', /Monday: worked 8:00, planned 8:00/);
    await expect(chart).toHaveAttribute('aria-label', /Thursday: worked 0:00, planned 4:00/);
    await shot(page, 'week-hours');
    await expectAccessible(page, PALETTE_CONTRAST_PAIRS);
    // Today's by the screen, the two days before by the bars, the days to come not at all.
    expect([...reads].sort()).toEqual(['2027-01-11', '2027-01-12', '2027-01-13']);

    // From the desktop width the week stands beside the day's spans, in the map's pane; below it,
    // above them. Crossing that width reads the week's other days no more; the day's own tabs are
    // drawn anew, and read their day under the passing loading layer, which the check waits out.
    const box = page.getByTestId('week-hours');
    const spans = page.getByTestId('hours-worked-tab');
    const placement = async () => {
      const [boxArea, spansArea] = [await box.boundingBox(), await spans.boundingBox()];
      if (!boxArea || !spansArea) return 'not drawn';
      if (boxArea.y >= spansArea.y + spansArea.height) return 'below';
      if (boxArea.x >= spansArea.x + spansArea.width - 1) return 'beside';
      const inside =
        boxArea.x >= spansArea.x && boxArea.x + boxArea.width <= spansArea.x + spansArea.width + 1;
      return inside ? 'above the spans, in their tab' : 'across';
    };
    let wasDesktop = false;
    for (const width of [1440, 1024, 390]) {
      const desktop = width >= 1024;
      const dayRead = desktop === wasDesktop ? undefined : dayReads(page, WEEK.today);
      await page.setViewportSize({ width, height: width > 1000 ? 900 : 844 });
      await dayRead;
      wasDesktop = desktop;
      await expect(page.getByTestId('check-in-side-pane')).toHaveCount(desktop ? 1 : 0);
      await expect(page.getByTestId('week-hours-totals')).toHaveText(totals);
      // The tabs' pager takes the new width a moment after the window.
      await expect.poll(placement).toBe(desktop ? 'beside' : 'above the spans, in their tab');
      for (const colorScheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme });
        await expect
          .poll(() => background(page))
          .toBe(colorScheme === 'dark' ? DARK_BACKGROUND : LIGHT_BACKGROUND);
        await shot(page, `week-hours-${width}-${colorScheme}`);
        await expectAccessible(page, PALETTE_CONTRAST_PAIRS);
      }
    }
    expect(reads.filter((day) => day !== '2027-01-13').sort()).toEqual(['2027-01-11', '2027-01-12']);
  });
});

test.describe('a reminder on the web', () => {
  test.use({ timezoneId: 'Europe/Madrid' });

  test('fires as a system notification while the app is open, and opens check-in on its day when clicked', async ({
    page,
  }) => {
    const today = new Date('2027-01-13T09:00:00+01:00');
    await page.clock.install({ time: today });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 40.41679, longitude: -3.70382 });
    await markToursRun(page);
    // The system's notifications, recorded in place of being shown.
    await page.addInitScript(() => {
      const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        onclick: (() => void) | null = null;
        constructor(
          public title: string,
          options?: { body?: string },
        ) {
          shown.push(Object.assign(this, { body: options?.body }));
        }
        close() {}
      }
      Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
    });
    await page.route('**/rest/User/AssignmentsInfo/**', (route) =>
      route.fulfill({
        json: {
          ...WEEK_PLAN,
          // Today at 09:30, and a night frame that begins tomorrow, ten minutes after midnight.
          assignments: [frames('2027-01-13', 570, 780, 7), frames('2027-01-14', 10, 300, 8)],
        },
      }),
    );
    await passOnboarding(page, 'en');
    await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
    await pressLogin(page, 'en');
    await expect(page.getByText(todayTitle('en', today), { exact: true })).toBeVisible();
    await openSettings(page, 'en');
    await page.getByTestId('settings-reminder-lead-15').click();
    await back(page);

    const shownTitles = () =>
      page.evaluate(() =>
        (window as unknown as { shownNotifications: { title: string }[] }).shownNotifications.map(
          (notification) => notification.title,
        ),
      );
    // 09:15 is a quarter of an hour before the 09:30 frame: nothing before it, the reminder then.
    await page.clock.fastForward('10:00');
    expect(await shownTitles()).toEqual([]);
    await page.clock.fastForward('06:00');
    await expect
      .poll(shownTitles)
      .toEqual([text('en', 'settings.reminders.shiftTitle').replace('%{time}', '09:30')]);

    const click = (index: number) =>
      page.evaluate(
        (at) =>
          (window as unknown as { shownNotifications: { onclick: () => void }[] }).shownNotifications[
            at
          ].onclick(),
        index,
      );
    const header = page.getByTestId('check-in-date-header');
    await click(0);
    await expect(page.getByTestId('check-in-screen')).toBeVisible();
    await expect(header).toContainText('Wednesday 13 January');
    await expect(page).toHaveURL(/\/check-in$/);
    await back(page);

    // 23:55, still today: the night frame's reminder belongs to tomorrow, and so does its check-in.
    await page.clock.fastForward('14:40:00');
    await expect
      .poll(shownTitles)
      .toEqual([
        text('en', 'settings.reminders.shiftTitle').replace('%{time}', '09:30'),
        text('en', 'settings.reminders.shiftTitle').replace('%{time}', '00:10'),
      ]);
    const tomorrowRead = dayReads(page, new Date('2027-01-14T12:00:00+01:00'));
    await click(1);
    await expect(page.getByTestId('check-in-screen')).toBeVisible();
    await expect(header).toContainText('Thursday 14 January');
    await tomorrowRead;
    await expect(page).toHaveURL(/\/check-in\?day=2027-01-14$/);
    await expectAccessible(page, PALETTE_CONTRAST_PAIRS);
  });
});
