/*
 * Drives the sign-in controller through its real navigation, preference and request code, with
 * only the network and the device store replaced by fakes. A test queues replies by endpoint name,
 * opens sign-in through the helpers, calls a controller method and then reads the posted bodies,
 * the route stack, the stored values and the error texts. The API fake, the spies and the route
 * helpers share module-level variables that are rebuilt before each test, so a helper may run only
 * inside a test. Tests that need to look at a request under way hold its reply behind a gate and
 * open it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DioService } from "@/core/dio_service/dio_service";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import { LoginPageBinding } from "@/di/bindings/login_page_binding";
import { Nav, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { apiClientOver, fakeFetch } from "@/test/fake_api";
import { must } from "@/test/must";
import { LoginController } from "./login_controller";

/**
 * An Error entry makes the request itself fail, as a lost connection does; an object entry is an
 * answer. The success cases leave out the status, so an absent status has to count as 200.
 */
type Reply = { status?: number; body: unknown } | Error;

/** The stand-in for the API: endpoint name → what it answers, and every request body posted. */
class FakeApi {
  /**
   * An entry stays until it is replaced, so one queued reply serves repeated calls. A function
   * entry works out its reply from the posted body.
   */
  replies = new Map<string, Reply | ((body: Record<string, unknown>) => Reply)>();
  /**
   * Requests are kept in posting order and include the send made while reaching the code screen,
   * which is why later tests look at index 1 or expect two sends.
   */
  requests: { endpoint: string; body: Record<string, unknown> }[] = [];
  /** While set, replies wait for it. */
  gate: Promise<void> | undefined;

  /**
   * The request is recorded before the gate, so a held request already counts as posted. The reply
   * is looked up after the gate, so an entry changed in the meantime is the one used. An arrow
   * function keeps "this" bound to this object when the function is handed over on its own.
   */
  fetch = fakeFetch(async ({ endpoint, body }) => {
    this.requests.push({ endpoint, body });
    // The gate is not cleared once it opens; later requests await an already resolved promise and
    // carry on.
    if (this.gate) await this.gate;
    const entry = this.replies.get(endpoint);
    const reply = typeof entry === "function" ? entry(body) : entry;
    // An endpoint without a queued reply fails like a broken request, so a forgotten reply
    // surfaces as an error and not as a hang.
    if (!reply) throw new Error(`no reply for ${endpoint}`);
    if (reply instanceof Error) throw reply;
    return reply;
  });

  /**
   * Gives the bodies for one endpoint, oldest first, and an empty array when nothing was posted
   * there.
   */
  posted(endpoint: string) {
    return this.requests.filter((request) => request.endpoint === endpoint).map((request) => request.body);
  }
}

/**
 * Gender and CustDOB are both empty, which is what sends this customer to the profile screen.
 * Empty strings and zeros still count as present: the completeness check rejects only null and
 * undefined, and PolicyNo may be null because it is not among the stored values.
 */
const NEW_CUSTOMER = {
  CustomerId: 1042,
  PolicyNo: null,
  Name: "",
  Email: "",
  MobileNo: "9000000001",
  UserType: "Customer",
  CustDOB: "",
  Gender: "",
  Height: "",
  Weight: "",
  BloodGroup: "",
  CardNo: "",
  CorporateName: "",
  Token: "secret-token",
  CommunityName: "Zentrivo",
  CommunityMenu: "menu",
  LastName: "",
  RsaCount: 0,
  HACount: 0,
  EwCount: 0,
  RSAUser: "N",
  EWUser: "N",
  ErrorCode: "0",
  ErrorMessage: "",
  Status: "Success",
};

/**
 * One filled field is enough for the dashboard: Gender is set while CustDOB stays empty. RsaCount
 * 1 differs from the default 0, so a count left behind by an undone sign-in would show.
 */
const KNOWN_CUSTOMER = { ...NEW_CUSTOMER, Name: "Asha", Gender: "Female", CustDOB: "", RsaCount: 1 };

let api: FakeApi;
let showError: MockInstance<typeof Utils.showError>;
let log: MockInstance<typeof console.log>;

/**
 * The binding and the builder do nothing because these routes matter only by their name and place
 * on the stack.
 */
function page(name: string) {
  return { name, binding: { dependencies() {} }, builder: () => null };
}

