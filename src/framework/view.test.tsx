import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { Controller, observableFields } from "./controller";
import { Nav } from "./navigation";
import { Registry } from "./registry";
import { NavigatorView, useController, useRoute } from "./view";

class GreetingController extends Controller {
  static readonly typeName = "GreetingController";
  static constructed = 0;
  name = "Asha";
  constructor() {
    super();
    GreetingController.constructed++;
    observableFields(this, "name");
  }
}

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
    GreetingController.constructed = 0;
    void Nav.toNamed("/greeting");
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    expect(screen.getByText("Hello Asha on /greeting")).toBeVisible();
    expect(GreetingController.constructed).toBe(1);

    act(() => {
      Registry.find(GreetingController).name = "Ravi";
    });
    expect(screen.getByText("Hello Ravi on /greeting")).toBeInTheDocument();

    // Only the top page shows; the one below stays mounted but hidden.
    act(() => {
      void Nav.toNamed("/other");
    });
    expect(screen.getByText("Other")).toBeVisible();
    expect(screen.getByText("Hello Ravi on /greeting")).not.toBeVisible();
    act(() => Nav.back());
    expect(screen.getByText("Hello Ravi on /greeting")).toBeVisible();
    expect(GreetingController.constructed).toBe(1);
  });
});
