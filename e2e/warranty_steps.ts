import type { Page } from "@playwright/test";
import { expect, topRoute } from "./fixtures";

/** From the home screen: the warranty card, then the certificates page it opens. */
export async function openWarrantyFromHome(app: Page): Promise<void> {
  await topRoute(app)
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
}

/** From the certificates page: the service request form of the certificate numbered `certificateNo`. */
export async function openRaiseRequest(app: Page, certificateNo: string): Promise<void> {
  await topRoute(app)
    .getByRole("article", { name: `Warranty certificate ${certificateNo}` })
    .getByRole("button", { name: "Raise Request" })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewRaiseRequest");
}
