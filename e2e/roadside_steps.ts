import type { Page } from "@playwright/test";
import { type RoadsideData, roadsideOf } from "../server/endpoints/roadside";
import type { Customer } from "../server/state";
import { expect, topRoute } from "./fixtures";

/** Mumbai, a place the stand-in's geocoder knows. */
export const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

/** Runs a test against a customer's roadside data and puts the data back afterwards. */
export async function keepingRoadside(customer: Customer, run: (data: RoadsideData) => Promise<void>) {
  const data = roadsideOf(customer);
  const certificates = [...data.certificates];
  const requests = [...data.requests];
  try {
    await run(data);
  } finally {
    data.certificates.splice(0, data.certificates.length, ...certificates);
    data.requests.splice(0, data.requests.length, ...requests);
  }
}

/** Lets the app read the position, which is Mumbai. */
export async function allowLocation(app: Page) {
  await app.context().grantPermissions(["geolocation"]);
  await app.context().setGeolocation(MUMBAI);
}

/** From the dashboard, opens the roadside home through its card. */
export async function dashboardToRoadsideHome(app: Page) {
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Roadside\s*Assistance/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
}
