/*
 * Renders the button and checks what reaches the page: its accessible name, the tap, and the
 * classes and inline styles on the button and its picture. One case gives an action but no sizes,
 * the other sizes and styles but no action.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { must } from "@/test/must";
import { IconButton } from "./icon_button";
import styles from "./icon_button.module.css";

describe("IconButton", () => {
  it("is named by its label, taps through and keeps a 48-pixel target around the icon's own size", async () => {
    const onTap = vi.fn();
    render(<IconButton icon="assets/icons/ic_drawer.svg" label="Menu" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Menu" });
    // The 48-pixel minimum comes from the button class (measured in the browser flows).
    expect(button).toHaveClass(must(styles.button, "the button class"));
    // The picture has an empty alt, so it has no image role to search by and is found by its tag.
    const icon = button.querySelector("img");
    expect(icon).toHaveAttribute("src", "/assets/icons/ic_drawer.svg");
    // With neither size nor imageStyle the component passes no style object, so the picture keeps
    // its own dimensions.
    expect(icon).not.toHaveAttribute("style");
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("sizes the icon when asked and lets the caller add to both styles", () => {
    render(
      <IconButton
        icon="assets/icons/ic_camera.svg"
        label="Upload Photos"
        size={32}
        className="extra"
        style={{ marginLeft: 4 }}
        imageStyle={{ opacity: 0.5 }}
      />,
    );
    const button = screen.getByRole("button", { name: "Upload Photos" });
    expect(button).toHaveStyle({ marginLeft: "4px" });
    expect(button).toHaveClass(must(styles.button, "the button class"), "extra");
    // Size and imageStyle are merged into one style; React writes the number 32 as 32px but leaves
    // opacity without a unit.
    expect(button.querySelector("img")).toHaveStyle({ width: "32px", height: "32px", opacity: "0.5" });
  });
});
