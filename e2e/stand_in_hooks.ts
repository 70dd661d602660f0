import type { Page } from "@playwright/test";
import { expect, topRoute } from "./fixtures";

/** The hooks a stand-in build puts on its window (src/core/testing/stand_in_hooks.ts). */
interface StandInWindow {
  standInTest: { pushNamed(name: string, argument?: unknown): void; addProfilePhoto(): Promise<void> };
}

/**
 * Pushes a named route with its navigation argument through the stand-in
 * build's hook (a route no screen opens yet, or one a flow starts on) and waits
 * until it is on top.
 */
export async function pushNamed(app: Page, name: string, argument?: unknown): Promise<void> {
  await app.evaluate(
    ([route, value]) => (window as unknown as StandInWindow).standInTest.pushNamed(route, value),
    [name, argument] as const,
  );
  await expect(topRoute(app)).toHaveAttribute("data-route", name);
}

/** Puts a small photo into the profile photo folder, as taking a profile photo does. */
export async function addProfilePhoto(app: Page): Promise<void> {
  await app.evaluate(() => (window as unknown as StandInWindow).standInTest.addProfilePhoto());
}
