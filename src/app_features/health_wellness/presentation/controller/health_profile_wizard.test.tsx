/*
 * Checks the health-profile wizard through its real controllers, with the server replaced by a
 * fake. The tests make choices on the health and height controllers; the save tests then hand the
 * wizard's route to `updateProfileDetails` and look at the request sent, the route stack, the
 * stored preferences and the error dialog. The fake must be installed and the wizard opened before
 * a controller is looked up, so both happen afresh before each test. A taken save leaves the
 * wizard under the thank-you page, a refused one closes it, and a failed one leaves it open under
 * the error dialog.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { SAVE_FAILED_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, Registry, type Route } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { type FakeAnswer, type FakeApi, installFakeApi, ok, transportFailure } from "@/test/fake_api";
import { must } from "@/test/must";
import { stackNames, topErrorMessage } from "@/test/navigation";
import { consoleLines, watchProgress } from "@/test/spies";
import { writeProfile } from "@/test/stored_profile";
import { HealthController } from "./health_controller";
import { openHealthWizard } from "./health_test_pages";
import { SelectHeightController } from "./select_height_controller";

let api: FakeApi;
let consoleLog: MockInstance<(...args: unknown[]) => void>;
let wizard: Route;
/**
 * Looked up at each call, since the wizard is opened anew before each test; a constant read while
 * the module loads would come too early.
 */
const controller = () => Registry.find(HealthController);
const heights = () => Registry.find(SelectHeightController);

/**
 * Carries the status under both spellings, but the save goes by `Status`: a reply with `status`
 * alone is refused further down.
 */
const SAVED = { ErrorCode: "0", ErrorMessage: "", Status: "Success", status: "Success" };

/** The stored profile of a customer who has just signed in. */
async function storeSignedInProfile() {
  // A save without a signed-in customer sends 0, so an id other than 0 shows that the stored one
  // was used.
  await SharedPreference.saveCustomerID(1001);
  // Gender, height, weight and blood group are left out, so an empty gender read after a refused
  // save shows that nothing was stored.
  await writeProfile({
    userName: "Meera Iyer",
    emailId: "meera@example.com",
    mobileNo: "9876543210",
    dob: "05/06/1992",
  });
}

/**
 * The answer has to be in place before the controller is called, because the request goes out
 * within that call. Without an argument the server takes the save.
 */
async function save(reply: FakeAnswer = ok(SAVED)) {
  api.answer("UpdateUserProfile", reply);
  await controller().updateProfileDetails(wizard);
}

/**
 * Reads the body of the first save; the tests that use it make one save each.
 */
const sent = () => must(api.sent("UpdateUserProfile")[0], "a profile save");

beforeEach(() => {
  // Keeps the test output quiet while still recording the lines, which the request and reply
  // logging is checked against.
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  wizard = openHealthWizard();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the wizard's gender cards", () => {
  const cards = {
    male: (c: HealthController) => c.toggleCheckbox(),
    female: (c: HealthController) => c.toggleCheckbox1(),
    other: (c: HealthController) => c.toggleCheckbox2(),
  };

  // A tap on a chosen card clears it, so female twice leaves all three false. A tap on another
  // card moves the choice, so male then other leaves other alone.
  it.each<[(keyof typeof cards)[], boolean[]]>([
    [["male"], [true, false, false]],
    [
      ["female", "female"],
      [false, false, false],
    ],
    [
      ["male", "other"],
      [false, false, true],
    ],
    [
      ["other", "female"],
      [false, true, false],
    ],
  ])("taps %j leave male, female and other at %j", (taps, expected) => {
    const c = controller();
    for (const tap of taps) cards[tap](c);
    expect([c.isMale, c.isFemale, c.isOtherGender]).toEqual(expected);
  });
});

