/*
 * Runs the new-user profile screen from typing to the success page, with a fake API, storage,
 * image picker and back button behind it. Setup stores the user's id and mobile number, then opens
 * the screen above a login route, so going back has somewhere to lead. Dialogs are routes too, so
 * the tests follow what is open through the names on the navigation stack as well as through what
 * is rendered.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { must } from "@/test/must";
import { plainRoute, realRoute, stackNames } from "@/test/navigation";

let api: FakeApi;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // Stored before the screen opens; the save test expects this mobile number in its request
  // although nobody types it.
  await SharedPreference.saveUserId(41);
  await SharedPreference.saveMobileNo("9876543210");
  // The success page is real because the save test reads its texts; login and dashboard matter
  // only as names on the stack.
  Nav.setRoutes([
    plainRoute("/login"),
    realRoute("/profile"),
    realRoute("/profileSuccess"),
    plainRoute("/dashboard"),
  ]);
  render(<NavigatorView />);
  act(() => {
    void Nav.toNamed("/login");
  });
  // The async form lets the work begun by opening the screen settle before the heading is looked
  // for.
  await act(async () => {
    void Nav.toNamed("/profile");
  });
  await screen.findByRole("heading", { name: "Create Profile" });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
/** Keys pressed in a field the keyboard reached (no tap into it). */
async function pressIn(element: HTMLElement, keys: string) {
  // Focusing directly matters for the date field, where a click would open the picker before any
  // key is pressed.
  act(() => element.focus());
  await userEvent.keyboard(keys);
}
/**
 * Gives null when the box is gone, so one helper serves both presence and absence. The label
 * contains a line break, which the pattern accepts as any run of white space.
 */
const uploadBox = () => screen.queryByRole("button", { name: /Select &\s+Upload Photo/ });

