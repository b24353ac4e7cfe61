/*
 * Checks how a request moves between its wire form, a day with a start minute and a duration, and
 * the per-day form with start and end times, and which view a request opens in. Test requests are
 * built by the repository's own mapping, so dropping unreadable concepts and logging them is
 * exercised along with the grouping. Going the other way, MapperUtils turns the per-day form back
 * into concepts, and both directions are compared as plain tuples or formatted texts. The last
 * suite builds list items directly, with days counted from today.
 */
import { RequestViewUseCase } from '../../app/core/types';
import { dayjs, type Dayjs } from '../../core/localization/dayjs';
import { MapperUtils } from '../../server';
import { RequestsRepository } from './RequestsRepository';
import { RequestsUtils } from './RequestsUtils';
import { initialState } from './slice/reducer';
import { selectAllRequests } from './slice/selectors';
import { createMemoryLogSink, setLogSink } from '../../platform/log';
import type { DayConcept, PersonRequest, RequestConcept, RequestListItem } from './slice/types';

/**
 * The text carries no zone, so it is read as local time and the expected hours hold in whichever
 * zone the suite runs.
 */
const at = (day: string, time: string) => dayjs(`${day}T${time}:00`);
const hhmm = (date: Dayjs) => date.format('YYYY-MM-DD HH:mm');

/**
 * Goes through the repository rather than building the object by hand, so concepts are validated
 * and their days parsed as in a real reply. The extra members are spread last and can therefore
 * replace a default, the concepts included.
 */
function request(concepts: unknown[], extra: Record<string, unknown> = {}): PersonRequest {
  return new RequestsRepository().mapRequestContent({
    '@id': '1',
    id: 9,
    created: '2026-03-01T10:00:00.000+01:00',
    createdBy: 'ana@example.com',
    state: 'REQUESTED',
    reason: null,
    requestedConcepts: concepts,
    ...extra,
  });
}

/**
 * Both ends get the same date, even when the end is earlier on the clock: 22:00 to 02:00 gives an
 * end 20 hours before its start. The mapper has to read that as ending the next day.
 */
const window = (day: string, from: string, to: string): DayConcept => ({
  day: dayjs(day),
  free: false,
  hours: [{ startHour: at(day, from), endHour: at(day, to) }],
});

/**
 * Days become text so that a comparison does not depend on the inner state of dayjs objects. A day
 * off shows undefined for both minutes.
 */
const wireOf = (concepts: RequestConcept[]) =>
  concepts.map(({ day, free, disponibilityStart, duration }) => [
    day.format('YYYY-MM-DD'),
    free,
    disponibilityStart,
    duration,
  ]);

// Days the clocks change here or in the second zone the date suites run in.
const clockChangeDays = ['2026-03-29', '2026-10-25', '2026-03-08', '2026-11-01'];

