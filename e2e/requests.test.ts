/*
 * Walks the request screens in a real browser and checks the result on both sides: what the page
 * shows, and what the server holds, which serverRequests reads with the same session. Most
 * journeys start with openRequests, take days from freeDaysNextMonth, choose them with pressDay
 * and complete them in the dialog, sometimes through confirmWindow. The server's copy supplies the
 * request ids from which rowOf and the action test ids are built. Journeys share one person's
 * data, so a request is recognised by its day, reason or shape and not by being the newest. Later
 * groups cut network calls with page routes to see how the screens report failures, and the last
 * group lets the tours run.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible as expectPageAccessible,
  markToursRun,
  PALETTE_CONTRAST_PAIRS,
  passOnboarding,
  signIn,
  text,
  type Lang,
} from './helpers';

/**
 * Times are minutes: disponibilityStart counts from midnight and duration is a length, so 09:00 to
 * 13:00 is 540 and 240. The day is text in the same zero-padded form that dayText writes, which is
 * why the two can be compared directly.
 */
type WireConcept = { day: string; free: boolean; disponibilityStart: number | null; duration: number | null };
/**
 * One entry of requestedConcepts is one day with one time window. Two windows on the same day are
 * therefore two entries with an equal day, although the editor shows them together in a single
 * concept row.
 */
type WireRequest = { id: number; state: string; reason: string | null; requestedConcepts: WireConcept[] };

// The requests screens, the editor and its dialog; the shell around them has its own journeys.
const SCREENS = [
  '[data-testid="requests-screen"]',
  '[data-testid="request-editor"]',
  '[role="dialog"]',
  'header',
];
/**
 * Narrows the check to the parts on the page at this moment. count() does not wait, so a caller
 * has to await the screen or dialog it means to check first; one that is still opening would be
 * left out without notice.
 */
