import { redact, withoutQueries } from "./redact";

/**
 * The app's one console logger. Every console line of the app goes through it:
 * texts print as given except that web addresses lose their query and fragment
 * (signed links carry credentials there), and objects print with their secrets
 * ("OTP", "Token", "password" in any case) replaced by "***".
 */
function printable(value: unknown): unknown {
  if (typeof value === "string") return withoutQueries(value);
  if (value instanceof Error) {
    const shown = new Error(withoutQueries(value.message));
    shown.name = value.name;
    shown.stack = value.stack === undefined ? undefined : withoutQueries(value.stack);
    return shown;
  }
  return redact(value);
}

type Level = "log" | "debug" | "warn" | "error";

function write(level: Level, values: unknown[]): void {
  // Looked up at each call: tests watch the console's own methods.
  console[level](...values.map(printable));
}

export const logger = {
  /** An ordinary debug-console line. */
  log: (...values: unknown[]): void => write("log", values),
  /** A verbose line (hidden unless the console shows verbose lines). */
  debug: (...values: unknown[]): void => write("debug", values),
  /** Something went wrong but the app carries on. */
  warn: (...values: unknown[]): void => write("warn", values),
  /** A failure nobody is shown. */
  error: (...values: unknown[]): void => write("error", values),
} as const;
