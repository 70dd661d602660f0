/*
 * Drives the navigation stack through `Nav` and checks what `NavigatorView` makes of it in the
 * DOM: which page is visible, where the focus lands and which frame surrounds a route. `Nav`,
 * `Registry` and the `constructed` counter are module-level state that the cases share, so each
 * group opens the routes it needs itself. Navigation after the first render runs inside `act`, so
 * that React has applied the stack change before the next assertion reads the document.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, StrictMode, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { Nav } from "./navigation";
import { Registry } from "./registry";
import { NavigatorView, useController, useRoute } from "./view";

class GreetingController extends Controller {
  static readonly typeName = "GreetingController";
  /**
   * Static, so it counts across instances: a second controller made for the same route would show
   * as 2.
   */
  static constructed = 0;
  name = "Asha";
  constructor() {
    super();
    GreetingController.constructed++;
    makeObservable(this, {
      name: observable,
    });
  }
}

/**
 * Reading `controller.name` inside `observer` is what subscribes the component; without the
 * wrapper the later rename would not redraw it.
 */
const Greeting = observer(function Greeting() {
  const controller = useController(GreetingController);
  const route = useRoute();
  return (
    <p>
      Hello {controller.name} on {route.name}
    </p>
  );
});

describe("navigator view", () => {
  it("creates a route's controller once, before rendering, even in StrictMode, and re-renders on changes", () => {
    Nav.setRoutes([
      {
        name: "/greeting",
        binding: { dependencies: () => Registry.lazyPut(GreetingController, () => new GreetingController()) },
        builder: () => <Greeting />,
        controller: GreetingController,
      },
      { name: "/other", binding: { dependencies: () => {} }, builder: () => <p>Other</p> },
    ]);
    // Zeroed before the navigation, because opening the route may already create the controller.
    GreetingController.constructed = 0;
    void Nav.toNamed("/greeting");
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    expect(screen.getByText("Hello Asha on /greeting")).toBeVisible();
    // StrictMode renders components twice in development, but each `useController` call finds the
    // live instance, so the count stays 1.
    expect(GreetingController.constructed).toBe(1);

    // Changes the very instance the screen holds; `act` flushes the redraw that the observable
    // triggers.
    act(() => runInAction(() => (Registry.find(GreetingController).name = "Ravi")));
    expect(screen.getByText("Hello Ravi on /greeting")).toBeInTheDocument();

    // Only the top page shows; the one below stays mounted but hidden.
    act(() => {
      void Nav.toNamed("/other");
    });
    expect(screen.getByText("Other")).toBeVisible();
    // `getByText` also matches hidden elements and throws when there is none, so this line proves
    // both that the page is still mounted and that it is hidden.
    expect(screen.getByText("Hello Ravi on /greeting")).not.toBeVisible();
    act(() => Nav.back());
    expect(screen.getByText("Hello Ravi on /greeting")).toBeVisible();
    expect(GreetingController.constructed).toBe(1);
  });
});

function LazyScreen({ title }: { title: string }) {
  return (
    <main aria-label={title}>
      <button type="button">Before the heading</button>
      <h1>{title}</h1>
    </main>
  );
}

