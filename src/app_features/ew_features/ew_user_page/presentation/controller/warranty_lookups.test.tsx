/*
 * Drives the warranty controller through its brand, state and city lookups against a fake API, and
 * checks the requests sent, the choices left on the controller and the pages on the navigation
 * stack. Each test sets its answers first, then starts the chain and lets it settle before looking
 * at results, because a lookup starts the next one without waiting for it. The cases cover the
 * full chain, replies that stop it, a customer who goes back midway, a state picked on the open
 * form, and the marking of a category.
 */
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { ApiResponse } from "@/core/dio_service/dio_service";
import { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, Registry } from "@/framework";
import { type FakeAnswer, type FakeApi, installFakeApi, ok, transportFailure } from "@/test/fake_api";
import { stackNames, topErrorMessage } from "@/test/navigation";
import { consoleLines, watchProgress } from "@/test/spies";
import { ProductList } from "../../domain/model/ew_select_product_list_model";
import { States } from "../../domain/model/state_response_model";
import { EwCertificatePageController } from "./ew_certificate_page_controller";
import { openWarrantyPages } from "./warranty_test_pages";

let api: FakeApi;
let consoleLog: MockInstance<(...args: unknown[]) => void>;
/**
 * Looked up on each call, not once at import, because the pages are opened anew before each test.
 */
const controller = () => Registry.find(EwCertificatePageController);

/**
 * The second brand has no name, so its label must come out as an empty string. CITIES has such an
 * entry too.
 */
const BRANDS = { BrandList: [{ MakeName: "Coolbreeze", MakeId: 4 }, { MakeId: 9 }], Status: "Success" };
const STATES = {
  States: [
    { StateId: 7, StateName: "Delhi" },
    { StateId: 30, StateName: "Goa" },
  ],
  status: "Success",
};
const CITIES = { Services: [{ CityId: 70, CityName: "New Delhi" }, { CityId: 71 }], status: "Success" };

/** Answers all three lookups with good replies unless `replies` says otherwise. */
function answerLookups(
  replies: Partial<Record<"EWBrandList" | "EwStateMaster" | "EWCityMaster", unknown>> = {},
) {
  // An override replaces one endpoint's answer. Because of `??`, a plain null would bring back the
  // good reply, so a missing body has to be given as ok(null).
  api.answer("EWBrandList", (replies.EWBrandList as FakeAnswer) ?? ok(BRANDS));
  api.answer("EwStateMaster", (replies.EwStateMaster as FakeAnswer) ?? ok(STATES));
  api.answer("EWCityMaster", (replies.EWCityMaster as FakeAnswer) ?? ok(CITIES));
}

