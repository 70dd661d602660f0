/*
 * Renders the shared cards and tiles and checks what a user can see or operate: which optional
 * parts appear, which picture belongs to a state, and whether a tap or key runs the action. Parts
 * are found by role or test id, so those ids and the accessible names are a contract between
 * components and tests. Looks that depend on stylesheets are checked through class names only.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { must } from "@/test/must";
import { CustomCardTravelAssistance, selectedTileClass } from "./custom_card_travel_assistance";
import { CustomDashboardCard } from "./custom_dashboard_card";
import { CustomDrawerTextField } from "./custom_drawer_text_form_field";
import { CustomHealthCard } from "./custom_health_card";
import { ProductListCustomWidget, selectedProductClass } from "./product_list_custom_widget";

describe("CustomDashboardCard", () => {
  // The arrow sits inside the subtitle row, so an empty subtitle removes both; that is why one
  // flag serves for the two checks below.
  it.each([
    ["both lines", "Flight delay", "Know more", true, true],
    ["an empty subtitle: no subtitle row and no arrow", "Flight delay", "", true, false],
    ["an empty title: no title line", "", "Know more", false, true],
  ])("with %s", (_case, title, subtitle, hasTitle, hasSubtitle) => {
    // The handler does nothing but has to be passed: a card without an action shows no arrow even
    // when it has a subtitle.
    render(
      <CustomDashboardCard
        icon="assets/icons/ic_flight.svg"
        title={title}
        subtitle={subtitle}
        onTap={() => {}}
      />,
    );
    const card = screen.getByRole("button");
    // The query form returns null for a missing part where the get form would throw, so one
    // assertion covers both presence and absence.
    expect(within(card).queryByTestId("card-title") !== null).toBe(hasTitle);
    expect(within(card).queryByTestId("card-subtitle") !== null).toBe(hasSubtitle);
    expect(within(card).queryByTestId("card-arrow") !== null).toBe(hasSubtitle);
  });

  it("cuts a long title after two lines", () => {
    render(
      <CustomDashboardCard icon="a.svg" title={"Lost baggage ".repeat(20)} subtitle="" onTap={() => {}} />,
    );
    // The title is 260 characters long, but its text stays whole in the document; the clamp class
    // is what limits the visible lines.
    expect(screen.getByTestId("card-title")).toHaveClass("zv-clamp-2");
  });
});

describe("tappable cards", () => {
  // Each row holds a builder rather than a finished element, so the test can pass in its own spy.
  // The dashboard card is matched by a pattern because its subtitle is part of the button's name
  // too; a plain string has to match the whole name.
  it.each([
    [
      "CustomDashboardCard",
      (onTap: () => void) => (
        <CustomDashboardCard icon="a.svg" title="Doctor" subtitle="Consult" onTap={onTap} />
      ),
      /Doctor/,
    ],
    [
      "CustomHealthCard",
      (onTap: () => void) => <CustomHealthCard icon="a.svg" title="Lab Tests" subtitle="" onTap={onTap} />,
      "Lab Tests",
    ],
    [
      "CustomCardTravelAssistance",
      (onTap: () => void) => (
        <CustomCardTravelAssistance icon="a.svg" label="Passport Loss" isSelected={false} onTap={onTap} />
      ),
      "Passport Loss",
    ],
    [
      "CustomDrawerTextField",
      (onTap: () => void) => <CustomDrawerTextField label="Write to Us" icon="a.svg" onTap={onTap} />,
      "Write to Us",
    ],
  ])("%s is a button named by its text, run by a tap or the keyboard", async (_name, build, name) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(build(onTap));
    const button = screen.getByRole("button", { name });
    await user.click(button);
    button.focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // One call each for the click, Enter and Space. A higher count would mean a key handler runs
    // on top of the button's native behaviour.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe("CustomHealthCard", () => {
  // An empty second line leaves out its element altogether instead of rendering an empty one.
  it.each([
    ["Doctor on call", true],
    ["", false],
  ])("with the second line %j shows it: %s", (subtitle, shown) => {
    render(
      <CustomHealthCard
        icon="a.svg"
        title={"Consultation ".repeat(10)}
        subtitle={subtitle}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId("card-subtitle") !== null).toBe(shown);
    // One line at most for the title.
    expect(screen.getByTestId("card-title")).toHaveClass("zv-clamp-1");
  });

  // Only the piece before the first line break is kept, so the second title loses two pieces and
  // still shows just "Mental".
  it.each([
    ["General\nPhysician", "General"],
    ["Mental\n& Health\nmore", "Mental"],
  ])("shows the title %j up to its line break: %j", (title, shown) => {
    render(<CustomHealthCard icon="a.svg" title={title} subtitle="" onTap={() => {}} />);
    expect(screen.getByTestId("card-title").textContent).toBe(shown);
  });
});

describe("CustomCardTravelAssistance", () => {
  // The expected addresses start with a slash that the given paths lack, since the tile passes
  // them through assetUrl. In the last row there is no fallback to the plain icon: a selected tile
  // without a selected icon shows no picture.
  it.each([
    [
      "not selected",
      false,
      "assets/icons/ic_plain.svg",
      "assets/icons/ic_picked.svg",
      "/assets/icons/ic_plain.svg",
    ],
    [
      "selected",
      true,
      "assets/icons/ic_plain.svg",
      "assets/icons/ic_picked.svg",
      "/assets/icons/ic_picked.svg",
    ],
    ["selected without a selected icon", true, "assets/icons/ic_plain.svg", undefined, undefined],
  ])("%s", (_case, isSelected, icon, selectedIcon, shown) => {
    render(
      <CustomCardTravelAssistance
        icon={icon}
        selectedIcon={selectedIcon}
        label={"Medical\nAssistance"}
        isSelected={isSelected}
        onTap={() => {}}
        color="white"
      />,
    );
    // The label's line break stays in the text, so the pattern accepts any whitespace between the
    // two words.
    const tile = screen.getByRole("button", { name: /Medical\s+Assistance/ });
    // The pressed state exists because an onTap is given; without one the tile is a plain div and
    // no button would be found.
    expect(tile).toHaveAttribute("aria-pressed", String(isSelected));
    // The navy look with the white label belongs to the selected class alone.
    expect(tile.classList.contains(must(selectedTileClass, "the selected tile class"))).toBe(isSelected);
    const picture = within(tile).queryByTestId("tile-icon");
    if (shown) expect(picture).toHaveAttribute("src", shown);
    else expect(picture).not.toBeInTheDocument();
  });
});

describe("ProductListCustomWidget", () => {
  const plain = "https://img.example.com/tv.svg";
  const picked = "https://img.example.com/tv_white.svg";

  // Unlike the travel tile, this one falls back to the plain picture while selected, for an empty
  // selected icon as well as for an absent one.
  it.each([
    ["not selected", false, picked, plain],
    ["selected", true, picked, picked],
    ["selected whose selected icon is empty", true, "", plain],
    ["selected without a selected icon", true, undefined, plain],
  ])("%s shows the right picture", (_case, isSelected, selectedIcon, shown) => {
    render(
      <ProductListCustomWidget icon={plain} selectedIcon={selectedIcon} label="TV" isSelected={isSelected} />,
    );
    expect(screen.getByTestId("product-picture")).toHaveAttribute("src", shown);
    // This expects the label to be a direct child of the element that carries the selected state;
    // a wrapper around the label would break the lookup.
    const tile = screen.getByText("TV").parentElement as HTMLElement;
    expect(tile).toHaveAttribute("data-selected", String(isSelected));
    expect(tile.classList.contains(must(selectedProductClass, "the selected product class"))).toBe(
      isSelected,
    );
  });

  it("shows a spinner until the picture has loaded", () => {
    render(<ProductListCustomWidget icon={plain} isSelected={false} />);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();
    // The load event is fired by hand, which makes the moment the spinner gives way to the picture
    // explicit and independent of any network.
    fireEvent.load(screen.getByTestId("product-picture"));
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByTestId("product-picture")).toBeVisible();
  });
});