/**
 * Opens sign-in above the splash screen, so back has somewhere to go. The API client is registered
 * before any route opens, and the controller is taken from the registry so that the test holds the
 * same instance the route uses.
 */
async function openSignIn(): Promise<LoginController> {
  Registry.put(DioService, apiClientOver(api.fetch));
  Nav.setRoutes([
    page("/splash"),
    { name: "/login", binding: new LoginPageBinding(), builder: () => null, controller: LoginController },
    page("/profile"),
    page("/dashboard"),
  ]);
  // Navigation promises settle when the opened screen closes, so awaiting these two would block
  // the test.
  void Nav.toNamed("/splash");
  void Nav.pushNamed("/login");
  return Registry.find(LoginController);
}

/**
 * Dialogs share the stack with pages and are told apart by kind; both lists run from the bottom of
 * the stack to the top.
 */
const dialogs = () => Nav.stack.filter((route) => route.kind === "dialog").map((route) => route.name);
const pages = () => Nav.stack.filter((route) => route.kind === "page").map((route) => route.name);

/** Fills the boxes with `digits`, "_" standing for an empty box. */
function typeCode(controller: LoginController, digits: string) {
  const boxes = [
    controller.otpController1,
    controller.otpController2,
    controller.otpController3,
    controller.otpController4,
  ];
  // A missing digit and "_" both leave a box empty: "123" gives 1, 2, 3 and empty, while "12_4"
  // gives 1, 2, empty and 4.
  boxes.forEach((box, i) => {
    box.setText((digits[i] ?? "").replace("_", ""));
  });
}

/** Signs in up to the code screen with `number`. */
async function reachCodeScreen(number = "9000000001"): Promise<LoginController> {
  const controller = await openSignIn();
  // This success reply stays queued after the helper returns, so a later resend succeeds unless
  // the test replaces it.
  api.replies.set("LoginSendOTP", { body: { Status: "Success" } });
  controller.mobileController.setText(number);
  // Awaiting works here because the controller does not wait for the code screen it pushes.
  await controller.sendOTP();
  expect(Nav.currentPage?.name).toBe("/loginOTP");
  return controller;
}

beforeEach(() => {
  api = new FakeApi();
  // The spy records calls but lets the real method run, which is why tests can also find the error
  // dialog on the stack.
  showError = vi.spyOn(Utils, "showError");
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real methods back, so call counts such as "exactly once" start from zero in the next
  // test.
  vi.restoreAllMocks();
});

