import type { Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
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

test("the code screen counts down before offering a new code", async ({ app }) => {
  await app.clock.install();
  await openSignIn(app);
  await sendCodeTo(app, newNumber());
  await expect(app.getByText("Resend OTP in 30s")).toBeVisible();
  await app.clock.fastForward(29_000);
  await expect(app.getByText("Resend OTP in 1s")).toBeVisible();
  await app.clock.fastForward(1_000);
  await expect(app.getByText("Did not receive OTP? Resend OTP")).toBeVisible();
});
