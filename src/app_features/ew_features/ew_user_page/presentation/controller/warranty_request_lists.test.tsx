/*
 * Tests the warranty controller's request lists, the timeline of a single request and the bottom
 * bar. A test sets the fake reply, calls the controller, and then checks the request sent, the
 * controller's lists and the page or dialog on top of the stack. Error cases also check what the
 * controller held before the call, because a failed reply must not wipe data already on show.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView, Registry } from "@/framework";
import { type FakeApi, installFakeApi, noContent, ok, transportFailure } from "@/test/fake_api";
import { stackNames, topErrorMessage } from "@/test/navigation";
import { watchProgress } from "@/test/spies";
import { EWTimeLine } from "../../domain/model/ew_service_status_model";
import { EwCertificatePageController } from "./ew_certificate_page_controller";
import { openWarrantyPages } from "./warranty_test_pages";

let api: FakeApi;
const controller = () => Registry.find(EwCertificatePageController);

const request = (no: string) => ({ AssistanceNo: no, Make: "Coolbreeze", Model: "AC", Status: "Open" });

/**
 * The ongoing total of 4 differs from its list, which has one entry. That lets the tests tell the
 * server's totals from counts of the entries received.
 */
const LISTS = {
  TotalOngoing: 4,
  OngoingList: [request("EWA1")],
  TotalCompleted: 0,
  CompletedList: [],
  TotalCancelled: 2,
  CancelledList: [request("EWA3"), request("EWA4")],
};

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // ServiceDetails takes no argument; the number in its request body comes from this stored value.
  await SharedPreference.saveMobileNo("9876543210");
  openWarrantyPages(["/dashboard", "/ewProduct", "/ewServiceDetailPage"], ["/dashboard", "/ewProduct"]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ServiceDetails", () => {
  it("sends the stored mobile number, takes the lists and the server's totals and opens the tabs", async () => {
    api.answer("EWServiceDetails", ok({ EWServiceDetail: LISTS, status: "Success" }));
    const progress = watchProgress();
    await act(() => controller().ServiceDetails());
    expect(api.requests.map((r) => [r.endpoint, r.raw])).toEqual([
      ["EWServiceDetails", '{"mobileNo":"9876543210"}'],
    ]);
    const c = controller();
    expect(c.ongoingRequests?.map((r) => r.assistanceNo)).toEqual(["EWA1"]);
    expect(c.cancelledRequests?.map((r) => r.assistanceNo)).toEqual(["EWA3", "EWA4"]);
    expect(c.completedRequests).toEqual([]);
    // Counting the entries would give 1, 0, 2 instead.
    expect([c.ongoingTotal, c.completedTotal, c.cancelledTotal]).toEqual([4, 0, 2]);
    expect(progress.texts).toEqual(["Please Wait!!!"]);
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct", "/ewServiceDetailPage"]);
  });

  // The null case also says "Failed" yet shows "Data Not Found", so missing details take
  // precedence over the refusal status.
  it.each([
    ["no request details", { status: "Success" }, "Data Not Found"],
    ["null request details", { EWServiceDetail: null, status: "Failed" }, "Data Not Found"],
    ["details without any list", { EWServiceDetail: { TotalOngoing: 0 } }, "No Data Found"],
  ])("for %s shows %s, whose OK closes it", async (_case, body, message) => {
    const user = userEvent.setup();
    // The dialog's OK button exists in the document just when the navigator is rendered; tests
    // that read the stack alone do without it.
    render(<NavigatorView />);
    api.answer("EWServiceDetails", ok(body));
    await act(() => controller().ServiceDetails());
    expect(Nav.top?.label).toBe(message);
    await user.click(await screen.findByRole("button", { name: "OK" }));
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct"]);
  });

  // Both refusals carry complete lists, so the undefined list checked at the end shows that the
  // status by itself keeps them from being taken.
  it.each([
    [
      "a refusal",
      ok({ EWServiceDetail: LISTS, status: "Failed", ErrorMessage: "Not a customer" }),
      "Not a customer",
    ],
    ["a refusal without a message", ok({ EWServiceDetail: LISTS, status: "Failed" }), MISSING_REPLY_TEXT],
    ["an absent reply", noContent, MISSING_REPLY_TEXT],
    ["a connection failure", transportFailure(), "Exception: Connection error occurred."],
  ])("shows %s in the error dialog over the screen it started from", async (_case, reply, message) => {
    api.answer("EWServiceDetails", reply);
    await act(() => controller().ServiceDetails());
    expect(topErrorMessage()).toBe(message);
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct", "/dialog/error"]);
    expect(controller().ongoingRequests).toBeUndefined();
  });

  it("keeps the lists taken before a missing one and every total", async () => {
    const c = controller();
    // Values that differ from the reply's (9 against 4, an empty list against two entries), so an
    // overwrite would be noticed.
    runInAction(() => {
      c.ongoingTotal = 9;
      c.cancelledRequests = [];
    });
    // Drops the completed list from the reply and leaves the other lists and all three totals in
    // place.
    const { CompletedList: _missing, ...withoutCompleted } = LISTS;
    api.answer("EWServiceDetails", ok({ EWServiceDetail: withoutCompleted }));
    await act(() => c.ServiceDetails());
    expect(topErrorMessage()).toBe(MISSING_REPLY_TEXT);
    // The lists are taken one after another: ongoing is stored, the missing completed list ends
    // the work with an error, and the cancelled list and the totals are not reached. The total
    // therefore stays 9.
    expect(c.ongoingRequests?.map((r) => r.assistanceNo)).toEqual(["EWA1"]);
    expect([c.completedRequests, c.cancelledRequests, c.ongoingTotal]).toEqual([undefined, [], 9]);
  });
});

