/*
 * Runs NativeWebView against an in-memory plugin and checks which page events reach the app and
 * which listeners remain. The `opened` helper builds a fresh fake, opens a view on it and returns
 * the fake, the mocked callbacks and the session. A test then fires plugin events by name, which
 * run the view's handlers synchronously, and looks at the mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeWebView, TOASTER_SCRIPT } from "./native_web_view";

type Listener = (event: Record<string, unknown>) => void;

/** A stand-in for the native browser plugin: records its calls and lets a test fire its events. */
function fakePlugin(id = "view-1") {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    openWebView: vi.fn(async (_options: Record<string, unknown>) => ({ id })),
    close: vi.fn(async (_options?: { id: string }) => {}),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Adding and removing both store a new array instead of changing the old one, so a `fire`
      // loop keeps its own list even when a handler removes listeners midway, as the one for
      // `closeEvent` does.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: async () => {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((kept) => kept !== listener),
          );
        },
      };
    }),
  };
  const fire = (name: string, event: Record<string, unknown>) => {
    for (const listener of listeners.get(name) ?? []) listener(event);
  };
  // Sums over every event name: 5 after a successful open, 0 once each handle was removed.
  const listening = () => [...listeners.values()].reduce((sum, list) => sum + list.length, 0);
  return { plugin, fire, listening };
}

function events() {
  return { loaded: vi.fn(), message: vi.fn(), failed: vi.fn(), closed: vi.fn() };
}

async function opened(address = "https://pay.example/checkout?order=1") {
  const fake = fakePlugin();
  // Passing the loader in keeps the real plugin from being imported; the cast is needed because
  // the fake has just three methods.
  const view = new NativeWebView(async () => fake.plugin as never);
  const got = events();
  const session = await view.open({ address, title: "Payment" }, got);
  return { fake, got, session };
}

/**
 * The id equals the default of `fakePlugin`, so these messages count as coming from the opened
 * view.
 */
const toaster = (message: unknown) => ({ id: "view-1", detail: { channel: "Toaster", message } });

describe("the native web view", () => {
  it("opens the address named, with the Toaster object given to the page before its scripts", async () => {
    const { fake } = await opened();
    expect(fake.plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: "https://pay.example/checkout?order=1",
        title: "Payment",
        preShowScript: TOASTER_SCRIPT,
        preShowScriptInjectionTime: "documentStart",
      }),
    );
  });

  it("takes Toaster messages only from its own view and only while it shows the opened origin", async () => {
    const { fake, got } = await opened();
    fake.fire("messageFromWebview", toaster("Payment received"));
    fake.fire("messageFromWebview", { id: "view-2", detail: { channel: "Toaster", message: "other view" } });
    fake.fire("messageFromWebview", { id: "view-1", detail: { channel: "Other", message: "other channel" } });
    // A message that is not a string yields no text, so 42 is dropped.
    fake.fire("messageFromWebview", toaster(42));
    fake.fire("messageFromWebview", {
      id: "view-1",
      detail: { detail: { channel: "Toaster", message: "wrapped" } },
    });
    // Moves the view to another origin, so the next message is ignored although its id matches.
    fake.fire("urlChangeEvent", { id: "view-1", url: "https://elsewhere.example/page" });
    fake.fire("messageFromWebview", toaster("from elsewhere"));
    // Only the path differs from the opened address; the origin is the same again, so messages
    // pass.
    fake.fire("urlChangeEvent", { id: "view-1", url: "https://pay.example/done" });
    fake.fire("messageFromWebview", toaster("back home"));
    expect(got.message.mock.calls.map(([text]) => text)).toEqual([
      "Payment received",
      "wrapped",
      "back home",
    ]);
  });

  it("reports loading, failure and the customer's close, then stops listening", async () => {
    const { fake, got } = await opened();
    fake.fire("browserPageLoaded", { id: "view-1" });
    fake.fire("pageLoadError", { id: "view-1" });
    fake.fire("closeEvent", { id: "view-1", url: "https://pay.example/done" });
    // The close handler starts removing listeners without awaiting it, hence the wait.
    await vi.waitFor(() => expect(fake.listening()).toBe(0));
    expect([
      got.loaded.mock.calls.length,
      got.failed.mock.calls.length,
      got.closed.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it("closes its own view when the app asks, once, and reports no close of the customer's", async () => {
    const { fake, got, session } = await opened();
    await session.close();
    await session.close();
    // The first close marks the session ended before calling the plugin, so the second returns
    // early.
    expect(fake.plugin.close.mock.calls).toEqual([[{ id: "view-1" }]]);
    expect(fake.listening()).toBe(0);
    expect(got.closed).not.toHaveBeenCalled();
  });

  it("stops listening when the view cannot be opened", async () => {
    const fake = fakePlugin();
    fake.plugin.openWebView.mockRejectedValueOnce(new Error("no web view"));
    await expect(
      new NativeWebView(async () => fake.plugin as never).open(
        { address: "https://a.example/", title: "A" },
        events(),
      ),
    ).rejects.toThrow("no web view");
    // Listeners are registered before the view opens, so a rejected open has to remove them
    // itself.
    expect(fake.listening()).toBe(0);
  });
});
