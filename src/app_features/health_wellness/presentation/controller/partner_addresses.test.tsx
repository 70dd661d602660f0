/*
 * Runs the partner-service entries of the health controller against a fake server and the real
 * navigator, from the stored profile to the opened partner page. A test stores a profile, sets the
 * server's answer, starts an entry inside `act`, and then checks the request, the route stack, the
 * dialogs and the console lines. The health page is opened before each test because that is what
 * makes the controller available. Gender and `param1` live on that controller and outlast a
 * request, so tests with several calls depend on their order.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { HealthPageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { type FakeApi, installFakeApi, noContent, ok, transportFailure } from "@/test/fake_api";
import {
  controllerRoute,
  openRoute,
  plainRoute,
  stackNames,
  topErrorMessage,
  topMessageDialog,
} from "@/test/navigation";
import { consoleLines, watchProgress } from "@/test/spies";
import { ASHA_PROFILE, writeProfile } from "@/test/stored_profile";
import { CustomWebViewController } from "./custom_webview_controller";
import { HealthController } from "./health_controller";
import { DOCTOR_WEBSITE_ROUTE } from "./partner_addresses";

/**
 * The entries share this one endpoint, so the tests tell them apart by the `Param1` they send.
 */
const ENDPOINT = "OnlineCounsultationURL";
/**
 * The query and the fragment hold recognisable marks: the page must receive them, and the console
 * must not show them.
 */
const ADDRESS = "https://partner.test/visit?token=s3cret#session=t0k";

const healthPage = controllerRoute("/healthPage", new HealthPageBinding(), HealthController);

let api: FakeApi;
let log: MockInstance;
/**
 * Fetched at each call, since the health page is opened again before each test.
 */
const controller = () => Registry.find(HealthController);

/** The parts of the profile the partner links are built from. */
const { userName, mobileNo, gender, dob, emailId } = ASHA_PROFILE;
const PROFILE = { userName, mobileNo, gender, dob, emailId };

async function storeProfile(profile: Partial<typeof PROFILE> = {}) {
  // The overrides come last and win, so passing an empty text for one key is enough to make the
  // profile incomplete.
  await writeProfile({ ...PROFILE, ...profile });
}

/** The address the partner page on top was pushed with. */
function shownAddress(): string | undefined {
  // Gives undefined when something else is on top, such as an error dialog, so a comparison with
  // an address fails plainly instead of reading props that are not there.
  const top = Nav.top;
  if (top?.name !== DOCTOR_WEBSITE_ROUTE) return undefined;
  return (top.element as { props: { url: string } }).props.url;
}

beforeEach(async () => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // The routes have to be known before `/healthPage` is opened by name. The partner page is not
  // listed, because it is pushed with its own builder and not looked up here.
  Nav.setRoutes([healthPage, plainRoute("/profile"), plainRoute("/editProfileDetails")]);
  await openRoute("/healthPage");
});

