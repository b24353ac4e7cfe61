import { AxeBuilder } from '@axe-core/playwright';
import { expect, request as apiRequest, type Page, type Request } from '@playwright/test';

import en from '../src/core/localization/en.json';
import es from '../src/core/localization/es.json';

export type Lang = 'en' | 'es';

const catalogues: Record<Lang, unknown> = { en, es };

/** The catalogue text of a dotted key, as the app shows it. */
export function text(lang: Lang, key: string): string {
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogues[lang]);
  if (typeof found !== 'string') throw new Error(`no text ${lang}.${key}`);
  return found;
}

export const PASSWORD = 'tramova';

/** Today as the home header shows it: "Tuesday 23 December", each word capitalised. */
export function todayTitle(lang: Lang, now = new Date()): string {
  const locale = lang === 'es' ? 'es-ES' : 'en-GB';
  const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(now);
  const month = new Intl.DateTimeFormat(locale, { month: 'long' }).format(now);
  return `${capital(weekday)} ${now.getDate()} ${capital(month)}`;
}

/** The API requests the page sends (method and path), leaving out the app's own files. */
export function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.resourceType() !== 'xhr' && request.resourceType() !== 'fetch') return;
    seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return seen;
}

export const loginRequests = (requests: string[]) =>
  requests.filter((line) => line.endsWith('/authentication'));

export async function expectLoginScreen(page: Page, lang: Lang) {
  await expect(page.getByPlaceholder(text(lang, 'login.userPassword.username'))).toBeVisible();
  await expect(page.getByText(text(lang, 'login.userPassword.loginButton'), { exact: true })).toBeVisible();
}

/** A fresh browser: splash, then the first-run carousel, left with its skip control. */
export async function passOnboarding(page: Page, lang: Lang) {
  await page.goto('/');
  await page.getByText(text(lang, 'onboarding.help.skip').toUpperCase(), { exact: true }).click();
  await expectLoginScreen(page, lang);
}

export async function fillLogin(page: Page, lang: Lang, username: string, password: string) {
  await page.getByPlaceholder(text(lang, 'login.userPassword.username')).fill(username);
  await page.getByPlaceholder(text(lang, 'login.userPassword.password')).fill(password);
}

export async function pressLogin(page: Page, lang: Lang) {
  await page.getByText(text(lang, 'login.userPassword.loginButton'), { exact: true }).click();
}

export async function expectHomeArea(page: Page, lang: Lang) {
  await expect(page.getByText(todayTitle(lang), { exact: true })).toBeVisible();
}

export async function signIn(page: Page, lang: Lang, username: string, { rememberMe = true } = {}) {
  await fillLogin(page, lang, username, PASSWORD);
  // The box is ticked whenever the form is shown.
  if (!rememberMe) await page.getByTestId('login-remember-me').click();
  await pressLogin(page, lang);
  await expectHomeArea(page, lang);
}

export async function openDrawer(page: Page) {
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('drawer-entry').first()).toBeVisible();
}

export async function signOff(page: Page, lang: Lang) {
  await openDrawer(page);
  await page.getByText(text(lang, 'menu.logout'), { exact: true }).click();
  await expectLoginScreen(page, lang);
}

