import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { openHealthCard } from "./health_profile_steps";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";
import { addProfilePhoto, pushNamed } from "./stand_in_hooks";

/** Where screenshots of each screen go when asked for (`HEALTH_SHOTS=<folder>`). */
const SHOTS = process.env.HEALTH_SHOTS;

const checkScreen = (app: Page, what: string) =>
  checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false });

/**
 * A new customer without a health profile, signed in (the sign-in ends on the
 * profile screen), with a profile photo so that the home screen shows its
 * health cards, on the home screen. Gives the customer's number.
 */
async function openHomeWithPhoto(app: Page, standIn: StandIn): Promise<string> {
  const number = await signInNewCustomer(
    app,
    standIn,
    { userName: "Meera Iyer", emailId: "meera@example.com" },
    "/profile",
  );
  // Added while the profile screen is still open, so the home screen opened next finds the photo
  // already there.
  await addProfilePhoto(app);
  await pushNamed(app, "/dashboard");
  return number;
}

/** From the home screen, the first health card: the wizard, on its first step. */
async function openWizard(app: Page) {
  // The route alone is not enough to wait for: the wizard moves the focus to its heading, and a
  // test that went on earlier could have the focus taken from the control it is using.
  await openHealthCard(app, "/createHealthProfilePage");
  await expect(topRoute(app).getByRole("heading", { name: "Create Profile" })).toBeFocused();
}

/**
 * The pattern is anchored at the start and ends with the comma, leaving open what follows it:
 * "Blood group" gives /^Blood group,/. The name goes in unescaped, so it must not contain
 * characters with a meaning in a regular expression.
 */
const step = (app: Page, name: string) => topRoute(app).getByRole("group", { name: new RegExp(`^${name},`) });
/**
 * `and` keeps only elements that match both locators. The second one searches the whole page, but
 * the first limits the result to the top route.
 */
const currentStep = (app: Page) =>
  topRoute(app).getByRole("listitem").and(app.locator('[aria-current="step"]'));
/**
 * Matches both labels, so one locator follows the button when it changes to "Completed" on the
 * last step.
 */
const button = (app: Page) => topRoute(app).getByRole("button", { name: /^(Next|Completed)$/ });

/** Presses `key` on the focused element `times` times. */
async function press(target: Locator, key: string, times: number) {
  // `Locator.press` focuses the target before it sends the key, so callers need not do that first.
  for (let i = 0; i < times; i++) await target.press(key);
}

/**
 * Finding the step's group would not prove that it is the current one, as a step can be in the
 * page and inert. Each of the three checks retries until it holds, so this also serves as the wait
 * for a step change to finish.
 */
async function expectStep(app: Page, name: string, label: "Next" | "Completed") {
  await expect(step(app, name)).not.toHaveAttribute("inert");
  await expect(currentStep(app)).toContainText(name);
  await expect(button(app)).toHaveText(label);
}