afterEach(() => {
  // Puts the real console back, so that recorded lines do not carry over into the next test.
  vi.restoreAllMocks();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * A tap outside is a click on the backdrop around the dialog. The check rules out null for the
 * compiler and stops the test with a clear message if the markup changes.
 */
function outsideOf(dialog: HTMLElement): HTMLElement {
  const backdrop = dialog.closest("[data-dialog-backdrop]");
  if (!(backdrop instanceof HTMLElement)) throw new Error("no dialog backdrop");
  return backdrop;
}

type Call = (c: HealthController) => Promise<void>;

/** Each entry: how it is started, its progress text, its service code, console prefix, prompt and the prompt's target. */
const ENTRIES: [string, Call, string, string, string, string, string][] = [
  [
    "getDoctorAppointmentUrl",
    (c) => c.getDoctorAppointmentUrl(),
    "Please Wait...!!",
    "consultation",
    "doctorConsultation api request *** ",
    "Please Fill Your Profile First!!",
    "/editProfileDetails",
  ],
  [
    "getHealthAssessmentUrl",
    (c) => c.getHealthAssessmentUrl(),
    "Please Wait...!!",
    "health_risk_assessment",
    "user-profile api request *** ",
    "Please fill your profile first..!!",
    "/profile",
  ],
  [
    "getFitnessUrl",
    (c) => c.getFitnessUrl(),
    "Please Wait...!!",
    "yoga_session",
    "user-profile api request *** ",
    "Please Fill Your Profile First!!",
    "/profile",
  ],
  [
    "getMentalHealthUrl",
    (c) => c.getMentalHealthUrl(),
    "Please Wait....!!",
    "mind_healers",
    "user-profile api request *** ",
    "Please fill your profile first..!!",
    "/profile",
  ],
  [
    "getDoctorConsultationUrl(2)",
    (c) => c.getDoctorConsultationUrl(2),
    "Please Wait...!!",
    "pharmacy",
    "user-profile api request *** ",
    "Please Fill Your Profile First!!",
    "/profile",
  ],
  [
    "getQuickConsultationUrl(1)",
    (c) => c.getQuickConsultationUrl(1),
    "please Wait..!!",
    "gynaecologist",
    "user-profile api request *** ",
    "Please Fill Your Profile First!!",
    "/profile",
  ],
  [
    "getLabTestUrl(3)",
    (c) => c.getLabTestUrl(3),
    "Please Wait...!!",
    "alyve_others",
    "user-profile api request *** ",
    "Please Fill Your Profile First!!",
    "/profile",
  ],
];

describe("the partner-service entries", () => {
  it.each(ENTRIES)(
    "%s sends the profile with its code and opens the partner page on the reply's address",
    async (_name, call, progressText, code, prefix) => {
      // The stored profile is read when the entry starts, so it must be complete before the call,
      // or the prompt would appear instead of a request.
      await storeProfile();
      api.answer(ENDPOINT, ok({ Status: "Success", DoctorConsultationURL: ADDRESS }));
      const progress = watchProgress();
      await act(() => call(controller()));
      // Compares the raw text, which fixes the order of the keys as well as their values, and
      // shows that one request was made. For `getDoctorConsultationUrl(2)` the code is the third
      // of its row, "pharmacy".
      expect(api.requests.map((r) => [r.endpoint, r.raw])).toEqual([
        [
          ENDPOINT,
          JSON.stringify({
            Name: "Asha Verma",
            Gender: "F",
            DOB: "12/03/1990",
            Email: "asha@example.com",
            MobileNo: "9876543210",
            Param1: code,
          }),
        ],
      ]);
      expect([progress.texts, progress.closed]).toEqual([[progressText], 1]);
      // The whole line is compared because the prefix differs: the doctor appointment has its own,
      // the other entries share one.
      expect(consoleLines(log).filter((line) => line.includes("api request"))).toEqual([
        `${prefix}${api.requests[0]?.raw}`,
      ]);
      expect(stackNames()).toEqual(["/healthPage", DOCTOR_WEBSITE_ROUTE]);
      // The page gets the address whole, query and fragment included, although the console line is
      // shortened.
      expect(shownAddress()).toBe(ADDRESS);
      expect(Registry.hasInstance(CustomWebViewController)).toBe(true);
    },
  );

  it.each(ENTRIES)(
    "%s with an incomplete profile sends nothing and its prompt's OK opens its target over the health home",
    async (_name, call, _progress, _code, _prefix, prompt, target) => {
      const user = userEvent.setup();
      // One empty text out of the five is enough to bring up the prompt.
      await storeProfile({ emailId: "" });
      // The navigator is rendered so that the prompt's OK is a real button that can be clicked.
      render(<NavigatorView />);
      const progress = watchProgress();
      await act(() => call(controller()));
      expect(topMessageDialog()).toMatchObject({ message: prompt, buttonText: "OK" });
      await user.click(await screen.findByRole("button", { name: "OK" }));
      // The prompt closes itself before the target is opened, so no dialog is left between the
      // health home and the new page.
      expect(stackNames()).toEqual(["/healthPage", target]);
      expect(api.requests).toEqual([]);
      // The profile is checked before the operation starts, so no progress dialog appears that
      // would then have to be closed.
      expect(progress.opened).toBe(0);
    },
  );

  // Three ways of dismissing the prompt without its button; none of them may open the profile
  // page.
  it.each([
    ["a tap outside", (user: User, prompt: HTMLElement) => user.click(outsideOf(prompt))],
    ["Escape", (user: User) => user.keyboard("{Escape}")],
    ["the system back", async () => act(() => Nav.handleBack())],
  ])("closing the prompt with %s leaves only the health home", async (_case, close) => {
    const user = userEvent.setup();
    await storeProfile({ userName: "" });
    render(<NavigatorView />);
    await act(() => controller().getLabTestUrl(0));
    await close(user, await screen.findByRole("alertdialog"));
    expect(stackNames()).toEqual(["/healthPage"]);
  });

  it.each([
    ["userName", { userName: "" }],
    ["mobileNo", { mobileNo: "" }],
    ["gender", { gender: "" }],
    ["dob", { dob: "" }],
    ["emailId", { emailId: "" }],
  ])("counts the profile incomplete without a stored %s, but a blank counts as text", async (_key, empty) => {
    await storeProfile(empty);
    await act(() => controller().getFitnessUrl());
    expect(topMessageDialog()?.message).toBe("Please Fill Your Profile First!!");
    // Removes the prompt of the first call, so that the second half starts from the health home
    // again.
    Nav.closeTopDialogOnly();
    // Fills the key that was empty with a single space, so `{ dob: "" }` becomes `{ dob: " " }`.
    // The completeness check compares with the empty text and does not trim, so this profile is
    // sent.
    await storeProfile({ ...PROFILE, ...Object.fromEntries(Object.keys(empty).map((k) => [k, " "])) });
    api.answer(ENDPOINT, ok({ Status: "Success", DoctorConsultationURL: ADDRESS }));
    await act(() => controller().getFitnessUrl());
    // One request in all: the first call stopped at the prompt and the second went through.
    expect(api.sent(ENDPOINT)).toHaveLength(1);
  });

  it.each([
    [
      "getDoctorConsultationUrl",
      (c: HealthController, i: number) => c.getDoctorConsultationUrl(i),
      ["consultation", "in_clinic_opd", "pharmacy", "diagnostic", "mri_scan", "wellness"],
    ],
    [
      "getQuickConsultationUrl",
      (c: HealthController, i: number) => c.getQuickConsultationUrl(i),
      ["general_physician", "gynaecologist", "mental_health"],
    ],
    [
      "getLabTestUrl",
      (c: HealthController, i: number) => c.getLabTestUrl(i),
      ["fullbody_checkup", "vitamin_screening", "comprehensive_checkup", "alyve_others"],
    ],
  ])(
    "%s sends the code of each position and keeps it in param1, profile complete or not",
    async (_name, call, codes) => {
      // A refusal keeps the partner page from opening, so each round ends in a dialog, either the
      // error or the prompt, that the same call can close.
      api.answer(ENDPOINT, ok({ Status: "Failed" }));
      for (const [i, code] of codes.entries()) {
        // Even positions have a complete profile and odd ones lack the email, which covers both
        // paths in one run.
        await storeProfile({ emailId: i % 2 === 0 ? PROFILE.emailId : "" });
        await act(() => call(controller(), i));
        // Holds for the odd positions too, because `param1` is written before the profile is
        // checked.
        expect(controller().param1).toBe(code);
        Nav.closeTopDialogOnly();
      }
      // Requests went out for the even positions alone: of the three quick-consultation codes,
      // "general_physician" and "mental_health".
      expect(api.sent(ENDPOINT).map((body) => body.Param1)).toEqual(codes.filter((_c, i) => i % 2 === 0));
    },
  );

  it("leaves param1 alone for the banners", async () => {
    await storeProfile();
    api.answer(ENDPOINT, ok({ Status: "Failed" }));
    await act(() => controller().getLabTestUrl(1));
    Nav.closeTopDialogOnly();
    await act(() => controller().getMentalHealthUrl());
    // The banner sent "mind_healers", but a banner does not keep its code, so the lab test's code
    // is still there.
    expect(controller().param1).toBe("vitamin_screening");
  });

  it('prints "Dob====" with the stored date of birth for the doctor appointment only', async () => {
    // Left incomplete on purpose: the date of birth is printed before the profile check, so the
    // line appears even though nothing is sent.
    await storeProfile({ emailId: "" });
    await act(() => controller().getHealthAssessmentUrl());
    Nav.closeTopDialogOnly();
    await act(() => controller().getDoctorAppointmentUrl());
    expect(consoleLines(log).filter((line) => line.startsWith("Dob"))).toEqual(["Dob====12/03/1990"]);
  });
});

describe("the gender code", () => {
  it.each([
    ["Female", "F"],
    ["Male", "M"],
    ["Transgender", "T"],
  ])("sends %s as %s and keeps the code", async (stored, code) => {
    await storeProfile({ gender: stored });
    api.answer(ENDPOINT, ok({ Status: "Failed" }));
    await act(() => controller().getFitnessUrl());
    expect(api.sent(ENDPOINT)[0]?.Gender).toBe(code);
    // The code is written back to the controller, where a later request with an unknown gender
    // finds it.
    expect(controller().gender).toBe(code);
  });

  it("sends whatever the controller holds for a gender it does not know", async () => {
    api.answer(ENDPOINT, ok({ Status: "Failed" }));
    await storeProfile({ gender: "male" });
    await act(() => controller().getFitnessUrl());
    Nav.closeTopDialogOnly();
    await storeProfile({ gender: "Male" });
    await act(() => controller().getFitnessUrl());
    Nav.closeTopDialogOnly();
    await storeProfile({ gender: "Other" });
    await act(() => controller().getFitnessUrl());
    // "male" in lower case has no code, so the controller's initial empty text is sent. "Male"
    // then sets "M", and "Other", also without a code, sends the "M" left from before.
    expect(api.sent(ENDPOINT).map((body) => body.Gender)).toEqual(["", "M", "M"]);
  });
});

describe("replies that open no partner page", () => {
  // The status must be exactly "Success" and an address must come with it. A message from the
  // server is shown as it is, and the dialog falls back to its general text when there is none. A
  // wrongly typed field, such as a number for `ErrorCode`, fails the whole reply even though its
  // address is usable.
  it.each([
    ["a refusal", ok({ Status: "Failed", ErrorMessage: "Service unavailable" }), "Service unavailable"],
    ["a refusal without a message", ok({ Status: "Failed" }), "Something went wrong"],
    [
      "a reply without a status",
      ok({ DoctorConsultationURL: ADDRESS, ErrorMessage: "Try later" }),
      "Try later",
    ],
    [
      "a status in another case",
      ok({ Status: "success", DoctorConsultationURL: ADDRESS }),
      "Something went wrong",
    ],
    [
      "a success without an address",
      ok({ Status: "Success", ErrorMessage: "No partner yet" }),
      "No partner yet",
    ],
    ["a success without an address or message", ok({ Status: "Success" }), "Something went wrong"],
    ["an absent reply (no message to show)", noContent, "Something went wrong"],
    ["an answer of status 201", { statusCode: 201, data: {} }, "Something went wrong"],
    [
      'a number as "ErrorCode"',
      ok({ Status: "Success", ErrorCode: 0, DoctorConsultationURL: ADDRESS }),
      "Something went wrong",
    ],
    ["a body that is not an object", ok("<html>"), "Something went wrong"],
    ["a server error", { statusCode: 500, data: {} }, "Exception: Server response error."],
    ["a connection failure", transportFailure(), "Exception: Connection error occurred."],
  ])(
    "%s closes the progress dialog and shows the error dialog over the health home",
    async (_case, reply, message) => {
      await storeProfile();
      api.answer(ENDPOINT, reply);
      const progress = watchProgress();
      await act(() => controller().getDoctorConsultationUrl(3));
      expect(topErrorMessage()).toBe(message);
      expect(stackNames()).toEqual(["/healthPage", "/dialog/error"]);
      // Opened and closed once each, so the error dialog does not stand on a progress dialog that
      // was left behind.
      expect([progress.opened, progress.closed]).toEqual([1, 1]);
    },
  );

  // The status is "Success" in these cases, so it is the address check alone that stops the page
  // from opening.
  it.each([
    ["an empty address", ""],
    ["a script address", "javascript:alert(1)"],
    ["an address in plain http", "http://partner.test/visit"],
    ["an address that is no address", "partner/visit"],
  ])("%s opens nothing and shows the error dialog", async (_case, address) => {
    await storeProfile();
    api.answer(ENDPOINT, ok({ Status: "Success", DoctorConsultationURL: address }));
    await act(() => controller().getLabTestUrl(0));
    expect(stackNames()).toEqual(["/healthPage", "/dialog/error"]);
    expect(topErrorMessage()).toBe("Something went wrong");
  });

  it("opens nothing for a reply that comes after the health routes have closed", async () => {
    await storeProfile();
    // A placeholder until the request arrives, when the fake swaps in the function that delivers
    // the reply.
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    api.answer(ENDPOINT, () => new Promise((resolve) => (answer = resolve)));
    // Not awaited here, since it cannot finish before the reply is given further down.
    const running = controller().getFitnessUrl();
    // Waits for the request to go out first, so that the routes close while the reply is still
    // pending.
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    act(() => void Nav.offAllNamed("/profile"));
    answer(ok({ Status: "Success", DoctorConsultationURL: ADDRESS }));
    await act(() => running);
    // Neither the partner page nor an error dialog may appear over the page that replaced the
    // health home.
    expect(stackNames()).toEqual(["/profile"]);
  });

  it("starts no second request while one is under way", async () => {
    await storeProfile();
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    api.answer(ENDPOINT, () => new Promise((resolve) => (answer = resolve)));
    const first = controller().getLabTestUrl(0);
    // Returns at once although it is a different entry, because the running check goes by the
    // shared endpoint.
    await act(() => controller().getQuickConsultationUrl(2));
    // The ignored call would have set "mental_health"; the running check comes before `param1` is
    // written, so the first code stays.
    expect(controller().param1).toBe("fullbody_checkup");
    answer(ok({ Status: "Success", DoctorConsultationURL: ADDRESS }));
    await act(() => first);
    expect(api.sent(ENDPOINT).map((body) => body.Param1)).toEqual(["fullbody_checkup"]);
    expect(stackNames()).toEqual(["/healthPage", DOCTOR_WEBSITE_ROUTE]);
  });
});

describe("console lines", () => {
  it("print the partner address without its query and fragment", async () => {
    await storeProfile();
    api.answer(ENDPOINT, ok({ Status: "Success", DoctorConsultationURL: ADDRESS }));
    await act(() => controller().getDoctorConsultationUrl(1));
    expect(consoleLines(log).filter((line) => line.startsWith("api response"))).toEqual([
      'api response *** {"Status":"Success","DoctorConsultationURL":"https://partner.test/visit"}',
    ]);
    const web = Registry.find(CustomWebViewController);
    // Gives the web controller the full address, so the shortening seen in its console line must
    // happen when it prints.
    runInAction(() => (web.url = shownAddress() ?? ""));
    void web.initializeWebController();
    web.pageView.frameStarted();
    expect(consoleLines(log)).toContain("Page started loading: https://partner.test/visit");
    // Searches the recorded lines together, so a mark from the query or the fragment would be
    // found in whichever line printed it.
    expect(consoleLines(log).join("\n")).not.toMatch(/s3cret|t0k/);
  });
});
