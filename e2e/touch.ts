import { expect, type Page } from "@playwright/test";
import { topRoute } from "./fixtures";

interface Point {
  x: number;
  y: number;
}

/** A finger drag from one point to another in `steps` moves, as real touch events. */
export async function touchDrag(app: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const touch = await app.context().newCDPSession(app);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** A finger drags the pay bar's knob (named `knob`), once it is at rest, to the end of its track. */
export async function swipeToPay(app: Page, knob: string | RegExp = /^Swipe to pay/): Promise<void> {
  const button = topRoute(app).getByRole("button", { name: knob });
  await button.scrollIntoViewIfNeeded();
  // As a customer would: the knob takes the swipe once it is back and sitting still
  // (a bar confirmed a moment ago is still completing or sliding its knob home).
  await expect(button).toBeEnabled();
  await button.evaluate((shown) =>
    Promise.allSettled(shown.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  const bar = await topRoute(app).getByTestId("pay-frame").boundingBox();
  const start = await button.boundingBox();
  if (!bar || !start) throw new Error("The pay bar is not shown");
  const y = start.y + start.height / 2;
  await touchDrag(app, { x: start.x + start.width / 2, y }, { x: bar.x + bar.width - start.width / 2, y });
}
