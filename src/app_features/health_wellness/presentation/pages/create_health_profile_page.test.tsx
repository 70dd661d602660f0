/*
 * Drives the health-profile wizard through the real pages as a user would: taps, wheel keys and
 * scroll events go in, and the visible slide, the step bar, the button label, the page stack and
 * the requests sent are read back. Before a test runs, a fresh fake API, the routes and a stored
 * user name are set up, then the navigator is rendered on the dashboard, and the test opens the
 * wizard over it. The helpers look things up in the topmost page at the moment of the call, so
 * they have to be used after the page they mean is open.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView, Registry } from "@/framework";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { plainRoute, realRoute, stackNames, topErrorMessage, topPage } from "@/test/navigation";
import { HealthController } from "../controller/health_controller";
import { PROFILE_CREATED_TEXT } from "./health_thanku_page";

let api: FakeApi;
const controller = () => Registry.find(HealthController);
/**
 * Limits queries to the topmost page, because pages below it stay on the stack and may hold the
 * same controls, as when the wizard is opened a second time.
 */
const wizard = () => within(topPage());
/**
 * Matches both labels, so the same button is found whichever step the wizard is on.
 */
const nextButton = () => wizard().getByRole("button", { name: /^(Next|Completed)$/ });
const currentBar = () => topPage().querySelector('[aria-current="step"]')?.textContent;
/**
 * The pager keeps all four slides in the document and marks the ones not shown inert, so the slide
 * on view is the one without that attribute.
 */
const shownSlides = () =>
  wizard()
    .getAllByRole("group", { name: /step \d of 4/ })
    .filter((slide) => !slide.hasAttribute("inert"))
    .map((slide) => slide.getAttribute("aria-label"));
/**
 * The comma closes the name in labels such as "Weight, step 2 of 4". Slides that are not on view
 * are found too, which lets a test fill a step without turning to it.
 */
const step = (name: string) => within(wizard().getByRole("group", { name: new RegExp(`^${name},`) }));
/** The value line over a wheel, as it reads. */
const valueLine = (wheel: HTMLElement) =>
  wheel.closest('[role="tabpanel"]')?.querySelector("p")?.textContent?.replace(/\s+/g, " ");

/** Brings the wizard to its last step with a swipe, whatever was chosen. */
async function goToLastStep() {
  const pager = wizard().getByRole("region", { name: "Profile steps" });
  // The test DOM does no layout and reports a width of 0, at which the page ignores scrolls. With
  // 375, an offset of 1125 gives 1125 / 375 = 3, the zero-based index of the last step.
  Object.defineProperty(pager, "clientWidth", { value: 375, configurable: true });
  pager.scrollLeft = 375 * 3;
  fireEvent.scroll(pager);
  // Confirms the swipe was taken, so a caller's next click on the button means "Completed" and not
  // "Next".
  expect(nextButton()).toHaveTextContent("Completed");
}

async function openWizard() {
  await act(async () => {
    void Nav.pushNamed("/createHealthProfilePage");
  });
  await screen.findByRole("heading", { name: "Create Profile" });
}

/** Turns the wheel of step `name` up by `pages` of ten half steps (five units each). */
async function turnWheel(name: string, pages: number) {
  const wheel = step(name).getByRole("slider", { name });
  // The key presses go to the focused element, so the wheel needs the focus before the loop
  // starts.
  act(() => wheel.focus());
  for (let i = 0; i < pages; i++) await userEvent.keyboard("{PageUp}");
}

