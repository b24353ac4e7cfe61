/*
 * Checks the arithmetic behind the hours bars: minutes worked from recorded spans, minutes planned
 * from assignments, their text form and the days of a week. The worked cases pass a fixed present
 * moment, so open spans give the same result whenever the tests run. The planned cases go through
 * the real assignment mapping instead of hand-made frames.
 */
import { dayjs } from '../../core/localization';
import { ClockGuardType } from '../../server';
import type { ClockGuard } from '../attendance';
import { mapAssignmentInfo } from '../work-shifts';
import { formatHours, plannedMinutes, weekOf, workedMinutes } from './weekHours';

let nextId = 1;
/**
 * Without a check-out the key is left out altogether, which makes the span an open one.
 */
const span = (kind: 'WORK' | 'REST', checkIn: string, checkOut?: string): ClockGuard => ({
  '@id': `/cg/${nextId}`,
  id: nextId++,
  personRef: '/p/1',
  type: kind === 'WORK' ? ClockGuardType.work : ClockGuardType.break,
  checkIn: dayjs(checkIn),
  ...(checkOut ? { checkOut: dayjs(checkOut) } : {}),
  lat: 40.4,
  lon: -3.7,
});

/**
 * Open spans are measured up to this moment: work from 09:00 gives 285 minutes, and a break open
 * since 13:15 takes 30 of them off, leaving 255.
 */
const NOW = dayjs('2027-01-04T13:45:00');

describe('minutes worked in a day', () => {
  it.each([
    ['nothing recorded', [], 0],
    ['one closed span', [span('WORK', '2027-01-04T08:00', '2027-01-04T12:30')], 270],
    [
      'a break within the span is taken off',
      [
        span('WORK', '2027-01-04T08:00', '2027-01-04T16:00'),
        span('REST', '2027-01-04T12:00', '2027-01-04T12:45'),
      ],
      435,
    ],
    [
      'a break outside any work span takes nothing off',
      [
        span('WORK', '2027-01-04T08:00', '2027-01-04T10:00'),
        span('REST', '2027-01-04T11:00', '2027-01-04T11:30'),
      ],
      120,
    ],
    ['an open span counts to now', [span('WORK', '2027-01-04T09:00')], 285],
    [
      'an open break while working counts to now on both',
      [span('WORK', '2027-01-04T09:00'), span('REST', '2027-01-04T13:15')],
      255,
    ],
    ['a span across midnight counts whole', [span('WORK', '2027-01-03T22:00', '2027-01-04T06:15')], 495],
    [
      'overlapping work spans count once',
      [
        span('WORK', '2027-01-04T08:00', '2027-01-04T11:00'),
        span('WORK', '2027-01-04T10:00', '2027-01-04T12:00'),
      ],
      240,
    ],
    [
      'a span closed before it opened counts nothing',
      [span('WORK', '2027-01-04T10:00', '2027-01-04T09:00')],
      0,
    ],
  ])('%s', (_case, clockGuards, minutes) => {
    // Overlaps are joined before summing: 08:00 to 11:00 and 10:00 to 12:00 become 08:00 to 12:00,
    // 240 minutes and not 300.
    expect(workedMinutes(clockGuards, NOW)).toBe(minutes);
  });
});

// Frames are given in minutes from the start of their day, and an end past 1440 falls on the next
// one: 1320 to 1800 runs from 22:00 to 06:00.
describe('minutes planned in a day', () => {
  const info = mapAssignmentInfo({
    assignments: [
      {
        '@id': 'a',
        id: 1,
        day: '2027-01-04',
        presence: {
          worked: true,
          timeFrames: [
            { startMinuteDay: 420, toMinute: 780 },
            { startMinuteDay: 900, toMinute: 1140 },
          ],
        },
      },
      {
        '@id': 'b',
        id: 2,
        day: '2027-01-05',
        presence: { worked: true, timeFrames: [{ startMinuteDay: 1320, toMinute: 1800 }] },
      },
      {
        '@id': 'c',
        id: 3,
        day: '2027-01-06',
        presence: { worked: false, timeFrames: [{ startMinuteDay: 540, toMinute: 1020 }] },
      },
    ],
  });

  it.each([
    ['two frames', '2027-01-04', 600],
    ['a night frame counts to its own day', '2027-01-05', 480],
    ['a day off plans nothing', '2027-01-06', 0],
    ['a day with no assignment', '2027-01-07', 0],
  ])('%s', (_case, day, minutes) => {
    // The first day adds 360 and 240 minutes to 600. The night frame gives its 480 to the day its
    // assignment is filed under, with nothing split off at midnight.
    expect(plannedMinutes(info, dayjs(day))).toBe(minutes);
  });
});

it.each([
  [0, '0:00'],
  [65, '1:05'],
  [2550, '42:30'],
])('writes %p minutes as %p', (minutes, text) => {
  // Hours run on past a day, as a week's total needs: 2550 is 42 times 60 plus 30.
  expect(formatHours(minutes)).toBe(text);
});

// Sunday is the edge case, being day 0 in dayjs: (0 + 6) % 7 steps back six days to the Monday
// before, where a plain day number would start the week on the Sunday itself.
it('gives the Monday-to-Sunday week of a Sunday', () => {
  expect(weekOf(dayjs('2027-01-10T18:00')).map((day) => day.format('YYYY-MM-DD'))).toEqual([
    '2027-01-04',
    '2027-01-05',
    '2027-01-06',
    '2027-01-07',
    '2027-01-08',
    '2027-01-09',
    '2027-01-10',
  ]);
});
