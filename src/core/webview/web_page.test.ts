/*
 * Covers a page's address check, its message filter and its frame events without a real frame.
 * `load` settles the request first, and the later steps depend on it: messages are compared with
 * the origin it stored, and frame events are reported only for a request of kind "load". Mock
 * functions stand for the channel and the callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { standInPagesOriginOf } from "@/core/config/settings";
import { readChannelMessage, WebPage } from "./web_page";

const here = window.location.origin;
/** Where this stand-in build's pages are served: not the app's own origin. */
const pages = standInPagesOriginOf(here);

describe("WebPage.load", () => {
  it.each([
    ["https://partner.example/home?session=abc#top", true],
    [`${pages}/standin/partner-test`, true],
    [`${here}/standin/partner-test`, false],
    ["", false],
    ["partner.example/home", false],
    ["not an address", false],
    ["http://partner.example/home", false],
    ["http://localhost:1/standin/partner-test", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>hi</p>", false],
    ["file:///etc/passwd", false],
  ])("%j loads: %s", (address, loads) => {
    const page = new WebPage();
    expect(page.load(address)).toBe(loads);
    // A refused address replaces the request too, so the page can tell "refused" from the initial
    // "none".
    expect(page.request.kind).toBe(loads ? "load" : "refused");
  });

  // The origin keeps the port but drops path and query, which is the form a message event's
  // `origin` has, so the two can be compared as plain strings.
  it("keeps the origin of the loaded address for the message checks", () => {
    const page = new WebPage();
    page.load("https://partner.example:8443/a/b?x=1");
    expect(page.request).toEqual({
      kind: "load",
      address: "https://partner.example:8443/a/b?x=1",
      origin: "https://partner.example:8443",
    });
  });
});

describe("WebPage.receive", () => {
  // `receive` compares windows by identity only, so two distinct empty objects are enough.
  const frame = {} as Window;
  const other = {} as Window;
  const toast = { channel: "Toaster", message: "Paid" };

  function pageWithToaster() {
    const page = new WebPage();
    const onMessage = vi.fn();
    page.addChannel("Toaster", onMessage);
    page.load("https://pay.example/checkout");
    return { page, onMessage };
  }

  it("hands a message from the page's own frame and origin to its channel", () => {
    const { page, onMessage } = pageWithToaster();
    expect(page.receive({ source: frame, origin: "https://pay.example", data: toast }, frame)).toBe(true);
    expect(onMessage).toHaveBeenCalledWith("Paid");
  });

  it.each([
    ["another window", { source: other, origin: "https://pay.example", data: toast }, frame],
    ["no source", { source: null, origin: "https://pay.example", data: toast }, frame],
    ["a frame that is gone", { source: frame, origin: "https://pay.example", data: toast }, null],
    ["another origin", { source: frame, origin: "https://evil.example", data: toast }, frame],
    ["a sub-domain", { source: frame, origin: "https://x.pay.example", data: toast }, frame],
    ["plain http", { source: frame, origin: "http://pay.example", data: toast }, frame],
    ["another port", { source: frame, origin: "https://pay.example:444", data: toast }, frame],
    [
      "another channel",
      { source: frame, origin: "https://pay.example", data: { channel: "Other", message: "x" } },
      frame,
    ],
    ["a bare text", { source: frame, origin: "https://pay.example", data: "Paid" }, frame],
    [
      "a message that is no text",
      { source: frame, origin: "https://pay.example", data: { channel: "Toaster", message: 5 } },
      frame,
    ],
  ])("ignores %s", (_case, event, frameWindow) => {
    const { page, onMessage } = pageWithToaster();
    expect(page.receive(event as MessageEvent, frameWindow as Window | null)).toBe(false);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // Frame, origin text and channel all match here; the message is turned away because the plain
  // http address was refused and the request is not of kind "load".
  it("takes nothing for a page that loads nothing", () => {
    const page = new WebPage();
    const onMessage = vi.fn();
    page.addChannel("Toaster", onMessage);
    page.load("http://pay.example/");
    expect(page.receive({ source: frame, origin: "http://pay.example", data: toast }, frame)).toBe(false);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The reader tests the type of the message, not its truthiness, so an empty text still counts as
  // a message.
  it("passes an empty message on", () => {
    expect(readChannelMessage({ channel: "Toaster", message: "" })).toEqual({
      channel: "Toaster",
      message: "",
    });
  });
});

describe("WebPage frame events", () => {
  it("reports the start once per page and progress 100 at each load", () => {
    const page = new WebPage();
    const callbacks = { onPageStarted: vi.fn(), onProgress: vi.fn(), onPageFinished: vi.fn() };
    // The callbacks must be in place before the frame events, since an event is reported once to
    // whatever is set at that moment and is not replayed.
    page.callbacks = callbacks;
    page.load("https://pay.example/");
    page.frameStarted();
    // The second start is dropped by the page's `started` flag. `frameLoaded` has no such flag and
    // reports progress and finish on each call.
    page.frameStarted();
    page.frameLoaded();
    expect(callbacks.onPageStarted).toHaveBeenCalledOnce();
    expect(callbacks.onPageStarted).toHaveBeenCalledWith("https://pay.example/");
    expect(callbacks.onProgress).toHaveBeenCalledWith(100);
    expect(callbacks.onPageFinished).toHaveBeenCalledWith("https://pay.example/");
  });
});
