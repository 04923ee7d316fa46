import { spawn, type ChildProcess, type SpawnOptions } from "node:child_process";

/** A child process at the head of a process group of its own, and everything it starts. */
export type ProcessGroup = {
  child: ChildProcess;
  /** Resolves with the exit code (null when a signal ended it) once the head has exited. */
  exited: Promise<number | null>;
  /**
   * Asks the whole group to end (SIGTERM), gives it `graceMs`, then kills what is left of it (SIGKILL),
   * also the processes the head started and left behind.
   */
  stop(graceMs?: number): Promise<void>;
};

const GRACE_MS = 5000;

/**
 * Spawns `command` as the head of a new process group, so that stopping it reaches the processes it
 * starts (an export's workers), and a terminal's Ctrl-C reaches it only through its owner.
 */
export function spawnGroup(command: string, args: string[], options: SpawnOptions): ProcessGroup {
  const child = spawn(command, args, { ...options, detached: true });
  const exited = new Promise<number | null>((resolve) => {
    child.once("exit", (code) => resolve(code));
    child.once("error", () => resolve(null));
  });
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // The group is empty already.
    }
  };
  return {
    child,
    exited,
    stop: async (graceMs = GRACE_MS) => {
      signalGroup("SIGTERM");
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, graceMs)))]);
      clearTimeout(timer);
      signalGroup("SIGKILL");
      await exited;
    },
  };
}

/**
 * A signal that aborts at the first SIGINT or SIGTERM. Until `release()`, these signals no longer end the
 * process (a terminal's Ctrl-C reaches npm and this process both, and npm passes its own on): its owner
 * stops what it started and ends it.
 */
export function abortOnStopSignals(): { signal: AbortSignal; release(): void } {
  const controller = new AbortController();
  const onSignal = (signal: NodeJS.Signals) => controller.abort(signal);
  const signals = ["SIGINT", "SIGTERM"] as const;
  for (const signal of signals) process.on(signal, onSignal);
  return { signal: controller.signal, release: () => signals.forEach((signal) => process.off(signal, onSignal)) };
}
