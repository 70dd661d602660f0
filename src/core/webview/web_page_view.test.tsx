/*
 * Checks which sandbox tokens a framed page receives, first by calling sandboxFor with explicit
 * origins, then by rendering WebPageView and reading the iframe's attributes. Together they tie
 * the origin rule to what reaches the DOM.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Settings } from "@/core/config/settings";
import { WebPage } from "./web_page";
import { sandboxFor, WebPageView } from "./web_page_view";

/**
 * Splitting into whole tokens keeps a longer token that contains a shorter one, such as
 * allow-popups-to-escape-sandbox, from matching by accident.
 */
const tokens = (sandbox: string) => sandbox.split(" ");

describe("the frame's sandbox per page origin", () => {
  it.each([
    ["a provider page on https", "https://pay.example/checkout?order=42", "https://localhost", true],
    [
      "the stand-in's pages origin",
      "http://localhost:4174/standin/partner-test",
      "http://localhost:4173",
      true,
    ],
    ["another host name on the same port", "http://127.0.0.1:4173/standin/x", "http://localhost:4173", true],
    ["the Android app's own origin", "https://localhost/index.html", "https://localhost", false],
    [
      "the web app's own origin",
      "http://localhost:4173/standin/partner-test",
      "http://localhost:4173",
      false,
    ],
    ["a path on the app's own origin", "/standin/partner-test", "http://localhost:4173", false],
    ["a page without an origin", "data:text/html,<p>hi</p>", "http://localhost:4173", false],
  ])("%s keeps its own origin: %s", (_case, address, appOrigin, keepsOrigin) => {
    for (const scripts of [true, false]) {
      const sandbox = tokens(sandboxFor(address, scripts, appOrigin));
      expect(sandbox.includes("allow-same-origin")).toBe(keepsOrigin);
      expect(sandbox.includes("allow-scripts")).toBe(scripts);
      expect(sandbox).toContain("allow-forms");
      // The prefix also covers variants such as allow-top-navigation-by-user-activation.
      expect(sandbox.some((token) => token.startsWith("allow-top-navigation"))).toBe(false);
    }
  });

  it("frames the stand-in's pages with their own origin, never the app's", () => {
    const address = `${Settings.standInPagesOrigin}/standin/partner-test`;
    expect(new URL(address).origin).not.toBe(window.location.origin);
    const page = new WebPage();
    // Set before rendering, because the sandbox is computed from this flag during render.
    page.scriptsEnabled = true;
    expect(page.load(address)).toBe(true);
    render(<WebPageView key={page.id} page={page} title="Partner" />);
    const frame = screen.getByTitle("Partner");
    expect(frame.getAttribute("src")).toBe(address);
    expect(tokens(frame.getAttribute("sandbox") ?? "")).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-same-origin"]),
    );
  });
});
