import type { DrainOutcome } from './clockTapSender';

export const FIRST_RETRY_MS = 1_000;
export const LAST_RETRY_MS = 60_000;

/** 1 s, 2 s, 4 s ... doubling up to a minute, after the given number of runs that could not reach. */
export function retryDelay(failedRuns: number): number {
  return Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failedRuns - 1));
}

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type TapRetry = {
  /** A reason to try now: a new tap, the network back, the app in front again. */
  kick(): Promise<void>;
  /** No more runs until the next kick (signed out, or the app going away). */
  stop(): void;
};

/**
 * When the queue is sent: at once on a kick, then after each run that could not reach the server, or
 * that the server could not take now, again with back-off, which is also the queue's own timer while
 * taps wait. Runs never overlap: a kick during a run makes one more run after it. A run that ended
 * the session waits for a kick.
 */
export function createTapRetry(run: () => Promise<DrainOutcome>, timers: Timers = realTimers): TapRetry {
  let failedRuns = 0;
  let timer: unknown;
  let running: Promise<void> | undefined;
  let again = false;

  const clear = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };

  const once = async (): Promise<void> => {
    clear();
    let outcome: DrainOutcome;
    try {
      outcome = await run();
    } catch {
      // The storage itself failed; try again like an unreachable server rather than give up.
      outcome = 'unreachable';
    }
    if (outcome === 'unreachable' || outcome === 'serverFault') {
      failedRuns += 1;
      timer = timers.setTimeout(() => void kick(), retryDelay(failedRuns));
    } else {
      failedRuns = 0;
    }
  };

  const kick = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      try {
        do {
          again = false;
          await once();
        } while (again);
      } finally {
        running = undefined;
      }
    })();
    return running;
  };

  return {
    kick,
    stop() {
      clear();
      failedRuns = 0;
    },
  };
}
