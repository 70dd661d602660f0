/*
 * Runs RoadsideEnrolment against a real use case whose API client answers from a table of replies,
 * and reads the results back from the observable state, the recorded requests and the route stack.
 * Tests build their own state and owner through setUp, and the ones that check or buy a plan fill
 * the form by toggling choices and typing numbers. The purchase tests follow one path: form to
 * request, reply to either the payment page with an emptied form, or an error dialog with the form
 * untouched. Closing the owner while a request is pending covers the sign-out case.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { Nav } from "@/framework";
import type { FakeReply } from "@/test/fake_api";
import { consoleLines, watchProgress } from "@/test/spies";
import { Rsaissuecertificateusecase } from "../../domain/usecase/rsaissuecertificateusecase";
import {
  CHOICE_PARTNERS,
  CHOOSE_PLAN_TEXT,
  type EnrolmentChoice,
  NO_PAYMENT_LINK_TEXT,
  RoadsideEnrolment,
} from "./roadside_enrolment";
import {
  enrolmentFields,
  openRoutes,
  partApi,
  stackNames,
  stateOf,
  testOwner,
  topError,
} from "./roadside_parts_test_support";

const PAYMENT_ROUTE = "/rsa_issue_certificate_website";
/**
 * The order matters: formOf filters this list, so the choices it reports come out in this order
 * whatever order they were toggled in.
 */
const PLAN_CHOICES: EnrolmentChoice[] = [
  "isFourWheelerPlan",
  "isTwoWheelerPlan",
  "isNonElectricPlan",
  "isElectricPlan",
];

/**
 * The first route becomes the open page and the payment route is merely registered, so a stack of
 * two names means that something was pushed. An endpoint without an entry in `replies` makes the
 * fake fetch throw, which stands for a lost connection.
 */
function setUp(replies: Parameters<typeof partApi>[0] = {}) {
  openRoutes("/rsaGanerateAddVehicleNo", PAYMENT_ROUTE);
  const state = stateOf(enrolmentFields("Mumbai 400001"));
  const showError = vi.fn();
  const owner = testOwner();
  const { dio, sent } = partApi(replies);
  const enrolment = new RoadsideEnrolment(state, showError, owner, new Rsaissuecertificateusecase(dio));
  return { state, showError, enrolment, sent, owner };
}

/** A purchase form filled in: the chosen plan and the numbers as typed. */
function fillPurchase(
  { state, enrolment }: ReturnType<typeof setUp>,
  choices: EnrolmentChoice[],
  [vehicle, engine, chassis]: [string, string, string],
) {
  // toggle inverts, so a choice ends up set because the state starts with all of them off. Naming
  // both partners of a pair would leave just the later one set.
  for (const choice of choices) enrolment.toggle(choice);
  state.planVehicleNoController.setText(vehicle);
  state.engineNoController.setText(engine);
  state.chassisNoController.setText(chassis);
  // The purchase request does not carry this number, but resetPurchase clears it too, so it needs
  // a value for the clearing to show.
  state.vehicleRegistrationController.setText("MH12AB1234");
}

/** What the form holds: the plan choices set, the four numbers, and whether a certificate was issued. */
function formOf({ state }: ReturnType<typeof setUp>) {
  return {
    choices: PLAN_CHOICES.filter((choice) => state[choice]),
    numbers: [
      state.planVehicleNoController.text,
      state.engineNoController.text,
      state.chassisNoController.text,
      state.vehicleRegistrationController.text,
    ],
    isCertificateIssued: state.isCertificateIssued,
  };
}

describe("RoadsideEnrolment choices", () => {
  it.each(Object.entries(CHOICE_PARTNERS) as [EnrolmentChoice, EnrolmentChoice][])(
    "%s inverts itself and clears %s, touching no other choice",
    (choice, partner) => {
      const { state, enrolment } = setUp();
      runInAction(() => (state[partner] = true));
      enrolment.toggle(choice);
      // Filtering over all eight keys, not just the pair, exposes a toggle that changes an
      // unrelated choice.
      const set = Object.keys(CHOICE_PARTNERS).filter((key) => state[key as EnrolmentChoice]);
      expect(set).toEqual([choice]);
      // A second toggle on a set choice turns it off and leaves its partner off as well, so a pair
      // may have neither side chosen.
      enrolment.toggle(choice);
      expect(state[choice]).toBe(false);
    },
  );

  it("clears every choice and the plan's vehicle number", () => {
    const { state, enrolment } = setUp();
    // Toggling all eight in turn leaves four set, since the second of each pair clears the first:
    // isTwoWheeler, isElectric, isTwoWheelerPlan and isElectricPlan.
    for (const choice of Object.keys(CHOICE_PARTNERS) as EnrolmentChoice[]) enrolment.toggle(choice);
    runInAction(() => (state.isCertificateIssued = true));
    state.planVehicleNoController.setText("MH01");
    enrolment.clearChoices();
    // The partners are mutual, so the values of the table name the same eight choices as its keys.
    expect(Object.values(CHOICE_PARTNERS).some((choice) => state[choice])).toBe(false);
    expect([state.isCertificateIssued, state.planVehicleNoController.text]).toEqual([false, ""]);
  });

  it("opens location editing with the location text", () => {
    const { state, enrolment } = setUp();
    enrolment.toggleEditing();
    expect([state.isLocationEditing, state.locationController.text]).toEqual([true, "Mumbai 400001"]);
  });
});

