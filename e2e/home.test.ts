/*
 * Drives the home screen through its next-shifts card and its guided tour. The journeys pass the
 * first-run carousel and sign in before they look at anything, and tour flags are stored before
 * the first page load, so a tour opens only where it is the subject. The card's normal journey
 * runs in English and Spanish, the failure and tour journeys in English. Labels are looked up in
 * the app's own catalogues, while the weekday names are written out here.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  markToursRun,
  PALETTE_CONTRAST_PAIRS,
  passOnboarding,
  signIn,
  storedKeys,
  text,
  type Lang,
} from './helpers';

// The seed's sick-leave colour comes from the business, and the day's pill writes its name over it
// in the colour the contrast rule picks (white, 3.8:1).
const HOME_CONTRAST_PAIRS = [...PALETTE_CONTRAST_PAIRS, { text: '#ffffff', background: '#e74c3c' }];

/**
 * Sunday comes first because `getDay()` returns 0 for it; capitals matter, since `toContainText`
 * with a string is case-sensitive.
 */
const WEEKDAYS: Record<Lang, string[]> = {
  en: ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'],
  es: ['DOMINGO', 'LUNES', 'MARTES', 'MIÉRCOLES', 'JUEVES', 'VIERNES', 'SÁBADO'],
};

/** Weekdays of today and the next three days on the browser's clock. */
function nextWeekdays(lang: Lang): string[] {
  const now = new Date();
  // The remainder wraps past Saturday: on a Friday, `getDay()` 5 gives indexes 5, 6, 0 and 1, so
  // Friday to Monday.
  return [0, 1, 2, 3].map((offset) => WEEKDAYS[lang][(now.getDay() + offset) % 7]);
}

for (const lang of ['en', 'es'] as const) {
  test.describe(`home (${lang})`, () => {
    test.use({ locale: lang === 'es' ? 'es-ES' : 'en-US' });
    test.beforeEach(async ({ page }) => markToursRun(page));

    test('four next-shift rows from today; pressing one opens the work-shifts tab', async ({ page }) => {
      await passOnboarding(page, lang);
      await signIn(page, lang, 'ana.garcia');
      const section = page.getByTestId('next-shifts');
      await expect(section.getByText(text(lang, 'home.sections.nextShifts').toUpperCase())).toBeVisible();
      const rows = section.getByRole('button');
      await expect(rows).toHaveCount(4);
      const weekdays = nextWeekdays(lang);
      for (const [index, weekday] of weekdays.entries()) {
        await expect(rows.nth(index)).toContainText(weekday);
      }
      await expectAccessible(page, HOME_CONTRAST_PAIRS);
      const dayAfterTomorrow = new Date();
      // `setDate` carries into the next month (31 January plus 2 becomes 2 February); the offset
      // of 2 matches `rows.nth(2)`, today being row 0.
      dayAfterTomorrow.setDate(dayAfterTomorrow.getDate() + 2);
      const pad = (value: number) => String(value).padStart(2, '0');
      const day = `${dayAfterTomorrow.getFullYear()}-${pad(dayAfterTomorrow.getMonth() + 1)}-${pad(dayAfterTomorrow.getDate())}`;
      await rows.nth(2).click();
      await expect(page.getByText(text(lang, 'workShifts.title'), { exact: true }).first()).toBeVisible();
      // The work-shifts tab lists the week of that day.
      await expect(page.getByTestId(`work-shift-${day}`).locator('visible=true').first()).toBeVisible();
    });
  });
}

test.describe('the next shifts when the server fails', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  test('a failed load says so in the card instead of four free days; trying again shows them', async ({
    page,
  }) => {
    // Registered before sign-in, so the card's very first load already gets the 500.
    await page.route('**/rest/User/AssignmentsInfo/**', (route) => route.fulfill({ status: 500, body: '' }));
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    const section = page.getByTestId('next-shifts');
    await expect(section.getByRole('alert')).toContainText(text('en', 'home.nextShiftsLoadFailed'));
    await expect(section.getByText(/Request failed|status code/)).toHaveCount(0);
    // No day rows: today's weekday is nowhere in the card.
    await expect(section.getByText(nextWeekdays('en')[0])).toHaveCount(0);
    await expectAccessible(page, HOME_CONTRAST_PAIRS);

    // The same pattern must be given to lift the stub, and before the retry is pressed, or the
    // retry would fail too.
    await page.unroute('**/rest/User/AssignmentsInfo/**');
    await section.getByText(text('en', 'failure.retryButton'), { exact: true }).click();
    await expect(section.getByRole('alert')).toHaveCount(0);
    await expect(section.getByRole('button')).toHaveCount(4);
  });
});

async function tooltipText(page: Page) {
  const tooltip = page.getByTestId('tour-tooltip');
  await expect(tooltip).toBeVisible();
  return tooltip.innerText();
}

test.describe('the home tour', () => {
  test.beforeEach(async ({ page }) => markToursRun(page, { pending: ['home'] }));

  test('a first login shows the tab bar zones 1 to 4, then 5 and 6; closed, it never shows again', async ({
    page,
  }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'luis.martin');
    // "Next" is pressed five times, leaving step 6 open for the accessibility check and the close
    // button.
    for (const step of [1, 2, 3, 4, 5, 6]) {
      expect(await tooltipText(page)).toContain(text('en', `home.helpStep.${step}`));
      if (step < 6) await page.getByTestId('tour-next').click();
    }
    await expectAccessible(page, HOME_CONTRAST_PAIRS);
    await page.getByTestId('tour-close').click();
    await expect(page.getByTestId('tour-tooltip')).toHaveCount(0);
    // Polled because the flag may be written after the tooltip goes; a missing key reads as `{}`,
    // whose `home` is undefined, so polling goes on.
    await expect
      .poll(async () => JSON.parse((await storedKeys(page)).SectionsOnboarding ?? '{}').home)
      .toBe(true);

    await page.reload();
    await expect(page.getByTestId('last-notifications')).toBeVisible();
    // An absence check passes at once, so this pause gives a returning tour time to appear. The
    // init script runs again on reload but leaves the stored flags alone.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('tour-tooltip')).toHaveCount(0);
  });
});
