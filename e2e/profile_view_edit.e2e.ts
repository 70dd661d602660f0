import type { Page } from "@playwright/test";
import { DEMO_PROFILE as PROFILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";
import { expectFocusRingOnTab, expectNoTextBelow12px } from "./layout_checks";
import { signInNewCustomer, signInThroughScreens } from "./sign_in_steps";
import { addProfilePhoto } from "./stand_in_hooks";

const SHOTS = "/tmp/profile-view-edit";

// Each flow signs in a new customer with the seeded customer's whole profile, on the home screen.

/** From the home screen: the side menu, then its header's arrow into the profile view. */
async function openProfileView(app: Page): Promise<void> {
  // The route is awaited after each tap because topRoute means whatever is on top: without the
  // wait, the next lookup could still run against the screen being left.
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await topRoute(app).getByRole("button", { name: "Profile details" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/getProfileDetailPage");
  await expect(topRoute(app).getByRole("button", { name: "Edit profile" })).toBeVisible();
  // The heading keeps the focus through the listing of the photos.
  await expect(topRoute(app).getByRole("heading", { name: "Profile" })).toBeFocused();
}

/**
 * Looks inside the main region named "Profile", because the home screen has an image with the same
 * label in its own main region.
 */
function profilePhoto(app: Page) {
  return topRoute(app).getByRole("main", { name: "Profile" }).getByRole("img", { name: "Your profile" });
}

/** The value shown under a label of the profile view. */
function shownValue(app: Page, label: string) {
  // The pattern is anchored at both ends, so "Name" finds only a label that is exactly that and
  // not a longer one containing it. The label goes in unescaped and must hold no regular
  // expression characters. The XPath step takes the dd siblings after the dt; toHaveText with a
  // string accepts a single element, so each label and value pair needs a parent of its own.
  return topRoute(app)
    .locator("dt", { hasText: new RegExp(`^${label}$`) })
    .locator("xpath=following-sibling::dd");
}

// One test is registered per size. The tag, such as 360x640 for a width of 360 and a height of
// 640, keeps the test titles distinct and stops the screenshots of one size from overwriting those
// of another.
for (const size of PHONE_SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`the profile view in both layouts, its photo dialog and the edit tabs at ${tag}`, async ({
    app,
    standIn,
  }) => {
    await app.setViewportSize(size);
    await signInNewCustomer(app, standIn, PROFILE);

    // No photo yet: the avatar.
    await openProfileView(app);
    // Only the end of the address is matched, so it does not matter from which path the avatar is
    // served.
    await expect(profilePhoto(app)).toHaveAttribute("src", /img_profile_photo\.png$/);
    await expect(shownValue(app, "Name")).toHaveText(PROFILE.userName);
    await expect(shownValue(app, "Blood Group")).toHaveText(PROFILE.bloodGroup);
    await app.screenshot({ path: `${SHOTS}/view-no-photo-${tag}.png` });
    await expectNoTextBelow12px(topRoute(app), `the profile view at ${tag}`);
    await expectNoSeriousAxeFindings(app, `the profile view without a photo at ${tag}`);

    // Back pushes the home screen over the view; with a photo in the folder every screen shows it.
    await topRoute(app).getByRole("button", { name: "Back to home" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
    await addProfilePhoto(app);
    await openProfileView(app);
    // A blob: address is an object URL made inside the page, so the picture is no longer the
    // avatar file seen before.
    await expect(profilePhoto(app)).toHaveAttribute("src", /^blob:/);
    await app.screenshot({ path: `${SHOTS}/view-photo-${tag}.png` });
    await expectNoSeriousAxeFindings(app, `the profile view with a photo at ${tag}`);
    await expectFocusRingOnTab(
      app,
      topRoute(app).getByRole("button", { name: "Change profile photo" }),
      "the camera icon",
    );
    await topRoute(app).getByRole("button", { name: "Back to home" }).click();
    await expect(
      topRoute(app).getByRole("main", { name: "Home" }).getByRole("img", { name: "Your profile" }),
    ).toHaveAttribute("src", /^blob:/);
    await openProfileView(app);

    // The photo dialog: a tap outside leaves it open; the system back closes it.
    await topRoute(app).getByRole("button", { name: "Change profile photo" }).click();
    const dialog = app.getByRole("dialog", { name: "Choose Profile Photo" });
    await expect(dialog.getByRole("button", { name: "Camera" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Gallery" })).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/photo-dialog-${tag}.png` });
    await expectNoSeriousAxeFindings(app, `the photo dialog at ${tag}`, '[role="dialog"]');
    // The position counts from the backdrop's top left corner. A click without a position lands in
    // the middle, where the dialog may be, and would not show what a tap outside does.
    await app.locator("[data-dialog-backdrop]").click({ position: { x: 4, y: 4 } });
    await expect(dialog).toBeVisible();
    // Escape plays the part of the system back here.
    await app.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);

    // The edit screen opens on Personal; each tab shows its card.
    await topRoute(app).getByRole("button", { name: "Edit profile" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/editProfileDetails");
    // This is a locator and not a fixed element, so it means the edit screen only while that is
    // the top route. After Cancel it would point at the profile view.
    const edit = topRoute(app);
    await expect(edit.getByRole("heading", { name: "Edit Profile" })).toBeVisible();
    await expect(edit.getByRole("tab", { name: "Personal" })).toHaveAttribute("aria-selected", "true");
    // Each row pairs a tab with the region it must reveal and one field to look for. With "as
    // const" the rows are typed as tuples of three literals instead of string arrays. Personal is
    // tapped although it is already selected, which also shows that tapping the current tab keeps
    // its card.
    for (const [tab, heading, field] of [
      ["Personal", "PERSONAL DETAILS", "First Name"],
      ["Contact", "CONTACT DETAILS", "Email"],
      ["Others", "OTHER DETAILS", "Weight"],
    ] as const) {
      await edit.getByRole("tab", { name: tab }).click();
      await expect(edit.getByRole("region", { name: heading })).toBeVisible();
      await expect(edit.getByRole("textbox", { name: field })).toBeVisible();
      await app.screenshot({ path: `${SHOTS}/edit-${tab.toLowerCase()}-${tag}.png` });
      await expectNoTextBelow12px(edit, `the ${tab} tab at ${tag}`);
      await expectNoSeriousAxeFindings(app, `the ${tab} tab at ${tag}`);
    }
    // Relies on the loop having ended on Others, the tab that holds Weight. The stored weight is
    // expected as the field's placeholder, not as its value.
    await expect(edit.getByRole("textbox", { name: "Weight" })).toHaveAttribute(
      "placeholder",
      PROFILE.weight,
    );
    const save = edit.getByRole("button", { name: "Save Details" });
    // On a small screen the button may start out of sight. Checking after the scroll proves that
    // it can be reached, not that it is visible from the start.
    await save.scrollIntoViewIfNeeded();
    await expect(save).toBeInViewport();
    await expectFocusRingOnTab(app, edit.getByRole("button", { name: "Cancel" }), "Cancel");

    // Cancel goes back to the view, which still shows the stored values.
    await edit.getByRole("button", { name: "Cancel" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/getProfileDetailPage");
    await expect(shownValue(app, "Weight")).toHaveText(PROFILE.weight);
  });
}

test("an edit of the weight and blood group is saved, shown, and kept across a restart and a new sign-in", async ({
  app,
  standIn,
}) => {
  // The number is kept because the last part of the test signs in with it again; another number
  // would mean another customer.
  const number = await signInNewCustomer(app, standIn, PROFILE);
  await openProfileView(app);
  await topRoute(app).getByRole("button", { name: "Edit profile" }).click();
  const edit = topRoute(app);
  await edit.getByRole("tab", { name: "Others" }).click();
  await edit.getByRole("textbox", { name: "Weight" }).fill("72.5");
  await edit.getByRole("combobox", { name: "Blood Group" }).click();
  // The option is looked up from the page, so it is found whether the list is drawn inside the
  // route or above it. A string name also matches as part of a longer one: "B+" would fit "AB+"
  // too, while "AB+" fits no other usual blood group.
  await app.getByRole("option", { name: "AB+" }).click();
  await edit.getByRole("button", { name: "Save Details" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profileSuccess");
  await topRoute(app).getByRole("button", { name: "Go To Home" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

  // Needs the home screen on top and leaves the profile view open, which is why the sign-out below
  // starts with "Back to home". The name is checked as well, to show that saving the other two
  // values left it alone.
  const expectSaved = async () => {
    await openProfileView(app);
    await expect(shownValue(app, "Weight")).toHaveText("72.5");
    await expect(shownValue(app, "Blood Group")).toHaveText("AB+");
    await expect(shownValue(app, "Name")).toHaveText(PROFILE.userName);
  };
  await expectSaved();

  // A restart keeps the stored profile.
  await app.reload();
  // The app comes up on the splash screen, and Get Started leads straight to the dashboard, so the
  // sign-in is kept along with the profile.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/splash");
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  await expectSaved();

  // Signing out clears the device; the server gives the saved profile back at the next sign-in.
  await topRoute(app).getByRole("button", { name: "Back to home" }).click();
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await topRoute(app).getByRole("button", { name: "LogOut" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  // The reload drops whatever the page still held in memory, so the values seen after the next
  // sign-in cannot come from there.
  await app.reload();
  await signInThroughScreens(app, standIn, number);
  await expectSaved();
});

test("the edit fields start with the profile, a name is corrected in part, an emptied field keeps its value, and the date of birth is picked by keyboard", async ({
  app,
  standIn,
}) => {
  const number = await signInNewCustomer(app, standIn, PROFILE);
  // Must be called from the home screen. It returns only once the edit route is on top, so the
  // caller can use the locator at once.
  const openEdit = async () => {
    await openProfileView(app);
    await topRoute(app).getByRole("button", { name: "Edit profile" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/editProfileDetails");
    return topRoute(app);
  };
  // Waiting for the dashboard at the end is what lets openEdit follow directly; the two are called
  // in turn.
  const saveAndGoHome = async (edit: ReturnType<typeof topRoute>) => {
    await edit.getByRole("button", { name: "Save Details" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/profileSuccess");
    await topRoute(app).getByRole("button", { name: "Go To Home" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  };

  let edit = await openEdit();
  const first = edit.getByRole("textbox", { name: "First Name" });
  const last = edit.getByRole("textbox", { name: "Last Name" });
  await expect(first).toHaveValue(PROFILE.userName);
  await expect(last).toHaveValue("");
  // The full name was stored as the first name: keep "Asha", add "Verma" as the last name.
  await first.click();
  // Backspace deletes what stands before the caret. The click leaves the caret where it landed, so
  // End has to move it behind the last letter first.
  await app.keyboard.press("End");
  // " Verma" is six characters with its leading space, so six presses turn "Asha Verma" into
  // "Asha" with no space left at the end.
  for (let press = 0; press < " Verma".length; press++) await app.keyboard.press("Backspace");
  await last.fill("Verma");

  // The date of birth opens by keyboard on the years; arrows and Enter pick 1991, then a month and a day.
  const dob = edit.getByRole("textbox", { name: "Date of birth" });
  await expect(dob).toHaveValue(PROFILE.dob);
  await dob.focus();
  await app.keyboard.press("Space");
  // The dialog is matched by the shape of its name, as in "Thu, Apr 18". A fixed date would lose
  // it as soon as another day is picked.
  const picker = app.getByRole("dialog", { name: /\w{3}, \w{3} \d+/ });
  // The year is worked out when the test runs, so the check holds in later years. It also waits
  // until the picker has placed its own focus, which could otherwise undo the move to 1991.
  await expect(picker.getByRole("radio", { name: String(new Date().getFullYear()) })).toBeFocused();
  await picker.getByRole("radio", { name: "1991" }).focus();
  await app.keyboard.press("Enter");
  await picker.getByRole("radio", { name: "April" }).focus();
  await app.keyboard.press("Enter");
  const tenth = picker.getByRole("gridcell", { name: "10", exact: true });
  await tenth.focus();
  // Right moves one day, from 10 to 11, and Down moves one week, from 11 to 18. The focus is
  // checked after each key, so a failure shows which one went wrong.
  await app.keyboard.press("ArrowRight");
  await expect(picker.getByRole("gridcell", { name: "11", exact: true })).toBeFocused();
  await app.keyboard.press("ArrowDown");
  await expect(picker.getByRole("gridcell", { name: "18", exact: true })).toBeFocused();
  await app.keyboard.press("Enter");
  // The heading has no year in it, but 18 April 1991 was a Thursday, so the weekday backs up the
  // year that was picked.
  await expect(picker.getByRole("heading", { name: "Thu, Apr 18" })).toBeVisible();
  await picker.getByRole("button", { name: "OK" }).press("Enter");
  await expect(picker).toHaveCount(0);
  await expect(dob).toHaveValue("18/04/1991");
  // Closing the picker must hand the focus back to its field, or a keyboard user would lose their
  // place in the form.
  await expect(dob).toBeFocused();
  await saveAndGoHome(edit);
  // Read from the server's state, so it proves what was stored and not just what a screen shows.
  // This expect does not retry; it can stand here because saveAndGoHome has already waited for the
  // success screen.
  expect(standIn.server.state.customerFor(number)).toMatchObject({ userName: "Asha", dob: "18/04/1991" });

  // Opened again: the fields hold what was saved; emptied, the last name keeps its own value.
  edit = await openEdit();
  await expect(edit.getByRole("textbox", { name: "First Name" })).toHaveValue("Asha");
  await expect(edit.getByRole("textbox", { name: "Last Name" })).toHaveValue("Verma");
  await edit.getByRole("textbox", { name: "Last Name" }).fill("");
  await saveAndGoHome(edit);
  edit = await openEdit();
  await expect(edit.getByRole("textbox", { name: "First Name" })).toHaveValue("Asha");
  await expect(edit.getByRole("textbox", { name: "Last Name" })).toHaveValue("Verma");
});
