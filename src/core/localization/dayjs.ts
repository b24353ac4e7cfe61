import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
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
