/*
 * Follows a session through its whole life in the browser: first start, login, home area, acting
 * as another employee, sign-off, restart and password recovery. The journeys look at it from three
 * sides: the screen, the keys kept in the browser's storage, and the calls sent, which
 * recordApiRequests lists as lines such as 'GET /rest/Account'. A recorder or route sees only what
 * comes after it, so where it is set decides which calls are counted. Most groups pass the
 * onboarding before each test and so begin at the login form; the first and the Spanish group walk
 * through the onboarding themselves. recordStreams does for push streams what the request recorder
 * does for ordinary calls.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  acceptAlert,
  expectAccessible,
  expectHomeArea,
  expectLoginScreen,
  fillLogin,
  loginRequests,
  markToursRun,
  openDrawer,
  passOnboarding,
  PASSWORD,
  pressLogin,
  recordApiRequests,
  signIn,
  signOff,
  storedKeys,
  text,
  todayTitle,
} from './helpers';

// None of these journeys is about the section tours.
test.beforeEach(async ({ page }) => markToursRun(page));

test.describe('first start', () => {
  test('splash, carousel, skip, login; a restart goes straight to login', async ({ page }) => {
    await page.goto('/');
    // Six pages give six dots: the selected one has its own test id, which leaves five under the
    // other.
    await expect(page.getByTestId('onboarding-page')).toHaveCount(6);
    await expect(page.getByTestId('onboarding-dot-selected')).toHaveCount(1);
    await expect(page.getByTestId('onboarding-dot')).toHaveCount(5);
    await expect(
      page.getByText(text('en', 'onboarding.help.title.page_1').toUpperCase(), { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByText('SKIP', { exact: true }).click();
    await expectLoginScreen(page, 'en');
    await expectAccessible(page);
    // Storage holds text, so the flag is the string 'true'. It survives the reload below, and that
    // is what sends the restart straight to the login screen.
    expect((await storedKeys(page)).DidOnboarding).toBe('true');

    await page.reload();
    await expectLoginScreen(page, 'en');
    await expect(page.getByText('SKIP', { exact: true })).toHaveCount(0);
  });
});

test.describe('signing in', () => {
  test.beforeEach(async ({ page }) => passOnboarding(page, 'en'));

  test('empty and blank fields are refused on the spot; a wrong password stores nothing', async ({
    page,
  }) => {
    // Recording starts once the login form is showing, so the list holds just what pressing the
    // login button sends.
    const requests = recordApiRequests(page);
    const credentialsError = text('en', 'login.credentialsError');
    await pressLogin(page, 'en');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectAccessible(page);
    await acceptAlert(page, 'en', credentialsError);
    // Spaces count as empty, in both fields here and in the password alone further down. The
    // unchanged empty list after the three attempts shows that they were refused without asking a
    // server.
    await fillLogin(page, 'en', '   ', '   ');
    await pressLogin(page, 'en');
    await acceptAlert(page, 'en', credentialsError);
    await fillLogin(page, 'en', 'ana.garcia', '   ');
    await pressLogin(page, 'en');
    await acceptAlert(page, 'en', credentialsError);
    expect(requests).toEqual([]);

    await fillLogin(page, 'en', 'ana.garcia', 'not-the-password');
    await pressLogin(page, 'en');
    await acceptAlert(page, 'en', credentialsError);
    // A refused login is tried on the next server, so one wrong password makes three calls but a
    // single alert.
    expect(loginRequests(requests)).toHaveLength(3);
    // The two keys come from the onboarding and the tour marks. Neither a user name nor a session
    // flag may be left behind by a failed login.
    expect(Object.keys(await storedKeys(page)).sort()).toEqual(['DidOnboarding', 'SectionsOnboarding']);
    // The form keeps what was typed.
    await expect(page.getByPlaceholder('Username')).toHaveValue('ana.garcia');
  });

  test('ana.garcia is accepted by the demonstration server at the first request', async ({ page }) => {
    const requests = recordApiRequests(page);
    // The spaces around the name are typed on purpose: the login succeeds, and the name is stored
    // without them. The first server accepts, so the other two are not asked.
    await signIn(page, 'en', '  ana.garcia  ');
    expect(loginRequests(requests)).toEqual(['POST /authentication']);
    expect(requests).toContain('GET /rest/Account');
    expect((await storedKeys(page)).username).toBe('ana.garcia');
  });

  test('pablo.ruiz is tried on the three servers in order and stays on production', async ({ page }) => {
    const requests = recordApiRequests(page);
    await signIn(page, 'en', 'pablo.ruiz');
    expect(loginRequests(requests)).toEqual([
      'POST /authentication',
      'POST /customer/authentication',
      'POST /production/authentication',
    ]);
    // Keeps the calls made after the login that succeeded. They must go to the server that
    // accepted it, so their path begins with /production/.
    const later = requests.slice(requests.indexOf('POST /production/authentication') + 1);
    // The loop below would pass on an empty list, so this makes sure there is something to check.
    expect(later.length).toBeGreaterThan(0);
    for (const line of later) expect(line).toMatch(/^\w+ \/production\//);
  });
});

test.describe('the home area', () => {
  test.beforeEach(async ({ page }) => passOnboarding(page, 'en'));

  test('date title, five tabs, and the drawer with six entries for an employee', async ({ page }) => {
    await signIn(page, 'en', 'ana.garcia');
    await expect(page.getByText(todayTitle('en'), { exact: true })).toBeVisible();
    await expect(page.getByTestId('header-logo')).toBeVisible();
    await expect(page.getByTestId('header-clock-button')).toBeVisible();
    await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(5);
    await expectAccessible(page);
    await openDrawer(page);
    await expectAccessible(page);
    await expect(page.getByTestId('drawer-full-name')).toHaveText('Ana García López');
    await expect(page.getByTestId('drawer-service')).toHaveText('Tramova Retail Madrid');
    // Given a list, toHaveText compares the number of entries and their order as well as the
    // texts, so an extra or moved entry fails here.
    await expect(page.getByTestId('drawer-entry')).toHaveText(
      [
        'menu.checkins',
        'menu.notifications',
        'menu.userData',
        'settings.title',
        'menu.contact',
        'menu.help',
      ].map((key) => text('en', key)),
    );
  });

  test('an administrator gets the impersonation entry as a seventh', async ({ page }) => {
    await signIn(page, 'en', 'admin');
    await openDrawer(page);
    await expect(page.getByTestId('drawer-entry')).toHaveCount(7);
    await expect(page.getByTestId('drawer-entry').last()).toHaveText(text('en', 'menu.impersonate'));
  });

  test('a drawer entry opens its screen above Home, without the tab bar; back returns', async ({ page }) => {
    await signIn(page, 'en', 'ana.garcia');
    // Leaves Home before opening the drawer. Going back from the drawer's screen must then lead to
    // Home and not to the tab that was open before.
    await page.getByTestId('tab-Vacants').click();
    await expect(page.getByText(text('en', 'vacantShifts.title'), { exact: true })).toBeVisible();
    await expectAccessible(page);
    await openDrawer(page);
    await page.getByText(text('en', 'menu.checkins'), { exact: true }).click();
    await expect(page.getByText(text('en', 'checkIn.title'), { exact: true })).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByTestId('tab-Home')).toBeHidden();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expectHomeArea(page, 'en');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });

  test('the clock button opens the check-in screen', async ({ page }) => {
    await signIn(page, 'en', 'ana.garcia');
    await page.getByTestId('header-clock-button').click();
    await expect(page.getByText(text('en', 'checkIn.title'), { exact: true })).toBeVisible();
  });
});

test.describe('leaving and coming back', () => {
  test.beforeEach(async ({ page }) => passOnboarding(page, 'en'));

  // signIn ticks remember-me unless told otherwise, so no option is passed here.
  test('with remember-me ticked, signing off shows the user name and password again', async ({ page }) => {
    await signIn(page, 'en', 'ana.garcia');
    await signOff(page, 'en');
    await expect(page.getByPlaceholder('Username')).toHaveValue('ana.garcia');
    await expect(page.getByPlaceholder('Password')).toHaveValue(PASSWORD);
    const stored = await storedKeys(page);
    expect(stored.sessionOn).toBe('false');
    // The password is kept sealed, never in clear.
    expect(Object.values(stored).join(' ')).not.toContain(PASSWORD);
  });

  test('without remember-me, signing off leaves the form empty', async ({ page }) => {
    await signIn(page, 'en', 'ana.garcia', { rememberMe: false });
    await signOff(page, 'en');
    await expect(page.getByPlaceholder('Username')).toHaveValue('');
    await expect(page.getByPlaceholder('Password')).toHaveValue('');
    // The credentials are gone; the device's own records (the app-opening count among them) stay.
    expect(Object.keys(await storedKeys(page)).sort()).toEqual([
      'AppOpenCounter',
      'DidOnboarding',
      'SectionsOnboarding',
      'sessionOn',
    ]);
  });

  test('a reload while signed in signs in again by itself', async ({ page }) => {
    await signIn(page, 'en', 'luis.martin', { rememberMe: false });
    // Set after the first login, so the single call counted below is the one that the reload makes
    // by itself. Remember-me was off, so an open session is enough for this; the option matters
    // after signing off.
    const requests = recordApiRequests(page);
    await page.reload();
    await expectHomeArea(page, 'en');
    expect(loginRequests(requests)).toEqual(['POST /authentication']);
  });

  test('a remembered session whose automatic login fails leads to the login screen, silently', async ({
    page,
  }) => {
    await signIn(page, 'en', 'ana.garcia');
    // The remembered password is gone (site data partly cleared): the servers refuse the automatic login.
    await page.evaluate(() => window.localStorage.removeItem('secure:password'));
    await page.reload();
    await expectLoginScreen(page, 'en');
    // Checked once the login screen is showing, when the automatic login has already been refused.
    // The same refusal after pressing the button would bring up an alert.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  // The demonstration server answers a 401 bare, or, for requests asking for it with this header, with
  // a `message` as some servers do; both must sign out.
  for (const form of ['bare', 'with a message'] as const) {
    test(`a 401 from the server (${form}) signs out, and so does the refused logout that follows`, async ({
      page,
      context,
    }) => {
      const requests = recordApiRequests(page);
      // The server loses the session between the login and the next request: that request carries no
      // session any more, and the server refuses it.
      await page.route('**/rest/Account', async (route) => {
        await context.clearCookies();
        const headers = await route.request().allHeaders();
        // Clearing the context's cookies does not change a request already on its way, so the
        // cookie header is removed from its copy as well.
        delete headers.cookie;
        if (form === 'with a message') headers['x-tramova-unauthorized'] = 'message';
        const reply = await route.fetch({ headers });
        // These checks test the setup: the answer must really be a 401, and must carry a message
        // exactly when this round of the loop asks for one.
        expect(reply.status()).toBe(401);
        const body = await reply.json();
        expect(typeof body.message === 'string').toBe(form === 'with a message');
        await route.fulfill({ response: reply });
      });
      // Uses the form directly, since this login ends back on the login screen instead of in the
      // home area.
      await fillLogin(page, 'en', 'ana.garcia', PASSWORD);
      await pressLogin(page, 'en');
      // Polled, because the sign-off happens some time after the button is pressed. The login
      // screen is also what the page shows before the login, so it alone would not prove that a
      // sign-off took place.
      await expect.poll(async () => (await storedKeys(page)).sessionOn).toBe('false');
      await expectLoginScreen(page, 'en');
      // The sign-off tried to end the session on the server; its own 401 signed out nothing again.
      expect(requests.filter((line) => line === 'POST /logout')).toHaveLength(1);
      // With the route still set, a restart that did sign in would be thrown out again and end on
      // the same screen. Removing it means that staying on the login screen proves no login was
      // made.
      await page.unroute('**/rest/Account');
      // Signed out for good: a restart does not sign in again.
      await page.reload();
      await expectLoginScreen(page, 'en');
    });
  }

  test('signing off ends the session on the server: its cookie is dead afterwards', async ({
    page,
    context,
  }) => {
    await signIn(page, 'en', 'ana.garcia');
    // Copied before signing off, so the same cookies can be put back afterwards. This tells a
    // session ended on the server apart from one merely forgotten by the browser.
    const sessionCookies = await context.cookies();
    // A function, so the call is made anew with the cookies of that moment. The first answer of
    // 200 shows that the cookie did work, which gives the later 401 its meaning.
    const account = () => page.request.get('/rest/Account', { failOnStatusCode: false });
    expect((await account()).status()).toBe(200);
    await signOff(page, 'en');
    // Someone who kept the cookie from before the sign-off gets nothing with it.
    await context.addCookies(sessionCookies);
    expect((await account()).status()).toBe(401);
  });
});