describe('MapperUtils.mapRequestConcepts', () => {
  // Start is minutes after midnight and the last number is the length: 09:00 is 9 × 60 = 540 and
  // 13:00 is 240 minutes later. Over midnight, 23:30 is 1410 and 00:15 lies 45 minutes on. The day
  // off carries an hour range on purpose, which must not reach the result.
  it.each([
    [
      'two windows on one day',
      [window('2026-05-04', '09:00', '13:00'), window('2026-05-04', '15:00', '19:00')],
      [
        ['2026-05-04', false, 540, 240],
        ['2026-05-04', false, 900, 240],
      ],
    ],
    [
      'a window past midnight made in the editor',
      [window('2026-05-04', '22:00', '02:00')],
      [['2026-05-04', false, 1320, 240]],
    ],
    [
      'the last half hour of a day',
      [window('2026-05-04', '23:00', '23:30')],
      [['2026-05-04', false, 1380, 30]],
    ],
    [
      'a window over midnight by 45 minutes',
      [window('2026-05-04', '23:30', '00:15')],
      [['2026-05-04', false, 1410, 45]],
    ],
    [
      'a day off with another time of day',
      [
        {
          day: at('2026-05-04', '17:42'),
          free: true,
          hours: [window('2026-05-04', '09:00', '10:00').hours[0]],
        },
      ],
      [['2026-05-04', true, undefined, undefined]],
    ],
  ])('%s', (_name, concepts, expected) => {
    expect(wireOf(MapperUtils.mapRequestConcepts(concepts))).toEqual(expected);
  });

  // A free day gives one concept although it has no hours to map.
  it('sends a day off without window members', () => {
    expect(MapperUtils.mapRequestConcepts([{ day: dayjs('2026-05-04'), free: true, hours: [] }])[0]).toEqual({
      day: dayjs('2026-05-04'),
      free: true,
    });
  });

  // Minutes are read off the clock, not counted as time elapsed since midnight. Where the clock
  // skips an hour before 09:00, only 480 minutes have really passed, yet the start must stay 540;
  // where an hour repeats, 600 have passed.
  it.each(clockChangeDays)('counts wall-clock minutes on %s, both ways', (day) => {
    const [concept] = MapperUtils.mapRequestConcepts([window(day, '09:00', '13:00')]);
    expect([concept.disponibilityStart, concept.duration]).toEqual([540, 240]);
    const item = RequestsUtils.mapRequestContentToRequestListItem(
      request([{ day, free: false, disponibilityStart: 540, duration: 240 }]),
    );
    expect(item.concepts[0].hours.map((range) => [hhmm(range.startHour), hhmm(range.endHour)])).toEqual([
      [`${day} 09:00`, `${day} 13:00`],
    ]);
  });
});

describe('RequestsUtils.mapRequestContentToRequestListItem', () => {
  it('groups the concepts by day in order of first occurrence, the first concept deciding the kind', () => {
    // The second of May comes first because it is met first, though it is the later date. Concept
    // 3 is a day off on a day that concept 1 made an availability day, so it neither changes the
    // kind nor adds a range. Concept 4 ends at minute 1320 + 240 = 1560, which is 02:00 on the
    // third.
    const item = RequestsUtils.mapRequestContentToRequestListItem(
      request([
        { id: 1, day: '2026-05-02', free: false, disponibilityStart: 540, duration: 240 },
        { id: 2, day: '2026-05-01', free: true },
        { id: 3, day: '2026-05-02', free: true },
        { id: 4, day: '2026-05-02', free: false, disponibilityStart: 1320, duration: 240 },
      ]),
    );
    expect(
      item.concepts.map((concept) => [
        hhmm(concept.day),
        concept.free,
        concept.hours.map((range) => `${hhmm(range.startHour)}/${hhmm(range.endHour)}`),
      ]),
    ).toEqual([
      ['2026-05-02 00:00', false, ['2026-05-02 09:00/2026-05-02 13:00', '2026-05-02 22:00/2026-05-03 02:00']],
      ['2026-05-01 00:00', true, []],
    ]);
    expect(item).toMatchObject({ id: 9, '@id': '1', state: 'REQUESTED', reason: null });
  });

  it('converts a window read from the server back to the same wire form', () => {
    const wire = [
      { day: '2026-05-02', free: false, disponibilityStart: 1320, duration: 240 },
      { day: '2026-05-02', free: false, disponibilityStart: 1410, duration: 45 },
    ];
    // Here the ends carry the next date, unlike those of the window helper: 1410 + 45 = 1455 is
    // 00:15 on the third. The mapper must give the same duration for either form. The two windows
    // overlap and still stay separate.
    const item = RequestsUtils.mapRequestContentToRequestListItem(request(wire));
    expect(wireOf(MapperUtils.mapRequestConcepts(item.concepts))).toEqual(
      wire.map((c) => [c.day, c.free, c.disponibilityStart, c.duration]),
    );
  });

  it.each([
    ['a negative start', { day: '2026-05-02', free: false, disponibilityStart: -30, duration: 60 }],
    ['a negative duration', { day: '2026-05-02', free: false, disponibilityStart: 540, duration: -60 }],
    ['a day that is no date', { day: 'soon', free: true }],
    ['no object at all', 7],
    ['null', null],
  ])('drops a concept with %s where it is read, logs it and keeps the rest', (_name, bad) => {
    // The sink is swapped before the request is built, since the dropped concept is logged during
    // that mapping. The finally block puts the previous sink back even when an expectation fails.
    const lines = createMemoryLogSink();
    const previous = setLogSink(lines);
    try {
      const item = RequestsUtils.mapRequestContentToRequestListItem(
        request([bad, { day: '2026-05-03', free: false, disponibilityStart: 540, duration: 240 }]),
      );
      expect(item.concepts.map((c) => [hhmm(c.day), c.hours.map((h) => hhmm(h.startHour))])).toEqual([
        ['2026-05-03 00:00', ['2026-05-03 09:00']],
      ]);
      // The position in the message is the one in the server's array, so the bad concept is number
      // 0. The exact list also proves that the good concept logs nothing.
      expect(lines.lines).toEqual([
        { level: 'error', message: expect.stringContaining('concept 0 of request 9') },
      ]);
    } finally {
      setLogSink(previous);
    }
  });

  // The repository would drop the negative start, so the concepts are put in after its mapping, as
  // ready-made objects.
  it('leaves out, without throwing, a negative minute that reached the store some other way', () => {
    const stored: PersonRequest = {
      ...request([]),
      requestedConcepts: [
        { day: dayjs('2026-05-02'), free: false, disponibilityStart: -30, duration: 60 },
        { day: dayjs('2026-05-02'), free: false, disponibilityStart: 540, duration: 60 },
      ],
    };
    expect(() =>
      selectAllRequests()({ requestsReducer: { ...initialState, requests: [stored] } }),
    ).not.toThrow();
    const [item] = selectAllRequests()({ requestsReducer: { ...initialState, requests: [stored] } });
    // The minute -30 is filtered out while the day itself stays, because days are collected from
    // all concepts before the windows are filtered.
    expect(item.concepts[0].hours.map((h) => hhmm(h.startHour))).toEqual(['2026-05-02 09:00']);
  });

  it('reads a request with its concepts missing or null as one without concepts', () => {
    expect(
      RequestsUtils.mapRequestContentToRequestListItem(request([], { requestedConcepts: null })).concepts,
    ).toEqual([]);
  });
});

