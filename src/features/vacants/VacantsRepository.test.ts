/** @jest-environment node */
import { dayjs } from '../../core/localization/dayjs';
import { createMemoryLogSink, setLogSink } from '../../platform/log';
import { RepositoryError, UserRepository } from '../../server';
import { signInToDemoServer, type DemoSession } from '../../server/testing';
import { isActive } from './slice/selectors';
import { VacantShiftError } from './slice/types';
import { VacantsRepository } from './VacantsRepository';

// The mapper logs each offer it leaves out. Lines go to memory here, and the tests that check them
// install a sink of their own.
setLogSink(createMemoryLogSink());

/**
 * One instance serves all tests, since the repository has no fields and makes a new ApiClient for
 * each request.
 */
const repository = new VacantsRepository();

describe('VacantsRepository.mapVacantShiftsArray', () => {
  const taker = { '@id': '1', id: 44, fullName: 'Luis' };

  // Offer 8 also has creation and expiry texts that are no dates. It is still kept, because only
  // the id, the day and the spans can make an offer unreadable.
  it('reads day, instants, spans and the taker, resolving a taker written once for two offers', () => {
    const [first, second] = repository.mapVacantShiftsArray([
      {
        id: 7,
        day: '2026-03-29',
        created: '2026-03-20T10:00:00+01:00',
        expiration: '2026-03-28T20:00:00+01:00',
        items: [
          { startMinuteDay: 540, toMinute: 780, duration: 240 },
          { startMinuteDay: 1320, toMinute: 1560, duration: 240 },
        ],
        person: taker,
      },
      { id: 8, day: '2026-03-30', created: 'x', expiration: 'y', items: [], person: { '@ref': '1' } },
    ]);
    expect(first.day.format('YYYY-MM-DD HH:mm')).toBe('2026-03-29 00:00');
    // The instant keeps its own offset: 10:00 at +01:00 is 09:00 UTC, whatever zone the test runs
    // in.
    expect(first.created.toISOString()).toBe('2026-03-20T09:00:00.000Z');
    // 09:00 on the day the clocks go forward is wall-clock 09:00, and 22:00 to 02:00 ends the next day.
    expect(
      first.items.map((item) => [item.startHour.format('D HH:mm'), item.endHour.format('D HH:mm')]),
    ).toEqual([
      ['29 09:00', '29 13:00'],
      ['29 22:00', '30 02:00'],
    ]);
    // The length is the server's own duration field and is not worked out from start and end. Here
    // the two agree: 1560 - 1320 = 240.
    expect(first.items[1].durationMins).toBe(240);
    expect([first.personId, second.personId]).toEqual([44, 44]);
  });

  // In the last row 1, 'x' and null are skipped before mapping because they are no objects, which
  // leaves one offer. Content that is not a list reads as an empty one.
  it.each<[string, unknown, number]>([
    ['null where the list is due', null, 0],
    ['an object instead of a list', { id: 1 }, 0],
    ['elements that are no offers', [1, 'x', null, { id: 3, day: '2026-01-01' }], 1],
  ])('reads %s without failing', (_case, content, count) => {
    expect(repository.mapVacantShiftsArray(content)).toHaveLength(count);
  });

  // The creation and expiry texts are missing as well, and that does not drop the offer either.
  it('gives an offer without items an empty list and one without person no taker', () => {
    const [offer] = repository.mapVacantShiftsArray([{ id: 3, day: '2026-01-01' }]);
    expect(offer).toMatchObject({ id: 3, items: [], personId: null });
  });

  describe('an offer that cannot be shown', () => {
    const good = { id: 1, day: '2026-03-10', items: [{ startMinuteDay: 480, toMinute: 720, duration: 240 }] };
    let lines: ReturnType<typeof createMemoryLogSink>['lines'];
    // A new sink for each case keeps the count of lines to that case alone. The array is picked up
    // before the mapper runs and filled while it works.
    beforeEach(() => {
      const sink = createMemoryLogSink();
      lines = sink.lines;
      setLogSink(sink);
    });

    // Each row breaks one rule. A missing duration counts as 0, so the first two fail by their
    // minute alone. The last needs strict parsing, since a lenient parse would roll 30 February
    // over to 2 March.
    it.each<[string, unknown]>([
      [
        'a negative start minute',
        { id: 3, day: '2026-01-01', items: [{ startMinuteDay: -10, toMinute: 60 }] },
      ],
      ['a negative end minute', { id: 3, day: '2026-01-01', items: [{ startMinuteDay: 10, toMinute: -60 }] }],
      [
        'a negative length',
        { id: 3, day: '2026-01-01', items: [{ startMinuteDay: 0, toMinute: 60, duration: -60 }] },
      ],
      ['no id', { day: '2026-01-01', items: [] }],
      ['no day', { id: 3, items: [] }],
      ['a day that is no day', { id: 3, day: '2026-02-30', items: [] }],
    ])('with %s is left out and logged, the rest of the page kept', (_case, bad) => {
      // The bad offer stands between two good ones, so the result shows that mapping goes on after
      // it and keeps the order.
      const kept = repository.mapVacantShiftsArray([good, bad, { ...good, id: 2 }]);
      expect(kept.map((offer) => offer.id)).toEqual([1, 2]);
      // Exactly one line is expected. Only its start is matched, as the rest gives the reason,
      // which differs from row to row.
      expect(lines).toEqual([
        { level: 'error', message: expect.stringMatching(/^A vacant shift was left out/) },
      ]);
    });

    // The server counts pages from 0 and the app from 1, so number 0 becomes 1. With last still
    // false, later pages can be asked for although this one shows nothing.
    it('a page of nothing but such offers reads as an empty page, not as a failure', () => {
      const page = repository.mapVacantShiftsPageObject({
        number: 0,
        last: false,
        numberOfElements: 1,
        content: [{ id: 3, day: '2026-01-01', items: [{ startMinuteDay: -10, toMinute: 60 }] }],
      });
      expect(page.vacants).toEqual([]);
      expect(page.pageInfo).toMatchObject({ number: 1, last: false });
    });
  });

  // The first span lacks both minutes and the second its end. A missing minute is not treated as
  // negative, so the span is dropped and the offer stays.
  it('keeps an offer whose span gives no minutes, without times rather than at midnight', () => {
    const [offer] = repository.mapVacantShiftsArray([
      { id: 3, day: '2026-01-01', items: [{ duration: 240 }, { startMinuteDay: 480, duration: 60 }] },
    ]);
    expect(offer).toMatchObject({ id: 3, items: [] });
  });
});