test("a new customer completes the health profile and reaches the health home; the stand-in keeps it", async ({
  app,
  standIn,
}) => {
  // Each step is looked at in three sizes: a long flow.
  test.slow();
  const number = await openHomeWithPhoto(app, standIn);
  await openWizard(app);

  await expectStep(app, "Gender", "Next");
  await checkScreen(app, "gender step");
  const female = topRoute(app).getByRole("button", { name: "I am Female" });
  await female.click();
  await expect(female).toHaveAttribute("aria-pressed", "true");
  await checkScreen(app, "gender step chosen");
  await button(app).click();

  await expectStep(app, "Weight", "Next");
  const weight = step(app, "Weight");
  await expect(weight.getByText("0.0 kg")).toBeVisible();
  await checkScreen(app, "weight step");
  const weightWheel = weight.getByRole("slider", { name: "Weight" });
  // PageUp adds 5 kg and ArrowRight 0.5 kg: 14 × 5 + 0.5 = 70.5 from the starting 0.0.
  await press(weightWheel, "PageUp", 14);
  await weightWheel.press("ArrowRight");
  await expect(weight.getByText("70.5 kg")).toBeVisible();
  await expect(weightWheel).toHaveAttribute("aria-valuetext", "70.5 kg");
  await weight.getByRole("tab", { name: "lbs" }).click();
  // 70.5 kg × 2.2046 is 155.4, shown in whole pounds as 155.
  await expect(weight.getByText("155 lbs")).toBeVisible();
  // The wheel speaks the value shown.
  await expect(weightWheel).toHaveAttribute("aria-valuetext", "155 lbs");
  await checkScreen(app, "weight step in pounds");
  await weight.getByRole("tab", { name: "kg" }).click();
  // The switch of units must not overwrite the weight with its rounded form: 155 lbs turned back
  // into kilograms would give 70.3.
  await expect(weight.getByText("70.5 kg")).toBeVisible();
  await button(app).click();

  await expectStep(app, "Height", "Next");
  const height = step(app, "Height");
  const heightWheel = height.getByRole("slider", { name: "Height" });
  // A sideways turn of the wheel by the mouse wheel moves it off 0.
  await heightWheel.hover();
  // Wheel events go to whatever lies under the pointer, hence the hover before. How far 120 pixels
  // turn the wheel is left open, so only its leaving 0 is checked.
  await app.mouse.wheel(120, 0);
  await expect(heightWheel).not.toHaveAttribute("aria-valuenow", "0");
  await expect(height.getByText("0.0 cm")).toBeHidden();
  await heightWheel.focus();
  // Home takes the wheel back to 0 and drops the offset the mouse left; only then do 34 presses of
  // 5 cm give exactly 170.0.
  await heightWheel.press("Home");
  await press(heightWheel, "PageUp", 34);
  await expect(height.getByText("170.0 cm")).toBeVisible();
  await checkScreen(app, "height step");
  await height.getByRole("tab", { name: "ft" }).click();
  // 170 / 30.48 is 5.58, so the feet shown are the whole ones, 5, and not rounded up to 6.
  await expect(height.getByText("5 ft")).toBeVisible();
  await height.getByRole("tab", { name: "cm" }).click();
  await expect(height.getByText("170.0 cm")).toBeVisible();
  await button(app).click();

  await expectStep(app, "Blood group", "Completed");
  await checkScreen(app, "blood group step");
  await topRoute(app).getByRole("button", { name: "B Positive (B+)" }).click();
  await checkScreen(app, "blood group step chosen");
  await button(app).click();

  await expect(topRoute(app)).toHaveAttribute("data-route", "/haThankuPage");
  await expect(topRoute(app).getByRole("heading", { name: "Profile Created" })).toBeFocused();
  await expect(topRoute(app).getByRole("heading", { name: "Thank You Meera Iyer" })).toBeVisible();
  await checkScreen(app, "thank you");
  // Read before the thank-you screen's "Next" is pressed, so the save belongs to "Completed". The
  // measures are stored as text in centimetres and kilograms with one decimal, although both steps
  // were switched to other units on the way. Other fields of the record are ignored by
  // `toMatchObject`.
  expect(standIn.server.state.customer(number)).toMatchObject({
    userName: "Meera Iyer",
    gender: "Female",
    height: "170.0",
    weight: "70.5",
    bloodGroup: "B+",
  });
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
});

