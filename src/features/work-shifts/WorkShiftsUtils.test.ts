/*
 * Checks the path from a raw plan reply to the rows of a week. Literal replies go through
 * mapAssignmentInfo, whose typed lists become display entries in mapAssignmentInfoToWorkShifts,
 * and generateAllWorkShiftsOnRange then spreads those over the days of a range. The first half
 * works on replies, where unreadable elements, references and offsets matter; the later suites
 * build the typed plan directly and look at the entries alone. Expected days and hours are mostly
 * compared as formatted text, so a failure shows wall-clock values in the device's zone. The log
 * sink is swapped around each test, because the mappers report through it what they drop.
 */
import { dayjs } from '../../core/localization/dayjs';
import { createMemoryLogSink, setLogSink } from '../../platform/log';
import { calendarDayOf, mapAssignmentInfo, mergeTimeFrames } from './AssignmentsRepository';
import { DayType, type AssignmentInfo, type TimeFrame } from './slice/types';
import { MapperUtils, WorkShiftsUtils } from './WorkShiftsUtils';

/**
 * Strict parsing in local time: the result is midnight on the device, the same form the mappers
 * give to a day.
 */
const day = (text: string) => dayjs(text, 'YYYY-MM-DD', true);
/** An instant as the server writes incidence and tag days: the local midnight with its offset. */
const iso = (text: string) => day(text).format();
/**
 * Drops the date of both ends, so a frame that ends on the next day reads like "22:00-06:00".
 */
const hhmm = (frames: TimeFrame[]) =>
  frames.map((f) => `${f.startHour.format('HH:mm')}-${f.endHour.format('HH:mm')}`);

/**
 * Minutes count from the start of the day: 540 is 09:00 and 1020 is 17:00. Without a colour the
 * location is left off altogether, so the mapped frame has no colour either.
 */
const frame = (startMinuteDay: number, toMinute: number, color?: string) => ({
  startMinuteDay,
  toMinute,
  ...(color ? { location: { id: 1, color } } : {}),
});

/**
 * The day goes in as text, as the reply carries it, so a test can also pass a day that does not
 * parse. Frames are untyped to let malformed ones through.
 */
const assignment = (dayText: string, frames: unknown[], worked = true) => ({
  '@id': `a-${dayText}`,
  id: 1,
  blockedType: null,
  day: dayText,
  presence: { timeFrames: frames, worked },
});

// What the mappers log about the elements they leave out.
let sink: ReturnType<typeof createMemoryLogSink>;
let previousSink: ReturnType<typeof setLogSink>;
// A fresh sink for each test, so that the exact comparisons of logged lines see nothing from an
// earlier one. The value setLogSink returns is kept to be put back afterwards.
beforeEach(() => {
  sink = createMemoryLogSink();
  previousSink = setLogSink(sink);
});
afterEach(() => setLogSink(previousSink));

