/*
 * Exercises what a user does from the drawer: editing personal data and password, writing to
 * support, and, for an administrator, acting as someone else. Each test signs in through the
 * screens, opens an entry with openMenuEntry, and compares what is shown with the request sent or
 * with what the server holds. The account helper reads through the page's own session and so tells
 * who the server thinks is signed in, while canSignIn tries a password in a separate session.
 * Saves change real users on the server, so the password test sets the starting password again at
 * its end.
 */
import { expect, request as playwrightRequest, test, type Page } from '@playwright/test';

import {
  acceptAlert,
  expectAccessible,
  expectHomeArea,
  expectLoginScreen,
  markToursRun,
  openDrawer,
  passOnboarding,
  PASSWORD,
  recordApiRequests,
  signIn,
  text,
  type Lang,
} from './helpers';

// Returning the promise makes Playwright wait for it, so the tours are marked as run before a test
// opens its first page.
test.beforeEach(async ({ page }) => markToursRun(page));

/**
 * The language must be the one the page runs in, as the entry is found by its translated label.
 * The exact match keeps longer texts that contain the label out.
 */
async function openMenuEntry(page: Page, lang: Lang, key: string) {
  await openDrawer(page);
  await page.getByText(text(lang, key), { exact: true }).click();
}

/** Whether `username` can sign in with `password` on the demonstration server's first tenant. */
async function canSignIn(baseURL: string, username: string, password: string, tenant = '') {
  // A context of its own has its own cookies, so this attempt leaves the page's session as it is.
  const context = await playwrightRequest.newContext({ baseURL });
  const reply = await context.post(`${tenant}authentication`, {
    form: { j_username: username, j_password: password, submit: 'Login' },
  });
  await context.dispose();
  // The status stays readable after the context is disposed; the body would not. Only a final
  // status from 200 to 299 counts as signed in.
  return reply.ok();
}

/**
 * Requests made this way skip page.route handlers, so the answer is the server's own even while a
 * test alters or fails the app's account reads.
 */
async function account(page: Page) {
  return (await page.request.get('rest/Account')).json();
}

/**
 * The day is given as year-month-day, zero-padded. This only changes the form; nothing reaches the
 * server until the save button is pressed.
 */
async function chooseBirthDate(page: Page, day: string) {
  await page.getByTestId('user-data-birth-date').click();
  await page.getByTestId('modal-date-picker-field').fill(day);
  await page.getByTestId('modal-date-picker-ok').click();
}

/**
 * The button tells its state through aria-disabled, so the tests check that attribute.
 */
const saveButton = (page: Page) => page.getByTestId('user-data-save');

test.describe('user data', () => {
  test('save waits for a change; a new birth date is saved once and held by the server', async ({ page }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'luis.martin');
    await openMenuEntry(page, 'en', 'menu.userData');
    await expect(page.getByTestId('user-data-name')).toHaveValue('Luis');
    await expect(page.getByTestId('user-data-email')).toHaveValue('luis.martin@example.com');
    // Checked only after the name and email have arrived, so it tells of a loaded form without
    // changes, not of one still loading.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    // The picker offers nothing after today.
    await page.getByTestId('user-data-birth-date').click();
    const today = new Date();
    const iso = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // The limit is worked out from the local date of the test process, so the browser must run in
    // the same time zone for the two to agree near midnight.
    await expect(page.getByTestId('modal-date-picker-field')).toHaveAttribute('max', iso(today));
    await page.getByTestId('modal-date-picker-cancel').click();

    // Blanks only are no password.
    await page.getByTestId('user-data-password').fill('   ');
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Cleared again so that the save below has only the birth date as its change.
    await page.getByTestId('user-data-password').fill('');

    await chooseBirthDate(page, '1988-07-14');
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await saveButton(page).click();
    await acceptAlert(page, 'en', text('en', 'userData.alert.message'));
    // Shown once: no second box follows.
    await page.waitForTimeout(500);
    // An absence check passes at once, so the pause before it gives a second box time to appear.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Read straight from the server, because the alert alone would not prove that the date was
    // stored.
    expect((await account(page)).user.person.birthday).toBe('1988-07-14');
    // The field keeps the chosen date, which now is the person's: nothing left to save.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('a new password is remembered and is the one of the next sign-in', async ({ page, baseURL }) => {
    await passOnboarding(page, 'en');
    // Carla's business is on the second server: nobody else's journey signs in as her.
    await signIn(page, 'en', 'carla.lopez');
    await openMenuEntry(page, 'en', 'menu.userData');
    // The space inside must survive saving and form encoding, since the sign-in check below uses
    // exactly this text.
    await page.getByTestId('user-data-password').fill('n3w-Pass word');
    await saveButton(page).click();
    await acceptAlert(page, 'en', text('en', 'userData.alert.message'));
    expect(await canSignIn(baseURL!, 'carla.lopez', 'n3w-Pass word', 'customer/')).toBe(true);
    // Both halves are needed: the new password works, and the old one no longer does.
    expect(await canSignIn(baseURL!, 'carla.lopez', PASSWORD, 'customer/')).toBe(false);

    // A restart signs in again with what was remembered, back on the form it was on.
    await page.reload();
    // The old password was just refused, so being back on this form means the app remembered the
    // new one.
    await expect(page.getByTestId('user-data-password')).toBeVisible();

    // Back to the seed's password, through the form again.
    await page.getByTestId('user-data-password').fill(PASSWORD);
    await saveButton(page).click();
    await acceptAlert(page, 'en', text('en', 'userData.alert.message'));
    // Confirms that the account is left with the password it started with.
    expect(await canSignIn(baseURL!, 'carla.lopez', PASSWORD, 'customer/')).toBe(true);
  });
});

