/*
 * Follows notifications from the home card to the notifications screen and on to the tabs they
 * open, and covers the prompt that asks for a store rating. Expected texts are built from
 * catalogue pieces plus days counted from today in Madrid, so they rest on the seeded data
 * described below. Failures are staged by answering chosen requests in the browser and later
 * lifting that stub, whereas the push journey sends real messages through a separate administrator
 * session. Listeners and stubs are set up before the action that triggers them, an order the
 * journeys depend on.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  expectHomeArea,
  markToursRun,
  PALETTE_CONTRAST_PAIRS,
  passOnboarding,
  sendAsAdministrator,
  recordApiRequests,
  signIn,
  text,
  type Lang,
} from './helpers';

// The seed's sick-leave colour comes from the business, and the day's pill writes its name over it
// in the colour the contrast rule picks (white, 3.8:1).
// The selected tab's title is the brand green on the page's background, as the tab view draws it.
const HOME_CONTRAST_PAIRS = [
  ...PALETTE_CONTRAST_PAIRS,
  { text: '#ffffff', background: '#e74c3c' },
  { text: '#94c01f', background: '#f8f8f8' },
];

/*
 * The seed gives every demonstration user eight unread notifications, one of each code, the newest
 * "ASSIGNMENT_CHANGE" (days +3 and +5), then "DRAFT_PUBLISHED" (+7 to +13 at the Retail service),
 * "MANAGER_REQUEST_MODIFIED" (granted), "DIRECT_MESSAGE", "VACANT_PUBLISHED" (+6), and the two codes
 * the employee is not shown; ana.garcia has 27 read ones (20 shown, three pages), the others 12.
 */

const SHORT_MONTHS: Record<Lang, string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
};

/** The business's day + `days` as the rows write it ("D MMM"). */
function seedDay(lang: Lang, days: number): string {
  // The `en-CA` locale writes year-month-day, which splits cleanly below; the fixed zone keeps the
  // day right when the test machine runs in another one.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // `Date.UTC` accepts days past the month's end: 30 December plus 5 is day 35, which becomes 4
  // January. Working in UTC keeps daylight-saving changes from shifting the day.
  const day = new Date(Date.UTC(y, m - 1, d + days));
  return `${day.getUTCDate()} ${SHORT_MONTHS[lang][day.getUTCMonth()]}`;
}

// None of these journeys is about the section tours.
test.beforeEach(async ({ page }) => markToursRun(page));

const description = (lang: Lang, key: string) => text(lang, `notifications.description.${key}`);

async function signInAs(page: Page, lang: Lang, username: string) {
  await passOnboarding(page, lang);
  await signIn(page, lang, username);
}

/**
 * These helpers return locators, which look the page up afresh at each use, so one held in a
 * variable still follows the list after rows come or go.
 */
const lastNotifications = (page: Page) => page.getByTestId('last-notifications');
const rows = (page: Page, list: string) => page.getByTestId(list).getByRole('button');

/**
 * Without `exact`, a role name matches any part of the text regardless of case, so a title
 * contained in the other one would select both tabs.
 */
const tab = (page: Page, lang: Lang, key: 'read' | 'unread') =>
  page.getByRole('tab', { name: text(lang, `notifications.tabs.${key}`), exact: true });

