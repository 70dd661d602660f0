/*
 * Drives the edit-profile screen through a rendered navigator over a fake API and preference
 * store, and checks what the store holds after the user's actions. Each test starts from the same
 * stored profile; the helpers open the screen over "/dashboard", type into fields by tab and
 * label, and tap "Save Details". The controller's saveProfileDetails is replaced by a stub before
 * a save is tapped, so these tests cover the storing, the giving back and the guard against a
 * second tap, not the request to the server.
 */
import { act, fireEvent, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { installFakeApi } from "@/test/fake_api";
import { openRoute, openScreen, plainRoute, realRoute, stackNames, topPage } from "@/test/navigation";
import { ASHA_PROFILE, writeProfile } from "@/test/stored_profile";
import { ProfileController } from "../controller/profile_controller";
import { EDITED_PROFILE_KEYS } from "./edit_profile_save";

/**
 * Looked up anew at each call, so a test gets the controller registered at that moment, not one
 * held since the module loaded.
 */
const controller = () => Registry.find(ProfileController);

/** The stored profile the screen opens on, by preference key (a one-word name, for both name fields). */
const STORED = { ...ASHA_PROFILE, userName: "Asha" };

// The stored profile is written before a test opens the screen, because the fields take their
// starting texts from it.
beforeEach(async () => {
  installFakeApi();
  Nav.setRoutes([realRoute("/editProfileDetails"), plainRoute("/dashboard"), plainRoute("/profileSuccess")]);
  await writeProfile(STORED);
  render(<NavigatorView />);
});

// Puts back the real controller methods and console.error; without this a stub could outlive its
// test and hide a call in the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** "/dashboard" with the edit screen over it, once drawn. */
async function openEdit(): Promise<HTMLElement> {
  // The dashboard goes first so that Cancel has a screen to go back to.
  await openRoute("/dashboard");
  const page = await openScreen("/editProfileDetails");
  expect(within(page).getByRole("heading", { name: "Edit Profile" })).toBeInTheDocument();
  // Typing into the date field taps it, which starts the picker.
  vi.spyOn(controller(), "datePicker").mockResolvedValue(undefined);
  return topPage();
}

/** The nine edited keys as the store holds them now. */
function storedProfile(): Record<string, string | undefined> {
  // A key without a stored value stays undefined instead of becoming the text "undefined"; other
  // values become text, so a stored number would still compare equal to what was typed.
  const values = SharedPreference.snapshot(EDITED_PROFILE_KEYS);
  return Object.fromEntries(
    [...values].map(([key, value]) => [key, value === undefined ? undefined : String(value)]),
  );
}

/**
 * Reads the nine keys from the fake platform, not through SharedPreference, so a test can tell
 * that a value was persisted and not merely readable. Values are returned as they are, without the
 * conversion to text that storedProfile makes.
 */
function persisted(): Record<string, unknown> {
  return Object.fromEntries(EDITED_PROFILE_KEYS.map((key) => [key, fakes().preferences.persisted.get(key)]));
}

/**
 * The async act lets the state updates and promise callbacks set off by the click run before the
 * caller looks at the page again.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

async function openTab(page: HTMLElement, name: string): Promise<void> {
  await tap(within(page).getByRole("tab", { name }));
}

/**
 * getByRole throws unless exactly one textbox matches, so the tab that holds the field has to be
 * opened first, as fill does.
 */
function field(page: HTMLElement, label: string): HTMLInputElement {
  return within(page).getByRole("textbox", { name: label }) as HTMLInputElement;
}

/** Types into the fields by tab and label: `[tab, label, text]`. */
async function fill(
  page: HTMLElement,
  entries: readonly (readonly [string, string, string])[],
): Promise<void> {
  const user = userEvent.setup();
  for (const [tab, label, text] of entries) {
    await openTab(page, tab);
    // Clearing comes first because the field already holds the stored value and typing would add
    // to it. The entry ["Others", "Weight", "58"] opens Others, empties Weight and types 58; an
    // entry with "" stops after the clearing, which leaves the field empty for the fall-back on
    // the stored value.
    await user.clear(field(page, label));
    if (text !== "") await user.type(field(page, label), text);
  }
}

/** Waits for the whole save: the store calls saveProfileDetails, and the edit's own writes settle. */
async function saveDetails(page: HTMLElement): Promise<void> {
  await tap(within(page).getByRole("button", { name: "Save Details" }));
  // A zero timeout fires after the promise callbacks already queued, which gives a stubbed save
  // and the preference writes their turn first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("the screen", () => {
  it("has no back arrow and opens on Personal; a tap on a tab shows its card", async () => {
    const page = await openEdit();
    expect(within(page).queryByRole("button", { name: /back/i })).toBeNull();
    const tabs = within(page)
      .getAllByRole("tab")
      .map((tab) => [tab.textContent?.trim(), tab.getAttribute("aria-selected")]);
    expect(tabs).toEqual([
      ["Personal", "true"],
      ["Contact", "false"],
      ["Others", "false"],
    ]);
    // A function, because the panel and its card change with the tab. The card is found as a
    // region since a section with an aria-label has that role, and the label is its accessible
    // name.
    const card = () => within(within(page).getByRole("tabpanel")).getByRole("region");
    expect(card()).toHaveAccessibleName("PERSONAL DETAILS");
    await openTab(page, "Others");
    expect(card()).toHaveAccessibleName("OTHER DETAILS");
    expect(within(card()).getByRole("textbox", { name: "Height" })).toBeVisible();
    expect(within(card()).getByRole("textbox", { name: "Weight" })).toBeVisible();
    expect(within(card()).getByRole("combobox", { name: "Blood Group" })).toBeVisible();
  });

  it("shows only bundled pictures on each tab", async () => {
    const page = await openEdit();
    for (const tab of ["Personal", "Contact", "Others"]) {
      await openTab(page, tab);
      // Filtering down to the paths outside the bundle makes a failure print the offending ones.
      expect(shownAssets().filter((path) => !bundledAssets.has(path))).toEqual([]);
    }
    // The loop ends on Others, so Personal is opened again. Finding the calendar icon shows that
    // shownAssets does report pictures; an empty list would have passed the check in the loop too.
    await openTab(page, "Personal");
    expect(shownAssets()).toContain("assets/icons/ic_calender.svg");
  });

  it("changes the tab with a sideways swipe", async () => {
    const page = await openEdit();
    const views = within(page).getByTestId("tab-views");
    // The finger moves 200 sideways and only 5 down, so the gesture is clearly horizontal. The
    // lifted finger is reported in changedTouches, as in a real touchend.
    const swipe = (from: number, to: number) =>
      act(async () => {
        fireEvent.touchStart(views, { touches: [{ clientX: from, clientY: 300 }] });
        fireEvent.touchEnd(views, { changedTouches: [{ clientX: to, clientY: 305 }] });
      });
    // From 300 to 100 is a swipe to the left and brings the next tab; the reverse swipe brings the
    // previous one back.
    await swipe(300, 100);
    expect(within(page).getByRole("tab", { name: "Contact" })).toHaveAttribute("aria-selected", "true");
    await swipe(100, 300);
    expect(within(page).getByRole("tab", { name: "Personal" })).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["Personal", "First Name", STORED.userName],
    ["Personal", "Last Name", "Verma"],
    ["Personal", "Date of birth", STORED.dob],
    ["Contact", "Email", STORED.emailId],
    ["Contact", "Mobile No.", STORED.mobileNo],
    ["Others", "Height", STORED.height],
    ["Others", "Weight", STORED.weight],
  ])("the %s field %s starts with the stored %j, hinted with it", async (tab, label, stored) => {
    // The shared profile has no last name, so one is stored here, before the screen opens and
    // fills its fields.
    await SharedPreference.saveLastName("Verma");
    const page = await openEdit();
    await openTab(page, tab);
    expect(field(page, label).value).toBe(stored);
    expect(field(page, label)).toHaveAttribute("placeholder", stored);
  });

  it("keeps what is typed while open, and opens again on the stored values", async () => {
    const page = await openEdit();
    await fill(page, [["Personal", "First Name", "Mira"]]);
    expect(field(page, "First Name").value).toBe("Mira");
    await tap(within(page).getByRole("button", { name: "Cancel" }));
    // The page is mounted a second time, which runs startEditing again; the first name must then
    // come from the store and not from the "Mira" left in the field.
    await openRoute("/editProfileDetails");
    const again = topPage();
    await within(again).findByRole("heading", { name: "Edit Profile" });
    expect(field(again, "First Name").value).toBe(STORED.userName);
  });

  it("the date of birth is picked, not typed", async () => {
    const page = await openEdit();
    const user = userEvent.setup();
    // user.type clicks the field before typing, which here only reaches the picker stub set by
    // openEdit.
    await user.type(field(page, "Date of birth"), "01/01/2000");
    expect(field(page, "Date of birth").value).toBe(STORED.dob);
    expect(field(page, "Date of birth")).toHaveAttribute("readonly");
  });

  it("starts the date picker from the date field", async () => {
    const page = await openEdit();
    // Nothing has tapped the date field yet, so the single call counted below comes from this
    // test's own tap.
    const pick = vi.spyOn(controller(), "datePicker").mockResolvedValue(undefined);
    await tap(field(page, "Date of birth"));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it("Cancel goes back and stores nothing", async () => {
    const page = await openEdit();
    const save = vi.spyOn(controller(), "saveProfileDetails").mockResolvedValue(true);
    await fill(page, [["Contact", "Email", "new@example.com"]]);
    // Taken after the e-mail is typed and just before Cancel, so the comparison covers the tap
    // itself.
    const before = storedProfile();
    await tap(within(page).getByRole("button", { name: "Cancel" }));
    expect(stackNames()).toEqual(["/dashboard"]);
    expect(storedProfile()).toEqual(before);
    expect(save).not.toHaveBeenCalled();
  });
});

describe("Save Details", () => {
  it.each([
    ["nothing typed", [], {}],
    ["only a new e-mail", [["Contact", "Email", "new@example.com"]], { emailId: "new@example.com" }],
    [
      "every field",
      [
        ["Personal", "First Name", "Mira"],
        ["Personal", "Last Name", "Rao"],
        ["Contact", "Email", "mira@example.com"],
        ["Contact", "Mobile No.", "9123456780"],
        ["Others", "Height", "170.5"],
        ["Others", "Weight", "58"],
      ],
      {
        userName: "Mira",
        lastname: "Rao",
        emailId: "mira@example.com",
        mobileNo: "9123456780",
        height: "170.5",
        weight: "58",
      },
    ],
    ["a single blank, kept as typed", [["Others", "Weight", " "]], { weight: " " }],
  ] as const)(
    "with %s stores the typed texts, else the stored ones, before the save starts",
    async (_case, typed, changed) => {
      const page = await openEdit();
      let storedAtSave: Record<string, string | undefined> | undefined;
      // The stub copies the store at the moment the save is called. That is what shows the order:
      // the new values must be readable when the save starts, not just once everything has
      // settled.
      const save = vi.spyOn(controller(), "saveProfileDetails").mockImplementation(async () => {
        storedAtSave = storedProfile();
        return true;
      });
      await fill(page, typed);
      await saveDetails(page);
      // Built in layers, the later ones winning: the stored profile, the choices held by the
      // controller, an empty last name, then the row's own changes. For "only a new e-mail" the
      // result differs from the stored profile in emailId, the last name and possibly the two
      // choices.
      const expected = {
        ...STORED,
        // The dropdowns' own choices on a fresh controller.
        gender: controller().selectedGender,
        bloodGroup: controller().selectedBloodGroup,
        // No last name was stored: an empty field keeps that.
        lastname: "",
        ...changed,
      };
      expect(save).toHaveBeenCalledTimes(1);
      // The same values are checked at the start of the save, after it, and on the platform.
      expect(storedAtSave).toEqual(expected);
      expect(storedProfile()).toEqual(expected);
      expect(persisted()).toEqual(expected);
    },
  );

  it("with the fields emptied keeps each field's own stored value: the last name stays the last name", async () => {
    // The user name has two words and the last name is stored apart, so a mixed-up fall-back would
    // show: a last name taken from the user name would be "Asha Verma" instead of "Verma".
    await writeProfile({ userName: "Asha Verma" });
    await SharedPreference.saveLastName("Verma");
    const page = await openEdit();
    vi.spyOn(controller(), "saveProfileDetails").mockResolvedValue(true);
    await fill(page, [
      ["Personal", "First Name", ""],
      ["Personal", "Last Name", ""],
      ["Contact", "Email", ""],
    ]);
    await saveDetails(page);
    expect(storedProfile()).toMatchObject({
      userName: "Asha Verma",
      lastname: "Verma",
      emailId: STORED.emailId,
    });
  });

  it("stores the date picked for the date of birth", async () => {
    const page = await openEdit();
    vi.spyOn(controller(), "saveProfileDetails").mockResolvedValue(true);
    // vi.mocked only changes the type, so this relies on the spy that openEdit has already put on
    // datePicker. The new stub sets the field's text, from where the save reads it.
    vi.mocked(controller().datePicker).mockImplementation(async () => {
      controller().dobController.setText("05/03/1985");
    });
    await tap(field(page, "Date of birth"));
    await saveDetails(page);
    expect(storedProfile()).toMatchObject({ dob: "05/03/1985" });
  });

  it("stores the chosen gender and blood group", async () => {
    const page = await openEdit();
    vi.spyOn(controller(), "saveProfileDetails").mockResolvedValue(true);
    const user = userEvent.setup();
    await user.click(within(page).getByRole("combobox", { name: "Gender" }));
    // The option is searched from the body, so the test does not depend on the open list being
    // drawn inside the page element.
    await user.click(within(document.body).getByRole("option", { name: "Transgender" }));
    await openTab(page, "Others");
    await user.click(within(page).getByRole("combobox", { name: "Blood Group" }));
    await user.click(within(document.body).getByRole("option", { name: "AB-" }));
    await saveDetails(page);
    expect(storedProfile()).toMatchObject({ gender: "Transgender", bloodGroup: "AB-" });
  });

  it("falls back on the stored gender and blood group when no choice is held", async () => {
    const page = await openEdit();
    vi.spyOn(controller(), "saveProfileDetails").mockResolvedValue(true);
    // Both setters run inside act so that the observing cards are redrawn before the next check.
    act(() => {
      controller().setSelectedGender("");
      controller().setSelectedBloodGroup("");
    });
    // An empty choice reaches the dropdown as null, so it shows its hint, which is the stored
    // gender.
    expect(within(page).getByRole("combobox", { name: "Gender" })).toHaveTextContent(STORED.gender);
    await saveDetails(page);
    expect(storedProfile()).toMatchObject({ gender: STORED.gender, bloodGroup: STORED.bloodGroup });
  });

  it.each([
    ["refuses the save", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(new Error("broken"))],
  ])("when the server %s, gives back the stored profile and keeps the typed texts", async (how, outcome) => {
    // Only the rejected save is logged as an error, so the console is silenced for that row alone.
    if (how === "fails") vi.spyOn(console, "error").mockImplementation(() => {});
    const page = await openEdit();
    vi.spyOn(controller(), "saveProfileDetails").mockImplementation(async () => {
      // The save reads the edited values back into the controller's copies first.
      controller().reloadStoredCopies();
      return outcome();
    });
    // Taken before anything is typed or saved: this is the state a refused save has to return to.
    const before = { ...storedProfile() };
    await fill(page, [
      ["Personal", "Last Name", "Rao"],
      ["Others", "Weight", "58"],
    ]);
    await saveDetails(page);
    // Putting the values back starts only after the save and all the writes have settled, which
    // may take longer than the one timer turn saveDetails waits.
    await waitFor(() => expect(storedProfile()).toEqual(before));
    // The last name had no stored value, so giving it back means the key is absent again, neither
    // "Rao" nor an empty text.
    expect(before.lastname).toBeUndefined();
    expect(persisted()).toEqual(before);
    // Three things are told apart here: the controller's copy and the hint return to the stored
    // weight, while the field keeps the typed 58.
    expect(controller().weight).toBe(STORED.weight);
    expect(field(page, "Weight").value).toBe("58");
    expect(field(page, "Weight")).toHaveAttribute("placeholder", STORED.weight);
    expect(stackNames()).toEqual(["/dashboard", "/editProfileDetails"]);
  });

  it("a second tap while the save runs does not start another", async () => {
    const page = await openEdit();
    // The promise's resolve function is kept outside, so the save stays pending until the test
    // ends it.
    let finish: (taken: boolean) => void = () => {};
    const save = vi
      .spyOn(controller(), "saveProfileDetails")
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await tap(within(page).getByRole("button", { name: "Save Details" }));
    // The first save is still pending, so saveEditedProfile finds the controller in its running
    // set and returns before it writes or saves anything.
    await tap(within(page).getByRole("button", { name: "Save Details" }));
    expect(save).toHaveBeenCalledTimes(1);
    // Ending the save with true skips the giving back and lets the controller leave the running
    // set.
    await act(async () => finish(true));
  });
});