describe('VacantsRepository against the demonstration server', () => {
  let session: DemoSession;
  let personId: number;

  // Relies on each test signing in first, because session is set only by signIn.
  afterEach(() => session.end());

  // The sign-in has to come first: getUser reads the person of the current session, and that id
  // goes into the path of the vacant-shift requests.
  async function signIn(username: string, tenant: 0 | 1 | 2 = 0) {
    session = await signInToDemoServer(username, { tenant });
    personId = (await new UserRepository().getUser()).user.person.id;
  }

  it('reads the offers newest first over more than one page, open, expired and taken among them', async () => {
    await signIn('ana.garcia');
    const first = await repository.getVacantShifts(personId);
    expect(first.pageInfo).toMatchObject({ number: 1, first: true, last: false });
    const second = await repository.getVacantShifts(personId, 2);
    expect(second.pageInfo.number).toBe(2);
    const offers = [...first.vacants, ...second.vacants];
    const created = offers.map((offer) => offer.created.valueOf());
    // Sorting works in place, so a copy is sorted. Otherwise the list would be compared with
    // itself and always match.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // Equal sizes mean that no offer came back on both pages.
    expect(new Set(offers.map((offer) => offer.id)).size).toBe(offers.length);
    // One moment for the checks that follow, so an offer cannot expire between two of them.
    const now = dayjs();
    expect(offers.some((offer) => isActive(offer, now))).toBe(true);
    expect(offers.some((offer) => offer.personId === null && !isActive(offer, now))).toBe(true);
    expect(offers.some((offer) => offer.personId !== null)).toBe(true);
  });

  // Each row gives a way to pick an offer the server must refuse, and the key it must answer with.
  // The clock is read when the pick runs, after the list has arrived.
  it.each([
    [
      'expired',
      (offer: { personId: number | null; expiration: dayjs.Dayjs }) =>
        offer.personId === null && offer.expiration.isBefore(dayjs()),
      VacantShiftError.EXPIRATION_OUTDATED,
    ],
    [
      'taken',
      (offer: { personId: number | null }) => offer.personId !== null,
      VacantShiftError.ALREADY_ACCEPTED,
    ],
  ])('a refused acceptance of a %s offer carries the server key as its message', async (_case, pick, key) => {
    await signIn('ana.garcia');
    const { vacants } = await repository.getVacantShifts(personId);
    const offer = vacants.find(pick);
    expect(offer).toBeDefined();
    // The catch turns the rejection into a value. If the acceptance went through, failure would be
    // a number and the instance check would fail.
    const failure = await repository.acceptVacantShift(personId, offer!.id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RepositoryError);
    // The repository copies the server's key into the message because the text shown to the user
    // is chosen by it. The error it wraps stays in originalError.
    expect(failure).toMatchObject({ message: key });
    expect((failure as RepositoryError).originalError).toBeDefined();
  });

  it('accepting gives the taker, who is then the holder in the list', async () => {
    await signIn('carla.lopez', 1);
    const { vacants } = await repository.getVacantShifts(personId);
    const open = vacants.find((offer) => isActive(offer));
    expect(open).toBeDefined();
    // The answer is the holder's id as read from the reply, not an echo of the argument. The
    // second read then confirms that the server stored it.
    await expect(repository.acceptVacantShift(personId, open!.id)).resolves.toBe(personId);
    const after = await repository.getVacantShifts(personId);
    expect(after.vacants.find((offer) => offer.id === open!.id)?.personId).toBe(personId);
  });

  it('declining takes the offer out of the person’s list', async () => {
    await signIn('pablo.ruiz', 2);
    const { vacants } = await repository.getVacantShifts(personId);
    const open = vacants.find((offer) => isActive(offer));
    expect(open).toBeDefined();
    await repository.deleteVacantShift(personId, open!.id);
    // Read again from the server, since deleteVacantShift returns nothing that could show the
    // effect.
    const after = await repository.getVacantShifts(personId);
    expect(after.vacants.map((offer) => offer.id)).not.toContain(open!.id);
  });
});
