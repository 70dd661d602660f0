/*
 * Drives the customer's profile controller through fake storage, preferences, picker and API, and
 * checks what ends up in the request, the store, the route stack and the dialogs. A typical case
 * fills the preferences first, opens the route so that the controller copies them, then acts and
 * compares the results. The controller is looked up in the registry at the moment of use, so it
 * exists for a test once a profile route is open. Photo cases follow a picked file through its
 * copy into the Base64 text that is sent. The two saves share one endpoint and are run through the
 * same tables of replies.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Utils } from "@/core/utils/utils";
import { ProfilePageBinding } from "@/di/bindings";
import { Nav, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { openDatePicker } from "@/test/date_picker";
import { type FakeAnswer, type FakeApi, installFakeApi, ok, transportFailure } from "@/test/fake_api";
import { must } from "@/test/must";
import { controllerRoute, plainRoute, stackNames, topErrorMessage } from "@/test/navigation";
import { consoleLines, watchProgress } from "@/test/spies";
import { writeProfile } from "@/test/stored_profile";
import { FIRST_BIRTH_DAY, LAST_BIRTH_DAY, ProfileController } from "./profile_controller";
import { profilePhotoCopyPath } from "./profile_photo_taker";

let api: FakeApi;
let consoleLog: MockInstance<(...args: unknown[]) => void>;
/**
 * Looks the controller up anew at each call instead of keeping it in a variable, so a test gets
 * the one registered for its own opened route.
 */
const controller = () => Registry.find(ProfileController);

const profileRoute = (name: string) => controllerRoute(name, new ProfilePageBinding(), ProfileController);

/** The clock the copies are named by: 1 700 000 000 123 ms. */
const NOW_MS = 1_700_000_000_123;
/**
 * The photo taker names a copy by `Date.now() * 1000`, so the expected number here is
 * 1700000000123000. It lies below 2^53, so it prints exactly inside the file name.
 */
const NOW_US = NOW_MS * 1000;
const PHOTO_BYTES = new Uint8Array([137, 80, 78, 71, 0, 255]);
/**
 * Six bytes make exactly eight Base64 characters without padding; the console test below relies on
 * this length.
 */
const PHOTO_BASE64 = Utils.encodeBase64Bytes(PHOTO_BYTES);

/** The stored profile of a signed-in customer. */
async function storeProfile(values: { gender?: string; bloodGroup?: string } = {}) {
  // Call this before `openProfile()`: the controller copies the preferences in `onInit`, so values
  // stored later stay unseen until it reads them again.
  await SharedPreference.saveUserId(41);
  // The two optional values use `??`, so an empty string passed by a test is stored as empty and
  // does not fall back to "Female" or "AB-". No last name is stored here.
  await writeProfile({
    mobileNo: "9876543210",
    userName: "Asha",
    emailId: "asha@example.test",
    dob: "05/03/1990",
    height: "160.0",
    weight: "55.5",
    gender: values.gender ?? "Female",
    bloodGroup: values.bloodGroup ?? "AB-",
  });
}

function openProfile() {
  act(() => {
    void Nav.toNamed("/profile");
  });
}

/** Lets the picker give a photo with these bytes under `name`, and takes it from the gallery. */
async function takePhoto(name = "photo.png") {
  // The order matters: the file needs its bytes before the picker hands it out, because
  // `takePhoto` copies it straight after the pick. The result holds both the picked file and the
  // path of the copy, since the controller keeps the two apart.
  const picked = fakes().storage.put(`Nimbra/picked/p1/${name}`);
  await fakes().storage.writeFile(picked.path, PHOTO_BYTES);
  fakes().imagePicker.next = [picked];
  let copy: string | undefined;
  await act(async () => {
    copy = await controller().takePhoto("gallery");
  });
  return { picked, copy };
}

/**
 * Registers the reply before the save starts, because the request goes out within the same `act`.
 * The returned value is the save's own answer: true when saved, false when refused or failed.
 */
async function save(which: "newUser" | "edited", reply: FakeAnswer = ok({ status: "Success" })) {
  api.answer("UpdateUserProfile", reply);
  let saved: boolean | undefined;
  await act(async () => {
    saved =
      which === "newUser"
        ? await controller().newUserSaveProfileDetails()
        : await controller().saveProfileDetails();
  });
  return saved;
}

