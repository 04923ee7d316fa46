export { logger, recordLog } from "./logger";
export type { LogLevel, LogLine, LogRecording } from "./logger";
