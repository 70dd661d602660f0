import { describe, expect, it } from "vitest";
import {
  isAllowedWebAddress,
  OSM_ATTRIBUTION,
  OSM_TILE_URL,
  Settings,
  standInPagesOriginOf,
  tileSettings,
} from "./settings";

describe("map tiles per build kind", () => {
  it.each([
    ["the provider's API, no tile setting", true, undefined, OSM_TILE_URL, OSM_ATTRIBUTION],
    ["the provider's API, an empty tile setting", true, "", OSM_TILE_URL, OSM_ATTRIBUTION],
    ["the stand-in, no tile setting", false, undefined, "", ""],
    ["the stand-in, an empty tile setting", false, "", "", ""],
    [
      "the stand-in, OpenStreetMap tiles set",
      false,
      "https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png",
      "https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png",
      OSM_ATTRIBUTION,
    ],
    [
      "the provider's API, its own tile server set",
      true,
      "https://tiles.zentrivo.example/{z}/{x}/{y}.png",
      "https://tiles.zentrivo.example/{z}/{x}/{y}.png",
      "",
    ],
  ])("a build for %s", (_case, apiConfigured, tileUrl, expectedUrl, expectedAttribution) => {
    expect(tileSettings(apiConfigured, tileUrl)).toEqual({
      tileUrl: expectedUrl,
      tileAttribution: expectedAttribution,
    });
  });

  it("credits OpenStreetMap's contributors with a link to its copyright page", () => {
    const holder = document.createElement("div");
    holder.innerHTML = OSM_ATTRIBUTION;
    const link = holder.querySelector("a");
    expect(holder.textContent).toBe("© OpenStreetMap contributors");
    expect(link).toHaveAttribute("href", "https://www.openstreetmap.org/copyright");
    expect(link).toHaveAttribute("target", "_blank");
  });

  it("this test build talks to the stand-in and draws no tiles", () => {
    expect(Settings.tileUrl).toBe("");
  });
});

describe("the stand-in's pages origin", () => {
  it.each([
    ["http://localhost:4173", "http://localhost:4174"],
    ["http://127.0.0.1:39123", "http://127.0.0.1:39124"],
    ["http://localhost", "http://localhost:81"],
    ["https://localhost", "https://localhost:444"],
  ])("for an app on %s is %s", (app, pages) => {
    expect(standInPagesOriginOf(app)).toBe(pages);
  });

  it("is another origin than the app's, and the only plain-http one allowed", () => {
    const pages = Settings.standInPagesOrigin;
    expect(pages).toBe(standInPagesOriginOf(window.location.origin));
    expect(pages).not.toBe(window.location.origin);
    expect(isAllowedWebAddress(`${pages}/standin/partner-test?notice=x`)).toBe(true);
    expect(isAllowedWebAddress(`${window.location.origin}/standin/partner-test`)).toBe(false);
    expect(isAllowedWebAddress("http://partner.example/home")).toBe(false);
    expect(isAllowedWebAddress("https://partner.example/home")).toBe(true);
  });
});
