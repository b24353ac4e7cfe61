/*
 * Run by workShifts.bench.ts inside Jest, where the app's modules and React Native's renderer load.
 * It measures; it asserts nothing about speed.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { dayjs, setDateLocale } from '../src/core/localization/dayjs';
import { MapperUtils, WorkShiftsUtils } from '../src/features/work-shifts';
import { Calendar, WeekCalendar, WorkShiftList } from '../src/features/work-shifts/ui';
import { mapAssignmentInfo } from '../src/features/work-shifts/AssignmentsRepository';
import { markersOf } from '../src/features/work-shifts/screens/WorkShiftsScreen';

// Comes before any date is made: where dayjs starts a week depends on its locale, and the test
// below takes week bounds.
setDateLocale('en');

/**
 * Both timing helpers add their lines here, and the test writes them together after the last
 * measurement.
 */
const report: string[] = [];

/**
 * Up to five untimed calls warm the code up first. The clock counts nanoseconds, so dividing by
 * 1e6 gives milliseconds: 2000 calls in 500 ms report 0.250 ms/op. The callback must be
 * synchronous, as a returned promise would not be awaited.
 */
function measure(name: string, run: () => void, iterations: number) {
  for (let i = 0; i < Math.min(5, iterations); i += 1) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i += 1) run();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  report.push(`${name}: ${(elapsed / iterations).toFixed(3)} ms/op over ${iterations} ops`);
}

/** A month as the server writes it: every weekday with two or three frames, incidences and tags. */
function monthReply(first: dayjs.Dayjs) {
  const days = Array.from({ length: first.daysInMonth() }, (_, index) => first.add(index, 'day'));
  const types = [
    { '@id': 't1', id: 1, name: 'Vacaciones', color: '#1F6FB2', holidays: true },
    { '@id': 't2', id: 2, name: 'Formación', color: null, holidays: false },
  ];
  return {
    assignments: days.map((day, index) => ({
      '@id': `a${index}`,
      id: index,
      blockedType: null,
      day: day.format('YYYY-MM-DD'),
      presence: {
        worked: index % 7 !== 5,
        timeFrames: [
          { startMinuteDay: 420, toMinute: 600, location: { id: 1, color: '#336699' } },
          { startMinuteDay: 600, toMinute: 780 },
          { startMinuteDay: 900, toMinute: 1140, location: { id: 2, color: '#993366' } },
        ],
      },
    })),
    incidences: days
      .filter((_, index) => index % 6 === 0)
      .map((day, index) => ({
        '@id': `i${index}`,
        id: index,
        fromDate: day.format(),
        toDate: day.add(1, 'day').format(),
        type: index < 2 ? types[index] : { '@ref': types[index % 2]['@id'] },
      })),
    personDayTags: days
      .filter((_, index) => index % 4 === 0)
      .map((day, index) => ({ '@id': `g${index}`, id: index, day: day.format(), name: 'Inventario' })),
  };
}

it('measures the work-shift data and calendars', async () => {
  const first = dayjs('2026-12-01');
  // The round trip through JSON leaves plain data, as a parsed server reply would be.
  const reply = JSON.parse(JSON.stringify(monthReply(first)));
  measure('mapping a month of assignments, incidences and tags', () => mapAssignmentInfo(reply), 2000);
  // Mapped once more because measure() discards what its callback returns.
  const info = mapAssignmentInfo(reply);
  measure('display entries of a month', () => MapperUtils.mapAssignmentInfoToWorkShifts(info), 2000);

  const entries = MapperUtils.mapAssignmentInfoToWorkShifts(info);
  const markers = markersOf(entries);
  // 1 December 2026 is a Tuesday, so the week begins in November, on days for which the reply
  // holds no entries.
  const week = WorkShiftsUtils.generateAllWorkShiftsOnRange(
    first.startOf('week'),
    first.endOf('week'),
    entries,
  );

  // The asynchronous counterpart of measure(), with three untimed rounds. Each round awaits both
  // mount and unmount, so the figure covers the two together and no tree is left behind to slow
  // the next.
  const renders = async (name: string, element: React.ReactElement, iterations: number) => {
    for (let i = 0; i < 3; i += 1) await (await render(element)).unmount();
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i += 1) await (await render(element)).unmount();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    report.push(`${name}: ${(elapsed / iterations).toFixed(2)} ms/render over ${iterations} renders`);
  };
  await renders(
    'month calendar, a marker on every day',
    <Calendar currentDate={first} markers={markers} />,
    40,
  );
  await renders('week strip', <WeekCalendar currentDate={first} markers={markers} />, 60);
  await renders('week list', <WorkShiftList workShifts={week} />, 60);
  // Written straight to stdout, since Jest's console would add the call's location to the report.
  process.stdout.write(`${report.join('\n')}\n`);
});