/** Every topic stream the page opens, with the topics it asks for and the status it was answered with. */
function recordStreams(page: Page) {
  const streams: { topics: string[]; status?: number }[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') return;
    const entry: { topics: string[]; status?: number } = {
      topics: new URL(request.url()).searchParams.getAll('topic').sort(),
    };
    // Added at once, before there is an answer; the status is filled in later and stays undefined
    // until then, or for good when no response comes.
    streams.push(entry);
    void request.response().then((response) => (entry.status = response?.status()));
  });
  return streams;
}

test.describe('acting as another employee', () => {
  test.beforeEach(async ({ page }) => passOnboarding(page, 'en'));

  test('the push stream follows each person in turn, and the way back shows the administrator’s service', async ({
    page,
  }) => {
    const streams = recordStreams(page);
    await signIn(page, 'en', 'admin');
    await expect.poll(() => streams.length).toBeGreaterThan(0);
    // The administrator's pair, one topic for the service and one for the user. It is kept to
    // recognise when the stream has changed and when it has come back.
    const own = streams[streams.length - 1].topics;
    expect(own).toHaveLength(2);

    await openDrawer(page);
    await expect(page.getByTestId('drawer-service')).toHaveText('Tramova Servicios Centrales');
    await page.getByText(text('en', 'menu.impersonate'), { exact: true }).click();
    await page.getByTestId('impersonate-search').fill('ana');
    await page.getByText('ana.garcia', { exact: true }).click();
    await expectHomeArea(page, 'en');
    // Ana's two topics, not the administrator's beside them. Waited for as a stream other than the
    // administrator's: hers has the same shape, and until Ana's opens it is the last one seen.
    const latest = () => streams[streams.length - 1].topics;
    await expect.poll(() => latest().some((topic) => own.includes(topic))).toBe(false);
    expect(latest().join(' ')).toMatch(/^\S+_service_\d+ \S+_user_\d+$/);

    await openDrawer(page);
    // While acting as someone else, this entry leads back to the administrator. Afterwards the
    // same entry carries the logout text, which is checked below.
    await page.getByTestId('drawer-exit').click();
    await expect.poll(() => streams[streams.length - 1].topics).toEqual(own);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-full-name')).toHaveText('Marta Sánchez Ruiz');
    await expect(page.getByTestId('drawer-service')).toHaveText('Tramova Servicios Centrales');
    await expect(page.getByTestId('drawer-exit')).toContainText(text('en', 'menu.logout'));
    // Looks over the streams opened during the whole journey: with two topics apiece, none of them
    // mixed the topics of two people.
    expect(streams.every((stream) => stream.topics.length === 2)).toBe(true);
    expect(streams.filter((stream) => stream.status === 403)).toEqual([]);
  });

  test('a stream the server refuses is not asked for again for the same topics', async ({ page }) => {
    const streams = recordStreams(page);
    // Set before signing in, because the first stream opens as part of it. Opening the page
    // address itself is not affected.
    await page.route('**/push/stream?**', (route) => route.fulfill({ status: 403, body: '' }));
    await signIn(page, 'en', 'ana.garcia');
    await expect.poll(() => streams.length).toBe(1);
    // Retries after a drop come after 1, 2 and 4 s; a refused stream has none of them.
    await page.waitForTimeout(4_000);
    expect(streams).toHaveLength(1);
  });
});