/** The wizard's state, as the screen shows it: the slide shown, the red bar and the button. */
function expectStep(slide: string, bar: string, label: "Next" | "Completed") {
  // Slide and bar come from different sources, the page controller and the health controller's
  // page index, so both are checked to catch the two drifting apart.
  expect(shownSlides()).toEqual([slide]);
  expect(currentBar()).toBe(bar);
  expect(nextButton()).toHaveTextContent(label);
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // Holds the routes these tests travel: the wizard, the home screen its back arrow pushes, the
  // thank-you page after saving and the page that follows it.
  Nav.setRoutes([
    plainRoute("/dashboard"),
    realRoute("/createHealthProfilePage"),
    realRoute("/haThankuPage"),
    plainRoute("/healthPage"),
  ]);
  // The thank-you page greets with this stored name, so it has to be saved before that page opens.
  await SharedPreference.saveUserName("Meera Iyer");
  render(<NavigatorView />);
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the health profile wizard", () => {
  it("turns through the four steps with Next; the bar and the label follow, the last step saves", async () => {
    await openWizard();
    expectStep("Gender, step 1 of 4", "Step 1 of 4: Gender", "Next");
    expect(wizard().getByRole("heading", { name: "How do you identify?" })).toBeVisible();
    // Without a gender the first "Next" would stop at an error instead of turning the page.
    await userEvent.click(step("Gender").getByRole("button", { name: "I am Female" }));
    // Six pages of the wheel make 30 kg and sixteen make 80 cm, enough to count as chosen. The
    // blood group is left open, since saving does not require it.
    for (const [slide, bar, label, choose] of [
      ["Weight, step 2 of 4", "Step 2 of 4: Weight", "Next", () => turnWheel("Weight", 6)],
      ["Height, step 3 of 4", "Step 3 of 4: Height", "Next", () => turnWheel("Height", 16)],
      ["Blood group, step 4 of 4", "Step 4 of 4: Blood group", "Completed", async () => {}],
    ] as const) {
      await userEvent.click(nextButton());
      expectStep(slide, bar, label);
      await choose();
    }
    // Turning the steps must not send anything; the one request belongs to "Completed".
    expect(api.sent("UpdateUserProfile")).toEqual([]);
    // The answer has to be in place before the click that sends the request.
    api.answer("UpdateUserProfile", ok({ Status: "Success", status: "Success" }));
    await userEvent.click(nextButton());
    await screen.findByRole("heading", { name: "Profile Created" });
    expect(api.sent("UpdateUserProfile")).toHaveLength(1);
    expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage", "/haThankuPage"]);
    expect(screen.getByRole("heading", { name: "Thank You Meera Iyer" })).toBeVisible();
    expect(screen.getByText(/Your profile has been created/).textContent).toBe(PROFILE_CREATED_TEXT);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage", "/haThankuPage", "/healthPage"]);
  });

  it("follows a swipe: the step shown, its bar and its label change together", async () => {
    await openWizard();
    const pager = wizard().getByRole("region", { name: "Profile steps" });
    Object.defineProperty(pager, "clientWidth", { value: 375 });
    // The middle offset is 850, and 850 / 375 rounds to page 2, but the strip is 100 pixels away
    // from that page's edge. It is not at rest, so the wizard stays on step 4 until the strip
    // settles at 375.
    for (const [left, slide, bar, label] of [
      [375 * 3, "Blood group, step 4 of 4", "Step 4 of 4: Blood group", "Completed"],
      [375 * 2 + 100, "Blood group, step 4 of 4", "Step 4 of 4: Blood group", "Completed"],
      [375, "Weight, step 2 of 4", "Step 2 of 4: Weight", "Next"],
    ] as const) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      expectStep(slide, bar, label);
    }
    // The index counts from zero, so step 2 is 1.
    expect(controller().pageIndex).toBe(1);
  });

  it("two quick taps on Next: the pages the glide passes are not taken for a swipe", async () => {
    await openWizard();
    const pager = wizard().getByRole("region", { name: "Profile steps" });
    Object.defineProperty(pager, "clientWidth", { value: 375 });
    // The glide itself is the browser's: here the strip only records where it was sent.
    const glides: number[] = [];
    // The page glides only if the strip has a scrollTo function. This one notes the target and
    // leaves scrollLeft at 0, as if the glide had not moved yet.
    pager.scrollTo = ((options: ScrollToOptions) => glides.push(options.left ?? 0)) as typeof pager.scrollTo;
    await userEvent.click(step("Gender").getByRole("button", { name: "I am Male" }));
    await userEvent.click(nextButton());
    await userEvent.click(nextButton());
    // The second target is 2 × 375 although the strip still stands at 0: the next step is counted
    // from the page controller, not from the scroll offset.
    expect(glides).toEqual([375, 750]);
    expectStep("Height, step 3 of 4", "Step 3 of 4: Height", "Next");
    // On its way the strip rests for a moment on the weight step, then reaches the height step.
    for (const left of [375, 750]) {
      // At 375 the strip is exactly on the weight step, but the glide is heading for page 2, so
      // the stop is ignored. Reaching 750 ends the glide, and later scrolls count as swipes again.
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
      expectStep("Height, step 3 of 4", "Step 3 of 4: Height", "Next");
    }
    // A swipe after the glide is taken as ever.
    fireEvent.wheel(pager);
    pager.scrollLeft = 375 * 3;
    fireEvent.scroll(pager);
    expectStep("Blood group, step 4 of 4", "Step 4 of 4: Blood group", "Completed");
  });

  it("gender cards: a tap chooses, a second tap clears, another card moves the choice", async () => {
    await openWizard();
    const card = (name: string) => step("Gender").getByRole("button", { name });
    const pressed = () => ["I am Male", "I am Female", "Other"].map((name) => card(name).ariaPressed);
    await userEvent.click(card("I am Male"));
    expect(pressed()).toEqual(["true", "false", "false"]);
    await userEvent.click(card("Other"));
    expect(pressed()).toEqual(["false", "false", "true"]);
    await userEvent.click(card("Other"));
    expect(pressed()).toEqual(["false", "false", "false"]);
  });

  it("weight: 0.0 kg at first; the wheel's keys set it, lbs converts it and kg shows the kilograms again", async () => {
    await openWizard();
    const weight = step("Weight");
    const wheel = weight.getByRole("slider", { name: "Weight" });
    expect(valueLine(wheel)).toBe("0.0 kg");
    wheel.focus();
    // Fourteen presses of five units each make 70 kg.
    for (let i = 0; i < 14; i++) await userEvent.keyboard("{PageUp}");
    expect(valueLine(wheel)).toBe("70.0 kg");
    expect(wheel).toHaveAttribute("aria-valuetext", "70.0 kg");
    await userEvent.click(weight.getByRole("tab", { name: "lbs" }));
    expect(weight.getByRole("tab", { name: "lbs" })).toHaveAttribute("aria-selected", "true");
    // 70 kg is about 154.3 pounds, shown without the fraction.
    expect(valueLine(wheel)).toBe("154 lbs");
    // The click left the focus on the "lbs" tab, so the arrow key moves along the tabs, not the
    // wheel, and selects the tab it lands on.
    await userEvent.keyboard("{ArrowLeft}");
    expect(weight.getByRole("tab", { name: "kg" })).toHaveFocus();
    expect(valueLine(wheel)).toBe("70.0 kg");
  });

  it("height: 0.0 cm at first; ft shows whole feet, and a half step in feet is the whole number below", async () => {
    await openWizard();
    const height = step("Height");
    const wheel = height.getByRole("slider", { name: "Height" });
    expect(valueLine(wheel)).toBe("0.0 cm");
    act(() => wheel.focus());
    for (let i = 0; i < 34; i++) await userEvent.keyboard("{PageUp}");
    await userEvent.click(height.getByRole("tab", { name: "ft" }));
    // 34 presses make 170 cm, and 170 / 2.54 / 12 is about 5.58, cut to 5.
    expect(valueLine(wheel)).toBe("5 ft");
    act(() => wheel.focus());
    // Home returns the wheel to 0 and three half steps bring it to 1.5, which is taken as 1 foot.
    await userEvent.keyboard("{Home}{ArrowRight}{ArrowRight}{ArrowRight}");
    expect(valueLine(wheel)).toBe("1 ft");
    expect(wheel).toHaveAttribute("aria-valuetext", "1 ft");
  });

  it.each([
    ["weight in pounds", "Weight", "lbs", 14, "154 lbs"],
    ["height in feet", "Height", "ft", 34, "5 ft"],
  ])(
    "%s: the wheel speaks the value shown, not the one it stood at in the first unit",
    async (_case, name, unit, pages, shown) => {
      await openWizard();
      await turnWheel(name, pages);
      await userEvent.click(step(name).getByRole("tab", { name: unit }));
      const wheel = step(name).getByRole("slider", { name });
      expect(valueLine(wheel)).toBe(shown);
      expect(wheel).toHaveAttribute("aria-valuetext", shown);
      act(() => wheel.focus());
      // After a move in the new unit, the spoken text is compared with the visible line instead of
      // a fixed number, so the two have to agree whatever the rounding gives.
      await userEvent.keyboard("{ArrowRight}");
      expect(wheel).toHaveAttribute("aria-valuetext", valueLine(wheel));
    },
  );

  // Each row holds the case name, the actions that leave the wizard just before the button press,
  // the expected message and the step shown afterwards.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      "Next on the gender step without a gender",
      async () => {},
      "Please select your gender.",
      "Gender, step 1 of 4",
    ],
    [
      "Completed without a weight or a height",
      async () => {
        await userEvent.click(step("Gender").getByRole("button", { name: "Other" }));
        // Weight and height are both missing here, and the earlier step is the one reported.
        await goToLastStep();
      },
      "Please select your weight.",
      "Weight, step 2 of 4",
    ],
    [
      "Completed with 0 lbs (0 kg turned into pounds)",
      async () => {
        await userEvent.click(step("Gender").getByRole("button", { name: "I am Male" }));
        // Switching units turns 0 kg into 0 lbs, which must still count as no weight; the height
        // is filled so that only the weight is lacking.
        await userEvent.click(step("Weight").getByRole("tab", { name: "lbs" }));
        await turnWheel("Height", 34);
        await goToLastStep();
      },
      "Please select your weight.",
      "Weight, step 2 of 4",
    ],
    [
      "Completed without a height",
      async () => {
        await userEvent.click(step("Gender").getByRole("button", { name: "I am Male" }));
        await turnWheel("Weight", 14);
        await goToLastStep();
      },
      "Please select your height.",
      "Height, step 3 of 4",
    ],
    [
      "Completed after a swipe past the gender step",
      async () => {
        await turnWheel("Weight", 14);
        await turnWheel("Height", 34);
        // The swipe gets past the gender step without the check that "Next" makes, so "Completed"
        // has to check it again.
        await goToLastStep();
      },
      "Please select your gender.",
      "Gender, step 1 of 4",
    ],
  ])(
    "%s: says what is missing, shows its step and sends nothing",
    async (_case, fill, message, shownStep) => {
      await openWizard();
      await fill();
      await userEvent.click(nextButton());
      expect(topErrorMessage()).toBe(message);
      // The message is closed first, then the slide underneath is read.
      await userEvent.click(screen.getByRole("button", { name: "Ok" }));
      expect(shownSlides()).toEqual([shownStep]);
      expect(api.sent("UpdateUserProfile")).toEqual([]);
      expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage"]);
    },
  );

  it("blood group: a tap chooses one card alone, and it stays chosen when tapped again", async () => {
    await openWizard();
    const card = (name: string) => step("Blood group").getByRole("button", { name });
    await userEvent.click(card("A Positive (A+)"));
    await userEvent.click(card("AB Negative(AB-)"));
    // The repeated tap is the point: a gender card would be cleared by it, a blood group card
    // stays chosen.
    await userEvent.click(card("AB Negative(AB-)"));
    const chosen = step("Blood group")
      .getAllByRole("button")
      .filter((button) => button.ariaPressed === "true")
      .map((button) => button.textContent);
    expect(chosen).toEqual(["AB Negative(AB-)"]);
    // The controller keeps the short code, not the card's full text.
    expect(controller().bloodGroup).toBe("AB-");
  });

  it("opened again over the home screen, starts at the first step with the earlier choices; the bar and label follow the kept step", async () => {
    await openWizard();
    await userEvent.click(step("Gender").getByRole("button", { name: "I am Female" }));
    // Three presses reach the last step with no weight or height set, as those are demanded only
    // at "Completed".
    for (let i = 0; i < 3; i++) await userEvent.click(nextButton());
    await userEvent.click(wizard().getByRole("button", { name: "Back to home" }));
    expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage", "/dashboard"]);
    // Kept to show that the second wizard works on the same controller, which is why the earlier
    // choices survive.
    const first = controller();
    await openWizard();
    expect(controller()).toBe(first);
    expect(shownSlides()).toEqual(["Gender, step 1 of 4"]);
    // The new page controller starts at the first slide, while the bar and the label read the page
    // index kept in the shared health controller, still 3.
    expect(currentBar()).toBe("Step 4 of 4: Blood group");
    expect(nextButton()).toHaveTextContent("Completed");
    expect(step("Gender").getByRole("button", { name: "I am Female" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("the thank-you page greets an empty name when none is stored", async () => {
    // Replaces the name stored during setup.
    await SharedPreference.saveUserName("");
    await act(async () => {
      void Nav.pushNamed("/haThankuPage");
    });
    const heading = await screen.findByRole("heading", { level: 2 });
    // Compares the raw text, because the space left before the empty name would be lost in a match
    // that trims whitespace.
    expect(heading.textContent).toBe("Thank You ");
    expect(topPage().querySelector("img")?.getAttribute("src")).toContain("img_thank_you.svg");
  });
});
