/*
 * Checks the text of the charging-map address: how the two coordinates are written and which
 * origin stands in front of them.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "@/core/config/settings";
import { chargingMapAddress } from "./charging_map_address";

describe("chargingMapAddress", () => {
  // Whole numbers gain ".0", so 19 is written "19.0" and 0 is "0.0". The input 19.076090000000001
  // comes out as 19.07609, the shorter text that reads back as the same number.
  it.each([
    [
      "a fractional position",
      28.5,
      77.25,
      "https://ev.zentrivo.example/charginginfra.aspx?lat=28.5&long=77.25",
    ],
    ["a whole latitude", 19, 72.8777, "https://ev.zentrivo.example/charginginfra.aspx?lat=19.0&long=72.8777"],
    ["the position 0, 0", 0, 0, "https://ev.zentrivo.example/charginginfra.aspx?lat=0.0&long=0.0"],
    [
      "a western, southern position",
      -33.8688,
      -70,
      "https://ev.zentrivo.example/charginginfra.aspx?lat=-33.8688&long=-70.0",
    ],
    [
      "a long fraction, kept whole",
      19.076090000000001,
      72.877426,
      "https://ev.zentrivo.example/charginginfra.aspx?lat=19.07609&long=72.877426",
    ],
  ])("writes %s in shortest form", (_case, latitude, longitude, expected) => {
    expect(chargingMapAddress(latitude, longitude, "ev.zentrivo.example")).toBe(expected);
  });

  it("takes a host with its own scheme as it is, and reads the build's host by default", () => {
    expect(chargingMapAddress(1.5, 2, "http://127.0.0.1:4174")).toBe(
      "http://127.0.0.1:4174/charginginfra.aspx?lat=1.5&long=2.0",
    );
    expect(chargingMapAddress(1.5, 2)).toBe(`${Settings.evHost}/charginginfra.aspx?lat=1.5&long=2.0`);
  });
});