describe("RoadsideEnrolment.validatePurchase", () => {
  // Spelled out instead of imported, so a change to the wording of NUMBER_MISSING_TEXT fails here.
  const NUMBERS_TEXT = "Please Select at least One Field..!\n";
  // Each row gives a name, the choices to toggle, the vehicle, engine and chassis numbers, and the
  // expected message, where undefined means the check passes. The row with two blanks passes
  // because the fields are compared with the empty string untrimmed, unlike in
  // validateVehicleNumber.
  it.each<[string, EnrolmentChoice[], [string, string, string], string | undefined]>([
    ["no choice at all", [], ["MH01", "", ""], CHOOSE_PLAN_TEXT],
    ["a vehicle kind only", ["isTwoWheelerPlan"], ["MH01", "", ""], CHOOSE_PLAN_TEXT],
    ["an electric type only", ["isElectricPlan"], ["MH01", "", ""], CHOOSE_PLAN_TEXT],
    ["the enrolment's choices, not the plan's", [], ["MH01", "", ""], CHOOSE_PLAN_TEXT],
    ["both choices and no number", ["isFourWheelerPlan", "isNonElectricPlan"], ["", "", ""], NUMBERS_TEXT],
    [
      "both choices and the vehicle number",
      ["isFourWheelerPlan", "isElectricPlan"],
      ["MH01", "", ""],
      undefined,
    ],
    [
      "both choices and the engine number",
      ["isTwoWheelerPlan", "isNonElectricPlan"],
      ["", "E1", ""],
      undefined,
    ],
    [
      "both choices and a chassis number of blanks",
      ["isTwoWheelerPlan", "isElectricPlan"],
      ["", "", "  "],
      undefined,
    ],
  ])("with %s", (name, choices, numbers, message) => {
    const setup = setUp();
    // The row's name selects this branch, so the prefix and the row must be changed together. It
    // sets the enrolment pair of flags, which validatePurchase does not read.
    if (name.startsWith("the enrolment's")) {
      setup.enrolment.toggle("isFourWheeler");
      setup.enrolment.toggle("isNonElectric");
    }
    fillPurchase(setup, choices, numbers);
    expect(setup.enrolment.validatePurchase()).toBe(message === undefined);
    // Comparing the whole call list proves that a passing check shows nothing and a failing one
    // shows exactly one message.
    expect(setup.showError.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });
});

describe("RoadsideEnrolment.purchase", () => {
  it("sends the plan, the numbers as typed and the stored customer once, then opens the payment page and empties the form", async () => {
    const log = vi.spyOn(logger, "log");
    const progress = watchProgress();
    const link = "https://pay.example/rsa?token=0ne-t1me";
    const setup = setUp({
      APIBuySubscriptionIssueCertificate: { body: { PaymentLink: link, status: "Success" } },
    });
    // The identity has to be stored before the purchase starts, because the request is built from
    // SharedPreference at that time.
    await SharedPreference.saveUserName("Asha Rao");
    await SharedPreference.saveGender("Female");
    await SharedPreference.saveEmail("asha@example.com");
    await SharedPreference.saveMobileNo("9876543210");
    fillPurchase(setup, ["isFourWheelerPlan", "isNonElectricPlan"], [" MH01 ", "", "CH9"]);

    // The second call starts while the first is still waiting for its reply, as with a double tap.
    // One request, one payment page and one progress text are expected from the two.
    await Promise.all([setup.enrolment.purchase(), setup.enrolment.purchase()]);

    expect(setup.sent.map((request) => request.endpoint)).toEqual(["APIBuySubscriptionIssueCertificate"]);
    // The raw body is compared as text, so key order counts as well as values. " MH01 " keeps its
    // blanks, and the four-wheeler choice travels as "PC".
    expect(setup.sent[0]?.raw).toBe(
      JSON.stringify({
        VehicleType: "PC",
        ElectricType: "Non Electric",
        VehicleNo: " MH01 ",
        ChassisNo: "CH9",
        EngineNo: "",
        InsuredName: "Asha Rao",
        InsuredGender: "Female",
        InsuredEmail: "asha@example.com",
        InsuredMobileNo: "9876543210",
      }),
    );
    expect(stackNames()).toEqual(["/rsaGanerateAddVehicleNo", PAYMENT_ROUTE]);
    expect(Nav.arguments).toBe(link);
    // isCertificateIssued turns true here although everything else is emptied: resetPurchase sets
    // it just before the payment page is pushed.
    expect(formOf(setup)).toEqual({ choices: [], numbers: ["", "", "", ""], isCertificateIssued: true });
    expect([progress.texts, progress.closed]).toEqual([["Please Wait...!!"], 1]);
    const lines = consoleLines(log);
    expect(lines.some((line) => line.startsWith('api request *** {"VehicleType":"PC"'))).toBe(true);
    // The payment address is a signed link: its token never reaches the console.
    expect(lines.some((line) => line.startsWith("api response *** "))).toBe(true);
    expect(lines.join("\n")).not.toContain("0ne-t1me");
  });

  // Each row gives a reply and a text the error must contain; an undefined reply leaves the table
  // empty, so the fetch fails. A refusal without a message hands runOperation an empty text, and
  // the general wording is expected instead. With an empty link the server's own message wins over
  // NO_PAYMENT_LINK_TEXT.
  it.each<[string, FakeReply | undefined, string]>([
    [
      "a refusal",
      { body: { status: "Failed", ErrorMessage: "Vehicle already covered" } },
      "Vehicle already covered",
    ],
    ["a refusal without a message", { body: { status: "Failed" } }, "Something went wrong"],
    [
      "an empty link",
      { body: { status: "Success", PaymentLink: "", ErrorMessage: "Plan closed" } },
      "Plan closed",
    ],
    ["an empty link without a message", { body: { PaymentLink: "" } }, NO_PAYMENT_LINK_TEXT],
    ["no link at all", { body: { status: "Success" } }, NO_PAYMENT_LINK_TEXT],
    [
      "a link without a scheme",
      { body: { status: "Success", PaymentLink: "pay/RSA-1" } },
      NO_PAYMENT_LINK_TEXT,
    ],
    [
      "a script link",
      { body: { status: "Success", PaymentLink: "javascript:alert(1)" } },
      NO_PAYMENT_LINK_TEXT,
    ],
    ["a link that is not text", { body: { PaymentLink: 7 } }, "Something went wrong"],
    ["a server error", { status: 500, body: {} }, "Exception: Server response error."],
    ["no connection", undefined, "Exception: "],
  ])("keeps the form and stays on the number page after %s", async (_case, reply, message) => {
    const setup = setUp(reply ? { APIBuySubscriptionIssueCertificate: reply } : {});
    fillPurchase(setup, ["isTwoWheelerPlan", "isElectricPlan"], ["MH01", "E1", "C1"]);
    const before = formOf(setup);

    await setup.enrolment.purchase();

    expect(stackNames()).toEqual(["/rsaGanerateAddVehicleNo", "/dialog/error"]);
    expect(topError()).toContain(message);
    expect(formOf(setup)).toEqual(before);
    // Makes the equality above meaningful: the flag was false beforehand, so an unchanged form
    // also means that no certificate was marked as issued.
    expect(before.isCertificateIssued).toBe(false);
  });

  // The capitalised "Status" does not count as a refusal, so the link decides and the payment page
  // opens.
  it('takes only the lower-case "status" as a refusal', async () => {
    const setup = setUp({
      APIBuySubscriptionIssueCertificate: {
        body: { Status: "Failed", PaymentLink: "https://pay.example/x" },
      },
    });
    fillPurchase(setup, ["isTwoWheelerPlan", "isElectricPlan"], ["MH01", "", ""]);
    await setup.enrolment.purchase();
    expect(stackNames()).toEqual(["/rsaGanerateAddVehicleNo", PAYMENT_ROUTE]);
  });

  it("opens nothing and keeps the form when the reply comes after sign-out", async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const setup = setUp({
      // The reply stays pending until `answer` is called, which lets the test close the owner
      // between sending and answering.
      APIBuySubscriptionIssueCertificate: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    fillPurchase(setup, ["isTwoWheelerPlan", "isElectricPlan"], ["MH01", "", ""]);
    const running = setup.enrolment.purchase();
    // Until the request has arrived, `answer` is still the empty function and calling it would
    // leave the purchase waiting forever.
    await vi.waitFor(() => expect(setup.sent).toHaveLength(1));
    setup.owner.isClosed = true;
    answer({ body: { PaymentLink: "https://pay.example/late" } });
    await running;
    // Neither the payment page nor an error dialog may appear, as either would add a name to the
    // stack.
    expect(stackNames()).toEqual(["/rsaGanerateAddVehicleNo"]);
    expect(formOf(setup).numbers[0]).toBe("MH01");
  });
});
