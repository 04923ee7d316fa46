/** How long one step of a build may hold the thread before it lets requests and writes through. */
const STEP_MS = 4;

/** One index being filled: `step` adds some documents and answers whether any are left. */
export type IndexBuild = { step: (until: number) => boolean };

/**
 * Index builds, run in short steps between the server's other work (never inside a request), one
 * after another. A query that needs an index still being built is answered without it meanwhile.
 */
export class IndexBuilds {
  private readonly queue: IndexBuild[] = [];
  private running = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly schedule: (work: () => void) => void) {}

  start(build: IndexBuild): void {
    this.queue.push(build);
    if (this.running) return;
    this.running = true;
    this.schedule(() => this.run());
  }

  /** Resolves once every build started so far (and any started meanwhile) is done. */
  idle(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private run(): void {
    const until = performance.now() + STEP_MS;
    while (this.queue.length > 0 && performance.now() < until) {
      if (!this.queue[0].step(until)) this.queue.shift();
    }
    if (this.queue.length > 0) {
      this.schedule(() => this.run());
      return;
    }
    this.running = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
