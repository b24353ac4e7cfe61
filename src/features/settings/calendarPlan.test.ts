/*
 * Turns one wire reply into calendar events and checks them at two levels: the event objects, then
 * the calendar text written from them. The reply goes through mapAssignmentInfo first, which
 * supplies the merged frames that calendarPlan maps one to one. The events are built once and
 * shared by the tests, except for the one without reminders, which builds its own.
 */
import { dayjs } from '../../core/localization';
import { createFakeCalendarExport } from '../../platform/calendarExport.fake';
import { mapAssignmentInfo } from '../work-shifts';
import { calendarPlan } from './calendarPlan';

// The wire reply of March 2027: a night frame, a frame on the night the clocks go forward (Sunday
// 28, 02:00 does not exist in Madrid), two touching frames, a day off and a day of the next month.
const reply = {
  assignments: [
    {
      '@id': 'a1',
      id: 11,
      day: '2027-03-05',
      presence: { worked: true, timeFrames: [{ startMinuteDay: 1320, toMinute: 1800 }] },
    },
    {
      '@id': 'a2',
      id: 12,
      day: '2027-03-28',
      presence: { worked: true, timeFrames: [{ startMinuteDay: 60, toMinute: 300 }] },
    },
    {
      '@id': 'a3',
      id: 13,
      day: '2027-03-10',
      presence: {
        worked: true,
        timeFrames: [
          { startMinuteDay: 540, toMinute: 780 },
          { startMinuteDay: 780, toMinute: 1020 },
        ],
      },
    },
    {
      '@id': 'a4',
      id: 14,
      day: '2027-03-11',
      presence: { worked: false, timeFrames: [{ startMinuteDay: 540, toMinute: 600 }] },
    },
    {
      '@id': 'a5',
      id: 15,
      day: '2027-04-01',
      presence: { worked: true, timeFrames: [{ startMinuteDay: 540, toMinute: 600 }] },
    },
  ],
  incidences: [],
  personDayTags: [{ '@id': 't1', id: 1, day: '2027-03-28T00:00:00.000+0100', name: 'Inventario' }],
};

const month = dayjs('2027-03-01');

describe('the month plan as calendar events', () => {
  const events = calendarPlan(mapAssignmentInfo(reply), { month, reminderLead: 30, defaultTitle: 'Shift' });

  // Minutes count from midnight of the assignment's day and may pass 1440: 1320 is 22:00 on the
  // 5th, and 1800 is 30 hours, so 06:00 on the 6th. On the 28th, 60 to 300 must stay 01:00 to
  // 05:00 although only three hours really pass. The frames 540-780 and 780-1020 become one event
  // from 09:00 to 17:00, with index 0 in its uid.
  it.each([
    [
      'a night frame ends on the next morning',
      'assignment-11-0@tramova',
      'Shift',
      [2027, 3, 5, 22, 0],
      [2027, 3, 6, 6, 0],
    ],
    [
      'the clock-change night keeps the plan’s wall clock and the tag',
      'assignment-12-0@tramova',
      'Inventario',
      [2027, 3, 28, 1, 0],
      [2027, 3, 28, 5, 0],
    ],
    [
      'touching frames are one event',
      'assignment-13-0@tramova',
      'Shift',
      [2027, 3, 10, 9, 0],
      [2027, 3, 10, 17, 0],
    ],
  ])('%s', (_case, uid, title, start, end) => {
    expect(events.find((event) => event.uid === uid)).toEqual({
      uid,
      title,
      start,
      end,
      alarmMinutesBefore: 30,
      alarmText: title,
    });
  });

  it('leaves out days off and the days of other months', () => {
    // The order matters too: the reply lists the 28th before the 10th, and the events come sorted
    // by day.
    expect(events.map((event) => event.uid)).toEqual([
      'assignment-11-0@tramova',
      'assignment-13-0@tramova',
      'assignment-12-0@tramova',
    ]);
  });

  it('adds no alarm while reminders are off', () => {
    const quiet = calendarPlan(mapAssignmentInfo(reply), { month, reminderLead: 0, defaultTitle: 'Shift' });
    expect(quiet.every((event) => event.alarmMinutesBefore === undefined)).toBe(true);
  });

  it('writes floating times, the uids and the alarms into the file', async () => {
    const exporter = createFakeCalendarExport();
    await exporter.exportEvents('march.ics', 'Tramova shifts', events);
    // Calendar lines end in CRLF; with plain line feeds the expectations below can pin the end of
    // a line.
    const text = exporter.exports[0].text.replace(/\r\n/g, '\n');
    expect(text).toContain('BEGIN:VCALENDAR');
    expect(text).toContain('DTSTART:20270305T220000\n');
    expect(text).toContain('DTEND:20270306T060000\n');
    expect(text).toContain('DTSTART:20270328T010000\n');
    // A trailing Z would mark the time as UTC, and a calendar would then shift the shift's hours
    // to its own time zone.
    expect(text).not.toMatch(/DTSTART[^\n]*Z\n/);
    expect(text).toContain('UID:assignment-12-0@tramova');
    expect(text).toContain('TRIGGER:-PT30M');
  });
});
