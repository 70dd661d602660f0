/*
 * Exercises the wallet-protection page through the real route table and navigator, with the home
 * route swapped for a plain element. openWallet builds a two-entry stack, home below and the page
 * on top; the helpers then query the top page, and expectList and expectGrid compare the view with
 * the exported titles and descriptions. The tests cover switching views, the fixed texts with
 * their line breaks, the view after reopening, and two ways back: the icon and the system back.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DioService } from "@/core/dio_service/dio_service";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView, Registry, type RouteDefinition } from "@/framework";
import { must } from "@/test/must";
import { topPage as topPageElement } from "@/test/navigation";
import { walletServiceDescriptions, walletServiceTitles } from "../controller/wallet_protection_controller";
import { promoTextClass } from "./wallet_protection_page";

// The home screen is a plain stand-in here.
const home: RouteDefinition = {
  name: "/dashboard",
  binding: { dependencies: () => {} },
  builder: () => <main aria-label="/dashboard">/dashboard</main>,
};

async function openWallet() {
  // The page already registered under the same name is filtered out first, so that "/dashboard"
  // leads to the plain one.
  Nav.setRoutes([...RoutePages.pages.filter((page) => page.name !== home.name), home]);
  void Nav.toNamed("/dashboard");
  void Nav.toNamed("/walletProtection");
  render(<NavigatorView />);
  // Resolves once the page title is drawn, so the synchronous getBy queries after it find the
  // page.
  await screen.findByRole("heading", { name: "Wallet Protection", level: 1 });
}

/**
 * These helpers are functions, not stored elements: each call queries the page on top at that
 * moment, so they stay usable after a view switch or a navigation.
 */
const topPage = () => within(topPageElement());
const listButton = () => topPage().getByRole("button", { name: "List view" });
const gridButton = () => topPage().getByRole("button", { name: "Grid view" });
const services = () => within(topPage().getByRole("list", { name: "Wallet protection services" }));

function expectList() {
  expect(listButton()).toHaveAttribute("aria-pressed", "true");
  expect(gridButton()).toHaveAttribute("aria-pressed", "false");
  const items = services().getAllByRole("listitem");
  expect(items).toHaveLength(8);
  items.forEach((item, i) => {
    expect(item).toHaveTextContent(must(walletServiceTitles[i], "a title"));
    expect(item).toHaveTextContent(must(walletServiceDescriptions[i], "a description"));
  });
}

function expectGrid() {
  expect(listButton()).toHaveAttribute("aria-pressed", "false");
  expect(gridButton()).toHaveAttribute("aria-pressed", "true");
  // The tiles are plain cards, as the list's entries are: nothing to press.
  const tiles = services().getAllByRole("listitem");
  // Equality with the whole titles array checks the order and the count at once, and a description
  // inside a tile would make its text differ.
  expect(tiles.map((tile) => tile.textContent)).toEqual(walletServiceTitles);
  expect(services().queryAllByRole("button")).toEqual([]);
  expect(topPage().queryByText(must(walletServiceDescriptions[0], "a description"))).toBeNull();
}

describe("wallet protection", () => {
  it("opens in the list view and switches to the grid and back; a highlighted button changes nothing", async () => {
    const user = userEvent.setup();
    await openWallet();
    expect(topPage().getByRole("heading", { name: "WALLET PROTECTION" })).toBeVisible();
    expectList();

    await user.click(listButton());
    expectList();
    await user.click(gridButton());
    expectGrid();
    await user.click(gridButton());
    expectGrid();
    // Grid tiles and the banner and call-out lead nowhere.
    await user.click(must(services().getAllByRole("listitem")[0], "a grid tile"));
    await user.click(topPage().getByText(/Shield your wallet/));
    await user.click(topPage().getByText(/Any other service/));
    expectGrid();

    await user.click(listButton());
    expectList();
    expect(Registry.isRegistered(DioService)).toBe(false);
  });

  it("shows the banner and call-out texts with their line breaks", async () => {
    await openWallet();
    // textContent keeps the newlines, while toHaveTextContent would collapse them to spaces. The
    // query uses just the first words as a pattern for a like reason: getByText normalises white
    // space before it matches.
    expect(topPage().getByText(/Shield your wallet/).textContent).toBe(
      "Shield your wallet for\ncomplete peace\nof mind",
    );
    expect(topPage().getByText(/Shield your wallet/)).toHaveClass(
      must(promoTextClass, "the promotion text class"),
    );
    expect(topPage().getByText(/Any other service/).textContent).toBe("Any other service\nassistance");
    expect(
      topPage().getByText(
        "As per the different plan and feature for any other plan specific services not listed above customer can reach us.",
      ),
    ).toBeVisible();
  });

  it("opens in the list view again after leaving with the grid shown", async () => {
    const user = userEvent.setup();
    await openWallet();
    await user.click(gridButton());
    act(() => Nav.back());
    act(() => void Nav.toNamed("/walletProtection"));
    await screen.findByRole("heading", { name: "Wallet Protection", level: 1 });
    expectList();
  });

  it("replaces itself with a new home screen from the back icon; going back shows the first one", async () => {
    const user = userEvent.setup();
    await openWallet();
    const first = Nav.stack[0];
    await user.click(topPage().getByRole("button", { name: "Back to home" }));
    // The icon replaces the top entry instead of popping it: /dashboard, /walletProtection becomes
    // /dashboard, /dashboard, and one step back then leaves the entry saved in `first`.
    expect(Nav.stack.map((route) => route.name)).toEqual(["/dashboard", "/dashboard"]);
    act(() => Nav.back());
    expect(Nav.stack).toEqual([first]);
  });

  it("the system back pops it and returns to the home screen that opened it", async () => {
    await openWallet();
    act(() => Nav.handleBack());
    expect(Nav.stack.map((route) => route.name)).toEqual(["/dashboard"]);
  });
});
