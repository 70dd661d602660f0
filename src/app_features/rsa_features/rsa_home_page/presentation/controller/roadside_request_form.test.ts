/*
 * Drives RoadsideRequestForm through picking photos and documents and submitting them, with the
 * platform pickers, the position source and the API replaced by controllable fakes. A test picks
 * files first, since submit refuses a form without one to three photos, then submits and checks
 * the recorded requests, the observable state and the route stack. Form, case store and enrolment
 * share one state object, so a change made by any of them is visible to the others. The last group
 * makes the pickers reject, to show that earlier picks survive.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { FILE_TOO_LARGE_TEXT, FILES_TOO_LARGE_TEXT, FileTooLargeError } from "@/core/config/upload_limits";
import { TextFieldController } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import type { PickedFile } from "@/platform/pickers/pickers";
import type { FakeReply } from "@/test/fake_api";
import { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { CreateNewrsaAssistUsecase } from "../../domain/usecase/create_newrsa_assist_usecase";
import { Rsaissuecertificateusecase } from "../../domain/usecase/rsaissuecertificateusecase";
import { RoadsideCaseStore } from "./roadside_case_store";
import { RoadsideEnrolment } from "./roadside_enrolment";
import {
  enrolmentFields,
  openRoutes,
  partApi,
  stackNames,
  stateOf,
  testOwner,
  topError,
} from "./roadside_parts_test_support";
import { NO_LOCATION_TEXT, RoadsideRequestForm } from "./roadside_request_form";

/** A position source that has a fix, or gets one only when asked again. */
function position(fixed: boolean, fixOnLookup = false) {
  // lookUpIfMissing changes this same object, so a caller that reads the position again after
  // awaiting it sees the new fix.
  const map = {
    hasPositionFix: fixed,
    latitude: fixed ? 19.07 : 0,
    longitude: fixed ? 72.87 : 0,
    lookUpIfMissing: vi.fn(async () => {
      // Without `fixOnLookup` the lookup resolves normally and leaves hasPositionFix as it was, so
      // a caller has to check the flag and cannot rely on a rejection.
      if (!fixOnLookup) return;
      Object.assign(map, { hasPositionFix: true, latitude: 19.07, longitude: 72.87 });
    }),
  };
  return map;
}

/**
 * `reply` answers the one endpoint that creates a request. It may be a function, which lets a test
 * hold the answer back, and the default position already has a fix.
 */
function setUp(reply: Parameters<typeof partApi>[0][string], map = position(true)) {
  openRoutes("/rsaServiceInformation", "/rsaRequestSubmittedPage");
  const { dio, sent } = partApi({ CreateNewRsaAssistDetails: reply });
  // The certificate at certificateIndex 0 has vehicle type "TW", the kind that the two-tap test
  // expects in the request and in submittedIsTwoWheeler.
  const state = stateOf({
    ...enrolmentFields(),
    serviceType: "Towing",
    documentPath: "",
    documentName: "",
    isDocumentPicked: false,
    vehicleDocumentPath: "",
    vehicleDocumentName: "",
    isVehicleDocumentPicked: false,
    pickedImages: [] as PickedFile[],
    imagePaths: [] as string[],
    imageBase64List: [] as string[],
    imageCount: 0,
    isSubmitting: false,
    lastCreateReply: undefined,
    submittedIsTwoWheeler: false,
    certificateList: [CertificateDetails.fromJson({ CertificateNo: "C1", VehicleType: "TW" })],
    certificateIndex: 0,
    caseImages: [],
    caseDocumentName: "",
    vehicleRegistrationController: new TextFieldController(),
    otherServiceController: new TextFieldController(),
  });
  const showError = vi.fn();
  const owner = testOwner();
  // The cast on the map is needed because the fake has just the position members and the lookup,
  // not a whole MapController.
  const form = new RoadsideRequestForm({
    owner,
    state,
    createNewrsaAssistUsecase: new CreateNewrsaAssistUsecase(dio),
    mapController: map as unknown as MapController,
    imagePicker: fakes().imagePicker,
    caseStore: new RoadsideCaseStore(state),
    enrolment: new RoadsideEnrolment(state, showError, owner, new Rsaissuecertificateusecase(dio)),
    showError,
  });
  return { form, state, sent, owner, map, showError };
}

const ACCEPTED: FakeReply = { body: { RefNo: "RSA100", Status: "Success" } };

