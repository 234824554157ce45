export type LogLevel = "log" | "info" | "warn" | "error";

/** One recorded line, its arguments already joined into text. */
export interface LogLine {
  level: LogLevel;
  text: string;
}

/**
 * The game's console. Everything goes to the host console unless `muted`; after `capture()` every
 * line is also kept as text, so a test (or the headless harness, which mutes the console) can check
 * what the game reported.
 *
 *     const lines = log.capture();
 *     log.warn("no row for item", 3012);
 *     lines[0]; // { level: "warn", text: "no row for item 3012" }
 */
export class Log {
  muted = false;
  private readonly recorded: LogLine[] = [];
  private capturing = false;

  /** Starts recording (dropping what an earlier capture kept) and answers the live list of lines. */
  capture(): LogLine[] {
    this.capturing = true;
    this.clear();
    return this.recorded;
  }

  get lines(): readonly LogLine[] {
    return this.recorded;
  }

  clear(): void {
    this.recorded.length = 0;
  }

  log(...args: unknown[]): void {
    this.write("log", args);
  }

  info(...args: unknown[]): void {
    this.write("info", args);
  }

  warn(...args: unknown[]): void {
    this.write("warn", args);
  }

  error(...args: unknown[]): void {
    this.write("error", args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    if (this.capturing) this.recorded.push({ level, text: args.map(formatArg).join(" ") });
    if (!this.muted) console[level](...args);
  }
}

function formatArg(value: unknown): string {
  if (typeof value === "string") return value;
  // An Error serialises to "{}", which would hide the one thing worth reading.
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The shared console of the game and the engine. */
export const log = new Log();
