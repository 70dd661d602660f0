import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DioService } from "@/core/dio_service/dio_service";
import { PlainPage } from "@/core/routes/plain_page";
import { RoutePages } from "@/core/routes/routes";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SnackbarHost, snackbars } from "@/core/utils/snackbar";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";
import { FakeApi, ok } from "../controller/roadside_test_support";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";

const REAL_ROUTES = [
  "/serviceDetailStatusPage",
  "/rsaOngoingServiceDetailPage",
  "/rsaTimeLine",
  "/writeToUsPage",
];
const PLAIN_ROUTES = ["/drawerPage", "/rsaEvChargingInfraPage"];

function realRoute(name: string): RouteDefinition {
  const route = RoutePages.pages.find((page) => page.name === name);
  if (!route) throw new Error(`No route ${name}`);
  return route;
}

let api: FakeApi;
const controller = () => Registry.find(RsaHomePageController);
const top = () => document.querySelector<HTMLElement>('[data-top="true"]') as HTMLElement;
const topName = () => top().getAttribute("data-route");

/**
 * The app's own status routes over a fake API, with "/dashboard" standing in
 * for the home screen (the roadside binding and controller, a plain page).
 */
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = new FakeApi();
  Registry.put(DioService, api);
  Nav.setRoutes([
    ...REAL_ROUTES.map(realRoute),
    {
      name: "/dashboard",
      binding: new RsaHomePageBinding(),
      builder: () => <PlainPage name="/dashboard" />,
      controller: RsaHomePageController,
    },
    ...PLAIN_ROUTES.map((name) => ({
      name,
      binding: { dependencies() {} },
      builder: () => <PlainPage name={name} />,
    })),
  ]);
  await SharedPreference.saveMobileNo("9876543210");
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

afterEach(() => {
  snackbars.clear();
  vi.restoreAllMocks();
});

const entry = (n: number, extra: Record<string, string> = {}) => ({
  AssistanceNo: `RSA${n}`,
  ServiceType: "Towing",
  VehicleType: "TW",
  RequestedOn: `0${n} Mar 2025 09:00 AM`,
  Location: `Entry place ${n}`,
  CertificateNo: `ZRSA${n}`,
  Model: `Model ${n}`,
  Status: "Ongoing",
  ...extra,
});

/** Fetches the lists through the side menu's operation, which opens the status screen. */
async function openTracker(details: Record<string, unknown>) {
  api.answer("ServiceDetails", ok({ Status: "Success", RSAServiceDetails: details }));
  await act(async () => {
    await controller().ServiceDetails1();
  });
  await waitFor(() => expect(topName()).toBe("/serviceDetailStatusPage"));
  await screen.findByRole("tablist");
}

const tabs = () => within(top()).getAllByRole("tab");

describe("the status tabs", () => {
  it("labels each tab with the server's total, also when it differs from the list", async () => {
    await openTracker({
      TotalOngoing: 5,
      OngoingList: [entry(1), entry(2), entry(3)],
      TotalCompleted: 1,
      CompletedList: [entry(4, { Status: "Completed", CompletedOn: "later" })],
      TotalCancelled: 0,
      CancelledList: [],
    });
    expect(tabs().map((tab) => tab.textContent)).toEqual(["Ongoing (5)", "Completed (1)", "Cancelled (0)"]);
    const cards = within(top()).getAllByRole("article");
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "SERVICE ID:  RSA1",
      "SERVICE ID:  RSA2",
      "SERVICE ID:  RSA3",
    ]);

    await userEvent.click(tabs()[2]);
    expect(tabs()[2]).toHaveAttribute("aria-selected", "true");
    expect(within(top()).queryAllByRole("article")).toEqual([]);
  });

  it("shows empty tabs and the totals last held when no list was ever fetched", async () => {
    act(() => {
      void Nav.toNamed("/serviceDetailStatusPage");
    });
    await screen.findByRole("tablist");
    expect(tabs().map((tab) => tab.textContent)).toEqual(["Ongoing (0)", "Completed (0)", "Cancelled (0)"]);
    for (const tab of [0, 1, 2]) {
      await userEvent.click(tabs()[tab]);
      expect(within(top()).queryAllByRole("article")).toEqual([]);
    }
  });

  it("moves between tabs with the arrow keys and keeps the tab chosen for the next visit", async () => {
    await openTracker({
      TotalOngoing: 0,
      OngoingList: [],
      TotalCompleted: 0,
      CompletedList: [],
      TotalCancelled: 0,
      CancelledList: [],
    });
    tabs()[0].focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(tabs()[1]).toHaveAttribute("aria-selected", "true");
    expect(tabs()[1]).toHaveFocus();
    await userEvent.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(tabs()[2]).toHaveAttribute("aria-selected", "true");

    await userEvent.click(within(top()).getByRole("button", { name: "Back" }));
    expect(Nav.stack.map((route) => route.name)).toEqual([
      "/dashboard",
      "/serviceDetailStatusPage",
      "/dashboard",
    ]);
    act(() => {
      void Nav.pushNamed("/serviceDetailStatusPage");
    });
    await waitFor(() => expect(tabs()[2]).toHaveAttribute("aria-selected", "true"));
  });

  it("shows the device's address on ongoing cards and the entry's place on the others", async () => {
    await openTracker({
      TotalOngoing: 1,
      OngoingList: [entry(1, { VehicleType: "PC" })],
      TotalCompleted: 1,
      CompletedList: [entry(2, { CompletedOn: "10 Mar 2025" })],
      TotalCancelled: 1,
      CancelledList: [entry(3, { VehicleType: "tw", CancelledOn: "12 Mar 2025" })],
    });
    // The device's address as the fake geocoder names the position.
    await controller().mapController.lookup;
    const card = () => within(top()).getByRole("article");
    await waitFor(() => expect(card()).toHaveTextContent("Mumbai 400001"));
    expect(card()).not.toHaveTextContent("Entry place 1");
    expect(within(card()).getByRole("img", { name: "Four wheeler" })).toBeInTheDocument();

    await userEvent.click(tabs()[1]);
    expect(card()).toHaveTextContent("Entry place 2");
    expect(card()).toHaveTextContent("Completed On10 Mar 2025");
    expect(within(card()).getByRole("img", { name: "Two wheeler" })).toBeInTheDocument();

    await userEvent.click(tabs()[2]);
    expect(card()).toHaveTextContent("Cancelled On12 Mar 2025");
    expect(within(card()).getByRole("img", { name: "Four wheeler" })).toBeInTheDocument();
    // The forward arrow is the card's only control.
    expect(
      within(card())
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Open the timeline of RSA3"]);
  });
});
