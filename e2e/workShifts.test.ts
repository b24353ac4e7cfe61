/*
 * Drives the work-shifts screen in a browser and checks its week list, month calendar, failed plan
 * reads, tour and number of plan requests. The expected days follow from the current date: the
 * small date helpers turn it into the dates found both in the screen's test ids and in the plan's
 * read paths. Tours are marked, onboarding passed and the user signed in, in that order, before
 * the tab is opened; the tests run per language do this in a shared hook, the others in their own
 * bodies. Response waits and route overrides are set up before the click whose read they must
 * catch.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  expectAccessible as expectAccessibleWith,
  PALETTE_CONTRAST_PAIRS,
  markToursRun,
  passOnboarding,
  recordApiRequests,
  signIn,
  storedKeys,
  text,
  type Lang,
} from './helpers';

// The focused tab's label is drawn in the brand green on the white tab bar, as the palette has it.
const expectAccessible = (page: Page) =>
  expectAccessibleWith(page, [...PALETTE_CONTRAST_PAIRS, { text: '#94c01f', background: '#ffffff' }]);

/** Local calendar day "YYYY-MM-DD" of a date. */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Works on calendar fields, not on 24-hour steps, so a clock change cannot shift the day. The Date
 * constructor carries overflow: 30 January plus 7 gives 6 February. The result is local midnight,
 * without the time of day of `date`.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/**
 * getDay() counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Wednesday
 * (3) goes back 2 days and Sunday (0) goes back 6, to the Monday before it.
 */
const mondayOf = (date: Date) => addDays(date, -((date.getDay() + 6) % 7));

/** The week's showcase days as the demonstration server seeds them, as offsets from Monday. */
function showcase(today: Date) {
  // Counted from Monday as 0. A showcase that would fall on today moves to another weekday,
  // because today has hours of its own: on a Tuesday the holiday is Thursday (3), not Tuesday (1).
  // Wednesday (2) is the spare for both the incidence and the merged frames, but they need it on
  // different days, Friday and Monday, so they never meet. The day off stays on Saturday.
  const todayIndex = (today.getDay() + 6) % 7;
  return {
    holiday: todayIndex === 1 ? 3 : 1,
    incidence: todayIndex === 4 ? 2 : 4,
    // Monday and Wednesday have frames that touch: 07:00-10:00 and 10:00-13:00 show as one.
    merged: todayIndex === 0 ? 2 : 0,
    dayOff: 5,
  };
}

// The home screen's next shifts use the same rows: only the work-shifts screen's are counted.
const rows = (page: Page) => page.getByTestId('work-shifts-screen').locator('[data-testid^="work-shift-2"]');
/**
 * Finds one day by its full test id, within the screen for the same reason as the rows above.
 */
const row = (page: Page, date: Date) =>
  page.getByTestId('work-shifts-screen').getByTestId(`work-shift-${dayText(date)}`);
/**
 * Filters the list afresh at each call, so a poll around it sees requests recorded since the last
 * try.
 */
const assignmentRequests = (requests: string[]) =>
  requests.filter((line) => line.includes('/rest/User/AssignmentsInfo/'));

/**
 * Checks the number of rows and the first and last dates, which together pin the week from Monday
 * to Sunday. These expectations retry, so the check also waits for a slide or a load to finish. It
 * does not look at what the rows say.
 */
async function expectWeekOf(page: Page, date: Date) {
  const monday = mondayOf(date);
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).first()).toHaveAttribute('data-testid', `work-shift-${dayText(monday)}`);
  await expect(rows(page).last()).toHaveAttribute('data-testid', `work-shift-${dayText(addDays(monday, 6))}`);
}