describe("the new-user profile screen", () => {
  it("shows its texts, each field's hint and keyboard, and only bundled pictures", () => {
    expect(screen.getByRole("heading", { name: "Personal Information" })).toBeTruthy();
    expect(
      screen.getByText(/Some of your personal information is\s+important to provide service/),
    ).toBeTruthy();
    // Each row is name, hint and input mode. The name and date keyboards both come out as "text";
    // only the e-mail field differs.
    const fields: [string, string, string][] = [
      ["First Name", "Enter Your First Name", "text"],
      ["Last Name", "Enter Your Last Name", "text"],
      ["Email", "Enter Your Email", "email"],
      ["Date of birth", "Enter Date of Birth", "text"],
    ];
    expect(fields.map(([name]) => [name, field(name).placeholder, field(name).inputMode])).toEqual(fields);
    expect(uploadBox()).toBeTruthy();
    expect(shownAssets().every((path) => bundledAssets.has(path))).toBe(true);
    // Also guards the line above, since "every" holds for an empty list.
    expect(shownAssets()).toEqual(expect.arrayContaining(["assets/icons/ic_calender.svg"]));
  });

  it("saves the typed fields with Next and thanks the first name on the success page", async () => {
    // The answer has to be in place before Next is pressed.
    api.answer("UpdateUserProfile", ok({ status: "Success" }));
    await userEvent.type(field("First Name"), "Meera");
    await userEvent.type(field("Last Name"), "Iyer");
    await userEvent.type(field("Email"), "meera@example.test");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await screen.findByRole("heading", { name: "Profile Created" });
    // Name carries the first name alone, MobileNo comes from storage, and CustImage is empty
    // because no photo was picked. Other fields in the request are not compared.
    expect(api.sent("UpdateUserProfile")[0]).toMatchObject({
      Name: "Meera",
      Email: "meera@example.test",
      MobileNo: "9876543210",
      CustImage: "",
    });
    expect(screen.getByText("Thank You Meera")).toBeTruthy();
    expect(
      screen.getByText(
        /Your profile has been created successfully\. Now you\s+can access all the services\./,
      ),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Go To Home" }));
    // Going home adds the dashboard on top; the profile and success routes stay beneath it.
    expect(stackNames()).toEqual(["/login", "/profile", "/profileSuccess", "/dashboard"]);
  });

  // With both names empty the first name is reported, so it is checked before the last. Three
  // blanks count as a missing last name.
  it.each([
    ["every field empty", "", "", "Please enter your first name."],
    ["only the last name", "", "Iyer", "Please enter your first name."],
    ["only the first name", "Meera", "", "Please enter your last name."],
    ["blanks for a last name", "Meera", "   ", "Please enter your last name."],
  ])("with %s, Next names the missing name and sends nothing", async (_case, first, last, message) => {
    // An empty case value means the field is never touched.
    if (first) await userEvent.type(field("First Name"), first);
    if (last) await userEvent.type(field("Last Name"), last);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    const error = await screen.findByRole("alertdialog", { name: "ERROR!" });
    expect(within(error).getByText(message)).toBeTruthy();
    await userEvent.click(within(error).getByRole("button", { name: "Ok" }));
    expect(api.requests).toEqual([]);
    expect(stackNames()).toEqual(["/login", "/profile"]);
    // The input survives the error exactly as typed, including the three blanks.
    expect([field("First Name").value, field("Last Name").value]).toEqual([first, last]);
  });

  it("stays with the error dialog over it when the save is refused", async () => {
    // The request itself succeeds and the refusal is in the body's status, so the screen has to
    // look at that status.
    api.answer("UpdateUserProfile", ok({ status: "Failed" }));
    await userEvent.type(field("First Name"), "Meera");
    await userEvent.type(field("Last Name"), "Iyer");
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    const error = await screen.findByRole("alertdialog", { name: "ERROR!" });
    expect(within(error).getByText("Failed to Save Data")).toBeTruthy();
    // The error dialog sits above the profile route, which keeps the form and its typed values
    // alive.
    expect(stackNames()).toEqual(["/login", "/profile", "/dialog/error"]);
    await userEvent.click(within(error).getByRole("button", { name: "Ok" }));
    expect(field("First Name").value).toBe("Meera");
  });

  it.each([
    ["a tap", () => userEvent.click(field("Date of birth"))],
    ["Enter", () => pressIn(field("Date of birth"), "{Enter}")],
    ["Space", () => pressIn(field("Date of birth"), " ")],
  ])(
    "opens the date picker from the date field with %s, and nothing is typed into it",
    async (_how, open) => {
      await open();
      await waitFor(() => expect(Nav.top?.name).toBe("/dialog/datePicker"));
      // Back closes the picker without a date, so an empty value shows that neither the key nor
      // the picker wrote anything.
      act(() => Nav.handleBack());
      expect(field("Date of birth").value).toBe("");
    },
  );

  it("goes back with the back arrow, without asking, to the screen beneath", async () => {
    // Two routes are on the stack here, so the arrow simply goes back. The system back button asks
    // even in this position.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(stackNames()).toEqual(["/login"]);
  });

  it("alone on the stack, asks with the back arrow as the system back button does", async () => {
    // Clears the stack down to this one screen, which switches the arrow from going back to
    // asking.
    act(() => void Nav.offAllNamed("/profile"));
    const back = await screen.findByRole("button", { name: "Back" });
    await userEvent.click(back);
    const question = await screen.findByRole("alertdialog", { name: "Are you sure?" });
    await userEvent.click(within(question).getByRole("button", { name: "No" }));
    expect(stackNames()).toEqual(["/profile"]);
    expect(fakes().backButton.exited).toBe(0);

    // Asks a second time to show that an earlier No does not use up the question.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await userEvent.click(
      within(await screen.findByRole("alertdialog", { name: "Are you sure?" })).getByRole("button", {
        name: "Yes",
      }),
    );
    // Leaving follows the answer asynchronously, so the count is waited for; exactly one exit is
    // expected.
    await waitFor(() => expect(fakes().backButton.exited).toBe(1));
  });

  it("asks before the system back button leaves; No keeps the screen, Yes leaves the app", async () => {
    // The screen refuses the back press at once and opens the question separately, which is why
    // the dialog is awaited.
    act(() => Nav.handleBack());
    const question = await screen.findByRole("alertdialog", { name: "Are you sure?" });
    expect(within(question).getByText("Do you want to exit an App")).toBeTruthy();
    expect(
      within(question)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["No", "Yes"]);
    await userEvent.click(within(question).getByRole("button", { name: "No" }));
    expect(stackNames()).toEqual(["/login", "/profile"]);
    expect(fakes().backButton.exited).toBe(0);

    act(() => Nav.handleBack());
    await userEvent.click(
      within(await screen.findByRole("alertdialog", { name: "Are you sure?" })).getByRole("button", {
        name: "Yes",
      }),
    );
    await waitFor(() => expect(fakes().backButton.exited).toBe(1));
  });

  it("keeps the screen when the exit question is closed by a tap outside it", async () => {
    act(() => Nav.handleBack());
    await screen.findByRole("alertdialog", { name: "Are you sure?" });
    // The selector names the exit dialog's route, so a backdrop of another dialog cannot be hit by
    // mistake.
    const backdrop = must(
      document.querySelector('[data-dialog="/dialog/exitApp"] [data-dialog-backdrop]') ?? undefined,
      "the dimmed area",
    );
    await userEvent.click(backdrop);
    expect(stackNames()).toEqual(["/login", "/profile"]);
    // Closing without an answer has the same effect as No.
    expect(fakes().backButton.exited).toBe(0);
  });
});