beforeEach(() => {
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // Both profile routes get the controller's binding, as a successful save opens "/profileSuccess"
  // on top of "/profile".
  Nav.setRoutes([plainRoute("/login"), profileRoute("/profile"), profileRoute("/profileSuccess")]);
  // Puts "/login" at the bottom of the stack, which is why the expected stacks below begin with
  // it.
  act(() => {
    void Nav.toNamed("/login");
  });
  // Fakes the date alone, so real timers keep running for `vi.waitFor` and other delayed work
  // while the names of the copies stay predictable.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW_MS);
});

afterEach(() => {
  vi.useRealTimers();
  // Also undoes the spies that single tests put on the picker and on the storage, so a failing or
  // held-back call does not leak into the next test.
  vi.restoreAllMocks();
});

describe("the stored profile", () => {
  it("reads the nine stored values when it is created", async () => {
    await storeProfile();
    openProfile();
    expect(controller()).toMatchObject({
      customerId: 41,
      height: "160.0",
      weight: "55.5",
      mobileNo: "9876543210",
      email: "asha@example.test",
      userName: "Asha",
      custDOB: "05/03/1990",
      gender: "Female",
      bloodGroup: "AB-",
    });
    expect(controller().tabCtrl?.length).toBe(3);
  });

  // A stored value is taken when it matches a list entry exactly. "female" differs in case and
  // "AB" lacks its sign, so both fall back to "Male" and "O+", just as empty values do.
  it.each([
    { stored: { gender: "Female", bloodGroup: "AB-" }, gender: "Female", bloodGroup: "AB-" },
    { stored: { gender: "Transgender", bloodGroup: "O-" }, gender: "Transgender", bloodGroup: "O-" },
    { stored: { gender: "", bloodGroup: "" }, gender: "Male", bloodGroup: "O+" },
    { stored: { gender: "female", bloodGroup: "AB" }, gender: "Male", bloodGroup: "O+" },
  ])(
    "starts the dropdowns on $stored.gender / $stored.bloodGroup as $gender / $bloodGroup",
    async ({ stored, gender, bloodGroup }) => {
      await storeProfile(stored);
      openProfile();
      expect([controller().selectedGender, controller().selectedBloodGroup]).toEqual([gender, bloodGroup]);
    },
  );
});

describe("the date of birth", () => {
  const openPicker = () => openDatePicker(() => controller().datePicker());

  beforeEach(() => {
    // Replaces the clock of the outer setup with 14 July 2026, 18:45 (months count from 0). The
    // afternoon time is deliberate: the picker is expected to start on midnight of that day.
    vi.setSystemTime(new Date(2026, 6, 14, 18, 45));
    openProfile();
  });

  it("opens on the years at today, offers 1 January 1900 to 1 January 2201 and writes the pick as dd/MM/yyyy", async () => {
    const picker = await openPicker();
    expect(picker.props).toEqual({
      first: new Date(1900, 0, 1),
      last: new Date(2201, 0, 1),
      initial: new Date(2026, 6, 14),
      openTo: "year",
    });
    expect([FIRST_BIRTH_DAY, LAST_BIRTH_DAY]).toEqual([new Date(1900, 0, 1), new Date(2201, 0, 1)]);
    // The pick carries 13:20, which `startOfDay` drops, so the kept date is midnight. Month index
    // 2 is March, hence "05/03/1990".
    await picker.close(new Date(1990, 2, 5, 13, 20));
    expect(controller().dobController.text).toBe("05/03/1990");
    expect(controller().pickedDate).toEqual(new Date(1990, 2, 5));
  });

  it("leaves the field and the kept date as they were when the picker is closed without a day", async () => {
    controller().dobController.setText("01/01/2000");
    // Keeps the very object, so that `toBe` below proves the date was not replaced, not even by an
    // equal one.
    const before = controller().pickedDate;
    const picker = await openPicker();
    await picker.close(undefined);
    expect(controller().dobController.text).toBe("01/01/2000");
    expect(controller().pickedDate).toBe(before);
  });
});

