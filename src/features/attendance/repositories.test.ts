/** @jest-environment node */
import { dayjs } from '../../core/localization';
import { Services, SessionStore } from '../../core/storage';
import { ClockGuardType } from '../../server';
import { signInToDemoServer, startTestServer, type TestServer } from '../../server/testing';
import { ClockGuardRepository } from './ClockGuardRepository';
import { CommentsRepository } from './CommentsRepository';

/**
 * Each test spreads its own fields over this open span. They come last, so a given key wins even
 * when its value is undefined: `person({ person: undefined })` has no person at all, not the
 * default one.
 */
const person = (reply: Record<string, unknown>) => ({
  '@id': '1',
  id: 9,
  person: { '@id': '2', id: 101 },
  type: 'WORK',
  checkIn: '2026-03-05T09:05:00.000+01:00',
  lat: 40.4,
  lon: -3.7,
  ...reply,
});

describe('ClockGuardRepository.mapClockGuard', () => {
  const map = (reply: unknown) => new ClockGuardRepository().mapClockGuard(reply);

  // A reply may leave the end of a span out, or send it as null or an empty string. All three have
  // to become undefined, because an open span is recognised by `checkOut === undefined`, as the
  // demonstration test below does.
  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['missing', undefined],
  ])('reads a check-out that is %s as an open span', (_case, checkOut) => {
    const guard = map(person({ checkOut, latOut: null, lonOut: undefined }));
    expect(guard.checkOut).toBeUndefined();
    // The key itself must be missing. A key that is present and holds null or undefined would not
    // pass this check.
    expect(guard).not.toHaveProperty('latOut');
    expect(guard).not.toHaveProperty('lonOut');
  });

  it('reads the instants with their offsets into local date-times', () => {
    const guard = map(person({ checkOut: '2026-03-05T17:30:15.250Z', latOut: 40.5, lonOut: -3.6 }));
    // 09:05 at +01:00 is 08:05 in UTC. Comparing epoch milliseconds keeps the result the same in
    // whatever zone the tests run.
    expect(guard.checkIn.valueOf()).toBe(Date.parse('2026-03-05T08:05:00Z'));
    expect(guard.checkOut?.valueOf()).toBe(Date.parse('2026-03-05T17:30:15.250Z'));
    expect(guard).toMatchObject({ '@id': '1', id: 9, type: 'WORK', lat: 40.4, lon: -3.7, latOut: 40.5 });
  });

  it.each([
    ['the reference when the person has both', { '@ref': '7', '@id': '8' }, '7'],
    ['its identity otherwise', { '@id': '8', id: 101 }, '8'],
  ])('takes as personRef %s', (_case, value, expected) => {
    expect(map(person({ person: value })).personRef).toBe(expected);
  });

  // A reply that lacks what a span cannot do without must throw, so that no half-filled clock
  // guard reaches the caller.
  it.each<[string, unknown]>([
    ['without a person', person({ person: undefined })],
    ['without a check-in time', person({ checkIn: null })],
    ['that is no object', 'text'],
  ])('fails on a clock guard %s', (_case, reply) => {
    expect(() => map(reply)).toThrow();
  });

  // Null is not read as an empty day: a broken reply would then look like a day on which nobody
  // clocked in.
  it('fails on a day that is no list', () => {
    expect(() => new ClockGuardRepository().mapClockGuardList(null)).toThrow();
  });
});

describe('CommentsRepository.mapGetComments', () => {
  const map = (reply: unknown) => new CommentsRepository().mapGetComments(reply);

  it('gives a reference element its own @ref and the fields of the object it names', () => {
    const first = {
      '@id': '1',
      id: 4,
      user: { '@id': '2', id: 11, username: 'ana' },
      created: 'c',
      text: 'a',
    };
    const comments = map([first, { '@ref': '1' }, { '@id': '3', id: 5, user: { '@ref': '2' }, text: 'b' }]);
    expect(comments).toEqual([
      { '@id': '1', id: 4, user: first.user, created: 'c', text: 'a' },
      { '@id': '1', id: 4, user: first.user, created: 'c', text: 'a' },
      { '@id': '3', id: 5, user: first.user, created: '', text: 'b' },
    ]);
  });

  // The list must be the reply itself; one wrapped in an object is not unwrapped.
  it('fails on a reply that is no list', () => {
    expect(() => map({ comments: [] })).toThrow();
  });
});

