/*
 * Checks who owns what is registered, by running a service registry together with a navigation
 * stack. The stack tells the registry which page is current, and that page owns the instances
 * created meanwhile; when it leaves the stack, they are closed. Bindings therefore run through
 * real openings, and a plain route is often placed underneath because `back` never removes the
 * last route. The final group makes an opening throw part way and checks that registrations,
 * instances and stack are as they were before.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { NavigationStack } from "./navigation";
import { ServiceNotFoundError, ServiceRegistry } from "./registry";

class Counter extends Controller {
  static readonly typeName = "Counter";
  /**
   * Counts across all tests in the file and is not reset, so a test must compare it with a value
   * taken beforehand.
   */
  static created = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    Counter.created++;
  }
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}
class Client {
  static readonly typeName = "Client";
  constructor(readonly label: string) {}
}

function setUp() {
  const registry = new ServiceRegistry();
  // Creating the stack also makes it the registry's source for the current route, so it must exist
  // before any binding runs.
  const nav = new NavigationStack(registry);
  const bindings: Record<string, () => void> = {
    a: () => {
      // Routes a and b register the same types with different labels, so the label found tells
      // whose registration won.
      registry.put(Client, new Client("from a"));
      registry.lazyPut(Counter, () => new Counter());
    },
    b: () => {
      registry.put(Client, new Client("from b"));
      registry.lazyPut(Counter, () => new Counter());
    },
    plain: () => {},
  };
  nav.setRoutes(
    Object.entries(bindings).map(([name, dependencies]) => ({
      name: `/${name}`,
      binding: { dependencies },
      builder: () => null,
    })),
  );
  return { registry, nav };
}

