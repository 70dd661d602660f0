/*
 * Checks how a label and its control are tied together, in both forms of the entry. The text field
 * cases drive real clicks and keys and then read the controller, so they cover the path from label
 * to input to stored text; the last case covers a control that brings its own name.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextFieldController } from "@/framework";
import { CustomDropDown } from "./custom_dropdown";
import { LabelledEntry, LabelledTextField } from "./labelled_field";

describe("LabelledTextField", () => {
  it("is named by its label, which focuses it, and binds its controller without taking the focus first shown", async () => {
    const user = userEvent.setup();
    const field = new TextFieldController();
    render(<LabelledTextField label="First Name" field={field} hint="Enter Your First Name" />);
    const input = screen.getByRole("textbox", { name: "First Name" });
    // The labelled field passes autoFocus as false; without that, the later focus check would
    // prove nothing about the label.
    expect(input).not.toHaveFocus();
    expect(input).toHaveAttribute("placeholder", "Enter Your First Name");
    await user.click(screen.getByText("First Name"));
    expect(input).toHaveFocus();
    await user.keyboard("Meera");
    expect(field.text).toBe("Meera");
  });

  it("read-only, runs onTap on a tap and on Enter and takes no typing", async () => {
    const user = userEvent.setup();
    const field = new TextFieldController();
    const onTap = vi.fn();
    render(<LabelledTextField label="Date of birth" field={field} hint="" readOnly onTap={onTap} />);
    const input = screen.getByRole("textbox", { name: "Date of birth" });
    await user.click(input);
    // The click counts as one tap and Enter as the second, which makes two calls; the 1 and 2 are
    // dropped because the input is read-only.
    await user.keyboard("12{Enter}");
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(field.text).toBe("");
  });
});

describe("LabelledEntry", () => {
  it("without a target, shows its label over a control that carries the same name, read once", () => {
    render(
      <LabelledEntry label="Gender">
        <CustomDropDown hintText="Female" aria-label="Gender" items={[]} onChanged={() => {}} />
      </LabelledEntry>,
    );
    expect(screen.getByRole("combobox", { name: "Gender" })).toBeVisible();
    expect(screen.getByText("Gender")).toHaveAttribute("aria-hidden", "true");
  });
});
