/*
 * Pins the rules that turn build variables into tile, origin and host settings. The tables call
 * the functions with explicit arguments and so cover both build kinds, while other tests read
 * Settings, which is computed once when its module loads. Those tests rely on the test environment
 * leaving the API address, tile, pages-origin and EV-host variables unset.
 */
import { describe, expect, it } from "vitest";
import {
  bareHost,
  evHostSetting,
  isAllowedWebAddress,
  OSM_ATTRIBUTION,
  OSM_TILE_URL,
  Settings,
  standInPagesOriginOf,
  tileSettings,
} from "./settings";

describe("map tiles per build kind", () => {
  // Undefined and empty settings both count as unset. The attribution follows the host of the
  // chosen address, not the build kind: with its braces removed, the {s} template's host becomes
  // s.tile.openstreetmap.org, which still ends in the OpenStreetMap tile host and so gets the
  // credit.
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
    // Parsing the markup separates the visible text from the link, so each can be compared
    // exactly.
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
  // An origin without a port takes its scheme's default before one is added: 80 becomes 81 for
  // http, 443 becomes 444 for https.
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
    // The app's own origin is refused because it is plain http here and differs from the pages
    // origin in its port; an https address passes whatever its host.
    expect(isAllowedWebAddress(`${window.location.origin}/standin/partner-test`)).toBe(false);
    expect(isAllowedWebAddress("http://partner.example/home")).toBe(false);
    expect(isAllowedWebAddress("https://partner.example/home")).toBe(true);
  });
});

describe("the EV charging-map host", () => {
  // Without a pages origin the result is cut to a bare host: scheme and path go, port 8443 stays.
  // With one, the default is that origin, scheme included.
  it.each([
    [
      "the provider's API, no host set: the app's own host",
      undefined,
      "https://localhost",
      undefined,
      "localhost",
    ],
    [
      "the provider's API, a bare host set",
      "ev.zentrivo.example",
      "https://localhost",
      undefined,
      "ev.zentrivo.example",
    ],
    [
      "the provider's API, a host set with a scheme and path",
      "https://ev.zentrivo.example:8443/maps",
      "https://localhost",
      undefined,
      "ev.zentrivo.example:8443",
    ],
    [
      "the provider's API, a web build on a port",
      "",
      "http://app.zentrivo.example:8080",
      undefined,
      "app.zentrivo.example:8080",
    ],
    [
      "the stand-in, no host set: its pages origin",
      undefined,
      "http://127.0.0.1:4173",
      "http://127.0.0.1:4174",
      "http://127.0.0.1:4174",
    ],
  ])("a build for %s", (_case, setting, appOrigin, pagesOrigin, expected) => {
    expect(evHostSetting(setting, appOrigin, pagesOrigin)).toBe(expected);
  });

  it("this test build's host is the stand-in's pages origin, whose addresses may be loaded", () => {
    expect(Settings.evHost).toBe(Settings.standInPagesOrigin);
    // The host already carries its scheme here, so appending a path gives a complete address.
    expect(isAllowedWebAddress(`${Settings.evHost}/charginginfra.aspx?lat=1.0&long=2.0`)).toBe(true);
    expect(bareHost("http://a.example/b?c")).toBe("a.example");
  });
});