for (const lang of ['en', 'es'] as const) {
  test.describe(`home notifications (${lang})`, () => {
    // The browser's locale goes with `lang`, because the sign-in helpers find fields and buttons
    // by that language's catalogue texts.
    test.use({ locale: lang === 'es' ? 'es-ES' : 'en-US' });
    test.beforeEach(async ({ page }) => markToursRun(page));

    test('the three newest unread notifications with their texts, and the link to all', async ({ page }) => {
      await signInAs(page, lang, 'ana.garcia');
      const section = lastNotifications(page);
      await expect(
        section.getByText(text(lang, 'home.sections.lastNotifications').toUpperCase()),
      ).toBeVisible();
      const shown = section.getByRole('button');
      await expect(shown).toHaveCount(3);
      // The pieces are joined with no space added, so spacing between words has to come from the
      // catalogue texts themselves. The days are the seed's +3 and +5.
      await expect(shown.nth(0)).toContainText(
        `${description(lang, 'assignmentChange')}${seedDay(lang, 3)}, ${seedDay(lang, 5)}`,
      );
      await expect(shown.nth(1)).toContainText(
        `${description(lang, 'draftPublished1')}Tramova Retail Madrid${description(lang, 'draftPublished2')}` +
          `${seedDay(lang, 7)}${description(lang, 'draftPublished3')}${seedDay(lang, 13)}`,
      );
      // The wording for the outcome is a separate catalogue entry chosen by the request's state,
      // here `GRANTED`.
      await expect(shown.nth(2)).toContainText(
        `${description(lang, 'managerRequestModified3')}${description(lang, 'managerRequestModified.GRANTED')}`,
      );
      await expectAccessible(page, HOME_CONTRAST_PAIRS);

      await page.getByTestId('see-more-notifications').click();
      const unread = rows(page, 'unread-notifications');
      // The two codes about the employee's own doing are left out.
      await expect(unread).toHaveCount(6);
      // Row 3 is the fourth newest, beyond the three the home card shows. The test fills the
      // `%{service}` placeholder by hand because `text` returns the catalogue entry as written.
      await expect(unread.nth(3)).toContainText(
        text(lang, 'notifications.description.directMessage').replace('%{service}', 'Tramova Retail Madrid'),
      );
      // The message body is seeded data rather than a catalogue text, so it stays in Spanish in
      // both language runs.
      await expect(unread.nth(3)).toContainText('Mañana abrimos a las 9:30 por inventario.');
      await expect(unread.nth(4)).toContainText(
        `${description(lang, 'vacantPublished1')}${seedDay(lang, 6)}${description(lang, 'vacantPublished2')}Tramova Retail Madrid`,
      );
      await expectAccessible(page, HOME_CONTRAST_PAIRS);

      // A direct message reads the same in the read tab: its title with the service, then its text.
      await tab(page, lang, 'read').click();
      const direct = rows(page, 'read-notifications')
        .filter({ hasText: 'Mañana abrimos a las 9:30' })
        .first();
      await expect(direct).toContainText(
        description(lang, 'directMessage').replace('%{service}', 'Tramova Retail Madrid'),
      );
      // Kept in the test's own output folder for a person to look at; nothing compares it.
      await page.screenshot({ path: test.info().outputPath(`read-notifications-${lang}.png`) });
    });
  });
}

