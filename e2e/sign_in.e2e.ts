/*
 * Playwright tests that take the app from its splash screen through the number and code screens to
 * the profile or the dashboard, and check its error dialogs, resending, focus, keyboard use and
 * layout on the way. The helpers build on one another: openSignIn ends on "/login", sendCodeTo
 * goes on to "/loginOTP", and typeCode then needs the first code box in focus. Progress is read
 * from the data-route attribute of the top route, so a helper returns once its screen is there.
 * The expected code comes from the standIn fixture, and the number decides the end: a new customer
 * lands on "/profile", DEMO_MOBILE on "/dashboard".
 */
import type { Locator, Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { must } from "../src/test/must";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, newCustomerNumber, test, topRoute } from "./fixtures";

/**
 * Needs the splash screen on top and nobody signed in: with a stored profile the same button leads
 * straight to "/dashboard", and the wait for "/login" would fail.
 */
async function openSignIn(app: Page) {
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
}

/**
 * Starts on "/login" with a number the app accepts; a refused one leaves the route unchanged and
 * the wait fails. The exact match wants an element whose whole text is the number, so the code
 * screen has to name the number it was sent to.
 */
async function sendCodeTo(app: Page, number: string) {
  await app.getByLabel("Phone Number").fill(number);
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  await expect(app.getByText(number, { exact: true })).toBeVisible();
}

/** Types the code the way a customer does: the first box has the focus and each digit moves it on. */
async function typeCode(app: Page, code: string) {
  // Keys go to whatever has the focus, so typing before the box has it would lose digits.
  await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();
  await app.keyboard.type(code);
}

/**
 * The role keeps this apart from the progress dialog, which is a plain "dialog". The locator is
 * looked up anew at each use, so it may be made before the dialog exists, and toBeHidden also
 * passes once the dialog is gone from the page.
 */
function errorDialog(app: Page) {
  return app.getByRole("alertdialog");
}

test("a new customer signs in and is asked for a profile", async ({ app, standIn }) => {
  await openSignIn(app);
  // The number field is still empty here, so the app has to stop with its own message and stay
  // usable after "Ok".
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(errorDialog(app)).toContainText("Please enter valid mobile number!");
  await errorDialog(app).getByRole("button", { name: "Ok" }).click();
  await expect(errorDialog(app)).toBeHidden();

  const number = newCustomerNumber();
  await sendCodeTo(app, number);
  // These two attributes let a phone offer the texted code above its keyboard and show a number
  // pad.
  await expect(app.getByLabel("Digit 1 of 4")).toHaveAttribute("autocomplete", "one-time-code");
  await expect(app.getByLabel("Digit 1 of 4")).toHaveAttribute("inputmode", "numeric");
  await typeCode(app, standIn.otp);
  // The fourth digit reaches the fourth box only if the focus moved on after each of the three
  // before it.
  await expect(app.getByLabel("Digit 4 of 4")).toHaveValue(must(standIn.otp[3], "a fourth digit"));
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
  expect(standIn.server.state.customer(number)).toBeDefined();
  // Looks at the whole page rather than the top route: a sign-in screen left underneath would
  // still be counted, and going back would lead to it.
  await expect(app.locator('[data-route="/login"], [data-route="/loginOTP"]')).toHaveCount(0);

  // Without a stored gender or date of birth a restart leads to sign-in again.
  await app.reload();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/splash");
  await openSignIn(app);
});

