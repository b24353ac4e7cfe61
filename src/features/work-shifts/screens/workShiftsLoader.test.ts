/*
 * Checks the date ranges, the debounce and the calendar markers without rendering anything. Ranges
 * are compared as text down to the millisecond, and the loader runs on fake timers with a callback
 * that collects such texts. Time moves only when a test advances it, so the 399 and 400 ms steps
 * hit the edge of the wait exactly.
 */
import { dayjs, setDateLocale } from '../../../core/localization/dayjs';
import { DayType, type WorkShift } from '../slice/types';
import { createWorkShiftsLoader, monthRange, weekRange } from './workShiftsLoader';
import { markersOf } from './WorkShiftsScreen';

// Week bounds follow the active locale, so it is set before a range is computed.
beforeAll(() => setDateLocale('en'));

/**
 * A time in mid-morning proves that both bounds are moved to the edges of the day rather than
 * keeping the hour.
 */
const at = (text: string) => dayjs(`${text}T10:20:00`);
const span = ({ from, to }: { from: dayjs.Dayjs; to: dayjs.Dayjs }) =>
  `${from.format('YYYY-MM-DD HH:mm:ss.SSS')} ${to.format('YYYY-MM-DD HH:mm:ss.SSS')}`;

describe('ranges', () => {
  it.each([
    ['a Thursday', '2026-12-24', '2026-12-21 00:00:00.000 2026-12-27 23:59:59.999'],
    ['a Monday', '2026-12-21', '2026-12-21 00:00:00.000 2026-12-27 23:59:59.999'],
    ['a Sunday', '2026-12-27', '2026-12-21 00:00:00.000 2026-12-27 23:59:59.999'],
    ['a week over the year end', '2026-12-31', '2026-12-28 00:00:00.000 2027-01-03 23:59:59.999'],
    ['the week the clocks go forward', '2026-03-29', '2026-03-23 00:00:00.000 2026-03-29 23:59:59.999'],
  ])('the week of %s', (_name, date, expected) => {
    expect(span(weekRange(at(date)))).toBe(expected);
  });

  // 1 December 2026 is a Tuesday, so its grid starts on Monday 30 November; the 31st is a
  // Thursday, so it ends on Sunday 3 January. February 2027 fills exactly four weeks and gains no
  // outside days.
  it.each([
    ['December 2026', '2026-12-24', '2026-11-30 00:00:00.000 2027-01-03 23:59:59.999'],
    ['February 2027, from a Monday', '2027-02-10', '2027-02-01 00:00:00.000 2027-02-28 23:59:59.999'],
    ['March 2026, from a Sunday', '2026-03-01', '2026-02-23 00:00:00.000 2026-04-05 23:59:59.999'],
  ])('the month of %s spans its grid', (_name, date, expected) => {
    expect(span(monthRange(at(date)))).toBe(expected);
  });
});

describe('the debounced loader', () => {
  // Fake timers must be in place before a loader schedules its wait, and real ones return after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    const loads: string[] = [];
    const loader = createWorkShiftsLoader((from, to) => loads.push(span({ from, to })));
    return { loads, loader };
  };

  it.each([
    [
      'month then week of a focus: only the week runs',
      (l: ReturnType<typeof setUp>['loader']) => {
        l.loadMonth(at('2026-12-24'));
        l.loadWeek(at('2026-12-24'));
      },
      ['2026-12-21 00:00:00.000 2026-12-27 23:59:59.999'],
    ],
    [
      'two quick next taps: only the final week',
      (l: ReturnType<typeof setUp>['loader']) => {
        l.loadWeek(at('2026-12-31'));
        // One millisecond short of the wait, so the second call replaces the first and only 4 to
        // 10 January is loaded.
        jest.advanceTimersByTime(399);
        l.loadWeek(at('2027-01-07'));
      },
      ['2027-01-04 00:00:00.000 2027-01-10 23:59:59.999'],
    ],
    [
      'taps 400 ms apart: both',
      (l: ReturnType<typeof setUp>['loader']) => {
        l.loadWeek(at('2026-12-31'));
        // The full wait passes here, so the first week loads before the second is asked for.
        jest.advanceTimersByTime(400);
        l.loadWeek(at('2027-01-07'));
      },
      ['2026-12-28 00:00:00.000 2027-01-03 23:59:59.999', '2027-01-04 00:00:00.000 2027-01-10 23:59:59.999'],
    ],
  ])('%s', (_name, act, expected) => {
    const { loads, loader } = setUp();
    act(loader);
    // The last request is still pending at this point: only the case with taps 400 ms apart has a
    // load already.
    expect(loads.length).toBeLessThanOrEqual(1);
    jest.advanceTimersByTime(400);
    expect(loads).toEqual(expected);
  });

  it('waits 400 ms after the last call, and a cancelled load never runs', () => {
    const { loads, loader } = setUp();
    loader.loadMonth(at('2026-12-24'));
    jest.advanceTimersByTime(399);
    expect(loads).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(loads).toHaveLength(1);
    loader.loadWeek(at('2026-12-24'));
    // Cancelling drops the pending week, so the count stays at the one month load from before.
    loader.cancel();
    jest.advanceTimersByTime(1000);
    expect(loads).toHaveLength(1);
  });
});

describe('markers', () => {
  const frame = { startHour: at('2026-12-21'), endHour: at('2026-12-21') };
  // Bars stop at two, so three frames give 2. An empty list gives 0, while a missing list stays
  // undefined, which keeps a day without shifts apart from an entry that never had frames.
  it.each([
    ['three frames', [frame, frame, frame], 2],
    ['one frame', [frame], 1],
    ['a worked day without frames', [], 0],
    ['an entry without frames', undefined, undefined],
  ])('%s: %s bars', (_name, timeFrames, marks) => {
    const entry: WorkShift = { day: at('2026-12-21'), dayType: DayType.default, timeFrames, hasBadge: true };
    expect(markersOf([entry])).toEqual([{ date: entry.day, marks, color: undefined, hasBadge: true }]);
  });
});
