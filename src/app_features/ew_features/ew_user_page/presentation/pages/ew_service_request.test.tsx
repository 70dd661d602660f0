/*
 * Drives the service request flow through its real screens, from the certificate details and the
 * request form to the review and the confirmation, against a fake server, a fake platform and a
 * fixed clock. Each test starts with only the dashboard open, acts as the user would, and then
 * compares the screen, the navigation stack, the controller's fields and the requests that were
 * sent. The controller is shared by the screens of a test, so several tests set its fields
 * directly to skip the steps that would fill them.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
import { PlainPage } from "@/core/routes/plain_page";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { stubLayoutGlobals } from "@/test/layout_stubs";
import { must } from "@/test/must";
import { openScreen, plainRoute, realRoute, stackNames, topErrorMessage, topPage } from "@/test/navigation";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { requestChoicesOf } from "../controller/warranty_request_choices";
import type { CertificateTexts } from "./certificate_texts";
import { openRaiseRequest } from "./ew_raise_screens";
import { openReviewDetails } from "./ew_review_screens";

// The calendar's code is large: fetch it once up front, so a slow first load is not timed as a step.
beforeAll(async () => {
  await import("@/core/custom_widget/date_picker_dialog");
}, 60_000);

let api: FakeApi;
/**
 * Looks the controller up at each call, because it is registered while a test is being set up and
 * does not exist when this module loads. Several tests use it with only the dashboard open.
 */
const controller = () => Registry.find(EwCertificatePageController);
const topName = () => topPage().getAttribute("data-route");

/**
 * The expectations below repeat these values literally, so a change here has to be carried over to
 * them.
 */
const TEXTS: CertificateTexts = {
  serialNumber: "SER-7",
  certificateNumber: "EW240007",
  productModel: "Model 7",
  validityEnd: "2027-04-07",
  productMake: "Make 7",
  purchasedOn: "2025-03-27",
  holderName: "Asha Verma",
  holderAddress: "7 Lake View Road",
  brandWarrantyTerm: "1",
  holderMobileNumber: "9876543210",
  invoiceValue: "18990",
};

/** Tuesday 22 December 2026, mid-morning. */
const NOW = new Date(2026, 11, 22, 10, 30);

beforeEach(async () => {
  // Only Date is faked. The timers stay real, since waitFor, the findBy queries and user-event
  // wait on them and would hang on a stopped clock.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  stubLayoutGlobals();
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  Nav.setRoutes([
    ...["/ewRaiseDetails", "/ewRaiseRequest", "/ewReviewDetails", "/ewThanku", "/ewServiceDetailPage"].map(
      realRoute,
    ),
    { name: "/dashboard", binding: new RsaHomePageBinding(), builder: () => <PlainPage name="/dashboard" /> },
    plainRoute("/drawerPage"),
  ]);
  // Stored before anything renders, because the confirmation reads the user name from the store
  // when it is built and greets "Asha" with it.
  await SharedPreference.saveMobileNo("9876543210");
  await SharedPreference.saveUserName("Asha");
  render(<NavigatorView />);
  // Becomes the lowest entry of each stack the tests compare.
  act(() => void Nav.toNamed("/dashboard"));
});

// Undoes the clock, the stubbed globals and the spies, so that a store or picker made to fail in
// one test does not fail in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Opens the request form over whatever is on top and returns its page element, so that a test can
 * limit its queries to that one screen.
 */
async function openForm(texts: CertificateTexts = TEXTS) {
  act(() => openRaiseRequest(texts));
  await waitFor(() => expect(topName()).toBe("/ewRaiseRequest"));
  return topPage();
}

/**
 * A function and not a constant, so that each check reads the card as it is after the latest edit.
 */
const addressCard = () => screen.getByRole("region", { name: "Service address" });