describe("service registry", () => {
  it("keeps the first instance and drops later ones while the first route lives", () => {
    const { registry, nav } = setUp();
    void nav.toNamed("/a");
    // "/a" stays on the stack and is not being removed, so the `put` made by the binding of "/b"
    // gives way to the one already there.
    void nav.pushNamed("/b");
    expect(registry.find(Client).label).toBe("from a");
  });

  it("initialises an instance once, when it becomes the registered one", () => {
    const registry = new ServiceRegistry();
    const first = new Counter();
    const second = new Counter();
    expect(registry.put(Counter, first)).toBe(first);
    // The return value is the registered instance, not the one passed in; a caller that kept using
    // `second` would hold an object that was never initialised.
    expect(registry.put(Counter, second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
  });

  it("creates a factory's instance on first lookup and shares it", () => {
    const { registry, nav } = setUp();
    void nav.toNamed("/a");
    const before = Counter.created;
    const one = registry.find(Counter);
    expect(registry.find(Counter)).toBe(one);
    expect(Counter.created - before).toBe(1);
    expect(one.inits).toBe(1);
  });

  it("disposes an instance with the route current at its creation, and the factory makes a fresh one", () => {
    const { registry, nav } = setUp();
    void nav.toNamed("/a");
    void nav.pushNamed("/plain");
    // The factory was registered by "/a" but the instance belongs to "/plain": closing "/plain"
    // closes the instance, while the factory remains for the next lookup.
    const created = registry.find(Counter); // owned by "/plain"
    nav.back();
    expect(created.closes).toBe(1);
    const fresh = registry.find(Counter);
    expect(fresh).not.toBe(created);
    expect(fresh.inits).toBe(1);
  });

  it("forgets an instance registration when its route is removed", () => {
    const { registry, nav } = setUp();
    void nav.toNamed("/plain");
    // Pushed above "/plain" so that `back` really removes it; as the only route it would stay and
    // keep its registrations.
    void nav.pushNamed("/a");
    nav.back();
    expect(() => registry.find(Client)).toThrow(ServiceNotFoundError);
  });

  it("lets a replacing route's registrations take the place of the removed route's", () => {
    const { registry, nav } = setUp();
    void nav.toNamed("/a");
    const oldController = registry.find(Counter);
    // The old route is marked as being removed before the new binding runs, which is what lets the
    // registrations of "/b" win here, unlike in a plain push. The old controller is closed only
    // after the new route is on the stack.
    void nav.offNamed("/b");
    expect(registry.find(Client).label).toBe("from b");
    expect(oldController.closes).toBe(1);
    const newController = registry.find(Counter);
    expect(newController).not.toBe(oldController);
    expect(newController.isClosed).toBe(false);
  });

  it("names a type that is not registered by its own name, which survives a shortened class name", () => {
    // As in the built app, where class names are shortened to a letter or two.
    class O {
      static readonly typeName = "ApiClient";
    }
    // Inherits the static `typeName` through the class chain, so the lookup has to tell an own
    // name from an inherited one.
    class Derived extends O {}
    const registry = new ServiceRegistry();
    expect(() => registry.find(O)).toThrow(
      '"ApiClient" not found. You need to register it before looking it up.',
    );
    expect(() => registry.find(Client)).toThrow(/"Client" not found/);
    // A subclass without a name of its own does not borrow its parent's.
    expect(() => registry.find(Derived)).toThrow(/"Derived" not found/);
  });

  it("counts the page below a dialog as the current route", () => {
    const { registry, nav } = setUp();
    void nav.toNamed("/plain");
    void nav.pushNamed("/a");
    void nav.showDialog(() => null);
    // Dialogs are skipped when the current page is worked out, so this instance belongs to "/a"
    // and outlives the dialog.
    const created = registry.find(Counter);
    nav.back(); // closes the dialog only
    expect(created.closes).toBe(0);
    nav.back();
    expect(created.closes).toBe(1);
  });

  describe("a failed opening leaves the registry as it was", () => {
    class Failing {
      static readonly typeName = "Failing";
    }
    // Chooses the step that throws. An opening runs the binding, then the controller lookup, then
    // the builder, so "controller" fails before the builder is reached, and "builder" fails when
    // the `Failing` instance already exists.
    function withFailingRoute(fail: "builder" | "controller") {
      const context = setUp();
      const { registry, nav } = context;
      // Replaces the whole table from `setUp`, so "/a" and "/plain" are defined again and "/b" is
      // gone.
      nav.setRoutes([
        ...["/a", "/plain"].map((name) => ({
          name,
          binding: {
            dependencies: () => {
              if (name === "/a") {
                registry.put(Client, new Client("from a"));
                registry.lazyPut(Counter, () => new Counter());
              }
            },
          },
          builder: () => null,
        })),
        {
          name: "/failing",
          binding: {
            dependencies: () => {
              registry.put(Client, new Client("from failing"));
              registry.lazyPut(Counter, () => new Counter());
              registry.lazyPut(Failing, () => {
                if (fail === "controller") throw new Error("controller failed");
                return new Failing();
              });
            },
          },
          builder: () => {
            if (fail === "builder") throw new Error("builder failed");
            return null;
          },
          controller: Failing,
        },
      ]);
      return context;
    }

    it.each([
      ["opening", "builder"],
      ["opening", "controller"],
      ["replacing", "builder"],
      ["replacing", "controller"],
      ["clearing to", "builder"],
      ["clearing to", "controller"],
    ] as const)("%s a route whose %s throws", (how, fail) => {
      const { registry, nav } = withFailingRoute(fail);
      void nav.toNamed("/plain");
      void nav.pushNamed("/a");
      // Created while "/a" is current and so owned by it; the checks below use this same object to
      // show it was neither replaced nor closed.
      const live = registry.find(Counter);
      const open = {
        opening: () => nav.pushNamed("/failing"),
        // Replacing and clearing mark the old routes as being removed first, so a failure must
        // also cancel those marks, not just restore the registrations.
        replacing: () => nav.offNamed("/failing"),
        "clearing to": () => nav.offAllNamed("/failing"),
      }[how];
      // The error comes out of the call itself, as the route is known and is created
      // synchronously.
      expect(open).toThrow(`${fail} failed`);

      expect(nav.stack.map((route) => route.name)).toEqual(["/plain", "/a"]);
      expect(registry.find(Client).label).toBe("from a");
      expect(registry.find(Counter)).toBe(live);
      expect(live.closes).toBe(0);
      expect(registry.isRegistered(Failing)).toBe(false);

      // The old route still owns what it registered.
      nav.back();
      // Proves ownership survived: had the mark or the owner been lost, closing "/a" might not
      // close its instance.
      expect(live.closes).toBe(1);
      expect(registry.isRegistered(Client)).toBe(false);
    });

    it("disposes what the failed opening created, even from a factory registered before", () => {
      const { registry, nav } = withFailingRoute("builder");
      void nav.toNamed("/plain");
      void nav.pushNamed("/a");
      // No instance yet: the failing route's controller lookup would create it.
      let made: Counter | undefined;
      nav.setRoutes([
        {
          name: "/b",
          binding: { dependencies: () => {} },
          builder: () => {
            // Looked up while "/b" is being opened, so the instance belongs to the opening that
            // fails, although the factory came from "/a".
            made = registry.find(Counter);
            throw new Error("builder failed");
          },
        },
      ]);
      expect(() => nav.pushNamed("/b")).toThrow("builder failed");
      expect(made?.closes).toBe(1);
      // Only the instance is dropped; the factory from "/a" stays, so the next lookup makes a new
      // one.
      expect(registry.hasInstance(Counter)).toBe(false);
      const fresh = registry.find(Counter);
      expect(fresh).not.toBe(made);
      nav.back();
      // After the failure "/a" is current again, so the new instance is owned by it and closes
      // with it.
      expect(fresh.closes).toBe(1);
    });
  });
});
