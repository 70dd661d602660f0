/*
 * Guards against screens that point at pictures missing from the bundle. One test opens each route
 * and compares the pictures on the page with the bundled set; the other reads the selected icons
 * straight from the four catalogues.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView } from "@/framework";
import { bundledAssets, shownAssets } from "@/test/assets";
import { healthServices } from "./health_assistance";
import { insuranceServices } from "./insurance_service_assistance";
import { roadsideServices } from "./roadside_assistance";
import { travelServices } from "./travel_assistance";

describe("pictures of the travel, home-services and wallet screens", () => {
  it.each([
    "/travelAssistanceDashboard",
    "/travelAssistance",
    "/healthAssistance",
    "/insuranceAssistance",
    "/rsaAssistance",
    "/homeServiceDashboard",
    "/walletProtection",
  ])("%s shows only bundled pictures", async (route) => {
    Nav.setRoutes(RoutePages.pages);
    void Nav.toNamed(route);
    render(<NavigatorView />);
    // Level 2 is the panel heading; waiting for it shows that the page itself has rendered, as the
    // navigation above is not awaited.
    await screen.findByRole("heading", { level: 2 });
    const shown = shownAssets();
    // Without this, a page with no pictures would pass the next check, as filtering an empty list
    // gives [].
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.filter((path) => !bundledAssets.has(path))).toEqual([]);
  });

  it("bundles every tile's selected icon", () => {
    // Tiles open unselected, so the route test does not meet these 9 + 5 + 5 + 5 paths.
    const selected = [travelServices, healthServices, insuranceServices, roadsideServices].flatMap(
      (catalogue) => catalogue.selectedIcons,
    );
    expect(selected.filter((path) => !bundledAssets.has(path))).toEqual([]);
  });
});