describe("the profile photo", () => {
  beforeEach(openProfile);

  // The extension is what follows the last dot: "holiday.v2.webp" gives "webp", and its case is
  // kept, as in "JPEG". A name without a dot becomes the extension as a whole, so "photo" gives
  // "img_….photo".
  it.each([
    ["photo.png", `Nimbra/Profile/img_${NOW_US}.png`],
    ["IMG_0042.JPEG", `Nimbra/Profile/img_${NOW_US}.JPEG`],
    ["photo", `Nimbra/Profile/img_${NOW_US}.photo`],
    ["holiday.v2.webp", `Nimbra/Profile/img_${NOW_US}.webp`],
  ])("copies a photo named %s to %s, shows the picked one and stores the copy", async (name, expected) => {
    const { picked, copy } = await takePhoto(name);
    expect(copy).toBe(expected);
    const c = controller();
    // Two paths are kept side by side: `custImage` is the app's copy, while `profileImagePath` is
    // the picked file that the screen shows.
    expect(c.custImage).toBe(expected);
    expect(c.profileImagePath).toBe(picked.path);
    expect(c.isImagePicked).toBe(true);
    expect(c.imageFile).toEqual(picked);
    expect(c.imageFileName).toBe(name);
    expect(await fakes().storage.readFile(expected)).toEqual(PHOTO_BYTES);
    expect(SharedPreference.getProfileImage()).toBe(expected);
  });

  // The name is cleaned before the extension is cut off, so neither folder parts nor spaces reach
  // the path. An empty name becomes "file", which has no dot and therefore serves as the extension
  // itself.
  it.each([
    ["../../escape.png", "png"],
    ["name with spaces", "name_with_spaces"],
    ["", "file"],
  ])("names the copy of %j with a safe extension", (name, extension) => {
    expect(profilePhotoCopyPath(name, 7)).toBe(`Nimbra/Profile/img_7.${extension}`);
  });

  it("changes nothing when the customer cancels the picker", async () => {
    await SharedPreference.saveProfileImage("Nimbra/Profile/img_1.jpg");
    // An empty list stands for a cancelled pick: no photo comes back, and `take` returns before it
    // shows, copies or stores anything.
    fakes().imagePicker.next = [];
    // Starts with a text so that the `undefined` below must come from the call itself.
    let copy: string | undefined = "not called";
    await act(async () => {
      copy = await controller().takePhoto("camera");
    });
    expect(copy).toBeUndefined();
    expect(controller()).toMatchObject({ isImagePicked: false, profileImagePath: "", custImage: "" });
    expect(SharedPreference.getProfileImage()).toBe("Nimbra/Profile/img_1.jpg");
    expect(await fakes().storage.list("Nimbra/Profile")).toEqual([]);
  });

  it("shows a failed pick and a failed copy in the error dialog and stores no copy", async () => {
    // Rejects a single call; the second pick in this test goes through the fake picker again.
    vi.spyOn(fakes().imagePicker, "pickImage").mockRejectedValueOnce(new Error("Camera not available"));
    await act(async () => {
      await controller().takePhoto("camera");
    });
    expect(topErrorMessage()).toBe("Camera not available");
    // Closes the first error dialog, so that the next message read from the top belongs to the
    // failed copy.
    act(() => Nav.back());

    // The picked file is gone before it can be copied.
    fakes().imagePicker.next = [{ path: "Nimbra/picked/gone/photo.png", name: "photo.png" }];
    await act(async () => {
      await controller().takePhoto("gallery");
    });
    expect(topErrorMessage()).toMatch(/No file Nimbra\/picked\/gone\/photo.png/);
    // The path is kept and stored after `storage.copy` succeeds, so a copy that throws leaves both
    // values empty.
    expect(controller().custImage).toBe("");
    expect(SharedPreference.getProfileImage()).toBe("");
  });
});

