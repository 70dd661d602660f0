/*
 * Tests the wallet-protection controller directly, without its page: first the starting state,
 * then the switch between list and grid, then the service list it renders. The three service
 * arrays are read by position, so the last test checks their lengths before comparing them with
 * the rendered items.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { must } from "@/test/must";
import {
  WalletProtectionController,
  walletServiceDescriptions,
  walletServiceIcons,
  walletServiceTitles,
} from "./wallet_protection_controller";

describe("WalletProtectionController", () => {
  it("starts in the list view with eight clear service flags", () => {
    const controller = new WalletProtectionController();
    expect(controller.isListView).toBe(true);
    expect(controller.isGridView).toBe(false);
    expect(controller.serviceSelections).toEqual(Array(8).fill(false));
  });

  it("switches between list and grid, and repeating a switch changes nothing", () => {
    const controller = new WalletProtectionController();
    controller.showGrid();
    controller.showGrid();
    // Both flags are checked together, since exactly one of them should be true after a switch:
    // [false, true] for the grid, [true, false] for the list.
    expect([controller.isListView, controller.isGridView]).toEqual([false, true]);
    controller.showList();
    controller.showList();
    expect([controller.isListView, controller.isGridView]).toEqual([true, false]);
  });

  it("lists the eight services in order, each with its icon, title and description", () => {
    expect([walletServiceTitles.length, walletServiceIcons.length, walletServiceDescriptions.length]).toEqual(
      [8, 8, 8],
    );
    // returnCardList gives a React element, so it can be rendered by itself.
    render(new WalletProtectionController().returnCardList());
    const items = within(screen.getByRole("list", { name: "Wallet protection services" })).getAllByRole(
      "listitem",
    );
    expect(items).toHaveLength(8);
    // Item i must show row i of all three arrays, which catches one array being reordered alone.
    items.forEach((item, i) => {
      expect(within(item).getByRole("heading")).toHaveTextContent(must(walletServiceTitles[i], "a title"));
      expect(item).toHaveTextContent(must(walletServiceDescriptions[i], "a description"));
      // The arrays hold paths without a leading slash, while the rendered src has one.
      expect(item.querySelector("img")?.getAttribute("src")).toBe(`/${walletServiceIcons[i]}`);
    });
  });
});