test.describe('the notifications screen', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  test('read tab: scrolling loads the next pages until the last; its title starts again from page 1', async ({
    page,
  }) => {
    // Collects the page numbers in the order they are requested. Listening starts before sign-in
    // so that no early request is missed, and a request without a `page` parameter is recorded as
    // an empty string.
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/rest/UserReadNotifications'))
        pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await signInAs(page, 'en', 'ana.garcia');
    await page.getByTestId('see-more-notifications').click();
    // The read tab loads when the screen opens, and, each page being shorter than the list's own
    // height, goes on to the next until the last; tapping its title starts again from page 1.
    await expect.poll(() => pagesAsked).toEqual(['1', '2', '3']);
    // Marks where the opening load ends, so the slice taken later holds only the requests made
    // after the tap.
    const tapped = pagesAsked.length;
    await tab(page, 'en', 'read').click();
    const read = rows(page, 'read-notifications');
    await expect(read.first()).toBeVisible();
    // Scrolls until 20 rows are present, giving up after ten rounds; running out of rounds is not
    // an error here, as the count check that follows decides.
    for (let attempt = 0; attempt < 10 && (await read.count()) < 20; attempt += 1) {
      await read.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    // 27 read ones over three pages, of which 20 are shown; nothing is asked after the last page.
    await expect(read).toHaveCount(20);
    // Scrolls once more at the end and waits, so that an unwanted request for a fourth page would
    // have time to show up in the exact comparison below.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    const afterTap = pagesAsked.slice(tapped);
    expect(afterTap).toEqual(['1', '2', '3']);

    // The length is 6 by now, three requests from opening and three from the first tap, so
    // `pagesAsked[6]` stays undefined until the second tap asks for its first page.
    const again = pagesAsked.length;
    await tab(page, 'en', 'read').click();
    await expect.poll(() => pagesAsked[again]).toBe('1');
    await expect(read.first()).toBeVisible();
    await expectAccessible(page, HOME_CONTRAST_PAIRS);
  });

  test('a read notification pressed in the read tab navigates and sends no mark', async ({ page }) => {
    const requests = recordApiRequests(page);
    await signInAs(page, 'en', 'ana.garcia');
    await page.getByTestId('see-more-notifications').click();
    await tab(page, 'en', 'read').click();
    const vacant = rows(page, 'read-notifications').filter({
      hasText: description('en', 'vacantPublished1'),
    });
    await vacant.first().click();
    await expect(page.getByText(text('en', 'vacantShifts.title'), { exact: true }).first()).toBeVisible();
    // Marking a notification calls a path ending in `/Read`; loading the read list uses
    // `/rest/UserReadNotifications`, which this filter does not catch.
    expect(requests.filter((line) => line.endsWith('/Read'))).toEqual([]);
  });
});

test.describe('a failed load of the notifications', () => {
  test('a reply that is no list keeps the home card and says so on the screen; a retry loads them', async ({
    page,
  }) => {
    await signInAs(page, 'en', 'ana.garcia');
    await expect(lastNotifications(page).getByRole('button')).toHaveCount(3);
    // Taken while the count is known to be good. The first word is the count, such as "(6)" in
    // "(6) Home · Tramova", and it is compared again after the failed load.
    const title = await page.title();
    // Set only after the home card has its three rows, so just the later load is hit. The status
    // is 200 and the body valid JSON, so the failure has to be recognised from the missing list.
    // The trailing `**` also covers a query string.
    await page.route('**/rest/UserNotifications**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"content":[]}' }),
    );
    await page.getByTestId('see-more-notifications').click();
    const failed = page.getByTestId('unread-notifications-load-failed');
    await expect(failed).toContainText(text('en', 'notifications.loadFailed'));
    // A failed load must not be passed off as an empty list.
    await expect(page.getByText(text('en', 'notifications.emptyList.unread'))).toHaveCount(0);
    await expectAccessible(page, HOME_CONTRAST_PAIRS);
    await page.screenshot({ path: test.info().outputPath('unread-load-failed.png') });
    // The unread ones held stay counted (the title names the screen after the count).
    expect((await page.title()).split(' ')[0]).toBe(title.split(' ')[0]);
    await page.unroute('**/rest/UserNotifications**');
    await failed.getByText(text('en', 'failure.retryButton'), { exact: true }).click();
    await expect(failed).toHaveCount(0);
    await expect(rows(page, 'unread-notifications')).toHaveCount(6);
  });
});

test.describe('pressing an unread notification', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  test('a refused mark leaves it unread; an accepted one takes it out, after opening its tab', async ({
    page,
  }) => {
    await signInAs(page, 'en', 'luis.martin');
    const section = lastNotifications(page);
    const first = section.getByRole('button').first();
    await expect(first).toContainText(description('en', 'assignmentChange'));

    // The single `*` stands for the notification's id. Only the mark is refused, so the press
    // still opens the work-shifts tab while the row has to stay first in the card.
    await page.route('**/rest/UserNotification/*/Read', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"error.not_found"}' }),
    );
    await first.click();
    await expect(page.getByText(text('en', 'workShifts.title'), { exact: true }).first()).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(section.getByRole('button').first()).toContainText(description('en', 'assignmentChange'));

    await page.unroute('**/rest/UserNotification/*/Read');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply and hang until the timeout.
    const marked = page.waitForResponse((response) => response.url().endsWith('/Read'));
    await section.getByRole('button').first().click();
    expect((await marked).status()).toBe(200);
    await page.getByTestId('tab-Home').click();
    await expect(section.getByRole('button').first()).toContainText(description('en', 'draftPublished1'));
  });
});

