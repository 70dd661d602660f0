/*
 * Drives a navigation stack through its public calls and checks the resulting route names, the
 * exits and the order in which bindings and builders run. Each test builds its own stack and
 * registry, so route ids and registrations never carry over. Opening calls are mostly made with
 * `void`, because the stack changes synchronously for known routes while the returned promise
 * settles only when the route closes. The last group covers names that must first wait for a route
 * loader.
 */
import { describe, expect, it } from "vitest";
import { NavigationStack } from "./navigation";
import { ServiceRegistry } from "./registry";

function setUp() {
  const registry = new ServiceRegistry();
  const nav = new NavigationStack(registry);
  const runs: string[] = [];
  nav.setRoutes(
    ["/splash", "/login", "/dashboard", "/other"].map((name) => ({
      name,
      binding: { dependencies: () => runs.push(`binding ${name}`) },
      builder: () => {
        runs.push(`builder ${name}`);
        return null;
      },
    })),
  );
  // Reads the stack afresh on each call, since every change replaces the array instead of altering
  // it.
  const names = () => nav.stack.map((route) => route.name);
  return { nav, runs, names };
}

describe("navigation stack", () => {
  it("runs the binding before the builder on every opening by name", () => {
    const { nav, runs } = setUp();
    void nav.toNamed("/login");
    expect(runs).toEqual(["binding /login", "builder /login"]);
  });

  it("open and replace do nothing for the current top route; push by name always pushes", () => {
    const { nav, names } = setUp();
    void nav.toNamed("/dashboard");
    void nav.toNamed("/dashboard");
    // Replacing is skipped as well when the name is already on top, so neither this nor the second
    // open runs the binding again.
    void nav.offNamed("/dashboard");
    expect(names()).toEqual(["/dashboard"]);
    void nav.pushNamed("/dashboard");
    expect(names()).toEqual(["/dashboard", "/dashboard"]);
  });

  it("replace swaps the top route; clear-to leaves only the named route", () => {
    const { nav, names } = setUp();
    void nav.toNamed("/splash");
    void nav.toNamed("/login");
    void nav.offNamed("/dashboard");
    expect(names()).toEqual(["/splash", "/dashboard"]);
    // The dialog makes the stack three deep, which shows that clearing takes dialogs away along
    // with pages.
    void nav.showDialog(() => null);
    void nav.offAllNamed("/login");
    expect(names()).toEqual(["/login"]);
  });

  it("completes an open call with the result given to back", async () => {
    const { nav } = setUp();
    // A route is needed underneath: on a single route `back` calls `onExit` and leaves the route's
    // promise pending.
    void nav.toNamed("/splash");
    const result = nav.toNamed<string>("/other");
    nav.back("picked");
    await expect(result).resolves.toBe("picked");
  });

  it.each([
    ["the system back button", (nav: NavigationStack) => nav.handleBack()],
    ["back from code", (nav: NavigationStack) => nav.back()],
    ["a route removing itself", (nav: NavigationStack) => nav.remove(nav.top!)],
  ])("on the last route %s leaves the app and keeps the route", (_how, goBack) => {
    const { nav, names } = setUp();
    let exits = 0;
    nav.onExit = () => exits++;
    void nav.toNamed("/splash");
    goBack(nav);
    expect(names()).toEqual(["/splash"]);
    expect(exits).toBe(1);
  });

  it("shows only the top page and the dialogs above it", () => {
    const { nav } = setUp();
    const shown = () => nav.stack.map((route) => `${route.name}${nav.isShown(route) ? "" : " (hidden)"}`);
    void nav.toNamed("/splash");
    void nav.showDialog(() => null, { name: "/dialog/message" });
    expect(shown()).toEqual(["/splash", "/dialog/message"]);
    // A page hides everything beneath it, dialogs included; a dialog hides nothing, so "/other"
    // stays shown under "/dialog/progress".
    void nav.pushNamed("/other");
    void nav.showDialog(() => null, { name: "/dialog/progress" });
    expect(shown()).toEqual(["/splash (hidden)", "/dialog/message (hidden)", "/other", "/dialog/progress"]);
    nav.back();
    nav.back();
    expect(shown()).toEqual(["/splash", "/dialog/message"]);
  });

  it("back pops the top route unless its screen refuses; on the last route it exits", () => {
    const { nav, names } = setUp();
    let exits = 0;
    nav.onExit = () => exits++;
    void nav.toNamed("/splash");
    void nav.toNamed("/login");
    // Only `handleBack` asks this callback; a plain `back` would pop the route regardless.
    nav.setWillPop(nav.top!, () => false);
    nav.handleBack();
    expect(names()).toEqual(["/splash", "/login"]);
    nav.setWillPop(nav.top!, undefined);
    // With the refusal gone, the first call pops "/login" and the second finds one route left, so
    // it exits: two names become one and `exits` becomes 1.
    nav.handleBack();
    nav.handleBack();
    expect(names()).toEqual(["/splash"]);
    expect(exits).toBe(1);
  });

  it("closes only a dialog with closeTopDialogOnly", () => {
    const { nav, names } = setUp();
    void nav.toNamed("/splash");
    void nav.toNamed("/login");
    expect(nav.closeTopDialogOnly()).toBe(false);
    expect(names()).toEqual(["/splash", "/login"]);
    void nav.showDialog(() => null, { name: "/dialog/progress" });
    void nav.showDialog(() => null, { name: "/dialog/error" });
    expect(nav.closeTopDialogOnly()).toBe(true);
    expect(names()).toEqual(["/splash", "/login", "/dialog/progress"]);
  });

  it("keeps the old route when opening the new one fails", () => {
    const { nav, names } = setUp();
    void nav.toNamed("/splash");
    // With no route loader set, the unknown name throws at once instead of giving a rejected
    // promise, and does so before the stack is changed.
    expect(() => nav.offNamed("/missing")).toThrow(/No route named "\/missing"/);
    expect(names()).toEqual(["/splash"]);
  });
});

describe("route table loaded on demand", () => {
  it("opens an unknown route once the rest of the table has loaded, loading it only once", async () => {
    const registry = new ServiceRegistry();
    const nav = new NavigationStack(registry);
    const route = (name: string) => ({ name, binding: { dependencies: () => {} }, builder: () => null });
    nav.setRoutes([route("/splash")]);
    let loads = 0;
    nav.setRouteLoader(async () => {
      loads++;
      return [route("/splash"), route("/login"), route("/dashboard")];
    });
    void nav.toNamed("/splash");
    expect(nav.currentName).toBe("/splash");
    // "/login" is not in the table yet, so the opening is chained to the load and the stack stays
    // as it is for now.
    void nav.toNamed("/login");
    expect(nav.currentName).toBe("/splash");
    // Returns the promise the pending opening already waits on, so the loader does not run a
    // second time.
    await nav.loadRoutes();
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(["/splash", "/login"]);
    void nav.offNamed("/dashboard");
    expect(nav.currentName).toBe("/dashboard");
    expect(loads).toBe(1);
    // Once the full table is in, an unknown name no longer waits for a load and throws
    // synchronously.
    expect(() => nav.toNamed("/missing")).toThrow(/No route named/);
  });
});
