/*
 * Browser journeys through the list of offered shifts: refreshing it by touch, mouse and keyboard,
 * reading page after page, odd and failed replies, declining and accepting. A test marks the tours
 * first, starts recording or altering the page's reads before the first navigation, then signs in
 * and opens the tab. What the screen shows is compared with what the server lists, fetched
 * separately in the same session. The accept and decline tests change the offers on the server, so
 * what one leaves behind is what the next finds.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, markToursRun, passOnboarding, signIn, text, type Lang } from './helpers';

/**
 * Endings of the translation keys under vacantShifts.errors. The journeys that accept an offer
 * take any of these texts as a valid refusal, because which rule refuses depends on the person's
 * plan and on the state of the offer.
 */
const REFUSAL_KEYS = [
  'alreadyAccepted',
  'conflictingPerson',
  'expirationOutdated',
  'notAssociatedEmployee',
  'notFound',
  'default',
];

/**
 * Just the fields these tests read. The replies are cast to this type and not checked, so a
 * renamed field shows up as undefined in a test and not as a type error.
 */
type WireOffer = {
  id: number;
  day: string;
  person: unknown;
  expiration: string;
  items: { startMinuteDay: number; toMinute: number }[];
};

/** The person's offers of one page as the server lists them, read with the page's session. */
async function serverPage(page: Page, number: number, tenant = ''): Promise<WireOffer[]> {
  // The path of the list needs the person's id, so the account is read first. Requests made
  // through page.request carry the page's cookies but bypass its routes and its request events: an
  // altered reply does not reach this function, and its reads are not recorded among the page's
  // own.
  const account = await (await page.request.get(`${tenant}rest/Account`)).json();
  const reply = await page.request.get(
    `${tenant}rest/Person/${account.user.person.id}/Vacancies?page=${number}&sort=created,desc`,
  );
  return (await reply.json()).content as WireOffer[];
}

/** The vacancy reads the page sends, as "page=N". */
function recordVacancyReads(page: Page): string[] {
  // The array is handed back at once and goes on filling while the page lives. Start it before the
  // tab is opened, or the first reads are lost; a test notes the length and slices from there to
  // see what one action caused.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/Vacancies'))
      reads.push(`page=${url.searchParams.get('page')}`);
  });
  return reads;
}

/**
 * Matches by prefix, so it finds whichever rows are drawn at the time it is used, in document
 * order.
 */
const rows = (page: Page) => page.locator('[data-testid^="vacant-cell-"]');
/**
 * Ids are turned into numbers to compare equal with the server's. It takes the rows as they are
 * without waiting for more, so callers poll it.
 */
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')))).map((id) =>
    Number(String(id).replace('vacant-cell-', '')),
  );
/**
 * Open means that nobody has the offer and its expiry still lies ahead on this machine's clock.
 * With person null and an expiry one minute ago it counts as closed.
 */
const isOpenOffer = (offer: WireOffer) => offer.person === null && Date.parse(offer.expiration) > Date.now();

/**
 * Ends when the first row is visible, so it suits a list that has offers; the tests of failed and
 * altered reads take these steps themselves. Tours and recorders must be set up before it, as it
 * makes the first navigation.
 */
async function openVacants(page: Page, lang: Lang, username: string) {
  await passOnboarding(page, lang);
  await signIn(page, lang, username);
  await page.getByTestId('tab-Vacants').click();
  await expect(rows(page).first()).toBeVisible();
}

