/*
 * Exercises both sign-in screens through the real binding, controller and navigator, replacing
 * only the API and platform edges. Every request goes through one fake that records it in posted
 * and answers from replies; both are rebuilt before each test, and a test may change replies
 * midway to steer the next answer. Most checks read what is on screen, and the returned controller
 * is used to set flags or to look at state that is not displayed. Countdown tests switch to fake
 * timers before rendering, and the shared teardown switches back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginPageBinding } from "@/di/bindings/login_page_binding";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { type FakeRequest, installFakeApi } from "@/test/fake_api";
import { stubLayoutGlobals } from "@/test/layout_stubs";
import { LoginController } from "../controller/login_controller";
import { LoginOTPPage } from "./login_OTP_page";
import { LoginPage } from "./login_page";

let posted: { endpoint: string; body: Record<string, unknown> }[];
let replies: Record<string, unknown>;

/**
 * Looks up replies at the moment of the request, so an answer set after the screen was opened
 * still counts. An endpoint without an entry gets a failed status instead of an exception, and its
 * request is recorded all the same.
 */
const answerFromReplies = ({ endpoint, body }: FakeRequest) => {
  posted.push({ endpoint, body });
  return { body: replies[endpoint] ?? { Status: "Failed", ErrorMessage: "unexpected" } };
};

/** The sign-in route with the real binding over a fake API, and the screen stack rendered. */
function openSignIn(): LoginController {
  installFakeApi(answerFromReplies);
  Nav.setRoutes([
    {
      name: "/login",
      binding: new LoginPageBinding(),
      builder: () => <LoginPage />,
      controller: LoginController,
    },
    { name: "/dashboard", binding: { dependencies() {} }, builder: () => <p>dashboard</p> },
  ]);
  // The route is opened before the navigator is rendered, so the first render already shows the
  // sign-in page.
  void Nav.toNamed("/login");
  render(<NavigatorView />);
  // Fetched after the route is open, so that the tests act on the same instance the pages use.
  return Registry.find(LoginController);
}

/** The code screen pushed over the sign-in screen, as a successful send does. */
function openCodeScreen(mobileNo = "9000000001"): LoginController {
  const controller = openSignIn();
  // The text change and the push alter what is rendered, so both run inside act and React has
  // settled before the caller queries the screen.
  act(() => {
    controller.mobileController.setText(mobileNo);
    // Pushing the page directly skips the first send. No LoginSendOTP is recorded on the way, so
    // posted starts empty for the tests that go on to count requests.
    void Nav.push(() => <LoginOTPPage mobileNo={mobileNo} />, {
      name: "/loginOTP",
      controller: LoginController,
    });
  });
  return controller;
}

/**
 * Accepts either label, so one helper follows the button as it changes; the text check after it
 * tells which label is showing. It is a function because each call has to query the current
 * screen.
 */
const actionButton = () => screen.getByRole("button", { name: /^(Send|Verify) OTP$/ });

