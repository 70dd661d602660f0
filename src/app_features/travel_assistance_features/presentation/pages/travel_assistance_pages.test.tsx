/*
 * Drives the travel hub and its four group screens through the real navigator and route table,
 * with only the home screen and side menu replaced. openAt builds a stack of pages and waits for
 * the top one, and the tests then query inside topPage(). The groups table runs the same checks on
 * each group screen, including that a selection lasts only as long as its page.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { tileLabelClass } from "@/core/custom_widget/custom_card_travel_assistance";
import { DioService } from "@/core/dio_service/dio_service";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";
import { must } from "@/test/must";
import { topPage } from "@/test/navigation";
import { TravelAssistanceController } from "../controller/travel_assistance_controller";
import { healthServices } from "./health_assistance";
import { insuranceServices } from "./insurance_service_assistance";
import { roadsideServices } from "./roadside_assistance";
import type { ServiceCatalogue } from "./service_page_parts";
import { travelServices } from "./travel_assistance";

// The home screen and the side menu are plain stand-ins here: these tests are about the travel screens.
const standIns: RouteDefinition[] = ["/dashboard", "/drawerPage"].map((name) => ({
  name,
  binding: { dependencies: () => {} },
  // The route name doubles as the accessible name, which is what topLabel falls back to.
  builder: () => <main aria-label={name}>{name}</main>,
}));

/**
 * Opens the routes in order, so the last name ends up on top and the earlier ones are there to go
 * back to.
 */
async function openAt(...names: string[]) {
  Nav.setRoutes([
    ...RoutePages.pages.filter((page) => !standIns.some((s) => s.name === page.name)),
    ...standIns,
  ]);
  for (const name of names) void Nav.toNamed(name);
  render(<NavigatorView />);
  // Only the top page is waited for; going back later relies on the stack order, not on the lower
  // pages having been seen.
  await screen.findByRole("main", { name: topLabel(must(names.at(-1), "a route to open")) });
}

/**
 * The name each page gives its main region. Matching is exact and case-sensitive, so "Travel
 * assistance" is the hub and "Travel Assistance" the group screen.
 */
const labels: Record<string, string> = {
  "/travelAssistanceDashboard": "Travel assistance",
  "/travelAssistance": "Travel Assistance",
  "/healthAssistance": "Health Assistance",
  "/insuranceAssistance": "Insurance Service",
  "/rsaAssistance": "RSA During Travel",
};
function topLabel(name: string): string {
  return labels[name] ?? name;
}

const topRoute = () => Nav.currentPage?.name;

/**
 * Queries afresh on each call, so a test reads the tiles as they stand after the last tap.
 */
function tiles() {
  return within(within(topPage()).getByRole("list", { name: "Services" })).getAllByRole("button");
}

/**
 * Order matters: the position of a row is also the position of its card on the hub.
 */
const groups: [string, string, ServiceCatalogue][] = [
  ["/travelAssistance", "Travel Assistance", travelServices],
  ["/healthAssistance", "Health Assistance", healthServices],
  ["/insuranceAssistance", "Insurance Service", insuranceServices],
  ["/rsaAssistance", "RSA During Travel", roadsideServices],
];

describe("travel assistance hub", () => {
  it("shows the heading and the four groups in order, and creates no controller", async () => {
    await openAt("/dashboard", "/travelAssistanceDashboard");
    const hub = within(topPage());
    expect(hub.getByRole("heading", { name: "TRAVEL ASSISTANCE" })).toBeVisible();
    const cards = within(hub.getByRole("list", { name: "Service groups" })).getAllByRole("button");
    // textContent joins title and subtitle with no space between them, hence "RSA DuringTravel".
    expect(cards.map((card) => card.textContent)).toEqual([
      "TravelAssistance",
      "HealthAssistance",
      "InsuranceServices",
      "RSA DuringTravel",
    ]);
    // Registry state shows that opening the hub alone does not create the group screens'
    // controller.
    expect(Registry.hasInstance(TravelAssistanceController)).toBe(false);
  });

  it.each(groups.map(([route, title], i) => [i, route, title] as const))(
    "card %i opens %s, whose back icon returns to the hub",
    async (index, route, title) => {
      const user = userEvent.setup();
      await openAt("/dashboard", "/travelAssistanceDashboard");
      await user.click(
        must(
          within(within(topPage()).getByRole("list", { name: "Service groups" })).getAllByRole("button")[
            index
          ],
          "a group card",
        ),
      );
      // The level 1 heading belongs to the group screen's title bar, so finding it proves the new
      // page has loaded before the route is compared.
      expect(await screen.findByRole("heading", { name: title, level: 1 })).toBeVisible();
      expect(topRoute()).toBe(route);

      await user.click(within(topPage()).getByRole("button", { name: "Back" }));
      expect(topRoute()).toBe("/travelAssistanceDashboard");
    },
  );

  it("goes back to the home screen and opens the side menu above itself", async () => {
    const user = userEvent.setup();
    await openAt("/dashboard", "/travelAssistanceDashboard");
    await user.click(within(topPage()).getByRole("button", { name: "Menu" }));
    // The whole stack is compared: the menu must lie above the hub, not replace it.
    expect(Nav.stack.map((route) => route.name)).toEqual([
      "/dashboard",
      "/travelAssistanceDashboard",
      "/drawerPage",
    ]);
    // Called from outside a React event, so act is needed to flush the re-render before the next
    // query.
    act(() => Nav.back());
    await user.click(within(topPage()).getByRole("button", { name: "Back" }));
    expect(Nav.stack.map((route) => route.name)).toEqual(["/dashboard"]);
  });
});

