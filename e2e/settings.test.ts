import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  markToursRun,
  openDrawer,
  passOnboarding,
  PALETTE_CONTRAST_PAIRS,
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
    await page.getByTestId('tab-WorkShifts').click();
    const englishDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    const grid = page.getByTestId('work-shifts-screen');
    for (const name of englishDays) await expect(grid.getByText(name, { exact: true }).first()).toBeVisible();
    await expectAccessible(page, PALETTE_CONTRAST_PAIRS);

    await page.getByTestId('tab-Home').click();
    await openSettings(page, 'en');
    await page.getByTestId('settings-language-device').click();
    await expect(page.getByRole('heading', { name: text('es', 'settings.appearance.title') })).toBeVisible();
    await back(page);
    await expect(page.getByText(todayTitle('es'), { exact: true })).toBeVisible();
  });
});
