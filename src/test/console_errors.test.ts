/*
 * Feeds the console recorder one small scenario per table row and compares the error it throws, if
 * any, with the expected pattern.
 */
import { describe, expect, it, vi } from "vitest";
import { allowConsoleError, checkConsoleErrors, watchConsoleErrors } from "./console_errors";

// Each case ends the recording the setup started, looks at the outcome, and
// starts a fresh one so that the setup's own check after the test passes.
function outcome(run: () => void): string | undefined {
  try {
    run();
    checkConsoleErrors();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  } finally {
    // Runs even when the case threw, so the new recording wraps the real `console.error`, not a
    // leftover spy.
    vi.restoreAllMocks();
    watchConsoleErrors();
  }
}

describe("console.error in a test", () => {
  it.each<[string, () => void, RegExp | undefined]>([
    ["nothing written", () => {}, undefined],
    [
      "an unexpected line",
      () => console.error("An update to %s was not wrapped", "Card"),
      /Card was not wrapped/,
    ],
    [
      "an allowed line",
      () => {
        // The next `watchConsoleErrors` empties the allowed patterns, so this one ends with its
        // case.
        allowConsoleError(/^stand-in:/);
        console.error("stand-in: Echo failed");
      },
      undefined,
    ],
    [
      "a line the pattern does not match",
      () => {
        allowConsoleError(/^stand-in:/);
        console.error("stand-in: Echo failed");
        // Only this line is unexpected, so the report says "once" despite two calls.
        console.error("Warning: each child needs a key");
      },
      /called once[\s\S]*each child needs a key/,
    ],
    [
      "the test's own implementation",
      () => {
        // Replaces the recording implementation, so the line is never collected.
        vi.spyOn(console, "error").mockImplementation(() => {});
        console.error("expected by the test");
      },
      undefined,
    ],
  ])("with %s", (_case, run, failure) => {
    const message = outcome(run);
    if (failure) expect(message).toMatch(failure);
    else expect(message).toBeUndefined();
  });
});