/** A finger drag as a touch screen sends it, with the browser's own handling of the gesture. */
async function fingerDrag(page: Page, x: number, fromY: number, toY: number, steps = 12) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step++) {
    // Even steps from start to end: from 40 to 240 in 12 steps the first move lands at about 56.7
    // and the last at exactly 240.
    const y = fromY + ((toY - fromY) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pull down with a finger from the top of the list reads page 1 again', async ({ page }) => {
    await markToursRun(page);
    const reads = recordVacancyReads(page);
    await openVacants(page, 'en', 'carla.lopez');
    await expect.poll(() => reads.length).toBeGreaterThan(0);
    const box = (await page.getByTestId('vacants-list').boundingBox())!;
    // Taken after the first load, so that the slice below holds what the drag caused and not the
    // opening read, which is a page=1 too.
    const readsBefore = reads.length;
    // Starts 40 px inside the list and travels 200 px down along its middle.
    await fingerDrag(page, box.x + box.width / 2, box.y + 40, box.y + 240);
    await expect.poll(() => reads.slice(readsBefore)[0]).toBe('page=1');
    await expect(page.getByTestId('pull-indicator')).toBeHidden();
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('odd replies', () => {
  test('an offer that cannot be shown is left out, one without minutes shows no times', async ({ page }) => {
    await markToursRun(page);
    // The route handler looks at this flag on every reply, so the same route alters page 1 while
    // it is true and passes replies on untouched afterwards.
    let broken = true;
    await page.route('**/Vacancies?**', async (route) => {
      // The real reply is fetched and changed in place, which keeps the ids, the paging fields and
      // the headers as the server sent them.
      const reply = await route.fetch();
      const body = await reply.json();
      if (broken && new URL(route.request().url()).searchParams.get('page') === '1') {
        // A start before midnight: -30 to 600 is consistent with its duration of 630 but has no
        // place on the clock of that day.
        body.content[0].items = [{ startMinuteDay: -30, toMinute: 600, duration: 630 }];
        // A duration without a start or an end, so there is nothing to write as times.
        body.content[1].items = [{ duration: 240 }];
      }
      await route.fulfill({ response: reply, json: body });
    });
    await passOnboarding(page, 'en');
    await signIn(page, 'en', 'carla.lopez');
    await page.getByTestId('tab-Vacants').click();
    broken = false;
    // This read bypasses the route, and its order is that of the altered reply, so indexes 0 and 1
    // are the two damaged offers and 2 is an intact one.
    const offers = await serverPage(page, 1, 'customer/');
    // The intact offer is awaited first. It proves the list is drawn, without which the absence
    // checked next would also hold for a list still loading.
    await expect(page.getByTestId(`vacant-cell-${offers[2].id}`)).toBeVisible();
    await expect(page.getByTestId(`vacant-cell-${offers[0].id}`)).toHaveCount(0);
    const timeless = page.getByTestId(`vacant-cell-${offers[1].id}`);
    await expect(timeless).toBeVisible();
    await expect(timeless).not.toContainText('00:00 - 00:00');
    // Wider than the check before it: no pair of times at all may appear, whatever their values.
    await expect(timeless).not.toContainText(' - ');
  });
});

test.describe('odd replies, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a failed read says so instead of "no shifts found"; a refresh to an empty page 1 empties the list', async ({
    page,
  }) => {
    await markToursRun(page);
    // The tab may read its first page before it is opened: the server is out of reach from the start.
    await page.route('**/Vacancies?**', (route) => route.abort('failed'));
    await passOnboarding(page, 'es');
    await signIn(page, 'es', 'carla.lopez');
    await page.getByTestId('tab-Vacants').click();
    const failed = page.getByTestId('vacants-load-failed');
    await expect(failed).toContainText(text('es', 'vacantShifts.loadFailed'));
    // Checked once the failure is on screen, so the two messages are shown not to appear together.
    await expect(page.getByText(text('es', 'vacantShifts.emptyList'))).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath('vacants-load-failed.png') });
    // The route has to go before the retry, or the retry would be aborted as well.
    await page.unroute('**/Vacancies?**');
    await failed.getByText(text('es', 'failure.retryButton'), { exact: true }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(failed).toHaveCount(0);

    // Every offer withdrawn on the server: page 1 of a refresh comes empty and the list goes.
    await page.route('**/Vacancies?**', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // The envelope keeps its other fields; the totals and the last flag are changed along with
      // the content so that the reply does not contradict itself.
      await route.fulfill({
        response: reply,
        json: { ...body, content: [], numberOfElements: 0, totalElements: 0, last: true },
      });
    });
    // Focus and Enter use the refresh as a keyboard user would, without a pull.
    await page.getByTestId('vacants-refresh').focus();
    await page.keyboard.press('Enter');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText(text('es', 'vacantShifts.emptyList'))).toBeVisible();
  });
});

