// Run by bench/clockQueue.bench.ts. 100 clock taps of one day waiting on the device (50 spans of
// work, each clock-out chained to its queued clock-in) sent to a server that answers in 5 ms: how
// long the queue takes to drain and how many requests each tap costs, on a good network and when
// every first answer is lost on the way back.
import { dayjs } from '../../src/core/localization/dayjs';
import { createMemoryKeyValueStore } from '../../src/platform/fakes';
import { ClockGuardType } from '../../src/server';
import { createTapStore, enqueueTap, type TapOwner } from '../../src/features/attendance/offline/clockTaps';
import { createClockTapSender } from '../../src/features/attendance/offline/clockTapSender';
import { createFakeClockServer } from '../../src/features/attendance/offline/testing/fakeClockServer';

const TAPS = 100;
const LATENCY_MS = 5;
const OWNER: TapOwner = { server: 'https://demo.example/', personId: 7 };

async function scenario(name: string, loseEveryFirstAnswer: boolean): Promise<string> {
  const store = createTapStore(createMemoryKeyValueStore());
  const fake = createFakeClockServer();
  const delayed =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      return call(...args);
    };
  const server = {
    getClockGuards: delayed(fake.server.getClockGuards),
    checkIn: delayed(fake.server.checkIn),
    checkOut: delayed(fake.server.checkOut),
  };
  const start = dayjs().startOf('day').add(6, 'hour');
  let opening = '';
  for (let index = 0; index < TAPS; index += 1) {
    const at = start.add(index * 5, 'minute').add(index * 10 + 3, 'millisecond');
    const direction = index % 2 === 0 ? 'in' : 'out';
    const tap = await enqueueTap(store, OWNER, {
      type: ClockGuardType.work,
      direction,
      lat: 40.4,
      lon: -3.7,
      at,
      ...(direction === 'out' ? { after: opening } : {}),
    });
    if (direction === 'in') opening = tap.key;
  }
  const sender = createClockTapSender(store, () => server, {
    onSent: () => {
      if (loseEveryFirstAnswer) fake.mishaps.push('lostReply');
    },
  });
  if (loseEveryFirstAnswer) fake.mishaps.push('lostReply');
  const began = performance.now();
  let runs = 0;
  // A lost answer ends a run; the next run starts at once here (the app waits its back-off).
  while ((await sender.drain(OWNER)) !== 'drained') runs += 1;
  const elapsed = performance.now() - began;
  const closed = fake.spans.filter((span) => span.checkOut !== undefined).length;
  return (
    `${name}: ${TAPS} taps drained in ${elapsed.toFixed(0)} ms (${(elapsed / TAPS).toFixed(1)} ms/tap at ${LATENCY_MS} ms a request), ` +
    `${(fake.calls.length / TAPS).toFixed(2)} requests per tap, ${runs + 1} runs, ${fake.spans.length} spans (${closed} closed)`
  );
}

it('drains 100 queued taps of one day', async () => {
  const lines = [await scenario('good network', false), await scenario('every first answer lost', true)];
  console.log(lines.join('\n'));
});
