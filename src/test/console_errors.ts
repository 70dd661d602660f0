import { vi } from "vitest";

/**
 * Every test fails when something wrote to `console.error` during it (React's
 * act(...) warnings, a rejected promise logged by a screen, jsdom's "not
 * implemented"), unless the test said it expects such lines: with
 * `allowConsoleError(pattern)`, or by putting its own implementation on
 * `console.error` (`vi.spyOn(console, "error").mockImplementation(...)`), which
 * takes the place of the one that records them.
 */

const allowed: RegExp[] = [];
let unexpected: string[] = [];

/** Lets lines matching `pattern` (every line when none is given) pass in this test. */
export function allowConsoleError(pattern: RegExp = /[\s\S]*/): void {
  allowed.push(pattern);
}

/** A console line as printed: "%s"-style placeholders filled in, the rest after a blank. */
function lineOf(args: unknown[]): string {
  const [first, ...rest] = args.map((arg) =>
    arg instanceof Error ? (arg.stack ?? arg.message) : String(arg),
  );
  const text = (first ?? "").replace(/%[sdifoOc]/g, (placeholder) => rest.shift() ?? placeholder);
  return [text, ...rest].join(" ");
}

/** Starts recording `console.error` lines for one test (the setup calls it before each test). */
export function watchConsoleErrors(): void {
  allowed.length = 0;
  unexpected = [];
  const original = console.error.bind(console);
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const line = lineOf(args);
    if (!allowed.some((pattern) => pattern.test(line))) unexpected.push(line);
    original(...args);
  });
}

/** Ends recording; throws, failing the test, when an unexpected line was written. */
export function checkConsoleErrors(): void {
  const lines = unexpected;
  unexpected = [];
  vi.mocked(console.error).mockRestore?.();
  if (lines.length > 0) {
    throw new Error(
      `console.error was called ${lines.length === 1 ? "once" : `${lines.length} times`} without allowConsoleError():\n${lines
        .map((line) => `  ${line.split("\n").slice(0, 3).join("\n    ")}`)
        .join("\n")}`,
    );
  }
}
