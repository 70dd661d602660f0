/*
 * Runs the same two checks over a table of shared controls, rendering each once without its action
 * and once with it, so that they all keep the rule of `tapAction`. A control joins the checks by a
 * row in `controls`: its name, a function that builds it from an optional action, and the pattern
 * it is found by. The last test covers a tile that gets no action and must not appear as a button
 * at all.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomCardTravelAssistance } from "./custom_card_travel_assistance";
import { CustomDashboardCard } from "./custom_dashboard_card";
import { IconButton } from "./icon_button";
import { UNAVAILABLE_CLASS } from "./tap_action";

/** The shared controls, each with or without its action, and the name it is found by. */
const controls: [string, (onTap?: () => void) => ReactNode, RegExp][] = [
  [
    "IconButton",
    (onTap) => <IconButton icon="a.svg" label="Download certificate" onTap={onTap} />,
    /Download/,
  ],
  [
    "CustomDashboardCard",
    (onTap) => <CustomDashboardCard icon="a.svg" title="Cleaning" subtitle="Services" onTap={onTap} />,
    /Cleaning/,
  ],
];

describe("a control without an action", () => {
  it.each(controls)(
    "%s is greyed, announced as not available and out of the tab order",
    async (_name, make, name) => {
      const user = userEvent.setup();
      render(
        <>
          <button type="button">Before</button>
          {make(undefined)}
          <button type="button">After</button>
        </>,
      );
      const control = screen.getByRole("button", { name });
      expect(control).toHaveAttribute("aria-disabled", "true");
      expect(control).toHaveClass(UNAVAILABLE_CLASS);
      // The first Tab lands on "Before". The second must pass over the control, whose `tabIndex`
      // is −1, and reach "After"; a control left in the tab order would take the focus here.
      await user.tab();
      await user.tab();
      expect(screen.getByRole("button", { name: "After" })).toHaveFocus();
    },
  );

  it.each(controls)("%s with its action is a live control that taps through", async (_name, make, name) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(make(onTap));
    const control = screen.getByRole("button", { name });
    // The attribute must be missing altogether, since a live control gets no `aria-disabled`
    // rather than a false one.
    expect(control).not.toHaveAttribute("aria-disabled");
    expect(control).not.toHaveClass(UNAVAILABLE_CLASS);
    await user.tab();
    expect(control).toHaveFocus();
    await user.click(control);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("a tile without a selection is a plain card, not a toggle that never toggles", () => {
    render(<CustomCardTravelAssistance icon="a.svg" label="Card Blocking" isSelected={false} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Card Blocking")).toBeVisible();
  });
});
