/*
 * Drives the shared form controls and the page header as a customer would, with clicks, keys and
 * pastes, and reads the result from the controllers, the focus and the navigation stack.
 * Controllers are made outside the components, so a case can check both directions: typing that
 * reaches the controller, and text set on it that reaches the input. Calls made outside a
 * simulated event, such as setText, validate() or Nav.back(), are wrapped in act so that React has
 * rendered before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { basicValidation, emailValidation } from "@/core/validators/validators";
import { Nav, NavigatorView, TextFieldController } from "@/framework";
import { must } from "@/test/must";
import { stackNames as names } from "@/test/navigation";
import { CustomDropDown } from "./custom_dropdown";
import { CustomHeader } from "./custom_header";
import { OtpInput } from "./custom_otptextformfield_with_lable";
import { CustomTextFormField } from "./custom_textformfield_with_lable";
import { FormValidation, ValidatedForm } from "./form_validation";

/** Four of a kind, one for each box of a code. */
function fourOf<T>(make: (index: number) => T): [T, T, T, T] {
  // Written out as a literal to give a tuple of four, so that digits[0] or boxes[1] has a definite
  // type; mapping over a range would give a plain array of unknown length.
  return [make(0), make(1), make(2), make(3)];
}

describe("OtpInput", () => {
  // These boxes know nothing of each other: no nextBoxes or previousBox is passed, so moving on
  // must work from the page order alone.
  function renderCode() {
    const digits = fourOf(() => new TextFieldController());
    render(
      <div>
        {digits.map((digit, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed boxes
          <OtpInput key={i} controller={digit} autofocus={i === 0} aria-label={`Digit ${i + 1}`} />
        ))}
        <button type="button" disabled>
          Disabled
        </button>
        <button type="button">Verify</button>
      </div>,
    );
    const boxes = fourOf((i) => screen.getByRole("textbox", { name: `Digit ${i + 1}` }));
    return { digits, boxes };
  }

  it("takes the focus when asked to, and each typed digit moves it to the next field", async () => {
    const user = userEvent.setup();
    const { digits, boxes } = renderCode();
    expect(boxes[0]).toHaveFocus();
    // Keys go to whatever has the focus, so the 2 lands in the second box only if typing the 1 has
    // already moved the focus there.
    await user.keyboard("12");
    expect(digits.map((d) => d.text)).toEqual(["1", "2", "", ""]);
    expect(boxes[2]).toHaveFocus();
    await user.keyboard("34");
    // From the last box the focus goes on to what follows, past a disabled control.
    expect(screen.getByRole("button", { name: "Verify" })).toHaveFocus();
  });

  it("holds one character at most: a digit typed into a filled box replaces it and moves on", async () => {
    const user = userEvent.setup();
    const { digits, boxes } = renderCode();
    await user.keyboard("7");
    await user.click(boxes[0]);
    await user.keyboard("8");
    expect(digits[0].text).toBe("8");
    expect(boxes[1]).toHaveFocus();
    // A letter is refused: the box stays empty and, with no digit accepted, the focus stays too.
    await user.keyboard("x");
    expect(digits[1].text).toBe("");
    expect(boxes[1]).toHaveFocus();
    // Sets two characters in one change, which typing key by key does not do. With no boxes to
    // spill into, the 5 is kept and the 6 is dropped.
    fireEvent.change(boxes[1], { target: { value: "56" } });
    expect(digits[1].text).toBe("5");
    expect(boxes[1]).toHaveValue("5");
  });

  it("does not move the focus back when the digit is deleted", async () => {
    const user = userEvent.setup();
    const { digits, boxes } = renderCode();
    await user.keyboard("12");
    // After typing 12 the focus is in the third box, so the second must be clicked before its
    // digit can be deleted.
    await user.click(boxes[1]);
    await user.keyboard("{Backspace}");
    expect(digits[1].text).toBe("");
    expect(boxes[1]).toHaveFocus();
  });

  describe("with the boxes after it to spill into", () => {
    // Here a box also gets the controllers after it and the one before. For i = 2 these are
    // digits[3] alone and digits[1]; for i = 0 the lookup at -1 gives undefined, so the first box
    // has no previous one.
    function renderSpilling() {
      const digits = fourOf(() => new TextFieldController());
      render(
        <div>
          {digits.map((digit, i) => (
            <OtpInput
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed boxes
              key={i}
              controller={digit}
              nextBoxes={digits.slice(i + 1)}
              previousBox={digits[i - 1]}
              aria-label={`Digit ${i + 1}`}
            />
          ))}
          <button type="button">Verify</button>
        </div>,
      );
      const boxes = fourOf((i) => screen.getByRole("textbox", { name: `Digit ${i + 1}` }));
      return { digits, boxes };
    }

    // Columns: case name, zero-based box pasted into, pasted text, expected text of the four
    // boxes, and name of the control focused afterwards. In the longer text the digits are 48210;
    // the first four fill the boxes and the 0 is dropped.
    it.each([
      ["a whole code into the first box", 0, "4821", ["4", "8", "2", "1"], "Verify"],
      ["a longer text, cut at the last box", 0, "Your code: 48210", ["4", "8", "2", "1"], "Verify"],
      ["two digits into the third box", 2, "48", ["", "", "4", "8"], "Verify"],
      ["two digits into the first box", 0, "48", ["4", "8", "", ""], "Digit 3"],
      ["no digits at all", 1, "code", ["", "", "", ""], "Digit 2"],
    ])(
      "a paste of %s fills the boxes from there on, focus past the last one",
      async (_case, box, text, filled, focus) => {
        const user = userEvent.setup();
        const { digits, boxes } = renderSpilling();
        await user.click(must(boxes[box], `box ${box + 1}`));
        await user.paste(text);
        expect(digits.map((d) => d.text)).toEqual(filled);
        // The button is the one possible target that is not a text box, so the expected name also
        // decides which role to search for.
        expect(screen.getByRole(focus === "Verify" ? "button" : "textbox", { name: focus })).toHaveFocus();
      },
    );

    // The before and after strings hold one character per box, with _ for an empty one. Four
    // Backspaces on 12__ from the last box step to the third, then clear the 2, then the 1, and
    // the last press does nothing in the first box; this needs a Backspace in an empty box to
    // clear the one before as well as move there. Retyping 5678 over itself shows that moving on
    // must not depend on the text having changed.
    it.each([
      [
        "retyping the whole code over a partial one from the first box",
        "12__",
        [0],
        "1234",
        "1234",
        "Verify",
      ],
      ["retyping the same digits over a full code", "5678", [0], "5678", "5678", "Verify"],
      ["one digit over the second of a full code", "5678", [1], "0", "5078", "Digit 3"],
      ["four Backspaces from the last box clear the code", "12__", [3], "{Backspace>4/}", "____", "Digit 1"],
      [
        "Backspace in a filled box deletes its digit and stays",
        "1234",
        [2],
        "{Backspace}",
        "12_4",
        "Digit 3",
      ],
      ["Backspace in the empty first box does nothing", "____", [0], "{Backspace}", "____", "Digit 1"],
      ["Backspace then a digit corrects the box before", "123_", [3], "{Backspace}9", "129_", "Digit 4"],
    ])("%s", async (_case, before, [from], keys, after, focus) => {
      const user = userEvent.setup();
      const { digits, boxes } = renderSpilling();
      // Fills the boxes through their controllers, not by typing, so the starting state does not
      // depend on the focus rules under test.
      act(() => {
        for (const [index, digit] of digits.entries()) digit.setText(before[index]?.replace("_", "") ?? "");
      });
      await user.click(must(boxes[must(from, "a box")], "the box to start from"));
      await user.keyboard(keys);
      expect(digits.map((d) => d.text || "_").join("")).toBe(after);
      expect(screen.getByRole(focus === "Verify" ? "button" : "textbox", { name: focus })).toHaveFocus();
    });
  });
});

