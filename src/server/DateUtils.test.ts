/*
 * Pins down the date arithmetic, comparisons and wire formats of `DateUtils`, all in the local
 * time zone. Table rows hold plain text that `at` turns into dates, and `show` turns most results
 * back into text to compare. Tests that depend on the current time freeze the clock at 3 June 2024
 * and return to real timers afterwards. The rows about clock changes show a difference only in a
 * zone that changes its clocks on those days, such as Madrid.
 */
import { dayjs } from '../core/localization/dayjs';
import { DateUtils } from './DateUtils';

/**
 * Milliseconds are part of the format because the sorting and wire-format tests depend on
 * fractions of a second.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss.SSS');
/**
 * Cuts at the minute, so a difference in seconds does not show in comparisons made through it.
 */
const show = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD HH:mm');

describe('DateUtils.getTimeFromMins', () => {
  // On 31 March, 540 elapsed minutes from midnight would read 10:00, and on 27 October 08:00; the
  // wall clock must say 09:00 on both. Minutes past the hour carry over: 10:15 plus 90 sets minute
  // 105, which is 11:45.
  it.each([
    ['the day at 01:30', 90, '2024-06-03 00:00:00.000', '2024-06-03 01:30'],
    ['the day itself for 0', 0, '2024-06-03 00:00:00.000', '2024-06-03 00:00'],
    ['the next day for a whole day', 1440, '2024-06-03 00:00:00.000', '2024-06-04 00:00'],
    ['minutes added to the time of day', 90, '2024-06-03 10:15:00.000', '2024-06-03 11:45'],
    ['the wall-clock time when the clocks go forward', 540, '2024-03-31 00:00:00.000', '2024-03-31 09:00'],
    ['the wall-clock time when the clocks go back', 540, '2024-10-27 00:00:00.000', '2024-10-27 09:00'],
  ])('gives %s', (_case, minutes, day, expected) => {
    const start = at(day);
    expect(show(DateUtils.getTimeFromMins(minutes, start))).toBe(expected);
    // Characters 11 to 15 of the row's text are its `HH:mm`, so this checks that the given day was
    // not modified.
    expect(start.format('HH:mm')).toBe(day.slice(11, 16));
  });

  it('counts from now without a day', () => {
    // Months count from 0 in the `Date` constructor, so 5 is June.
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12, 0) });
    expect(show(DateUtils.getTimeFromMins(60))).toBe('2024-06-03 13:00');
    jest.useRealTimers();
  });

  it('refuses negative minutes with the minutes and the day in the message', () => {
    const day = at('2024-06-03 00:00:00.000');
    const call = () => DateUtils.getTimeFromMins(-1, day);
    // Checked apart from the message, because `toThrow` with an error object compares only the
    // message and not the class.
    expect(call).toThrow(RangeError);
    // The day in the library's default text form: ISO 8601 with the offset (+02:00 in Madrid).
    expect(day.format()).toMatch(/^2024-06-03T00:00:00[+-]\d\d:\d\d$/);
    expect(call).toThrow(
      new RangeError(`Valid input should be greater than or equal to 0.\nInput: -1. Date ${day.format()}`),
    );
  });
});

describe('DateUtils.dateRange', () => {
  // The count is the whole units between `from` and `to` plus one unit. With an end at 09:00 on
  // the 6th that is 3 days and 23 hours, cut to 3, so the 6th drops out. With the end first it is
  // -2 and the list stays empty. An `undefined` unit exercises the default, `day`.
  it.each<[string, string, string, dayjs.ManipulateType | undefined, string[]]>([
    [
      'Monday to Thursday at the same time, both included',
      '2024-06-03 10:00:00.000',
      '2024-06-06 10:00:00.000',
      undefined,
      ['2024-06-03 10:00', '2024-06-04 10:00', '2024-06-05 10:00', '2024-06-06 10:00'],
    ],
    [
      'an end earlier in its day than the start, which leaves that day out',
      '2024-06-03 10:00:00.000',
      '2024-06-06 09:00:00.000',
      undefined,
      ['2024-06-03 10:00', '2024-06-04 10:00', '2024-06-05 10:00'],
    ],
    ['one day', '2024-06-03 10:00:00.000', '2024-06-03 10:00:00.000', 'day', ['2024-06-03 10:00']],
    ['nothing when the end comes first', '2024-06-06 10:00:00.000', '2024-06-03 10:00:00.000', 'day', []],
    [
      'the same time of day across the change of clocks',
      '2024-03-30 10:00:00.000',
      '2024-04-01 10:00:00.000',
      'day',
      ['2024-03-30 10:00', '2024-03-31 10:00', '2024-04-01 10:00'],
    ],
    [
      'weeks',
      '2024-06-03 08:00:00.000',
      '2024-06-17 08:00:00.000',
      'week',
      ['2024-06-03 08:00', '2024-06-10 08:00', '2024-06-17 08:00'],
    ],
  ])('gives %s', (_case, from, to, unit, expected) => {
    expect(DateUtils.dateRange(at(from), at(to), unit).map(show)).toEqual(expected);
  });

  it('starts today without a start', () => {
    // A frozen clock: a millisecond between reading `to` and now would cut the range short.
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12, 0) });
    const range = DateUtils.dateRange(undefined, dayjs().add(2, 'day'));
    // Now plus two days, plus the one added unit, is exactly three days: today, tomorrow and the
    // day after.
    expect(range).toHaveLength(3);
    expect(DateUtils.isToday(range[0])).toBe(true);
    jest.useRealTimers();
  });
});

