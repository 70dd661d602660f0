import { roadsideOf } from "../server/endpoints/roadside";
import { DEMO_MOBILE } from "../server/state";
import { expect, test, topRoute } from "./fixtures";
import { signInNewCustomer, signInThroughScreens } from "./sign_in_steps";

test('"OK" of "No Data Found" opens a usable ongoing-service screen over the dialog, and back shows the dialog again', async ({
  app,
  standIn,
}) => {
  const customer = standIn.server.state.customer(DEMO_MOBILE);
  if (!customer) throw new Error("The stand-in has no seeded customer");
  // A customer without requests: the request list comes back without any list.
  const requests = roadsideOf(customer).requests;
  // splice empties the list in place and returns what it held. The test relies on this being the
  // same array the server reads; emptying a copy would change nothing for the app.
  const kept = requests.splice(0, requests.length);
  // Everything after the emptying is inside the try, so a failed check still gives the customer
  // the requests back for other tests.
  try {
    await signInThroughScreens(app, standIn, DEMO_MOBILE);
    await topRoute(app).getByRole("button", { name: "Menu" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
    await topRoute(app).getByRole("button", { name: "My Service Tracker" }).click();

    const dialog = app.getByRole("alertdialog", { name: "No Data Found" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();

    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaOngoingServiceDetailPage");
    // Hidden, not gone: the dialog stays beneath the new screen and shows again after the step
    // back below.
    await expect(dialog).toBeHidden();
    const ongoing = topRoute(app);
    await expect(ongoing.getByRole("article", { name: "No ongoing service" })).toBeVisible();
    // The screen takes taps: its menu opens the side menu above it.
    await ongoing.getByRole("button", { name: "Menu" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaOngoingServiceDetailPage");

    await app.goBack();
    await expect(dialog).toBeVisible();
    // The dialog does not count as a route, so the side menu is the top route while the dialog is
    // open.
    await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
    // The dialog is on top again: back closes it and leaves the side menu.
    await app.goBack();
    await expect(dialog).toBeHidden();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
    await expect(topRoute(app).getByRole("button", { name: "My Service Tracker" })).toBeVisible();
  } finally {
    // Removes whatever the list holds by now before the kept requests go in, so none ends up there
    // twice.
    requests.splice(0, requests.length, ...kept);
  }
});

test('"Ok" of the certificate fetch\'s "No Data Found" closes it and leaves the screen beneath usable', async ({
  app,
  standIn,
}) => {
  // A new customer has no roadside certificate: the fetch answers "Failed".
  await signInNewCustomer(app, standIn, { userName: "Ravi Kumar", gender: "Male", dob: "01/01/1985" });
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await topRoute(app).getByRole("button", { name: "My Certificates" }).click();

  const dialog = app.getByRole("alertdialog", { name: "No Data Found" });
  await expect(dialog).toBeVisible();
  // A string name is compared without regard to case, so a button spelt "OK" would match as well.
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await topRoute(app).getByRole("button", { name: "Close menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});
