/*
 * Signs the seeded customer in at each phone size, with their roadside requests taken away for the
 * moment, and runs axe on the dialog the service tracker then shows.
 */
import { roadsideOf } from "../server/endpoints/roadside";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, test } from "./fixtures";
import { signInThroughScreens } from "./sign_in_steps";

for (const size of PHONE_SIZES) {
  test(`the message dialog reads well at ${size.width} × ${size.height}`, async ({ app, standIn }) => {
    const customer = standIn.server.state.customer(DEMO_MOBILE);
    if (!customer) throw new Error("The stand-in has no seeded customer");
    // Without requests the service tracker answers "No Data Found".
    const requests = roadsideOf(customer).requests;
    // Emptied in place, not reassigned: `requests` is a local name, so a new array would leave the
    // customer's own list full.
    const kept = requests.splice(0, requests.length);
    try {
      await app.setViewportSize(size);
      await signInThroughScreens(app, standIn, DEMO_MOBILE);
      await app.getByRole("button", { name: "Menu" }).click();
      await app.getByRole("button", { name: "My Service Tracker" }).click();
      const dialog = app.getByRole("alertdialog", { name: "No Data Found" });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole("button", { name: "OK" })).toBeVisible();
      // The side menu beneath is checked with the home screens.
      await expectNoSeriousAxeFindings(app, "the message dialog", '[role="alertdialog"]');
    } finally {
      // Runs even when a check fails; whatever the list gained meanwhile is dropped and the kept
      // requests return in their old order.
      requests.splice(0, requests.length, ...kept);
    }
  });
}
