/*
 * Tests the pure helpers behind the editor's list of days and the dialog's list of windows. The
 * day helpers must compare calendar days and ignore the time, and the window helpers must keep ids
 * distinct and replace by id. All dates are fixed, so the results do not depend on when the tests
 * run.
 */
import { dayjs } from '../../../core/localization/dayjs';
import type { DayConcept } from '../slice/types';
import { addConcept, confirmFrame, newFrameId, removeConceptsOfDay } from './timeFrames';

const dayOff = (text: string, time = '00:00'): DayConcept => ({
  day: dayjs(`${text}T${time}:00`),
  free: true,
  hours: [],
});
/**
 * Shortens each concept to its day and its `free` flag, as in `2027-03-12/true`, so one comparison
 * covers order, day and kind.
 */
const days = (concepts: DayConcept[]) => concepts.map((c) => `${c.day.format('YYYY-MM-DD')}/${c.free}`);

describe("the editor's list of days", () => {
  it('lists the days earliest first and replaces a day added again', () => {
    let concepts = addConcept([], dayOff('2027-03-12'));
    // Added second but earlier in time, so it has to move to the front.
    concepts = addConcept(concepts, dayOff('2027-03-03', '17:30'));
    expect(days(concepts)).toEqual(['2027-03-03/true', '2027-03-12/true']);
    const availability: DayConcept = { day: dayjs('2027-03-12'), free: false, hours: [] };
    expect(days(addConcept(concepts, availability))).toEqual(['2027-03-03/true', '2027-03-12/false']);
  });

  it('removes every concept of a calendar day, whatever its time of day', () => {
    const concepts = [dayOff('2027-03-03', '17:30'), dayOff('2027-03-12')];
    expect(days(removeConceptsOfDay(concepts, dayjs('2027-03-03')))).toEqual(['2027-03-12/true']);
  });
});

describe('the windows of the dialog', () => {
  // A fixed clock makes the ids predictable: the base is always `1800000000`.
  const now = dayjs.unix(1_800_000_000);

  // The suffix starts at 1 and rises past the ids already taken, so with the base and `-1` in use
  // the next is `-2`.
  it.each([
    [[], '1800000000'],
    [['1800000000'], '1800000000-1'],
    [['1800000000', '1800000000-1'], '1800000000-2'],
  ])('a new window made in the same second as %j gets its own id %s', (taken, expected) => {
    expect(newFrameId(taken, now)).toBe(expected);
  });

  it('replaces a confirmed window by its id and appends one it does not know', () => {
    const frame = (id: string, hour: number) => ({
      id,
      isValid: true,
      startHour: dayjs('2027-03-03').hour(hour),
      endHour: dayjs('2027-03-03').hour(hour + 1),
    });
    // Id `1` is confirmed with a new hour and keeps its position; id `7` matches nothing and goes
    // to the end.
    const frames = [frame('0', 9), frame('1', 15)];
    expect(confirmFrame(frames, frame('1', 16)).map((f) => [f.id, f.startHour.hour()])).toEqual([
      ['0', 9],
      ['1', 16],
    ]);
    expect(confirmFrame(frames, frame('7', 20)).map((f) => f.id)).toEqual(['0', '1', '7']);
  });
});
