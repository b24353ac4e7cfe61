import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import es from 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import weekday from 'dayjs/plugin/weekday';

/*
 * The one place where the date library is configured. Everything else imports `dayjs` from here, so the
 * plugins are registered exactly once and no module can see a half-configured library.
 */
// Each locale's module registers itself when imported; registered here by name as well, so that a
// bundler that leaves out imports nothing reads from cannot drop them.
dayjs.locale(en, undefined, true);
dayjs.locale(es, undefined, true);
dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(updateLocale);
dayjs.extend(localeData);
dayjs.extend(weekday);
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);

export type DateLocaleTag = 'es' | 'en';

/**
 * Makes `tag` the global date locale. Our employees' weeks begin on Monday whatever the language;
 * dayjs's English starts them on Sunday, so that is corrected first.
 */
export function setDateLocale(tag: DateLocaleTag): void {
  dayjs.updateLocale('en', { weekStart: 1 });
  dayjs.updateLocale('es', { weekStart: 1 });
  dayjs.locale(tag);
}

export { dayjs };
export type { Dayjs } from 'dayjs';