describe("the certificate details screen", () => {
  it("shows the certificate model first, and Raise Request opens the form with the same texts", async () => {
    const user = userEvent.setup();
    const form = await openForm();
    await user.click(within(form).getByRole("button", { name: "Certificate details" }));
    await waitFor(() => expect(topName()).toBe("/ewRaiseDetails"));
    const details = topPage();
    // textContent is compared exactly, so the two blanks between model and make count.
    expect(within(details).getByRole("heading", { level: 1 }).textContent).toBe("Model 7  Make 7");
    for (const [caption, value] of [
      ["Price", "₹ 18990"],
      ["Serial No.", "SER-7"],
      ["Purchase Date", "2025-03-27"],
      ["Brand Warranty", "1"],
    ]) {
      expect(within(details).getByText(caption as string).nextElementSibling?.textContent).toBe(value);
    }
    await user.click(within(details).getByRole("button", { name: "Raise Request" }));
    await waitFor(() => expect(topName()).toBe("/ewRaiseRequest"));
    // Raise Request pushes a second form over the details; it does not go back to the first one,
    // which stays beneath.
    expect(stackNames()).toEqual(["/dashboard", "/ewRaiseRequest", "/ewRaiseDetails", "/ewRaiseRequest"]);
    expect(Nav.arguments).toEqual(TEXTS);
  });

  // Opening by route name passes no certificate, so this covers the case where all texts are
  // absent.
  it("built by its route shows no certificate text and sends no download", async () => {
    const user = userEvent.setup();
    const page = await openScreen("/ewRaiseDetails");
    expect(page.textContent).not.toMatch(/null|undefined/);
    // The currency sign and its blank belong to the screen, so they remain when the price is
    // empty.
    expect(within(page).getByText("Price").nextElementSibling?.textContent).toBe("₹ ");
    const download = within(page).getByRole("button", { name: "Download certificate" });
    // The button is marked with aria-disabled, which does not stop clicks as the disabled
    // attribute would. The click below therefore reaches it, and the empty request list proves
    // that the handler itself sends nothing.
    expect(download).toHaveAttribute("aria-disabled", "true");
    await user.click(download);
    expect(api.requests).toEqual([]);
  });
});

describe("the request form's contact", () => {
  async function editDialog(user: ReturnType<typeof userEvent.setup>) {
    await user.click(within(addressCard()).getByRole("button", { name: "Edit Address" }));
    return screen.findByRole("dialog", { name: "Edit Address" });
  }

  it("Save keeps what was typed, an empty field shows the certificate's own again, and the review shows the same", async () => {
    const user = userEvent.setup();
    await openForm();
    const dialog = await editDialog(user);
    const name = within(dialog).getByRole("textbox", { name: "Name" });
    // The certificate's name is only a placeholder and the field's value is empty. That is what
    // lets Save tell an untouched field from a typed one.
    expect(name).toHaveAttribute("placeholder", "Asha Verma");
    expect(name).toHaveValue("");
    await user.type(name, "Ravi Kumar");
    await user.type(within(dialog).getByRole("textbox", { name: "Address" }), "9 Hill Road");
    await user.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(stackNames()).toEqual(["/dashboard", "/ewRaiseRequest"]);
    expect(addressCard().textContent).toContain("Ravi Kumar");
    expect(addressCard().textContent).toContain("9 Hill Road");
    // No number typed: the certificate's own shows.
    expect(addressCard().textContent).toContain("9876543210");
    // The untouched number is kept as an empty string, not as a copy of the certificate's number.
    // The card fills in the certificate's own when it renders.
    expect(controller()).toMatchObject({
      editedName: "Ravi Kumar",
      editedAddress: "9 Hill Road",
      editedMobileNo: "",
    });
  });

  it("Cancel puts the certificate's own contact in place of an earlier edit", async () => {
    const user = userEvent.setup();
    await openForm();
    // Stands for an earlier saved edit; act lets the observing form re-render before the dialog
    // opens.
    act(() => controller().editAddress("Someone", "Elsewhere", "9000000000"));
    const dialog = await editDialog(user);
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Cancel writes the certificate's texts into the edited fields. It neither keeps the earlier
    // edit nor empties the fields, as Back To Home does.
    expect(controller()).toMatchObject({
      editedName: "Asha Verma",
      editedAddress: "7 Lake View Road",
      editedMobileNo: "9876543210",
    });
  });
});

