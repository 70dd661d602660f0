/*
 * Checks the travel and release arithmetic on its own, then drives the rendered bar with pointer
 * and key events under a fake clock. `renderBar` supplies the widths that a drag is measured
 * against, `dragBy` plays a whole press, move and release, and `animations` moves the clock on by
 * whole steps. The outcome is read from the bar's `data-phase` and `data-completed`, the knob's
 * inline style and the calls of `onConfirm`, so the step counts depend on the order of the phases
 * in the component.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bundledAssets, shownAssets } from "@/test/assets";
import { SWIPE_ANIMATION_MS, SwipeToPayBar, swipeRelease, swipeTravel } from "./swipe_to_pay_bar";

const BAR_WIDTH = 300;
const KNOB_WIDTH = 56;
/** 300 − 56 / 2 − 40. */
const TRAVEL = 232;

/**
 * Only `width` enters the travel; the other members are there to complete the `DOMRect` type.
 */
function box(width: number): DOMRect {
  return { width, height: 70, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 70, toJSON: () => ({}) };
}

/** The bar 300 px wide with a 56 px knob: a travel of 232 px. */
function renderBar(onConfirm: () => unknown = () => undefined) {
  const view = render(<SwipeToPayBar label="Swipe to pay | ₹ 4999" onConfirm={onConfirm} />);
  const knob = screen.getByRole("button", { name: "Swipe to pay | ₹ 4999" });
  const bar = view.container.firstElementChild as HTMLElement;
  // The DOM of the tests has no layout and reports zero widths. Without these two spies the travel
  // would be 0, and every release would slide back instead of confirming.
  vi.spyOn(bar, "getBoundingClientRect").mockReturnValue(box(BAR_WIDTH));
  vi.spyOn(knob, "getBoundingClientRect").mockReturnValue(box(KNOB_WIDTH));
  return { knob, bar };
}

/** Drags the knob from x = 10 by `distance` and releases it there. */
function dragBy(knob: HTMLElement, distance: number) {
  // The component ignores moves and releases whose `pointerId` differs from the press, so all four
  // events share one. With the knob at position 0, the release lands at exactly `distance`, held
  // between 0 and the travel.
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + distance / 2 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + distance });
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 10 + distance });
}

const animations = (count: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers. The confirmation sets its next
    // timer only after the previous wait has resolved, so one call can carry it through several
    // steps.
    await vi.advanceTimersByTimeAsync(count * SWIPE_ANIMATION_MS);
  });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the swipe-to-pay bar's travel and release", () => {
  // The last row holds the lower limit: 40 − 28 − 40 is −28, which is raised to 0.
  it.each([
    [300, 56, 232],
    [200, 80, 120],
    [40, 56, 0],
  ])("a bar %d wide with a knob %d wide travels %d", (bar, knob, travel) => {
    expect(swipeTravel(bar, knob)).toBe(travel);
  });

  // The limit itself belongs to "back": 0.8 of 232 is 185.6 px and the comparison is strict, while
  // 0.81 of it, 187.92 px, confirms.
  it.each([
    [0, "back"],
    [0.8 * TRAVEL, "back"],
    [0.81 * TRAVEL, "confirm"],
    [TRAVEL, "confirm"],
  ] as const)("a release at %d of %d px goes %s", (position, outcome) => {
    expect(swipeRelease(position, TRAVEL)).toBe(outcome);
  });
});