describe("LoginController.sendOTP", () => {
  it("refuses an empty number without a request or a progress dialog", async () => {
    const controller = await openSignIn();
    await controller.sendOTP();
    expect(showError).toHaveBeenCalledWith("Please enter valid mobile number!");
    expect(api.requests).toEqual([]);
    // The number is checked before the operation starts, so the error dialog is the only one on
    // the stack.
    expect(dialogs()).toEqual(["/dialog/error"]);
  });

  it("posts the number as typed and opens the code screen, closing the progress dialog", async () => {
    const controller = await openSignIn();
    api.replies.set("LoginSendOTP", { body: { Status: "Success" } });
    controller.mobileController.setText("98765");
    // Left unawaited on purpose: the progress dialog is pushed before the first wait, so it can be
    // seen only between the call and its completion.
    const sending = controller.sendOTP();
    expect(dialogs()).toEqual(["/dialog/progress"]);
    await sending;
    expect(api.posted("LoginSendOTP")).toEqual([{ MobileNo: "98765", ApplicationName: "HealthAssistance" }]);
    // toEqual ignores the order of object keys, so the order in the posted body is checked
    // separately.
    expect(Object.keys(must(api.posted("LoginSendOTP")[0], "a code request"))).toEqual([
      "MobileNo",
      "ApplicationName",
    ]);
    expect(dialogs()).toEqual([]);
    expect(pages()).toEqual(["/splash", "/login", "/loginOTP"]);
    // The code screen is a view of the same controller.
    expect(Registry.find(LoginController)).toBe(controller);
    expect(showError).not.toHaveBeenCalled();
  });

  // The text shows which path failed. A status other than 200 yields no reply and gives the send's
  // own wording, "Somethings went wrong"; a malformed body fails in parsing and gives the general
  // "Something went wrong". A refusal shows the server's message, or an empty text when it has
  // none.
  it.each<[string, Reply, string]>([
    ["a status other than 200", { status: 201, body: { Status: "Success" } }, "Somethings went wrong"],
    ["a reply that reports failure", { body: { Status: "Failed", ErrorMessage: "Blocked" } }, "Blocked"],
    ["a failure without a message", { body: { ErrorCode: "9" } }, ""],
    ["a server error", { status: 500, body: {} }, "Exception: Server response error."],
    ["no connection", new TypeError("Failed to fetch"), "Exception: Connection error occurred."],
    ["a body that is not an object", { body: "<html>" }, "Something went wrong"],
    ["a status of the wrong kind", { body: { Status: true } }, "Something went wrong"],
  ])("on %s closes the progress dialog and shows the error", async (_case, reply, message) => {
    const controller = await openSignIn();
    api.replies.set("LoginSendOTP", reply);
    controller.mobileController.setText("9000000001");
    await controller.sendOTP();
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
    expect(dialogs()).toEqual(["/dialog/error"]);
    expect(pages()).toEqual(["/splash", "/login"]);
  });

  it("in editing mode sends to the edited number and stays on the code screen", async () => {
    const controller = await reachCodeScreen();
    controller.set({ isEditing: true });
    controller.editMobileController.setText("9000000002");
    await controller.sendOTP();
    // Index 0 is the send that opened the code screen; index 1 is the one to the edited number.
    expect(api.posted("LoginSendOTP")[1]).toMatchObject({ MobileNo: "9000000002" });
    expect(controller.isOtpResent).toBe(true);
    expect(pages()).toEqual(["/splash", "/login", "/loginOTP"]);
    expect(dialogs()).toEqual([]);
  });

  it("sends nothing more for a second tap while the first send is under way", async () => {
    const controller = await openSignIn();
    api.replies.set("LoginSendOTP", { body: { Status: "Success" } });
    controller.mobileController.setText("9000000001");
    // The empty function gives the variable a value before the promise is built. A promise runs
    // its executor at once, so by the time open() is called it holds the real resolver.
    let open: () => void = () => {};
    api.gate = new Promise((resolve) => {
      open = resolve;
    });
    const first = controller.sendOTP();
    // The busy flag is already set when the first call returns its promise, so this call ends at
    // the guard without posting.
    const second = controller.sendOTP();
    open();
    await Promise.all([first, second]);
    expect(api.posted("LoginSendOTP")).toHaveLength(1);
    expect(pages()).toEqual(["/splash", "/login", "/loginOTP"]);
    // Once it is over, the next tap sends again.
    Nav.back();
    // The typed number is still in its box, and the busy flag was dropped when the first send
    // ended, so this tap posts again.
    await controller.sendOTP();
    expect(api.posted("LoginSendOTP")).toHaveLength(2);
  });
});