describe('mapping an assignment', () => {
  // Frames are sorted and then joined from left to right. In the "three into one" row, 420-600
  // touches 600-780 and grows to 780; 700 lies before that, so the end moves on to 800, which is
  // 13:20; 900 starts later and stays a frame of its own. In the "past midnight" row, 1800 is 1440
  // + 360, hence 06:00 on the next day.
  it.each([
    ['touching frames merge', [frame(540, 780), frame(780, 1020)], ['09:00-17:00']],
    ['a minute apart stay two', [frame(540, 779), frame(780, 1020)], ['09:00-12:59', '13:00-17:00']],
    ['a frame inside another, first', [frame(600, 720), frame(540, 1020)], ['09:00-17:00']],
    ['a frame inside another, last', [frame(540, 1020), frame(600, 720)], ['09:00-17:00']],
    ['overlapping frames', [frame(540, 780), frame(720, 900)], ['09:00-15:00']],
    [
      'three into one and one apart',
      [frame(420, 600), frame(600, 780), frame(700, 800), frame(900, 960)],
      ['07:00-13:20', '15:00-16:00'],
    ],
    ['past midnight ends the next day', [frame(1320, 1800)], ['22:00-06:00']],
    ['frames without minutes are left out', [{ startMinuteDay: 540 }, frame(600, 660)], ['10:00-11:00']],
  ])('%s', (_name, frames, expected) => {
    const [mapped] = mapAssignmentInfo({ assignments: [assignment('2026-03-02', frames)] }).assignments;
    expect(hhmm(mapped.timeFrames)).toEqual(expected);
  });

  // The later frame is sent first on purpose: the colour that survives is that of the earliest
  // frame after sorting, not of the first one in the reply.
  it('keeps the first frame colour on a merged frame and reads the day as a local start', () => {
    const [mapped] = mapAssignmentInfo({
      assignments: [assignment('2026-03-02', [frame(780, 1020, '#222222'), frame(540, 780, '#111111')])],
    }).assignments;
    expect(mapped.timeFrames).toHaveLength(1);
    expect(mapped.timeFrames[0].color).toBe('#111111');
    expect(mapped.day.valueOf()).toBe(day('2026-03-02').valueOf());
    // Compares the instant, date included, which the text of hhmm would not show.
    expect(mapped.timeFrames[0].endHour.isSame(day('2026-03-02').hour(17))).toBe(true);
  });

  // The days the clocks go forward in the two zones the suites run in.
  it.each(['2026-03-29', '2026-03-08', '2026-10-25', '2026-11-01'])(
    'reads minutes on the wall clock on %s',
    (dayText) => {
      // Counting 540 elapsed minutes from midnight would be an hour out on such a day: 10:00 where
      // the clock has gone forward, 08:00 where it has gone back. The frame has to read 09:00
      // regardless.
      const [mapped] = mapAssignmentInfo({
        assignments: [assignment(dayText, [frame(540, 780)])],
      }).assignments;
      expect(hhmm(mapped.timeFrames)).toEqual(['09:00-13:00']);
    },
  );

  describe('a bad element', () => {
    // Each row makes mapTimeFrame return null by one of its checks: both minutes must be numbers,
    // the start must not be negative and the end must not lie before the start. Null counts as an
    // empty object, so it fails for lack of minutes.
    it.each([
      ['a negative start', frame(-30, 600)],
      ['a negative end', frame(540, -1)],
      ['an end before its start', frame(600, 540)],
      ['minutes written as text', { startMinuteDay: '540', toMinute: '600' }],
      ['no object at all', null],
    ])('is left out and logged, the rest of the week kept: %s', (_name, bad) => {
      // The bad frame sits in the middle day, ahead of a good one, so the result shows that
      // neither its own day nor the days around it are lost.
      const reply = {
        assignments: [
          assignment('2026-03-02', [frame(540, 600)]),
          assignment('2026-03-03', [bad, frame(900, 960)]),
          assignment('2026-03-04', [frame(480, 720)]),
        ],
      };
      const { assignments } = mapAssignmentInfo(reply);
      expect(assignments.map((a) => [a.day.format('YYYY-MM-DD'), hhmm(a.timeFrames)])).toEqual([
        ['2026-03-02', ['09:00-10:00']],
        ['2026-03-03', ['15:00-16:00']],
        ['2026-03-04', ['08:00-12:00']],
      ]);
      // The 0 after the date is the position of the frame within its day. Comparing the whole list
      // also proves that the good frames logged nothing.
      expect(sink.lines).toEqual([
        { level: 'error', message: expect.stringContaining('time frame of 2026-03-03 0 left out') },
      ]);
    });

    it('of each list is left out and logged on its own', () => {
      const info = mapAssignmentInfo({
        assignments: [{ id: 1, day: 'monday' }, assignment('2026-03-02', [])],
        incidences: [
          { id: 2, fromDate: 'soon', toDate: iso('2026-03-03'), type: { name: 'x' } },
          { id: 3, fromDate: iso('2026-03-04'), toDate: iso('2026-03-04'), type: { name: 'y' } },
        ],
        personDayTags: [
          { id: 4, day: 7, name: 'z' },
          { id: 5, day: iso('2026-03-05'), name: 'w' },
        ],
      });
      expect(info.assignments.map((a) => a.day.format('YYYY-MM-DD'))).toEqual(['2026-03-02']);
      expect(info.incidences.map((i) => i.id)).toEqual([3]);
      expect(info.personDayTags.map((t) => t.id)).toEqual([5]);
      // The order follows the order in which mapAssignmentInfo fills its result: assignments, day
      // tags, incidences. Reordering those properties there would change this list.
      expect(sink.lines.map((line) => line.message)).toEqual([
        expect.stringContaining('assignment 0'),
        expect.stringContaining('day tag 0'),
        expect.stringContaining('incidence 0'),
      ]);
    });
  });

  it('merges frames given out of order without touching the list it was given', () => {
    const frames = mapAssignmentInfo({
      assignments: [assignment('2026-03-02', [frame(600, 660), frame(540, 600)])],
    }).assignments[0].timeFrames;
    const copy = [...frames];
    mergeTimeFrames(frames);
    expect(frames).toEqual(copy);
  });
});

