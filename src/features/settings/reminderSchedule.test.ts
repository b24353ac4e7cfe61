/*
 * Feeds a three-day plan to reminderSchedule and compares the reminders it returns, first as short
 * text lines over a table of situations, then by their identifiers across rebuilds. Every case
 * starts from the same base inputs and overrides only what it is about, with the current time
 * passed in, so the results do not depend on the real clock.
 */
import { dayjs } from '../../core/localization';
import { mapAssignmentInfo } from '../work-shifts';
import { reminderSchedule, type ReminderInputs } from './reminderSchedule';

/**
 * Builds one assignment in wire form from pairs of minutes since midnight: [540, 780] is 09:00 to
 * 13:00, and [1320, 1800] runs from 22:00 to 06:00 on the next day.
 */
const assignment = (id: number, day: string, frames: [number, number][], worked = true) => ({
  '@id': `/a/${id}`,
  id,
  day,
  presence: {
    worked,
    timeFrames: frames.map(([startMinuteDay, toMinute]) => ({ startMinuteDay, toMinute })),
  },
});

// Monday: 09:00-13:00 and 15:00-19:00; Tuesday: a night frame 22:00-06:00; Wednesday: a day off.
const plan = mapAssignmentInfo({
  assignments: [
    assignment(1, '2027-01-04', [
      [540, 780],
      [900, 1140],
    ]),
    assignment(2, '2027-01-05', [[1320, 1800]]),
    assignment(3, '2027-01-06', [[540, 1020]], false),
  ],
});

/**
 * Monday 08:00 lies before the first reminder at 08:45, so with these inputs none of the plan's
 * worked frames has dropped out yet.
 */
const base: ReminderInputs = {
  plan,
  reminderLead: 15,
  clockOutReminder: false,
  impersonating: false,
  now: dayjs('2027-01-04T08:00'),
  limit: 64,
};

/**
 * Puts each reminder on one line: identifier, day of month and time it is due, the plan day it
 * belongs to, and "late" if flagged. The due date and the plan day can differ, as with the night
 * frame.
 */
const shown = (inputs: Partial<ReminderInputs>) =>
  reminderSchedule({ ...base, ...inputs }).map(
    (reminder) =>
      `${reminder.id} ${reminder.at.format('DD HH:mm')} ${reminder.day}${reminder.late ? ' late' : ''}`,
  );

describe('the reminder schedule', () => {
  // A shift reminder is dropped once its moment has passed: with a lead of 60 at 14:30, the 15:00
  // frame was due at 14:00 and goes, while the 22:00 frame stays at 21:00. A clock-out reminder is
  // kept instead and moved to the current time: due at 19:15, it is late at 21:40, and already
  // late at exactly 19:15. The night frame ends at 06:00 on the 6th, so its reminder is due at
  // 06:15 but still carries the 5th as its day.
  it.each<[string, Partial<ReminderInputs>, string[]]>([
    [
      '15 minutes before each worked frame, day off left out',
      {},
      [
        'tramova-shift-1-0 04 08:45 2027-01-04',
        'tramova-shift-1-1 04 14:45 2027-01-04',
        'tramova-shift-2-0 05 21:45 2027-01-05',
      ],
    ],
    [
      'an hour before, the frames already begun or too close left out',
      { reminderLead: 60, now: dayjs('2027-01-04T14:30') },
      ['tramova-shift-2-0 05 21:00 2027-01-05'],
    ],
    ['reminders off', { reminderLead: 0 }, []],
    ['no plan read yet', { plan: null }, []],
    [
      'acting as another employee',
      { impersonating: true, clockOutReminder: true, openSpanSince: dayjs('2027-01-04T08:55') },
      [],
    ],
    [
      'an open span: a clock-out reminder 15 minutes after the day’s last frame',
      {
        reminderLead: 0,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-04T08:55'),
        now: dayjs('2027-01-04T10:00'),
      },
      ['tramova-clock-out-2027-01-04-20270104T0855 04 19:15 2027-01-04'],
    ],
    [
      'the plan read after that moment, the span still open: due at once, as a late reminder',
      {
        reminderLead: 0,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-04T08:55'),
        now: dayjs('2027-01-04T21:40'),
      },
      ['tramova-clock-out-2027-01-04-20270104T0855 04 21:40 2027-01-04 late'],
    ],
    [
      'a late reminder goes before the shift reminders still to come',
      {
        reminderLead: 15,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-04T08:55'),
        now: dayjs('2027-01-04T19:15'),
        limit: 1,
      },
      ['tramova-clock-out-2027-01-04-20270104T0855 04 19:15 2027-01-04 late'],
    ],
    [
      'a span opened for the night frame: reminded the next morning, on the frame’s day',
      {
        reminderLead: 0,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-05T21:58'),
        now: dayjs('2027-01-05T23:00'),
      },
      ['tramova-clock-out-2027-01-05-20270105T2158 06 06:15 2027-01-05'],
    ],
    [
      'the night span still open when the plan is read the next morning: late, on the frame’s day',
      {
        reminderLead: 0,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-05T21:58'),
        now: dayjs('2027-01-06T07:30'),
      },
      ['tramova-clock-out-2027-01-05-20270105T2158 06 07:30 2027-01-05 late'],
    ],
    [
      'acting as another employee, late: nothing either',
      {
        impersonating: true,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-04T08:55'),
        now: dayjs('2027-01-04T21:40'),
      },
      [],
    ],
    ['no open span, no clock-out reminder', { reminderLead: 0, clockOutReminder: true }, []],
    [
      'the clock-out reminder switched off',
      { reminderLead: 0, openSpanSince: dayjs('2027-01-04T08:55') },
      [],
    ],
    [
      'only the nearest within the platform’s limit',
      { limit: 2 },
      ['tramova-shift-1-0 04 08:45 2027-01-04', 'tramova-shift-1-1 04 14:45 2027-01-04'],
    ],
  ])('%s', (_case, inputs, expected) => {
    // Comparing whole arrays pins the order and the number of reminders, which the cases with a
    // limit rely on.
    expect(shown(inputs)).toEqual(expected);
  });

  it('names an open span’s reminder alike in every rebuild, before its moment and after, and another span apart', () => {
    // A lead of 0 removes the shift reminders, so the list holds clock-out identifiers only.
    const clockOut = (since: string, now: string) =>
      reminderSchedule({
        ...base,
        reminderLead: 0,
        clockOutReminder: true,
        openSpanSince: dayjs(since),
        now: dayjs(now),
      }).map((reminder) => reminder.id);
    const onTime = clockOut('2027-01-04T08:55', '2027-01-04T10:00');
    // The reminder was due at 19:15, so both later rebuilds return it as late. The identifier is
    // built from the plan day and the span's start, not from the due time, which is why it stays
    // equal.
    expect(clockOut('2027-01-04T08:55', '2027-01-04T19:20')).toEqual(onTime);
    expect(clockOut('2027-01-04T08:55', '2027-01-04T23:59')).toEqual(onTime);
    // Clocked out at noon and in again: a span of its own, told of on its own.
    expect(clockOut('2027-01-04T15:02', '2027-01-04T19:20')).not.toEqual(onTime);
  });

  it('gives a frame the same identifier in every rebuild', () => {
    const first = reminderSchedule(base).map((reminder) => reminder.id);
    // 08:30 is still before the first reminder at 08:45. A time after that would drop the first
    // frame's reminder and make the lists differ in length.
    const later = reminderSchedule({ ...base, now: dayjs('2027-01-04T08:30') }).map(
      (reminder) => reminder.id,
    );
    expect(later).toEqual(first);
  });
});
