import type { Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";

/** A number the stand-in has not seen yet. */
function newNumber(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;
}

async function openSignIn(app: Page) {
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
}

async function sendCodeTo(app: Page, number: string) {
  await app.getByLabel("Phone Number").fill(number);
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  await expect(app.getByText(number, { exact: true })).toBeVisible();
}

/** Types the code the way a customer does: the first box has the focus and each digit moves it on. */
async function typeCode(app: Page, code: string) {
  await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();
  await app.keyboard.type(code);
}

function errorDialog(app: Page) {
  return app.getByRole("alertdialog");
}

test("a new customer signs in and is asked for a profile", async ({ app, standIn }) => {
  await openSignIn(app);
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(errorDialog(app)).toContainText("Please enter valid mobile number!");
  await errorDialog(app).getByRole("button", { name: "Ok" }).click();
  await expect(errorDialog(app)).toBeHidden();

  const number = newNumber();
  await sendCodeTo(app, number);
  await expect(app.getByLabel("Digit 1 of 4")).toHaveAttribute("autocomplete", "one-time-code");
  await expect(app.getByLabel("Digit 1 of 4")).toHaveAttribute("inputmode", "numeric");
  await typeCode(app, standIn.otp);
  await expect(app.getByLabel("Digit 4 of 4")).toHaveValue(standIn.otp[3]);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
  expect(standIn.server.state.customer(number)).toBeDefined();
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
  await expect(app.locator(".route-page")).toHaveCount(1);
  await expect(app.getByText("OTP Verification")).toHaveCount(0);

  await app.reload();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/splash");
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("a wrong code shows the server's message and keeps the code screen", async ({ app, standIn }) => {
  await openSignIn(app);
  await sendCodeTo(app, newNumber());
  const wrong = standIn.otp === "0000" ? "1111" : "0000";
  await typeCode(app, wrong);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(errorDialog(app)).toContainText("Invalid OTP");
  await errorDialog(app).getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  await expect(app.getByLabel("Digit 1 of 4")).toHaveValue(wrong[0]);
});

test("a code re-sent to an edited number is checked against that number", async ({ app, standIn }) => {
  await openSignIn(app);
  await sendCodeTo(app, newNumber());
  const edited = newNumber();
  await app.getByRole("button", { name: "Edit mobile number" }).click();
  await expect(app.getByRole("button", { name: "Cancel editing" })).toBeVisible();
  await app.getByRole("textbox", { name: "New mobile number" }).fill(edited);
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(app.getByRole("button", { name: "Verify OTP" })).toBeVisible();

  const checked = app.waitForRequest((request) => request.url().endsWith("/ValidateLoginOTP"));
  await app.getByLabel("Digit 1 of 4").click();
  await app.keyboard.type(standIn.otp);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  expect((await checked).postDataJSON()).toMatchObject({ MobileNo: edited });
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
});

test("with the stand-in down the connection failure is shown", async ({ app }) => {
  await openSignIn(app);
  await app.route("**/api/**", (route) => route.abort("connectionrefused"));
  await app.getByLabel("Phone Number").fill(newNumber());
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(errorDialog(app)).toContainText("Exception: Connection error occurred.");
  await expect(app.getByRole("dialog", { name: "Please Wait...!!" })).toBeHidden();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
});

test("the code screen counts down, then Resend OTP sends a new code and counts down again", async ({
  app,
}) => {
  await app.clock.install();
  await openSignIn(app);
  const number = newNumber();
  await sendCodeTo(app, number);
  await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
  await app.clock.fastForward(29_000);
  await expect(app.getByText("Resend OTP in 1s")).toBeVisible();
  await app.clock.fastForward(1_000);
  await expect(app.getByText("Did not receive OTP? Resend OTP")).toBeVisible();

  const resent = app.waitForRequest((request) => request.url().endsWith("/LoginSendOTP"));
  await app.getByRole("button", { name: "Resend OTP" }).click();
  expect((await resent).postDataJSON()).toMatchObject({ MobileNo: number });
  await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
});

test.describe("the texted code entered at once into the first box", () => {
  const ways: [string, (app: Page, code: string) => Promise<void>][] = [
    ["pasted", (app, code) => pasteInto(app, "Digit 1 of 4", code)],
    ["autofilled", (app, code) => app.getByLabel("Digit 1 of 4").fill(code)],
  ];
  for (const [how, enter] of ways) {
    test(`${how}, fills all four boxes and signs in`, async ({ app, standIn }) => {
      await openSignIn(app);
      await app
        .getByLabel("Phone Number")
        .pressSequentially(`${DEMO_MOBILE.slice(0, 2)}x${DEMO_MOBILE.slice(2, 4)}-${DEMO_MOBILE.slice(4)}`);
      await expect(app.getByLabel("Phone Number")).toHaveValue(DEMO_MOBILE);
      await app.getByRole("button", { name: "Send OTP" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
      await enter(app, standIn.otp);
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
    await sendCodeTo(app, newNumber());
    await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
    await app.clock.fastForward(30_000);
    await expect(app.getByRole("button", { name: "Resend OTP" })).toBeVisible();
    await expectNoSeriousAxeFindings(app, "the code screen");
  });
}