describe('malformed replies', () => {
  it.each([
    ['nothing at all', undefined],
    ['an empty object', {}],
    ['nulls where lists are due', { assignments: null, incidences: null, personDayTags: null }],
    ['objects where lists are due', { assignments: {}, incidences: 'x', personDayTags: 3 }],
  ])('%s gives empty lists', (_name, reply) => {
    expect(mapAssignmentInfo(reply)).toEqual({ assignments: [], incidences: [], personDayTags: [] });
  });

  it('leaves out entries without a readable day and reads a missing presence as an unworked day', () => {
    const info = mapAssignmentInfo({
      assignments: [{ id: 1 }, { id: 2, day: '2026-13-40' }, { id: 3, day: '2026-03-02' }],
      incidences: [{ id: 4, type: { name: 'x' } }],
      personDayTags: [{ id: 5, name: 'no day' }],
    });
    // Only the third assignment has a day that parses; month 13 fails the strict format. Its
    // missing presence is read as an empty object, which gives worked false and no frames.
    expect(info.assignments.map((a) => [a.id, a.worked, a.timeFrames])).toEqual([[3, false, []]]);
    expect(info.incidences).toEqual([]);
    expect(info.personDayTags).toEqual([]);
  });
});

describe('mapping incidences and tags', () => {
  it('gives one entry per day, resolving a type sent earlier as a reference', () => {
    const info = mapAssignmentInfo({
      incidences: [
        {
          '@id': '1',
          id: 10,
          fromDate: iso('2026-03-02'),
          toDate: iso('2026-03-04'),
          type: { '@id': '2', name: 'Formación', holidays: false },
        },
        { id: 11, fromDate: iso('2026-03-09'), toDate: iso('2026-03-09'), type: { '@ref': '2' } },
      ],
      personDayTags: [{ '@id': '5', id: 3, day: iso('2026-03-05'), name: 'Inventario' }],
    });
    expect(
      info.incidences.map((i) => [i['@id'], i.id, i.day.format('YYYY-MM-DD'), i.name, i.holidays, i.color]),
    ).toEqual([
      ['1', 10, '2026-03-02', 'Formación', false, undefined],
      ['1', 10, '2026-03-03', 'Formación', false, undefined],
      ['1', 10, '2026-03-04', 'Formación', false, undefined],
      ['2', 11, '2026-03-09', 'Formación', false, undefined],
    ]);
    expect(info.personDayTags).toEqual([{ '@id': '5', id: 3, day: expect.anything(), name: 'Inventario' }]);
    expect(info.personDayTags[0].day.format('YYYY-MM-DD HH:mm')).toBe('2026-03-05 00:00');
  });

  // The server writes these days as the business's midnight with the business's offset; a device in
  // another zone must still see them on that calendar day.
  it.each([
    ['the business east of UTC', '2026-03-02T00:00:00.000+01:00'],
    ['the business west of UTC', '2026-03-02T00:00:00.000-05:00'],
    ['far east, past the date line of the device', '2026-03-02T00:00:00+14:00'],
    ['in UTC', '2026-03-02T00:00:00Z'],
    ['a time late in the day', '2026-03-02T23:30:00.000-10:00'],
    ['a bare date', '2026-03-02'],
  ])('reads %s as the local day it is written on', (_name, text) => {
    // The date is taken from the text before the "T" and the offset is ignored. As an instant,
    // midnight at +14:00 is 10:00 UTC on 1 March, and 23:30 at -10:00 is 09:30 UTC on 3 March;
    // both must still give 2 March.
    expect(calendarDayOf(text)?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-02 00:00');
    const info = mapAssignmentInfo({
      incidences: [{ id: 1, fromDate: text, toDate: text, type: { name: 'Festivo', holidays: true } }],
      personDayTags: [{ id: 2, day: text, name: 'Inventario' }],
    });
    expect(info.incidences.map((i) => i.day.format('YYYY-MM-DD HH:mm'))).toEqual(['2026-03-02 00:00']);
    expect(info.personDayTags.map((t) => t.day.format('YYYY-MM-DD HH:mm'))).toEqual(['2026-03-02 00:00']);
  });

  // "2026-02-30" has the right shape and is refused only by the strict parse, which does not roll
  // over into March. The forms without dashes already fail the pattern.
  it.each([undefined, '', 'soon', '2026-02-30T00:00:00Z', '20260302', 20260302])(
    'reads no day from %p',
    (value) => {
      expect(calendarDayOf(value)).toBeNull();
    },
  );

  // Madrid's offset changes inside these spans; each day is still there once.
  it.each([
    [
      '2026-03-28T00:00:00.000+01:00',
      '2026-03-30T00:00:00.000+02:00',
      ['2026-03-28', '2026-03-29', '2026-03-30'],
    ],
    [
      '2026-10-24T00:00:00.000+02:00',
      '2026-10-26T00:00:00.000+01:00',
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
    [
      '2026-03-07T00:00:00.000-05:00',
      '2026-03-09T00:00:00.000-04:00',
      ['2026-03-07', '2026-03-08', '2026-03-09'],
    ],
  ])('an incidence from %s to %s gives one entry per day', (fromDate, toDate, days) => {
    const info = mapAssignmentInfo({
      incidences: [{ id: 1, fromDate, toDate, type: { name: 'Vacaciones' } }],
    });
    // Steps of 24 hours would go wrong here. From 28 March in Madrid they reach 30 March at 01:00,
    // past the end, and lose that day; from 24 October they hit the 25th twice. The 00:00 checks
    // that each entry stays at local midnight.
    expect(info.incidences.map((i) => i.day.format('YYYY-MM-DD HH:mm'))).toEqual(
      days.map((d) => `${d} 00:00`),
    );
  });

  it("puts a business's holiday and tag on the device's row of that day", () => {
    // A business in Tokyo: its midnight is the previous afternoon or morning in Madrid or New York.
    const tokyo = '2026-03-04T00:00:00.000+09:00';
    // Read as an instant, the holiday would land on Tuesday 3 March in Madrid (16:00) and New York
    // (10:00), on top of the assignment.
    const entries = MapperUtils.mapAssignmentInfoToWorkShifts(
      mapAssignmentInfo({
        assignments: [assignment('2026-03-03', [frame(540, 600)])],
        incidences: [{ id: 1, fromDate: tokyo, toDate: tokyo, type: { name: 'Festivo', holidays: true } }],
        personDayTags: [
          { id: 2, day: '2026-03-03T00:00:00.000+09:00', name: 'Inventario' },
          { id: 3, day: tokyo, name: 'Cierre' },
        ],
      }),
    );
    const week = WorkShiftsUtils.generateAllWorkShiftsOnRange(
      day('2026-03-02'),
      day('2026-03-08').endOf('day'),
      entries,
    );
    expect(week.map((entry) => [entry.day.format('ddd D'), entry.dayType, entry.tags])).toEqual([
      ['Mon 2', DayType.default, undefined],
      ['Tue 3', DayType.default, 'Inventario'],
      ['Wed 4', DayType.holidays, 'Cierre'],
      ['Thu 5', DayType.default, undefined],
      ['Fri 6', DayType.default, undefined],
      ['Sat 7', DayType.default, undefined],
      ['Sun 8', DayType.default, undefined],
    ]);
    // No tag became an entry of its own beside the day it belongs to.
    expect(entries).toHaveLength(2);
  });
});

/**
 * Fills the lists a test does not name with empty ones, giving a typed plan without going through
 * the reply mappers.
 */
function info(partial: Partial<AssignmentInfo>): AssignmentInfo {
  return { assignments: [], incidences: [], personDayTags: [], ...partial };
}

/**
 * Reduces an entry to what the tests compare. An empty frame list still counts as present and
 * shows as frames: 0, whereas an entry without a list, such as an incidence, has no frames key.
 */
const mapped = (plan: Partial<AssignmentInfo>) =>
  MapperUtils.mapAssignmentInfoToWorkShifts(info(plan)).map((entry) => ({
    day: entry.day.format('YYYY-MM-DD'),
    dayType: entry.dayType,
    ...(entry.color ? { color: entry.color } : {}),
    ...(entry.name ? { name: entry.name } : {}),
    ...(entry.tags ? { tags: entry.tags } : {}),
    ...(entry.hasBadge ? { hasBadge: true } : {}),
    ...(entry.timeFrames ? { frames: entry.timeFrames.length } : {}),
  }));

describe('MapperUtils.mapAssignmentInfoToWorkShifts', () => {
  // Shared by several tests, which spread it to vary a field. Tags are written on the new display
  // entries, so this object stays as it is.
  const worked = {
    '@id': 'a',
    id: 1,
    blockedType: null,
    day: day('2026-03-02'),
    timeFrames: [],
    worked: true,
  };

  it('gives nothing for no plan', () => {
    expect(MapperUtils.mapAssignmentInfoToWorkShifts(null)).toEqual([]);
  });

  it('shows an unworked assignment as a green day off, whatever its frames', () => {
    const frames = [{ startHour: day('2026-03-03').hour(9), endHour: day('2026-03-03').hour(17) }];
    // The day off keeps its one frame; worked alone decides type, colour and name.
    expect(
      mapped({
        assignments: [worked, { ...worked, day: day('2026-03-03'), timeFrames: frames, worked: false }],
      }),
    ).toEqual([
      { day: '2026-03-02', dayType: DayType.default, frames: 0 },
      { day: '2026-03-03', dayType: DayType.dayOff, color: '#94C01F', name: 'Day off', frames: 1 },
    ]);
  });

  it('colours holidays without a colour in the default incidence colour', () => {
    const incidence = { '@id': 'i', id: 2, holidays: true, name: 'Festivo local' };
    expect(
      mapped({
        incidences: [
          { ...incidence, day: day('2026-03-04') },
          { ...incidence, day: day('2026-03-05') },
          { ...incidence, holidays: false, name: 'Baja', color: '#E74C3C', day: day('2026-03-06') },
        ],
      }),
    ).toEqual([
      { day: '2026-03-04', dayType: DayType.holidays, color: '#feb80a', name: 'Festivo local' },
      { day: '2026-03-05', dayType: DayType.holidays, color: '#feb80a', name: 'Festivo local' },
      { day: '2026-03-06', dayType: DayType.incidence, color: '#E74C3C', name: 'Baja' },
    ]);
  });

  it('puts a tag on the entry of its day (the last tag winning) or makes it an entry of its own', () => {
    const tag = (dayText: string, name: string) => ({ '@id': name, id: 3, day: day(dayText), name });
    // Both tags of 2 March are written on the assignment's entry in list order, so "second"
    // replaces "first". Nothing falls on 8 March, so "alone" becomes an entry, placed after the
    // others.
    expect(
      mapped({
        assignments: [worked],
        personDayTags: [tag('2026-03-02', 'first'), tag('2026-03-02', 'second'), tag('2026-03-08', 'alone')],
      }),
    ).toEqual([
      { day: '2026-03-02', dayType: DayType.default, frames: 0, tags: 'second', hasBadge: true },
      { day: '2026-03-08', dayType: DayType.default, tags: 'alone', hasBadge: true },
    ]);
    expect(mapped({ personDayTags: [tag('2026-03-08', 'alone')] })).toEqual([
      { day: '2026-03-08', dayType: DayType.default, tags: 'alone', hasBadge: true },
    ]);
  });
});

describe('WorkShiftsUtils.generateAllWorkShiftsOnRange', () => {
  const monday = day('2026-03-02');
  // The last millisecond of Sunday, so the range must count calendar days and not add an eighth
  // for the extra hours.
  const sunday = monday.add(6, 'day').endOf('day');

  it('gives seven blank default entries for a week without data', () => {
    const week = WorkShiftsUtils.generateAllWorkShiftsOnRange(monday, sunday, []);
    expect(week.map((entry) => [entry.day.format('ddd D'), entry.dayType, entry.timeFrames])).toEqual(
      ['Mon 2', 'Tue 3', 'Wed 4', 'Thu 5', 'Fri 6', 'Sat 7', 'Sun 8'].map((d) => [
        d,
        DayType.default,
        undefined,
      ]),
    );
  });

  it('takes the first entry of each day: an assignment before an incidence of the same day', () => {
    // The incidence is set at 02:00 to show that entries are matched by calendar date, not by
    // instant. Both match Tuesday, and the assignment wins because the mapper puts assignments
    // ahead of incidences.
    const entries = MapperUtils.mapAssignmentInfoToWorkShifts(
      info({
        assignments: [
          { '@id': 'a', id: 1, blockedType: null, day: day('2026-03-03'), timeFrames: [], worked: false },
        ],
        incidences: [
          { '@id': 'i', id: 2, holidays: true, name: 'Vacaciones', day: day('2026-03-03').add(2, 'hour') },
        ],
      }),
    );
    const week = WorkShiftsUtils.generateAllWorkShiftsOnRange(monday, sunday, entries);
    expect(week).toHaveLength(7);
    expect(week[1].dayType).toBe(DayType.dayOff);
    // A day without data gets a new entry holding just its day and the default type, with no name,
    // colour or frames.
    expect(week[0]).toEqual({ day: monday, dayType: DayType.default });
  });
});