/** A quick mouse drag across `area`, `dx` points sideways. */
async function drag(page: Page, area: Locator, dx: number) {
  // The box is null when the area is not visible; the throw then stops the test here instead of at
  // a later check.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // Starts at the middle of the width, 30 points above the area's lower edge.
  const y = box.y + box.height - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six intermediate moves make the page see a movement and not a single jump. A negative `dx`
  // drags to the left, which the tests expect to lead to the next week or month; a positive one
  // leads back.
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

/** The plan's read path of a week or of a month's grid. */
const weekRead = (date: Date) =>
  `/AssignmentsInfo/${dayText(mondayOf(date))}/${dayText(addDays(mondayOf(date), 6))}`;
function monthRead(date: Date) {
  // Day 0 of the following month is the last day of this one, whatever its length.
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  // The grid is made of whole weeks, so the path runs from the Monday on or before the 1st to the
  // Sunday on or after the last day. February 2026 starts on a Sunday and ends on a Saturday,
  // which gives /AssignmentsInfo/2026-01-26/2026-03-01.
  return `/AssignmentsInfo/${dayText(mondayOf(new Date(date.getFullYear(), date.getMonth(), 1)))}/${dayText(addDays(mondayOf(last), 6))}`;
}

/** Does `action` and waits for the plan read it starts (400 ms later) to come back. */
async function afterPlanRead(page: Page, path: string, action: () => Promise<unknown>) {
  // The wait starts before the action; started after it, it could miss a quick reply and hang
  // until the timeout. A reply with any status ends it.
  const read = page.waitForResponse((response) => response.url().includes(path));
  await action();
  await read;
}

async function openWorkShifts(page: Page, lang: Lang) {
  // Returns once the title and the week calendar are visible, which says nothing about the plan.
  // Tests that need the rows wait for them with expectWeekOf or afterPlanRead.
  await page.getByTestId('tab-WorkShifts').click();
  await expect(page.getByText(text(lang, 'workShifts.title'), { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('work-shifts-calendar-week')).toBeVisible();
}

for (const lang of ['en', 'es'] as const) {
  test.describe(`the work-shifts tab (${lang})`, () => {
    test.use({ locale: lang === 'es' ? 'es-ES' : 'en-US' });
    test.beforeEach(async ({ page }) => {
      // With no `pending` section, unlike in the tour tests further down, where the work-shifts
      // tour has to appear.
      await markToursRun(page);
      await passOnboarding(page, lang);
      await signIn(page, lang, 'ana.garcia');
    });

    test('opens on this week with hours, merged frames, a day off, a holiday and an incidence', async ({
      page,
    }) => {
      const today = new Date();
      const monday = mondayOf(today);
      const cases = showcase(today);
      await openWorkShifts(page, lang);
      await expectWeekOf(page, today);
      await expect(page.getByTestId(`work-shifts-calendar-day-${dayText(today)}`)).toBeVisible();

      await expect(row(page, addDays(monday, cases.dayOff)).getByTestId('work-shift-pill')).toHaveText(
        text(lang, 'workShifts.weekList.dayOff'),
      );
      // A literal in both languages, as is the incidence below, whereas the day off goes through
      // the translated texts.
      await expect(row(page, addDays(monday, cases.holiday)).getByTestId('work-shift-pill')).toHaveText(
        'Festivo local',
      );
      await expect(row(page, addDays(monday, cases.incidence)).getByTestId('work-shift-pill')).toHaveText(
        'Baja médica',
      );
      // 07:00-10:00 and 10:00-13:00 touch, so they show as one frame.
      await expect(row(page, addDays(monday, cases.merged))).toContainText('07:00 - 13:00');
      await expect(row(page, addDays(monday, cases.merged))).toContainText('15:00 - 19:00');
      // Today's hours are expected from Monday to Friday only: on a Saturday today's row is the
      // day off, and on a Sunday it is the empty one.
      if (today.getDay() >= 1 && today.getDay() <= 5) {
        await expect(row(page, today)).toContainText('08:00 - 12:00');
        await expect(row(page, today)).toContainText('13:00 - 17:00');
        // Today's tag shows under its date.
        await expect(row(page, today)).toContainText('Revisión de objetivos');
      }
      // Sunday has nothing planned: only its weekday and date.
      await expect(row(page, addDays(monday, 6)).getByTestId('work-shift-pill')).toHaveCount(0);
      await expectAccessible(page);
    });

    test('arrows and drags move a week; a day opens the month, which moves and returns to a week', async ({
      page,
    }) => {
      const today = new Date();
      await openWorkShifts(page, lang);
      const week = page.getByTestId('work-shifts-calendar-week');
      await page.getByTestId('work-shifts-calendar-next').click();
      await expectWeekOf(page, addDays(today, 7));
      await page.getByTestId('work-shifts-calendar-previous').click();
      // The second click is needed to pass this week: from one week ahead, two steps back land on
      // one week behind. The drags then go to this week, back again, and to this week once more,
      // so that today's cell is there to be clicked for the month.
      await page.getByTestId('work-shifts-calendar-previous').click();
      await expectWeekOf(page, addDays(today, -7));
      await drag(page, week, -200);
      await expectWeekOf(page, today);
      await drag(page, week, 200);
      await expectWeekOf(page, addDays(today, -7));
      await drag(page, week, -200);
      await expectWeekOf(page, today);

      await page.getByTestId(`work-shifts-calendar-day-${dayText(today)}`).click();
      const month = page.getByTestId('work-shifts-calendar-month');
      await expect(month).toBeVisible();
      // The month's markers: bars on the planned days.
      await expect(month.getByTestId('calendar-day-bar').first()).toBeVisible();
      await expectAccessible(page);

      // Built from day 1, because adding a month to a late day can skip one: 31 January would
      // become a day in March. December carries over into January of the next year.
      const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
      await page.getByTestId('work-shifts-calendar-next').click();
      await expect(
        page.getByTestId(
          `work-shifts-calendar-day-${dayText(new Date(nextMonth.getFullYear(), nextMonth.getMonth(), 15))}`,
        ),
      ).toBeVisible();
      // The 15th identifies a month. A grid of whole weeks borrows at most six days from either
      // neighbour, so a day in the middle shows in its own month only.
      const afterNext = new Date(today.getFullYear(), today.getMonth() + 2, 15);
      await drag(page, month, -200);
      await expect(page.getByTestId(`work-shifts-calendar-day-${dayText(afterNext)}`)).toBeVisible();
      await drag(page, month, 200);
      // The 10th also lies beyond the six days that the grid of the month before can borrow, so
      // the click needs the drag back to have worked.
      const picked = new Date(nextMonth.getFullYear(), nextMonth.getMonth(), 10);
      await page.getByTestId(`work-shifts-calendar-day-${dayText(picked)}`).click();
      await expect(page.getByTestId('work-shifts-calendar-week')).toBeVisible();
      await expectWeekOf(page, picked);
    });

    test("the header's date picker jumps to a date in another month", async ({ page }) => {
      const today = new Date();
      // Three months ahead, the target cannot be in the week or the month around today, so only a
      // real jump shows it.
      const target = new Date(today.getFullYear(), today.getMonth() + 3, 12);
      await openWorkShifts(page, lang);
      await page.getByTestId('work-shifts-calendar-title').click();
      await page.getByTestId('modal-date-picker-field').fill(dayText(target));
      // The sheet slides in; the check looks at it once it stands still.
      await page.waitForTimeout(500);
      await expectAccessible(page);
      await page.getByTestId('modal-date-picker-ok').click();
      await expectWeekOf(page, target);
      await expect(page.getByTestId(`work-shifts-calendar-day-${dayText(target)}`)).toBeVisible();
    });

    test("a week whose read fails says so in the list's place, and trying again shows it", async ({
      page,
    }) => {
      const today = new Date();
      // The reads of a week start at its Monday, so this date alone is enough to pick out the next
      // week's read below, whatever its last day.
      const next = addDays(mondayOf(today), 7);
      await openWorkShifts(page, lang);
      await expectWeekOf(page, today);
      // No reply comes for the next week.
      const nextWeek = `**/rest/User/AssignmentsInfo/${dayText(next)}/**`;
      // Set before the click that starts the read. Aborting leaves the app with a network failure
      // and no status, while the month test below answers with a 503.
      await page.route(nextWeek, (route) => route.abort('internetdisconnected'));
      await page.getByTestId('work-shifts-calendar-next').click();
      const failed = page.getByTestId('work-shifts-load-failed');
      await expect(failed).toContainText(text(lang, 'workShifts.loadFailed.week'));
      // Never drawn as seven days with nothing planned.
      await expect(rows(page)).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`week-failed-${lang}.png`) });

      // Lifted before the retry, which would otherwise be aborted as well.
      await page.unroute(nextWeek);
      await failed.getByText(text(lang, 'failure.retryButton'), { exact: true }).click();
      await expect(failed).toHaveCount(0);
      // This looks at the rows' dates only; the hours sought after it show that the plan itself
      // has arrived.
      await expectWeekOf(page, next);
      // The next week's plan, hours included.
      await expect(
        rows(page)
          .getByText(/^\d\d:\d\d - \d\d:\d\d$/)
          .first(),
      ).toBeVisible();
    });

    test('the calendars mark today and the selected day', async ({ page }) => {
      const today = new Date();
      // Opening is wrapped in the wait for this week's read, so that the accessibility check and
      // the screenshot come after the plan's reply.
      await afterPlanRead(page, weekRead(today), () => openWorkShifts(page, lang));
      const day = (date: Date) => page.getByTestId(`work-shifts-calendar-day-${dayText(date)}`);
      await expect(day(today).getByTestId('calendar-day-selected')).toBeVisible();
      await expect(day(today).getByTestId('calendar-day-today')).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`week-today-${lang}.png`) });

      // A week on, the same weekday is the selected one.
      await page.getByTestId('work-shifts-calendar-next').click();
      await expect(day(addDays(today, 7)).getByTestId('calendar-day-selected')).toBeVisible();
      // Counted over the whole page: the selection has moved and left no second mark behind.
      // Today's mark is gone because today is not in the week shown.
      await expect(page.getByTestId('calendar-day-selected')).toHaveCount(1);
      await expect(page.getByTestId('calendar-day-today')).toHaveCount(0);
      // Back to this week, since the next step clicks today's cell.
      await page.getByTestId('work-shifts-calendar-previous').click();

      await afterPlanRead(page, monthRead(today), () => day(today).click());
      await expect(page.getByTestId('work-shifts-calendar-month')).toBeVisible();
      await expect(day(today).getByTestId('calendar-day-selected')).toBeVisible();
      await expect(day(today).getByTestId('calendar-day-today')).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`month-today-${lang}.png`) });

      // Another month: the dimmed list below still shows the selected week.
      const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
      await afterPlanRead(page, monthRead(nextMonth), () =>
        page.getByTestId('work-shifts-calendar-next').click(),
      );
      // Today is still drawn in next month's grid when the 1st falls within this week. On
      // Wednesday 29 July 2026 the week ends on 2 August, so 1 August is in it and one mark is
      // expected; a week earlier it ends on 26 July and none is.
      await expect(page.getByTestId('calendar-day-today')).toHaveCount(
        nextMonth <= addDays(mondayOf(today), 6) ? 1 : 0,
      );
      await expectWeekOf(page, today);
      if (today.getDay() >= 1 && today.getDay() <= 5) {
        await expect(row(page, today)).toContainText('08:00 - 12:00');
      }
      await expect(row(page, addDays(mondayOf(today), showcase(today).dayOff))).toContainText(
        text(lang, 'workShifts.weekList.dayOff'),
      );
      await page.screenshot({ path: test.info().outputPath(`month-next-${lang}.png`) });
    });

    test('leaving the tab and coming back shows this week again', async ({ page }) => {
      const today = new Date();
      await openWorkShifts(page, lang);
      await page.getByTestId('work-shifts-calendar-next').click();
      await page.getByTestId('work-shifts-calendar-next').click();
      // Confirms that the screen did move away; without this, the last check would also pass if
      // the arrows had done nothing.
      await expectWeekOf(page, addDays(today, 14));
      await page.getByTestId('tab-Home').click();
      await openWorkShifts(page, lang);
      await expectWeekOf(page, today);
    });
  });
}