test.describe('a screen that fails while it is drawn', () => {
  test('shows a short message and a button that draws it anew; the rest of the app goes on', async ({
    page,
  }, testInfo) => {
    // Text that breaks the device's lower-casing, as a fault deep inside a screen would, until mended.
    await page.addInitScript(() => {
      const lower = String.prototype.toLocaleLowerCase;
      // eslint-disable-next-line no-extend-native -- the fault is planted in the page, not the app
      String.prototype.toLocaleLowerCase = function (this: string, ...args: [string?]) {
        if (this.includes('\u2620') && !(window as unknown as { mended?: boolean }).mended)
          throw new TypeError('broken text');
        return lower.apply(this, args);
      };
    });
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'admin');
    await openDrawer(page);
    await page.getByText(text('en', 'menu.impersonate'), { exact: true }).click();
    // The list must be drawn well first; the failure then comes from the text typed into the
    // search and not from opening the screen.
    await expect(page.getByTestId('impersonate-user').first()).toBeVisible();
    await page.getByTestId('impersonate-search').fill('\u2620');

    const failed = page.getByTestId('draw-failed');
    await expect(failed.getByRole('alert')).toHaveText(text('en', 'errorBoundary.message'));
    // The inner error's own text must not reach the user; the screen shows the general message
    // instead.
    await expect(page.getByText('broken text')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('draw-failed.png') });

    // Sets the flag in the running page. It lives on window and would be lost with a page reload,
    // so the button below has to redraw the screen without one.
    await page.evaluate(() => ((window as unknown as { mended: boolean }).mended = true));
    await failed.getByText(text('en', 'errorBoundary.reloadButton'), { exact: true }).click();
    // Drawn from scratch: the search is empty again and lists everyone.
    await expect(page.getByTestId('impersonate-search')).toHaveValue('');
    await expect(page.getByTestId('impersonate-user').first()).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expectHomeArea(page, 'en');
  });
});

