import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { IconButton } from "./icon_button";

describe("IconButton", () => {
  it("is named by its label, taps through and keeps a 48-pixel target around the icon's own size", async () => {
    const onTap = vi.fn();
    render(<IconButton icon="assets/icons/ic_drawer.svg" label="Menu" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Menu" });
    expect(button).toHaveStyle({ minWidth: "48px", minHeight: "48px" });
    const icon = button.querySelector("img");
    expect(icon).toHaveAttribute("src", "/assets/icons/ic_drawer.svg");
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
        style={{ marginLeft: 4 }}
        imageStyle={{ opacity: 0.5 }}
      />,
    );
    const button = screen.getByRole("button", { name: "Upload Photos" });
    expect(button).toHaveStyle({ marginLeft: "4px", minWidth: "48px" });
    expect(button.querySelector("img")).toHaveStyle({ width: "32px", height: "32px", opacity: "0.5" });
  });
});
