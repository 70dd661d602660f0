/*
 * Drives the wheel from 0 to 300 in steps of 0.5 through the two inputs that move it, keys and
 * scroll events, and compares the texts it reports with the slider's ARIA values. Each test
 * renders a new wheel whose reports gather in an array, so a missing or doubled report shows up as
 * a different list.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueWheel, WHEEL_STEP_PX, wheelValueText } from "./value_wheel";

function renderWheel() {
  const reported: string[] = [];
  render(
    <ValueWheel
      label="Weight"
      min={0}
      max={300}
      step={0.5}
      onValue={(text) => reported.push(text)}
      valueText={(value) => `${value} kg`}
    />,
  );
  return { wheel: screen.getByRole("slider", { name: "Weight" }), reported };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the value wheel", () => {
  it.each([
    [70, "70"],
    [70.5, "70.5"],
    [0, "0"],
    [300, "300"],
  ])("reports %s as %j", (value, text) => {
    expect(wheelValueText(value)).toBe(text);
  });

  it("starts at the minimum and reports nothing for it", () => {
    const { wheel, reported } = renderWheel();
    expect(wheel).toHaveAttribute("aria-valuemin", "0");
    expect(wheel).toHaveAttribute("aria-valuemax", "300");
    expect(wheel).toHaveAttribute("aria-valuenow", "0");
    expect(wheel).toHaveAttribute("aria-valuetext", "0 kg");
    expect(reported).toEqual([]);
  });

  // Each row gives the keys, the reports in order and the final value. ArrowLeft at position 0
  // asks for -1, which wraps to 600 of 601 positions, so 300 is reported. Page Up moves 10
  // positions, which is 5 here. Home at the start leaves the position as it was, so nothing is
  // reported.
  it.each<[string, string[], string[], string]>([
    ["a half step each way", ["{ArrowRight}", "{ArrowRight}", "{ArrowLeft}"], ["0.5", "1", "0.5"], "0.5"],
    ["on from the maximum to the minimum", ["{End}", "{ArrowRight}"], ["300", "0"], "0"],
    ["back from the minimum to the maximum", ["{ArrowLeft}"], ["300"], "300"],
    ["five by Page Up and Page Down", ["{PageUp}", "{PageUp}", "{PageDown}"], ["5", "10", "5"], "5"],
    ["to the ends by Home and End", ["{End}", "{Home}"], ["300", "0"], "0"],
    ["nothing for Home at the start", ["{Home}"], [], "0"],
  ])("turns %s with the keys", async (_, keys, expected, now) => {
    const { wheel, reported } = renderWheel();
    wheel.focus();
    for (const key of keys) await userEvent.keyboard(key);
    expect(reported).toEqual(expected);
    expect(wheel).toHaveAttribute("aria-valuenow", now);
  });

  it("reports the step that a swipe brings under the dial, once, in any copy of the list", () => {
    const { wheel, reported } = renderWheel();
    // A strip 300 px wide: its first copy starts after 145 px of room.
    Object.defineProperty(wheel, "clientWidth", { value: 300 });
    const first = wheel.querySelector<HTMLElement>("[data-copy]");
    // With these sizes the strip's start is 145 + 5 - 150 = 0, so scrollLeft is simply the index
    // times the step width.
    Object.defineProperty(first, "offsetLeft", { value: 145 });
    wheel.scrollTo = () => {};
    // 300 / 0.5 + 1 positions, both ends included.
    const count = 601;
    // Index 741 wraps to 140, which is 70, and its repeat is silent. 742 gives 70.5; 1343 is the
    // same position in the last copy, so it is silent too. 7 lies in the first copy and gives 3.5.
    for (const index of [count + 140, count + 140, count + 141, 2 * count + 141, 7]) {
      wheel.scrollLeft = index * WHEEL_STEP_PX;
      fireEvent.scroll(wheel);
    }
    expect(reported).toEqual(["70", "70.5", "3.5"]);
  });
});