describe("the profile photo", () => {
  async function openPhotoDialog() {
    // Stops with a named error if the box is missing, for instance once a photo has replaced it.
    await userEvent.click(must(uploadBox() ?? undefined, "the upload box"));
    return screen.findByRole("dialog", { name: "Choose Profile Photo" });
  }

  it("keeps the photo-source dialog open on a tap outside it", async () => {
    const dialog = await openPhotoDialog();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Camera", "Gallery"]);
    const backdrop = must(
      document.querySelector('[data-dialog="/dialog/profilePhoto"] [data-dialog-backdrop]') ?? undefined,
      "the dimmed area",
    );
    await userEvent.click(backdrop);
    // Unlike the exit question, this dialog's route is still on the stack after a tap outside.
    expect(stackNames()).toEqual(["/login", "/profile", "/dialog/profilePhoto"]);
  });

  it("leaves the dotted box in place when the gallery is cancelled", async () => {
    const dialog = await openPhotoDialog();
    // An empty result stands for a cancelled pick: the dialog is gone, yet no photo takes the
    // box's place.
    fakes().imagePicker.next = [];
    await userEvent.click(within(dialog).getByRole("button", { name: "Gallery" }));
    expect(stackNames()).toEqual(["/login", "/profile"]);
    expect(uploadBox()).toBeTruthy();
  });

  it.each(["Camera", "Gallery"])("shows the photo picked from the %s in the circle", async (row) => {
    const pick = vi.spyOn(fakes().imagePicker, "pickImage");
    // The file is put into the fake storage first, so the path handed to the picker has something
    // behind it when the photo is shown.
    fakes().imagePicker.next = [fakes().storage.put("Nimbra/picked/p1/me.png")];
    const dialog = await openPhotoDialog();
    await userEvent.click(within(dialog).getByRole("button", { name: row }));
    const photo = await screen.findByRole("img", { name: "Profile photo" });
    await waitFor(() => expect(photo.getAttribute("src")).toBe("fake-storage://Nimbra/picked/p1/me.png"));
    // The button text in lower case is the source name: "Camera" must reach the picker as
    // "camera".
    expect(pick).toHaveBeenCalledWith(row.toLowerCase());
    expect(uploadBox()).toBeNull();
  });
});
