/*
 * Exercises how the roadside controller handles picked photos and documents, case folders, profile
 * photos and the sending of a request, against a fake platform and a scripted API. A test sets up
 * the fakes and the server's reply, calls the controller, then reads back the controller's fields,
 * the fake storage, the navigation stack and the recorded request bodies. Submission tests start
 * from a review screen with a position fix, since the body carries coordinates and the final stack
 * is compared. Tests about timing hold a reply or a file copy open, so that a second tap, a back
 * step or a sign-out can fall in between.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Utils } from "@/core/utils/utils";
import { Nav } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { PICKED_FOLDER, pickedFilePath } from "@/platform/pickers/picked_path";
import { must } from "@/test/must";
import { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { caseFolderName } from "./case_files";
import {
  consoleLines,
  type FakeApi,
  noContent,
  ok,
  setUpRoadside,
  stackNames,
  topErrorMessage,
  transportFailure,
  watchProgress,
} from "./roadside_test_support";
import { NO_LOCATION_TEXT, type RsaHomePageController } from "./rsa_home_page_controller";

let api: FakeApi;
/**
 * A getter rather than an instance: calling it creates or finds the controller, so a test can
 * first store preferences, deny the position or push a route, and the controller then starts from
 * that state.
 */
let controller: () => RsaHomePageController;
let log: MockInstance<typeof console.log>;

// The console spy comes first so that lines printed during set-up are captured too. The mobile
// number is stored here because submission sends it as CustomerMobileNo.
beforeEach(async () => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  ({ api, controller } = setUpRoadside());
  await SharedPreference.saveMobileNo("9876543210");
});

// Undoes the spies made with vi.spyOn. Fake methods replaced by plain assignment, such as
// storage.copy below, are not spies and are outside the reach of this call.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stored photos hold a short text made from their name, so an expected upload can be computed:
 * "a.jpg" holds "photo a.jpg" and must arrive as the Base64 of that text.
 */
const b64 = (text: string) => Utils.encodeBase64(text);

/** Puts photos in the storage folder and has the picker hand them out. */
async function pickPhotos(roadside: RsaHomePageController, ...names: string[]) {
  // put stores the content and returns the file's record with its path and name, so what the
  // picker hands out can really be read and copied later.
  fakes().imagePicker.next = names.map((name) => fakes().storage.put(`Pictures/${name}`, `photo ${name}`));
  return roadside.selectMultipleImage();
}