describe("the request form's visit date", () => {
  async function pickDay(user: ReturnType<typeof userEvent.setup>, day: string) {
    await user.click(screen.getByRole("button", { name: /choose the visit date/ }));
    // The dialog is named after its selected day, such as "Tue, Dec 22", and that differs between
    // calls, so a pattern matches it.
    const picker = await screen.findByRole("dialog", { name: /^\w{3}, \w{3} \d+$/ }, { timeout: 10_000 });
    await user.click(within(picker).getByRole("gridcell", { name: day }));
    await user.click(within(picker).getByRole("button", { name: "OK" }));
    // Waits until the calendar is gone, so that a second pick in the same test cannot find the
    // closing dialog.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  }

  it("shows the controller's day until a pick, offers today to a week ahead, and keeps both texts of the pick", async () => {
    const user = userEvent.setup();
    await openForm();
    expect(screen.getByRole("button", { name: /choose the visit date/ }).textContent).toContain(
      "22 December 2026",
    );
    // The label already shows today while the text for the server is still empty: a day that was
    // only displayed does not count as picked.
    expect(controller().visitDateText).toBe("");
    await user.click(screen.getByRole("button", { name: /choose the visit date/ }));
    const picker = await screen.findByRole("dialog", { name: "Tue, Dec 22" }, { timeout: 10_000 });
    // With today fixed at the 22nd, the range runs to 22 + 7 = 29. Both ends are checked from
    // outside as well: the 21st and the 30th are disabled.
    expect(within(picker).getByRole("gridcell", { name: "21" })).toBeDisabled();
    expect(within(picker).getByRole("gridcell", { name: "29" })).toBeEnabled();
    expect(within(picker).getByRole("gridcell", { name: "30" })).toBeDisabled();
    await user.click(within(picker).getByRole("button", { name: "Cancel" }));
    await pickDay(user, "29");
    // One pick fills both forms of the day: the one with slashes is sent, the long one is shown.
    expect(controller()).toMatchObject({ visitDateText: "29/12/2026", visitDateLabel: "29 December 2026" });
    expect(screen.getByRole("button", { name: /choose the visit date/ }).textContent).toContain(
      "29 December 2026",
    );
  });

  it("picking the kept day again changes nothing, and a kept day before today opens on today", async () => {
    const user = userEvent.setup();
    await openForm();
    await pickDay(user, "24");
    // The spy is set after the first pick, so it sees only the second pick of the same day.
    const update = vi.spyOn(controller(), "updateDate");
    await pickDay(user, "24");
    expect(update).not.toHaveBeenCalled();
    // Months count from zero, so this is 30 November 2026. That lies before the first selectable
    // day, and the calendar must open on 22 December instead.
    act(() => runInAction(() => (controller().visitDate = new Date(2026, 10, 30))));
    await user.click(screen.getByRole("button", { name: /choose the visit date/ }));
    expect(await screen.findByRole("dialog", { name: "Tue, Dec 22" }, { timeout: 10_000 })).toBeVisible();
  });
});

describe("the request form's photos", () => {
  it("adds picks after the photos there, and a delete takes that photo's Base64 with it", async () => {
    const user = userEvent.setup();
    const saved = vi.spyOn(SharedPreference, "saveImageList");
    await openForm();
    const storage = fakes().storage;
    // Sets what the fake gallery returns for the next pick. The contents differ in text and
    // length, so their Base64 strings show which photo is which.
    fakes().imagePicker.next = [storage.put("Pictures/a.jpg", "A"), storage.put("Pictures/b.jpg", "BB")];
    await user.click(screen.getByRole("button", { name: "Upload Photos" }));
    fakes().imagePicker.next = [storage.put("Pictures/c.jpg", "C")];
    await user.click(screen.getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(3));
    // Paths and Base64 strings are two parallel lists matched by index, so the second pick has to
    // be appended to both in the same order.
    expect(controller().requestPhotoBase64).toEqual([btoa("A"), btoa("BB"), btoa("C")]);
    // The label counts from 1, so photo 1 is index 0. Removing a.jpg must also drop btoa("A"),
    // leaving b.jpg with "BB" and c.jpg with "C".
    await user.click(screen.getByRole("button", { name: "Delete photo 1" }));
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(controller()).toMatchObject({
      requestPhotoPaths: ["Pictures/b.jpg", "Pictures/c.jpg"],
      requestPhotoBase64: [btoa("BB"), btoa("C")],
      requestPhotoCount: 2,
    });
    // The store keeps the paths, never the photos.
    expect(saved.mock.calls.at(-1)).toEqual([JSON.stringify(["Pictures/b.jpg", "Pictures/c.jpg"])]);
  });

  it("a photo that cannot be read keeps the ones before it, in step, and shows the failure", async () => {
    const user = userEvent.setup();
    await openForm();
    // The second file is never put into the storage, so reading it fails after the first has
    // succeeded. Had its path been added before the read, the two lists would differ in length.
    fakes().imagePicker.next = [
      fakes().storage.put("Pictures/a.jpg", "A"),
      { path: "Pictures/gone.jpg", name: "gone.jpg" },
    ];
    await user.click(screen.getByRole("button", { name: "Upload Photos" }));
    await waitFor(() => expect(topErrorMessage()).toBeTruthy());
    expect(controller()).toMatchObject({
      requestPhotoPaths: ["Pictures/a.jpg"],
      requestPhotoBase64: [btoa("A")],
      requestPhotoCount: 1,
    });
  });

  it("a failed pick leaves another operation's progress dialog open, and that one closes its own", async () => {
    await openForm();
    // Holds the resolver of the download's reply, which keeps the download running, with its
    // progress dialog open, until the test chooses to answer.
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    api.answer("DownloadEWCertificatePath", () => new Promise((resolve) => (answer = resolve)));
    let download: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here: it cannot settle before the reply is given further
    // down.
    act(() => {
      download = controller().downloadCertificate("EW240007");
    });
    expect(stackNames().at(-1)).toBe("/dialog/progress");
    vi.spyOn(fakes().imagePicker, "pickMultiImage").mockRejectedValue(
      new Error("The gallery is not available"),
    );
    await act(async () => {
      await controller().selectMultipleImage();
    });
    // The error lies over the progress dialog. A failed pick that closed the progress dialog would
    // have ended the display of a download still under way.
    expect(stackNames().slice(-2)).toEqual(["/dialog/progress", "/dialog/error"]);
    await act(async () => {
      answer(ok({ CertificatePath: "", Status: "Success" }));
      await download;
    });
    // The progress dialog is now beneath the error, so the download has to remove its own dialog;
    // closing the topmost one would hide the error and leave the progress showing.
    expect(stackNames().slice(-2)).toEqual(["/ewRaiseRequest", "/dialog/error"]);
  });
});

describe("the review and its submission", () => {
  // Goes through the form's own button, so the form lies beneath the review. Choices a test wants
  // on the review are set in the controller before this call.
  async function openReview() {
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole("button", { name: "Create Request" }));
    await waitFor(() => expect(topName()).toBe("/ewReviewDetails"));
    return { user, review: topPage() };
  }

  it("sends the five keys with the edited contact and the picked day, stores the service number and shows it", async () => {
    api.answer("EWGenerateServiceRequest", ok({ AssistanceNo: "EWSR310009", Status: "Success" }));
    controller().editAddress("Ravi Kumar", "9 Hill Road", "9000000001");
    runInAction(() => {
      controller().visitDateText = "29/12/2026";
      controller().visitDateLabel = "29 December 2026";
      controller().selectedIssueKind = "Heating Issue";
    });
    const { user, review } = await openReview();
    expect(within(review).getByRole("region", { name: "Service address" }).textContent).toContain(
      "9 Hill Road 9000000001",
    );
    await user.click(within(review).getByRole("button", { name: "Submit Request" }));
    await waitFor(() => expect(topName()).toBe("/ewThanku"));
    // The whole body is compared, so an additional key, such as the issue or the time slot, would
    // fail here.
    expect(api.sent("EWGenerateServiceRequest")).toEqual([
      {
        CertificateNo: "EW240007",
        CustomerName: "Ravi Kumar",
        ContactNo: "9000000001",
        Address: "9 Hill Road",
        PreferredDate: "29/12/2026",
      },
    ]);
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(must(api.sent("EWGenerateServiceRequest")[0]))).toEqual([
      "CertificateNo",
      "CustomerName",
      "ContactNo",
      "Address",
      "PreferredDate",
    ]);
    expect(SharedPreference.getEWAT()).toBe("EWSR310009");
    // The server keeps neither the issue nor the time: the device keeps them for the timeline.
    expect(requestChoicesOf("EWSR310009")).toMatchObject({
      issue: "Heating Issue",
      timeSlot: "10:00 AM - 11:00 AM",
    });
    expect(Registry.isRegistered(MapController)).toBe(true);
    const thanks = topPage();
    expect(await within(thanks).findByText("Thank You Asha!")).toBeTruthy();
    // The date appears in its long form although "29/12/2026" was sent, and the issue and the time
    // slot appear although neither was sent.
    for (const [caption, value] of [
      ["Service ID", "EWSR310009"],
      ["Product", "Model 7 Make 7"],
      ["Serial Number", "SER-7"],
      ["Issue Reported", "Heating Issue"],
      ["Preferred Service Date", "29 December 2026"],
      ["Preferred Service Time", "10:00 AM - 11:00 AM"],
    ]) {
      expect(within(thanks).getByText(caption as string).nextElementSibling?.textContent).toBe(value);
    }
  });

  // Acceptance needs a service number: a "Success" without one is an error too. The server's
  // message is shown when there is one, otherwise the standard text for a missing reply.
  it.each([
    [
      "a refusal with its message",
      { Status: "Failed", ErrorMessage: "Certificate expired" },
      "Certificate expired",
    ],
    ["a refusal without a message", { Status: "Failed" }, MISSING_REPLY_TEXT],
    ["an acceptance without a service number", { Status: "Success", ErrorMessage: "" }, MISSING_REPLY_TEXT],
    ["no number but a message", { ErrorMessage: "Try later" }, "Try later"],
  ])("%s shows the error, stores nothing and stays on the review", async (_case, reply, message) => {
    // An earlier number is stored first, so that the check below can tell an untouched store from
    // one overwritten with an empty value.
    await SharedPreference.saveEWAT("EWSR000001");
    api.answer("EWGenerateServiceRequest", ok(reply));
    const { user, review } = await openReview();
    await user.click(within(review).getByRole("button", { name: "Submit Request" }));
    await waitFor(() => expect(topErrorMessage()).toBe(message));
    expect(stackNames()).toEqual(["/dashboard", "/ewRaiseRequest", "/ewReviewDetails", "/dialog/error"]);
    expect(SharedPreference.getEWAT()).toBe("EWSR000001");
    expect(controller().isLoading).toBe(false);
  });

  it("an accepted request whose choices the device does not take still shows its confirmation", async () => {
    api.answer("EWGenerateServiceRequest", ok({ AssistanceNo: "EWSR310012", Status: "Success" }));
    const store = fakes().preferences;
    // The original function is bound before the spy takes its place; calling store.set from inside
    // the mock would call the mock again without end.
    const write = store.set.bind(store);
    vi.spyOn(store, "set").mockImplementation(async (key, value) => {
      // Only the write of the choices fails. The service number goes through the same store and
      // must still arrive, as the confirmation depends on it.
      if (key === "ewRequestChoices")
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return write(key, value);
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { user, review } = await openReview();
    await user.click(within(review).getByRole("button", { name: "Submit Request" }));
    await waitFor(() => expect(topName()).toBe("/ewThanku"));
    expect(SharedPreference.getEWAT()).toBe("EWSR310012");
  });

  it("Cancel goes back to the form beneath as it was filled, and that form sends its certificate", async () => {
    api.answer("EWGenerateServiceRequest", ok({ AssistanceNo: "EWSR310011", Status: "Success" }));
    controller().issueDetailsController.setText("Cooling stops after an hour");
    const { user, review } = await openReview();
    // The route object of the form beneath the review, kept to compare identity after Cancel. A
    // newly opened form would have the same name and texts but would be another object.
    const form = Nav.stack.at(-2);
    await user.click(within(review).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(topName()).toBe("/ewRaiseRequest"));
    expect(stackNames()).toEqual(["/dashboard", "/ewRaiseRequest"]);
    expect(Nav.top).toBe(form);
    expect(screen.getByRole("textbox")).toHaveValue("Cooling stops after an hour");
    // Sends from the form that was returned to, which shows that it still holds its certificate
    // after the review above it was removed.
    await user.click(screen.getByRole("button", { name: "Create Request" }));
    await waitFor(() => expect(topName()).toBe("/ewReviewDetails"));
    await user.click(within(topPage()).getByRole("button", { name: "Submit Request" }));
    await waitFor(() => expect(topName()).toBe("/ewThanku"));
    expect(api.sent("EWGenerateServiceRequest")[0]).toMatchObject({ CertificateNo: "EW240007" });
  });

  it("Cancel on a review opened without its form puts the form of the same certificate in its place", async () => {
    const user = userEvent.setup();
    // The review lies directly on the dashboard, so Cancel finds no form beneath it and has to
    // open one.
    act(() => openReviewDetails(TEXTS));
    await waitFor(() => expect(topName()).toBe("/ewReviewDetails"));
    await user.click(within(topPage()).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(topName()).toBe("/ewRaiseRequest"));
    // Two entries prove both halves: the form was added and the review was taken out from under
    // it.
    expect(stackNames()).toEqual(["/dashboard", "/ewRaiseRequest"]);
    expect(Nav.arguments).toEqual(TEXTS);
    expect(within(topPage()).getByRole("region", { name: "Certificate" })).toHaveTextContent("EW240007");
  });

  it("without a picked day sends an empty date; Back To Home forgets the edited contact and opens the request tabs", async () => {
    api.answer("EWGenerateServiceRequest", ok({ AssistanceNo: "EWSR310010", Status: "Success" }));
    api.answer(
      "EWServiceDetails",
      ok({ EWServiceDetail: { TotalOngoing: 0, OngoingList: [] }, ErrorMessage: "", status: "Success" }),
    );
    // Only the name is edited. The empty address falls back to the certificate's "7 Lake View
    // Road" in the request as well, not just on screen.
    controller().editAddress("Ravi Kumar", "", "");
    const { user, review } = await openReview();
    await user.click(within(review).getByRole("button", { name: "Submit Request" }));
    await waitFor(() => expect(topName()).toBe("/ewThanku"));
    expect(api.sent("EWGenerateServiceRequest")[0]).toMatchObject({
      CustomerName: "Ravi Kumar",
      Address: "7 Lake View Road",
      PreferredDate: "",
    });
    await user.click(await within(topPage()).findByRole("button", { name: "Back To Home" }));
    // Checked without waiting, because the contact is cleared in the click itself, before the
    // fetch of the request lists is started.
    expect(controller()).toMatchObject({ editedName: "", editedAddress: "", editedMobileNo: "" });
    await waitFor(() => expect(api.sent("EWServiceDetails")).toHaveLength(1));
  });

  it("the routes build the review and the confirmation with empty texts and the stored name and number", async () => {
    // Nothing is submitted in this test, so the number on the confirmation can only come from the
    // store.
    await SharedPreference.saveEWAT("EWSR310004");
    await act(async () => void Nav.toNamed("/ewThanku"));
    await waitFor(() => expect(topName()).toBe("/ewThanku"));
    const thanks = topPage();
    expect((await within(thanks).findByText("Service ID")).nextElementSibling?.textContent).toBe(
      "EWSR310004",
    );
    expect(within(thanks).getByText("Product").nextElementSibling?.textContent).toBe("");
    expect(thanks.textContent).not.toMatch(/null|undefined/);
    // Opened by name without arguments, the review has no certificate to read from; missing texts
    // must show as nothing and not as the word "undefined".
    await act(async () => void Nav.toNamed("/ewReviewDetails"));
    await waitFor(() => expect(topName()).toBe("/ewReviewDetails"));
    expect(topPage().textContent).not.toMatch(/null|undefined/);
  });
});
