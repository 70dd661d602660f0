import type { Locator, Page } from "@playwright/test";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { pngFile, SMALL_PHOTO_PNG } from "./photos";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";

/** Where screenshots of each screen go when asked for (`PROFILE_SHOTS=<folder>`). */
const SHOTS = process.env.PROFILE_SHOTS;

/**
 * The screen (or the dialog over it, when `dialog` names its selector) at
 * every phone size: a screenshot when asked for, axe, and no text below 12px.
 */
async function checkScreen(app: Page, what: string, dialog?: string) {
  await checkAtPhoneSizes(app, what, { shots: SHOTS, within: dialog });
}

/** A customer the stand-in knows by number only: the sign-in ends on "Create Profile". */
async function signInWithoutProfile(app: Page, standIn: StandIn): Promise<string> {
  const number = await signInNewCustomer(app, standIn, {}, "/profile");
  await expect(topRoute(app).getByRole("heading", { name: "Create Profile" })).toBeFocused();
  return number;
}

/** In the open picker: 1985, March, the 5th. */
async function pickBirthDay(picker: Locator) {
  await picker.getByRole("radio", { name: "1985" }).click();
  await picker.getByRole("radio", { name: "March" }).click();
  await picker.getByRole("gridcell", { name: "5", exact: true }).click();
}