test.describe('vacant shifts', () => {
  // They share the demonstration server's offers: one declines, one takes an offer.
  test.describe.configure({ mode: 'serial' });

  test('the tour, newest first, the next page on scrolling, page 1 again on a pull', async ({ page }) => {
    // The other tests leave no tour pending. This one does, so the tour has to be closed before
    // the list beneath can be used.
    await markToursRun(page, { pending: ['vacants'] });
    const reads = recordVacancyReads(page);
    await openVacants(page, 'en', 'ana.garcia');
    // The section's tour shows once, over the loaded list.
    await expect(page.getByTestId('tour-tooltip')).toContainText(text('en', 'vacantShifts.helpStep.1'));
    await expectAccessible(page);
    await page.getByTestId('tour-close').click();
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    const first = await serverPage(page, 1);
    const firstIds = first.map((offer) => offer.id);
    // Compares just the first page's worth of rows, because the list may already hold more than
    // one page.
    await expect.poll(async () => (await rowIds(page)).slice(0, firstIds.length)).toEqual(firstIds);
    await expectAccessible(page);

    // Scrolling down reads page after page, until the last one.
    const all: WireOffer[] = [];
    // Pages count from 1 and the first empty one ends the loop, so the total need not be known.
    for (let number = 1; ; number++) {
      const offers = await serverPage(page, number);
      if (offers.length === 0) break;
      all.push(...offers);
    }
    // Without a second page the scrolling below would prove nothing.
    expect(all.length).toBeGreaterThan(firstIds.length);
    await expect
      .poll(async () => {
        // The list grows with each page, so every round of the poll scrolls to the bottom as it is
        // by then.
        await page.getByTestId('vacants-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return rowIds(page);
      })
      .toEqual(all.map((offer) => offer.id));
    const pagesRead = reads.length;
    // No page may be skipped, repeated or read out of order: three reads must be page=1, page=2,
    // page=3.
    expect(reads).toEqual(Array.from({ length: pagesRead }, (_, index) => `page=${index + 1}`));

    // Back at the top, a drag down with the mouse.
    await page.getByTestId('vacants-list').evaluate((list) => list.scrollTo(0, 0));
    const box = (await page.getByTestId('vacants-list').boundingBox())!;
    const readsBefore = reads.length;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // The steps produce moves in between, as a real drag does; a single jump would give the list
    // one move event.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => reads.slice(readsBefore)[0]).toBe('page=1');
    await expect(page.getByTestId('pull-indicator')).toBeHidden();
    await expect.poll(async () => (await rowIds(page)).slice(0, firstIds.length)).toEqual(firstIds);

    // The keyboard reaches a refresh too.
    await page.getByTestId('vacants-refresh').focus();
    await page.keyboard.press('Enter');
    // The count still starts before the drag, so two reads of page 1 are expected: one from the
    // pull and one from the key.
    await expect.poll(() => reads.slice(readsBefore).filter((read) => read === 'page=1')).toHaveLength(2);
  });

  test.describe('in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('declining removes the row at once; a refusal shows its text and refreshes', async ({ page }) => {
      await markToursRun(page);
      const reads = recordVacancyReads(page);
      await openVacants(page, 'es', 'ana.garcia');
      const offers = await serverPage(page, 1);
      const open = offers.filter(isOpenOffer);
      // Taken and expired offers do not open.
      const closed = offers.find((offer) => !isOpenOffer(offer))!;
      await page.getByTestId(`vacant-press-${closed.id}`).click();
      await expect(page.getByTestId(`vacant-accept-${closed.id}`)).toHaveCount(0);
      // A taken offer carries the same label as an expired one, so it does not matter which kind
      // was found.
      await expect(page.getByTestId(`vacant-cell-${closed.id}`)).toContainText(
        text('es', 'vacantShifts.status.expired').toUpperCase(),
      );

      // The last open offer is declined and the first is kept for the refusal below. The page must
      // hold at least two, or both names would point at the same row.
      const declined = open[open.length - 1];
      await page.getByTestId(`vacant-press-${declined.id}`).click();
      await page.getByTestId(`vacant-decline-${declined.id}`).click();
      await expect(page.getByTestId(`vacant-cell-${declined.id}`)).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The demonstration seed gives Ana offers that clash with her plan or her days off, first in the list.
      const refused = open[0];
      await page.getByTestId(`vacant-press-${refused.id}`).click();
      await page.getByTestId(`vacant-accept-${refused.id}`).click();
      // A locator is looked up anew at each use, so this one finds the confirmation now and the
      // refusal that takes its place later.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(text('es', 'vacantShifts.acceptAlert.message'));
      await expectAccessible(page);
      const readsBefore = reads.length;
      await dialog.getByText(text('es', 'vacantShifts.acceptAlert.acceptButton'), { exact: true }).click();
      const refusals = REFUSAL_KEYS.map((key) => text('es', `vacantShifts.errors.${key}`));
      await expect(dialog).toBeVisible();
      const message = await dialog.innerText();
      expect(refusals.some((refusal) => message.includes(refusal))).toBe(true);
      // The refusal reads page 1 again at once, so the list under the message is the server's own.
      await expect.poll(() => reads.slice(readsBefore)[0]).toBe('page=1');
      await dialog.getByText(text('es', 'alert.acceptButton'), { exact: true }).click();
      // A refused offer stays in the list, unlike a declined one.
      await expect(page.getByTestId(`vacant-cell-${refused.id}`)).toBeVisible();
    });
  });

  test('accepting asks first, then the offer shows as granted and the shift is the person’s', async ({
    page,
  }) => {
    await markToursRun(page);
    await openVacants(page, 'en', 'luis.martin');
    // Turned round to begin with the oldest open offer of the page.
    const offers = (await serverPage(page, 1)).filter(isOpenOffer).reverse();
    // The texts are escaped before they are joined, so that a full stop or a question mark in a
    // translation stands for itself and not for a pattern.
    const refusalText = new RegExp(
      REFUSAL_KEYS.map((key) =>
        text('en', `vacantShifts.errors.${key}`).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
      ).join('|'),
    );
    let granted: WireOffer | undefined;
    // Up to six offers are tried. The loop ends at the first one granted, so at most one offer is
    // taken.
    for (const offer of offers.slice(0, 6)) {
      await page.getByTestId(`vacant-press-${offer.id}`).click();
      await page.getByTestId(`vacant-accept-${offer.id}`).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(text('en', 'vacantShifts.acceptAlert.title'));
      // Cancel leaves everything as it was.
      await dialog.getByText(text('en', 'vacantShifts.acceptAlert.cancelButton'), { exact: true }).click();
      await expect(dialog).toBeHidden();
      await page.getByTestId(`vacant-accept-${offer.id}`).click();
      // The server's answer tells the outcome: the confirmation on its way out and a refusal on its way
      // in are both the one dialog, so what the page shows at a given moment cannot.
      const [answer] = await Promise.all([
        page.waitForResponse(
          (response) =>
            response.request().method() === 'POST' &&
            new URL(response.url()).pathname.endsWith(`/AcceptVacant/${offer.id}`),
        ),
        dialog.getByText(text('en', 'vacantShifts.acceptAlert.acceptButton'), { exact: true }).click(),
      ]);
      if (answer.ok()) {
        await expect(page.getByTestId(`vacant-cell-${offer.id}`)).toContainText(
          text('en', 'vacantShifts.status.expired').toUpperCase(),
        );
        granted = offer;
        break;
      }
      // His own plan may clash with this one: the refusal is acknowledged and the next one tried.
      await expect(dialog).toContainText(refusalText);
      await dialog.getByText(text('en', 'alert.acceptButton'), { exact: true }).click();
      await expect(dialog).toBeHidden();
    }
    // Still undefined if each attempt was refused or no offer was open, and then the test stops
    // here.
    expect(granted).toBeDefined();
    await expect(page.getByTestId(`vacant-accept-${granted!.id}`)).toHaveCount(0);
    // The work-shifts tab shows the shift on its day.
    const clock = (minutes: number) =>
      `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    await page.getByTestId('tab-WorkShifts').click();
    await page.getByTestId('work-shifts-calendar-title').click();
    // The day goes into the field just as the server wrote it, and the same string forms the test
    // id of the row sought below.
    await page.getByTestId('modal-date-picker-field').fill(granted!.day);
    await page.getByTestId('modal-date-picker-ok').click();
    // The home screen's next shifts, built in its own tab, has a row of the same day when it is near.
    await expect(page.getByTestId('work-shift-list').getByTestId(`work-shift-${granted!.day}`)).toContainText(
      clock(granted!.items[0].startMinuteDay),
    );
  });
});
