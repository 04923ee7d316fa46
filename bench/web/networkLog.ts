import type { CDPSession } from "playwright-core";


/** One request of a page as the browser's network reported it. */
export type Fetched = {
  url: string;
  /** When it was asked for, ms since the Unix epoch (the browser's wall clock). */
  requestedAt: number;
  /** What came over the wire, headers included; 0 while it is on its way or when it failed. */
  transferred: number;
  done: boolean;
};

const QUIET_MS = 500;
/** Settles once the page has drawn a frame and run what came after it: its main thread was free. */
const FRAME_DRAWN = "new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))";

/**
 * Every request a page makes, from the browser's own network events (preloads, split scripts and fonts
 * included, whatever started them), and a way to wait until none has been on its way for a while.
 */
export class NetworkLog {
  readonly fetched = new Map<string, Fetched>();
  private lastActivity = Date.now();

  private constructor(private readonly cdp: CDPSession) {}

  static async start(cdp: CDPSession): Promise<NetworkLog> {
    const log = new NetworkLog(cdp);
    cdp.on("Network.requestWillBeSent", ({ requestId, request, wallTime }) => {
      log.fetched.set(requestId, { url: request.url, requestedAt: wallTime * 1000, transferred: 0, done: false });
      log.lastActivity = Date.now();
    });
    const finish = (requestId: string, transferred: number) => {
      const entry = log.fetched.get(requestId);
      if (entry) Object.assign(entry, { transferred, done: true });
      log.lastActivity = Date.now();
    };
    cdp.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => finish(requestId, encodedDataLength));
    cdp.on("Network.loadingFailed", ({ requestId }) => finish(requestId, 0));
    await cdp.send("Network.enable");
    return log;
  }

  /**
   * Resolves once nothing has been on its way for half a second, and nothing was asked for while the
   * page then drew a frame: a script that holds the main thread longer than that asks for nothing while
   * it runs, and may ask for more after (or fails after `timeoutMs`).
   */
  async quiet(timeoutMs: number): Promise<void> {
    const until = Date.now() + timeoutMs;
    const busy = () => [...this.fetched.values()].some((entry) => !entry.done) || Date.now() - this.lastActivity < QUIET_MS;
    for (;;) {
      while (busy()) {
        if (Date.now() > until) throw new Error("the network never went quiet");
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const asked = this.fetched.size;
      await this.cdp.send("Runtime.evaluate", { expression: FRAME_DRAWN, awaitPromise: true });
      if (this.fetched.size === asked && !busy()) return;
    }
  }

  all(): Fetched[] {
    return [...this.fetched.values()];
  }
}