/** Gallery in the open photo-source dialog takes the small photo; the form shows it. */
async function choosePhoto(app: Page, dialog: Locator) {
  const chooser = app.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles([pngFile("me.png", SMALL_PHOTO_PNG)]);
  await expect(dialog).toHaveCount(0);
  const form = topRoute(app);
  const photo = form.getByRole("img", { name: "Profile photo" });
  await expect.poll(() => photo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(8);
  await expect(form.getByRole("button", { name: /Select &\s+Upload Photo/ })).toHaveCount(0);
}

// The looks of the screens and dialogs on the way are checked apart from the
// flow: each check at three phone sizes takes a while on a busy machine.
test("Create Profile, its missing-name error, the photo-source dialog and the chosen photo at every phone size", async ({
  app,
  standIn,
}) => {
  await signInWithoutProfile(app, standIn);
  const form = topRoute(app);
  await expect(form.getByRole("button", { name: /Select &\s+Upload Photo/ })).toBeVisible();
  await checkScreen(app, "create profile");

  await form.getByRole("button", { name: "Next" }).click();
  const error = app.getByRole("alertdialog", { name: "ERROR!" });
  await expect(error).toContainText("Please enter your first name.");
  await checkScreen(app, "create profile without a name", '[data-dialog="/dialog/error"]');
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(error).toHaveCount(0);

  // Filled in as in the flow before its photo is chosen.
  await form.getByRole("textbox", { name: "First Name" }).fill("Meera");
  await form.getByRole("textbox", { name: "Last Name" }).fill("Iyer");
  await form.getByRole("textbox", { name: "Email" }).fill("meera@example.test");
  await form.getByRole("button", { name: /Select &\s+Upload Photo/ }).click();
  const dialog = app.getByRole("dialog", { name: "Choose Profile Photo" });
  await expect(dialog).toBeVisible();
  await checkScreen(app, "profile photo dialog", '[data-dialog="/dialog/profilePhoto"]');
  await choosePhoto(app, dialog);
  await checkScreen(app, "create profile with photo");
});

test("the date of birth picker on its years and on its days at every phone size", async ({
  app,
  standIn,
}) => {
  await signInWithoutProfile(app, standIn);
  await topRoute(app).getByRole("textbox", { name: "Date of birth" }).click();
  const picker = app.getByRole("dialog", { name: /\w{3}, \w{3} \d+/ });
  await expect(picker.getByRole("radio", { name: String(new Date().getFullYear()) })).toBeFocused();
  await checkScreen(app, "date of birth years", '[data-dialog="/dialog/datePicker"]');
  await pickBirthDay(picker);
  await checkScreen(app, "date of birth days", '[data-dialog="/dialog/datePicker"]');
});

test("a new customer creates the profile with a photo and reaches the home screen's photo layout", async ({
  app,
  standIn,
}) => {
  const number = await signInWithoutProfile(app, standIn);
  const form = topRoute(app);
  await expect(form.getByRole("button", { name: /Select &\s+Upload Photo/ })).toBeVisible();

  // "Next" goes on only with both names, and says which one is missing.
  const saves: string[] = [];
  app.on("request", (request) => {
    if (request.url().endsWith("/UpdateUserProfile")) saves.push(request.url());
  });
  const next = form.getByRole("button", { name: "Next" });
  for (const [first, message] of [
    ["", "Please enter your first name."],
    ["Meera", "Please enter your last name."],
  ] as const) {
    await form.getByRole("textbox", { name: "First Name" }).fill(first);
    await next.click();
    const error = app.getByRole("alertdialog", { name: "ERROR!" });
    await expect(error).toContainText(message);
    await error.getByRole("button", { name: "Ok" }).click();
    await expect(error).toHaveCount(0);
    await expect(next).toBeFocused();
  }
  expect(saves).toEqual([]);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");

  await form.getByRole("textbox", { name: "Last Name" }).fill("Iyer");
  await form.getByRole("textbox", { name: "Email" }).fill("meera@example.test");

  // The date field opens the picker on the years: 1985, March, the 5th.
  const dateField = form.getByRole("textbox", { name: "Date of birth" });
  await dateField.click();
  const picker = app.getByRole("dialog", { name: /\w{3}, \w{3} \d+/ });
  await expect(picker.getByRole("radio", { name: String(new Date().getFullYear()) })).toBeFocused();
  await pickBirthDay(picker);
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
  const birthDay = "05/03/1985";
  await expect(dateField).toHaveValue(birthDay);
  await expect(dateField).toBeFocused();

  // The photo-source dialog stays on a tap outside it; Gallery takes the photo.
  await form.getByRole("button", { name: /Select &\s+Upload Photo/ }).click();
  const dialog = app.getByRole("dialog", { name: "Choose Profile Photo" });
  await expect(dialog).toBeVisible();
  await app.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await choosePhoto(app, dialog);

  await form.getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profileSuccess");
  const success = topRoute(app);
  await expect(success.getByRole("heading", { name: "Profile Created" })).toBeFocused();
  await expect(success.getByText("Thank You Meera", { exact: true })).toBeVisible();
  await checkScreen(app, "profile created");

  // The stand-in keeps what was sent, the photo's bytes too.
  const customer = standIn.server.state.customerFor(number);
  expect(customer).toMatchObject({ userName: "Meera", emailId: "meera@example.test", dob: birthDay });

  await success.getByRole("button", { name: "Go To Home" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  const home = topRoute(app);
  await expect(home.getByTestId("greeting")).toHaveText("Hi!  Meera");
  const avatar = home.getByRole("img", { name: "Your profile" });
  await expect(avatar).toHaveAttribute("src", /^blob:/);
  await expect.poll(() => avatar.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(8);
  // The photo layout: the health card stands in two places.
  await expect(
    home.getByRole("region", { name: "Services" }).getByRole("button", { name: /Health/ }),
  ).toHaveCount(2);

  // The side menu's header opens the profile view with that photo and the new profile.
  await home.getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await topRoute(app).getByRole("button", { name: "Profile details" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/getProfileDetailPage");
  const view = topRoute(app).getByRole("main", { name: "Profile" });
  const viewPhoto = view.getByRole("img", { name: "Your profile" });
  await expect.poll(() => viewPhoto.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(8);
  await expect(view.getByText("meera@example.test", { exact: true })).toBeVisible();
});

test("the system back on Create Profile asks before leaving; No keeps the screen and its fields", async ({
  app,
  standIn,
}) => {
  await signInWithoutProfile(app, standIn);
  const form = topRoute(app);
  await form.getByRole("textbox", { name: "First Name" }).fill("Meera");

  await app.goBack();
  const question = app.getByRole("alertdialog", { name: "Are you sure?" });
  await expect(question).toBeVisible();
  await expect(question).toContainText("Do you want to exit an App");
  await checkScreen(app, "exit question", '[data-dialog="/dialog/exitApp"]');
  await question.getByRole("button", { name: "No" }).click();
  await expect(question).toHaveCount(0);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
  await expect(form.getByRole("textbox", { name: "First Name" })).toHaveValue("Meera");

  // A tap outside closes the question too, and the screen stays.
  await app.goBack();
  await expect(question).toBeVisible();
  await app.mouse.click(8, 8);
  await expect(question).toHaveCount(0);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");

  // The sign-in left this screen alone on the stack: the back arrow asks the same question.
  const back = form.getByRole("button", { name: "Back" });
  await back.click();
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "No" }).click();
  await expect(question).toHaveCount(0);
  await expect(back).toBeFocused();
  await expect(form.getByRole("textbox", { name: "First Name" })).toHaveValue("Meera");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
});