describe('DateUtils comparisons', () => {
  afterEach(() => jest.useRealTimers());

  // The last two rows share the day number, so comparing that alone would wrongly call them equal.
  it.each([
    ['the same day at other times', '2024-06-03 00:00:00.000', '2024-06-03 23:59:59.999', true],
    ['the same day of another month', '2024-06-03 10:00:00.000', '2024-07-03 10:00:00.000', false],
    ['the same day of another year', '2024-06-03 10:00:00.000', '2025-06-03 10:00:00.000', false],
  ])('isSameDate of %s is %s', (_case, first, second, expected) => {
    expect(DateUtils.isSameDate(at(first), at(second))).toBe(expected);
  });

  it('isToday follows the clock', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 23, 30) });
    expect(DateUtils.isToday(at('2024-06-03 00:10:00.000'))).toBe(true);
    // Only 40 minutes ahead of the frozen 23:30, but past midnight: the calendar day decides, not
    // the distance.
    expect(DateUtils.isToday(at('2024-06-04 00:10:00.000'))).toBe(false);
  });

  it('orderDates gives a copy sorted by whole seconds and leaves the list as it was', () => {
    // The .900 date stands before the .100 one on purpose. Both fall in the same second and
    // compare as equal, so the stable sort must keep them in that order.
    const dates = ['2024-06-05 10:00:00.000', '2024-06-03 10:00:00.900', '2024-06-03 10:00:00.100'].map(at);
    const [later, sameSecondA, sameSecondB] = dates;
    const ordered = DateUtils.orderDates(dates);
    // Within one second the order stays as it was.
    expect(ordered).toEqual([sameSecondA, sameSecondB, later]);
    expect(ordered).not.toBe(dates);
    expect(dates).toEqual([later, sameSecondA, sameSecondB]);
  });

  it('getFirstDate gives the earliest, or null, and leaves the list as it was', () => {
    // The earliest stands in the middle, so returning simply the first or the last element would
    // fail.
    const dates = ['2024-06-05 10:00:00.000', '2024-06-03 10:00:00.000', '2024-06-04 10:00:00.000'].map(at);
    expect(show(DateUtils.getFirstDate(dates)!)).toBe('2024-06-03 10:00');
    expect(dates.map(show)[0]).toBe('2024-06-05 10:00');
    expect(DateUtils.getFirstDate([])).toBeNull();
  });

  // With the clock at noon on 3 June and 2 days, the limit is noon on 5 June, and hitting it
  // exactly counts as true. In the last row 9 June is late enough, but the earliest date, 4 June,
  // decides.
  it.each([
    ['an empty list', [], 2, false],
    ['an earliest date after the n days', ['2024-06-08 12:00:00.000', '2024-06-06 12:00:00.000'], 2, true],
    ['an earliest date exactly n days ahead', ['2024-06-05 12:00:00.000'], 2, true],
    ['an earliest date within the n days', ['2024-06-09 12:00:00.000', '2024-06-04 12:00:00.000'], 2, false],
  ])('firstDateIsAfterNDays of %s is %s', (_case, texts, days, expected) => {
    jest.useFakeTimers({ now: new Date(2024, 5, 3, 12, 0) });
    expect(DateUtils.firstDateIsAfterNDays(texts.map(at), days)).toBe(expected);
  });
});

describe('wire formats', () => {
  // Fractions are cut, never rounded: 123 ms gives 12 and 7 ms gives 00. Rounding 999 ms would
  // give 100 hundredths, which do not fit in two digits.
  it.each([
    ['2024-06-03 09:05:07.123', '2024-06-03T09:05:07.12Z'],
    ['2024-06-03 09:05:07.007', '2024-06-03T09:05:07.00Z'],
    ['2024-12-31 23:59:59.999', '2024-12-31T23:59:59.99Z'],
  ])('formatWireInstant writes %s as local time with a literal Z', (local, wire) => {
    expect(DateUtils.formatWireInstant(at(local))).toBe(wire);
  });

  it('formatDay writes the day', () => {
    // Late in the evening on purpose: a conversion to UTC would give 4 June in zones behind UTC.
    expect(DateUtils.formatDay(at('2024-06-03 23:30:00.000'))).toBe('2024-06-03');
  });
});