describe("photos", () => {
  it("counts four photos, refuses them, and passes three once one is deleted", async () => {
    const roadside = controller();
    const base64 = await pickPhotos(roadside, "a.jpg", "b.jpg", "c.jpg", "d.jpg");
    expect(base64).toEqual(["a", "b", "c", "d"].map((n) => b64(`photo ${n}.jpg`)));
    expect(roadside.imageCount).toBe(4);
    // Four photos break the count rule, and the refusal shows in two ways: the method returns
    // false and an error dialog is put up. A caller needs no message of its own.
    expect(roadside.validateForm()).toBe(false);
    expect(topErrorMessage()).toBe("Please Select One or Three Images!\n");
    // Positions count from zero, so 1 takes out b.jpg and leaves 4 - 1 = 3 photos, a count the
    // form accepts.
    roadside.deleteImage(1);
    expect(roadside.imageCount).toBe(3);
    expect(roadside.validateForm()).toBe(true);
    // The picked files and their paths are parallel lists. A deletion has to remove the same
    // position from both, or a later deletion would hit a different photo in each.
    expect(roadside.pickedImages.map((photo) => photo.name)).toEqual(["a.jpg", "c.jpg", "d.jpg"]);
    expect(roadside.imagePaths).toEqual(["Pictures/a.jpg", "Pictures/c.jpg", "Pictures/d.jpg"]);
  });

  it("replaces the previous pick and keeps only the photos' paths in the preference store", async () => {
    const roadside = controller();
    await pickPhotos(roadside, "a.jpg", "b.jpg");
    // A new pick replaces the old one instead of adding to it: after two photos and then one, the
    // count is 1, not 3.
    await pickPhotos(roadside, "c.jpg");
    expect(roadside.imagePaths).toEqual(["Pictures/c.jpg"]);
    expect(roadside.imageBase64List).toEqual([b64("photo c.jpg")]);
    expect(roadside.pickedImages.map((photo) => photo.name)).toEqual(["c.jpg"]);
    expect(roadside.imageCount).toBe(1);
    // The preference holds JSON text of the path list. Photo contents stay out of it, so it
    // remains small however large the photos are.
    expect(JSON.parse(String(fakes().preferences.persisted.get("imageList")))).toEqual(["Pictures/c.jpg"]);
  });

  it("after a failed pick counts, shows and sends only the photos it got to", async () => {
    const roadside = controller();
    await pickPhotos(roadside, "a.jpg", "b.jpg");
    // The rejection applies to one call. The pick further down goes through the fake's own method
    // again.
    vi.spyOn(fakes().imagePicker, "pickMultiImage").mockRejectedValueOnce(new Error("no space left"));
    await expect(roadside.selectMultipleImage()).rejects.toThrow("no space left");
    // The two photos of the earlier pick must be gone even though the picker failed, so the lists
    // are emptied whatever the new pick brings, and the error still reaches the caller.
    expect(roadside.imagePaths).toEqual([]);
    expect(roadside.imageCount).toBe(0);
    expect(roadside.pickedImages).toEqual([]);

    // The second photo cannot be read: the first is kept, the unreadable one is not counted twice.
    fakes().imagePicker.next = [
      fakes().storage.put("Pictures/c.jpg", "photo c.jpg"),
      { path: "Pictures/gone.jpg", name: "gone.jpg" },
      fakes().storage.put("Pictures/d.jpg", "photo d.jpg"),
    ];
    // c.jpg can be read, gone.jpg has a record but no stored content, and d.jpg comes after the
    // failure. Reading stops at the second photo, so d.jpg must not turn up in the paths.
    await expect(roadside.selectMultipleImage()).rejects.toThrow();
    // The lists are compared with each other rather than with fixed numbers: the rule is that the
    // count, the photos shown and the paths to be sent agree after a partial failure.
    expect(roadside.imageCount).toBe(roadside.imagePaths.length);
    expect(roadside.pickedImages.map((photo) => photo.path)).toEqual(roadside.imagePaths);
    expect(roadside.imagePaths).not.toContain("Pictures/d.jpg");
  });

  it("refuses no photo at all, and a position that has no photo", async () => {
    const roadside = controller();
    expect(roadside.validateForm()).toBe(false);
    // With an empty list even position 0 is out of range. The method throws instead of quietly
    // changing nothing, so a wrong index shows up at its caller.
    expect(() => roadside.deleteImage(0)).toThrow(RangeError);
  });

  it("keeps the photo files of a request folder whatever the case of their extension", async () => {
    const storage = fakes().storage;
    for (const name of ["image_0.jpg", "notes.txt", "scan.PNG"])
      storage.put(`Nimbra/RSA_Images/RSA5/${name}`);
    const roadside = controller();
    await roadside.loadImages("RSA5");
    // The extension is compared without regard to case, so scan.PNG stays and notes.txt is
    // dropped. Sorting keeps the check independent of the order in which the folder is listed.
    expect(roadside.caseImages.map((file) => file.name).sort()).toEqual(["image_0.jpg", "scan.PNG"]);
  });

  it("makes a missing request folder and finds nothing in it", async () => {
    const roadside = controller();
    await roadside.loadImages("RSA6");
    // Loading creates the absent folder as a side effect instead of failing, so a request without
    // photos ends with an empty list and a log line.
    expect(fakes().storage.folders.has("Nimbra/RSA_Images/RSA6")).toBe(true);
    expect(roadside.caseImages).toEqual([]);
    expect(consoleLines(log)).toContain("No valid image files found in the directory.");
  });
});

describe("case folders named by the server", () => {
  // These numbers would not work as a single plain folder name. Taken literally, the first would
  // climb two levels, out of Nimbra/RSA_Images and Nimbra, and the second would create a folder
  // within a folder.
  it.each([
    ["a climb out of the folder", "../../Profile"],
    ["a nested path", "RSA1/extra"],
    ["a dot", "."],
    ["a blank", "RSA 1"],
  ])("keeps the photos of %s in one folder of its own under the photo folder", async (_case, number) => {
    const storage = fakes().storage;
    const roadside = controller();
    // Saving and loading must turn the number into a folder name in the same way. If only one of
    // them used caseFolderName, the photo just saved would not be found again.
    await roadside.saveImages([storage.put("Pictures/a.jpg")], number);
    await roadside.loadImages(number);
    // Saved photos are renamed by position, counted from zero, so Pictures/a.jpg becomes
    // image_0.jpg and the picked name is not kept.
    expect(roadside.caseImages.map((file) => file.path)).toEqual([
      `Nimbra/RSA_Images/${caseFolderName(number)}/image_0.jpg`,
    ]);
    // Comparing the complete list of folders under Nimbra shows that exactly one case folder was
    // made, with no extra level and no sibling beside RSA_Images.
    expect([...storage.folders].filter((folder) => folder.startsWith("Nimbra")).sort()).toEqual([
      "Nimbra",
      "Nimbra/RSA_Images",
      `Nimbra/RSA_Images/${caseFolderName(number)}`,
    ]);
  });

  // The same bad number has two outcomes: loadImages logs it and resolves, while readFile, which
  // has to return contents, rejects with the same text.
  it.each([undefined, ""])("logs an absent or empty number (%j) and reads nothing", async (number) => {
    const roadside = controller();
    await roadside.loadImages(number);
    await expect(roadside.readFile(number)).rejects.toThrow("Assistance number cannot be null or empty.");
    expect(consoleLines(log)).toContain("Assistance number cannot be null or empty.");
  });
});

