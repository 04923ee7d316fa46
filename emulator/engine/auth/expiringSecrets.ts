/**
 * Single-use secrets handed out and waiting to be used (provider tokens, SMS codes, reset codes), each
 * with its expiry. Expired ones are dropped as new ones come, and at most `capacity` wait at once (the
 * oldest, nearest their expiry, go first), so that secrets asked for and never used cannot fill the memory.
 * Every secret of one map lives equally long, so the oldest entries are the first to expire.
 */
export class ExpiringSecrets<V extends { expiresAt: number }> {
  private readonly entries = new Map<string, V>();

  constructor(
    private readonly capacity: number,
    private readonly now: () => number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  set(key: string, value: V): void {
    const now = this.now();
    for (const [oldest, entry] of this.entries) {
      if (entry.expiresAt > now && this.entries.size < this.capacity) break;
      this.entries.delete(oldest);
    }
    this.entries.set(key, value);
  }

  /** The secret's entry while it has not expired. */
  get(key: string): V | undefined {
    const entry = this.entries.get(key);
    return entry && entry.expiresAt > this.now() ? entry : undefined;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}