describe('what the repositories send', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The address alone decides the answer. Any path containing "ClockGuard" gets a single clock
    // guard, closed only if the path ends in "Out", and this includes the day lists and the
    // comment paths.
    server = await startTestServer((request) => ({
      body: request.url.includes('ClockGuard')
        ? person({ checkOut: request.url.endsWith('Out') ? '2026-03-05T17:00:00Z' : null })
        : 'ok',
    }));
    // The address is known only once the server has started, so the host is stored here and not at
    // the top of the block.
    SessionStore.set(Services.CurrentHost, server.baseUrl);
  });
  // The host is forgotten before the server closes, so nothing that runs later is still pointed at
  // it.
  afterAll(async () => {
    SessionStore.remove(Services.CurrentHost);
    await server.close();
  });
  // The tests read `server.requests` from index 0, so whatever an earlier test sent has to go.
  // `splice` empties the array in place and keeps the same array object in use.
  beforeEach(() => server.requests.splice(0));

  // Local wall-clock time whatever the zone: the Z in the text is a letter, not UTC.
  const tap = dayjs('2026-03-05T09:05:03.456');

  it('writes the check-in as local wall-clock time with truncated hundredths and passes the rest', async () => {
    await new ClockGuardRepository().checkIn({
      person: { id: 101 },
      checkIn: tap,
      lat: 40.41678,
      lon: -3.70381,
      type: ClockGuardType.work,
      note: { kept: [1, 'x'] },
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/rest/UserClockGuard/In');
    // The 456 ms become 45 hundredths, where rounding would give 46, and the hour stays 09 in any
    // zone. `note` shows that fields the repository does not know are sent on unchanged.
    expect(JSON.parse(request.body)).toEqual({
      person: { id: 101 },
      checkIn: '2026-03-05T09:05:03.45Z',
      lat: 40.41678,
      lon: -3.70381,
      type: 'WORK',
      note: { kept: [1, 'x'] },
    });
  });

  // Adding 999 ms to 03.456 gives 04.455, so the check-out also carries into the next second
  // before it is cut to 04.45.
  it('writes both instants of a check-out the same way', async () => {
    const closed = await new ClockGuardRepository().checkOut({
      '@id': '1',
      id: 9,
      person: { id: 101 },
      checkIn: tap,
      checkOut: tap.add(999, 'millisecond'),
      lat: 40.4,
      lon: -3.7,
      latOut: 40.5,
      lonOut: -3.6,
      type: ClockGuardType.break,
    });
    const body = JSON.parse(server.requests[0].body);
    expect(server.requests[0].url).toBe('/rest/UserClockGuard/Out');
    expect(body).toMatchObject({ checkIn: '2026-03-05T09:05:03.45Z', checkOut: '2026-03-05T09:05:04.45Z' });
    // The stub closes the span only for a path ending in "Out", so a defined `checkOut` shows that
    // the reply was mapped and returned.
    expect(closed.checkOut).toBeDefined();
  });

  it('sends the local calendar day in the path, also just after local midnight', async () => {
    // 00:10 in Madrid is still the previous day in UTC.
    const justAfterMidnight = dayjs('2026-03-06T00:10:00');
    // The server answers both calls with a single object where a list is expected, so mapping
    // rejects. The rejection is swallowed because only the requested path matters here.
    await new ClockGuardRepository().getClockGuards(101, justAfterMidnight).catch(() => undefined);
    await new CommentsRepository().getComments(101, justAfterMidnight).catch(() => undefined);
    expect(server.requests.map((request) => request.url)).toEqual([
      '/rest/Person/101/ClockGuards/2026-03-06',
      '/rest/Person/101/ClockGuardComments/2026-03-06',
    ]);
  });

  it('sends a comment as plain text, byte for byte', async () => {
    // Outer spaces, quotes, a line break, a tab and an emoji: trimming the text or encoding it as
    // JSON would change at least one of them.
    const text = ' "Caja B" cerrada,\n\ttodo bien 👍 ';
    await new CommentsRepository().sendComments(101, tap, text);
    const [request] = server.requests;
    expect(request.url).toBe('/rest/Person/101/ClockGuardComment/2026-03-05');
    expect(request.headers['content-type']).toBe('text/plain');
    expect(request.body).toBe(text);
  });
});

describe('against the demonstration server', () => {
  it('reads the seeded open span of today and the references of yesterday', async () => {
    const session = await signInToDemoServer('ana.garcia');
    try {
      const today = await new ClockGuardRepository().getClockGuards(101, dayjs());
      // Other spans may exist today, so one open work span among them is enough.
      expect(today.some((guard) => guard.type === 'WORK' && guard.checkOut === undefined)).toBe(true);
      const comments = await new CommentsRepository().getComments(101, dayjs().subtract(1, 'day'));
      expect(comments.length).toBeGreaterThanOrEqual(2);
      // A user left as a bare reference would have no `username`, so this holds only if the
      // references were resolved.
      expect(comments.every((comment) => typeof comment.user.username === 'string')).toBe(true);
    } finally {
      session.end();
    }
  });

  it('opens and closes a span and keeps a comment exactly as written', async () => {
    const session = await signInToDemoServer('admin');
    const clockGuards = new ClockGuardRepository();
    const comments = new CommentsRepository();
    try {
      const personId = 103;
      // A day of its own, far enough back that no other test writes on it.
      const day = dayjs().subtract(400, 'day');
      // Both spans are clocked today, a day that may already hold others, so the test compares
      // counts from before and after instead of expecting a fixed number.
      const before = await clockGuards.getClockGuards(personId, dayjs());
      const open = await clockGuards.checkIn({
        person: { id: personId },
        checkIn: dayjs(),
        lat: 40.41678,
        lon: -3.70381,
        type: ClockGuardType.work,
      });
      expect(open.checkOut).toBeUndefined();
      const closed = await clockGuards.checkOut({
        '@id': open['@id'],
        id: open.id,
        person: { id: personId },
        checkIn: dayjs(),
        checkOut: dayjs(),
        lat: open.lat,
        lon: open.lon,
        latOut: 40.4171,
        lonOut: -3.7048,
        type: ClockGuardType.work,
      });
      expect(closed).toMatchObject({ id: open.id, lat: 40.41678, latOut: 40.4171, lonOut: -3.7048 });
      // The check-out sends a fresh reading of the clock as `checkIn`, yet the span must keep the
      // instant at which it was opened.
      expect(closed.checkIn.valueOf()).toBe(open.checkIn.valueOf());
      const after = await clockGuards.getClockGuards(personId, dayjs());
      // Opening and closing act on the same span, so the day grows by one and not by two.
      expect(after.length).toBe(before.length + 1);

      const text = ' Línea uno\n"dos" 🚚 ';
      await comments.sendComments(personId, day, text);
      const listed = await comments.getComments(personId, day);
      // The day is not emptied afterwards, so the text is looked for among whatever comments it
      // holds.
      expect(listed.map((comment) => comment.text)).toContain(text);
    } finally {
      session.end();
    }
  });
});
