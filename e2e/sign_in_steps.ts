import type { Page } from "@playwright/test";
import { expect, type StandIn, topRoute } from "./fixtures";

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
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  await app.getByLabel("Phone Number").fill(number);
  await app.getByRole("button", { name: "Send OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/loginOTP");
  await expect(app.getByLabel("Digit 1 of 4")).toBeFocused();
  await app.keyboard.type(standIn.otp);
  await app.getByRole("button", { name: "Verify OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
}
