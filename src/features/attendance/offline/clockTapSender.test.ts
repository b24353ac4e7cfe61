/*
 * Runs the real tap store and sender against an in-memory key-value store and a fake clock server,
 * and checks what the queue does when requests fail. A test queues taps with `enqueueTap`, lines
 * up mishaps for the coming requests, then calls `drain` once for each run it wants to see. The
 * results are read from three places: the outcome of the run, the fake's log of calls and spans,
 * and what is left in the store. The order of the calls matters as much as their number, because a
 * "read" before a second "in" is what prevents a duplicate span.
 */
import { dayjs } from '../../../core/localization';
import { createMemoryKeyValueStore } from '../../../platform/fakes';
import { createMemoryExclusiveTask } from '../../../platform/exclusiveTask.memory';
import { ClockGuardType } from '../../../server';
import { createTapStore, enqueueTap, queueKeyOf, type TapOwner } from './clockTaps';
import { createClockTapSender, type DrainOutcome } from './clockTapSender';
import { createFakeClockServer, type Mishap } from './testing/fakeClockServer';

const OWNER: TapOwner = { server: 'https://demo.example/', personId: 7 };
/**
 * The milliseconds are deliberate: the wire stamp keeps hundredths, so .456 travels as .45 and
 * comes back as .450. A comparison at full precision would miss the tap's own span.
 */
const NINE = dayjs('2027-01-04T09:00:03.456');

/**
 * Each test builds its own set, so no queue, mishap or call log carries over. `kv` is the storage
 * underneath `store`, which lets a test inspect or damage the raw text.
 */
function setUp() {
  const kv = createMemoryKeyValueStore();
  const store = createTapStore(kv);
  const fake = createFakeClockServer();
  const sent: string[] = [];
  const sender = createClockTapSender(store, () => fake.server, {
    onSent: (tap) => sent.push(`${tap.type} ${tap.direction}`),
  });
  return { kv, store, fake, sender, sent };
}

const startWork = (at = NINE) => ({
  type: ClockGuardType.work,
  direction: 'in' as const,
  lat: 40.4,
  lon: -3.7,
  at,
});

