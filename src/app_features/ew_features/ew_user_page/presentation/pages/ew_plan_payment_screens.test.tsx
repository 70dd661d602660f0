/*
 * Drives the plan and payment routes through the real navigator, with a fake API installed and a
 * plain dashboard page at the bottom of the stack. The setup pushes the dashboard first; the tests
 * then put plans or a product price on the registered controller and open the screen afterwards,
 * so it is built from that state. Results are read from roles and rendered text, from the route
 * stack, or from a spy on the controller's order method.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlainPage } from "@/core/routes/plain_page";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { installFakeApi } from "@/test/fake_api";
import { stubLayoutGlobals } from "@/test/layout_stubs";
import { realRoute, stackNames } from "@/test/navigation";
import { Lists } from "../../domain/model/get_plan_amount_model";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";

/**
 * A lookup on each call, not a stored instance, so a test reads whatever is registered at that
 * moment. It is first called while just the dashboard is open.
 */
const controller = () => Registry.find(EwCertificatePageController);

beforeEach(async () => {
  stubLayoutGlobals();
  vi.spyOn(console, "log").mockImplementation(() => {});
  installFakeApi();
  Nav.setRoutes([
    ...["/ewNewOrderDetailPage", "/ewPaymentPage"].map(realRoute),
    { name: "/dashboard", binding: new RsaHomePageBinding(), builder: () => <PlainPage name="/dashboard" /> },
  ]);
  // Stored before anything renders; the plan test expects this name twice on the screen.
  await SharedPreference.saveProductName("Television");
  render(<NavigatorView />);
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

afterEach(() => {
  // restoreAllMocks puts spies back but not globals replaced with vi.stubGlobal, so both calls are
  // needed to keep tests apart.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The push is started inside act without awaiting its own promise. The heading query retries until
 * it matches, so it is what tells the caller that the screen is up.
 */
async function open(name: string, heading: string) {
  await act(async () => {
    void Nav.toNamed(name);
  });
  await screen.findByRole("heading", { name: heading });
}

describe("the plan screen", () => {
  it("shows the packaged picture without an address, and no value for a chosen plan without a price", async () => {
    const priced = Lists.fromJson({ PlanID: "P1", Price: "999", ValidityYear: "1" });
    const unpriced = Lists.fromJson({ PlanID: "P2", ValidityYear: "2" });
    // The unpriced plan goes first because the check for P2 further down relies on the first entry
    // being chosen without a tap.
    controller().getPlanList([unpriced, priced]);
    runInAction(() => controller().productPriceController.setText("51990"));
    await open("/ewNewOrderDetailPage", "New Order");
    expect(
      document.querySelector<HTMLImageElement>("[data-top='true'] img[src*='img_product']"),
    ).not.toBeNull();
    expect(screen.getByText("₹ 51990")).toBeTruthy();
    expect(screen.getAllByText("Television")).toHaveLength(2);
    const duration = screen.getByRole("combobox", { name: "Select Duration" });
    // P2 has a validity of 2 years but no price, and the closed field then shows nothing at all,
    // not "2 Years" alone.
    expect(duration.textContent?.trim()).toBe("");
    expect(controller().planId).toBe("P2");
    act(() => controller().onGetPlanId(priced));
    expect(duration.textContent).toBe("1 Years ₹ 999");
  });

  it("its Next replaces it with the payment screen, also with no plan offered", async () => {
    await open("/ewNewOrderDetailPage", "New Order");
    expect(screen.queryByRole("combobox")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Next" }));
    });
    // Two entries, not three: the plan screen has left the stack, so going back from payment leads
    // to the dashboard.
    expect(stackNames()).toEqual(["/dashboard", "/ewPaymentPage"]);
  });
});

describe("the payment screen's pay bar", () => {
  beforeEach(async () => {
    runInAction(() => controller().productPriceController.setText("40000"));
    await open("/ewPaymentPage", "Payment");
  });

  // The rows differ in travel and click detail. From 40 to 42 is 2 px and counts as a tap; from 40
  // to 300 is 260 px and counts as a drag. A key press yields a click with detail 0 and no pointer
  // down before it.
  it.each([
    ["a tap on the frame orders", { down: 40, click: 42, detail: 1 }, 1],
    ["the click that ends a drag does not", { down: 40, click: 300, detail: 1 }, 0],
    [
      "the click of a key press on the knob does not (the bar confirms it itself)",
      { down: undefined, click: 0, detail: 0 },
      0,
    ],
  ])("%s", (_, at, orders) => {
    // The spy can be set after the page is open because the page looks the method up on the
    // controller when the tap arrives.
    const order = vi.spyOn(controller(), "getIssueCertificate").mockResolvedValue();
    const frame = screen.getByTestId("pay-frame");
    if (at.down !== undefined) fireEvent.pointerDown(frame, { clientX: at.down });
    fireEvent.click(frame, { clientX: at.click, detail: at.detail });
    expect(order).toHaveBeenCalledTimes(orders);
  });
});

describe("the payment summary", () => {
  const twoYears = Lists.fromJson({ PlanID: "P2", Price: "3600", ValidityYear: "2" });
  const unpriced = Lists.fromJson({ PlanID: "P3", ValidityYear: "3" });

  it.each([
    ["the chosen plan's price, not the product's", [twoYears], "2 Years", "₹ 3600", "Swipe to pay | ₹ 3600"],
    ["no amount for a plan without a price", [unpriced], "3 Years", "—", "Swipe to pay"],
    ["no plan and no amount when none was offered", [], "No plan chosen", "—", "Swipe to pay"],
  ])("shows %s", async (_, plans, duration, amount, bar) => {
    // No plan at all also says "No Data Found" (beneath the summary here).
    act(() => controller().getPlanList(plans));
    // A product price unlike any plan price, so that it would show up in the summary if the wrong
    // amount were read; the last check searches the whole screen for it.
    runInAction(() => controller().productPriceController.setText("40000"));
    await open("/ewPaymentPage", "Payment");
    const summary = screen.getByRole("region", { name: "ORDER SUMMARY" });
    // Pairs each term with the element right after it, so a value placed under the wrong caption
    // fails as well as a wrong value.
    const rows = [...summary.querySelectorAll("dt")].map((term) => [
      term.textContent,
      term.nextElementSibling?.textContent,
    ]);
    expect(rows).toEqual([
      ["Duration", duration],
      ["Sub Total", amount],
      ["Tax", "00"],
      ["Total To Pay", amount],
    ]);
    expect(screen.getByRole("button", { name: bar })).toBeTruthy();
    expect(screen.queryByText(/40000/)).toBeNull();
  });
});
