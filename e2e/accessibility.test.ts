/*
 * Drives the app in a browser the way a keyboard or screen-reader user meets it, and checks focus,
 * roles, names and axe results along the way. Journeys start by passing the onboarding, and those
 * that need the home area then sign in through the login form. Two helpers carry the keyboard
 * work: one presses Tab until an element has the focus, the other checks that the focus can be
 * seen. Where a loading state must be looked at, the login request is held back and let go later.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import {
  expectAccessible,
  expectHomeArea,
  expectLoginScreen,
  fillLogin,
  markToursRun,
  passOnboarding,
  PASSWORD,
  pressLogin,
  signIn,
  text,
  type Lang,
} from './helpers';

const TAB_KEYS = ['tabBar.workShifts', 'tabBar.request', 'tabBar.home', 'tabBar.vacants', 'tabBar.menu'];

/** Presses Tab until `target` has the focus; fails when it is not reached in `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 12) {
  // A press comes before the first look, so a target that already has the focus is not accepted as
  // it stands. With a limit of 1 the target must be the very next stop.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The focused element shows where the focus is (an outline the browser draws, or our own ring). */
async function expectFocusVisible(target: Locator) {
  await expect(target).toBeFocused();
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
  });
  // An outline counts only when it has both a style and a width; otherwise the box shadow decides.
  // With outline none and some shadow the value is that shadow and passes; with a 0px outline and
  // no shadow it is 'none' and fails.
  expect(ring.outline !== 'none' && ring.width !== '0px' ? 'ring' : ring.shadow).not.toBe('none');
}

/**
 * Expects Home to be the current tab, so it belongs right after signing in. The last check also
 * fails if two tabs claim to be selected, because a locator matching several elements is refused
 * there.
 */
async function expectTabList(page: Page, lang: Lang) {
  const tablist = page.getByRole('tablist');
  await expect(tablist).toHaveCount(1);
  await expect(tablist.getByRole('tab')).toHaveCount(5);
  for (const key of TAB_KEYS) {
    await expect(tablist.getByRole('tab', { name: text(lang, key), exact: true })).toBeVisible();
  }
  await expect(tablist.getByRole('tab', { selected: true })).toHaveAccessibleName(text(lang, 'tabBar.home'));
}

// No tour overlay takes the focus from what these journeys press.
test.beforeEach(async ({ page }) => markToursRun(page));

