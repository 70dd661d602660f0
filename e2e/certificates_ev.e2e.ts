import type { Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { expectNoTextBelow12px } from "./layout_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

/** Where screenshots of each screen go when asked for (`EV_SHOTS=<folder>`). */
const SHOTS = process.env.EV_SHOTS;

/**
 * The charging page must echo these numbers, so the text "Near latitude 28.5, longitude 77.25"
 * expected below changes with them.
 */
const POSITION = { latitude: 28.5, longitude: 77.25 };

async function signIn(app: Page, standIn: StandIn, number: string = DEMO_MOBILE) {
  // Permission and position are set on the browser context before signing in, so a screen that
  // asks for the location after sign-in already gets this one.
  await app.context().grantPermissions(["geolocation"]);
  await app.context().setGeolocation(POSITION);
  await signInThroughScreens(app, standIn, number);
}

async function openMyCertificates(app: Page) {
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  // topRoute is looked up again at each use, so this searches the route on top once the menu has
  // opened, not the one that held the Menu button.
  await topRoute(app).getByRole("button", { name: "My Certificates" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/myCertificatePage");
}

async function checkScreen(app: Page, what: string, size: { width: number; height: number }) {
  await app.waitForTimeout(300);
  // Runs of other characters become one underscore: "ev charging" at 320 by 568 is saved as
  // ev_charging-320x568.png.
  if (SHOTS)
    await app.screenshot({ path: `${SHOTS}/${what.replace(/\W+/g, "_")}-${size.width}x${size.height}.png` });
  // Axe runs at 375 and 320 wide; at 360 only the text size is checked.
  if (size.width !== 360) await expectNoSeriousAxeFindings(app, `${what} at ${size.width}×${size.height}`);
  await expectNoTextBelow12px(topRoute(app), what);
}

test("My Certificates shows the customer's certificates and a download opens the PDF in a new tab", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn);
  await openMyCertificates(app);
  const list = topRoute(app);
  await expect(list.getByRole("heading", { name: "My Certificates" })).toBeFocused();
  const card = list.getByRole("article").first();
  await expect(card).toContainText("Expire: ");
  await expect(card).toContainText(/(Two|Four) Wheeler Plan/);

  // The wait starts before the click, because a tab that opened sooner would be missed.
  const opened = app.context().waitForEvent("page");
  await card.getByRole("button", { name: "Download certificate" }).click();
  const documentPage = await opened;
  const address = new URL(documentPage.url());
  expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
  // The address is requested again outside the tab, which gives a status and content type to check
  // however the browser displays the PDF.
  const pdf = await app.request.get(address.href);
  expect(pdf.status()).toBe(200);
  expect(pdf.headers()["content-type"]).toBe("application/pdf");
  // The list stays, and its back icon leads to the dashboard.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/myCertificatePage");
  await list.getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("the EV screen's map button opens the charging page at the set position; back returns", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn);
  await pushNamed(app, "/rsaEvChargingInfraPage");
  const ev = topRoute(app);
  await expect(ev.getByRole("heading", { name: "Nearest EV charging service" })).toBeVisible();
  // Nothing fetched the certificates on this road: the sample cards show.
  await expect(ev.getByRole("article", { name: "Sample plan" })).toHaveCount(3);
  // The sample cards' icons lead nowhere: each is announced as not available and left out of the tab order.
  for (const name of ["Download certificate", "My requests"]) {
    // all() takes the buttons present at this moment without waiting, so the count of three sample
    // cards above has to come first.
    for (const icon of await ev.getByRole("button", { name }).all()) {
      await expect(icon).toHaveAttribute("aria-disabled", "true");
      await expect(icon).toHaveAttribute("tabindex", "-1");
    }
  }
  // The one marker is the customer's position, named as such.
  await expect(ev.locator(".leaflet-marker-icon")).toHaveCount(1);
  await expect(ev.getByRole("button", { name: "Your location" })).toHaveClass(/leaflet-marker-icon/);

  await ev.getByRole("button", { name: "Finding EV Charging Station" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/charging_Webview_page");
  const map = topRoute(app).frameLocator("iframe");
  await expect(map.getByText("Near latitude 28.5, longitude 77.25")).toBeVisible();
  await expect(app.locator('[data-snackbar="plain"]')).toHaveText("3 charging stations found near you");

  // The charging page's close icon opens a new EV screen above it.
  await topRoute(app).getByRole("button", { name: "Close" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaEvChargingInfraPage");
  // Had Close merely gone back, this Back would leave the first EV screen; landing on the charging
  // page proves that a second one was stacked on it.
  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/charging_Webview_page");
});

test("without location access the map button says so and opens nothing", async ({ app, standIn }) => {
  // The shared signIn is not used here, as it would grant the location again.
  await app.context().clearPermissions();
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await pushNamed(app, "/rsaEvChargingInfraPage");
  await topRoute(app).getByRole("button", { name: "Finding EV Charging Station" }).click();
  await expect(app.getByRole("alertdialog")).toContainText(
    "Current location not available. Please allow location access and try again.",
  );
  await app.getByRole("alertdialog").getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaEvChargingInfraPage");
});

for (const size of PHONE_SIZES) {
  test.describe(`certificate and EV screens at ${size.width}×${size.height}`, () => {
    // Set through test.use, the size applies before the page is made, so the app starts at it; the
    // enclosing describe keeps it to this one size.
    test.use({ viewport: size });

    test("read well and pass axe", async ({ app, standIn }) => {
      await signIn(app, standIn);
      await openMyCertificates(app);
      await expect(topRoute(app).getByRole("article").first()).toBeVisible();
      await checkScreen(app, "my certificates", size);

      // The roadside home fetches the certificates, so the EV screen shows them.
      await topRoute(app).getByRole("button", { name: "Back" }).click();
      const roadside = topRoute(app)
        .getByRole("region", { name: "Services" })
        .getByRole("button", { name: /Roadside\s*Assistance/ });
      await roadside.focus();
      await app.keyboard.press("Enter");
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
      await pushNamed(app, "/rsaEvChargingInfraPage");
      await expect(topRoute(app).getByRole("article").first()).toContainText("Expire: ");
      await expect(topRoute(app).locator(".leaflet-container")).toBeVisible();
      await checkScreen(app, "ev charging", size);

      await pushNamed(app, "/rsaEvDashboardPage");
      await expect(topRoute(app).getByRole("heading", { name: "Need help on the road ?" })).toBeVisible();
      await checkScreen(app, "ev dashboard", size);
    });
  });
}
