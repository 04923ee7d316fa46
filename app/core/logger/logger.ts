/** "log" for the course of things and failures the app goes on after; "warn" and "error" for the rest. */
export type LogLevel = "log" | "warn" | "error";

export type LogLine = { level: LogLevel; parts: unknown[] };

export type LogRecording = {
  /** The lines written since the recording started, oldest first. */
  readonly lines: LogLine[];
  /** Each line's parts joined by blanks, as the console shows them. */
  texts(): string[];
  stop(): void;
};

const recordings = new Set<LogLine[]>();

function write(level: LogLevel, parts: unknown[]): void {
  const line = { level, parts };
  for (const lines of recordings) lines.push(line);
  if (recordings.size === 0) console[level](...parts);
}

/** The app's log: every log line goes through here. */
export const logger = {
  log: (...parts: unknown[]) => write("log", parts),
  warn: (...parts: unknown[]) => write("warn", parts),
  error: (...parts: unknown[]) => write("error", parts),
};

/** Records the lines written from now on, instead of printing them, until `stop()` (for tests). */
export function recordLog(): LogRecording {
  const lines: LogLine[] = [];
  recordings.add(lines);
  return {
    lines,
    texts: () => lines.map((line) => line.parts.map(String).join(" ")),
    stop: () => void recordings.delete(lines),
  };
}
