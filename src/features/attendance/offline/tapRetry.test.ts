/*
 * Checks the retry timing of the tap queue without real time passing. A scripted list supplies the
 * outcome of each run, and fake timers only record what was scheduled, so a case fires a callback
 * by hand and reads the delays.
 */
import type { DrainOutcome } from './clockTapSender';
import { createTapRetry, retryDelay } from './tapRetry';

describe('retrying the queue', () => {
  // Seven failed runs give 1,000 * 2^6 = 64,000 ms, which the cap cuts to 60,000.
  it.each([
    [1, 1_000],
    [2, 2_000],
    [4, 8_000],
    [7, 60_000],
    [30, 60_000],
  ])('after %i runs that could not reach, waits %i ms', (runs, ms) => {
    expect(retryDelay(runs)).toBe(ms);
  });

  function setUp(outcomes: DrainOutcome[]) {
    const timers: { callback: () => void; ms: number }[] = [];
    let runs = 0;
    const retry = createTapRetry(
      async () => {
        runs += 1;
        return outcomes.shift() ?? 'drained';
      },
      {
        setTimeout: (callback, ms) => timers.push({ callback, ms }),
        clearTimeout: () => undefined,
      },
    );
    return { retry, timers, runs: () => runs };
  }

  it('backs off while the server cannot be reached and starts again at 1 s after a good run', async () => {
    const { retry, timers } = setUp(['unreachable', 'unreachable', 'drained', 'unreachable']);
    await retry.kick();
    timers[0].callback();
    // The callback's run is still going, so this kick joins it and adds one more: they take the
    // second 'unreachable' (2,000 ms) and 'drained', which resets the count.
    await retry.kick();
    await retry.kick();
    expect(timers.map((timer) => timer.ms)).toEqual([1_000, 2_000, 1_000]);
  });

  it('a kick during a run makes one more run after it, never two at once', async () => {
    const { retry, runs } = setUp([]);
    const first = retry.kick();
    void retry.kick();
    void retry.kick();
    await first;
    expect(runs()).toBe(2);
  });

  it('a run that ended the session sets no timer: the next sign-in kicks it', async () => {
    const { retry, timers } = setUp(['signedOut']);
    await retry.kick();
    expect(timers).toEqual([]);
  });
});