test("a customer with a stored profile reaches the dashboard, also after a restart", async ({
  app,
  standIn,
}) => {
  await openSignIn(app);
  await sendCodeTo(app, DEMO_MOBILE);
  await typeCode(app, standIn.otp);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  // Back from home leaves the app: no sign-in screen (nor the splash) is left beneath it.
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  // A count of one means the dashboard itself; a second page would be a screen still lying beneath
  // it.
  await expect(app.locator(".route-page")).toHaveCount(1);
  await expect(app.getByText("OTP Verification")).toHaveCount(0);

  await app.reload();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/splash");
  // The button that led to "/login" before now skips the number and the code, so the sign-in has
  // outlived the page load.
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("a wrong code shows the server's message and keeps the code screen", async ({ app, standIn }) => {
  await openSignIn(app);
  await sendCodeTo(app, newCustomerNumber());
  // Picks a code sure to differ from the right one: "0000" normally, "1111" when the right one is
  // "0000" itself.
  const wrong = standIn.otp === "0000" ? "1111" : "0000";
  await typeCode(app, wrong);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(errorDialog(app)).toContainText("Invalid OTP");
  await errorDialog(app).getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  // The typed digits stay in their boxes after the refusal, so the customer can correct them; with
  // "0000" the first box still holds "0".
  await expect(app.getByLabel("Digit 1 of 4")).toHaveValue(must(wrong[0], "a first digit"));
});

test("a code re-sent to an edited number is checked against that number", async ({ app, standIn }) => {
  await openSignIn(app);
  await sendCodeTo(app, newCustomerNumber());
  const edited = newCustomerNumber();
  await app.getByRole("button", { name: "Edit mobile number" }).click();
  await expect(app.getByRole("button", { name: "Cancel editing" })).toBeVisible();
  await app.getByRole("textbox", { name: "New mobile number" }).fill(edited);
  await app.getByRole("button", { name: "Send OTP" }).click();
  // While the number is edited the action button reads "Send OTP"; its return to "Verify OTP"
  // shows that the new code was asked for and the boxes can be used again.
  await expect(app.getByRole("button", { name: "Verify OTP" })).toBeVisible();

  // The wait has to start before the click, or a quick request could go by unseen. It is awaited
  // only after the click, since awaiting it here would block the step that causes the request.
  const checked = app.waitForRequest((request) => request.url().endsWith("/ValidateLoginOTP"));
  await app.getByLabel("Digit 1 of 4").click();
  await app.keyboard.type(standIn.otp);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  // The edited number has to be in the request, not the one first entered; other fields in the
  // body are left open.
  expect((await checked).postDataJSON()).toMatchObject({ MobileNo: edited });
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
});

test("with the stand-in down the connection failure is shown", async ({ app }) => {
  await openSignIn(app);
  // Makes the app's API calls fail in the browser as if the connection were refused, while the
  // server itself keeps running. Set after the sign-in screen is open, so it meets the send that
  // follows.
  await app.route("**/api/**", (route) => route.abort("connectionrefused"));
  await app.getByLabel("Phone Number").fill(newCustomerNumber());
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(errorDialog(app)).toContainText("Exception: Connection error occurred.");
  // The progress dialog has to close on failure too, or it would keep the customer from trying
  // again.
  await expect(app.getByRole("dialog", { name: "Please Wait...!!" })).toBeHidden();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
});

test("the code screen counts down, then Resend OTP sends a new code and counts down again", async ({
  app,
}) => {
  // Installed before the code screen opens, so that the countdown's timers are made on the clock
  // the test controls.
  await app.clock.install();
  await openSignIn(app);
  const number = newCustomerNumber();
  await sendCodeTo(app, number);
  await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
  // fastForward fires a due timer at most once, so the remaining time has to be worked out from
  // the clock: 30 less 29 gives 1s, while a count lowered by one per tick would read 29s.
  await app.clock.fastForward(29_000);
  await expect(app.getByText("Resend OTP in 1s")).toBeVisible();
  await app.clock.fastForward(1_000);
  await expect(app.getByText("Did not receive OTP? Resend OTP")).toBeVisible();

  // Begun after the first code was sent, so the request it catches is the one the resend button
  // makes.
  const resent = app.waitForRequest((request) => request.url().endsWith("/LoginSendOTP"));
  await app.getByRole("button", { name: "Resend OTP" }).click();
  expect((await resent).postDataJSON()).toMatchObject({ MobileNo: number });
  await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
});

test.describe("the texted code entered at once into the first box", () => {
  // Pairs the word used in the test's title with the way the code gets in: a paste event on the
  // first box, or the whole value set in one input, as an autofill does.
  const ways: [string, (app: Page, code: string) => Promise<void>][] = [
    ["pasted", (app, code) => pasteInto(app, "Digit 1 of 4", code)],
    ["autofilled", (app, code) => app.getByLabel("Digit 1 of 4").fill(code)],
  ];
  for (const [how, enter] of ways) {
    test(`${how}, fills all four boxes and signs in`, async ({ app, standIn }) => {
      await openSignIn(app);
      // Types the number with a letter and a dash mixed in; 9876543210, say, would be typed as
      // "98x76-543210". The field has to drop both and keep the bare digits.
      await app
        .getByLabel("Phone Number")
        .pressSequentially(`${DEMO_MOBILE.slice(0, 2)}x${DEMO_MOBILE.slice(2, 4)}-${DEMO_MOBILE.slice(4)}`);
      await expect(app.getByLabel("Phone Number")).toHaveValue(DEMO_MOBILE);
      await app.getByRole("button", { name: "Send OTP" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
      await enter(app, standIn.otp);
      // The index starts at 0 and the labels at 1, so the digit at index 0 is looked for in "Digit
      // 1 of 4".
      for (const [index, digit] of Array.from(standIn.otp).entries()) {
        await expect(app.getByLabel(`Digit ${index + 1} of 4`)).toHaveValue(digit);
      }
      await app.getByRole("button", { name: "Verify OTP" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
    });
  }
});

/** A paste of `text` into the labelled field, as the browser delivers one. */
async function pasteInto(app: Page, label: string, text: string) {
  const field = app.getByLabel(label);
  await field.focus();
  // The function runs inside the browser and can't see the test's variables, so the text is handed
  // over as an argument. A paste event made by script inserts nothing by itself: the boxes fill
  // only if the app handles the event, and bubbling lets a handler on a parent element receive it.
  await field.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData("text/plain", pasted);
    element.dispatchEvent(
      new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

for (const size of PHONE_SIZES) {
  test(`the sign-in and code screens read well at ${size.width} × ${size.height}`, async ({ app }) => {
    await app.clock.install();
    await app.setViewportSize(size);
    await openSignIn(app);
    await expectNoSeriousAxeFindings(app, "the sign-in screen");
    await sendCodeTo(app, newCustomerNumber());
    await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
    // Jumps over the whole 30-second countdown, so the axe check sees the screen with its resend
    // button rather than the countdown text.
    await app.clock.fastForward(30_000);
    await expect(app.getByRole("button", { name: "Resend OTP" })).toBeVisible();
    await expectNoSeriousAxeFindings(app, "the code screen");
  });
}

/**
 * Whether the element is what a tap at its centre reaches: inside the viewport
 * and not covered by anything (the carousel above it, most of all).
 */
async function expectUncovered(label: string, element: Locator) {
  // A box starting 20 from the left and 100 wide is probed at 70. elementFromPoint gives null for
  // a point outside the viewport, which counts as covered; a hit on a child, such as text inside
  // the button, counts as the element itself. The answer is taken once without retrying.
  const uncovered = await element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === target || target.contains(hit));
  });
  expect(uncovered, `${label} is uncovered`).toBe(true);
}

/** The height an on-screen keyboard takes off the screen. */
const KEYBOARD_HEIGHT = 300;

test.describe("the sign-in form stays in view on short screens and with the keyboard open", () => {
  const cases = [
    { width: 360, height: 640, keyboard: false },
    { width: 360, height: 640, keyboard: true },
    { width: 320, height: 568, keyboard: false },
    { width: 320, height: 568, keyboard: true },
  ];
  for (const { width, height, keyboard } of cases) {
    test(`at ${width} × ${height}${keyboard ? " with the keyboard open" : ""}`, async ({ app }) => {
      await app.setViewportSize({ width, height });
      await openSignIn(app);
      const open = async () => {
        // The keyboard is played by a shorter viewport: 360 × 640 becomes 360 × 340, and 320 × 568
        // becomes 320 × 268. Without the keyboard this does nothing.
        if (keyboard) await app.setViewportSize({ width, height: height - KEYBOARD_HEIGHT });
      };
      const heading = app.getByRole("heading", { name: "Login to Zentrivo" });
      const field = app.getByLabel("Phone Number");
      await open();
      await expectUncovered("the sign-in heading", heading);
      await expectUncovered("the number field", field);
      // The carousel gives way to the form but keeps to its band.
      const carousel = app.getByRole("region", { name: "Our services" });
      // isVisible answers at once. A visible carousel must end at or above the heading's top edge;
      // a hidden one is accepted only in the keyboard cases.
      if (await carousel.isVisible()) {
        const carouselBottom = await carousel.evaluate((element) => element.getBoundingClientRect().bottom);
        const headingTop = await heading.evaluate((element) => element.getBoundingClientRect().top);
        expect(carouselBottom).toBeLessThanOrEqual(headingTop);
      } else {
        expect(keyboard, "the carousel hides only with the keyboard open").toBe(true);
      }

      // Puts the full height back, as when the keyboard closes, so the code screen opens at full
      // size and the next open() shrinks it again.
      await app.setViewportSize({ width, height });
      await sendCodeTo(app, newCustomerNumber());
      await open();
      await expectUncovered(
        "the code screen's heading",
        app.getByRole("heading", { name: "OTP Verification" }),
      );
      await expectUncovered("the first code box", app.getByLabel("Digit 1 of 4"));
    });
  }
});

test("each screen has the focus on its heading or first field when it opens, and back moves it again", async ({
  app,
}) => {
  await openSignIn(app);
  await expect(app.getByRole("heading", { name: "Login to Zentrivo" })).toBeFocused();
  await sendCodeTo(app, newCustomerNumber());
  // The code screen focuses its first box itself.
  await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();
  // The focused box goes away with the code screen, so the heading has to take the focus again or
  // keyboard users would lose their place.
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  await expect(app.getByRole("heading", { name: "Login to Zentrivo" })).toBeFocused();
});

test("signing in with the keyboard alone: Tab, type and Enter from the splash to home", async ({
  app,
  standIn,
}) => {
  // Looks before it presses, so a target already in focus costs no Tab. After `most` presses the
  // last line decides: it passes if the final Tab reached the target and otherwise fails with a
  // readable message, instead of tabbing on without end.
  const tabTo = async (target: Locator, most = 8) => {
    for (let step = 0; step < most; step++) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await app.keyboard.press("Tab");
    }
    await expect(target).toBeFocused();
  };
  await tabTo(app.getByRole("button", { name: "Get Started" }));
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");

  // From the heading, Tab goes through the form in order.
  await expect(app.getByRole("heading", { name: "Login to Zentrivo" })).toBeFocused();
  await app.keyboard.press("Tab");
  await expect(app.getByLabel("Phone Number")).toBeFocused();
  await app.keyboard.type(DEMO_MOBILE);
  // Checks the tab order one stop at a time; the first stop is a button and the two after it are
  // links, hence the choice of role.
  for (const name of ["Send OTP", "Terms & Conditions", "Privacy Policy"]) {
    await app.keyboard.press("Tab");
    await expect(app.getByRole(name === "Send OTP" ? "button" : "link", { name })).toBeFocused();
  }
  // Two steps back from "Privacy Policy", over "Terms & Conditions", to the send button.
  await app.keyboard.press("Shift+Tab");
  await app.keyboard.press("Shift+Tab");
  await expect(app.getByRole("button", { name: "Send OTP" })).toBeFocused();
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");

  await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();
  await app.keyboard.type(standIn.otp);
  // The fourth digit moves the focus on to the button, so Enter confirms without another Tab.
  await expect(app.getByRole("button", { name: "Verify OTP" })).toBeFocused();
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("every field and button of the sign-in screens shows a focus ring", async ({ app }) => {
  await openSignIn(app);
  // Climbs from the element through its parents, up to and including `main`, and is content with
  // the first outline at least 2px wide: "2px" parses to 2 and passes, "1px" doesn't.
  const ringOf = (target: Locator) =>
    target.evaluate((element) => {
      // The ring is the element's own outline or the outline of the card around the field.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2) return true;
        if (node.matches("main")) break;
      }
      return false;
    });
  const targets = [
    app.getByLabel("Phone Number"),
    app.getByRole("button", { name: "Send OTP" }),
    app.getByRole("link", { name: "Terms & Conditions" }),
  ];
  for (const target of targets) {
    await target.focus();
    // Browsers may hold back the focus ring after a focus set by script. Leaving with Shift+Tab
    // and coming back with Tab gives the focus by keyboard, where the ring has to show.
    await app.keyboard.press("Shift+Tab");
    await app.keyboard.press("Tab");
    // The second argument is the failure message: the start of the element's HTML tells which
    // target has no ring.
    expect(await ringOf(target), await target.evaluate((element) => element.outerHTML.slice(0, 60))).toBe(
      true,
    );
  }
  const link = app.getByRole("link", { name: "Privacy Policy" });
  expect(await link.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe("underline");

  await app.getByLabel("Phone Number").fill(newCustomerNumber());
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  for (const target of [
    app.getByLabel("Digit 2 of 4"),
    app.getByRole("button", { name: "Edit mobile number" }),
    app.getByRole("button", { name: "Verify OTP" }),
  ]) {
    await target.focus();
    await app.keyboard.press("Shift+Tab");
    await app.keyboard.press("Tab");
    expect(await ringOf(target)).toBe(true);
  }
});

for (const size of PHONE_SIZES) {
  test(`the error and progress dialogs read well at ${size.width} × ${size.height}`, async ({ app }) => {
    await app.setViewportSize(size);
    await openSignIn(app);
    await app.getByRole("button", { name: "Send OTP" }).click();
    await expect(errorDialog(app)).toContainText("Please enter valid mobile number!");
    await expectNoSeriousAxeFindings(app, "the error dialog");
    await errorDialog(app).getByRole("button", { name: "Ok" }).click();

    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // called below; the empty function only gives it a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the request until `release` is called, which keeps the progress dialog up for as long
    // as the axe check takes. The request then goes on to the server unchanged, and the route can
    // change.
    await app.route("**/LoginSendOTP", async (route) => {
      await held;
      await route.continue();
    });
    await app.getByLabel("Phone Number").fill(newCustomerNumber());
    await app.getByRole("button", { name: "Send OTP" }).click();
    await expect(app.getByRole("dialog", { name: "Please Wait...!!" })).toBeVisible();
    await expectNoSeriousAxeFindings(app, "the progress dialog");
    release();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  });
}

test.describe("the code boxes and the action button by keyboard", () => {
  // Gives the four values in box order, whichever read finishes first. They are read once, with no
  // retry.
  const digitValues = (app: Page) =>
    Promise.all([1, 2, 3, 4].map((digit) => app.getByLabel(`Digit ${digit} of 4`).inputValue()));

  test("a code is retyped over a partial one, cleared with Backspace, and a short one is stopped", async ({
    app,
    standIn,
  }) => {
    // Gathers the body of each code check the app sends, from before the first screen on, so the
    // test can show that a short code sends none and the full one exactly one.
    const checks: string[] = [];
    app.on("request", (request) => {
      if (request.url().endsWith("/ValidateLoginOTP")) checks.push(request.postData() ?? "");
    });
    await openSignIn(app);
    // Enter in the phone field sends the code as the button does.
    await app.getByLabel("Phone Number").fill(newCustomerNumber());
    await app.getByLabel("Phone Number").press("Enter");
    await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");

    await typeCode(app, "12");
    await expect(app.getByLabel("Digit 3 of 4")).toBeFocused();
    // Starts again in the first box with "1" and "2" already filled: the new digits have to
    // replace the old ones, giving 1, 2, 3, 4.
    await app.getByLabel("Digit 1 of 4").click();
    await app.keyboard.type("1234");
    expect(await digitValues(app)).toEqual(["1", "2", "3", "4"]);
    const verify = app.getByRole("button", { name: "Verify OTP" });
    await expect(verify).toBeFocused();

    await app.getByLabel("Digit 4 of 4").click();
    // Four presses for four digits: a press that only moved the focus back without clearing a box
    // would leave a digit behind.
    for (let press = 0; press < 4; press++) await app.keyboard.press("Backspace");
    expect(await digitValues(app)).toEqual(["", "", "", ""]);
    await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();

    // Leaves boxes 3 and 4 empty, so the app has to stop at its own message; the empty `checks`
    // list below shows that nothing was sent.
    await app.keyboard.type("12");
    await verify.click();
    await expect(errorDialog(app)).toContainText("Please enter the 4-digit OTP.");
    await errorDialog(app).getByRole("button", { name: "Ok" }).press("Enter");
    await expect(errorDialog(app)).toBeHidden();
    // The focus is back on the control the customer used.
    await expect(verify).toBeFocused();
    expect(checks).toEqual([]);

    await app.getByLabel("Digit 3 of 4").click();
    await app.keyboard.type(standIn.otp.slice(2));
    await verify.press("Enter");
    await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
    expect(checks).toHaveLength(1);
  });

  test("after a failed check of a code re-sent to an edited number the button checks and says so", async ({
    app,
    standIn,
  }) => {
    await openSignIn(app);
    await sendCodeTo(app, newCustomerNumber());
    const edited = newCustomerNumber();
    await app.getByRole("button", { name: "Edit mobile number" }).click();
    await app.getByRole("textbox", { name: "New mobile number" }).fill(edited);
    await app.getByRole("button", { name: "Send OTP" }).click();
    // Matches the action button under both of its names, so one locator serves throughout, and the
    // text check tells which name it has. The anchors keep "Resend OTP" out.
    const action = app.getByRole("button", { name: /^(Send|Verify) OTP$/ });
    await expect(action).toHaveText("Verify OTP");

    await app.getByLabel("Digit 1 of 4").click();
    await app.keyboard.type(standIn.otp === "0000" ? "1111" : "0000");
    await action.click();
    await expect(errorDialog(app)).toContainText("Invalid OTP");
    await errorDialog(app).getByRole("button", { name: "Ok" }).click();
    await expect(action).toBeFocused();
    await expect(action).toHaveText("Verify OTP");

    // Started after the refused check, so it catches the second one, which has to carry the edited
    // number together with the right code.
    const checked = app.waitForRequest((request) => request.url().endsWith("/ValidateLoginOTP"));
    await app.getByLabel("Digit 1 of 4").click();
    await app.keyboard.type(standIn.otp);
    await action.click();
    expect((await checked).postDataJSON()).toMatchObject({ MobileNo: edited, OTP: standIn.otp });
    await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
  });
});