describe("documents", () => {
  it("reads the first file of a request's document folder, and fails on an empty one", async () => {
    const roadside = controller();
    fakes().storage.put("Nimbra/File/RSA8/bill.pdf", "bill");
    // readFile returns bytes, not text, hence the decoding before the comparison.
    expect(new TextDecoder().decode(await roadside.readFile("RSA8"))).toBe("bill");
    // The folder for RSA9 exists but is empty, so the rejection that follows is about the absent
    // file and not about an absent folder.
    await fakes().storage.makeFolder("Nimbra/File/RSA9");
    await expect(roadside.readFile("RSA9")).rejects.toThrow("No files found in Assistance_No directory.");
  });

  // The picker's own name wins over the path: in the first row the path ends in claim_form.pdf,
  // yet the name keeps its blank. With an empty name the last part of the path is used, and a path
  // without a slash is taken whole.
  it.each([
    ["its own name", "Nimbra/picked/k1/claim_form.pdf", "claim form.pdf", "claim form.pdf"],
    ["a path, when the picker gives no name", "Download/bill.pdf", "", "bill.pdf"],
    ["a name without a folder, when the picker gives no name", "bill.pdf", "", "bill.pdf"],
  ])("takes the document's name from %s", async (_case, path, own, name) => {
    fakes().documentPicker.next = { path, name: own };
    const roadside = controller();
    await roadside.pickFile();
    expect([roadside.documentPath, roadside.documentName, roadside.isDocumentPicked]).toEqual([
      path,
      name,
      true,
    ]);
  });

  it("changes nothing when the pick is cancelled or fails", async () => {
    const roadside = controller();
    // No document has been set on the fake picker, so this first pick ends as a cancelled one. The
    // second, below, ends in an error.
    await roadside.pickFileAddVehicle();
    // Replacing the method makes the next pick throw. The controller has to catch that and log it,
    // since the call below is awaited without any handling of its own.
    fakes().documentPicker.pickDocument = async () => {
      throw new Error("no picker");
    };
    await roadside.pickFileAddVehicle();
    // The vehicle document has its own path and flag, separate from those of the request document,
    // and both must keep their starting values.
    expect([roadside.vehicleDocumentPath, roadside.isVehicleDocumentPicked]).toEqual(["", false]);
    expect(consoleLines(log)).toEqual(
      expect.arrayContaining(["User canceled file picking", "Error while picking the file: no picker"]),
    );
  });

  it("copies the document under its base name and makes the folder even without a document", async () => {
    const storage = fakes().storage;
    const roadside = controller();
    storage.put("Download/bill.pdf", "bill");
    // The folder part of the given name is cut off: "sub/bill.pdf" is stored as bill.pdf directly
    // in the request's folder.
    await roadside.saveFile("sub/bill.pdf", "RSA1", "Download/bill.pdf");
    expect(new TextDecoder().decode(await storage.readFile("Nimbra/File/RSA1/bill.pdf"))).toBe("bill");
    // An empty source path means there is no document. The folder is still made, nothing is
    // copied, and the empty name is accepted because no file needs it.
    await roadside.saveFile("", "RSA2", "");
    expect(storage.folders.has("Nimbra/File/RSA2")).toBe(true);
    await expect(roadside.saveFile("x", undefined, "")).rejects.toThrow("fileName and refNo cannot be null");
  });

  // With a source to copy, the name must denote a file. The source exists in these cases, so it is
  // the name that causes the rejection, unlike the empty name with an empty source path above.
  it.each(["..", ".", ""])("refuses to copy a document named %j", async (name) => {
    const storage = fakes().storage;
    storage.put("Download/bill.pdf");
    await expect(controller().saveFile(name, "RSA1", "Download/bill.pdf")).rejects.toThrow(/cannot name/);
    // The refusal has to come before the copy, leaving nothing in the request's folder.
    expect(await storage.list("Nimbra/File/RSA1")).toEqual([]);
  });
});

describe("profile photos", () => {
  it("makes a missing profile folder and returns no photo", async () => {
    expect(await controller().getImageFile()).toEqual([]);
    expect(fakes().storage.folders.has("Nimbra/Profile")).toBe(true);
  });

  it("returns the most recently modified photo first", async () => {
    const storage = fakes().storage;
    // The files are written in the order b, a, c, which makes c the newest. The expected c, a, b
    // is neither ascending nor descending by name, so sorting by name could not pass.
    for (const name of ["b.jpg", "a.jpg", "c.jpg"]) storage.put(`Nimbra/Profile/${name}`);
    expect((await controller().getImageFile()).map((file) => file.name)).toEqual(["c.jpg", "a.jpg", "b.jpg"]);
  });
});