describe("the weight and height units", () => {
  // The pounds are cut to a whole number, not rounded: 72.5 kg is about 159.8 lbs and shows as
  // 159.
  it.each([
    [70, 154],
    [70.5, 155],
    [72.5, 159],
    [0, 0],
  ])("%s kg shows as %s lbs, and kg again keeps the kilograms", (kg, lbs) => {
    const c = controller();
    c.takeWheelWeight(String(kg));
    c.getWeightInPounds();
    expect([c.isPounds, c.weightLbs]).toEqual([true, lbs]);
    c.showKilograms();
    // The kilograms are kept beside the pounds rather than worked back from them: 159 lbs would
    // give about 72.1 kg, yet 72.5 returns.
    expect([c.isPounds, c.weightKg, c.weightLbs]).toEqual([false, kg, lbs]);
  });

  it("takes the wheel's value as whole pounds in pounds, a half step as the whole number below", () => {
    const c = controller();
    c.getWeightInPounds();
    c.takeWheelWeight("71");
    expect(c.weightLbs).toBe(71);
    c.takeWheelWeight("71.5");
    // In pounds the wheel writes the pounds alone: 71.5 becomes 71, and the kilograms stay at the
    // 0 they started from.
    expect([c.weightLbs, c.weightKg]).toEqual([71, 0]);
  });

  it("takes the wheel's value in feet as whole feet, and in centimetres as it is", () => {
    const h = heights();
    h.takeWheelHeight("170");
    h.getHeightInFeet();
    // 170 cm is about 5.58 feet, which is cut to 5.
    expect([h.isFeet, h.heightFeet]).toEqual([true, 5]);
    h.takeWheelHeight("6.5");
    // A wheel value in feet leaves the centimetres alone, so 170 is still there for a switch back.
    expect([h.heightFeet, h.heightCm]).toEqual([6, 170]);
    h.showCentimetres();
    h.takeWheelHeight("170.5");
    // The half centimetre is kept, and the feet stay at the earlier 6 because they are not worked
    // out again from a wheel value in centimetres.
    expect([h.isFeet, h.heightCm, h.heightFeet]).toEqual([false, 170.5, 6]);
  });

  it("shares the height step's controller with the registry", () => {
    expect(controller().selectHeightController).toBe(heights());
  });
});

describe("the blood-group cards", () => {
  it("a tap chooses that card alone, and a second tap keeps it", () => {
    const c = controller();
    c.chooseBloodGroup("A+");
    c.chooseBloodGroup("AB-");
    // Unlike the gender cards, a blood-group card does not clear on a second tap.
    c.chooseBloodGroup("AB-");
    const chosen = [
      c.isAPositive,
      c.isANegative,
      c.isBPositive,
      c.isBNegative,
      c.isOPositive,
      c.isONegative,
      c.isABPositive,
      c.isABNegative,
    ];
    expect(chosen).toEqual([false, false, false, false, false, false, false, true]);
    expect(c.bloodGroup).toBe("AB-");
  });
});