describe("CustomTextFormField", () => {
  it("shows no icon at the end without a suffix icon, and the prefix before the input in the hint colour", () => {
    render(
      <>
        <CustomTextFormField
          controller={new TextFieldController()}
          borderColor="grey"
          hintText="Mobile number"
          textColor="rgb(1, 2, 3)"
          prefixText="+91 "
        />
        <CustomTextFormField
          controller={new TextFieldController()}
          borderColor="grey"
          hintText="Date"
          textColor="black"
          sufixIcon="assets/icons/ic_calendar.svg"
        />
      </>,
    );
    const mobile = screen.getByRole("textbox", { name: "Mobile number" });
    const box = mobile.parentElement!;
    // The prefix is passed with a trailing space, but the text search trims what it compares, so
    // it is looked up without one.
    const prefix = within(box).getByText("+91");
    // compareDocumentPosition returns a bit mask, so the bit for "input comes after prefix" is
    // picked out with & and only tested for being non-zero.
    expect(prefix.compareDocumentPosition(mobile) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(prefix).toHaveStyle({ color: "rgb(1, 2, 3)" });
    expect(within(box).queryByTestId("text-field-suffix")).not.toBeInTheDocument();

    const date = screen.getByRole("textbox", { name: "Date" });
    const suffix = within(date.parentElement!).getByTestId("text-field-suffix");
    expect(suffix.querySelector("img")).toHaveAttribute("src", "/assets/icons/ic_calendar.svg");
  });

  it("binds its controller, takes the focus first shown without stealing it, and runs onTap on a tap", async () => {
    const user = userEvent.setup();
    const name = new TextFieldController("Asha");
    const onTap = vi.fn();
    render(
      <>
        <CustomTextFormField controller={name} borderColor="grey" hintText="Name" textColor="black" />
        <CustomTextFormField
          controller={new TextFieldController()}
          borderColor="grey"
          hintText="Visit date"
          textColor="black"
          onTap={onTap}
        />
      </>,
    );
    const field = screen.getByRole("textbox", { name: "Name" });
    expect(field).toHaveValue("Asha");
    // Both fields are rendered without an autoFocus setting; the first one keeps the focus, which
    // shows that the second did not take it.
    expect(field).toHaveFocus();
    await user.type(field, " Rao");
    expect(name.text).toBe("Asha Rao");
    // The opposite direction: text set on the controller must show in the input without any
    // typing.
    act(() => name.setText("Mira"));
    expect(field).toHaveValue("Mira");

    await user.click(screen.getByRole("textbox", { name: "Visit date" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows validator messages only when its form validates, and clears them once the text is valid", async () => {
    const user = userEvent.setup();
    const validation = new FormValidation();
    const email = new TextFieldController();
    const name = new TextFieldController("Asha");
    render(
      <ValidatedForm validation={validation}>
        <CustomTextFormField
          controller={name}
          borderColor="grey"
          hintText="Name"
          textColor="black"
          validator={basicValidation}
        />
        <CustomTextFormField
          controller={email}
          borderColor="grey"
          hintText="E-mail"
          textColor="black"
          validator={emailValidation}
        />
      </ValidatedForm>,
    );
    const field = screen.getByRole("textbox", { name: "E-mail" });
    // The address is already invalid here, yet no message may show, because nothing has called
    // validate() so far.
    await user.type(field, "a@b");
    expect(screen.queryByText("Enter valid email")).not.toBeInTheDocument();

    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(false);
    expect(field).toHaveAccessibleDescription("Enter valid email");
    expect(field).toHaveAttribute("aria-invalid", "true");
    // The name field passes its check, so the e-mail field is the first invalid one in page order
    // and gets the focus.
    expect(field).toHaveFocus();

    await user.type(field, ".in");
    expect(screen.queryByText("Enter valid email")).not.toBeInTheDocument();
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(true);
  });
});

describe("CustomDropDown", () => {
  // Kept apart from the list so that the same object serves as the item's value, the expected
  // argument and the value passed back in.
  const delhi = { value: { id: 2, name: "Delhi" }, child: "Delhi" };
  const cities = [{ value: { id: 1, name: "Pune" }, child: "Pune" }, delhi];

  it("shows the hint without a value, the item with one, and hands the chosen value on", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomDropDown hintText="Select City" items={cities} onChanged={onChanged} />,
    );
    const dropdown = screen.getByRole("combobox", { name: "Select City" });
    expect(dropdown).toHaveTextContent("Select City");

    await user.click(dropdown);
    await user.click(await screen.findByRole("option", { name: "Delhi" }));
    expect(onChanged).toHaveBeenCalledWith(delhi.value);

    // Choosing an item only reports it. The mock stores nothing, so the caller's part, passing the
    // chosen value back as a prop, is done by hand here.
    rerender(
      <CustomDropDown hintText="Select City" items={cities} onChanged={onChanged} value={delhi.value} />,
    );
    expect(dropdown).toHaveTextContent("Delhi");
    expect(dropdown).not.toHaveTextContent("Select City");
  });
});

describe("CustomHeader", () => {
  // Only /rsaHome draws the header; the two other routes show their own name, enough to recognise
  // them as destinations. The page is opened twice, so that an entry lies below the one under
  // test.
  function openPageWithHeader() {
    Nav.setRoutes(
      ["/dashboard", "/drawerPage", "/rsaHome"].map((name) => ({
        name,
        binding: { dependencies: () => {} },
        builder: () => (name === "/rsaHome" ? <CustomHeader /> : <p>{name}</p>),
      })),
    );
    act(() => {
      void Nav.toNamed("/rsaHome");
      void Nav.pushNamed("/rsaHome");
    });
    render(<NavigatorView />);
  }

  it("back replaces the page with the home dashboard", async () => {
    const user = userEvent.setup();
    openPageWithHeader();
    await user.click(screen.getByRole("button", { name: "Back to home" }));
    // The lower /rsaHome is still there, so back swapped just the top entry for the dashboard and
    // did not clear the stack.
    expect(names()).toEqual(["/rsaHome", "/dashboard"]);
    expect(screen.getByText("/dashboard")).toBeVisible();
  });

  it("the menu opens the side menu above the page, and the page stays below it", async () => {
    const user = userEvent.setup();
    openPageWithHeader();
    expect(screen.getByRole("img", { name: "Zentrivo" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Menu" }));
    // The menu adds a route instead of replacing one, so going back below returns to the same two
    // entries.
    expect(names()).toEqual(["/rsaHome", "/rsaHome", "/drawerPage"]);
    act(() => Nav.back());
    expect(names()).toEqual(["/rsaHome", "/rsaHome"]);
  });
});