test.describe('the work-shifts tour', () => {
  test('shows once its list has loaded, walks its three steps, and does not come back', async ({ page }) => {
    // Leaves the work-shifts tour still to run while the others count as done.
    await markToursRun(page, { pending: ['workShifts'] });
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    await expect(page.getByTestId('tour-tooltip')).toHaveCount(0);
    await openWorkShifts(page, 'en');

    const tooltip = page.getByTestId('tour-tooltip');
    await expect(tooltip).toContainText(text('en', 'workShifts.helpStep.1'));
    // The first step has no way back, and the third, further down, no way on.
    await expect(page.getByTestId('tour-previous')).toHaveCount(0);
    await expectAccessible(page);
    // Enter moves on from the keyboard.
    await page.keyboard.press('Enter');
    await expect(tooltip).toContainText(text('en', 'workShifts.helpStep.2'));
    await page.getByTestId('tour-next').click();
    await expect(tooltip).toContainText(text('en', 'workShifts.helpStep.3'));
    await expect(page.getByTestId('tour-next')).toHaveCount(0);
    // Goes back and forward once, so the tour is closed from its last step.
    await page.getByTestId('tour-previous').click();
    await expect(tooltip).toContainText(text('en', 'workShifts.helpStep.2'));
    await page.getByTestId('tour-next').click();
    await page.getByTestId('tour-close').click();
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    // Reads the storage again until the mark is there, as it may be written after the overlay has
    // gone. The fallback '{}' makes a missing key count as unmarked instead of breaking
    // JSON.parse.
    await expect
      .poll(async () => JSON.parse((await storedKeys(page)).SectionsOnboarding ?? '{}').workShifts)
      .toBe(true);
    // Only the section whose tour ran is marked.
    expect(JSON.parse((await storedKeys(page)).SectionsOnboarding).home).toBe(true);

    // Starts the app anew, so that only what was stored can keep the tour away.
    await page.reload();
    await openWorkShifts(page, 'en');
    // The rows are awaited first because the tour comes after the list has loaded; a count of zero
    // tooltips before that would pass without proving anything.
    await expect(rows(page)).toHaveCount(7);
    await expect(page.getByTestId('tour-tooltip')).toHaveCount(0);
  });

  test('Escape closes it from the keyboard', async ({ page }) => {
    await markToursRun(page, { pending: ['workShifts'] });
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    await openWorkShifts(page, 'en');
    // Escape must wait for the tooltip, or the key would be pressed with no tour to close.
    await expect(page.getByTestId('tour-tooltip')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  });
});

test.describe("the calendars' arrows", () => {
  test('stay clear of the screen edges in every screen that draws a month', async ({ page }) => {
    await markToursRun(page);
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    // viewportSize() is null when the page has no fixed viewport; 390 is used then.
    const width = page.viewportSize()?.width ?? 390;
    const expectClear = async (area: Locator) => {
      for (const arrow of ['previous', 'next']) {
        // Matches the end of the test id, so one selector finds the arrows of the work-shifts
        // calendar and of the request editor, whose ids begin differently. The area keeps the
        // search to one screen.
        const box = await area.locator(`[data-testid$="calendar-${arrow}"]`).boundingBox();
        expect(box, arrow).not.toBeNull();
        expect(box!.x, `${arrow} from the left edge`).toBeGreaterThanOrEqual(16);
        // The gap to the right is what remains after the arrow's left edge and its width: on a
        // 390-point screen, a 40-point arrow at 334 leaves 16 and just passes.
        expect(width - box!.x - box!.width, `${arrow} from the right edge`).toBeGreaterThanOrEqual(16);
      }
    };
    await openWorkShifts(page, 'en');
    await expectClear(page.getByTestId('work-shifts-screen'));
    await page.getByTestId(`work-shifts-calendar-day-${dayText(new Date())}`).click();
    await expect(page.getByTestId('work-shifts-calendar-month')).toBeVisible();
    await expectClear(page.getByTestId('work-shifts-screen'));

    await page.getByTestId('tab-RequestsList').click();
    await page.getByTestId('requests-add').click();
    const editor = page.getByTestId('request-editor');
    await expect(editor.getByTestId('calendar-month')).toBeVisible();
    await expectClear(editor);
    await page.screenshot({ path: test.info().outputPath('request-editor-en.png') });
  });
});

test.describe('loading the plan', () => {
  test("a month whose read fails says so in the list's place, and trying again shows it", async ({
    page,
  }) => {
    await markToursRun(page);
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    const today = new Date();
    await openWorkShifts(page, 'en');
    await page.getByTestId(`work-shifts-calendar-day-${dayText(today)}`).click();
    await expect(page.getByTestId('work-shifts-calendar-month')).toBeVisible();
    await expectWeekOf(page, today);
    // The server is busy for the month after.
    const after = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // Built from the Monday that opens next month's grid, which usually still belongs to this
    // month.
    const nextMonth = `**/rest/User/AssignmentsInfo/${dayText(mondayOf(after))}/**`;
    await page.route(nextMonth, (route) => route.fulfill({ status: 503, body: '' }));
    await page.getByTestId('work-shifts-calendar-next').click();
    const failed = page.getByTestId('work-shifts-load-failed');
    await expect(failed).toContainText(text('en', 'workShifts.loadFailed.month'));
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.unroute(nextMonth);
    await page.getByTestId('work-shifts-load-failed-retry').click();
    await expect(failed).toHaveCount(0);
    await expect(
      page.getByTestId('work-shifts-calendar-month').getByTestId('calendar-day-bar').first(),
    ).toBeVisible();
  });

  test('twelve months swiped forward cost one request per month shown', async ({ page }) => {
    await markToursRun(page);
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    // Recording starts after sign-in and before the tab is opened, so earlier requests stay out of
    // the count.
    const requests = recordApiRequests(page);
    const today = new Date();
    await openWorkShifts(page, 'en');
    await expect.poll(() => assignmentRequests(requests).length).toBe(1);
    await page.getByTestId(`work-shifts-calendar-day-${dayText(today)}`).click();
    const month = page.getByTestId('work-shifts-calendar-month');
    // One read for the week and one for the month's grid; these two are the base for the count in
    // the loop.
    await expect.poll(() => assignmentRequests(requests).length).toBe(2);
    // The expected total is exact: 3 after the first swipe, 5 after the third, 14 after the
    // twelfth. Recorded requests only add up, so a surplus one in an earlier round makes the next
    // round's poll fail.
    for (let ahead = 1; ahead <= 12; ahead += 1) {
      await drag(page, month, -200);
      const mid = new Date(today.getFullYear(), today.getMonth() + ahead, 15);
      await expect(page.getByTestId(`work-shifts-calendar-day-${dayText(mid)}`)).toBeVisible();
      // Each month stays in view past the debounce, so each gets its load.
      await expect.poll(() => assignmentRequests(requests).length).toBe(2 + ahead);
    }
    const first = new Date(today.getFullYear(), today.getMonth() + 12, 1);
    // Checks where the last read starts as well as how many there were: at the Monday that opens
    // the grid of the same month next year. With no requests the empty string makes the
    // expectation fail instead of the call throw.
    const lastCall = assignmentRequests(requests).at(-1) ?? '';
    expect(lastCall).toContain(`/${dayText(mondayOf(first))}/`);
    console.log(`work-shifts: 12 months swiped, ${assignmentRequests(requests).length - 2} plan requests`);
  });
});
