import { dayjs } from '../../core/localization';
import { mapAssignmentInfo } from '../work-shifts';
import { reminderSchedule, type ReminderInputs } from './reminderSchedule';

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

const base: ReminderInputs = {
  plan,
  reminderLead: 15,
  clockOutReminder: false,
  impersonating: false,
  now: dayjs('2027-01-04T08:00'),
  limit: 64,
};

const shown = (inputs: Partial<ReminderInputs>) =>
  reminderSchedule({ ...base, ...inputs }).map(
    (reminder) => `${reminder.id} ${reminder.at.format('DD HH:mm')} ${reminder.day}`,
  );

describe('the reminder schedule', () => {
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
      ['tramova-clock-out-2027-01-04 04 19:15 2027-01-04'],
    ],
    [
      'a span opened for the night frame: reminded the next morning, on the frame’s day',
      {
        reminderLead: 0,
        clockOutReminder: true,
        openSpanSince: dayjs('2027-01-05T21:58'),
        now: dayjs('2027-01-05T23:00'),
      },
      ['tramova-clock-out-2027-01-05 06 06:15 2027-01-05'],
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
    expect(shown(inputs)).toEqual(expected);
  });

  it('gives a frame the same identifier in every rebuild', () => {
    const first = reminderSchedule(base).map((reminder) => reminder.id);
    const later = reminderSchedule({ ...base, now: dayjs('2027-01-04T08:30') }).map(
      (reminder) => reminder.id,
    );
    expect(later).toEqual(first);
  });
});