describe("LoginController.validateOtp", () => {
  it("posts the joined digits, the number and the app name, without a progress dialog", async () => {
    const controller = await reachCodeScreen();
    // A refusal lets the call finish by itself; after a success its promise also waits for the
    // next screen to close.
    api.replies.set("ValidateLoginOTP", { body: { Status: "Failed", ErrorMessage: "Wrong OTP" } });
    // The leading zero shows that the code travels as text: as a number, 0123 would lose a digit.
    typeCode(controller, "0123");
    const checking = controller.validateOtp();
    expect(dialogs()).toEqual([]);
    await checking;
    expect(api.posted("ValidateLoginOTP")).toEqual([
      { OTP: "0123", MobileNo: "9000000001", ApplicationName: "HealthAssistance" },
    ]);
    expect(Object.keys(must(api.posted("ValidateLoginOTP")[0], "a code check"))).toEqual([
      "OTP",
      "MobileNo",
      "ApplicationName",
    ]);
    expect(controller.otp).toBe("0123");
  });

  // The boxes are joined before the check, so "12_4" becomes "124" and fails the four-digit
  // pattern just as "123" does.
  it.each([
    ["no digit", ""],
    ["three digits", "123"],
    ["an empty box between digits", "12_4"],
  ])("with %s asks for the whole code and sends nothing", async (_case, digits) => {
    const controller = await reachCodeScreen();
    typeCode(controller, digits);
    await controller.validateOtp();
    expect(showError).toHaveBeenCalledExactlyOnceWith("Please enter the 4-digit OTP.");
    expect(api.posted("ValidateLoginOTP")).toEqual([]);
    expect(Nav.currentPage?.name).toBe("/loginOTP");
  });

  // Unlike the send, the check sets no text of its own for a missing reply, so status 202 gives
  // the general wording. RsaCount as the string "0" is refused while parsing, before anything is
  // stored.
  it.each<[string, Reply, string]>([
    ["a status other than 200", { status: 202, body: { Status: "Success" } }, "Something went wrong"],
    ["a wrong code", { body: { Status: "Failed", ErrorMessage: "Invalid OTP" } }, "Invalid OTP"],
    ["a failure without a message", { body: { Status: "Fail" } }, ""],
    ["no connection", new TypeError("Failed to fetch"), "Exception: Connection error occurred."],
    ["a value of the wrong kind", { body: { ...NEW_CUSTOMER, RsaCount: "0" } }, "Something went wrong"],
  ])("on %s shows the error and keeps the digits and the code screen", async (_case, reply, message) => {
    const controller = await reachCodeScreen();
    api.replies.set("ValidateLoginOTP", reply);
    typeCode(controller, "4321");
    // Both flags are raised first so that their reset after a failed check can be observed.
    controller.set({ isEditing: true, isOtpResent: true });
    await controller.validateOtp();
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
    expect(controller.otpController4.text).toBe("1");
    expect(Nav.currentPage?.name).toBe("/loginOTP");
    expect([controller.isEditing, controller.isOtpResent]).toEqual([false, false]);
    expect(SharedPreference.getLoginType()).toBe(false);
  });

  // A success has to write the values in a fixed order, empty the text fields and leave the next
  // screen alone on the stack.
  it("stores the 18 values in order and replaces the code screen with the profile for a new customer", async () => {
    const controller = await reachCodeScreen();
    api.replies.set("ValidateLoginOTP", { body: NEW_CUSTOMER });
    typeCode(controller, "1234");
    // Drops writes recorded earlier, so the list below holds only those of this check.
    fakes().preferences.writes = [];
    // Not awaited, because the promise stays pending while the profile screen is open; the test
    // waits for the route to appear instead.
    void controller.validateOtp();
    await vi.waitFor(() => expect(Nav.currentPage?.name).toBe("/profile"));
    // Array order matters here. CustomerId is written twice, as user_id and _customerID, and the
    // CommunityMenu key receives CommunityName ("Zentrivo"), not the reply's CommunityMenu. The
    // signed-in flag comes last, after all the values it vouches for.
    expect(fakes().preferences.writes).toEqual([
      ["user_id", 1042],
      ["ewuser", "N"],
      ["rsaCount", 0],
      ["haCount", 0],
      ["ewCount", 0],
      ["userName", ""],
      ["emailId", ""],
      ["mobileNo", "9000000001"],
      ["token", "secret-token"],
      ["userType", "Customer"],
      ["dob", ""],
      ["gender", ""],
      ["height", ""],
      ["weight", ""],
      ["CommunityMenu", "Zentrivo"],
      ["_customerID", 1042],
      ["bloodGroup", ""],
      ["firstTimeLogin", true],
    ]);
    // Signed in: nothing of sign-in (nor the splash screen) stays beneath.
    expect(pages()).toEqual(["/profile"]);
    expect(controller.isClosed).toBe(true);
    expect(controller.mobileController.text).toBe("");
    expect(controller.otpController1.text).toBe("");
  });

  it("replaces every screen with the dashboard for a customer with a stored profile; back leaves the app", async () => {
    const controller = await reachCodeScreen();
    const exits = vi.fn();
    Nav.onExit = exits;
    api.replies.set("ValidateLoginOTP", { body: KNOWN_CUSTOMER });
    typeCode(controller, "1234");
    controller.set({ isEditing: true, isOtpResent: true });
    // In editing mode the check takes its number from this box, so it has to be filled.
    controller.editMobileController.setText("9000000001");
    void controller.validateOtp();
    await vi.waitFor(() => expect(Nav.currentPage?.name).toBe("/dashboard"));
    // Reads the whole stack, not just the pages, so a dialog left open would fail the test too.
    expect(Nav.stack.map((route) => route.name)).toEqual(["/dashboard"]);
    expect(SharedPreference.getGender()).toBe("Female");
    expect(controller.isClosed).toBe(true);
    // With one route left, back calls the exit handler and leaves the dashboard where it is.
    Nav.handleBack();
    expect(exits).toHaveBeenCalledOnce();
    expect(pages()).toEqual(["/dashboard"]);
  });

  describe("when the device refuses a write part-way", () => {
    // Holds only some of the keys a sign-in writes. Undoing one must therefore restore these four
    // and also remove keys that did not exist before, such as gender and rsaCount.
    const BEFORE = { token: "previous-token", user_id: 7, userName: "Ravi", firstTimeLogin: false } as const;

    // The keys fail the 1st, 9th, 15th and 18th write, so between none and seventeen values are
    // already stored when the sign-in has to be undone.
    it.each(["user_id", "token", "CommunityMenu", "firstTimeLogin"])(
      "at %s: puts every value back as it was, keeps the typed number and code and says so",
      async (failingKey) => {
        // The values go straight into the store, and init() then runs so that the getters know
        // them before sign-in opens.
        for (const [key, value] of Object.entries(BEFORE)) fakes().preferences.persisted.set(key, value);
        await SharedPreference.init();
        const controller = await reachCodeScreen("9000000001");
        api.replies.set("ValidateLoginOTP", { body: KNOWN_CUSTOMER });
        typeCode(controller, "1234");
        const store = fakes().preferences;
        // Taken before the spy replaces the method; calling store.set from inside the mock would
        // call the mock again.
        const write = store.set.bind(store);
        vi.spyOn(store, "set").mockImplementation(async (key, value) => {
          // Each write to this key fails, including one made while undoing. Its old value survives
          // because it was never overwritten.
          if (key === failingKey)
            throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          return write(key, value);
        });
        vi.spyOn(console, "error").mockImplementation(() => {});

        await controller.validateOtp();

        expect(showError).toHaveBeenCalledExactlyOnceWith("Could not save your sign-in on this device.");
        // Compares the complete store, so a leftover new key fails the test as surely as a changed
        // old one.
        expect(Object.fromEntries(store.persisted)).toEqual(BEFORE);
        // The getters must agree with the store. Gender and RsaCount fall back to "" and 0,
        // although the reply carried "Female" and 1.
        expect([
          SharedPreference.getToken(),
          SharedPreference.getUserId(),
          SharedPreference.getUsername(),
          SharedPreference.getGender(),
          SharedPreference.getRsaCount(),
          SharedPreference.getLoginType(),
        ]).toEqual(["previous-token", 7, "Ravi", "", 0, false]);
        expect(pages()).toEqual(["/splash", "/login", "/loginOTP"]);
        expect(controller.mobileController.text).toBe("9000000001");
        expect(controller.otp).toBe("1234");
        expect(controller.otpController4.text).toBe("4");
        // A later try, with room on the device again, signs in.
        vi.mocked(store.set).mockImplementation(write);
        // Nothing is typed again: the boxes still hold 1234 and the number is still in place.
        void controller.validateOtp();
        await vi.waitFor(() => expect(pages()).toEqual(["/dashboard"]));
        expect(SharedPreference.getLoginType()).toBe(true);
      },
    );
  });

  // Each pair names a reply field and the preference key it is stored under, which is the name the
  // log line uses. BloodGroup is the last field checked, so its case shows that the whole reply is
  // examined before the first write.
  it.each([
    ["Token", "token"],
    ["CustomerId", "user_id"],
    ["BloodGroup", "bloodGroup"],
    ["CommunityName", "CommunityMenu"],
  ])("writes nothing when the reply lacks %s, and tells the customer plainly", async (field, key) => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => {});
    await SharedPreference.saveToken("previous-token");
    await SharedPreference.saveUserId(7);
    const controller = await reachCodeScreen();
    api.replies.set("ValidateLoginOTP", { body: { ...KNOWN_CUSTOMER, [field]: null } });
    typeCode(controller, "1234");
    // Cleared after the two seeding saves above, which would otherwise be counted as writes of the
    // sign-in.
    fakes().preferences.writes = [];
    await controller.validateOtp();
    expect(showError).toHaveBeenCalledExactlyOnceWith("Something went wrong");
    // The console line keeps what was missing.
    expect(warn).toHaveBeenCalledWith(`ValidateLoginOTP failed: Missing value for "${key}"`);
    expect(fakes().preferences.writes).toEqual([]);
    expect([SharedPreference.getToken(), SharedPreference.getUserId()]).toEqual(["previous-token", 7]);
    expect(SharedPreference.getLoginType()).toBe(false);
    expect(Nav.currentPage?.name).toBe("/loginOTP");
    expect(controller.otpController1.text).toBe("1");
  });

  it("prints the request and the reply with the code and the token redacted", async () => {
    const controller = await reachCodeScreen();
    api.replies.set("ValidateLoginOTP", { body: KNOWN_CUSTOMER });
    typeCode(controller, "9876");
    void controller.validateOtp();
    await vi.waitFor(() => expect(Nav.currentPage?.name).toBe("/dashboard"));
    const lines = log.mock.calls.map((call) => String(call[0]));
    const request = lines.find((line) => line.startsWith("Validate_OTP api request *** "));
    expect(request).toContain('"OTP":"***"');
    expect(request).toContain('"MobileNo":"9000000001"');
    // The send logs its reply with the same prefix, so the last match is the one that belongs to
    // the check.
    const replyLine = lines.filter((line) => line.startsWith("Response====")).pop();
    expect(replyLine).toContain('"Token":"***"');
    // Searches all the printed lines together. The digits 9876 do not occur in the mobile number,
    // so a match could come only from the code.
    expect(lines.join("\n")).not.toMatch(/9876|secret-token/);
  });

  it("checks nothing more for a second tap while the first check is under way", async () => {
    const controller = await reachCodeScreen();
    api.replies.set("ValidateLoginOTP", { body: { Status: "Failed", ErrorMessage: "Wrong" } });
    typeCode(controller, "1111");
    let open: () => void = () => {};
    api.gate = new Promise((resolve) => {
      open = resolve;
    });
    const first = controller.validateOtp();
    // The flag is up as soon as the call returns, before any reply, and that is what stops the
    // second tap.
    expect(controller.isChecking).toBe(true);
    const second = controller.validateOtp();
    open();
    await Promise.all([first, second]);
    expect(api.posted("ValidateLoginOTP")).toHaveLength(1);
    expect(controller.isChecking).toBe(false);
  });
});