test("a swipe turns the wizard's steps with the bar and the button; a refused save closes the wizard", async ({
  app,
  standIn,
}) => {
  const number = await openHomeWithPhoto(app, standIn);
  await openWizard(app);
  // What "Completed" needs: a gender, a weight and a height, each set on its step.
  await topRoute(app).getByRole("button", { name: "I am Male" }).click();
  const pager = topRoute(app).getByRole("region", { name: "Profile steps" });
  for (const [name, label] of [
    ["Weight", "Next"],
    ["Height", "Next"],
    ["Blood group", "Completed"],
  ] as const) {
    // Over the step's title, away from the wheels.
    await pager.hover({ position: { x: 160, y: 30 } });
    // One sideways wheel event of 400 pixels turns one step, and `expectStep` waits for that turn
    // before the next event is sent.
    await app.mouse.wheel(400, 0);
    await expectStep(app, name, label);
    // Comes after `expectStep`, since a slider in an inert step cannot take the focus. 14 presses
    // set 70 on either wheel; the last step has no wheel to set.
    if (name !== "Blood group") await press(step(app, name).getByRole("slider", { name }), "PageUp", 14);
  }
  // The key presses did not move the pointer, which still lies over the title from the loop's last
  // pass, so no new hover is needed.
  await app.mouse.wheel(-400, 0);
  await expectStep(app, "Height", "Next");
  await app.mouse.wheel(400, 0);
  await expectStep(app, "Blood group", "Completed");

  // The stand-in no longer knows the customer: the save is refused.
  standIn.server.state.customers.delete(number);
  // The customer is deleted only now, with gender, weight and height set, so this press passes the
  // wizard's own checks and reaches the server.
  await button(app).click();
  const error = app.getByRole("alertdialog", { name: "ERROR!" });
  await expect(error).toContainText("No customer has this CustomerId");
  // The wizard is already closed while the error is still shown: the dialog stands over the home
  // screen, and "Ok" removes nothing but the dialog.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("the wizard keeps its step under the home screen its back arrow opens", async ({ app, standIn }) => {
  await openHomeWithPhoto(app, standIn);
  await openWizard(app);
  await topRoute(app).getByRole("button", { name: "I am Female" }).click();
  await button(app).click();
  await expectStep(app, "Weight", "Next");
  // The weight is still 0.0 here, and "Next" lets it pass: only "Completed" asks for it.
  await button(app).click();
  await expectStep(app, "Height", "Next");
  const wheel = step(app, "Height").getByRole("slider", { name: "Height" });
  // 17 × 5 = 85.0 cm. A wizard built anew would show 0.0 on its wheel, so this value tells the two
  // apart after each return.
  await press(wheel, "PageUp", 17);
  await expect(step(app, "Height").getByText("85.0 cm")).toBeVisible();

  // The arrow opens the home screen over the wizard; back shows the wizard again as it was.
  for (let visit = 0; visit < 3; visit++) {
    // Repeated three times, as the wizard has to survive each visit to the home screen and not
    // just the first.
    await topRoute(app).getByRole("button", { name: "Back to home" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/createHealthProfilePage");
    await expectStep(app, "Height", "Next");
    await expect(step(app, "Height").getByText("85.0 cm")).toBeVisible();
  }
  await button(app).click();
  await expectStep(app, "Blood group", "Completed");
});

test("the wizard goes on only with what it needs: a gender at Next, a weight and a height above 0 at Completed", async ({
  app,
  standIn,
}) => {
  const number = await openHomeWithPhoto(app, standIn);
  await openWizard(app);
  const error = app.getByRole("alertdialog", { name: "ERROR!" });
  // Waits until the dialog is hidden before returning, so the next press meets the wizard and a
  // later message is not confused with this one.
  const dismiss = async (message: string) => {
    await expect(error).toContainText(message);
    await error.getByRole("button", { name: "Ok" }).click();
    await expect(error).toBeHidden();
  };

  await button(app).click();
  await expectNoSeriousAxeFindings(app, "the gender asked for", '[role="alertdialog"]');
  await dismiss("Please select your gender.");
  await expectStep(app, "Gender", "Next");
  await topRoute(app).getByRole("button", { name: "Other" }).click();
  await button(app).click();
  await expectStep(app, "Weight", "Next");
  await button(app).click();
  await expectStep(app, "Height", "Next");
  await button(app).click();
  await expectStep(app, "Blood group", "Completed");

  // 0.0 kg and 0.0 cm: "Completed" asks for the weight and shows its step, then the height.
  await button(app).click();
  await dismiss("Please select your weight.");
  await expectStep(app, "Weight", "Next");
  const weightWheel = step(app, "Weight").getByRole("slider", { name: "Weight" });
  // 12 × 5 = 60.0 kg. The height stays at 0.0 on the way forward, so that the next "Completed"
  // gets past the weight and asks for the height.
  await press(weightWheel, "PageUp", 12);
  await button(app).click();
  await expectStep(app, "Height", "Next");
  await button(app).click();
  await expectStep(app, "Blood group", "Completed");
  await button(app).click();
  await dismiss("Please select your height.");
  await expectStep(app, "Height", "Next");
  // The two refused presses of "Completed" must not have stored a height; a record without the
  // field passes as well.
  expect(standIn.server.state.customer(number)?.height ?? "").toBe("");

  await press(step(app, "Height").getByRole("slider", { name: "Height" }), "PageUp", 32);
  await button(app).click();
  await expectStep(app, "Blood group", "Completed");
  await button(app).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/haThankuPage");
  // The button "Other" is stored as "Transgender". The measures follow from the presses: 12 × 5 =
  // 60.0 and 32 × 5 = 160.0.
  expect(standIn.server.state.customer(number)).toMatchObject({
    gender: "Transgender",
    weight: "60.0",
    height: "160.0",
  });
});
