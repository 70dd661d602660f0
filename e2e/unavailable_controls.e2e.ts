import { expect, test, topRoute } from "./fixtures";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

/** Where screenshots go when asked for (`VISUAL_SHOTS=<folder>`). */
const SHOTS = process.env.VISUAL_SHOTS;

/** Screens with controls that have no action yet, and those controls' names. */
const SCREENS: readonly [string, readonly (string | RegExp)[]][] = [
  ["/homeServiceDashboard", [/^Cleaning/, /^Maintainance/, /^Waterproof/, /^Pest Control/]],
  // A customer without a roadside certificate: the placeholder card.
  ["/rsaHome", ["Download certificate", "My requests"]],
  ["/rsaOngoingServiceDetailPage", ["Add"]],
  ["/rsaFeedbackPage", ["Submit Feedback"]],
  ["/writeToUsPage", ["Submit"]],
  ["/healthPage", ["My Schedule"]],
];

for (const [route, names] of SCREENS) {
  test(`${route}: the controls without an action are greyed, announced as not available and skipped by Tab`, async ({
    app,
    standIn,
  }) => {
    await signInNewCustomer(app, standIn, { userName: "Asha Rao", gender: "Female", dob: "01/01/1985" });
    await pushNamed(app, route);
    for (const name of names) {
      const control = topRoute(app).getByRole("button", { name });
      await expect(control).toHaveAttribute("aria-disabled", "true");
      await expect(control).toHaveAttribute("tabindex", "-1");
      expect(await control.evaluate((element) => Number(getComputedStyle(element).opacity))).toBeLessThan(1);
      // Forced: Playwright itself waits for a control announced as not available to become available.
      await control.tap({ force: true });
      await expect(topRoute(app)).toHaveAttribute("data-route", route);
      await expect(app.getByRole("dialog")).toHaveCount(0);
    }
    await checkAtPhoneSizes(app, route, { shots: SHOTS, axeAt360: false, fullPage: true });
  });
}
