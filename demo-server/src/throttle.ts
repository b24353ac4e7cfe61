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
