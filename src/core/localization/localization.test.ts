/*
 * Checks language choice, text look-up and date settings through the public functions, against the
 * real catalogues. A fake device service supplies the preferred tags, and setting up again empties
 * the text cache, builds a new table and switches the global date locale. That state belongs to
 * the modules and outlives a test, so a test that depends on the language sets its own first.
 */
import { createFakeLocalizationService } from '../../platform/localizationService.fake';
import { dayjs } from './dayjs';
import { findBestLanguageTag, getLanguage, setupLocalization, translate } from './localization';
import { TextTable } from './textTable';

/**
 * One fake serves the whole file; its preferred tags are replaced before each set-up.
 */
const device = createFakeLocalizationService();

/**
 * The order matters: set-up reads the device's tags once, when called, so they have to be in place
 * before it. Returns the tag that was chosen.
 */
function useLanguage(tags: readonly string[]) {
  device.setPreferred(tags);
  return setupLocalization(device);
}

// Leaves texts and the global date locale in English, whichever language the last test used.
afterAll(() => {
  useLanguage(['en']);
});

// Device order decides, not the order of our catalogues: with fr-FR, es-ES, en-US the French tag
// matches nothing and Spanish wins before English is tried. When nothing matches, as with ca-ES
// alone or an empty list, the fallback is English. Underscores and capitals are normalised, so
// es_ES becomes es-es and then es.
describe('language choice', () => {
  it.each([
    [['fr-FR', 'en-GB'], 'en'],
    [['fr-FR', 'es-ES', 'en-US'], 'es'],
    [['ca-ES'], 'en'],
    [['ca-ES', 'es-ES'], 'es'],
    [['es-MX'], 'es'],
    [['en-US', 'es-ES'], 'en'],
    [['es_ES'], 'es'],
    [['ES'], 'es'],
    [['pt-BR', 'de'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(useLanguage(preferred)).toBe(expected);
    expect(getLanguage()).toBe(expected);
  });

  it('does not take a language whose tag only starts like an available one', () => {
    // Only the part before the first hyphen is compared, and as a whole: "eus" is not "es" and
    // "enm" is not "en". The search itself gives undefined; falling back to English is left to the
    // set-up.
    expect(findBestLanguageTag(['eus', 'enm'])).toBeUndefined();
  });
});

describe('translate', () => {
  it('fills "%{name}" placeholders and answers a repeated call from its cache', () => {
    useLanguage(['es-ES']);
    // The spy sits on the prototype because each set-up creates a new table, and it still calls
    // the real method. It counts only the look-ups that the cache did not answer.
    const lookups = jest.spyOn(TextTable.prototype, 'translate');
    try {
      const first = translate('impersonateUsers.loginImpersonateError', { username: 'mgarcia' });
      expect(first).toBe(
        'Se ha producido un error al tratar de suplantar al usuario mgarcia, por favor prueba de nuevo en unos segundos',
      );
      expect(translate('impersonateUsers.loginImpersonateError', { username: 'mgarcia' })).toBe(first);
      // Both calls build the same cache key, the text key followed by {"username":"mgarcia"}, so
      // the table is asked once.
      expect(lookups).toHaveBeenCalledTimes(1);

      // Other options are another entry: the cache key carries them.
      expect(translate('impersonateUsers.loginImpersonateError', { username: 'lruiz' })).toContain(
        'usuario lruiz,',
      );
      expect(lookups).toHaveBeenCalledTimes(2);
    } finally {
      // Puts the real method back even when an expectation above throws.
      lookups.mockRestore();
    }
  });

  it.each([
    ['en', 'Comments (3)'],
    ['es', 'Comentarios (3)'],
  ])('fills "{{name}}" placeholders with numbers (%s)', (tag, expected) => {
    useLanguage([tag]);
    expect(translate('checkIn.tabs.comments', { comments: 3 })).toBe(expected);
    // Zero is a value and must be shown; only null and undefined count as missing. A plain
    // truthiness test in the filling code would break this case.
    expect(translate('checkIn.tabs.comments', { comments: 0 })).toBe(expected.replace('3', '0'));
  });

  // In a replacement string "$1" would stand for the first captured group, here the placeholder's
  // name. The filling code returns the value from a function instead, which is inserted literally.
  it('keeps a "$" in a filled value as it is', () => {
    useLanguage(['en']);
    expect(translate('notifications.description.directMessage', { service: 'Caja $1' })).toBe(
      'New message with information of Caja $1',
    );
  });

  // The cache key does not hold the language, so without emptying the cache the second look-up
  // would still answer "Accept".
  it('starts over when the language is set up again', () => {
    useLanguage(['en']);
    expect(translate('alert.acceptButton')).toBe('Accept');
    useLanguage(['es']);
    expect(translate('alert.acceptButton')).toBe('Aceptar');
  });

  it.each([['en'], ['es']])('marks a missing key by its name, without the other language (%s)', (tag) => {
    useLanguage([tag]);
    const text = translate('serviceMessage.error.request_not_known');
    expect(text).toContain('serviceMessage.error.request_not_known');
    expect(text.trim()).not.toBe('');
    // A path that names a group of texts is not a text either.
    expect(translate('serviceMessage.error')).toContain('serviceMessage.error');
  });

  it.each<[string, string, Parameters<typeof translate>[1], string]>([
    [
      'a key the catalogue lacks',
      'serviceMessage.error.request_not_known',
      undefined,
      '[missing "en.serviceMessage.error.request_not_known" translation]',
    ],
    [
      'a key that names a group',
      'serviceMessage.error',
      undefined,
      '[missing "en.serviceMessage.error" translation]',
    ],
    [
      'a placeholder left without a value',
      'impersonateUsers.loginImpersonateError',
      undefined,
      'An error has occurred trying to impersonate [missing "%{username}" value] user, please try again on a few seconds',
    ],
    [
      'a placeholder given null',
      'impersonateUsers.loginImpersonateError',
      { username: null },
      'An error has occurred trying to impersonate [missing "%{username}" value] user, please try again on a few seconds',
    ],
  ])('shows %s exactly as the marker reads', (_case, key, options, expected) => {
    useLanguage(['en']);
    // The first two markers carry the language tag before the key. The other two keep the sentence
    // and replace only the placeholder, quoted in the form the catalogue uses.
    expect(translate(key as Parameters<typeof translate>[0], options)).toBe(expected);
  });

  it('fills a known server message key that carries a placeholder', () => {
    useLanguage(['en']);
    expect(translate('serviceMessage.error.request_out_of_period', { period: 3 })).toBe(
      'It has not been possible to send the request. It must be done in advance of 3 days',
    );
  });

  // This is a check for the compiler: if the key ever became a valid one, the directive below
  // would be unused and type checking would fail. When run, the call just gives the marker.
  it('rejects unknown literal keys when compiled', () => {
    // @ts-expect-error not a key of the catalogue
    expect(translate('login.nothingHere')).toContain('login.nothingHere');
  });
});

describe('dates follow the language', () => {
  it.each([['en'], ['es']])('weeks begin on Monday (%s)', (tag) => {
    useLanguage([tag]);
    expect(dayjs.locale()).toBe(tag);
    expect(dayjs.localeData().firstDayOfWeek()).toBe(1);
    // Sunday 19 May 2024 belongs to the week that began on Monday the 13th.
    expect(dayjs('2024-05-19').startOf('week').format('YYYY-MM-DD')).toBe('2024-05-13');
    // Weekday numbers count from the locale's first day, so with weeks beginning on Monday, Sunday
    // is 6 and not 0.
    expect(dayjs('2024-05-19').weekday()).toBe(6);
  });

  it.each([
    ['en', 'Monday 13 May'],
    ['es', 'lunes 13 mayo'],
  ])('formats day and month names in the chosen language (%s)', (tag, expected) => {
    useLanguage([tag]);
    // The Spanish names come in lower case; capitals are left to whoever shows the date.
    expect(dayjs('2024-05-13').format('dddd D MMMM')).toBe(expected);
  });
});