test.describe('with the keyboard and assistive technology', () => {
  test('the login form works with the keyboard alone, the focus always visible', async ({ page }) => {
    await passOnboarding(page, 'en');
    const username = page.getByPlaceholder(text('en', 'login.userPassword.username'));
    const password = page.getByPlaceholder(text('en', 'login.userPassword.password'));
    await tabTo(page, username);
    await expectFocusVisible(username);
    await page.keyboard.type('ana.garcia');
    // The order follows the page: the field's clear cross, then the password and its eye.
    await page.keyboard.press('Tab');
    await expectFocusVisible(page.getByRole('button', { name: text('en', 'input.clear') }));
    await page.keyboard.press('Tab');
    await expectFocusVisible(password);
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Tab');
    await expectFocusVisible(page.getByRole('button', { name: text('en', 'input.showPassword') }));
    const enter = page.getByRole('button', { name: text('en', 'login.userPassword.loginButton') });
    await tabTo(page, enter);
    await expectFocusVisible(enter);
    await page.keyboard.press('Enter');
    await expectHomeArea(page, 'en');
  });

  test('the tab bar is a tab list; the drawer opens from its menu tab and closes with Escape', async ({
    page,
  }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    await expectTabList(page, 'en');
    // Closed, the drawer's entries are neither seen nor reached with Tab.
    await expect(page.getByTestId('drawer-entry').first()).toBeHidden();

    // From the tab before it, so that the screen's own content does not matter here.
    await page.getByRole('tab', { name: text('en', 'tabBar.vacants') }).focus();
    const menuTab = page.getByRole('tab', { name: text('en', 'tabBar.menu') });
    // One press only: the menu tab has to follow Vacants directly in the tab order.
    await tabTo(page, menuTab, 1);
    await expectFocusVisible(menuTab);
    await page.keyboard.press('Enter');
    // The drawer's navigation element itself takes the focus on opening, which is why the next Tab
    // lands on the logout button, its first stop.
    await expect(page.getByRole('navigation', { name: text('en', 'tabBar.menu') })).toBeFocused();
    await expect(page.getByTestId('drawer-entry').first()).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Tab');
    await expectFocusVisible(page.getByRole('button', { name: text('en', 'menu.logout') }));

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-entry').first()).toBeHidden();
    // Closing must give the focus back to the tab that opened the drawer; otherwise a keyboard
    // user would lose their place.
    await expect(menuTab).toBeFocused();
    await expectHomeArea(page, 'en');
  });

  test('from Home, Tab visits only what is shown; Vacant shifts then opens at its top', async ({ page }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    // Waits until Home shows a shift, so that the walk below meets loaded content and not an empty
    // screen.
    await expect(page.getByTestId('next-shifts').getByRole('button').first()).toBeVisible();
    // Every tab's page is built from the start: the vacant-shift list is there, behind Home.
    await expect(page.locator('[data-testid^="vacant-cell-"]').first()).toBeAttached();

    const visited: { name: string; seen: boolean; inHome: boolean }[] = [];
    // The walk ends at the first stop inside the tab bar. The 40 presses are a ceiling that keeps
    // a focus trap from looping for ever.
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      const step = await page.evaluate(() => {
        const element = document.activeElement;
        if (!(element instanceof HTMLElement) || element === document.body) return null;
        const box = element.getBoundingClientRect();
        // Hit-tests the centre of the focused element. A point outside the viewport gives null, so
        // an element left scrolled out of view counts as unseen too.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          name: element.getAttribute('aria-label') ?? element.dataset.testid ?? element.tagName,
          // What a person sees is what a pointer there would hit, not a page drawn behind another.
          seen: hit !== null && element.contains(hit),
          inHome: element.closest('[data-testid="home-screen"]') !== null,
          inTabBar: element.closest('[role="tablist"]') !== null,
        };
      });
      // A press that leaves the focus on the body uses up one of the 40 but is not recorded as a
      // stop.
      if (step === null) continue;
      if (step.inTabBar) break;
      visited.push(step);
    }
    // The tab bar was reached, within what a page of this size needs.
    const reached = await page.evaluate(() => document.activeElement?.closest('[role="tablist"]') !== null);
    expect(reached, `visited ${visited.map((step) => step.name).join(', ')}`).toBe(true);
    expect(visited.filter((step) => !step.seen).map((step) => step.name)).toEqual([]);
    // Without this, a walk that met nothing would pass the check above with an empty list.
    expect(visited.some((step) => step.inHome)).toBe(true);

    await page.getByTestId('tab-Vacants').click();
    const firstRow = page.locator('[data-testid^="vacant-cell-"]').first();
    await expect(firstRow).toBeInViewport();
    // Climbs from the row to the nearest ancestor whose content is taller than its box and reads
    // how far that one is scrolled. If no ancestor overflows, the answer is 0, which also means
    // the list is at its top.
    const scrolled = await firstRow.evaluate((row) => {
      let node: HTMLElement | null = row.parentElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node?.scrollTop ?? 0;
    });
    expect(scrolled).toBe(0);
    await expectAccessible(page);
  });

  test('a message box takes the focus and closes with Escape', async ({ page }) => {
    await passOnboarding(page, 'en');
    const enter = page.getByRole('button', { name: text('en', 'login.userPassword.loginButton') });
    await tabTo(page, enter);
    // Both fields are still empty here, which is enough to bring up the credentials error.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text('en', 'login.credentialsError'));
    await expect(dialog).toHaveAccessibleName(/.+/);
    // Polled because the focus may arrive after the text does. The alertdialog sits inside an
    // element with the dialog role, and the focus may be anywhere within that outer one; while
    // there is no such element the value is undefined and the poll goes on.
    await expect
      .poll(() => dialog.evaluate((box) => box.closest('[role="dialog"]')?.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expectLoginScreen(page, 'en');
  });

  test('the loading layer, while it covers the screen, is a named dialog', async ({ page }) => {
    await passOnboarding(page, 'en');
    let held: Route | undefined;
    // The handler keeps the route without answering, so the login request hangs and the loading
    // layer stays up for as long as the checks need. It must be in place before the button is
    // pressed.
    await page.route('**/authentication', (route) => {
      held = route;
    });
    await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
    await pressLogin(page, 'en');
    const layer = page.getByRole('dialog', { name: text('en', 'screenLoad.busy') });
    await expect(layer).toBeVisible();
    await expect(layer.getByTestId('loading-overlay')).toBeVisible();
    // Only the dialog's own rules: the tint it lays over the page is meant to dim what is under it.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['aria-dialog-name', 'aria-allowed-attr', 'aria-prohibited-attr', 'aria-valid-attr-value'])
      .analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);
    // The layer can show before the request has reached the handler. Continuing too early would
    // skip the undefined route through the ?. and leave the login hanging.
    await expect.poll(() => held !== undefined).toBe(true);
    await held?.continue();
    await expectHomeArea(page, 'en');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('every modal layer is a dialog from its first frame to its last', async ({ page }) => {
    // Mutation records arrive before the page paints or runs another task: what they never see, no
    // screen reader and no axe run can meet either.
    await page.addInitScript(() => {
      // An init script affects only documents loaded after it is added, so it comes before the
      // first step of the journey. A new document starts with an empty list.
      const seen: string[] = [];
      (window as unknown as { rolelessModals: string[] }).rolelessModals = seen;
      new MutationObserver(() => {
        // Any change rescans the whole document instead of reading the records, so a layer is
        // caught whether it was inserted without a role or lost its role later.
        for (const layer of document.querySelectorAll('[aria-modal="true"]')) {
          const role = layer.getAttribute('role');
          if (role !== 'dialog' && role !== 'alertdialog') seen.push(layer.outerHTML.slice(0, 120));
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const roleless = () =>
      page.evaluate(() => (window as unknown as { rolelessModals: string[] }).rolelessModals);
    await passOnboarding(page, 'en');

    // A message box (shown at once), then the loading layer over the form.
    await fillLogin(page, 'en', 'ana.garcia', 'wrong');
    await pressLogin(page, 'en');
    await expect(page.getByRole('alertdialog')).toContainText(text('en', 'login.credentialsError'));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expectAccessible(page);
    let held: Route | undefined;
    // Set only now, because the attempt with the wrong password above has to reach the server to
    // be refused.
    await page.route('**/authentication', (route) => {
      held = route;
    });
    await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
    await pressLogin(page, 'en');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(() => held !== undefined).toBe(true);
    await held?.continue();
    await expectHomeArea(page, 'en');
    await expectAccessible(page);

    // A sheet that slides up and down again.
    await page.getByTestId('tab-RequestsList').click();
    await page.getByTestId('requests-add').click();
    const editor = page.getByTestId('request-editor');
    await editor.getByTestId('calendar-next').click();
    // Counted from zero, so this is the twenty-first day cell after moving the calendar on by one
    // step. Choosing a day is what brings up the concept sheet.
    await editor.locator('[data-testid^="calendar-day-"]').nth(20).click();
    await expect(page.getByTestId('concept-modal')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('concept-modal-close').click();
    await expect(page.getByTestId('concept-modal')).toBeHidden();
    await expectAccessible(page);
    // Read last, so the list also covers the sheet's closing movement. The entries are the first
    // 120 characters of the markup, enough to tell which layer failed.
    expect(await roleless()).toEqual([]);
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the tabs and the carousel are named in Spanish', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel(text('es', 'onboarding.help.pages'))).toBeVisible();
    // Written out instead of looked up, so the finished Spanish sentence with its numbers is what
    // gets compared.
    await expect(page.getByRole('img', { name: 'Página 1 de 6' })).toBeVisible();
    await passOnboarding(page, 'es');
    await signIn(page, 'es', 'ana.garcia');
    await expectTabList(page, 'es');
  });
});
