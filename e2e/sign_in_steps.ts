import type { Page } from "@playwright/test";
import type { Customer } from "../server/state";
import { expect, newCustomerNumber, type StandIn, topRoute } from "./fixtures";

/**
 * Signs `number` in from the splash screen through the sign-in screens, typing
 * the stand-in's code as a customer does, and waits for the route they lead to.
 */
export async function signInThroughScreens(
  app: Page,
  standIn: StandIn,
  number: string,
  route = "/dashboard",
): Promise<void> {
  await app.getByRole("button", { name: "Get Started" }).click();
  await signInFromLogin(app, standIn, number, route);
}

/**
 * Signs `number` in from the sign-in screen (after a sign-out, say), typing the
 * stand-in's code as a customer does, and waits for the route they lead to.
 */
export async function signInFromLogin(
  app: Page,
  standIn: StandIn,
  number: string,
  route = "/dashboard",
): Promise<void> {
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  await app.getByLabel("Phone Number").fill(number);
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();
  await app.keyboard.type(standIn.otp);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
}

/**
 * Signs a new customer in through the screens, the stand-in knowing `profile`
 * of them beforehand, and waits for `route` (the home screen unless said: a
 * customer without gender and date of birth lands on "/profile"). Gives the
 * customer's number.
 */
export async function signInNewCustomer(
  app: Page,
  standIn: StandIn,
  profile: Partial<Customer> = {},
  route = "/dashboard",
): Promise<string> {
  const number = newCustomerNumber();
  Object.assign(standIn.server.state.customerFor(number), profile);
  await signInThroughScreens(app, standIn, number, route);
  return number;
}