beforeEach(() => {
  stubLayoutGlobals();
  posted = [];
  // Sending succeeds by default. ValidateLoginOTP has no entry, so a test that checks a code sets
  // its own reply.
  replies = { LoginSendOTP: { Status: "Success" } };
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The countdown tests install fake timers; left in place, they would stall later tests that wait
  // in real time.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("LoginPage", () => {
  it("shows the three carousel pictures and a phone field of at most 10 characters without focus", async () => {
    openSignIn();
    const pictures = screen.getAllByRole("img").map((img) => img.getAttribute("src"));
    expect(pictures).toEqual([
      "/assets/images/ic_rsa.png",
      "/assets/images/ic_extended.png",
      "/assets/images/ic_rsa.png",
    ]);
    const field = screen.getByLabelText("Phone Number");
    expect(field).toHaveAttribute("inputmode", "tel");
    expect(field).toHaveAttribute("placeholder", "10 Digit Phone Number");
    expect(field).not.toHaveFocus();
    // Eleven digits are typed and the last one must be lost.
    await userEvent.type(field, "98765432109");
    expect(field).toHaveValue("9876543210");
    // A pasted longer number is cut as well.
    fireEvent.change(field, { target: { value: "123456789012" } });
    // A change event sets the value directly and is not held back by maxLength, so this cut from
    // twelve digits to ten is the work of phoneDigits.
    expect(field).toHaveValue("1234567890");
  });

  it("leaves any editing state behind and opens the code screen for the typed number", async () => {
    const controller = openSignIn();
    // All three flags start as true, so finding them false below proves that the send reset them
    // rather than that they were never set.
    controller.set({ isEditing: true, isOtpResent: true, isSecondImageVisible: true });
    await userEvent.type(screen.getByLabelText("Phone Number"), "9000000007");
    await userEvent.click(screen.getByRole("button", { name: "Send OTP" }));
    expect(await screen.findByText("OTP Verification")).toBeInTheDocument();
    expect(posted).toEqual([
      { endpoint: "LoginSendOTP", body: { MobileNo: "9000000007", ApplicationName: "HealthAssistance" } },
    ]);
    expect([controller.isEditing, controller.isOtpResent, controller.isSecondImageVisible]).toEqual([
      false,
      false,
      false,
    ]);
    // The number appears as plain text only outside editing mode, so this also shows that the code
    // screen opened in its normal state.
    expect(screen.getByText("9000000007")).toBeInTheDocument();
  });

  it.each([
    ["Terms & Conditions", "https://www.zentrivo.example/termsandconditions"],
    ["Privacy Policy", "https://www.zentrivo.example/privacy-policy"],
  ])("opens %s in the browser, and only reports to the console when it cannot", async (name, address) => {
    openSignIn();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await userEvent.click(screen.getByRole("link", { name }));
    await vi.waitFor(() => expect(fakes().launcher.opened).toEqual([address]));

    fakes().launcher.canOpenAnswer = false;
    // Emptied so that the later check for an empty list speaks only of the second tap.
    fakes().launcher.opened = [];
    await userEvent.click(screen.getByRole("link", { name }));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(`Could not launch ${address}`));
    expect(fakes().launcher.opened).toEqual([]);
    // The failure stays out of the customer's sight: it reaches console.error, but no dialog
    // opens.
    expect(Nav.isDialogOpen).toBe(false);
  });
});

