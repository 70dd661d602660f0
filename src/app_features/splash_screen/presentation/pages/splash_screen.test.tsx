/*
 * Checks where "Get Started" leads from the splash screen, using the real navigator and stored
 * preferences with minimal pages behind the other routes. Each test starts from a stack opened on
 * the splash, and most then compare the stack's route names after a tap. The last test calls the
 * handler directly with a route loader that fails.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, NavigatorView } from "@/framework";
import { firstTimeLogin, SplashScreen } from "./splash_screen";

/**
 * A route whose page shows only its own name, so the tests don't depend on the real sign-in or
 * dashboard screens.
 */
const plain = (name: string) => ({ name, binding: { dependencies() {} }, builder: () => <p>{name}</p> });

beforeEach(() => {
  Nav.setRoutes([
    { name: "/splash", binding: { dependencies() {} }, builder: () => <SplashScreen /> },
    plain("/login"),
    plain("/dashboard"),
  ]);
  void Nav.toNamed("/splash");
});

async function store(signedIn: boolean, gender: string, dob: string) {
  // Without a sign-in the login type is left unwritten, while gender and date of birth are stored
  // either way, even when empty.
  if (signedIn) await SharedPreference.saveLoginType();
  await SharedPreference.saveGender(gender);
  await SharedPreference.saveDOB(dob);
}

const pages = () => Nav.stack.map((route) => route.name);

describe("SplashScreen", () => {
  it("shows the slogan and waits for Get Started", () => {
    render(<NavigatorView />);
    expect(screen.getByText("One Stop solutions for all your needs")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Zentrivo" })).toHaveAttribute("src", "/assets/icons/logo.png");
    expect(pages()).toEqual(["/splash"]);
  });

  // Either profile value is enough for the dashboard, but only together with a sign-in: the last
  // row has both values and still goes to "/login".
  it.each([
    ["a fresh install", false, "", "", "/login"],
    ["a signed-in customer with a gender", true, "Female", "", "/dashboard"],
    ["a signed-in customer with a date of birth", true, "", "12/03/1990", "/dashboard"],
    ["a signed-in customer without either", true, "", "", "/login"],
    ["an interrupted sign-in with a stored profile", false, "Male", "01/01/1980", "/login"],
  ])("opens the right screen above the splash for %s", async (_case, signedIn, gender, dob, target) => {
    await store(signedIn, gender, dob);
    render(<NavigatorView />);
    await userEvent.click(screen.getByRole("button", { name: "Get Started" }));
    expect(pages()).toEqual(["/splash", target]);
    // Going back proves the target was opened above the splash and did not replace it.
    act(() => Nav.handleBack());
    expect(pages()).toEqual(["/splash"]);
  });

  it("opens sign-in only once for a quick double tap", async () => {
    render(<NavigatorView />);
    const button = screen.getByRole("button", { name: "Get Started" });
    // Both clicks run in one synchronous block, so the second arrives before the first navigation
    // can be awaited.
    act(() => {
      button.click();
      button.click();
    });
    expect(pages()).toEqual(["/splash", "/login"]);
  });
});

describe("Get Started when the next screen cannot be loaded", () => {
  it("shows the failure in the error dialog instead of doing nothing", async () => {
    // Only the splash is registered, so "/login" has to go through the loader, which rejects.
    Nav.setRoutes([
      { name: "/splash", binding: { dependencies: () => {} }, builder: () => <SplashScreen /> },
    ]);
    Nav.setRouteLoader(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    void Nav.toNamed("/splash");
    await firstTimeLogin();
    // Lets promise callbacks still pending after the handler run before the current route is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Nav.currentName).toBe("/dialog/error");
  });
});
