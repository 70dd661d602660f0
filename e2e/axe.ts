import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** The phone sizes every screen is checked at. */
export const PHONE_SIZES = [
  { width: 375, height: 812 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

/**
 * Runs axe-core on what the page shows now and fails on any serious or
 * critical finding, naming each rule and the elements it found. `within`
 * limits the check to the elements a selector picks (a dialog over a screen
 * checked elsewhere).
 */
export async function expectNoSeriousAxeFindings(page: Page, what: string, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]);
  const results = await (within ? builder.include(within) : builder).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  const report = serious.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")} — ${n.failureSummary ?? ""}`).join("\n")}`,
  );
  expect(report, `axe findings on ${what}`).toEqual([]);
}
