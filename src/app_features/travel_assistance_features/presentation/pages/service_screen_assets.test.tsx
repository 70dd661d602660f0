import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView } from "@/framework";
import { healthServices } from "./health_assistance";
import { insuranceServices } from "./insurance_service_assistance";
import { roadsideServices } from "./roadside_assistance";
import { travelServices } from "./travel_assistance";

// Every file under public/assets, by the path the app asks for ("assets/…").
const bundled = new Set(
  Object.keys(import.meta.glob("/public/assets/**/*", { query: "?url", eager: false })).map((path) =>
    path.replace(/^\/public\//, ""),
  ),
);

/** The asset paths a rendered page shows: its pictures and its background. */
function shownAssets(): string[] {
  const paths = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
  for (const element of document.querySelectorAll<HTMLElement>("[style*='background-image']")) {
    const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
    if (match) paths.push(match[1]);
  }
  return paths.map((path) => path.replace(/^\//, ""));
}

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
    await screen.findByRole("heading", { level: 2 });
    const shown = shownAssets();
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.filter((path) => !bundled.has(path))).toEqual([]);
  });

  it("bundles every tile's selected icon", () => {
    const selected = [travelServices, healthServices, insuranceServices, roadsideServices].flatMap(
      (catalogue) => catalogue.selectedIcons,
    );
    expect(selected.filter((path) => !bundled.has(path))).toEqual([]);
  });
});
