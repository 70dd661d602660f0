import type { Page } from "@playwright/test";
import { expect, topRoute } from "./fixtures";

/**
 * Taps the home screen's first health card (its photo layout shows two) and
 * waits for what it opens: the health home for a customer whose gender and
 * date of birth are stored, the health-profile wizard otherwise.
 */
export async function openHealthCard(app: Page, route: "/healthPage" | "/createHealthProfilePage") {
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Health\s*&\s*Wellness/ })
    .first()
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
}

/** The health home's scrolling panel of services. */
export function healthServices(app: Page) {
  return topRoute(app).getByRole("region", { name: "Health services" });
}

/** Waits for the health home on top, its services shown. */
export async function expectHealthHome(app: Page) {
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
  await expect(topRoute(app).getByRole("main", { name: "Health and wellness" })).toBeVisible();
}