test.describe('navigation by code', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  /** The seed's day + `days` as "YYYY-MM-DD". */
  const isoDay = (days: number) => {
    // Same reckoning as `seedDay`, but written in the form used by the work-shift test ids. The
    // date is built at UTC midnight, so `toISOString` cannot move it to a neighbouring day.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' }).format(new Date());
    const [y, m, d] = today.split('-').map(Number);
    return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
  };

  test('each code opens its tab, and every pressed one leaves the unread list', async ({ page }) => {
    await signInAs(page, 'en', 'carla.lopez');
    // The home stack keeps the notifications screen on top while another tab is shown.
    const openList = async () => {
      await page.getByTestId('tab-Home').click();
      await expect(rows(page, 'unread-notifications').first()).toBeVisible();
    };
    // Presses the first unread row containing the text and returns once the server has accepted
    // the mark. The row then leaves the list, so a later call with the same text would need
    // another matching row.
    const press = async (start: string) => {
      const row = rows(page, 'unread-notifications').filter({ hasText: start });
      const marked = page.waitForResponse((response) => response.url().endsWith('/Read'));
      await row.first().click();
      expect((await marked).status()).toBe(200);
    };

    await page.getByTestId('see-more-notifications').click();
    await expect(rows(page, 'unread-notifications').first()).toBeVisible();
    await press(description('en', 'draftPublished1'));
    // The week of the draft's first day.
    await expect(page.getByTestId('work-shifts-screen').getByTestId(`work-shift-${isoDay(7)}`)).toBeVisible();

    await openList();
    await press(description('en', 'vacantPublished1'));
    await expect(page.getByText(text('en', 'vacantShifts.title'), { exact: true }).first()).toBeVisible();

    await openList();
    await press(description('en', 'managerRequestModified1'));
    // The requests tab, on the request's own screen, which loads it by its id.
    await expect(page.getByText(text('en', 'addRequests.detailTitle'), { exact: true })).toBeVisible();
    // The request's screen covers the tab bar: back to the requests list first.
    await page.getByRole('link', { name: /, back$/ }).click();

    // A direct message leads nowhere: the list stays, without it.
    await openList();
    // Six rows at the start, less the draft, the vacant shift and the request pressed above,
    // leaves three; the direct message brings it to two.
    await expect(rows(page, 'unread-notifications')).toHaveCount(3);
    // Removing the placeholder lets the title match whatever service name follows it.
    await press(description('en', 'directMessage').replace('%{service}', ''));
    await expect(rows(page, 'unread-notifications')).toHaveCount(2);
    await expect(rows(page, 'unread-notifications').filter({ hasText: 'Mañana abrimos' })).toHaveCount(0);
  });
});