describe("the new customer's save", () => {
  beforeEach(async () => {
    await storeProfile();
    openProfile();
    const c = controller();
    c.firstNameController.setText("Meera");
    c.lastNameController.setText("Iyer");
    c.emailController.setText("meera@example.test");
    c.dobController.setText("12/08/1994");
  });

  it("sends the typed fields with the stored number and empty health values, stores them and opens the thank-you page", async () => {
    const progress = watchProgress();
    // `storeProfile` has written preferences too, so the count taken here lets the later slice
    // show just what the save wrote.
    const writesBefore = fakes().preferences.writes.length;
    expect(await save("newUser")).toBe(true);
    const [sent] = api.sent("UpdateUserProfile");
    // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(must(sent, "the request"))).toEqual([
      ["CustomerId", 41],
      ["Name", "Meera"],
      ["Email", "meera@example.test"],
      ["MobileNo", "9876543210"],
      ["CustDOB", "12/08/1994"],
      ["Gender", ""],
      ["Height", ""],
      ["Width", ""],
      ["BloodGroup", ""],
      ["CustImage", ""],
    ]);
    expect(progress.texts).toEqual(["Please Wait...!!"]);
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual(["/login", "/profile", "/profileSuccess"]);
    // The health values and the mobile number are absent from the writes: the empty strings sent
    // for gender, height, weight and blood group must not replace what is stored.
    expect(fakes().preferences.writes.slice(writesBefore)).toEqual([
      ["userName", "Meera"],
      ["lastname", "Iyer"],
      ["emailId", "meera@example.test"],
      ["dob", "12/08/1994"],
    ]);
    // The copies follow the store; the typed fields stay as they were.
    expect(controller()).toMatchObject({
      userName: "Meera",
      email: "meera@example.test",
      custDOB: "12/08/1994",
    });
    expect(controller().firstNameController.text).toBe("Meera");
    expect(consoleLines(consoleLog)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^user-profile api request \*\*\* \{"CustomerId":41,"Name":"Meera",/),
        'api response *** {"status":"Success"}',
      ]),
    );
  });

  // This save does not check for missing names. `createProfile` does that before it calls the
  // save, so a direct call passes empty fields on.
  it("sends empty fields as they are", async () => {
    const c = controller();
    for (const field of [c.firstNameController, c.lastNameController, c.emailController, c.dobController])
      field.setText("");
    await save("newUser");
    expect(api.sent("UpdateUserProfile")[0]).toMatchObject({ Name: "", Email: "", CustDOB: "" });
  });

  it("sends the picked photo's bytes in Base64, read when sending, and shows only their length on the console", async () => {
    const { copy } = await takePhoto();
    await save("newUser");
    expect(api.sent("UpdateUserProfile")[0]?.CustImage).toBe(PHOTO_BASE64);
    const line = must(
      consoleLines(consoleLog).find((text) => text.startsWith("user-profile api request")),
      "the request line",
    );
    // With the six test bytes the line reads "<8 Base64 characters>": the console shows the length
    // in place of the photo.
    expect(line).toContain(`"CustImage":"<${PHOTO_BASE64.length} Base64 characters>"`);
    expect(line).not.toContain(PHOTO_BASE64);
    expect(SharedPreference.getProfileImage()).toBe(copy);
  });
});

describe("a save while the picked photo is still being copied", () => {
  it.each(["newUser", "edited"] as const)(
    "the %s save waits for the copy and sends its bytes",
    async (which) => {
      await storeProfile();
      openProfile();
      const storage = fakes().storage;
      // Binds the real copy before the spy takes its place; calling `storage.copy` inside the mock
      // would call the mock again.
      const copyNow = storage.copy.bind(storage);
      let release: () => void = () => {};
      vi.spyOn(storage, "copy").mockImplementation(async (from, to) => {
        // Holds the copy open until the test calls `release`, which makes the time between showing
        // the photo and storing its copy observable.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        await copyNow(from, to);
      });
      const picked = storage.put("Nimbra/picked/p1/me.png");
      await storage.writeFile(picked.path, PHOTO_BYTES);
      fakes().imagePicker.next = [picked];
      let taking: Promise<string | undefined> = Promise.resolve(undefined);
      // The promise is kept but not awaited here: it cannot settle before `release` runs, so
      // awaiting it would hang the test.
      await act(async () => {
        taking = controller().takePhoto("gallery");
      });
      // The photo counts as picked before its copy exists, which is why a save can start too early
      // and has to wait.
      expect(controller().isImagePicked).toBe(true);
      api.answer("UpdateUserProfile", ok({ status: "Success" }));
      let saving: Promise<boolean> = Promise.resolve(false);
      await act(async () => {
        saving =
          which === "newUser" ? controller().newUserSaveProfileDetails() : controller().saveProfileDetails();
      });
      // The save is already running but stands at `whenKept()`. Without that wait the request
      // would leave before the copy's path is known.
      expect(api.sent("UpdateUserProfile")).toEqual([]);
      await act(async () => {
        release();
        await taking;
      });
      await act(async () => {
        expect(await saving).toBe(true);
      });
      expect(api.sent("UpdateUserProfile")[0]?.CustImage).toBe(PHOTO_BASE64);
    },
  );
});