describe('sending the queued clock taps', () => {
  // In the row with two mishaps, the first run makes the span but loses the reply, the second
  // fails while reading the day, and the third finds the span and adopts it: three runs, one "in",
  // one span. Where the read finds no span, the same run goes on to send the tap again.
  it.each<[string, Mishap[], DrainOutcome[], string[], number]>([
    // name, mishaps of the requests in order, outcome of each run, requests made, spans on the server
    ['a good network: one request', [], ['drained'], ['in'], 1],
    ['no connection, then back: sent once', ['offline'], ['unreachable', 'drained'], ['in', 'read', 'in'], 1],
    [
      'a lost reply whose span is on the server: adopted, not sent again',
      ['lostReply'],
      ['unreachable', 'drained'],
      ['in', 'read'],
      1,
    ],
    [
      'a lost reply and the day read lost too: read again',
      ['lostReply', 'offline'],
      ['unreachable', 'unreachable', 'drained'],
      ['in', 'read', 'read'],
      1,
    ],
    [
      'a busy server (503): tried again after reading the day',
      [{ status: 503 }],
      ['serverFault', 'drained'],
      ['in', 'read', 'in'],
      1,
    ],
    [
      'a server fault (500) that stored nothing: tried again after reading the day',
      [{ status: 500 }],
      ['serverFault', 'drained'],
      ['in', 'read', 'in'],
      1,
    ],
  ])('%s', async (_name, mishaps, outcomes, calls, spans) => {
    const { store, fake, sender, kv } = setUp();
    fake.mishaps.push(...mishaps);
    await enqueueTap(store, OWNER, startWork());
    for (const outcome of outcomes) expect(await sender.drain(OWNER)).toBe(outcome);
    expect(fake.calls).toEqual(calls);
    expect(fake.spans).toHaveLength(spans);
    // Settling the last tap leaves an empty list, which the store removes rather than writing
    // back, so the key itself must be gone.
    expect(kv.data.has(queueKeyOf(OWNER))).toBe(false);
  });

  it('a 409 where the open span is the tap’s own (its request got there before) counts as done', async () => {
    const { store, fake, sender, sent } = setUp();
    const tap = await enqueueTap(store, OWNER, startWork());
    // The span the tap made, with its stamp to the hundredth, from a request this queue never heard back from.
    await fake.server.checkIn({ person: { id: 7 }, checkIn: NINE, lat: 0, lon: 0, type: tap.type });
    // Drops the direct check-in above from the log, leaving just the sender's own requests to
    // count. The queued tap is not marked unsure, so the sender posts first and reads the day
    // after the 409.
    fake.calls.length = 0;
    expect(await sender.drain(OWNER)).toBe('drained');
    expect(fake.calls).toEqual(['in', 'read']);
    expect(fake.spans).toHaveLength(1);
    expect(sent).toEqual(['WORK in']);
    expect(await store.read(OWNER)).toEqual([]);
  });

  it.each<[string, Mishap, string]>([
    [
      'a tap held too long (400, out of range)',
      { status: 400, responseMessage: 'error.clock_guard_time_out_of_range', params: ['checkIn'] },
      'error.clock_guard_time_out_of_range',
    ],
    [
      'a 409 with no span of ours',
      { status: 409, responseMessage: 'error.clock_guard_already_open' },
      'error.clock_guard_already_open',
    ],
    ['a 403', { status: 403 }, ''],
  ])('%s is refused for good: kept to be read, never sent again', async (_name, mishap, reason) => {
    const { store, fake, sender } = setUp();
    // For the 409 the server has an open span of another stamp.
    fake.spans.push({
      '@id': '9',
      id: 9,
      personRef: 'p',
      type: ClockGuardType.work,
      checkIn: NINE.subtract(1, 'hour'),
      lat: 0,
      lon: 0,
    });
    fake.mishaps.push(mishap);
    await enqueueTap(store, OWNER, startWork());
    expect(await sender.drain(OWNER)).toBe('drained');
    // The refused tap is still stored, but `drain` skips entries with a refusal, so this run ends
    // without a request.
    expect(await sender.drain(OWNER)).toBe('drained');
    const [kept] = await store.read(OWNER);
    // The condition narrows the `Mishap` union for the type checker; each row of this table
    // carries a status, so the 0 is not reached.
    expect(kept.refusal).toMatchObject({
      status: mishap !== 'offline' && mishap !== 'lostReply' ? mishap.status : 0,
    });
    expect(kept.refusal?.responseMessage ?? '').toBe(reason);
    // Counts the "in" calls alone because the 409 row also reads the day before it refuses: the
    // span found there began at 08:00, so its stamp does not match.
    expect(fake.calls.filter((call) => call === 'in')).toHaveLength(1);
  });

  it('a 401 stops the run and keeps every tap for the next sign-in', async () => {
    const { store, fake, sender } = setUp();
    fake.mishaps.push({ status: 401 });
    await enqueueTap(store, OWNER, startWork());
    await enqueueTap(store, OWNER, { ...startWork(NINE.add(1, 'hour')), type: ClockGuardType.break });
    expect(await sender.drain(OWNER)).toBe('signedOut');
    expect(await store.read(OWNER)).toHaveLength(2);
    // The first tap was marked unsure before the 401, so this run reads the day, finds no span and
    // sends it again, then sends the break.
    expect(await sender.drain(OWNER)).toBe('drained');
    expect(fake.spans.map((span) => span.type)).toEqual(['WORK', 'REST']);
  });

  it('sends only the signed-in person’s taps: another person’s wait for them', async () => {
    const { store, fake, sender } = setUp();
    // The storage key is built from the owner, so a different `personId` means a separate list
    // that draining `OWNER` does not read.
    const other = { ...OWNER, personId: 8 };
    await enqueueTap(store, other, startWork());
    expect(await sender.drain(OWNER)).toBe('drained');
    expect(fake.calls).toEqual([]);
    expect(await store.read(other)).toHaveLength(1);
  });

  it('a clock-out whose clock-in is still queued waits for its reply and closes that span', async () => {
    const { store, fake, sender } = setUp();
    const opening = await enqueueTap(store, OWNER, startWork());
    await enqueueTap(store, OWNER, {
      ...startWork(NINE.add(8, 'hour')),
      direction: 'out',
      lat: 40.5,
      lon: -3.6,
      after: opening.key,
    });
    fake.mishaps.push('lostReply');
    // The run stops at the clock-in, so the clock-out is not tried while it still lacks a span to
    // close. The next run adopts the span from the day read, and settling it fills in the
    // clock-out's `closes`.
    expect(await sender.drain(OWNER)).toBe('unreachable');
    expect(await sender.drain(OWNER)).toBe('drained');
    expect(fake.calls).toEqual(['in', 'read', 'out']);
    expect(fake.spans).toHaveLength(1);
    expect(fake.spans[0]).toMatchObject({ latOut: 40.5, lonOut: -3.6 });
    expect(fake.spans[0].checkOut?.format('HH:mm:ss.SSS')).toBe('17:00:03.450');
  });

  it('a clock-out whose clock-in was refused is refused with it', async () => {
    const { store, fake, sender } = setUp();
    const opening = await enqueueTap(store, OWNER, startWork());
    await enqueueTap(store, OWNER, {
      ...startWork(NINE.add(8, 'hour')),
      direction: 'out',
      after: opening.key,
    });
    fake.mishaps.push({ status: 400, responseMessage: 'error.clock_guard_time_out_of_range' });
    expect(await sender.drain(OWNER)).toBe('drained');
    expect((await store.read(OWNER)).map((tap) => tap.refusal?.responseMessage)).toEqual([
      'error.clock_guard_time_out_of_range',
      'offline.openingRefused',
    ]);
    // The clock-out was refused in the same store update as its clock-in, so no request was made
    // for it.
    expect(fake.calls).toEqual(['in']);
  });

  it('two tabs draining at once through one lock send each tap once, in tap order', async () => {
    const kv = createMemoryKeyValueStore();
    const fake = createFakeClockServer();
    const lock = createMemoryExclusiveTask();
    // Each tab has its own store object over the shared storage, as two pages over one localStorage.
    const tabs = [createTapStore(kv), createTapStore(kv)].map((store) => ({
      store,
      sender: createClockTapSender(store, () => fake.server),
    }));
    await enqueueTap(tabs[0].store, OWNER, startWork());
    await enqueueTap(tabs[1].store, OWNER, { ...startWork(NINE.add(1, 'hour')), type: ClockGuardType.break });
    // Each store's promise chain orders its own updates but knows nothing of the other store's.
    // Run one after the other under the lock, the first drain sends both taps and the second finds
    // an empty list; overlapping drains could both pick the same unsent tap.
    await Promise.all(tabs.map(({ sender }) => lock.run('clock-taps', () => sender.drain(OWNER))));
    expect(fake.calls).toEqual(['in', 'in']);
    expect(fake.spans.map((span) => span.type)).toEqual(['WORK', 'REST']);
  });

  it('a stored list that is damaged reads as no taps, and a damaged entry is left out', async () => {
    const { kv, store } = setUp();
    // The closing bracket is missing, so parsing throws and the store answers with an empty list.
    // The enqueue that follows therefore overwrites this text with the new tap alone.
    kv.data.set(queueKeyOf(OWNER), '[{"key":1}');
    expect(await store.read(OWNER)).toEqual([]);
    const tap = await enqueueTap(store, OWNER, startWork());
    // This text parses, but the first entry has nothing except a key and fails the shape check,
    // while the whole tap beside it survives.
    kv.data.set(queueKeyOf(OWNER), JSON.stringify([{ key: 'x' }, tap]));
    expect(await store.read(OWNER)).toEqual([tap]);
  });
});
