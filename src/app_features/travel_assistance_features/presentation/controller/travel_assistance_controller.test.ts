/*
 * Checks the four flag lists of the travel-assistance controller through one table that pairs each
 * list with the method that changes it. Two tests run once per table row, on a fresh controller
 * each time, and a last one watches a list through MobX to see which updates a reader gets.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { TravelAssistanceController } from "./travel_assistance_controller";

type ListKey = "travelSelections" | "healthSelections" | "insuranceSelections" | "rsaSelections";
type Operation = "toggleSelection" | "toggleSelection1" | "toggleSelection2" | "toggleSelection3";

const groups: [ListKey, Operation, number][] = [
  ["travelSelections", "toggleSelection", 9],
  ["healthSelections", "toggleSelection1", 5],
  ["insuranceSelections", "toggleSelection2", 5],
  ["rsaSelections", "toggleSelection3", 5],
];

describe("TravelAssistanceController", () => {
  it.each(groups)("%s starts with %s's %i flags all clear", (key, _operation, size) => {
    expect(new TravelAssistanceController()[key]).toEqual(Array(size).fill(false));
  });

  it.each(groups)(
    "%s: %s keeps exactly the last tapped row and only touches its own list",
    (key, operation, size) => {
      const controller = new TravelAssistanceController();
      controller[operation](1);
      // Row 3 exists even in the five-flag lists: there [false, true, false, false, false] becomes
      // [false, false, false, true, false].
      controller[operation](3);
      const expected = Array(size).fill(false);
      expected[3] = true;
      expect(controller[key]).toEqual(expected);

      // Tapping the selected row again leaves it selected.
      controller[operation](3);
      expect(controller[key]).toEqual(expected);

      for (const [other] of groups.filter(([k]) => k !== key)) {
        expect(controller[other].every((flag) => !flag)).toBe(true);
      }
    },
  );

  it("lets readers of a list see each new selection", () => {
    const controller = new TravelAssistanceController();
    const seen: number[] = [];
    // autorun runs at once, which gives the -1. Each tap then adds one entry because selectOnly
    // writes inside runInAction; unbatched, moving from 4 to 0 would report 0 twice.
    const stop = autorun(() => seen.push(controller.healthSelections.indexOf(true)));
    controller.toggleSelection1(4);
    controller.toggleSelection1(0);
    stop();
    expect(seen).toEqual([-1, 4, 0]);
  });
});