test.describe('push messages in the browser', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  test('a notification sent while the home screen is open appears at once, and the title counts it', async ({
    page,
  }) => {
    await signInAs(page, 'en', 'admin');
    await expect(lastNotifications(page).getByRole('button')).toHaveCount(3);
    // Reads the number from a title such as "(6) Home · Tramova" as 6. A title without a count
    // gives 0, which the next check rejects, so the sums below start from a real count.
    const before = Number(/^\((\d+)\)/.exec(await page.title())?.[1] ?? 0);
    expect(before).toBeGreaterThan(0);

    // Sent to the same user who is signed in on the page, but from a session of its own. The page
    // is not reloaded, so the new row and title can only come from the app's own updating.
    await sendAsAdministrator('admin', { text: 'La tienda abre a las 10:00' });
    await expect(lastNotifications(page).getByRole('button').first()).toContainText(
      'La tienda abre a las 10:00',
    );
    await expect(page).toHaveTitle(`(${before + 1}) ${text('en', 'tabBar.home')} · Tramova`);

    // The home screen stays alive under the notifications screen and still listens.
    await page.getByTestId('see-more-notifications').click();
    await expect(rows(page, 'unread-notifications').first()).toContainText('La tienda abre a las 10:00');
    // With a starting count of 6, the first message makes the title show 7 and this one 8, now
    // followed by the notifications screen's name.
    await sendAsAdministrator('admin', { text: 'Inventario el lunes' });
    await expect(page).toHaveTitle(`(${before + 2}) ${text('en', 'notifications.title')} · Tramova`);
    await tab(page, 'en', 'unread').click();
    await expect(rows(page, 'unread-notifications').first()).toContainText('Inventario el lunes');
  });
});

test.describe('the store prompt', () => {
  test.beforeEach(async ({ page }) => markToursRun(page));

  const prompt = (page: Page) => page.getByTestId('store-review-prompt');

  // Signing in makes the first home creation and the three reloads make the second to fourth. The
  // prompt is checked to be absent after creations 1, 2 and 3. The tests below share this user, so
  // the count has to start afresh with each test's new browser context.
  async function reachFourthHome(page: Page) {
    await signInAs(page, 'en', 'pablo.ruiz');
    for (let creation = 2; creation <= 4; creation += 1) {
      await expect(prompt(page)).toHaveCount(0);
      await page.reload();
      await expectHomeArea(page, 'en');
    }
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText(text('en', 'storeReview.doYouLikeApp'));
  }

  test('shows at the fourth home creation; "Not really" then "Accept" opens Support', async ({ page }) => {
    await reachFourthHome(page);
    await expectAccessible(page, HOME_CONTRAST_PAIRS);
    await prompt(page).getByText(text('en', 'storeReview.no'), { exact: true }).click();
    await expect(prompt(page)).toContainText(text('en', 'storeReview.helpImproveTitle'));
    await prompt(page).getByText(text('en', 'storeReview.accept'), { exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByText(text('en', 'support.title'), { exact: true }).first()).toBeVisible();
  });

  test('"No, thanks" never shows it again for that version', async ({ page }) => {
    await reachFourthHome(page);
    await prompt(page).getByText(text('en', 'storeReview.no'), { exact: true }).click();
    await prompt(page).getByText(text('en', 'storeReview.noThanks'), { exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Two further reloads make the fifth and sixth creations, showing that the prompt does not
    // simply come back on the next one.
    for (let creation = 0; creation < 2; creation += 1) {
      await page.reload();
      await expectHomeArea(page, 'en');
      await expect(prompt(page)).toHaveCount(0);
    }
    const stored = await page.evaluate(() => window.localStorage.getItem('LastStoreReviewRequest'));
    // `toMatchObject` looks at `answer` alone and allows other stored fields; a missing entry
    // parses to null and fails here.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ answer: 'Closed' });
  });

  test('"Yes I do" records the rating and opens the store page in a new tab', async ({ page, context }) => {
    // Routed on the context because the store opens in a new tab, which a route on `page` would
    // not cover. The stub also keeps the test from depending on the real store.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await reachFourthHome(page);
    // Waiting starts before the click so that the new tab's event is not missed.
    const opened = context.waitForEvent('page');
    await prompt(page).getByText(text('en', 'storeReview.yes'), { exact: true }).click();
    const store = await opened;
    expect(store.url()).toContain('play.google.com/store/apps/details?id=com.tramova.employee');
    await store.close();
    // Read from the app's own tab, which stays open after the store tab is closed; local storage
    // belongs to each site separately.
    const stored = await page.evaluate(() => window.localStorage.getItem('LastStoreReviewRequest'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ answer: 'Rated' });
  });
});