describe("the profile save", () => {
  it("sends the stored profile with the choices, nine keys in order, and logs it", async () => {
    await storeSignedInProfile();
    const c = controller();
    c.toggleCheckbox1();
    c.takeWheelWeight("72.5");
    heights().takeWheelHeight("170");
    // The switch comes after the wheel value, so the 170 cm is turned into 5 feet and the save
    // sends "5".
    heights().getHeightInFeet();
    c.chooseBloodGroup("O-");
    await save();
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the nine keys is part of what is checked.
    expect(Object.entries(sent())).toEqual([
      ["CustomerId", 1001],
      ["Name", "Meera Iyer"],
      ["Email", "meera@example.com"],
      ["MobileNo", "9876543210"],
      ["CustDOB", "05/06/1992"],
      ["Gender", "Female"],
      ["Height", "5"],
      ["Width", "72.5"],
      ["BloodGroup", "O-"],
    ]);
    const lines = consoleLines(consoleLog);
    expect(lines).toContain(`user-profile api request *** ${JSON.stringify(sent())}`);
    expect(lines).toContain(`api response *** ${JSON.stringify(SAVED)}`);
  });

  // The unit in use decides the text: centimetres and kilograms keep a decimal ("70.0"), whole
  // pounds have none ("0"). With no card chosen the gender goes out as "Transgender", the same as
  // for the other card. No profile is stored here, hence customer 0.
  it.each<[string, (c: HealthController) => void, Record<string, unknown>]>([
    [
      "nothing chosen",
      () => {},
      { CustomerId: 0, Gender: "Transgender", Height: "0.0", Width: "0.0", BloodGroup: "" },
    ],
    [
      "Male, in pounds",
      (c) => {
        c.toggleCheckbox();
        c.getWeightInPounds();
      },
      { Gender: "Male", Width: "0" },
    ],
    [
      "Other, 70 kg switched to pounds and back",
      (c) => {
        c.toggleCheckbox2();
        c.takeWheelWeight("70");
        c.getWeightInPounds();
        c.showKilograms();
      },
      { Gender: "Transgender", Width: "70.0" },
    ],
    [
      "170 cm switched to feet and back",
      () => {
        heights().takeWheelHeight("170");
        heights().getHeightInFeet();
        heights().showCentimetres();
      },
      { Height: "170.0" },
    ],
  ])("sends %s", async (_, choose, expected) => {
    choose(controller());
    await save();
    // Compares just the keys a case names; the rest of the body is left unchecked.
    expect(sent()).toMatchObject(expected);
  });

  it("once taken, stores the eight values, opens the thank-you page over the wizard and starts the steps over", async () => {
    await storeSignedInProfile();
    const progress = watchProgress();
    const c = controller();
    // Starts from a later step, so that the return to step 0 after the save can be seen.
    c.setPageIndex(3);
    c.toggleCheckbox();
    c.takeWheelWeight("70.5");
    heights().takeWheelHeight("165");
    c.chooseBloodGroup("B+");
    await save();
    expect([progress.opened, progress.closed, progress.texts]).toEqual([1, 1, ["Please Wait...!!"]]);
    expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage", "/haThankuPage"]);
    expect(c.pageIndex).toBe(0);
    // The controller's own fields hold the same texts that were sent and stored.
    expect([c.gender, c.height, c.weight]).toEqual(["Male", "165.0", "70.5"]);
    expect([
      SharedPreference.getUsername(),
      SharedPreference.getMobileNo(),
      SharedPreference.getEmail(),
      SharedPreference.getDOB(),
      SharedPreference.getHeight(),
      SharedPreference.getWeight(),
      SharedPreference.getGender(),
      SharedPreference.getBloodGroup(),
    ]).toEqual([
      "Meera Iyer",
      "9876543210",
      "meera@example.com",
      "05/06/1992",
      "165.0",
      "70.5",
      "Male",
      "B+",
    ]);
  });

  describe("when the device store fills up part-way through storing the eight values", () => {
    const KEYS = ["userName", "mobileNo", "emailId", "dob", "height", "weight", "gender", "bloodGroup"];
    // Reads the keys one at a time, so that a missing key shows as undefined under its own name.
    const held = () =>
      Object.fromEntries(KEYS.map((key) => [key, SharedPreference.snapshot([key]).get(key)]));

    // The number is how many writes succeed before the store refuses: 0 fails on the first write,
    // 7 on the last of the eight, when seven have to be undone.
    it.each([0, 4, 5, 7])(
      "full after %i writes: the device and the app both hold the profile as before, and the customer is told in words of the app",
      async (setsBeforeFull) => {
        // A new customer: the sign-in stored the body values as empty texts.
        await storeSignedInProfile();
        await writeProfile({ height: "", weight: "", gender: "", bloodGroup: "" });
        const before = held();
        const c = controller();
        c.toggleCheckbox();
        c.takeWheelWeight("70.5");
        heights().takeWheelHeight("165");
        c.chooseBloodGroup("B+");
        // Set after the profile has been stored, so that the writes of the setup do not use up the
        // allowance.
        fakes().preferences.setsBeforeFull = setsBeforeFull;
        const error = vi.spyOn(console, "error").mockImplementation(() => {});

        await save();

        expect(topErrorMessage()).toBe("Could not save your profile on this device.");
        expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage", "/dialog/error"]);
        // The name of the storage error goes to the console, while the dialog keeps to the app's
        // own words.
        expect(error).toHaveBeenCalledWith("Could not store the health profile", "QuotaExceededError");
        const inMemory = held();
        // Nothing the save wrote stays: a value is back, or an empty text is left out.
        for (const key of KEYS)
          expect([before[key], before[key] === "" ? undefined : before[key]]).toContain(inMemory[key]);
        expect([
          SharedPreference.getHeight(),
          SharedPreference.getWeight(),
          SharedPreference.getGender(),
        ]).toEqual(["", "", ""]);
        // After a restart the app reads from the device exactly what it held in memory.
        await SharedPreference.init();
        expect(held()).toEqual(inMemory);
      },
    );
  });

  // Anything but a success under `Status` counts as a refusal, even a reply with no status. The
  // server's message is shown when there is one, otherwise the general save text.
  it.each<[string, unknown, string]>([
    [
      "a failure with its message",
      { ...SAVED, Status: "Failed", ErrorMessage: "Invalid customer" },
      "Invalid customer",
    ],
    ["a failure without a message", { Status: "Failed", ErrorMessage: null }, SAVE_FAILED_TEXT],
    ["a success under the lower-case key only", { status: "Success" }, SAVE_FAILED_TEXT],
    ["no status at all", { ErrorMessage: "Try later" }, "Try later"],
  ])("closes the wizard, not what is on top, and shows the message for %s", async (_, body, message) => {
    await storeSignedInProfile();
    const progress = watchProgress();
    controller().setPageIndex(3);
    controller().toggleCheckbox();
    await save(ok(body));
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual(["/dashboard", "/dialog/error"]);
    expect(topErrorMessage()).toBe(message);
    expect(SharedPreference.getGender()).toBe("");
  });

  it("closes the wizard's own route when another page stands above it", async () => {
    // Pushes another page just before the reply is handed over, so the wizard is no longer on top
    // when the refusal is handled. Closing the top route instead of the given one would remove the
    // thank-you page.
    api.answer("UpdateUserProfile", () =>
      Promise.resolve(ok({ Status: "Failed", ErrorMessage: "Refused" })).then((reply) => {
        void Nav.pushNamed("/haThankuPage");
        return reply;
      }),
    );
    await controller().updateProfileDetails(wizard);
    expect(stackNames()).toEqual(["/dashboard", "/haThankuPage", "/dialog/error"]);
  });

  // These are failures rather than refusals: the reply never becomes a usable answer, even with a
  // "Success" in it when the message is a number. The wizard stays open beneath the dialog.
  it.each<[string, FakeAnswer, string]>([
    ["a transport failure", transportFailure(), "Exception: "],
    ["a status outside the 200 range", { statusCode: 500, data: {} }, "Exception: Server response error."],
    ["a reply that is not an object", ok("<html>"), "Something went wrong"],
    ["a message that is not a text", ok({ Status: "Success", ErrorMessage: 3 }), "Something went wrong"],
  ])("shows %s over the wizard, which stays", async (_, reply, text) => {
    const progress = watchProgress();
    await save(reply);
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual(["/dashboard", "/createHealthProfilePage", "/dialog/error"]);
    expect(topErrorMessage()).toContain(text);
    expect(SharedPreference.getGender()).toBe("");
  });

  it("does nothing on a second tap while a save is under way", async () => {
    let release: () => void = () => {};
    // Holds the reply back until `release` is called, which keeps the first save under way.
    api.answer("UpdateUserProfile", () => new Promise((resolve) => (release = () => resolve(ok(SAVED)))));
    const first = controller().updateProfileDetails(wizard);
    // Awaited before the release, so it must return without waiting for the first save; otherwise
    // the test would hang.
    await controller().updateProfileDetails(wizard);
    release();
    await first;
    expect(api.sent("UpdateUserProfile")).toHaveLength(1);
  });
});
