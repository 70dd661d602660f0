/*
 * Runs the roadside request lists against a fake API and a stack of test routes. One group covers
 * fetching the three lists, with the choice of screen and the replies that open none; the other
 * covers timelines, including two loads that overlap. A shared helper builds fresh state and a
 * fresh part for each case, and the tests judge the outcome by that state, the raw request bodies,
 * the names on the stack and the error shown.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import type { FakeReply } from "@/test/fake_api";
import { ServiceDetailsUsecase } from "../../domain/usecase/service_details_usecase";
import { ServiceStatusUsecase } from "../../domain/usecase/service_status_usecase";
import { RoadsideCaseStore } from "./roadside_case_store";
import { openRoutes, partApi, stackNames, stateOf, testOwner, topError } from "./roadside_parts_test_support";
import { RoadsideRequestLists, type RsaTimeLineArgs } from "./roadside_request_lists";

/**
 * `replies` is keyed by operation name; an entry is either a fixed reply or a function of the
 * request body, which lets a test hold the answer back.
 */
function setUp(replies: Parameters<typeof partApi>[0]) {
  openRoutes(
    "/dashboard",
    "/serviceDetailStatusPage",
    "/rsaEvChargingInfraPage",
    "/rsaOngoingServiceDetailPage",
  );
  const { dio, sent } = partApi(replies);
  // The lists and the case store get this same object. `caseImages` and `caseDocumentName` are not
  // in `RequestListsState`; they are here for the store.
  const state = stateOf({
    isDataLoaded: false,
    isLoading: false,
    ongoingCases: undefined,
    completedCases: undefined,
    cancelledCases: undefined,
    totalOngoing: 0,
    totalCompleted: 0,
    totalCancelled: 0,
    timeLineList: [],
    isTimeLineLoading: false,
    timeLineFailure: "",
    lastStatusReply: undefined,
    caseImages: [],
    caseDocumentName: "",
  });
  // A spy stands in for the timeline screen, so a test checks the texts handed over and the stack
  // stays as it was.
  const openTimeLine = vi.fn<(args: RsaTimeLineArgs) => void>();
  const owner = testOwner();
  const part = new RoadsideRequestLists(
    owner,
    state,
    new ServiceDetailsUsecase(dio),
    new ServiceStatusUsecase(dio),
    new RoadsideCaseStore(state),
    openTimeLine,
  );
  return { state, sent, owner, part, openTimeLine };
}

/**
 * The two empty lists must be present: `fetch` accepts an empty array but fails on a list that is
 * undefined.
 */
const LISTS = {
  OngoingList: [{ AssistanceNo: "RSA1" }],
  CompletedList: [],
  CancelledList: [],
  TotalOngoing: 1,
  TotalCompleted: 0,
  TotalCancelled: 0,
};

describe("RoadsideRequestLists.fetch", () => {
  it.each([
    ["a petrol vehicle", "Non Electric", "/serviceDetailStatusPage", true],
    ["an electric vehicle", "Electric", "/rsaEvChargingInfraPage", false],
  ])("keeps the lists and totals, and for %s opens its screen", async (_case, ev, route, loaded) => {
    // `loaded` is false for the electric case because that branch opens its own screen and never
    // sets `isDataLoaded`, which starts as false here.
    const { part, state, sent } = setUp({ ServiceDetails: { body: { RSAServiceDetails: LISTS } } });
    await SharedPreference.saveMobileNo("9876543210");
    vi.spyOn(SharedPreference, "getisEV").mockReturnValue(ev);
    await part.fetch("/serviceDetailStatusPage");
    expect(sent[0]?.raw).toBe('{"mobileNo":"9876543210"}');
    expect(state.ongoingCases).toHaveLength(1);
    expect([state.totalOngoing, state.isDataLoaded]).toEqual([1, loaded]);
    expect(stackNames()).toEqual(["/dashboard", route]);
  });

  // The last column tells the failures apart: a refusal and an absent reply clear `isDataLoaded`,
  // while a reply without its lists throws inside `onReply`, which leaves the flag as it was.
  it.each([
    [
      "a refusal",
      { status: 200, body: { Status: "Failed", ErrorMessage: "No customer" } },
      "No customer",
      false,
    ],
    ["an absent reply", { status: 204 }, "Something went wrong", false],
    ["a reply without the lists", { body: { Status: "Success" } }, "Something went wrong", true],
  ])("opens no screen for %s and shows why", async (_case, reply, error, loadedAfter) => {
    const { part, state } = setUp({ ServiceDetails: reply });
    // Starts from true, the opposite of the helper's default, so that clearing the flag can be
    // seen.
    runInAction(() => (state.isDataLoaded = true));
    await part.fetch("/serviceDetailStatusPage");
    expect(topError()).toBe(error);
    expect(stackNames()).toEqual(["/dashboard", "/dialog/error"]);
    expect(state.isDataLoaded).toBe(loadedAfter);
  });
});

describe("RoadsideRequestLists timelines", () => {
  it("opens the timeline of an ongoing request with its texts after its steps arrived", async () => {
    const { part, state, openTimeLine, sent } = setUp({
      ServiceStatus: { body: { RSATimeLine: [{ Action: "Assigned" }] } },
    });
    await part.showStatus({ assistanceNo: "RSA1", status: "Ongoing" });
    expect(sent[0]?.raw).toBe('{"AssistanceNo":"RSA1"}');
    expect(state.timeLineList).toHaveLength(1);
    expect(openTimeLine).toHaveBeenCalledWith({ assistanceNo: "RSA1", status: "Ongoing" });
  });

  it("keeps the steps of the newest load when an older one ends after it", async () => {
    // Each entry releases the held reply of one assistance number, so the test decides which load
    // ends first.
    const gates: Record<string, () => void> = {};
    const steps: Record<string, unknown[]> = {
      OLD: [{ Action: "old" }],
      NEW: [{ Action: "new" }, { Action: "newer" }],
    };
    const { part, state } = setUp({
      ServiceStatus: (body) => {
        const number = String(body.AssistanceNo);
        return new Promise<FakeReply>((resolve) => {
          gates[number] = () => resolve({ body: { RSATimeLine: steps[number] } });
        });
      },
    });
    const older = part.loadTimeLine("OLD");
    const newer = part.loadTimeLine("NEW");
    // Both requests must have reached the fake API before a gate is used; a missing gate would be
    // skipped by `?.` and the await after it would never end.
    await vi.waitFor(() => expect(Object.keys(gates)).toHaveLength(2));
    gates.NEW?.();
    await newer;
    // OLD holds load number 1 while the counter stands at 2, so its single step is dropped and the
    // two steps of NEW remain.
    gates.OLD?.();
    await older;
    expect(state.timeLineList).toHaveLength(2);
    expect([state.isTimeLineLoading, state.timeLineFailure]).toEqual([false, ""]);
  });

  it.each([
    ["a refusal without a message", { body: { Status: "Failed" } }, "Something went wrong"],
    ["a transport failure", undefined, "Exception: Connection error occurred."],
  ])("keeps why %s gave no steps", async (_case, reply, failure) => {
    // With no reply set up for ServiceStatus, the call fails as a transport failure.
    const { part, state } = setUp(reply ? { ServiceStatus: reply } : {});
    await part.loadTimeLine("RSA9");
    expect([state.timeLineList, state.timeLineFailure, state.isTimeLineLoading]).toEqual([
      [],
      failure,
      false,
    ]);
  });
});
