/** Keys are swept once there are this many, and then each time their number has doubled. */
const FIRST_SWEEP = 1024;

/**
 * Counts events per key within a sliding window and says when a key has had too many: repeated failed
 * sign-ins for one address or from one connection, or repeated SMS codes for one number. Keys whose
 * events have all left the window are forgotten, so that many keys seen once do not pile up.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();
  private sweepAt = FIRST_SWEEP;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  /** Whether the key has had any event in the window. */
  hasRecent(key: string): boolean {
    return this.recent(key).length > 0;
  }

  record(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    this.events.set(key, recent);
    if (this.events.size >= this.sweepAt) this.sweep();
  }

  /** Takes back the key's latest event (an attempt counted before its outcome was known, that succeeded). */
  forgive(key: string): void {
    this.recent(key).pop();
    this.recent(key);
  }

  reset(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const recent = (this.events.get(key) ?? []).filter((at) => at > since);
    if (recent.length) this.events.set(key, recent);
    else this.events.delete(key);
    return recent;
  }

  private sweep(): void {
    for (const key of [...this.events.keys()]) this.recent(key);
    this.sweepAt = Math.max(FIRST_SWEEP, 2 * this.events.size);
  }
}