test.describe('user data, odd replies', () => {
  test('a save the server took is "Profile saved." though the account read after it fails', async ({
    page,
  }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    await openMenuEntry(page, 'en', 'menu.userData');
    // Any date other than the stored one would do; it makes the save possible and can be
    // recognised on the server afterwards.
    await chooseBirthDate(page, '1987-03-02');
    // From here on the account read fails, the save itself does not.
    await page.route('**/rest/Account', (route) => route.fulfill({ status: 500, body: '' }));
    await saveButton(page).click();
    await acceptAlert(page, 'en', text('en', 'userData.alert.message'));
    await page.unroute('**/rest/Account');
    // The date is on the server although the app's own read failed, so reporting the save as
    // successful was right.
    expect((await account(page)).user.person.birthday).toBe('1987-03-02');
  });

  test('a birthday the server writes as a date-time shows its day, and that day again is no change', async ({
    page,
  }) => {
    // Set before sign-in, so the first account read has the changed form too. The real reply is
    // fetched and only the birthday replaced; status, headers and the other fields stay the
    // server's.
    await page.route('**/rest/Account', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.user.person.birthday = '1990-05-01T00:00:00.000+0000';
      await route.fulfill({ response: reply, json: body });
    });
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'ana.garcia');
    await openMenuEntry(page, 'en', 'menu.userData');
    // A date-time that could not be read as a day would leave the field empty.
    await expect(page.getByTestId('user-data-birth-date-field')).not.toHaveText('');
    await chooseBirthDate(page, '1990-05-01');
    // The stored value has a time and a zone, the chosen one only a day. Compared as plain strings
    // they would differ and the button would wrongly become active.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await chooseBirthDate(page, '1990-05-02');
    // The next day does activate the button, so the disabled state above came from the equal day
    // and not from a form that never reacts. Nothing is saved here.
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('support', () => {
  // The browser's locale has to match the 'es' given to the helpers, which look for Spanish texts.
  test.use({ locale: 'es-ES' });

  test('a text with line breaks goes with the web subject; the notice shows and the field empties', async ({
    page,
  }) => {
    await passOnboarding(page, 'es');
    await signIn(page, 'es', 'ana.garcia');
    await openMenuEntry(page, 'es', 'menu.contact');
    const notice = page.getByTestId('support-notice');
    await expect(notice).toContainText(text('es', 'support.warning.text'));
    await expectAccessible(page);
    // Nothing has been typed yet, so there is nothing to send.
    await expect(page.getByTestId('support-send')).toHaveAttribute('aria-disabled', 'true');

    const field = page.getByTestId('support-text');
    await field.click();
    // Entering the field is enough to remove the notice; no typing is needed.
    await expect(notice).toHaveCount(0);
    await field.fill('   ');
    await expect(page.getByTestId('support-send')).toHaveAttribute('aria-disabled', 'true');
    const message = '  Hola,\nla app va lenta.\n\n¡Gracias!  ';
    // Blanks at both ends and an empty line in the middle show that the text is sent as typed.
    // Spaces alone count as empty for the button, but they are not trimmed from a real message.
    await field.fill(message);
    const sent = page.waitForRequest((request) => request.url().endsWith('/rest/User/Contact'));
    // The wait for the request was started before this click, so a quick request cannot be missed.
    await page.getByTestId('support-send').click();
    expect((await sent).postDataJSON()).toEqual({ subject: 'Soporte App Tramova [web]', text: message });
    const dialog = page.getByRole('alertdialog');
    // Only the first line of the translation is looked for, so the check does not depend on how
    // the dialog lays out the lines after it.
    await expect(dialog).toContainText(text('es', 'support.alert.message').split('\n')[0].trim());
    // The text stays until the message is acknowledged.
    await expect(field).toHaveValue(message);
    await dialog.getByText(text('es', 'alert.acceptButton'), { exact: true }).click();
    await expect(field).toHaveValue('');
  });
});

test.describe('support with a text typed', () => {
  test.use({ locale: 'es-ES' });

  test('Back asks first: staying keeps the text, leaving goes; closing the page asks the browser', async ({
    page,
  }) => {
    await passOnboarding(page, 'es');
    await signIn(page, 'es', 'ana.garcia');
    await openMenuEntry(page, 'es', 'menu.contact');
    const field = page.getByTestId('support-text');
    await field.fill('La app va lenta.');
    const dialog = page.getByRole('alertdialog');
    // The header's arrow is a link to the screen before it.
    const backArrow = page.getByRole('link', { name: /, back$/ });

    // With text in the field, this click must open the question instead of leaving.
    await backArrow.click();
    await expect(dialog).toContainText(text('es', 'web.leave.title'));
    await expect(dialog).toContainText(text('es', 'web.leave.message'));
    await expectAccessible(page);
    await dialog.getByText(text('es', 'web.leave.stay'), { exact: true }).click();
    await expect(dialog).toBeHidden();
    // Staying must cost nothing: the screen is the same and so is the text.
    await expect(field).toHaveValue('La app va lenta.');

    const asked = page.waitForEvent('dialog');
    // Without runBeforeUnload, Playwright closes the page without asking. With it, close does not
    // wait for the page to go, so the outcome is read from the dialog event awaited next.
    await page.close({ runBeforeUnload: true });
    const unload = await asked;
    expect(unload.type()).toBe('beforeunload');
    // Dismissing means staying on the page, which the steps below still need.
    await unload.dismiss();
    expect(page.isClosed()).toBe(false);

    await backArrow.click();
    await dialog.getByText(text('es', 'web.leave.leave'), { exact: true }).click();
    await expectHomeArea(page, 'es');
    // The field is gone altogether, so the form was left and not merely covered by the home area.
    await expect(field).toHaveCount(0);
  });
});

test.describe('impersonation', () => {
  // Needs a signed-in user whose drawer has the impersonation entry. The exact match picks the
  // username and not the email address that begins with it. It does not wait for the outcome, so
  // callers check for the home area or for an alert themselves.
  async function impersonate(page: Page, lang: Lang, search: string, username: string) {
    await openMenuEntry(page, lang, 'menu.impersonate');
    await page.getByTestId('impersonate-search').fill(search);
    await page.getByText(username, { exact: true }).click();
  }

  test('search, start as Ana, her drawer; exit back to the administrator without a rebuild', async ({
    page,
  }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'admin');
    // Recording starts after the administrator's sign-in, and the list keeps growing as the app
    // sends requests.
    const requests = recordApiRequests(page);
    await openMenuEntry(page, 'en', 'menu.impersonate');
    await expect(page.getByTestId('impersonate-user').first()).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('impersonate-search').fill('GARCIA@EX');
    // Capitals and a piece from the middle of the address find one user, so the search ignores
    // case and also looks inside emails.
    await expect(page.getByTestId('impersonate-user')).toHaveCount(1);
    await expect(page.getByTestId('impersonate-user')).toContainText('ana.garcia@example.com');
    await page.getByTestId('impersonate-search').fill('NOBODY');
    await expect(page.getByText(text('en', 'impersonateUsers.emptyMessage'), { exact: true })).toBeVisible();
    await page.getByTestId('impersonate-search').fill('GARCIA@EX');
    await page.getByText('ana.garcia', { exact: true }).click();

    await expectHomeArea(page, 'en');
    // The home area is built anew and reads her shifts.
    await expect(page.getByTestId('next-shifts').getByRole('button')).toHaveCount(4);
    // Cuts the log at the start of the impersonation, so reads made earlier for the administrator
    // cannot satisfy the next check.
    const afterStart = requests.slice(requests.indexOf('GET /login/impersonate'));
    expect(afterStart.some((line) => line.startsWith('GET /rest/User/AssignmentsInfo/'))).toBe(true);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-full-name')).toHaveText('Ana García López');
    await expect(page.getByTestId('drawer-service')).toHaveText('Tramova Retail Madrid');
    await expect(page.getByTestId('drawer-exit')).toContainText(text('en', 'menu.impersonateLogout'));
    // Ana is no administrator: no impersonation entry while acting as her.
    await expect(page.getByText(text('en', 'menu.impersonate'), { exact: true })).toHaveCount(0);
    // The drawer shows what the app believes; this shows that the server's session has changed
    // user as well.
    expect((await account(page)).user.username).toBe('ana.garcia');

    // Marks the page, so a rebuild of the home area would show.
    await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
    await page.getByTestId('drawer-exit').click();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-full-name')).toHaveText('Marta Sánchez Ruiz');
    await expect(page.getByTestId('drawer-exit')).toContainText(text('en', 'menu.logout'));
    // The mark lives on the window object, so a newly loaded document would give undefined here.
    expect(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
    expect((await account(page)).user.username).toBe('admin');
  });

  test('acting as another employee brings no store prompt, and does not count', async ({ page }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'admin');
    // One more home creation would be the fourth, the one that asks.
    await page.evaluate(() => window.localStorage.setItem('AppOpenCounter', '3'));
    // The counter was set after the administrator's own home was built, so a home counted during
    // impersonation would turn 3 into 4.
    await impersonate(page, 'en', 'luis', 'luis.martin');
    await expectHomeArea(page, 'en');
    await expect(page.getByTestId('next-shifts').getByRole('button').first()).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('store-review-prompt')).toHaveCount(0);
    // Still 3: the home built for the employee neither raised the counter nor reset it.
    expect(await page.evaluate(() => window.localStorage.getItem('AppOpenCounter'))).toBe('3');
  });

  test('a refused impersonation alerts and stays on the list', async ({ page }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'admin');
    // Answered here without reaching the server, so the administrator's session stays as it was.
    // The trailing wildcard also covers a query string.
    await page.route('**/login/impersonate**', (route) => route.fulfill({ status: 500, body: '' }));
    await impersonate(page, 'en', 'luis', 'luis.martin');
    await acceptAlert(
      page,
      'en',
      text('en', 'impersonateUsers.loginImpersonateError').replace('%{username}', 'luis.martin'),
    );
    await expect(page.getByTestId('impersonate-search')).toBeVisible();
    // After the refusal the server must still see the administrator, in line with the list still
    // being on screen.
    expect((await account(page)).user.username).toBe('admin');
  });

  test('while impersonating the form offers no password and a save keeps the employee’s', async ({
    page,
    baseURL,
  }) => {
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'admin');
    await impersonate(page, 'en', 'MARTIN', 'luis.martin');
    await expectHomeArea(page, 'en');
    await openMenuEntry(page, 'en', 'menu.userData');
    await expect(page.getByTestId('user-data-name')).toHaveValue('Luis');
    // Checked after the name has loaded, so the field is missing by design of this mode and not
    // because the form is unfinished.
    await expect(page.getByTestId('user-data-password')).toHaveCount(0);
    const saved = page.waitForRequest((request) => request.url().endsWith('/rest/UserData'));
    await chooseBirthDate(page, '1990-03-03');
    await saveButton(page).click();
    // The list is compared exactly, so even an empty password key in the body would fail.
    expect(Object.keys((await saved).postDataJSON())).toEqual(['name', 'surname', 'birthday']);
    await acceptAlert(page, 'en', text('en', 'userData.alert.message'));
    // The employee's own password still signs in, so the save made in their name did not replace
    // it.
    expect(await canSignIn(baseURL!, 'luis.martin', PASSWORD)).toBe(true);
  });

  test('the server dropping the session during an impersonation ends at the login screen', async ({
    page,
    context,
  }) => {
    await passOnboarding(page, 'en');
    // Without remembered credentials the app cannot sign in again by itself, which would hide the
    // lost session.
    await signIn(page, 'en', 'admin', { rememberMe: false });
    await impersonate(page, 'en', 'ana', 'ana.garcia');
    await expectHomeArea(page, 'en');
    const requests = recordApiRequests(page);
    // Without the session cookie the server no longer knows the browser, just as if it had dropped
    // the session. Recording is already on, so the attempts that follow are logged.
    await context.clearCookies();
    // Any request now meets a 401; the app's own reloads may get there before this tap.
    await page
      .getByTestId('tab-Vacants')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // The tap may fail because the login screen has already replaced the tab, so its error is
    // ignored and this check decides.
    await expectLoginScreen(page, 'en');
    // Ending only the impersonation was tried first, and refused as well.
    expect(requests).toContain('GET /logout/impersonate');
  });
});
