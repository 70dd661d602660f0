/*
 * Runs the home-services hub inside the navigator and checks what it shows and where its buttons
 * lead. Each test starts with openHomeServices, which sets the routes, stacks the hub on the home
 * route and waits for it to appear. After that, queries go through topPage, so that they look only
 * at the uppermost route, while stackNames gives the whole route order from bottom to top. The
 * navigation stack is shared through Nav, not held by a test.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DioService } from "@/core/dio_service/dio_service";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";
import { must } from "@/test/must";
import { topPage as topPageElement } from "@/test/navigation";
import { HomeServiceController } from "../controller/home_service_controller";

// The home screen and the side menu are plain stand-ins here.
const standIns: RouteDefinition[] = ["/dashboard", "/drawerPage"].map((name) => ({
  name,
  binding: { dependencies: () => {} },
  builder: () => <main aria-label={name}>{name}</main>,
}));

async function openHomeServices() {
  // Real pages with a replaced name are filtered out first, so "/dashboard" and "/drawerPage" each
  // come only from the plain list.
  Nav.setRoutes([
    ...RoutePages.pages.filter((page) => !standIns.some((s) => s.name === page.name)),
    ...standIns,
  ]);
  // The home route goes in first: the last test's "Back" needs it underneath to end at
  // ["/dashboard"].
  void Nav.toNamed("/dashboard");
  void Nav.toNamed("/homeServiceDashboard");
  render(<NavigatorView />);
  await screen.findByRole("main", { name: "Home services" });
}

const stackNames = () => Nav.stack.map((route) => route.name);
const topPage = () => within(topPageElement());

describe("home services hub", () => {
  it("shows the heading and the four services, the last without a title line", async () => {
    await openHomeServices();
    expect(topPage().getByRole("heading", { name: "HOME SERVICES" })).toBeVisible();
    const cards = within(topPage().getByRole("list", { name: "Home services" })).getAllByRole("button");
    expect(cards.map((card) => card.textContent)).toEqual([
      "CleaningServices",
      "Maintainance ofAppliances",
      "WaterproofConsulting",
      "Pest Control",
    ]);
    // The joined text would read "Pest Control" even with an empty title element, so its absence
    // is checked separately.
    const pest = within(must(cards[3], "the pest control card"));
    expect(pest.queryByTestId("card-title")).toBeNull();
    expect(pest.getByTestId("card-subtitle")).toHaveTextContent("Pest Control");
    // No arrow points anywhere from a card that leads nowhere.
    for (const card of cards) expect(within(card).queryByTestId("card-arrow")).toBeNull();
  });

  it("shows its cards as not available, creates no controller and registers no API client", async () => {
    const user = userEvent.setup();
    await openHomeServices();
    const cards = within(topPage().getByRole("list", { name: "Home services" })).getAllByRole("button");
    for (const card of cards) expect(card).toHaveAttribute("aria-disabled", "true");
    // An aria-disabled attribute alone does not stop a click, so the unchanged stack is what
    // proves the tap does nothing.
    await user.click(topPage().getByRole("button", { name: /Cleaning/ }));
    expect(stackNames()).toEqual(["/dashboard", "/homeServiceDashboard"]);
    expect(Registry.hasInstance(HomeServiceController)).toBe(false);
    expect(Registry.isRegistered(DioService)).toBe(false);
  });

  it("opens the side menu above itself, comes back to it, and goes back to the home screen", async () => {
    const user = userEvent.setup();
    await openHomeServices();
    await user.click(topPage().getByRole("button", { name: "Menu" }));
    expect(stackNames()).toEqual(["/dashboard", "/homeServiceDashboard", "/drawerPage"]);
    // Called outside user-event, so act is needed to flush the re-render before the next query.
    act(() => Nav.back());
    expect(topPage().getByRole("heading", { name: "HOME SERVICES" })).toBeVisible();
    await user.click(topPage().getByRole("button", { name: "Back" }));
    expect(stackNames()).toEqual(["/dashboard"]);
  });
});