describe('RequestsUtils.getRequestViewUseCaseOfARequest', () => {
  // Formatting and parsing again cuts each day to local midnight, the form the mapping gives.
  // Offsets from today keep the cases true on whatever date they run.
  const item = (state: string, dayOffsets: number[]): RequestListItem => ({
    '@id': '1',
    id: 1,
    created: dayjs(),
    createdBy: null,
    state,
    reason: null,
    concepts: dayOffsets.map((offset) => ({
      day: dayjs(dayjs().add(offset, 'day').format('YYYY-MM-DD')),
      free: true,
      hours: [],
    })),
  });

  // The offsets 3 and 1 are out of order to show that the earliest day decides, not the first
  // listed. A state other than the pending one is view only, however far off its days are.
  it.each([
    ['pending, first day tomorrow', 'REQUESTED', [3, 1], RequestViewUseCase.Edit],
    ['pending, first day today', 'REQUESTED', [0, 2], RequestViewUseCase.ViewDetail],
    ['pending, first day past', 'REQUESTED', [-1], RequestViewUseCase.ViewDetail],
    ['pending without concepts', 'REQUESTED', [], RequestViewUseCase.ViewDetail],
    ['granted with future days', 'GRANTED', [5], RequestViewUseCase.ViewDetail],
    ['denied with future days', 'DENIED', [5], RequestViewUseCase.ViewDetail],
    ['a state the app does not know', 'CANCELLED', [5], RequestViewUseCase.ViewDetail],
  ])('%s', (_name, state, offsets, expected) => {
    expect(RequestsUtils.getRequestViewUseCaseOfARequest(item(state, offsets))).toBe(expected);
  });
});