describe("LoginOTPPage", () => {
  it("focuses the first of four code boxes, which offers the texted code", () => {
    openCodeScreen();
    const first = screen.getByLabelText("Digit 1 of 4");
    expect(first).toHaveFocus();
    expect(first).toHaveAttribute("autocomplete", "one-time-code");
    expect(first).toHaveAttribute("inputmode", "numeric");
    expect(screen.getAllByLabelText(/^Digit \d of 4$/)).toHaveLength(4);
  });

  // All eight combinations of the three flags. Only the two with editing on and no re-sent code
  // give "Send OTP"; the close icon's flag changes nothing in any pair.
  it.each([
    [true, false, false, "Send OTP", "sendOTP"],
    [true, false, true, "Send OTP", "sendOTP"],
    [true, true, false, "Verify OTP", "validateOtp"],
    [true, true, true, "Verify OTP", "validateOtp"],
    [false, false, true, "Verify OTP", "validateOtp"],
    [false, true, true, "Verify OTP", "validateOtp"],
    [false, false, false, "Verify OTP", "validateOtp"],
    [false, true, false, "Verify OTP", "validateOtp"],
  ] as const)(
    "editing %s, re-sent %s, close icon %s: the button reads %s and runs %s",
    async (isEditing, isOtpResent, isSecondImageVisible, label, method) => {
      const controller = openCodeScreen();
      // Both methods are replaced so that a tap neither posts nor navigates. Replacing them after
      // rendering works because the page looks the method up on the controller when the button is
      // tapped.
      const send = vi.spyOn(controller, "sendOTP").mockResolvedValue();
      const check = vi.spyOn(controller, "validateOtp").mockResolvedValue();
      act(() => controller.set({ isEditing, isOtpResent, isSecondImageVisible }));
      expect(actionButton()).toHaveTextContent(label);
      await userEvent.click(actionButton());
      // Checks both counts, so running the right method and the wrong one together would fail too.
      expect([send.mock.calls.length, check.mock.calls.length]).toEqual(
        method === "sendOTP" ? [1, 0] : [0, 1],
      );
    },
  );

  it("edits the number with the pencil and goes back to the first number with the close icon", async () => {
    const controller = openCodeScreen("9000000001");
    expect(screen.queryByRole("button", { name: "Cancel editing" })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Edit mobile number" }));
    const field = screen.getByRole("textbox", { name: "New mobile number" });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("placeholder", "9000000001");
    expect(field).toHaveAttribute("maxlength", "10");
    expect(screen.getByRole("button", { name: "Cancel editing" })).toBeInTheDocument();
    expect(actionButton()).toHaveTextContent("Send OTP");

    // A second tap hides the close icon and stays in editing mode.
    await userEvent.click(screen.getByRole("button", { name: "Edit mobile number" }));
    expect(screen.queryByRole("button", { name: "Cancel editing" })).toBeNull();
    expect(screen.getByRole("textbox", { name: "New mobile number" })).toBeInTheDocument();
    expect(actionButton()).toHaveTextContent("Send OTP");

    // The third tap brings the close icon back, which the cancel step below needs.
    await userEvent.click(screen.getByRole("button", { name: "Edit mobile number" }));
    await userEvent.type(screen.getByRole("textbox", { name: "New mobile number" }), "9000000002");
    await userEvent.click(screen.getByRole("button", { name: "Cancel editing" }));
    expect(screen.queryByRole("textbox", { name: "New mobile number" })).toBeNull();
    expect(screen.getByText("9000000001")).toBeInTheDocument();
    // Cancelling overwrites the typed 9000000002 with the number the page was opened for, so the
    // next edit does not begin from the abandoned one.
    expect(controller.editMobileController.text).toBe("9000000001");
    expect(actionButton()).toHaveTextContent("Verify OTP");
  });

  it("after a failed check of a re-sent code shows the edited number, the one still being verified", async () => {
    const controller = openCodeScreen("9000000001");
    await userEvent.click(screen.getByRole("button", { name: "Edit mobile number" }));
    await userEvent.type(screen.getByRole("textbox", { name: "New mobile number" }), "9000000002");
    await userEvent.click(actionButton());
    // The label changes only after the send has been answered, so waiting for it keeps the next
    // steps from running ahead of the request.
    await vi.waitFor(() => expect(actionButton()).toHaveTextContent("Verify OTP"));
    replies.ValidateLoginOTP = { Status: "Failed", ErrorMessage: "Invalid OTP" };
    await userEvent.click(screen.getByLabelText("Digit 1 of 4"));
    // Typed with only the first box clicked; focus moves on by itself after each digit.
    await userEvent.keyboard("1111");
    await userEvent.click(actionButton());
    expect(await screen.findByText("Invalid OTP")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.getByText("9000000002")).toBeInTheDocument();
    // The label names what a tap does: another check of the code, for the edited number.
    expect(actionButton()).toHaveTextContent("Verify OTP");
    // Drops the earlier send and the failed check, so the list below shows what this one tap
    // posts: a check, and no new code.
    posted = [];
    await userEvent.click(actionButton());
    await vi.waitFor(() => expect(posted.map((request) => request.endpoint)).toEqual(["ValidateLoginOTP"]));
    // The digits survive the failed check, so 1111 goes out again without retyping, and it goes
    // with the edited number, not the one the page was opened for.
    expect(posted[0]?.body).toMatchObject({ OTP: "1111", MobileNo: "9000000002" });
    // The busy flag has to fall back after a failure, as the button's aria-busy is taken from it.
    expect(controller.isChecking).toBe(false);
  });

  it.each([
    ["the sign-in screen's phone field", "Phone Number", false],
    ["the code screen's edited number", "New mobile number", true],
  ])("Enter in %s sends the code as the button does", async (_case, label, onCodeScreen) => {
    if (onCodeScreen) {
      openCodeScreen("9000000001");
      await userEvent.click(screen.getByRole("button", { name: "Edit mobile number" }));
    } else {
      openSignIn();
    }
    await userEvent.type(screen.getByLabelText(label), "9000000003{Enter}");
    await vi.waitFor(() =>
      expect(posted).toEqual([
        { endpoint: "LoginSendOTP", body: { MobileNo: "9000000003", ApplicationName: "HealthAssistance" } },
      ]),
    );
    // Checked only from the sign-in screen, where the heading is new. On the code screen it is
    // there before Enter is pressed and would prove nothing.
    if (!onCodeScreen) expect(await screen.findByText("OTP Verification")).toBeInTheDocument();
  });

  it("counts down 30 seconds, then Resend OTP sends a new code to the number and counts down again", async () => {
    // Has to come before the screen is rendered, so that the countdown's start time and its
    // interval both use the fake clock.
    vi.useFakeTimers();
    openCodeScreen("9000000001");
    // Queried anew on each call, because a resend replaces the paragraph. The text matches the
    // paragraph itself while counting and the button inside it at zero; closest leads to the
    // paragraph in both cases.
    const line = () => screen.getByText(/Resend OTP/).closest("p");
    expect(line()).toHaveTextContent("Resend OTP in 30s");
    expect(screen.queryByRole("button", { name: "Resend OTP" })).toBeNull();
    act(() => vi.advanceTimersByTime(20_000));
    expect(line()).toHaveTextContent("Resend OTP in 10s");
    // 29 seconds have now passed, 20 and then 9, which leaves 30 - 29 = 1. The button must not
    // appear before the next full second.
    act(() => vi.advanceTimersByTime(9_000));
    expect(line()).toHaveTextContent("Resend OTP in 1s");
    act(() => vi.advanceTimersByTime(1_000));
    expect(line()).toHaveTextContent("Did not receive OTP? Resend OTP");
    // Reaching zero only offers the button; nothing is sent until it is tapped.
    expect(posted).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    // Moves the clock by nothing but lets the pending promises of the fake request finish, so the
    // new countdown can be read at its full 30 seconds.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(posted).toEqual([
      { endpoint: "LoginSendOTP", body: { MobileNo: "9000000001", ApplicationName: "HealthAssistance" } },
    ]);
    expect(line()).toHaveTextContent("Resend OTP in 30s");
    act(() => vi.advanceTimersByTime(30_000));
    expect(line()).toHaveTextContent("Did not receive OTP? Resend OTP");
  });

  it("keeps offering Resend OTP when the new code could not be sent", async () => {
    vi.useFakeTimers();
    // Set before the tap; the screen itself was opened without a send, so this failure meets the
    // resend alone.
    replies.LoginSendOTP = { Status: "Failed", ErrorMessage: "Try later" };
    openCodeScreen("9000000001");
    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("Try later")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // A failed resend must not restart the countdown, or the customer would wait another 30
    // seconds for a code that was never sent.
    expect(screen.getByText(/Resend OTP/).closest("p")).toHaveTextContent("Did not receive OTP? Resend OTP");
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeInTheDocument();
  });
});