describe("request submission", () => {
  /**
   * A controller on the review screen (opened from the request form), with a
   * position fix; like the app's, it was made on the dashboard.
   */
  async function onReviewScreen() {
    // Created before the two screens are pushed, because a controller is disposed with the route
    // that is current at its creation. Made on the review screen, it would go away when that
    // screen is replaced and its fields could not be checked afterwards.
    const roadside = controller();
    void Nav.toNamed("/rsaCreateService");
    void Nav.pushNamed("/rsaServiceInformation");
    // Waits for the position lookup that the map controller has started. Without this, a
    // submission could run before the coordinates are there.
    await roadside.mapController.lookup;
    runInAction(() => (roadside.serviceType = "Towing"));
    return roadside;
  }

  // Sets an accepting reply for the submission endpoint. The reference number matters beyond the
  // reply: it is stored as a preference and gives the case folders their name, which is why later
  // checks look under RSA100.
  function accept(refNo: unknown = "RSA100", status: unknown = "Success") {
    api.answer(
      "CreateNewRsaAssistDetails",
      ok({ RefNo: refNo, ErrorCode: "0", ErrorMessage: "", Status: status }),
    );
  }

  it("sends the request, keeps the case files, resets the form and replaces the review screen", async () => {
    await SharedPreference.saveCetificateNo("C1");
    const roadside = await onReviewScreen();
    // These two toggles pick four wheeler and non electric, which the request body expresses as
    // "PC" and "Non Electric".
    roadside.toggleCheckbox();
    roadside.toggleCheckbox2();
    roadside.vehicleRegistrationController.setText("MH01AB1234");
    roadside.otherServiceController.setText("near the toll");
    await pickPhotos(roadside, "a.jpg");
    fakes().storage.put("Download/bill.pdf", "bill");
    fakes().documentPicker.next = { path: "Download/bill.pdf", name: "bill.pdf" };
    await roadside.pickFile();
    accept();
    // Watching has to begin before the submission, since the dialog opens and closes while the
    // call runs.
    const progress = watchProgress();
    await roadside.createNewRsaAssistDetails();

    expect(progress.opened).toBe(1);
    expect(progress.closed).toBe(1);
    const sent = must(api.sent("CreateNewRsaAssistDetails")[0], "a new request");
    // Comparing entries instead of the object also checks the order of the keys. The spelling
    // VehicelType is the key that is really sent, and positions without a photo go out as null.
    expect(Object.entries(sent)).toEqual([
      ["VehicelType", "PC"],
      ["ElectricalType", "Non Electric"],
      ["VehicleRegistrationNo", "MH01AB1234"],
      ["OtherPolicyNo", "C1"],
      ["CustomerMobileNo", "9876543210"],
      ["ServiceType", "Towing"],
      ["OtherService", "near the toll"],
      ["Latitude", 19.076],
      ["Longitude", 72.8777],
      ["UploadImage1", b64("photo a.jpg")],
      ["UploadImage2", null],
      ["UploadImage3", null],
      ["UploadDocument", b64("bill")],
    ]);
    // The reference number of the reply is kept as a preference, and the two folder checks below
    // show it naming both the photo folder and the document folder.
    expect(SharedPreference.getAT()).toBe("RSA100");
    const storage = fakes().storage;
    expect(new TextDecoder().decode(await storage.readFile("Nimbra/RSA_Images/RSA100/image_0.jpg"))).toBe(
      "photo a.jpg",
    );
    expect(await storage.exists("Nimbra/File/RSA100/bill.pdf")).toBe(true);
    // The confirmation takes the place of the review screen, so going back from it leads to the
    // form and not to a request that has already been sent.
    expect(stackNames()).toEqual(["/dashboard", "/rsaCreateService", "/rsaRequestSubmittedPage"]);
    expect([roadside.isFourWheeler, roadside.isNonElectric, roadside.documentPath]).toEqual([
      false,
      false,
      "",
    ]);
    expect(roadside.pickedImages).toEqual([]);
    // The form shows nothing that a next request would not send; the service stays.
    expect([
      roadside.imageCount,
      roadside.imagePaths.length,
      roadside.imageBase64List.length,
      roadside.documentName,
      roadside.isDocumentPicked,
      roadside.serviceType,
    ]).toEqual([0, 0, 0, "", false, "Towing"]);
    // With the photo count back at 0 the form refuses again, so a next request needs a new pick
    // first.
    expect(roadside.validateForm()).toBe(false);
    expect(roadside.otherServiceController.text).toBe("near the toll");
    expect(roadside.lastCreateReply?.refNo).toBe("RSA100");
  });

  it("sends the stored registration number for an empty field, three photos, and no document as empty", async () => {
    // The registration field is left empty in this test, so the stored number has to fill the gap.
    // In the test above the typed number was sent.
    await SharedPreference.saveVehicleRegistrationNo("MH02XY9999");
    await SharedPreference.saveVehicleType("TW");
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg", "b.jpg", "c.jpg");
    accept();
    await roadside.createNewRsaAssistDetails();
    const sent = must(api.sent("CreateNewRsaAssistDetails")[0], "a new request");
    expect(sent).toMatchObject({
      VehicelType: "TW",
      ElectricalType: "Non Electric",
      VehicleRegistrationNo: "MH02XY9999",
    });
    expect([sent.UploadImage1, sent.UploadImage2, sent.UploadImage3]).toEqual(
      ["a", "b", "c"].map((n) => b64(`photo ${n}.jpg`)),
    );
    // An absent document is sent as an empty text, unlike an absent photo, which is sent as null.
    expect(sent.UploadDocument).toBe("");
    expect(fakes().storage.folders.has("Nimbra/File/RSA100")).toBe(true);
    expect(await fakes().storage.list("Nimbra/File/RSA100")).toEqual([]);
    expect((await fakes().storage.list("Nimbra/RSA_Images/RSA100")).length).toBe(3);
  });

  // Columns are the wizard toggles pressed, the type of the selected certificate, and the expected
  // kind and electric type. A wizard choice wins over the certificate. Without one, exactly "TW"
  // gives TW and the other types tried give PC. The electric type is Non Electric unless
  // toggleCheckbox3 chose otherwise.
  it.each([
    [
      "the wizard's four wheeler over a two-wheeler certificate",
      ["toggleCheckbox"],
      "TW",
      ["PC", "Non Electric"],
    ],
    [
      "the wizard's two wheeler and electric",
      ["toggleCheckbox1", "toggleCheckbox3"],
      "PC",
      ["TW", "Electric"],
    ],
    ["the wizard's non electric", ["toggleCheckbox2"], "PC", ["PC", "Non Electric"]],
    ["no wizard choice: a car certificate", [], "PC", ["PC", "Non Electric"]],
    ["no wizard choice: a two-wheeler certificate", [], "TW", ["TW", "Non Electric"]],
    ["no wizard choice: a certificate whose type is not exactly TW", [], "tw", ["PC", "Non Electric"]],
  ] as const)(
    "sends the vehicle kind and electric type of %s",
    async (_case, toggles, certificateType, sent) => {
      const roadside = await onReviewScreen();
      runInAction(() => {
        // The certificate at position 0 is a two-wheeler numbered C0, so a controller that ignored
        // the selection would send C0, and in the PC rows without a vehicle toggle also the wrong
        // kind.
        roadside.certificateList = [
          CertificateDetails.fromJson({ CertificateNo: "C0", VehicleType: "TW" }),
          CertificateDetails.fromJson({ CertificateNo: "C1", VehicleType: certificateType }),
        ];
      });
      await roadside.selectCertificate(1);
      // The toggles come after the certificate is selected, so they act on top of its values. The
      // const assertion on the table keeps their names literal, which lets them index the
      // controller's methods.
      for (const toggle of toggles) roadside[toggle]();
      await pickPhotos(roadside, "a.jpg");
      accept();
      await roadside.createNewRsaAssistDetails();
      const request = must(api.sent("CreateNewRsaAssistDetails")[0], "a new request");
      expect([request.VehicelType, request.ElectricalType]).toEqual(sent);
      expect(request.OtherPolicyNo).toBe("C1");
      // Reading isFourWheeler or isTwoWheeler would not work here, as submission resets the
      // wizard's choice. This field keeps the kind that was sent.
      expect(roadside.submittedIsTwoWheeler).toBe(sent[0] === "TW");
    },
  );

  // On this endpoint "Fail" still counts as accepted when a reference number is present. The
  // refusal in the next test is spelled "Failed".
  it.each(["Success", "Fail", undefined])("takes status %j as an accepted request", async (status) => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    accept("RSA100", status);
    await roadside.createNewRsaAssistDetails();
    expect(Nav.currentName).toBe("/rsaRequestSubmittedPage");
  });

  it("keeps the photos and document of a refused request, so a second try sends them again", async () => {
    const roadside = await onReviewScreen();
    roadside.toggleCheckbox();
    await pickPhotos(roadside, "a.jpg");
    fakes().storage.put("Download/bill.pdf", "bill");
    fakes().documentPicker.next = { path: "Download/bill.pdf", name: "bill.pdf" };
    await roadside.pickFile();
    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Failed", ErrorMessage: "Not covered" }));
    const progress = watchProgress();
    await roadside.createNewRsaAssistDetails();
    expect([progress.opened, progress.closed]).toEqual([1, 1]);
    expect(topErrorMessage()).toBe("Not covered");
    // The error dialog is on top of the stack, so the check asks for the current page, the screen
    // beneath the dialog, and not for the current name.
    expect(Nav.currentPage?.name).toBe("/rsaServiceInformation");
    // A refusal clears the wizard's choice but leaves the photos and the document. After a
    // transport failure, tested further down, the wizard's choice stays as well.
    expect(roadside.isFourWheeler).toBe(false);
    expect(roadside.pickedImages).toHaveLength(1);
    expect(roadside.documentPath).toBe("Download/bill.pdf");
    expect(SharedPreference.getAT()).toBe("");
    // Closes the error dialog, so that the second try starts from the review screen as the first
    // one did.
    Nav.back();
    accept();
    await roadside.createNewRsaAssistDetails();
    // Index 1 is the second recorded body. It has to carry the same photo and document without a
    // new pick.
    const second = must(api.sent("CreateNewRsaAssistDetails")[1], "a second request");
    expect([second.UploadImage1, second.UploadDocument]).toEqual([b64("photo a.jpg"), b64("bill")]);
  });

  it("treats an accepted reply without a service id as a failure: nothing stored, no folder made", async () => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    // The status says success, but there is no reference number, and without one there is nothing
    // to store or to name the case folders after.
    api.answer("CreateNewRsaAssistDetails", ok({ Status: "Success" }));
    const progress = watchProgress();
    await roadside.createNewRsaAssistDetails();
    expect([progress.opened, progress.closed]).toEqual([1, 1]);
    expect(topErrorMessage()).toBe("Something went wrong");
    expect(SharedPreference.getAT()).toBe("");
    // Looks at every folder under Nimbra, because a folder made from an empty reference could have
    // ended up directly under RSA_Images or File.
    expect([...fakes().storage.folders].filter((folder) => folder.startsWith("Nimbra"))).toEqual([]);
    expect(Nav.currentPage?.name).toBe("/rsaServiceInformation");
    expect(roadside.pickedImages).toHaveLength(1);
  });

  // By this time the server has accepted the request, so a local copy that fails must not look
  // like a failed request: the customer would send it a second time.
  it.each([
    [
      "the photos cannot be copied",
      () => {
        fakes().storage.copy = async () => {
          throw new Error("disk full");
        };
      },
      "RSA100",
    ],
    [
      "the case folder cannot be made",
      () => {
        fakes().storage.makeFolder = async () => {
          throw new Error("read-only storage");
        };
      },
      "RSA/2025/0001",
    ],
  ])("confirms an accepted request when %s, and logs it", async (_case, breakStorage, refNo) => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    // Storage breaks after the pick and before the submission, so picking works and the failure
    // falls in the step that keeps the case files.
    breakStorage();
    accept(refNo);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await roadside.createNewRsaAssistDetails();
    expect(topErrorMessage()).toBeUndefined();
    expect(Nav.currentName).toBe("/rsaRequestSubmittedPage");
    // The preference keeps the number exactly as the server gave it, slashes included, as in
    // "RSA/2025/0001". A folder name derived from it is a separate value.
    expect(SharedPreference.getAT()).toBe(refNo);
    expect(error).toHaveBeenCalled();
    expect([...fakes().storage.folders].filter((folder) => folder.includes(".."))).toEqual([]);
  });

  it("closes the progress dialog and shows the error when a picked photo can no longer be read", async () => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    // The file disappears between pick and submission. Submission reads the photo from storage
    // again, so the Base64 text kept since the pick does not hide the loss.
    await fakes().storage.remove("Pictures/a.jpg");
    accept();
    const progress = watchProgress();
    await roadside.createNewRsaAssistDetails();
    expect([progress.opened, progress.closed]).toEqual([1, 1]);
    expect(stackNames()).not.toContain("/dialog/progress");
    expect(topErrorMessage()).toMatch(/a\.jpg/);
    // The photos are read before the request goes out, so nothing reaches the server when one
    // cannot be read.
    expect(api.sent("CreateNewRsaAssistDetails")).toEqual([]);
  });

  it("asks for the position again and sends nothing while there is none; once allowed, it sends", async () => {
    const location = fakes().location;
    // Both the present permission and the answer to a question are set before the controller
    // exists, because its map controller looks up the position as soon as it is made.
    location.permission = "denied";
    location.answerOnRequest = "denied";
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    accept();
    const progress = watchProgress();
    await roadside.createNewRsaAssistDetails();
    expect([progress.opened, progress.closed]).toEqual([1, 1]);
    expect(topErrorMessage()).toBe(NO_LOCATION_TEXT);
    // One question comes from the lookup at the start and one from the submission, which asks
    // again instead of relying on the first refusal.
    expect(location.permissionRequests).toBe(2);
    expect(api.sent("CreateNewRsaAssistDetails")).toEqual([]);

    Nav.back();
    // The permission itself is still "denied" and just the answer changes, so the second
    // submission gets a position by asking once more.
    location.answerOnRequest = "granted";
    await roadside.createNewRsaAssistDetails();
    const sent = must(api.sent("CreateNewRsaAssistDetails")[0], "a new request");
    expect([sent.Latitude, sent.Longitude]).toEqual([19.076, 72.8777]);
    expect(Nav.currentName).toBe("/rsaRequestSubmittedPage");
  });

  // The transport failure shows its own message. The other rows are replies that cannot be used,
  // and they share one general text.
  it.each([
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
    ["no reply", noContent, "Something went wrong"],
    ["a body that is not an object", ok(["RSA1"]), "Something went wrong"],
    ["a service id that is not text", ok({ RefNo: 100 }), "Something went wrong"],
  ])("keeps everything for a new try after %s", async (_case, reply, message) => {
    const roadside = await onReviewScreen();
    roadside.toggleCheckbox();
    await pickPhotos(roadside, "a.jpg");
    api.answer("CreateNewRsaAssistDetails", reply);
    const progress = watchProgress();
    await roadside.createNewRsaAssistDetails();
    expect([progress.opened, progress.closed]).toEqual([1, 1]);
    expect(topErrorMessage()).toBe(message);
    expect(Nav.currentPage?.name).toBe("/rsaServiceInformation");
    // No usable verdict came from the server, so the wizard's choice is kept too, and a new try
    // can go out unchanged.
    expect([roadside.isFourWheeler, roadside.pickedImages.length]).toEqual([true, 1]);
    expect(SharedPreference.getAT()).toBe("");
  });

  it("prints the request with the photos' contents left out", async () => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    accept();
    await roadside.createNewRsaAssistDetails();
    const line = consoleLines(log).find((l) => l.startsWith("your request is "));
    // This test neither toggles the wizard nor selects a certificate, and the vehicle kind sent is
    // then TW.
    expect(line).toContain('"VehicelType":"TW"');
    // The search is for the Base64 text, since that is the form in which a photo would appear in
    // the printed body.
    expect(line).not.toContain(b64("photo a.jpg"));
  });

  /** Holds every reply of the fake API until released. */
  function holdReplies() {
    // The empty function satisfies the compiler until the Promise constructor replaces it. The
    // constructor runs its callback at once, so the value returned below is the one that opens the
    // gate.
    let release = () => {};
    const gate = new Promise<void>((open) => (release = open));
    // The original method is taken before the spy covers it. Calling api.postRequest from inside
    // the replacement would run the replacement again without end.
    const answer = api.postRequest.bind(api);
    vi.spyOn(api, "postRequest").mockImplementation(async (endpoint, data) => {
      // The wait comes before the real call, so a held request is not yet in the list of sent
      // ones. Checks on that list belong after the release.
      await gate;
      return answer(endpoint, data);
    });
    return release;
  }

  /** Holds the photo copies made after an accepted reply until released; resolves when the first starts. */
  function holdCopies() {
    let release = () => {};
    const gate = new Promise<void>((open) => (release = open));
    const storage = fakes().storage;
    const copy = storage.copy.bind(storage);
    let started = () => {};
    // A second promise signals the other way, from the copy to the test. It resolves at the first
    // copy, and further calls of started have no effect on a resolved promise.
    const copying = new Promise<void>((mark) => (started = mark));
    storage.copy = async (from, to) => {
      started();
      // Once open, the gate stays open: copies that start after the release pass without waiting.
      await gate;
      return copy(from, to);
    };
    return { release, copying };
  }

  // A zero-delay timer fires after the promise callbacks already queued, which gives file removals
  // that nobody awaits time to finish.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it.each([
    ["a second tap while the reply is awaited", "reply"],
    ["a tap while the photos are copied after the reply", "copy"],
    ["back out of the progress dialog and a new tap", "back"],
  ] as const)("sends one request for %s", async (_case, when) => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    accept();
    // In the copy case the reply arrives at once and the copying is held. In the other two the
    // reply is held and the copying promise is already resolved, so the await below does not
    // block.
    const held = when === "copy" ? holdCopies() : { release: holdReplies(), copying: Promise.resolve() };
    const first = roadside.createNewRsaAssistDetails();
    await held.copying;
    // Closing the progress dialog does not cancel the request. The guard against a second one
    // therefore has to rest on the controller's state and not on the dialog being in front.
    if (when === "back") {
      expect(Nav.currentName).toBe("/dialog/progress");
      Nav.back();
    }
    // Started before the release, while the first submission is still in flight. Awaiting it here
    // would deadlock if it waited for the held reply.
    const second = roadside.createNewRsaAssistDetails();
    held.release();
    await Promise.all([first, second]);
    expect(api.sent("CreateNewRsaAssistDetails")).toHaveLength(1);
    expect(stackNames().filter((name) => name === "/rsaRequestSubmittedPage")).toHaveLength(1);
    // The flag has to fall again at the end, or later submissions from this controller would be
    // ignored.
    expect(roadside.isSubmitting).toBe(false);
  });

  it("opens the confirmation above the form when the customer left the review screen before the reply", async () => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    accept();
    const release = holdReplies();
    const sending = roadside.createNewRsaAssistDetails();
    Nav.back(); // the progress dialog
    Nav.back(); // the review screen
    release();
    await sending;
    // With the review screen already gone there is nothing to replace. Replacing the top screen
    // regardless would remove the form, which must remain below the confirmation.
    expect(stackNames()).toEqual(["/dashboard", "/rsaCreateService", "/rsaRequestSubmittedPage"]);
  });

  it("opens nothing for a reply that arrives after sign-out", async () => {
    const roadside = await onReviewScreen();
    await pickPhotos(roadside, "a.jpg");
    accept();
    const release = holdReplies();
    const sending = roadside.createNewRsaAssistDetails();
    await SharedPreference.logOut();
    release();
    await sending;
    expect(stackNames()).toEqual(["/login"]);
    // The request does go out once. It is its reply that no longer opens a screen, leaving the
    // login screen alone on the stack.
    expect(api.sent("CreateNewRsaAssistDetails")).toHaveLength(1);
  });

  it("removes the picked copies once they are replaced or sent, and keeps each file's own name", async () => {
    const storage = fakes().storage;
    const roadside = await onReviewScreen();
    // Unlike pickPhotos, this puts the files where the picker keeps its copies, and the record
    // carries the original name beside a path that may spell it differently.
    const pick = async (...names: string[]) => {
      fakes().imagePicker.next = names.map((name) => ({
        ...storage.put(pickedFilePath(name), `photo ${name}`),
        name,
      }));
      await roadside.selectMultipleImage();
    };
    await pick("a.jpg", "b.jpg");
    await pick("c.jpg", "d.jpg", "e.jpg");
    await pick("f.jpg", "g.jpg", "h.jpg");
    // Position 2 is h.jpg, so f.jpg and g.jpg remain from the third pick. The five photos of the
    // first two picks were replaced and their copies have to go.
    roadside.deleteImage(2);
    for (const name of ["old.pdf", "claim form.pdf"]) {
      const copy = storage.put(pickedFilePath(name), name);
      fakes().documentPicker.next = { path: copy.path, name };
      await roadside.pickFile();
    }
    await settle();
    const picked = () => [...storage.files.keys()].filter((path) => path.startsWith(`${PICKED_FOLDER}/`));
    // Five replaced photos, one deleted photo and old.pdf are gone. The remaining document is
    // claim_form.pdf on disk, while the controller shows the name with its blank.
    expect(picked().map((path) => path.split("/").pop())).toEqual(["f.jpg", "g.jpg", "claim_form.pdf"]);
    expect(roadside.documentName).toBe("claim form.pdf");

    accept();
    await roadside.createNewRsaAssistDetails();
    expect(picked()).toEqual([]);
    // The picked copies lie in folders of their own below the picked folder, and these have to
    // disappear with the files. The trailing slash leaves the picked folder itself out of the
    // check.
    expect([...storage.folders].filter((folder) => folder.startsWith(`${PICKED_FOLDER}/`))).toEqual([]);
    expect(await storage.list("Nimbra/RSA_Images/RSA100")).toHaveLength(2);
    // The kept copy is named after documentName and not after the path, so the blank in the
    // original name returns.
    expect((await storage.list("Nimbra/File/RSA100")).map((file) => file.name)).toEqual(["claim form.pdf"]);
  });

  it.each([
    ["at sign-out", () => SharedPreference.logOut()],
    ["when the controller closes", async () => Nav.back()],
  ])("removes picks not sent %s", async (_case, leave) => {
    const storage = fakes().storage;
    // The controller is made while this route is current, which ties its life to it: in the second
    // case Nav.back closes the route and with it the controller.
    void Nav.pushNamed("/rsaHome");
    const roadside = controller();
    fakes().imagePicker.next = [storage.put(pickedFilePath("a.jpg"), "a")];
    await roadside.selectMultipleImage();
    await leave();
    // Neither signing out nor going back waits for the files to be removed, so the test gives the
    // removal a turn of the event loop.
    await settle();
    expect(roadside.isClosed).toBe(true);
    expect([...storage.files.keys()].filter((path) => path.startsWith(PICKED_FOLDER))).toEqual([]);
  });
});