describe("the edited profile's save", () => {
  beforeEach(async () => {
    await storeProfile();
    openProfile();
  });

  it("sends the stored values read again with the chosen gender and blood group, and stores them", async () => {
    // Changes the store behind the open controller, whose copies still hold "Asha" and "55.5". The
    // request can carry "Asha Rao" and "56.0" only if the save reads the store again.
    await SharedPreference.saveUserName("Asha Rao");
    await SharedPreference.saveWeight("56.0");
    controller().setSelectedGender("Transgender");
    controller().setSelectedBloodGroup("B+");
    const writesBefore = fakes().preferences.writes.length;
    expect(await save("edited")).toBe(true);
    expect(Object.entries(must(api.sent("UpdateUserProfile")[0], "the request"))).toEqual([
      ["CustomerId", 41],
      ["Name", "Asha Rao"],
      ["Email", "asha@example.test"],
      ["MobileNo", "9876543210"],
      ["CustDOB", "05/03/1990"],
      ["Gender", "Transgender"],
      ["Height", "160.0"],
      ["Width", "56.0"],
      ["BloodGroup", "B+"],
      ["CustImage", ""],
    ]);
    expect(stackNames()).toEqual(["/login", "/profile", "/profileSuccess"]);
    expect(fakes().preferences.writes.slice(writesBefore)).toEqual([
      ["userName", "Asha Rao"],
      ["mobileNo", "9876543210"],
      ["emailId", "asha@example.test"],
      ["dob", "05/03/1990"],
      ["height", "160.0"],
      ["weight", "56.0"],
      ["gender", "Transgender"],
      ["bloodGroup", "B+"],
    ]);
  });

  // `onInit` puts the stored choices into the dropdowns. If they started on "Male" and "O+", a
  // save made for another edit would overwrite "Female" and "AB-".
  it("keeps the stored gender and blood group when the dropdowns were not touched", async () => {
    await save("edited");
    expect(api.sent("UpdateUserProfile")[0]).toMatchObject({ Gender: "Female", BloodGroup: "AB-" });
    expect([SharedPreference.getGender(), SharedPreference.getBloodGroup()]).toEqual(["Female", "AB-"]);
  });

  it("keeps the stored profile image when no photo was picked here", async () => {
    await SharedPreference.saveProfileImage("Nimbra/Profile/img_1.jpg");
    await save("edited");
    expect(SharedPreference.getProfileImage()).toBe("Nimbra/Profile/img_1.jpg");
  });

  it("stores the app's own copy of a photo picked here, and sends its bytes", async () => {
    const { picked, copy } = await takePhoto("me.jpg");
    // Overwrites the path that `takePhoto` has just stored, so the check below shows that the save
    // itself writes the copy's path again.
    await SharedPreference.saveProfileImage("Nimbra/Profile/img_1.jpg");
    await save("edited");
    expect(api.sent("UpdateUserProfile")[0]?.CustImage).toBe(PHOTO_BASE64);
    expect(SharedPreference.getProfileImage()).toBe(copy);
    expect(SharedPreference.getProfileImage()).not.toBe(picked.path);
  });
});