describe("LoginController.resendOTP", () => {
  it("sends a new code to the number on the code screen and starts the countdown again", async () => {
    const controller = await reachCodeScreen("9000000001");
    expect(controller.resendCount).toBe(0);
    await controller.resendOTP("9000000001");
    expect(api.posted("LoginSendOTP")).toEqual([
      { MobileNo: "9000000001", ApplicationName: "HealthAssistance" },
      { MobileNo: "9000000001", ApplicationName: "HealthAssistance" },
    ]);
    // The count rises only in the success step, and its change is what restarts the countdown.
    expect(controller.resendCount).toBe(1);
    expect(pages()).toEqual(["/splash", "/login", "/loginOTP"]);
    expect(dialogs()).toEqual([]);
  });

  it("sends to an edited number a code was re-sent to, the one being verified", async () => {
    const controller = await reachCodeScreen("9000000001");
    controller.set({ isEditing: true });
    controller.editMobileController.setText("9000000002");
    await controller.sendOTP();
    controller.set({ isEditing: false });
    // The argument is the number the screen was opened for, but the remembered edited number takes
    // precedence, so the third send goes to the second number.
    await controller.resendOTP("9000000001");
    expect(api.posted("LoginSendOTP").map((body) => body.MobileNo)).toEqual([
      "9000000001",
      "9000000002",
      "9000000002",
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      "a refused send",
      { body: { Status: "Failed", ErrorMessage: "Too many requests" } },
      "Too many requests",
    ],
    ["no connection", new TypeError("Failed to fetch"), "Exception: Connection error occurred."],
  ])("on %s shows the error and keeps the countdown at its end", async (_case, reply, message) => {
    const controller = await reachCodeScreen();
    // Replaces the success reply left queued by the helper, which the resend would otherwise
    // receive.
    api.replies.set("LoginSendOTP", reply);
    await controller.resendOTP("9000000001");
    expect(showError).toHaveBeenCalledExactlyOnceWith(message);
    expect(controller.resendCount).toBe(0);
    expect(dialogs()).toEqual(["/dialog/error"]);
  });

  it("sends once for two quick taps", async () => {
    const controller = await reachCodeScreen();
    let open: () => void = () => {};
    // Set only after the code screen is open; an earlier gate would hold the helper's own send for
    // good.
    api.gate = new Promise((resolve) => {
      open = resolve;
    });
    const first = controller.resendOTP("9000000001");
    const second = controller.resendOTP("9000000001");
    open();
    await Promise.all([first, second]);
    // One send opened the code screen and one came from the two taps.
    expect(api.posted("LoginSendOTP")).toHaveLength(2);
    expect(controller.resendCount).toBe(1);
  });
});

describe("re-sending to an edited number", () => {
  it("keeps the edited number as the number being verified after a failed check", async () => {
    const controller = await reachCodeScreen("9000000001");
    controller.set({ isEditing: true, isSecondImageVisible: true });
    controller.editMobileController.setText("9000000002");
    await controller.sendOTP();
    api.replies.set("ValidateLoginOTP", { body: { Status: "Failed", ErrorMessage: "Wrong" } });
    typeCode(controller, "0000");
    await controller.validateOtp();
    // The failed check ends editing mode, so the number now comes from the remembered resend and
    // no longer from the edit box.
    expect(controller.isEditing).toBe(false);
    expect(controller.resentMobileNo).toBe("9000000002");

    api.replies.set("ValidateLoginOTP", { body: KNOWN_CUSTOMER });
    void controller.validateOtp();
    await vi.waitFor(() => expect(Nav.currentPage?.name).toBe("/dashboard"));
    // Both checks use the edited number: the first through editing mode, the second through the
    // remembered number.
    expect(api.posted("ValidateLoginOTP").map((body) => body.MobileNo)).toEqual(["9000000002", "9000000002"]);
  });

  it("goes back to the first number when editing is closed", async () => {
    const controller = await reachCodeScreen("9000000001");
    controller.set({ isEditing: true, isSecondImageVisible: true });
    controller.editMobileController.setText("9000000002");
    await controller.sendOTP();
    // Closing forgets the remembered number as well as leaving editing mode, so the next check
    // falls back to the number typed on the sign-in screen.
    controller.closeEditing("9000000001");
    expect([controller.isEditing, controller.isSecondImageVisible]).toEqual([false, false]);
    expect(controller.editMobileController.text).toBe("9000000001");
    api.replies.set("ValidateLoginOTP", { body: { Status: "Failed", ErrorMessage: "Wrong" } });
    typeCode(controller, "1234");
    await controller.validateOtp();
    expect(api.posted("ValidateLoginOTP")[0]).toMatchObject({ MobileNo: "9000000001" });
  });
});

describe("a reply that arrives after the customer has left sign-in", () => {
  // Call this after the code screen is reached and before the request under test. Replies then
  // wait until the returned function is called.
  function holdReplies(): () => void {
    let open: () => void = () => {};
    api.gate = new Promise((resolve) => {
      open = resolve;
    });
    return open;
  }

  it("of the send opens no code screen", async () => {
    const controller = await openSignIn();
    api.replies.set("LoginSendOTP", { body: { Status: "Success" } });
    controller.mobileController.setText("9000000001");
    const open = holdReplies();
    const sending = controller.sendOTP();
    // Back closes the progress dialog, back again leaves sign-in.
    Nav.handleBack();
    Nav.handleBack();
    expect(pages()).toEqual(["/splash"]);
    open();
    await sending;
    expect(pages()).toEqual(["/splash"]);
    // The page list ignores dialogs, so the total length confirms that no progress or error dialog
    // was left above the splash screen.
    expect(Nav.stack).toHaveLength(1);
    expect(showError).not.toHaveBeenCalled();
  });

  it("of the check stores nothing and leaves the splash screen in place", async () => {
    const controller = await reachCodeScreen();
    api.replies.set("ValidateLoginOTP", { body: NEW_CUSTOMER });
    typeCode(controller, "1234");
    const open = holdReplies();
    fakes().preferences.writes = [];
    // The check shows no progress dialog, so the two back steps close the code screen and then
    // sign-in.
    const checking = controller.validateOtp();
    Nav.handleBack();
    Nav.handleBack();
    expect(pages()).toEqual(["/splash"]);
    open();
    // This settles because the dropped reply started no navigation to wait for.
    await checking;
    expect(pages()).toEqual(["/splash"]);
    expect(fakes().preferences.writes).toEqual([]);
    expect(SharedPreference.getLoginType()).toBe(false);
  });
});