describe("the focus after a navigation", () => {
  // Does nothing until React first renders `Late` and calls the loader, which swaps in the
  // function that resolves the import.
  let releaseLazy: () => void = () => {};
  const Late = lazy(
    () =>
      new Promise<{ default: typeof LazyScreen }>((resolve) => {
        releaseLazy = () => resolve({ default: LazyScreen });
      }),
  );

  function route(name: string, builder: () => ReactNode) {
    return { name, binding: { dependencies: () => {} }, builder };
  }

  beforeEach(() => {
    Nav.setRoutes([
      route("/first", () => <h1>First screen</h1>),
      route("/late", () => <Late title="Late screen" />),
      route("/field", () => (
        <>
          <h1>With a field</h1>
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="Number" autoFocus />
        </>
      )),
      route("/role", () => (
        <div>
          {/* biome-ignore lint/a11y/useSemanticElements: a heading made of a role, as some widgets render it */}
          <div role="heading" aria-level={1}>
            Role heading
          </div>
        </div>
      )),
      route("/unnamed", () => (
        <main aria-label="No heading here">
          <p>Only text</p>
        </main>
      )),
    ]);
  });

  // The second column holds functions because the elements exist only after the render inside the
  // case.
  it.each([
    ["/first", () => screen.getByRole("heading", { name: "First screen" })],
    ["/role", () => screen.getByRole("heading", { name: "Role heading" })],
    ["/field", () => screen.getByRole("textbox", { name: "Number" })],
    ["/unnamed", () => screen.getByRole("main", { name: "No heading here" })],
  ])(
    "opening %s focuses its heading, a field it focused itself, or its labelled landmark",
    async (name, focused) => {
      void Nav.toNamed(name);
      render(<NavigatorView />);
      // The focus moves in a timer after the effects, not during `render`, so the check has to
      // poll.
      await waitFor(() => expect(focused()).toHaveFocus());
      // Focusable for the script, but not a stop of Tab.
      expect(focused().tabIndex).toBeLessThanOrEqual(0);
    },
  );

  it("waits for a screen that loads on demand, and focuses the page shown again by back", async () => {
    void Nav.toNamed("/first");
    render(<NavigatorView />);
    const first = screen.getByRole("heading", { name: "First screen" });
    await waitFor(() => expect(first).toHaveFocus());

    act(() => void Nav.toNamed("/late"));
    // Gives the zero-delay focus attempt time to run while the fallback is showing; it must leave
    // the waiting in place for the real screen.
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await act(async () => releaseLazy());
    await waitFor(() => expect(screen.getByRole("heading", { name: "Late screen" })).toHaveFocus());
    // The heading, not the button before it.
    expect(screen.getByRole("button", { name: "Before the heading" })).not.toHaveFocus();

    act(() => Nav.back());
    // The same element as before: the page stayed mounted while covered, and being hidden made it
    // due for the focus again.
    await waitFor(() => expect(first).toHaveFocus());
  });

  it("leaves the focus alone when a dialog opens and closes above the page", async () => {
    void Nav.toNamed("/first");
    render(<NavigatorView />);
    const first = screen.getByRole("heading", { name: "First screen" });
    await waitFor(() => expect(first).toHaveFocus());

    act(() => void Nav.showDialog(() => <button type="button">In the dialog</button>, { label: "Dialog" }));
    const inDialog = screen.getByRole("button", { name: "In the dialog" });
    inDialog.focus();
    // A fixed wait, since the point is that nothing happens: `waitFor` would succeed at once,
    // before a late timer could move the focus.
    await new Promise((done) => setTimeout(done, 20));
    expect(inDialog).toHaveFocus();

    // The page's own element that had the focus before is where a dialog gives it back.
    const marker = document.createElement("button");
    first.after(marker);
    // The page stayed shown beneath the dialog, so its return to the top does not count as a new
    // showing and starts no focus move.
    act(() => Nav.back());
    marker.focus();
    await new Promise((done) => setTimeout(done, 20));
    expect(marker).toHaveFocus();
  });
});

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Taps {count}
    </button>
  );
}

describe("the route frame", () => {
  it("draws routes opened after the frame appears inside it, and never remounts an earlier one", async () => {
    // Read through `() => frame` when a route is first drawn, so "/first" gets none and the routes
    // opened after the assignment get the section.
    let frame: ((props: { children: ReactNode }) => ReactNode) | undefined;
    void Nav.push(() => <Counter />, { name: "/first" });
    render(<NavigatorView routeFrame={() => frame} />);
    // Raises the component's own state from 0 to 1; a remount would put it back to 0.
    act(() => screen.getByRole("button", { name: "Taps 0" }).click());

    frame = ({ children }) => <section aria-label="Framed">{children}</section>;
    act(() => void Nav.push(() => <p>Second</p>, { name: "/second" }));
    act(() => void Nav.showDialog(() => <p>Dialog</p>, { name: "/dialog/x", label: "x" }));
    expect(screen.getByText("Second").closest("section")).toHaveAccessibleName("Framed");
    expect(screen.getByText("Dialog").closest("section")).toHaveAccessibleName("Framed");

    act(() => Nav.back());
    act(() => Nav.back());
    // "Taps 1" shows that the state survived. The role query skips hidden elements, so it matches
    // only once both the dialog and the second page are gone.
    const first = await screen.findByRole("button", { name: "Taps 1" });
    expect(first.closest("section")).toBeNull();
  });
});