/** Runs the chain from the category grid and lets every lookup of it finish. */
async function runChain(productName = "Air Conditioner") {
  await act(async () => {
    await controller().getBrandListApiRespose(productName);
  });
  // The promise awaited above does not cover the later lookups, which are started with their
  // promises discarded. Waiting for a first request and then one timer turn lets the chain get
  // under way; settle() does the rest.
  await vi.waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets every started lookup settle. */
async function settle() {
  // One turn may finish one lookup and only start the next, so several turns are given for the
  // whole chain of three.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeEach(async () => {
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // Only the city request reads this saved token; the state request sends an empty one.
  await SharedPreference.saveToken("tok-secret-1");
  openWarrantyPages(["/dashboard", "/ewAddNewPage"], ["/dashboard", "/ewAddNewPage"]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the lookup chain of a new order", () => {
  it("asks for brands, states and the first state's cities with their key types, then opens the form", async () => {
    answerLookups();
    const progress = watchProgress();
    const stacks: string[][] = [];
    // Records the stack at every change, since the final stack could not show two progress dialogs
    // that were open together for a moment.
    Nav.onChange = () => stacks.push(stackNames());
    await runChain();
    await settle();

    // Compares the raw JSON text because key order and types matter: the state request sends the
    // number 0, while the city request sends the string "7", as chooseState turns the id into
    // text.
    expect(api.requests.map((request) => [request.endpoint, request.raw])).toEqual([
      ["EWBrandList", '{"ProductID":23,"ProductName":"Air Conditioner"}'],
      ["EwStateMaster", '{"token":"","userId":"","stateId":0}'],
      ["EWCityMaster", '{"token":"tok-secret-1","userId":"","stateId":"7"}'],
    ]);
    expect(progress.texts).toEqual(["Please Wait...!!", "Please Wait...!!", "Please Wait"]);
    expect(progress.closed).toBe(progress.opened);
    // One progress dialog at a time, never one over another.
    expect(stacks.some((names) => names.filter((name) => name === "/dialog/progress").length > 1)).toBe(
      false,
    );
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/ewFillNewPage"]);

    const c = controller();
    expect(c.brandItems.map((item) => item.label)).toEqual(["Coolbreeze", ""]);
    expect(c.stateItems.map((item) => item.label)).toEqual(["Delhi", "Goa"]);
    expect(c.cityItems.map((item) => item.label)).toEqual(["New Delhi", ""]);
    expect(c.selectedState.stateName).toBe("Delhi");
    // Rebuilding a choice replaces the selected record with one that carries at most an id, so the
    // names are undefined. The state differs: the chain chooses Delhi, hence id 7 below.
    expect([c.selectedBrand.makeName, c.selectedCity.cityName]).toEqual([undefined, undefined]);
    expect([c.stateId, c.makeId, c.cityId]).toEqual([7, undefined, undefined]);
    expect(c.isLoading).toBe(false);
  });

  it("prints the token of the city request as ***", async () => {
    answerLookups();
    await runChain();
    await settle();
    const lines = consoleLines(consoleLog);
    // Masking applies to the printed line alone; the request itself still carries the real token,
    // as the chain test above shows.
    expect(lines).toContain('api request *** {"token":"***","userId":"","stateId":"7"}');
    expect(lines.join("\n")).not.toContain("tok-secret-1");
  });

  it("sets the state id only once the city reply has been handled", async () => {
    // The real resolver is stored only when the city request is made, so the chain must settle
    // before release is called.
    let release: (reply: ApiResponse) => void = () => {};
    answerLookups({ EWCityMaster: () => new Promise<ApiResponse>((resolve) => (release = resolve)) });
    await runChain();
    await settle();
    expect(api.sent("EWCityMaster")).toHaveLength(1);
    expect(controller().stateId).toBeUndefined();
    release(ok(CITIES));
    await settle();
    expect(controller().stateId).toBe(7);
  });

  it("clears a chosen brand and city when their choices are rebuilt", async () => {
    answerLookups();
    const c = controller();
    // Ids are set beforehand so that undefined at the end proves a reset and not just an untouched
    // field.
    runInAction(() => {
      c.makeId = 4;
      c.cityId = 70;
    });
    await runChain();
    await settle();
    expect([c.makeId, c.cityId]).toEqual([undefined, undefined]);
  });

  // A missing brand list counts as an empty one and does not end the chain, unlike missing states,
  // without which no cities can be asked for.
  it("goes on to the states when the brand reply has no list", async () => {
    answerLookups({ EWBrandList: ok({ Status: "Success" }) });
    await runChain();
    await settle();
    expect(controller().brandItems).toEqual([]);
    expect(stackNames().at(-1)).toBe("/ewFillNewPage");
  });

  it("opens the form with an empty city choice when the state has no cities", async () => {
    answerLookups({ EWCityMaster: ok({ Services: [], status: "Success" }) });
    await runChain();
    await settle();
    expect(controller().cityItems).toEqual([]);
    expect(stackNames().at(-1)).toBe("/ewFillNewPage");
  });

  // Both rows are accepted 200 replies that end in the empty-state branch. The reply's own message
  // wins, and "No Data Found" fills in when there is none.
  it.each([
    ["a reply without states", ok({ status: "Success" }), "No Data Found"],
    [
      "an empty state list with its message",
      ok({ States: [], ErrorMessage: "No states yet" }),
      "No states yet",
    ],
  ])("shows an error for %s and asks for no cities", async (_case, states, message) => {
    answerLookups({ EwStateMaster: states });
    await runChain();
    await settle();
    expect(topErrorMessage()).toBe(message);
    expect(api.sent("EWCityMaster")).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/dialog/error"]);
  });

  // The last column is the number of requests sent, which is the failing lookup's place in the
  // chain: 1 for brands, 2 for states, 3 for cities. Even a 201 is refused, as only 200 is parsed,
  // and the string "7" fails as a city id because parsing is strict.
  it.each([
    [
      "a 202 brand reply",
      "EWBrandList",
      { statusCode: 202, data: { ErrorMessage: "Brands later" } },
      "Brands later",
      1,
    ],
    ["a brand reply without a body", "EWBrandList", ok(null), MISSING_REPLY_TEXT, 1],
    [
      "a 201 state reply",
      "EwStateMaster",
      { statusCode: 201, data: { ErrorMessage: "States later" } },
      "States later",
      2,
    ],
    [
      "a 202 city reply",
      "EWCityMaster",
      { statusCode: 202, data: { ErrorMessage: "Cities later" } },
      "Cities later",
      3,
    ],
    [
      "a city request that fails to connect",
      "EWCityMaster",
      transportFailure(),
      "Exception: Connection error occurred.",
      3,
    ],
    [
      "a city reply of the wrong form",
      "EWCityMaster",
      ok({ Services: [{ CityId: "7" }] }),
      MISSING_REPLY_TEXT,
      3,
    ],
  ])("stops at %s, shows the error and opens no form", async (_case, endpoint, reply, message, sentCount) => {
    answerLookups({ [endpoint]: reply });
    const progress = watchProgress();
    await runChain();
    await settle();
    expect(api.requests).toHaveLength(sentCount);
    expect(topErrorMessage()).toBe(message);
    expect(progress.closed).toBe(progress.opened);
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/dialog/error"]);
  });

  // The two rows take different paths, onRefused and onError, and both must forget the cities of
  // the previous state.
  it.each([
    ["a refused reply", { statusCode: 202, data: {} }],
    ["a transport failure", transportFailure()],
  ])("leaves no city to choose after %s of the city lookup", async (_case, failure) => {
    answerLookups();
    await runChain();
    await settle();
    const c = controller();
    runInAction(() => (c.cityId = 70));
    api.answer("EWCityMaster", failure);
    // Goa is the second entry of STATES; the fallback is there for the type checker.
    const goa = c.stateItems[1]?.value ?? new States();
    await act(() => c.onStateChange(goa));
    expect([c.cityItems, c.cityList, c.cityId]).toEqual([[], [], undefined]);
    expect(c.selectedCity.cityName).toBeUndefined();
  });
});

describe("a customer who leaves during the chain", () => {
  // The first back closes the progress dialog and leaves the page in place; a second one leaves
  // the page too, so the last row ends at the dashboard.
  it.each([
    ["back at the brand lookup", "EWBrandList", 1, () => Nav.handleBack(), ["/dashboard", "/ewAddNewPage"]],
    ["back at the state lookup", "EwStateMaster", 2, () => Nav.handleBack(), ["/dashboard", "/ewAddNewPage"]],
    [
      "back twice at the city lookup",
      "EWCityMaster",
      3,
      () => {
        Nav.handleBack();
        Nav.handleBack();
      },
      ["/dashboard"],
    ],
  ] as const)(
    "%s: no later lookup starts and no form opens",
    async (_case, held, sentCount, leave, stack) => {
      answerLookups();
      let release: () => void = () => {};
      const good = { EWBrandList: BRANDS, EwStateMaster: STATES, EWCityMaster: CITIES }[held];
      // The held reply is a good one, so if the chain stops, it is because the customer left and
      // not because of the data.
      api.answer(held, () => new Promise<ApiResponse>((resolve) => (release = () => resolve(ok(good)))));
      const chain = controller().getBrandListApiRespose("Air Conditioner");
      await vi.waitFor(() => expect(api.requests.map((request) => request.endpoint)).toContain(held));
      // The dialog has to be on top before leaving, or back would close the page instead.
      await vi.waitFor(() => expect(Nav.top?.name).toBe("/dialog/progress"));
      act(leave);
      await act(async () => {
        release();
        await chain;
      });
      await settle();
      expect(api.requests).toHaveLength(sentCount);
      expect(stackNames()).toEqual(stack);
      // A dropped reply runs neither the reply nor the refusal handler, so the flag has to be
      // lowered separately.
      expect(controller().isLoading).toBe(false);
    },
  );
});

describe("a state picked on the open form", () => {
  it("refreshes the city choice for that state and opens no second form", async () => {
    answerLookups();
    await runChain();
    await settle();
    const c = controller();
    // Set after the chain has finished, so only the request for Goa gets Panaji.
    api.answer("EWCityMaster", ok({ Services: [{ CityId: 300, CityName: "Panaji" }] }));
    const goa = c.stateItems[1]?.value ?? new States();
    await act(() => c.onStateChange(goa));
    expect(api.sent("EWCityMaster").at(-1)).toEqual({ token: "tok-secret-1", userId: "", stateId: "30" });
    expect(c.cityItems.map((item) => item.label)).toEqual(["Panaji"]);
    expect([c.selectedState.stateName, c.stateId]).toEqual(["Goa", 30]);
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/ewFillNewPage"]);
    expect(consoleLines(consoleLog)).toContain("Selecte state name ==Goa  ==id ==30");
  });
});

describe("toggleSelection", () => {
  const categories = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new ProductList({ productName: `P${i}`, ewProductImg1: `img${i}` }),
    );

  // With five categories, the first row keeps its flags array, while lengths 0 and 2 cause it to
  // be refilled with five false values before marking.
  it.each([
    ["flags that match the list", [false, false, false, false, false]],
    ["no flags yet", []],
    ["fewer flags than categories", [true, false]],
  ])("marks only the tapped category and takes its picture, from %s", (_case, flags) => {
    const c = controller();
    runInAction(() => {
      c.productCategories.splice(0, c.productCategories.length, ...categories(5));
      c.categorySelection.splice(0, c.categorySelection.length, ...flags);
    });
    c.toggleSelection(2);
    // Index 2 gives one true in third place; in the last row the earlier true at index 0 must be
    // gone.
    expect([...c.categorySelection]).toEqual([false, false, true, false, false]);
    expect(c.productImageUrl).toBe("img2");
  });
});
