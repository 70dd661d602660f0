import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { topRoute } from "./fixtures";
import { expectNoTextBelow12px } from "./layout_checks";

export interface ScreenCheck {
  /** The folder screenshots go to; none are taken without one. */
  shots?: string | undefined;
  /** A selector that limits the checks to a dialog over the screen. */
  within?: string;
  /** Whether axe runs at 360 × 640 too (the sizes either side of it cover the layouts). */
  axeAt360?: boolean;
  /** A whole-page screenshot rather than the viewport's. */
  fullPage?: boolean;
  /** The scrolling part of a long screen: a picture of its start and one of its end. */
  scroller?: ((app: Page) => Locator) | undefined;
}

/**
 * The screen (or the dialog over it) at every phone size: a screenshot when
 * asked for, axe, and no text below 12 px; then back at the first size.
 */
export async function checkAtPhoneSizes(app: Page, what: string, check: ScreenCheck = {}): Promise<void> {
  const { shots, within, axeAt360 = true, fullPage = false, scroller } = check;
  for (const size of PHONE_SIZES) {
    const at = `${what} at ${size.width}×${size.height}`;
    await app.setViewportSize(size);
    await app.waitForTimeout(300);
    if (shots) {
      const name = `${shots}/${what.replace(/\W+/g, "_")}-${size.width}x${size.height}`;
      if (scroller) await scrollTo(scroller(app), "start");
      await app.screenshot({ path: `${name}.png`, fullPage });
      if (scroller) {
        await scrollTo(scroller(app), "end");
        await app.screenshot({ path: `${name}-end.png`, fullPage });
      }
    }
    if (axeAt360 || size.width !== 360) await expectNoSeriousAxeFindings(app, at, within);
    await expectNoTextBelow12px(within ? app.locator(within) : topRoute(app), at);
  }
  await app.setViewportSize(PHONE_SIZES[0]);
}

async function scrollTo(scroller: Locator, to: "start" | "end"): Promise<void> {
  await scroller.evaluate((element, end) => {
    element.scrollTop = end ? element.scrollHeight : 0;
  }, to === "end");
}
