/*
 * Checks the pure functions behind the dialog: the list of days, the ids and replacement of
 * windows, and the conversion between server windows and editable ones. The last group goes the
 * whole way round, from server content through the repository and mapper to editable frames, then
 * back through validRanges to the start and duration that are sent. Dates around clock changes are
 * included because windows are counted in times of day, not in elapsed time.
 */
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { MapperUtils } from '../../../server';
import { RequestsRepository } from '../RequestsRepository';
import { RequestsUtils } from '../RequestsUtils';
import type { DayConcept } from '../slice/types';
import {
  addConcept,
  confirmFrame,
  framesOf,
  newFrameId,
  removeConceptsOfDay,
  validRanges,
  windowMinutes,
  type EditableTimeFrame,
} from './timeFrames';

/**
 * The time of day can be set to show that days are matched by calendar date and not by instant.
 */
const dayOff = (text: string, time = '00:00'): DayConcept => ({
  day: dayjs(`${text}T${time}:00`),
  free: true,
  hours: [],
});
/**
 * Reduces concepts to texts such as 2027-03-12/true, so order, date and kind are compared in one
 * go.
 */
const days = (concepts: DayConcept[]) => concepts.map((c) => `${c.day.format('YYYY-MM-DD')}/${c.free}`);

describe("the editor's list of days", () => {
  it('lists the days earliest first and replaces a day added again', () => {
    let concepts = addConcept([], dayOff('2027-03-12'));
    // Added second and at 17:30, yet it must come first, since its date is earlier.
    concepts = addConcept(concepts, dayOff('2027-03-03', '17:30'));
    expect(days(concepts)).toEqual(['2027-03-03/true', '2027-03-12/true']);
    // The same date as the day off already listed, so it must replace that entry and not stand
    // beside it.
    const availability: DayConcept = { day: dayjs('2027-03-12'), free: false, hours: [] };
    expect(days(addConcept(concepts, availability))).toEqual(['2027-03-03/true', '2027-03-12/false']);
  });

  it('removes every concept of a calendar day, whatever its time of day', () => {
    const concepts = [dayOff('2027-03-03', '17:30'), dayOff('2027-03-12')];
    expect(days(removeConceptsOfDay(concepts, dayjs('2027-03-03')))).toEqual(['2027-03-12/true']);
  });
});

describe('the windows of the dialog', () => {
  // A fixed instant makes the ids predictable: its Unix seconds are the base the cases below
  // expect.
  const now = dayjs.unix(1_800_000_000);

  // The third case has both the base and its first suffix taken, so the search must go on to 2.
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
    const frames = [frame('0', 9), frame('1', 15)];
    expect(confirmFrame(frames, frame('1', 16)).map((f) => [f.id, f.startHour.hour()])).toEqual([
      ['0', 9],
      ['1', 16],
    ]);
    // An unknown id goes to the end, and the existing windows keep their order.
    expect(confirmFrame(frames, frame('7', 20)).map((f) => f.id)).toEqual(['0', '1', '7']);
  });
});

describe('windows loaded from the server, as the dialog edits them', () => {
  // Builds the concept through the real mapping code, so the tests start from the shape the dialog
  // receives.
  const loaded = (day: string, disponibilityStart: number, duration: number) => {
    const item = RequestsUtils.mapRequestContentToRequestListItem(
      new RequestsRepository().mapRequestContent({
        id: 1,
        state: 'REQUESTED',
        requestedConcepts: [{ day, free: false, disponibilityStart, duration }],
      }),
    );
    return item.concepts[0];
  };
  // The picker changes the time of day and keeps the date of the value it shows.
  const pick = (value: Dayjs, time: string) =>
    value.hour(Number(time.slice(0, 2))).minute(Number(time.slice(3, 5)));

  // In the first row 1320 is 22:00, and 240 minutes later is 1560, shown as 02:00. Moving the end
  // to 23:30, minute 1410, sends 1410 - 1320 = 90. An end before the start wraps: 08:00 after
  // 09:00 gives 480 - 540 + 1440 = 1380. In the last row 1530 is cut to 1439, so the end shows as
  // 21:59.
  it.each([
    // day, start, duration, shown, end picked, sent back
    ['2026-05-04', 1320, 240, '22:00-02:00', '23:30', [1320, 90]],
    ['2026-03-29', 1320, 240, '22:00-02:00', '23:30', [1320, 90]],
    ['2026-10-25', 1320, 240, '22:00-02:00', '23:30', [1320, 90]],
    ['2026-03-28', 1320, 300, '22:00-03:00', '01:00', [1320, 180]],
    ['2026-10-24', 1320, 300, '22:00-03:00', '01:00', [1320, 180]],
    ['2026-03-29', 540, 240, '09:00-13:00', '14:00', [540, 300]],
    ['2026-10-25', 540, 240, '09:00-13:00', '08:00', [540, 1380]],
    ['2026-05-04', 1320, 1530, '22:00-21:59', '23:30', [1320, 90]],
  ])(
    'on %s, minute %i for %i minutes shows %s; with its end moved to %s it sends %j',
    (day, start, duration, shown, end, sent) => {
      const concept = loaded(day, start, duration);
      // framesOf returns null only for a missing concept, a day off or one without hours, and the
      // loaded concept is none of these.
      const [frame] = framesOf(concept)!;
      expect(frame.startHour.format('YYYY-MM-DD')).toBe(day);
      expect(`${frame.startHour.format('HH:mm')}-${frame.endHour.format('HH:mm')}`).toBe(shown);
      const wire = (frames: EditableTimeFrame[]) =>
        MapperUtils.mapRequestConcepts([{ ...concept, hours: validRanges(frames, concept.day) }]).map((c) => [
          c.disponibilityStart,
          c.duration,
        ]);
      // Handed back untouched, it is the window the server holds (a day or longer: cut short of one).
      expect(wire([frame])).toEqual([[start, Math.min(duration, 1439)]]);
      // The picked end keeps the frame's own date, so this fails if framesOf leaves the end on the
      // next day.
      expect(wire([{ ...frame, endHour: pick(frame.endHour, end) }])).toEqual([sent]);
    },
  );

  it('hands back no window whose start and end are the same time of day', () => {
    const [frame] = framesOf(loaded('2026-10-25', 1320, 240))!;
    const day = dayjs('2026-10-25');
    // Equal times count as 0 minutes, not as a full day, so the window is dropped.
    expect(validRanges([{ ...frame, endHour: pick(frame.endHour, '22:00') }], day)).toEqual([]);
  });

  // For 22:00 to 21:45 the sum is 1305 - 1320 + 1440 = 1425.
  it.each([
    ['22:00', '22:00', 0],
    ['22:00', '21:45', 1425],
    ['00:00', '23:59', 1439],
    ['23:30', '00:15', 45],
  ])('a window from %s to %s lasts %i minutes', (from, to, minutes) => {
    const day = dayjs('2026-10-25');
    expect(windowMinutes(pick(day, from), pick(day, to))).toBe(minutes);
  });
});