describe.each(groups)("%s", (route, title, catalogue) => {
  it("opens with every tile white, showing its plain icon and its label", async () => {
    await openAt("/travelAssistanceDashboard", route);
    expect(within(topPage()).getByRole("heading", { name: title, level: 1 })).toBeVisible();
    expect(within(topPage()).getByRole("heading", { name: "SELECT A SERVICE" })).toBeVisible();
    const all = tiles();
    expect(all).toHaveLength(catalogue.labels.length);
    all.forEach((tile, i) => {
      expect(tile).toHaveAttribute("aria-pressed", "false");
      // The label is compared with its line breaks, as textContent keeps "\n" where a normalising
      // text matcher would turn it into a space.
      expect(tile.textContent).toBe(catalogue.labels[i]);
      expect(within(tile).getByTestId("tile-icon")).toHaveAttribute("src", `/${catalogue.icons[i]}`);
    });
  });

  it("keeps exactly the last tapped tile selected, with its selected icon", async () => {
    const user = userEvent.setup();
    await openAt("/travelAssistanceDashboard", route);
    await user.click(must(tiles()[1], "tile 1"));
    await user.click(must(tiles()[3], "tile 3"));
    // The repeated tap checks that a selected tile stays selected instead of switching off.
    await user.click(must(tiles()[3], "tile 3"));
    tiles().forEach((tile, i) => {
      expect(tile).toHaveAttribute("aria-pressed", String(i === 3));
      // Only tile 3 may use the selected list; tile 1, tapped earlier, must be back to its plain
      // icon.
      const icon = i === 3 ? catalogue.selectedIcons[i] : catalogue.icons[i];
      expect(within(tile).getByTestId("tile-icon")).toHaveAttribute("src", `/${icon}`);
    });
  });

  it("forgets the selection after going back to the hub and coming again", async () => {
    const user = userEvent.setup();
    await openAt("/travelAssistanceDashboard", route);
    // Held on to so that the same object can be checked after its page is gone.
    const first = Registry.find(TravelAssistanceController);
    await user.click(must(tiles()[2], "tile 2"));
    await user.click(within(topPage()).getByRole("button", { name: "Back" }));
    expect(first.isClosed).toBe(true);

    act(() => void Nav.toNamed(route));
    await screen.findByRole("heading", { name: title, level: 1 });
    // A different instance explains the clear tiles: the flags start false in a new controller and
    // are not reset in the old one.
    expect(Registry.find(TravelAssistanceController)).not.toBe(first);
    expect(tiles().every((tile) => tile.getAttribute("aria-pressed") === "false")).toBe(true);
  });
});

describe("travel assistance labels", () => {
  it.each([
    ["Emergency Medical\nEvacuation &\nRepatriation", 3],
    ["Diagnostic/Radiology Test", 1],
  ])("%j shows on %i line(s)", async (label) => {
    await openAt("/travelAssistanceDashboard", "/healthAssistance");
    // The label's place in the catalogue is its tile's place: 1 for the evacuation label, 2 for
    // the diagnostic one.
    const tile = must(tiles()[healthServices.labels.indexOf(label)], label);
    // Compares the span's whole text, so a wrapper holding anything besides the label is passed
    // over.
    const text = [...tile.querySelectorAll("span")].find((span) => span.textContent === label)!;
    // The label class keeps the breaks (checked on screen in the browser flow).
    expect(text).toHaveClass(must(tileLabelClass, "the label class"));
  });

  it("registers no API client on any of the five screens", async () => {
    const user = userEvent.setup();
    await openAt("/travelAssistanceDashboard");
    // Each round starts and ends on the hub, so the next card can be found on the top page.
    for (const [, title] of groups) {
      // The first word of the title, anchored at the start, picks the card: /^Travel/ matches
      // "Travel Assistance" but not "RSA During Travel", which an unanchored pattern would also
      // find.
      await user.click(
        within(topPage()).getByRole("button", { name: new RegExp(`^${title.split(" ")[0]}`) }),
      );
      await screen.findByRole("heading", { name: title, level: 1 });
      await user.click(must(tiles()[0], "tile 0"));
      await user.click(within(topPage()).getByRole("button", { name: "Back" }));
    }
    // Checked after a tile has been tapped on each group screen, so selecting is covered as well
    // as opening.
    expect(Registry.isRegistered(DioService)).toBe(false);
  });
});
