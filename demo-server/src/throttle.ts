/**
 * Counts failed login attempts per key (tenant, client address, user name) in a fixed window.
 * Only failures count: a person or a test suite signing in many times in a row is never held back,
 * while guessing passwords for one account from one client is.
 */
export class FailureThrottle {
  private readonly failures = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly capacity = 10_000,
  ) {}

  /** Seconds until the key may try again, or null when it may try now. */
  retryAfter(key: string, now = Date.now()): number | null {
    const entry = this.failures.get(key);
    if (!entry || entry.resetAt <= now) return null;
    return entry.count >= this.max ? Math.ceil((entry.resetAt - now) / 1000) : null;
  }

  fail(key: string, now = Date.now()): void {
    const entry = this.failures.get(key);
    if (entry && entry.resetAt > now) {
      entry.count++;
      return;
    }
    if (this.failures.size >= this.capacity) this.prune(now);
    this.failures.set(key, { count: 1, resetAt: now + this.windowMs });
  }

  /**
   * Counts an attempt as failed before its outcome is known, so attempts waiting for their check
   * cannot pass the cap together; `forgive` takes it back once it succeeded. Seconds to wait when
   * the key is held back already.
   */
  reserve(key: string, now = Date.now()): number | null {
    const wait = this.retryAfter(key, now);
    if (wait === null) this.fail(key, now);
    return wait;
  }

  forgive(key: string, now = Date.now()): void {
    const entry = this.failures.get(key);
    if (entry && entry.resetAt > now && entry.count > 0) entry.count--;
  }

  private prune(now: number): void {
    for (const [key, entry] of this.failures) if (entry.resetAt <= now) this.failures.delete(key);
    // Still full of live entries: drop the oldest rather than grow without bound.
    while (this.failures.size >= this.capacity) {
      const oldest = this.failures.keys().next();
      if (oldest.done) break;
      this.failures.delete(oldest.value);
    }
  }
}

/**
 * Bounds how many jobs run at once, with a short queue behind them. Password hashing runs on the
 * thread pool that also reads files: unbounded, a flood of logins holds every thread and memory
 * grows by the hash's cost per attempt, so the web app's files stall for everyone. Each key (a
 * client address) holds at most `perKey` of the places and the queue together, so one address
 * flooding leaves room for the others.
 */
export class ConcurrencyGate {
  private running = 0;
  private readonly waiting: { start: () => void }[] = [];
  private readonly held = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly queue: number,
    private readonly perKey = Number.POSITIVE_INFINITY,
  ) {}

  /**
   * Runs the job when a place is free; `null` at once when the key holds its share or every place
   * and the queue are taken. An aborted signal takes a waiting job out of the queue, and discards a
   * running job's result: the caller gets the signal's reason instead, before it commits anything.
   */
  async run<T>(key: string, job: () => Promise<T>, signal?: AbortSignal): Promise<{ value: T } | null> {
    signal?.throwIfAborted();
    if ((this.held.get(key) ?? 0) >= this.perKey) return null;
    if (this.running >= this.limit && this.waiting.length >= this.queue) return null;
    this.hold(key, 1);
    try {
      if (this.running >= this.limit) await this.waitForPlace(signal);
      else this.running++;
    } catch (error) {
      this.hold(key, -1);
      throw error;
    }
    try {
      const value = await job();
      signal?.throwIfAborted();
      return { value };
    } finally {
      this.hold(key, -1);
      // The place passes straight to the next in line, so `running` counts it without a gap.
      const next = this.waiting.shift();
      if (next) next.start();
      else this.running--;
    }
  }

  private waitForPlace(signal: AbortSignal | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const onAbort = () => {
        const index = this.waiting.indexOf(entry);
        if (index >= 0) this.waiting.splice(index, 1);
        reject(signal?.reason);
      };
      const entry = {
        start: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve();
        },
      };
      this.waiting.push(entry);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }

  private hold(key: string, delta: number): void {
    const count = (this.held.get(key) ?? 0) + delta;
    if (count > 0) this.held.set(key, count);
    else this.held.delete(key);
  }
}