describe("RoadsideRequestForm.submit", () => {
  it("sends one request for two taps, with the strip's vehicle kind, then confirms it", async () => {
    // The reply waits on `held`, so the first submit stays in flight until release is called.
    let release = () => {};
    const held = new Promise<void>((open) => (release = open));
    const { form, state, sent } = setUp(async () => {
      await held;
      return ACCEPTED;
    });
    fakes().imagePicker.next = [fakes().storage.put("Pictures/a.jpg", "photo a")];
    await form.selectMultipleImage();

    const first = form.submit();
    // Waiting for the request to arrive makes sure the second tap falls in the middle of the first
    // submission, not before it has started.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(state.isSubmitting).toBe(true);
    // This call must finish while the first reply is still held: release comes after it, so a
    // second submit that waited for the reply would hang the test.
    await form.submit();
    release();
    await first;

    expect(sent).toHaveLength(1);
    // "VehicelType" is the key as it travels, so its spelling must stay. One photo was picked, so
    // the second image slot is sent as null.
    expect(sent[0]?.body).toMatchObject({ VehicelType: "TW", ServiceType: "Towing", UploadImage2: null });
    expect([state.isSubmitting, state.submittedIsTwoWheeler, state.imageCount]).toEqual([false, true, 0]);
    // The confirmation replaces the form's page instead of lying on top of it, so going back does
    // not return to a sent form.
    expect(stackNames()).toEqual(["/rsaRequestSubmittedPage"]);
  });

  // Each row gives a position source, the number of requests expected and the error shown, where
  // undefined means no dialog. Both sources start without a fix, so the lookup must run once in
  // either case, and a request goes out just when it yields a position.
  it.each([
    ["no position, none on asking again", position(false), 0, NO_LOCATION_TEXT],
    ["no position until asked again", position(false, true), 1, undefined],
  ])("with %s sends what it may", async (_case, map, requests, error) => {
    const { form, sent } = setUp(ACCEPTED, map);
    fakes().imagePicker.next = [fakes().storage.put("Pictures/a.jpg", "photo a")];
    await form.selectMultipleImage();
    await form.submit();
    expect(map.lookUpIfMissing).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(requests);
    expect(topError()).toBe(error);
  });

  // The last column is the photo count at the time of submitting. A zero makes the test force
  // imageCount to 0, which in the third row happens after one photo was really picked.
  it.each([
    ["none picked", [], 0],
    ["four picked", ["a", "b", "c", "d"], 4],
    ["the photos taken away after the form's check", ["a"], 0],
  ])("asks for the photos again with %s and sends nothing", async (_case, names, count) => {
    const map = position(false);
    const { form, state, sent, showError } = setUp(ACCEPTED, map);
    fakes().imagePicker.next = names.map((name) => fakes().storage.put(`Pictures/${name}.jpg`, name));
    await form.selectMultipleImage();
    if (count === 0) runInAction(() => (state.imageCount = 0));
    await form.submit();
    expect(showError).toHaveBeenCalledExactlyOnceWith("Please Select One or Three Images!\n");
    // The photo check comes before the position lookup. This source has no fix, so a submit that
    // got past the check would have asked for one.
    expect(map.lookUpIfMissing).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it("keeps the form when the server refuses the request as too large, and says so", async () => {
    // The reply carries its own message, yet the form's wording for status 413 is expected in its
    // place.
    const { form, state, sent } = setUp({ status: 413, body: { ErrorMessage: "Body too large" } });
    fakes().imagePicker.next = [fakes().storage.put("Pictures/a.jpg", "photo a")];
    await form.selectMultipleImage();
    fakes().documentPicker.next = fakes().storage.put("Download/bill.pdf", "bill");
    await form.pickRequestDocument();
    await form.submit();
    expect(sent).toHaveLength(1);
    expect(topError()).toBe(FILES_TOO_LARGE_TEXT);
    // The photo and the document both survive, so the user can swap the large file without picking
    // everything again.
    expect([state.imageCount, state.pickedImages.length, state.documentName]).toEqual([1, 1, "bill.pdf"]);
    // toContain is used because the error dialog is on the stack as well.
    expect(stackNames()).toContain("/rsaServiceInformation");
  });

  it("keeps the photos of a refused request for a second try", async () => {
    const { form, state } = setUp({ body: { Status: "Failed", ErrorMessage: "Not covered" } });
    fakes().imagePicker.next = [fakes().storage.put("Pictures/a.jpg", "photo a")];
    await form.selectMultipleImage();
    await form.submit();
    expect(topError()).toBe("Not covered");
    expect(state.imageCount).toBe(1);
    // The form's own check still passes after the refusal, so a second submit needs no new pick.
    expect(form.validatePhotos()).toBe(true);
  });
});

describe("RoadsideRequestForm picks over the size a pick may have", () => {
  // `as const` keeps the field names as literal types, which lets state[field] be typed below.
  it.each([
    ["the request's", (form: RoadsideRequestForm) => form.pickRequestDocument(), "documentName"],
    ["the vehicle's", (form: RoadsideRequestForm) => form.pickVehicleDocument(), "vehicleDocumentName"],
  ] as const)(
    "refuses %s document over the size a pick may have and keeps the earlier one",
    async (_case, pick, field) => {
      const { form, state, showError } = setUp(ACCEPTED);
      fakes().documentPicker.next = fakes().storage.put("Download/bill.pdf", "bill");
      await pick(form);
      // The first pick goes through the ordinary fake and succeeds. Just the next one is rejected,
      // so there is an earlier document to keep.
      vi.spyOn(fakes().documentPicker, "pickDocument").mockRejectedValueOnce(new FileTooLargeError());
      await pick(form);
      expect(showError).toHaveBeenCalledExactlyOnceWith(FILE_TOO_LARGE_TEXT);
      expect(state[field]).toBe("bill.pdf");
      // The earlier file must also remain in storage, not just its name in the state, or a later
      // submit would have nothing to read.
      expect(await fakes().storage.exists("Download/bill.pdf")).toBe(true);
    },
  );

  it("refuses photos the device can neither scale nor send in words, and counts none", async () => {
    const { form, state, showError } = setUp(ACCEPTED);
    vi.spyOn(fakes().imagePicker, "pickMultiImage").mockRejectedValueOnce(new FileTooLargeError());
    // The rejection is turned into a message and an empty list, so callers need not catch it.
    expect(await form.selectMultipleImage()).toEqual([]);
    expect(showError).toHaveBeenCalledExactlyOnceWith(FILE_TOO_LARGE_TEXT);
    expect([state.imageCount, state.pickedImages]).toEqual([0, []]);
  });
});