/** The app's message box: checks its text and closes it with its button. */
export async function acceptAlert(page: Page, lang: Lang, message: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(message);
  await dialog.getByText(text(lang, 'alert.acceptButton'), { exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** What the app keeps in the browser's storage (the remembered password only ever sealed). */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

/** A text colour on a background colour, as `#rrggbb`. */
export type ContrastPair = { text: string; background: string };

/**
 * The pairs the theme's palette fixes below WCAG AA; the app keeps them as the brand sets them, and
 * the accessibility check lets exactly these through.
 */
export const PALETTE_CONTRAST_PAIRS: readonly ContrastPair[] = [
  // Header titles and icons, the drawer's header: white on the brand green, about 2.1:1.
  { text: '#ffffff', background: '#94c01f' },
  // The selected tab's label: the brand green on white, the same 2.1:1.
  { text: '#94c01f', background: '#ffffff' },
  // The user-data form's field titles, the palette's light grey on the page, 2.4:1.
  { text: '#a2a1a6', background: '#f8f8f8' },
  // The support notice's button, in the page's background colour on the brand green, 2.0:1.
  { text: '#f8f8f8', background: '#94c01f' },
];

const fullHex = (colour: string) => {
  const value = colour.trim().toLowerCase();
  return /^#[0-9a-f]{3}$/.test(value)
    ? `#${[...value.slice(1)].map((digit) => digit + digit).join('')}`
    : value;
};

const samePair = (a: ContrastPair, b: ContrastPair) =>
  fullHex(a.text) === fullHex(b.text) && fullHex(a.background) === fullHex(b.background);

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical finding. A colour
 * contrast finding passes only where every node it names uses one of `allowedContrastPairs`.
 */
export async function expectAccessible(
  page: Page,
  allowedContrastPairs: readonly ContrastPair[] = PALETTE_CONTRAST_PAIRS,
  { include = [], exclude = [] }: { include?: readonly string[]; exclude?: readonly string[] } = {},
) {
  // The page as it settles: the loading layer is a passing modal, half made while it opens.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const builder = new AxeBuilder({ page });
  // A journey about one screen may look at that screen's part of the page only.
  for (const selector of include) builder.include(selector);
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const nodes = violation.nodes.filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (!data?.fgColor || !data.bgColor) return true;
        const pair = { text: data.fgColor, background: data.bgColor };
        return !allowedContrastPairs.some((allowed) => samePair(allowed, pair));
      });
      return { violation, nodes };
    })
    .filter(({ nodes }) => nodes.length > 0);
  const report = findings.flatMap(({ violation, nodes }) =>
    nodes.map(
      (node) =>
        `${violation.impact} ${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? violation.help}`,
    ),
  );
  expect(report, `axe-core findings on ${page.url()}`).toEqual([]);
}

const SECTIONS = ['home', 'checkIn', 'workShifts', 'requests', 'newRequest', 'vacants'] as const;
export type Section = (typeof SECTIONS)[number];

/**
 * Before the app starts, stores every section's tour as run except those named `pending`, so the
 * tour overlay never covers what a journey presses. Flags the app stored later are left as they are
 * across reloads.
 */
export async function markToursRun(page: Page, { pending = [] }: { pending?: readonly Section[] } = {}) {
  const flags = Object.fromEntries(SECTIONS.map((section) => [section, !pending.includes(section)]));
  await page.addInitScript((stored: string) => {
    if (window.localStorage.getItem('SectionsOnboarding') === null) {
      window.localStorage.setItem('SectionsOnboarding', stored);
    }
  }, JSON.stringify(flags));
}

/** An administrator's own session, outside the browser, sending a notification as the journeys need. */
export async function sendAsAdministrator(
  username: string,
  parameters: Record<string, unknown>,
  code = 'DIRECT_MESSAGE',
) {
  const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/';
  const admin = await apiRequest.newContext({ baseURL });
  try {
    const login = await admin.post('authentication', {
      form: { j_username: 'admin', j_password: PASSWORD, submit: 'Login' },
    });
    expect(login.status()).toBe(200);
    const sent = await admin.post('api/Admin/Notifications', { data: { username, code, parameters } });
    expect(sent.status()).toBe(201);
  } finally {
    await admin.dispose();
  }
}

/** A reload keeps the check-in screen on the web; should it come back on Home, it is opened anew. */
export async function reopenCheckIn(page: Page) {
  await page.reload();
  const screen = page.getByTestId('check-in-screen');
  const button = page.getByTestId('header-clock-button');
  await expect(screen.or(button).filter({ visible: true }).first()).toBeVisible();
  if (!(await screen.isVisible())) await button.click();
  await expect(screen).toBeVisible();
}
