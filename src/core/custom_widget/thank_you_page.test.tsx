/*
 * Renders the page in its different frames and checks what a reader or a screen reader finds
 * there: the headings, the names of the page and the card, the texts, the picture and the button.
 * The cases spread `common` and add only the frame and the props that change the outcome.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { THANK_YOU_PICTURE, ThankYouPage, type ThankYouPageProps } from "./thank_you_page";

const common = {
  label: "Done",
  greeting: "Thank You Asha",
  message: "All set",
  buttonLabel: "Next",
  onPress: () => {},
};

describe("ThankYouPage", () => {
  it.each<[string, ThankYouPageProps, string[]]>([
    ["a titled page's greeting line", { ...common, frame: "centred", title: "Booked" }, ["Booked"]],
    [
      "a titled page's greeting heading",
      { ...common, frame: "header", title: "Created", greetingAs: "h2" },
      ["Created", "Thank You Asha"],
    ],
    ["the greeting of a page without a title", { ...common, frame: "band" }, ["Thank You Asha"]],
  ])("shows %s with the picture, the message and the page's name", (_, props, headings) => {
    render(<ThankYouPage {...props} />);
    // Compares the complete list in document order, so a greeting that should be a plain line
    // fails the test if it turns into a heading.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual(headings);
    // The title is the level 1 heading where there is one; without a title the greeting takes that
    // place.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(headings[0]);
    expect(screen.getByRole("main", { name: "Done" })).toBeTruthy();
    expect(screen.getByText("Thank You Asha")).toBeTruthy();
    expect(screen.getByText("All set")).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toContain(THANK_YOU_PICTURE);
  });

  it("names the card when given a name, shows the page's own lines and runs the button's action", async () => {
    const onPress = vi.fn();
    render(
      <ThankYouPage {...common} frame="panel" title="Created" cardLabel="Thanks" onPress={onPress}>
        <p>Your Service Id is: RSA42</p>
      </ThankYouPage>,
    );
    const card = screen.getByRole("region", { name: "Thanks" });
    expect(card.textContent).toContain("Your Service Id is: RSA42");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