describe("the swipe-to-pay bar", () => {
  it("slides back from four fifths of its travel, and a plain tap confirms nothing", async () => {
    const onConfirm = vi.fn();
    const { knob, bar } = renderBar(onConfirm);
    dragBy(knob, 0.8 * TRAVEL);
    expect(bar.dataset.phase).toBe("back");
    expect(knob.style.transform).toContain("translateX(0px)");
    // A press is accepted while the knob is still in the "back" phase. Released at the same x, it
    // gives position 0, which never confirms.
    fireEvent.pointerDown(knob, { pointerId: 2, clientX: 30 });
    fireEvent.pointerUp(knob, { pointerId: 2, clientX: 30 });
    fireEvent.click(knob);
    await animations(12);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("follows the finger within its travel, fading the label and turning the icon", () => {
    const { knob } = renderBar();
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
    // Half the travel is 116 px, a progress of 0.5: the label's opacity is 1 − 0.5 and the icon
    // turns −180 × 0.5 degrees. The two later moves overshoot both ends and are held at 232 and 0.
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + TRAVEL / 2 });
    expect(knob.style.transform).toContain(`translateX(${TRAVEL / 2}px)`);
    expect(screen.getByText("Swipe to pay | ₹ 4999").style.opacity).toBe("0.5");
    expect(knob.querySelector("img")?.style.transform).toBe("rotate(-90deg)");
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + 2 * TRAVEL });
    expect(knob.style.transform).toContain(`translateX(${TRAVEL}px)`);
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: -200 });
    expect(knob.style.transform).toContain("translateX(0px)");
  });

  it("confirms beyond four fifths: the action starts at the release, the bar completes alongside, waits for it, then comes back to rest", async () => {
    let finish = () => {};
    // The promise stays pending until `finish` is called, which lets the test hold the bar at
    // "uncovered" for as long as it likes.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { knob, bar } = renderBar(onConfirm);
    dragBy(knob, 0.81 * TRAVEL);
    expect(bar.dataset.phase).toBe("knobGone");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await animations(1);
    expect(bar.dataset.completed).toBe("true");
    await animations(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // While the action runs the bar stays completed and takes no drag.
    await animations(10);
    expect(bar.dataset.phase).toBe("uncovered");
    dragBy(knob, TRAVEL);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Once the action has settled, "covered", "grown", "knobBack" and "back" last one animation
    // each, so four of them bring the bar to rest.
    await act(async () => finish());
    await animations(4);
    expect(bar.dataset.phase).toBe("rest");
    expect(bar.dataset.completed).toBe("false");
    expect(knob.style.transform).toContain("translateX(0px)");
    expect(screen.getByText("Swipe to pay | ₹ 4999").style.opacity).toBe("1");
    // Ready again.
    dragBy(knob, TRAVEL);
    await animations(3);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a swipe", (knob: HTMLElement) => dragBy(knob, TRAVEL)],
    ["Enter", (knob: HTMLElement) => fireEvent.keyDown(knob, { key: "Enter" })],
  ])(
    "takes %s while the knob slides home after a confirmation, and carries that one through",
    async (_case, confirmAgain) => {
      const onConfirm = vi.fn();
      const { knob, bar } = renderBar(onConfirm);
      dragBy(knob, TRAVEL);
      // The action here returns at once, so nothing is added to the six steps from "knobGone" to
      // "knobBack". At 6 × 300 = 1800 ms the knob is in "back", where the bar takes input again.
      await animations(6);
      expect(bar.dataset.phase).toBe("back");
      expect(knob.getAttribute("aria-disabled")).toBe("false");
      confirmAgain(knob);
      expect(onConfirm).toHaveBeenCalledTimes(2);
      // The first confirmation's last step does not cut the second one short.
      await animations(1);
      expect(bar.dataset.completed).toBe("true");
      // The second confirmation needs seven animations from its start to rest: one has passed
      // above, and six are left.
      await animations(6);
      expect(bar.dataset.phase).toBe("rest");
      expect(onConfirm).toHaveBeenCalledTimes(2);
    },
  );

  it.each(["Enter", " "])("confirms with %j while the knob has the focus, once", async (key) => {
    const onConfirm = vi.fn();
    const { knob, bar } = renderBar(onConfirm);
    knob.focus();
    fireEvent.keyDown(knob, { key });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The first key press has already moved the bar out of "rest", so a repeated key, as from one
    // held down, starts nothing.
    fireEvent.keyDown(knob, { key });
    await animations(3);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await animations(4);
    expect(bar.dataset.phase).toBe("rest");
    fireEvent.keyDown(knob, { key: "a" });
    await animations(8);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("draws its knob with a bundled icon", () => {
    renderBar();
    expect(shownAssets()).toEqual(["assets/icons/ic_slide_button.svg"]);
    expect(bundledAssets.has("assets/icons/ic_slide_button.svg")).toBe(true);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("no connection"))],
    [
      "throws",
      () => {
        throw new Error("no connection");
      },
    ],
  ])("completes and comes back to rest after an action that %s", async (_case, action) => {
    // Keeps the expected failure out of the test output while still recording that it was logged.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { knob, bar } = renderBar(action);
    dragBy(knob, TRAVEL);
    await animations(2);
    // The failure does not cut the confirmation short.
    expect(bar.dataset.phase).toBe("uncovered");
    // Eight animations in total, one more than the seven a confirmation takes when its action has
    // already ended.
    await animations(6);
    expect(bar.dataset.phase).toBe("rest");
    expect(warn).toHaveBeenCalled();
  });
});
