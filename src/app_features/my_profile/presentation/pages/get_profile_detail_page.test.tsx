/*
 * Exercises the profile view through a rendered navigator over fake storage and a fake API. A test
 * puts its files or stored profile in place first, then opens the route, because the page reads
 * both on opening; after that it queries the topmost page. Spies stand in for the controller's
 * photo methods where a test needs control over timing or outcome, and they are restored after
 * each test.
 */
import { act, fireEvent, render, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PROFILE_PHOTO_FOLDER, SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { installFakeApi } from "@/test/fake_api";
import { openRoute, plainRoute, realRoute, stackNames, topPage } from "@/test/navigation";
import { ASHA_PROFILE, writeProfile } from "@/test/stored_profile";
import { ProfileController } from "../controller/profile_controller";

const AVATAR = "/assets/images/img_profile_photo.png";
const PICKED = "Nimbra/picked/1/me.jpg";

/**
 * Looked up at each call, so use it only after the page has been opened and the controller is
 * registered.
 */
const controller = () => Registry.find(ProfileController);

const storeProfile = () => writeProfile(ASHA_PROFILE);

beforeEach(() => {
  installFakeApi();
  // The edit screen is a real route because one test waits for its heading; for the dashboard only
  // the route name is checked.
  Nav.setRoutes([
    realRoute("/getProfileDetailPage"),
    realRoute("/editProfileDetails"),
    plainRoute("/dashboard"),
    plainRoute("/profileSuccess"),
  ]);
  render(<NavigatorView />);
});

afterEach(() => {
  // One spy sits on the controller's prototype and would otherwise reach into later tests.
  vi.restoreAllMocks();
});

/** Opens the profile view and waits until the photo listing has given a layout. */
async function openView(): Promise<HTMLElement> {
  await openRoute("/getProfileDetailPage");
  // This button is rendered only when the listing ended with a photo or with none, so it marks the
  // finished layout. A pending or failed listing would time out here; such tests call openRoute
  // directly.
  await within(topPage()).findByRole("button", { name: "Edit profile" });
  return topPage();
}

function photo(page: HTMLElement): HTMLElement {
  // The picked, stored and avatar pictures share this alternative text, so a test tells them apart
  // by their source.
  return within(page).getByRole("img", { name: "Your profile" });
}

async function tap(element: HTMLElement): Promise<void> {
  // The async form lets promise work started by the click settle before the next check.
  await act(async () => {
    fireEvent.click(element);
  });
}

describe("layout by the photo folder", () => {
  it("on a first visit makes the folder and shows the avatar", async () => {
    const page = await openView();
    expect(photo(page)).toHaveAttribute("src", AVATAR);
    expect(await fakes().storage.exists(PROFILE_PHOTO_FOLDER)).toBe(true);
  });

  it("shows the photo modified last of several", async () => {
    // The files are put in the order 1, 3, 2, so the expected img_2 is neither the first listed
    // nor the highest name; choosing by name would give img_3.
    fakes().storage.put(`${PROFILE_PHOTO_FOLDER}/img_1.jpg`);
    fakes().storage.put(`${PROFILE_PHOTO_FOLDER}/img_3.jpg`);
    fakes().storage.put(`${PROFILE_PHOTO_FOLDER}/img_2.jpg`);
    const page = await openView();
    expect(photo(page)).toHaveAttribute("src", `fake-storage://${PROFILE_PHOTO_FOLDER}/img_2.jpg`);
  });

  it("shows only the failure when the folder cannot be made", async () => {
    vi.spyOn(fakes().storage, "makeFolder").mockRejectedValue(new Error("read-only"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    await openRoute("/getProfileDetailPage");
    const page = topPage();
    // The text shown is the app's own message, not the "read-only" of the rejected call.
    expect(await within(page).findByText("Error: Exception: Failed to create directory")).toBeVisible();
    expect(within(page).queryAllByRole("button")).toEqual([]);
    // The heading is visually hidden in this state, hence a check for presence and not for
    // visibility.
    expect(within(page).getByRole("heading", { name: "Profile" })).toBeInTheDocument();
  });
  it("keeps the focus on its heading once the listing gives the layout", async () => {
    // Holds the listing open until the test decides. The promise runs its callback at once, so the
    // empty starter function is already replaced when the route opens.
    let release: (files: []) => void = () => {};
    // Spied on the prototype because the page fetches its controller only when it opens.
    vi.spyOn(ProfileController.prototype, "getImageFile").mockReturnValue(
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    // openView would wait for the edit button, which cannot appear before release is called.
    await openRoute("/getProfileDetailPage");
    const heading = within(topPage()).getByRole("heading", { name: "Profile" });
    await waitFor(() => expect(heading).toHaveFocus());
    await act(async () => release([]));
    const page = topPage();
    await within(page).findByRole("button", { name: "Edit profile" });
    // Focus survives only because the heading stays the same element; rendering a separate one for
    // each state would drop it.
    expect(within(page).getByRole("heading", { name: "Profile" })).toHaveFocus();
  });

  it.each([
    ["no photo", false],
    ["a photo", true],
  ])("with %s shows only bundled pictures besides the photo", async (_case, withPhoto) => {
    if (withPhoto) fakes().storage.put(`${PROFILE_PHOTO_FOLDER}/img_1.jpg`);
    await openView();
    const shown = shownAssets();
    // Without this, an empty list of pictures would pass the next check unnoticed.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((path) => !bundledAssets.has(path))).toEqual([]);
  });
});

describe("details", () => {
  it("shows the stored profile under its three cards", async () => {
    await storeProfile();
    const page = await openView();
    // Reads a card as label and value pairs by taking the element right after each term, so a
    // value placed under the wrong label fails.
    const card = (title: string) =>
      within(within(page).getByRole("region", { name: title }))
        .getAllByRole("term")
        .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(card("PERSONAL DETAILS")).toEqual([
      ["Name", "Asha Verma"],
      ["Gender", "Female"],
      ["DOB", "12/03/1990"],
    ]);
    expect(card("CONTACT DETAILS")).toEqual([
      ["Email", "asha@example.com"],
      ["Phone", "9876543210"],
    ]);
    expect(card("OTHER DETAILS")).toEqual([
      ["Height", "165"],
      ["Weight", "60"],
      ["Blood Group", "B+"],
    ]);
  });

  it("keeps every label when nothing is stored", async () => {
    const page = await openView();
    const values = within(page)
      .getAllByRole("definition")
      .map((value) => value.textContent);
    // Eight empty values: three personal, two contact and three other details.
    expect(values).toEqual(["", "", "", "", "", "", "", ""]);
  });

  it("shows what the controller read, not a later stored value", async () => {
    await storeProfile();
    const page = await openView();
    // Changes storage behind the open page: 60 was read on opening, and 72 must not appear.
    await act(async () => {
      await SharedPreference.saveWeight("72");
    });
    expect(within(page).getByText("60")).toBeVisible();
    expect(within(page).queryByText("72")).toBeNull();
  });
});

describe("photo", () => {
  it.each([
    ["no stored photo", false],
    ["a stored photo", true],
  ])(
    "a photo picked over %s shows at once and still shows after a visit to the edit screen",
    async (_case, stored) => {
      if (stored) fakes().storage.put(`${PROFILE_PHOTO_FOLDER}/img_1.jpg`);
      const page = await openView();
      // Replaces the pick on the live controller and only sets the path, so the test covers what
      // the page does with a picked photo and not the picking.
      const take = vi.spyOn(controller(), "takePhoto").mockImplementation(async () => {
        controller().setProfileImagePath(PICKED);
        return undefined;
      });
      await tap(within(page).getByRole("button", { name: "Change profile photo" }));
      const dialog = await within(document.body).findByRole("dialog", { name: "Choose Profile Photo" });
      await tap(within(dialog).getByRole("button", { name: "Gallery" }));
      expect(take).toHaveBeenCalledWith("gallery");
      expect(stackNames()).toEqual(["/getProfileDetailPage"]);
      await waitFor(() => expect(photo(page)).toHaveAttribute("src", `fake-storage://${PICKED}`));

      // Returning from the edit screen is a new visit that lists the photos again. The picked path
      // must still win, also over the stored img_1.jpg of the second case.
      await tap(within(page).getByRole("button", { name: "Edit profile" }));
      await within(topPage()).findByRole("heading", { name: "Edit Profile" });
      await act(async () => Nav.back());
      await waitFor(() => expect(photo(topPage())).toHaveAttribute("src", `fake-storage://${PICKED}`));
    },
  );

  it("the dialog stays on a tap outside it and closes before the camera opens", async () => {
    const page = await openView();
    const take = vi.spyOn(controller(), "takePhoto").mockResolvedValue(undefined);
    await tap(within(page).getByRole("button", { name: "Change profile photo" }));
    const backdrop = document.querySelector<HTMLElement>("[data-dialog-backdrop]");
    if (!backdrop) throw new Error("no dialog backdrop");
    // Sends both the press and the click, so the dialog must ignore the whole gesture.
    await act(async () => {
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    });
    const dialog = within(document.body).getByRole("dialog", { name: "Choose Profile Photo" });
    take.mockImplementation(async () => {
      expect(stackNames()).toEqual(["/getProfileDetailPage"]);
      return undefined;
    });
    await tap(within(dialog).getByRole("button", { name: "Camera" }));
    expect(take).toHaveBeenCalledWith("camera");
    // A cancelled pick leaves the avatar.
    expect(photo(page)).toHaveAttribute("src", AVATAR);
  });
});

describe("header", () => {
  it.each([
    ["Back to home", "/dashboard"],
    ["Edit profile", "/editProfileDetails"],
  ])("%s pushes %s over the profile view", async (label, route) => {
    const page = await openView();
    await tap(within(page).getByRole("button", { name: label }));
    // The profile view stays beneath the new route, so going back returns to it.
    await waitFor(() => expect(stackNames()).toEqual(["/getProfileDetailPage", route]));
  });
});