describe.each(["newUser", "edited"] as const)("a %s save's replies", (which) => {
  beforeEach(async () => {
    // With an empty stored gender the dropdown starts on "Male". A refused edited save that stored
    // its values anyway would therefore show up as "Male" instead of the empty text.
    await storeProfile({ gender: "", bloodGroup: "" });
    openProfile();
    // Differs from the stored "Asha", so a refused new-user save that wrote the typed name would
    // be noticed.
    controller().firstNameController.setText("Meera");
  });

  // The status is understood under both "status" and "Status". A missing or null message gives way
  // to the general text, while a message from the server is shown as it is.
  it.each([
    { reply: { status: "Failed" }, shown: "Failed to Save Data" },
    { reply: { status: "Failed", ErrorMessage: null }, shown: "Failed to Save Data" },
    { reply: { status: "Failed", ErrorMessage: "Customer not found" }, shown: "Customer not found" },
    { reply: { Status: "Failed", ErrorMessage: "Invalid e-mail" }, shown: "Invalid e-mail" },
    { reply: { Status: "Failed" }, shown: "Failed to Save Data" },
  ])("refuses $reply: shows $shown and stores nothing", async ({ reply, shown }) => {
    const progress = watchProgress();
    expect(await save(which, ok(reply))).toBe(false);
    expect(topErrorMessage()).toBe(shown);
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual(["/login", "/profile", "/dialog/error"]);
    expect([SharedPreference.getUsername(), SharedPreference.getGender()]).toEqual(["Asha", ""]);
  });

  // A reply is not required to say "Success": a missing, null or different status text also counts
  // as saved, and the "Failed" replies above are the refused ones.
  it.each([{}, { status: "Success" }, { Status: "Success" }, { status: "Pending" }, { status: null }])(
    "counts %j as saved",
    async (reply) => {
      expect(await save(which, ok(reply))).toBe(true);
      expect(stackNames()).toEqual(["/login", "/profile", "/profileSuccess"]);
    },
  );

  // Where the exact wording does not matter, `/./` merely demands a message that is not empty.
  it.each([
    { case: "a connection failure", reply: transportFailure(), shown: /^Exception: / },
    { case: "a reply that is not an object", reply: ok("<html>"), shown: /./ },
    { case: "a status that is not text", reply: ok({ status: 3 }), shown: /./ },
    { case: "a message that is not text", reply: ok({ status: "Failed", ErrorMessage: 5 }), shown: /./ },
  ])("shows $case in the error dialog and stores nothing", async ({ reply, shown }) => {
    const progress = watchProgress();
    expect(await save(which, reply)).toBe(false);
    expect(topErrorMessage()).toMatch(shown);
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual(["/login", "/profile", "/dialog/error"]);
    expect(SharedPreference.getUsername()).toBe("Asha");
  });

  it("sends nothing when the picked photo's copy can no longer be read", async () => {
    await takePhoto();
    // Removes the copy after the controller has kept its path. The bytes are read when sending, so
    // the save fails at that point and no request goes out.
    await fakes().storage.remove("Nimbra/Profile");
    expect(await save(which)).toBe(false);
    expect(api.sent("UpdateUserProfile")).toEqual([]);
    expect(topErrorMessage()).toMatch(/No file Nimbra\/Profile\/img_/);
  });

  it("opens nothing when the screens were left while the reply was on its way", async () => {
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    // Answers with a promise that the test settles by hand, leaving time to close the screens
    // while the request is pending.
    api.answer("UpdateUserProfile", () => new Promise((resolve) => (answer = resolve)));
    let saved: Promise<boolean> = Promise.resolve(true);
    act(() => {
      saved =
        which === "newUser" ? controller().newUserSaveProfileDetails() : controller().saveProfileDetails();
    });
    // The save does asynchronous work before it sends. Until the request arrives `answer` is still
    // the empty function, and calling it then would leave the save waiting for good.
    await vi.waitFor(() => expect(api.sent("UpdateUserProfile")).toHaveLength(1));
    act(() => void Nav.offAllNamed("/login"));
    await act(async () => {
      answer(ok({ status: "Success" }));
      // False even though the server accepted the save, because the profile screens are gone. The
      // variable starts as true, so this value has to come from the save.
      expect(await saved).toBe(false);
    });
    expect(stackNames()).toEqual(["/login"]);
  });
});

describe("the exit question", () => {
  beforeEach(openProfile);

  async function ask() {
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = controller().onWillPop();
    });
    await vi.waitFor(() => expect(Nav.top?.name).toBe("/dialog/exitApp"));
    // The promise travels inside an object on purpose: an async function that returned it directly
    // would wait for the answer, while the question is still open and nobody can close it.
    return { answer, route: must(Nav.top, "the exit question") };
  }

  // Just an explicit true leaves the app. A tap outside gives `undefined`, which is treated like
  // "No": the answer is false and the exit count stays 0.
  it.each([
    { close: "No", result: false, exits: 0 },
    { close: "Yes", result: true, exits: 1 },
    { close: "a tap outside", result: undefined, exits: 0 },
  ])("answers $close with an exit count of $exits", async ({ result, exits }) => {
    const { answer, route } = await ask();
    await act(async () => {
      // Closes the dialog with the given result, as its buttons would, and so settles the promise
      // from `onWillPop`.
      Nav.remove(route, result);
      expect(await answer).toBe(result === true);
    });
    expect(fakes().backButton.exited).toBe(exits);
    expect(stackNames()).toEqual(["/login", "/profile"]);
  });

  // The back button closes the question alone, without a result; the profile page beneath stays
  // open and the answer is false.
  it("answers false when the system back button closes the question", async () => {
    const { answer } = await ask();
    await act(async () => {
      Nav.handleBack();
      expect(await answer).toBe(false);
    });
    expect(stackNames()).toEqual(["/login", "/profile"]);
  });
});