test.describe('password recovery', () => {
  test.beforeEach(async ({ page }) => passOnboarding(page, 'en'));

  // What is typed in the user name goes along to the address field, and cancelling brings it back.
  // The text lacks the form of an address, so recovery stops at the alert and the list of calls
  // stays empty.
  test('the typed text moves between the forms; a bad address is refused on the spot', async ({ page }) => {
    const requests = recordApiRequests(page);
    await page.getByPlaceholder('Username').fill('not-an-address');
    await page.getByText(text('en', 'login.userPassword.recoverPasswordButton'), { exact: true }).click();
    await expect(page.getByPlaceholder(text('en', 'login.recoverPassword.email'))).toHaveValue(
      'not-an-address',
    );
    await expectAccessible(page);
    await page.getByText(text('en', 'login.recoverPassword.recoverButton'), { exact: true }).click();
    await acceptAlert(page, 'en', text('en', 'login.recoverPassword.error'));
    expect(requests).toEqual([]);
    await page.getByText(text('en', 'login.recoverPassword.cancelButton'), { exact: true }).click();
    await expect(page.getByPlaceholder('Username')).toHaveValue('not-an-address');
  });

  test('an unknown address is refused by every server', async ({ page }) => {
    const requests = recordApiRequests(page);
    await page.getByText(text('en', 'login.userPassword.recoverPasswordButton'), { exact: true }).click();
    await page.getByPlaceholder(text('en', 'login.recoverPassword.email')).fill('nobody@example.com');
    await page.getByText(text('en', 'login.recoverPassword.recoverButton'), { exact: true }).click();
    await acceptAlert(page, 'en', text('en', 'login.recoverPassword.error'));
    // The ending is matched because the three servers differ in the first part of the path. The
    // alert has been accepted by now, so the calls are complete: one message for three refusals.
    expect(requests.filter((line) => line.endsWith('/rest/PasswordRecovery'))).toHaveLength(3);
    await expect(page.getByPlaceholder(text('en', 'login.recoverPassword.email'))).toBeVisible();
  });

  test('a known address gets the success message, whose button returns to the login form', async ({
    page,
  }) => {
    await page.getByText(text('en', 'login.userPassword.recoverPasswordButton'), { exact: true }).click();
    await page.getByPlaceholder(text('en', 'login.recoverPassword.email')).fill('ana.garcia@example.com');
    await page.getByText(text('en', 'login.recoverPassword.recoverButton'), { exact: true }).click();
    // Accepting this alert closes the recovery form as well, whereas the error alert above leaves
    // it open for another try. The address then stands in the user name field.
    await acceptAlert(page, 'en', text('en', 'login.recoverPassword.success'));
    await expectLoginScreen(page, 'en');
    await expect(page.getByPlaceholder('Username')).toHaveValue('ana.garcia@example.com');
  });
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the same flow shows the Spanish texts', async ({ page }) => {
    // Starts at the very first screen, since the onboarding texts are part of what is checked.
    await page.goto('/');
    await expect(
      page.getByText(text('es', 'onboarding.help.title.page_1').toUpperCase(), { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByText('SALTAR', { exact: true }).click();
    await expectLoginScreen(page, 'es');
    await expectAccessible(page);
    await expect(page.getByText(text('es', 'login.userPassword.rememberMe'))).toBeVisible();
    await pressLogin(page, 'es');
    await acceptAlert(page, 'es', text('es', 'login.credentialsError'));
    // Follows a refused attempt on the same form, so it also shows that the alert leaves the login
    // usable.
    await signIn(page, 'es', 'ana.garcia');
    await expectAccessible(page);
    await openDrawer(page);
    await expectAccessible(page);
    await expect(page.getByTestId('drawer-entry').first()).toHaveText(text('es', 'menu.checkins'));
    await page.getByText(text('es', 'menu.logout'), { exact: true }).click();
    await expectLoginScreen(page, 'es');
  });
});