describe("ServiceStatus", () => {
  const steps = [
    { Action: "Request raised", CreatedDate: "01 Mar" },
    { Action: "Engineer assigned", CreatedDate: "02 Mar" },
    { Action: "Visit done", CreatedDate: "03 Mar" },
  ];

  // The state is matched exactly, capitals included: "case completed" opens the ongoing timeline,
  // as does an absent state.
  it.each([
    ["Case Completed", "/ewCompletedCaseDetailTimeline"],
    ["Request Cancelled", "/ewCancelledCaseDetailTimeline"],
    ["case completed", "/ewOngoingCaseDetailTimeline"],
    ["Engineer Assigned", "/ewOngoingCaseDetailTimeline"],
    [undefined, "/ewOngoingCaseDetailTimeline"],
  ])(
    "for the state %s pushes %s with the entry's texts and the steps in order",
    async (assistStatus, screenName) => {
      // "Fail" does not count as a refusal, whereas "Failed" does in the error cases below.
      api.answer("EWServiceStatus", ok({ EWTimeLine: steps, AssistStatus: assistStatus, Status: "Fail" }));
      const c = controller();
      // Seven positional texts, easy to swap. The first is sent to the server; all seven travel on
      // as the page's arguments, where the status stays the "Open" given here whatever state the
      // reply reports.
      await act(() => c.ServiceStatus("EWA1", "Coolbreeze", "AC", "2", "Open", "EWC1", "05/03/2025"));
      expect(api.requests.map((r) => r.raw)).toEqual(['{"AssistanceNo":"EWA1"}']);
      expect(stackNames()).toEqual(["/dashboard", "/ewProduct", screenName]);
      expect(Nav.top?.arguments).toEqual({
        assistanceNo: "EWA1",
        make: "Coolbreeze",
        model: "AC",
        validityYear: "2",
        status: "Open",
        certificateNo: "EWC1",
        preferredServiceDate: "05/03/2025",
      });
      expect(c.timeline.map((step) => step.action)).toEqual([
        "Request raised",
        "Engineer assigned",
        "Visit done",
      ]);
    },
  );

  // An empty list is a valid timeline, unlike a reply with no list at all, which ends in the error
  // dialog.
  it("opens a timeline with no steps for an empty list", async () => {
    api.answer("EWServiceStatus", ok({ EWTimeLine: [], AssistStatus: "Open" }));
    await act(() => controller().ServiceStatus("EWA1", "", "", "", "", "", ""));
    expect(stackNames().at(-1)).toBe("/ewOngoingCaseDetailTimeline");
    expect(controller().timeline).toEqual([]);
  });

  // One step of the wrong form rejects the whole reply, including the valid step before it. A
  // reply without steps shows its own message even though its status is "Success".
  it.each([
    [
      "a refusal",
      ok({ EWTimeLine: steps, Status: "Failed", ErrorMessage: "Unknown request" }),
      "Unknown request",
    ],
    ["a reply without steps", ok({ Status: "Success", ErrorMessage: "No steps yet" }), "No steps yet"],
    ["a step of the wrong form", ok({ EWTimeLine: [steps[0], "later"] }), MISSING_REPLY_TEXT],
    ["an absent reply", noContent, MISSING_REPLY_TEXT],
  ])("shows %s in the error dialog and keeps the old steps", async (_case, reply, message) => {
    const c = controller();
    const old = new EWTimeLine({ action: "Earlier" });
    // An earlier step is put in place so that the last assertion can show the timeline is not
    // emptied before a reply has proved usable.
    runInAction(() => c.timeline.push(old));
    api.answer("EWServiceStatus", reply);
    await act(() => c.ServiceStatus("EWA1", "", "", "", "", "", ""));
    expect(topErrorMessage()).toBe(message);
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct", "/dialog/error"]);
    expect(c.timeline).toEqual([old]);
  });
});

describe("changeIndex", () => {
  it("fetches the requests for Services", async () => {
    api.answer("EWServiceDetails", ok({ EWServiceDetail: LISTS }));
    act(() => controller().changeIndex(1));
    // changeIndex is not awaited, so the test polls until the fetch it started has finished and
    // pushed the page.
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe("/ewServiceDetailPage"));
    expect(controller().bottomBarIndex).toBe(1);
  });

  it("replaces the current screen with the dashboard for Home", async () => {
    act(() => controller().changeIndex(0));
    // The top page is replaced and the one below stays, which leaves the dashboard on the stack
    // twice.
    await vi.waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/dashboard"]));
  });

  it("only moves the bar for any other entry", async () => {
    const c = controller();
    act(() => c.changeIndex(2));
    expect(c.bottomBarIndex).toBe(2);
    // Together with the unchanged stack this shows that index 2 neither fetches nor navigates.
    expect(api.requests).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard", "/ewProduct"]);
  });
});
