/*
 * Checks that the seeded plan has something of each kind to show, whatever day the tests run on.
 * The ranges are worked out from today's date when the file loads, and casesIn fetches each one
 * and counts its cases by kind. A count of zero fails the test for that range and names the kind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, weekdayOf } from '../src/time';
import { madridDay, resolveGraph, signedIn, serverForSuite } from './helpers';

const { server } = serverForSuite();

type Obj = Record<string, unknown>;
type Frame = { startMinuteDay: number; toMinute: number };

/** Frames that overlap or touch, which the app shows as one. */
function hasMergingFrames(frames: Frame[]): boolean {
  // Sorts a copy, since sort reorders in place. Once sorted by start, comparing neighbours is
  // enough: 540-840 and 840-1080 touch and count, 540-780 and 840-1080 do not.
  const sorted = [...frames].sort((a, b) => a.startMinuteDay - b.startMinuteDay);
  return sorted.some((frame, index) => index > 0 && sorted[index - 1].toMinute >= frame.startMinuteDay);
}

/** What a range of Ana's plan shows, by kind. */
async function casesIn(from: string, to: string) {
  const ana = await signedIn(server().url, 'ana.garcia');
  const info = (await ana.get(`rest/User/AssignmentsInfo/${from}/${to}`)).json as Obj;
  const assignments = info.assignments as {
    day: string;
    presence: { worked: boolean; timeFrames: Frame[] };
  }[];
  const incidences = resolveGraph(info.incidences) as { type: { holidays: boolean } }[];
  return {
    merged: assignments.filter((a) => a.presence.worked && hasMergingFrames(a.presence.timeFrames)).length,
    dayOff: assignments.filter((a) => !a.presence.worked).length,
    holidays: incidences.filter((i) => i.type.holidays).length,
    incidences: incidences.filter((i) => !i.type.holidays).length,
    tags: (info.personDayTags as unknown[]).length,
  };
}

function monthOf(today: string, ahead: number): [string, string] {
  const [year, month] = today.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + ahead, 1));
  // Day 0 is the last day of the month before. For December 2024 and ahead 1, month index 13 with
  // day 0 gives 2025-01-31.
  const last = new Date(Date.UTC(year, month + ahead, 0));
  return [first.toISOString().slice(0, 10), last.toISOString().slice(0, 10)];
}

describe('the plan seeded for ana.garcia', () => {
  const today = madridDay();
  // Turns Sunday-first weekdays into days since Monday: Monday 1 gives 0, Sunday 0 gives 6, so a
  // Sunday belongs to the week that is ending.
  const monday = addDays(today, -((weekdayOf(today) + 6) % 7));
  const ranges: [string, string, string][] = [
    ['the current Monday-to-Sunday week', monday, addDays(monday, 6)],
    ['this month', ...monthOf(today, 0)],
    ['the next month', ...monthOf(today, 1)],
  ];

  for (const [name, from, to] of ranges) {
    it(`shows merged frames, a day off, a holiday, an incidence and a tag in ${name}`, async () => {
      const cases = await casesIn(from, to);
      for (const [kind, count] of Object.entries(cases)) assert.ok(count > 0, `${kind} in ${from}..${to}`);
    });
  }

  // Saturdays are days off and Sundays have no plan.
  const weekend = weekdayOf(today) === 0 || weekdayOf(today) === 6;
  // The weekend is skipped because the seed plans no work then, and the check would fail for no
  // real reason.
  it('keeps a working plan on today, a weekday', { skip: weekend }, async () => {
    const ana = await signedIn(server().url, 'ana.garcia');
    const info = (await ana.get(`rest/User/AssignmentsInfo/${today}/${today}`)).json as Obj;
    const [assignment] = info.assignments as { presence: { worked: boolean; timeFrames: Frame[] } }[];
    assert.ok(assignment?.presence.worked);
    assert.ok(assignment.presence.timeFrames.length > 0);
  });
});
