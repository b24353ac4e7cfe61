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
 * grows by the hash's cost per attempt, so the web app's files stall for everyone.
 */
export class ConcurrencyGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly limit: number,
    private readonly queue: number,
  ) {}

  /** Runs the job when a place is free; `null` at once when every place and the queue are taken. */
  async run<T>(job: () => Promise<T>): Promise<{ value: T } | null> {
    if (this.running >= this.limit) {
      if (this.waiting.length >= this.queue) return null;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return { value: await job() };
    } finally {
      // The place passes straight to the next in line, so `running` counts it without a gap.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