describe("what the fields take", () => {
  it.each([
    ["letters and signs among the digits", "98a76-5 4.3", "9876543"],
    ["a number with spaces, cut at ten digits", "98765 43210 9", "9876543210"],
    ["nothing but letters", "abc", ""],
  ])("the phone field keeps only digits of %s", (_case, input, kept) => {
    openSignIn();
    const field = screen.getByLabelText("Phone Number");
    fireEvent.change(field, { target: { value: input } });
    expect(field).toHaveValue(kept);
  });

  it("the edited number keeps only digits", async () => {
    openCodeScreen();
    await userEvent.click(screen.getByRole("button", { name: "Edit mobile number" }));
    const field = screen.getByRole("textbox", { name: "New mobile number" });
    // The sign, space and hyphen go, leaving 90, 000 and 00002 joined as ten digits. No country
    // code is stripped, so the 90 stays as part of the number.
    fireEvent.change(field, { target: { value: "+90 000-00002" } });
    expect(field).toHaveValue("9000000002");
  });

  it.each([
    ["pasting", async () => userEvent.paste("1234")],
    ["pasting with spaces", async () => userEvent.paste(" 12 34 ")],
    [
      "the keyboard's autofill",
      async () => fireEvent.change(screen.getByLabelText("Digit 1 of 4"), { target: { value: "1234" } }),
    ],
  ])("%s the texted code into the first box fills all four and verifies it", async (_case, enter) => {
    const controller = openCodeScreen();
    replies.ValidateLoginOTP = { Status: "Failed", ErrorMessage: "Invalid OTP" };
    // Pasting goes to whichever element has focus, so the two paste cases depend on this.
    expect(screen.getByLabelText("Digit 1 of 4")).toHaveFocus();
    await enter();
    const boxes = screen.getAllByLabelText(/^Digit \d of 4$/);
    expect(boxes.map((box) => (box as HTMLInputElement).value)).toEqual(["1", "2", "3", "4"]);
    // With all four boxes filled, focus moves on to the button. The check itself is started by the
    // tap that follows.
    expect(actionButton()).toHaveFocus();
    await userEvent.click(actionButton());
    await vi.waitFor(() => expect(controller.otp).toBe("1234"));
  });

  it("the code boxes drop anything but digits", async () => {
    openCodeScreen();
    // Five keys are typed and only 1 and 2 are kept. The dropped ones must not move the focus
    // either, so it ends on the third box, index 2.
    await userEvent.keyboard("a1-b2");
    const boxes = screen.getAllByLabelText(/^Digit \d of 4$/);
    expect(boxes.map((box) => (box as HTMLInputElement).value)).toEqual(["1", "2", "", ""]);
    expect(boxes[2]).toHaveFocus();
  });
});
