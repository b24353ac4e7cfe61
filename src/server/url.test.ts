/*
 * Pins the three URL helpers as pure text functions through tables of input and expected output.
 * The tables cover how a path template and its params become a URL, which characters survive
 * encoding, and how slashes meet when a base and a path are joined.
 */
import { encodeUrlValue, joinUrl, replaceUrlKeys, type UrlParams } from './url';

describe('replaceUrlKeys', () => {
  // Rows are title, template, params and result. In the `:fromDate/:from` row, `from` is handled
  // first: its match at index 5 is followed by "D", a name character, so the search moves on to
  // index 15 and gives `rest/:fromDate/a`; `fromDate` then fills the rest. Each entry is used
  // once, which is why the second `:id` stays.
  it.each<[string, string, UrlParams, string]>([
    [
      'placeholders first, the rest as the query in insertion order',
      'rest/Person/:personId/Vacancies',
      { personId: 12, page: 1, sort: 'created,desc' },
      'rest/Person/12/Vacancies?page=1&sort=created,desc',
    ],
    [
      'only query parameters',
      'rest/UserReadNotifications',
      { page: 2, sort: 'created,desc' },
      'rest/UserReadNotifications?page=2&sort=created,desc',
    ],
    ['an empty map adds no "?"', 'rest/Account', {}, 'rest/Account'],
    [
      'a placeholder with no param stays as it is',
      'rest/Person/:personId/ClockGuards/:date',
      { personId: 3 },
      'rest/Person/3/ClockGuards/:date',
    ],
    [
      'query order follows the map, not the alphabet',
      'rest/x',
      new Map<string, string | number>([
        ['zeta', 1],
        ['alpha', 2],
      ]),
      'rest/x?zeta=1&alpha=2',
    ],
    [
      'a name does not match inside a longer placeholder',
      'rest/:fromDate/:from',
      { from: 'a', fromDate: 'b' },
      'rest/b/a',
    ],
    ['only the first occurrence is filled', 'rest/:id/:id', { id: 5 }, 'rest/5/:id'],
    [
      'a typed e-mail cannot add parameters',
      'rest/PasswordRecovery',
      { email: 'ana+1@x.com&admin=true' },
      'rest/PasswordRecovery?email=ana%2B1%40x.com%26admin%3Dtrue',
    ],
    [
      'a typed user name cannot add path segments',
      'rest/Person/:personId/Vacancies',
      { personId: '../Account?x' },
      'rest/Person/..%2FAccount%3Fx/Vacancies',
    ],
    ['booleans in their text form', 'rest/x', { flag: false }, 'rest/x?flag=false'],
  ])('%s', (_case, template, params, expected) => {
    expect(replaceUrlKeys(template, params)).toBe(expected);
  });

  // An implementation that deleted the entries used by placeholders would lose `personId` here,
  // and a caller reusing its params would build a different URL the second time.
  it('leaves the params it was given as they were', () => {
    const params = { personId: 12, page: 1 };
    replaceUrlKeys('rest/Person/:personId/Vacancies', params);
    expect(params).toEqual({ personId: 12, page: 1 });
  });
});

describe('encodeUrlValue', () => {
  // `encodeURIComponent` leaves !'()* alone, so a second step writes them as hexadecimal: "!" is
  // code 33, hence %21. "ñ" takes two UTF-8 bytes, hence two escapes. Encoding the colon keeps an
  // inserted value from being taken for a placeholder by a later entry.
  it.each([
    ['AZaz09-_.~,', 'AZaz09-_.~,'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
    ['Muñoz', 'Mu%C3%B1oz'],
    [':name', '%3Aname'],
  ])('%s -> %s', (value, expected) => {
    expect(encodeUrlValue(value)).toBe(expected);
  });
});

describe('joinUrl', () => {
  // The last row has a slash on both sides and keeps the `customer/` prefix, which standard URL
  // resolution would drop for a path starting with "/".
  it.each([
    ['http://h/', 'rest/Account', 'http://h/rest/Account'],
    ['http://h', 'rest/Account', 'http://h/rest/Account'],
    ['http://h/customer/', '/rest/Account', 'http://h/customer/rest/Account'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
