import type { ProcessGroup } from "@emulator/processGroup";

const groups = new Set<ProcessGroup>();
const STOP_SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"] as const;

function killAll() {
  for (const group of groups) {
    try {
      if (group.child.pid !== undefined) process.kill(-group.child.pid, "SIGKILL");
    } catch {
      // The group has ended already.
    }
  }
  groups.clear();
}

function onStopSignal(signal: NodeJS.Signals) {
  killAll();
  // A listener takes away the signal's default end of the process: where nobody else listens, end it as
  // the signal would have.
  if (process.listenerCount(signal) === 1) {
    process.off(signal, onStopSignal);
    process.kill(process.pid, signal);
  }
}

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  process.on("exit", killAll);
  // The monitor sees an uncaught error without changing what it does to the process.
  process.on("uncaughtExceptionMonitor", killAll);
  for (const signal of STOP_SIGNALS) process.on(signal, onStopSignal);
}

/**
 * Kills `group` (SIGKILL to the whole group) when this process exits, is asked to stop by a signal, or
 * dies of an uncaught error, so that no emulator outlives the test run that started it. Answers the way
 * to let go of it once it has been stopped.
 */
export function endOnParentExit(group: ProcessGroup): () => void {
  install();
  groups.add(group);
  return () => {
    groups.delete(group);
  };
}