async function expectAccessible(page: Page) {
  const present: string[] = [];
  for (const selector of SCREENS) if ((await page.locator(selector).count()) > 0) present.push(selector);
  await expectPageAccessible(page, PALETTE_CONTRAST_PAIRS, { include: present });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which differs from the local
 * one near midnight. getMonth starts at 0, hence the added 1. The padding also makes text order
 * equal date order (month 09 sorts before 10), which the searches for granted requests in the
 * future depend on.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const offsetDay = (offset: number) => {
  const date = new Date();
  // Noon keeps the result on the intended day when the clocks change between today and the target.
  // setDate takes numbers outside the month, so day 30 plus 5 runs on into the next month.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date;
};

/** The requests as the server holds them, read with the page's own session. */
async function serverRequests(page: Page): Promise<WireRequest[]> {
  // page.request shares the browser context's cookies, so this works only after signing in. It
  // does not pass through page.route handlers, so a journey that aborts the page's own list reads
  // can still see the server's state here. Sorting by creation, newest first, makes find return
  // the newest match.
  const reply = await page.request.get('rest/PersonRequestsCurrentUser?sort=created,desc');
  return ((await reply.json()) as { content: WireRequest[] }).content;
}

/**
 * The order is fixed: the login form comes after the onboarding, and the tab bar after the login.
 * Waiting for the list at the end lets callers press its buttons or rows straight away.
 */
async function openRequests(page: Page, lang: Lang) {
  await passOnboarding(page, lang);
  await signIn(page, lang, 'ana.garcia');
  await page.getByTestId('tab-RequestsList').click();
  await expect(page.getByTestId('requests-list-all')).toBeVisible();
}

/** Days of next month that no seeded request of the demonstration user covers. */
function freeDaysNextMonth(count: number, skip: number[] = []): Date[] {
  // Offsets count days from today and become day texts, so the lookup below compares calendar days
  // and not moments in time. A caller's skip offsets join the same set.
  const seeded = new Set([0, 1, 2, 30, 40, 41, ...skip].map((offset) => dayText(offsetDay(offset))));
  const now = new Date();
  const found: Date[] = [];
  for (let day = 4; found.length < count; day++) {
    // The month after December rolls over into January of the next year by itself. The hour 12
    // lets the next line subtract 24 hours and still land on the previous day when the clocks
    // change in between.
    const date = new Date(now.getFullYear(), now.getMonth() + 1, day, 12);
    // A day directly after a taken one is passed over too: with offset 41 in the set, offset 42 is
    // rejected because the day before it is found there.
    if (!seeded.has(dayText(date)) && !seeded.has(dayText(new Date(date.getTime() - 86_400_000))))
      found.push(date);
  }
  return found;
}

// Every tab is built at once: the work-shift calendars are on the page too.
const editor = (page: Page) => page.getByTestId('request-editor');

/**
 * Searches inside the editor because the other calendars on the page would make the day's test id
 * ambiguous. The calendar must already show the month of the date, so callers press calendar-next
 * first for a day of next month. On return the concept dialog is open.
 */
async function pressDay(page: Page, date: Date) {
  await editor(page)
    .getByTestId(`calendar-day-${dayText(date)}`)
    .click();
  await expect(page.getByTestId('concept-modal')).toBeVisible();
}

/**
 * A row has a single picker for both of its ends, and the field pressed last decides which end it
 * fills. So the start is pressed and filled, then the end, and the confirm button closes the pair.
 * Times are given as 24-hour HH:MM; an end earlier than the start means the next day.
 */
async function confirmWindow(page: Page, row: number, from: string, to: string) {
  await page.getByTestId(`time-frame-${row}-from`).click();
  await page.getByTestId(`time-frame-${row}-picker`).fill(from);
  await page.getByTestId(`time-frame-${row}-to`).click();
  await page.getByTestId(`time-frame-${row}-picker`).fill(to);
  await page.getByTestId(`time-frame-${row}-confirm`).click();
}

/**
 * Limits the search to one list, since the same request has a row in All and another in the list
 * of its state. The list is 'all' or the state as the server writes it, such as 'REQUESTED'.
 */
const rowOf = (page: Page, list: string, id: number) =>
  page.getByTestId(`requests-list-${list}`).getByTestId(`request-${id}`);

test.describe('requests', () => {
  // These journeys are not about the tours; the last one of this file is.
  test.beforeEach(async ({ page }) => markToursRun(page));

  test('a day-off request for two days next month shows first in All and Requested', async ({ page }) => {
    const lang: Lang = 'en';
    await openRequests(page, lang);
    await expectAccessible(page);
    await page.getByTestId('requests-add').click();
    await expect(page.getByText(text(lang, 'addRequests.emptyList'))).toBeVisible();
    // With no concept added yet there is nothing to send. The button becomes usable in the loop
    // below, once days have been added.
    await expect(page.getByTestId('request-send')).toBeDisabled();
    await expectAccessible(page);

    const days = freeDaysNextMonth(2);
    // The calendar opens on the current month, and one step reaches next month. It stays there
    // while the dialog opens and closes, so the loop does not press the arrow again for the second
    // day.
    await editor(page).getByTestId('calendar-next').click();
    for (const day of days) {
      await pressDay(page, day);
      await expectAccessible(page);
      await page.getByTestId('concept-day-off').click();
      await page.getByTestId('concept-add').click();
      await expect(page.getByTestId('concept-modal')).toBeHidden();
    }
    // Concept rows count from 0, so this is the second day. Waiting for it ensures that both days
    // are in the form before it is sent.
    await expect(page.getByTestId('concept-1')).toBeVisible();
    await page.getByTestId('request-send').click();

    // The editor closes once the request has been taken. Reading the server before that could miss
    // the new request.
    await expect(page.getByTestId('request-editor')).toBeHidden();
    const created = (await serverRequests(page)).find(
      (r) => r.requestedConcepts[0]?.day === dayText(days[0]),
    )!;
    expect(created.state).toBe('REQUESTED');
    // Compares the order as well as the content: the entries must stand in the order in which the
    // days were added, both marked as free.
    expect(created.requestedConcepts.map((c) => [c.day, c.free])).toEqual(
      days.map((d) => [dayText(d), true]),
    );
    // Finds the top row by its shape, without using the id, and then compares its test id with the
    // id from the server. Looking the row up by id would prove that it exists but not that it
    // comes first.
    const first = page
      .getByTestId('requests-list-all')
      .locator('[data-testid^="request-"][role="button"]')
      .first();
    await expect(first).toHaveAttribute('data-testid', `request-${created.id}`);
    await expect(first).toContainText(text(lang, 'requests.dayOff'));
    await page.getByRole('tab', { name: text(lang, 'requests.tabs.requested').toUpperCase() }).click();
    await expect(rowOf(page, 'REQUESTED', created.id)).toBeVisible();
    await expect(rowOf(page, 'REQUESTED', created.id)).toContainText(text(lang, 'requests.dayOff'));
    await expectAccessible(page);
  });

  test.describe('en español', () => {
    test.use({ locale: 'es-ES' });
    test('una disponibilidad de 09:00 a 13:00 y de 22:00 a 02:00 el mismo día', async ({ page }) => {
      const lang: Lang = 'es';
      await openRequests(page, lang);
      await page.getByTestId('requests-add').click();
      const [day] = freeDaysNextMonth(1, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]).slice(-1);
      await editor(page).getByTestId('calendar-next').click();
      await pressDay(page, day);
      await page.getByTestId('concept-availability').click();
      await confirmWindow(page, 0, '09:00', '13:00');
      await page.getByTestId('time-frame-add').click();
      // Row 1 exists only after time-frame-add was pressed. Its end lies before its start, so the
      // window runs over midnight and still belongs to the day on which it begins.
      await confirmWindow(page, 1, '22:00', '02:00');
      await expectAccessible(page);
      await page.getByTestId('concept-add').click();
      await expect(page.getByTestId('concept-0')).toContainText('09:00 - 13:00, 22:00 - 02:00');
      await page.getByTestId('request-send').click();
      await expect(page.getByTestId('request-editor')).toBeHidden();

      // Journeys run side by side as the same person: the newest request may be another's.
      const created = (await serverRequests(page)).find((r) =>
        r.requestedConcepts.some((c) => c.day === dayText(day) && !c.free),
      )!;
      expect(created).toBeDefined();
      // 09:00 is 9 × 60 = 540, and 13:00 is 780, which leaves 240. 22:00 is 1320; 02:00 on the
      // next day counts as 120 + 1440 = 1560, which again leaves 240. Both entries keep the
      // pressed day, including the one that ends after midnight.
      expect(created.requestedConcepts.map((c) => [c.day, c.free, c.disponibilityStart, c.duration])).toEqual(
        [
          [dayText(day), false, 540, 240],
          [dayText(day), false, 1320, 240],
        ],
      );
      const row = rowOf(page, 'all', created.id);
      await expect(row).toContainText('09:00 - 13:00, 22:00 - 02:00');
      // Pressing the row uncovers its actions. Opening the stored request again shows that the
      // minutes turn back into the same two windows in one concept row, and that an unchanged
      // request cannot be sent.
      await row.click();
      await page.getByTestId(`request-${created.id}-edit`).click();
      await expect(page.getByTestId('concept-0')).toContainText('09:00 - 13:00, 22:00 - 02:00');
      await expect(page.getByTestId('request-send')).toBeDisabled();
    });
  });

  test('a request starting today is refused with the notice text and the form stays', async ({ page }) => {
    const lang: Lang = 'en';
    await openRequests(page, lang);
    await page.getByTestId('requests-add').click();
    // Today is in the month the calendar opens on, so no arrow is pressed here.
    await pressDay(page, offsetDay(0));
    await page.getByTestId('concept-day-off').click();
    await page.getByTestId('concept-add').click();
    await page.getByTestId('request-reason').fill('Dentist');
    await page.getByTestId('request-send').click();
    const dialog = page.getByRole('alertdialog');
    // The text holds a placeholder that the app fills in before showing it, so the expected text
    // has to be filled in the same way, here with 1.
    await expect(dialog).toContainText(
      text(lang, 'serviceMessage.error.request_out_of_period').replace('%{period}', '1'),
    );
    // After the notice is accepted, the reason and the concept must still be in the form, so that
    // the user can change the day without typing everything again.
    await dialog.getByText(text(lang, 'alert.acceptButton'), { exact: true }).click();
    await expect(page.getByTestId('request-reason')).toHaveValue('Dentist');
    await expect(page.getByTestId('concept-0')).toBeVisible();
  });

  test('edit a pending request, view a denied one, delete one after the confirmation', async ({ page }) => {
    const lang: Lang = 'en';
    await openRequests(page, lang);
    const requests = await serverRequests(page);
    // The seeded requests are recognised by shape or reason, not by a fixed id. Three entries set
    // this one apart from the requests that the other journeys here create, which hold one or two.
    const pending = requests.find((r) => r.state === 'REQUESTED' && r.requestedConcepts.length === 3)!;
    const denied = requests.find((r) => r.state === 'DENIED' && r.requestedConcepts.some((c) => !c.free))!;
    const moving = requests.find((r) => r.reason === 'Mudanza')!;

    await rowOf(page, 'all', pending.id).click();
    await page.getByTestId(`request-${pending.id}-edit`).click();
    await expect(page.getByText(text(lang, 'addRequests.editTitle'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('request-send')).toBeDisabled();
    await expectAccessible(page);
    // This concept holds two windows, so the request's three entries appear as two rows: concept-0
    // with one window and concept-1 with two.
    await page.getByTestId('concept-1').click();
    await page.getByTestId('concept-1-edit').click();
    await page.getByTestId('time-frame-0-from').click();
    await page.getByTestId('time-frame-0-picker').fill('10:00');
    // Only the start is changed. Confirming the row keeps its end at 13:00, and concept-add then
    // puts the edited concept back in its old place instead of adding another.
    await page.getByTestId('time-frame-0-confirm').click();
    await page.getByTestId('concept-add').click();
    await expect(page.getByTestId('concept-1')).toContainText('10:00 - 13:00, 15:00 - 19:00');
    await page.getByTestId('request-send').click();
    await expect(page.getByTestId('request-editor')).toBeHidden();
    const edited = (await serverRequests(page)).find((r) => r.id === pending.id)!;
    // The edited window starts at 600 and lasts 780 - 600 = 180 minutes. The entries before and
    // after it must come back unchanged: 22:00 to 02:00 as 1320 and 240, 15:00 to 19:00 as 900 and
    // 240.
    expect(edited.requestedConcepts.map((c) => [c.disponibilityStart, c.duration])).toEqual([
      [1320, 240],
      [600, 180],
      [900, 240],
    ]);

    await rowOf(page, 'all', denied.id).click();
    await page.getByTestId(`request-${denied.id}-view`).click();
    await expect(page.getByText(text(lang, 'addRequests.detailTitle'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('request-state')).toHaveText('Denied');
    // In the view the send button is absent, not merely disabled, and the reason is read-only. The
    // concept is pressed below because its actions appear on opening; checking for the edit action
    // on a closed row would prove nothing.
    await expect(page.getByTestId('request-send')).toHaveCount(0);
    await expect(page.getByTestId('request-reason')).toHaveAttribute('readonly', '');
    await page.getByTestId('concept-0').click();
    await expect(page.getByTestId('concept-0-edit')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByTestId('request-editor')).toBeHidden();

    const row = rowOf(page, 'all', moving.id);
    await row.click();
    // This request offers deletion but no editing. Cancelling the confirmation leaves the row
    // open, which is why delete can be pressed again below without pressing the row first.
    await expect(page.getByTestId(`request-${moving.id}-edit`)).toHaveCount(0);
    await page.getByTestId(`request-${moving.id}-delete`).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text(lang, 'requests.deleteAlert.message'));
    await dialog.getByText(text(lang, 'requests.deleteAlert.cancelButton'), { exact: true }).click();
    await expect(row).toBeVisible();
    await page.getByTestId(`request-${moving.id}-delete`).click();
    await dialog.getByText(text(lang, 'requests.deleteAlert.acceptButton'), { exact: true }).click();
    await expect(row).toHaveCount(0);
    // The row could vanish from the page alone, so the server is asked as well.
    expect((await serverRequests(page)).some((r) => r.id === moving.id)).toBe(false);
  });

  test('a drag to the left opens a row, a press or the keyboard opens and closes it; a granted one opens on press', async ({
    page,
  }) => {
    const lang: Lang = 'en';
    await openRequests(page, lang);
    const requests = await serverRequests(page);
    const wedding = requests.find((r) => r.reason === 'Boda de mi hermana')!;
    // Plain text comparison is enough to find days after today, because both sides are zero-padded
    // with the year first. A request with one entry today or earlier does not qualify.
    const granted = requests.find(
      (r) => r.state === 'GRANTED' && r.requestedConcepts.every((c) => c.day > dayText(offsetDay(0))),
    )!;
    const row = rowOf(page, 'all', wedding.id);
    const edit = page.getByTestId(`request-${wedding.id}-edit`);

    const box = (await row.boundingBox())!;
    // The drag starts 20 pixels inside the right edge and ends 200 pixels further left. The 8
    // steps send moves in between, as a hand would; without them the gesture would consist of a
    // single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(edit).toBeVisible();
    await expect(page.getByTestId(`request-${wedding.id}-delete`)).toBeVisible();
    await row.click();
    // A closed row has its actions removed from the page, so a count of 0 shows that it is closed.
    await expect(edit).toHaveCount(0);
    await row.click();
    await expect(edit).toBeVisible();
    await row.press('Escape');
    await expect(edit).toHaveCount(0);
    // press() focuses the row first. From there Tab has to reach the edit action, which shows that
    // the actions follow their row in keyboard order.
    await row.press('Enter');
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Tab');
    await expect(edit).toBeFocused();

    const grantedRow = rowOf(page, 'all', granted.id);
    const grantedBox = (await grantedRow.boundingBox())!;
    await page.mouse.move(grantedBox.x + grantedBox.width - 20, grantedBox.y + grantedBox.height / 2);
    await page.mouse.down();
    await page.mouse.move(grantedBox.x + grantedBox.width - 220, grantedBox.y + grantedBox.height / 2, {
      steps: 8,
    });
    await page.mouse.up();
    // The same drag must leave a granted row where it was and must not count as a press. The plain
    // click that follows opens the view directly, with no actions in between.
    expect((await grantedRow.boundingBox())!.x).toBe(grantedBox.x);
    await expect(page.getByTestId('request-editor')).toHaveCount(0);
    await grantedRow.click();
    await expect(page.getByText(text(lang, 'addRequests.detailTitle'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('request-state')).toHaveText('Granted');
  });

  test('the MANAGER_REQUEST_MODIFIED notification opens that request, only to be viewed', async ({
    page,
  }) => {
    const lang: Lang = 'en';
    await passOnboarding(page, lang);
    await signIn(page, lang, 'ana.garcia');
    // Read after signing in, because the request needs the session, and before leaving Home. Its
    // first day is compared with the opened screen at the end.
    const granted = (await serverRequests(page)).find(
      (r) => r.state === 'GRANTED' && r.requestedConcepts.every((c) => c.day > dayText(offsetDay(0))),
    )!;
    await page.getByTestId('see-more-notifications').click();
    // A read one: opening it marks nothing, so the unread counts other journeys look at stay.
    await page.getByRole('tab', { name: text(lang, 'notifications.tabs.read'), exact: true }).click();
    // The notification's sentence is put together from two texts, the second chosen by the new
    // state, so the filter joins them in the same way.
    const modified = `${text(lang, 'notifications.description.managerRequestModified3')}${text(
      lang,
      'notifications.description.managerRequestModified.GRANTED',
    )}`;
    await page
      .getByTestId('read-notifications')
      .getByRole('button')
      .filter({ hasText: modified })
      .first()
      .click();
    await expect(page.getByText(text(lang, 'addRequests.detailTitle'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('request-state')).toHaveText('Granted');
    // Only the day number is compared. Noon without a zone is read as local time; a bare date
    // would be read as UTC and could show the day before in zones west of it.
    await expect(page.getByTestId('concept-0')).toContainText(
      new Date(`${granted.requestedConcepts[0].day}T12:00:00`).toLocaleDateString('en-GB', {
        day: 'numeric',
      }),
    );
    await expect(page.getByTestId('request-send')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('requests when a step fails', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  for (const lang of ['en', 'es'] as const) {
    test.describe(lang, () => {
      // The browser's locale chooses the app's language, so it has to agree with the lang used to
      // look up the expected texts.
      test.use({ locale: lang === 'es' ? 'es-ES' : 'en-US' });
      test(`a list that cannot be read says so in its place, and reads again on request (${lang})`, async ({
        page,
      }) => {
        await passOnboarding(page, lang);
        await signIn(page, lang, 'ana.garcia');
        // Set after signing in and before the tab is pressed, so the read that fills the list is
        // the one that fails. An abort looks like a lost connection to the page, not like an
        // answer from the server.
        await page.route('**/rest/PersonRequestsCurrentUser*', (route) => route.abort());
        await page.getByTestId('tab-RequestsList').click();
        const failed = page.getByTestId('requests-load-failed');
        await expect(failed).toContainText(text(lang, 'requests.errors.loadFailed'));
        await expect(page.getByTestId('requests-list-all')).toHaveCount(0);
        await expectAccessible(page);
        // The route has to go before the retry, or the second read would be aborted as well. The
        // pattern must be the one used to set it.
        await page.unroute('**/rest/PersonRequestsCurrentUser*');
        await page.getByTestId('requests-load-failed-retry').click();
        await expect(page.getByTestId('requests-list-all')).toBeVisible();
        await expect(failed).toHaveCount(0);
      });

      test(`the dialog writes 24-hour times, its confirm button can be seen, and Add takes the times shown (${lang})`, async ({
        page,
      }) => {
        await openRequests(page, lang);
        await page.getByTestId('requests-add').click();
        for (const arrow of ['calendar-previous', 'calendar-next']) {
          const box = (await editor(page).getByTestId(arrow).boundingBox())!;
          // Both arrows must lie fully within the width of the window: the left edge not below 0,
          // the right edge not beyond the viewport.
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
        }
        const [day] = freeDaysNextMonth(1, [13, 14, 15, 16, 17, 18, 19, 20, 21, 22]).slice(-1);
        await editor(page).getByTestId('calendar-next').click();
        await pressDay(page, day);
        await page.getByTestId('concept-availability').click();
        await page.getByTestId('time-frame-0-from').click();
        await page.getByTestId('time-frame-0-picker').fill('21:00');
        // The field follows the picker before anything is confirmed. The English run matters most
        // here, since en-US would usually write this time as 9:00 PM.
        await expect(page.getByTestId('time-frame-0-from')).toHaveText('21:00');
        await page.getByTestId('time-frame-0-to').click();
        await expect(page.getByTestId('time-frame-0-confirm')).toBeVisible();
        await page.getByTestId('time-frame-0-picker').fill('23:30');
        await expect(page.getByTestId('time-frame-0-to')).toHaveText('23:30');
        await expectAccessible(page);
        // Not confirmed: Add takes what the fields show.
        await page.getByTestId('concept-add').click();
        await expect(page.getByTestId('concept-0')).toContainText('21:00 - 23:30');
      });
    });
  }

  test('a request the server took is reported done although the list could not be read after it', async ({
    page,
  }) => {
    const lang: Lang = 'en';
    await openRequests(page, lang);
    // These two flags time the failure: list reads pass until a request has been posted, the next
    // one is aborted, and later ones pass again. That leaves the server with the new request while
    // the page fails to fetch it.
    let posted = false;
    let failedOnce = false;
    // The pattern has to match the whole address, so it does not catch PersonRequestsCurrentUser.
    // fallback() passes the call on unchanged; this handler just watches for the POST.
    await page.route('**/rest/PersonRequest', async (route) => {
      if (route.request().method() === 'POST') posted = true;
      await route.fallback();
    });
    await page.route('**/rest/PersonRequestsCurrentUser*', async (route) => {
      if (posted && !failedOnce) {
        failedOnce = true;
        await route.abort();
      } else await route.fallback();
    });
    await page.getByTestId('requests-add').click();
    const [day] = freeDaysNextMonth(1, [23, 24, 25, 26, 27, 28, 29, 30, 31, 32]).slice(-1);
    await editor(page).getByTestId('calendar-next').click();
    await pressDay(page, day);
    await page.getByTestId('concept-day-off').click();
    await page.getByTestId('concept-add').click();
    await page.getByTestId('request-reason').fill('Re-read after sending');
    await page.getByTestId('request-send').click();

    await expect(page.getByTestId('request-editor')).toBeHidden();
    await expect(page.getByTestId('failureNotice')).toContainText(
      text(lang, 'requests.errors.listNotRefreshed'),
    );
    // Guards the journey itself: without an aborted read, the checks around it would not be about
    // this case.
    expect(failedOnce).toBe(true);
    // Journeys run side by side as the same person: this one's request is the one with its reason.
    const created = (await serverRequests(page)).filter((r) => r.reason === 'Re-read after sending');
    // Exactly one, so the failed read did not lead to the request being sent a second time.
    expect(created).toHaveLength(1);
    // The list is read again when it shows: the new request is there, once.
    await expect(rowOf(page, 'all', created[0].id)).toBeVisible();
  });
});

test.describe('the requests tours', () => {
  test('with only the two request tours pending, each starts once on its screen, in step order', async ({
    page,
  }) => {
    const lang: Lang = 'en';
    // Leaves these two tours to run and marks the others as done. It comes before the app is
    // opened, and no tooltip may show on Home, since neither tour belongs to that screen.
    await markToursRun(page, { pending: ['requests', 'newRequest'] });
    await passOnboarding(page, lang);
    await signIn(page, lang, 'ana.garcia');
    const tooltip = page.getByTestId('tour-tooltip');
    await expect(tooltip).toHaveCount(0);

    await page.getByTestId('tab-RequestsList').click();
    await expect(tooltip).toContainText(text(lang, 'requests.helpStep.1'));
    await page.getByTestId('tour-next').click();
    await expect(tooltip).toContainText(text(lang, 'requests.helpStep.2'));
    // The last step has no next button and is left with close. The loop further down follows the
    // same rule: next is pressed after steps 1 to 4, and step 5 is closed.
    await expect(page.getByTestId('tour-next')).toHaveCount(0);
    await page.getByTestId('tour-close').click();
    await expect(tooltip).toHaveCount(0);

    await page.getByTestId('requests-add').click();
    for (const step of [1, 2, 3, 4, 5]) {
      await expect(tooltip).toContainText(text(lang, `addRequests.helpStep.${step}`));
      if (step < 5) await page.getByTestId('tour-next').click();
    }
    await page.getByTestId('tour-close').click();
    await expect(tooltip).toHaveCount(0);
    await page.getByRole('link', { name: /, back$/ }).click();

    // Both are marked as run: neither starts again.
    await page.getByTestId('requests-add').click();
    await expect(page.getByTestId('request-editor')).toBeVisible();
    // A count of 0 passes at once, so without this pause a tooltip that starts a little late would
    // go unnoticed.
    await page.waitForTimeout(1000);
    await expect(tooltip).toHaveCount(0);
    // A missing key becomes an empty object, so the comparison below fails with a readable
    // difference. toMatchObject looks at these two flags and ignores those of the other tours.
    const flags = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('SectionsOnboarding') ?? '{}'),
    );
    expect(flags).toMatchObject({ requests: true, newRequest: true });
  });
});
