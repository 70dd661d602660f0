import { act, waitFor } from "@testing-library/react";
import { PlainPage } from "@/core/routes/plain_page";
import { RoutePages } from "@/core/routes/routes";
import { type Binding, Nav, type RouteDefinition, type ServiceType } from "@/framework";

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack.map((route) => route.name);
}

/** The message of the error dialog on top, if it is on top. */
export function topErrorMessage(): string | undefined {
  const top = Nav.top;
  if (top?.name !== "/dialog/error") return undefined;
  return (top.element as { props: { errorMessage: string } }).props.errorMessage;
}

/** The props of the message dialog on top, if it is on top. */
export function topMessageDialog():
  | { message: string; buttonText: string; onPressed?: (close: () => void) => void }
  | undefined {
  const top = Nav.top;
  if (top?.name !== "/dialog/message") return undefined;
  return (
    top.element as {
      props: { message: string; buttonText: string; onPressed?: (close: () => void) => void };
    }
  ).props;
}

/** The element of the top page route. */
export function topPage(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-top="true"]');
  if (!element) throw new Error("No page on top");
  return element;
}

/** The app's own entry of the route table, by name (its binding, builder and controller). */
export function realRoute(name: string): RouteDefinition {
  const route = RoutePages.pages.find((page) => page.name === name);
  if (!route) throw new Error(`No route ${name}`);
  return route;
}

/** A route with no binding that shows a page naming it. */
export function plainRoute(name: string): RouteDefinition {
  return { name, binding: { dependencies() {} }, builder: () => <PlainPage name={name} /> };
}

/**
 * A route that shows a page naming it over `controller`, which `binding` (the
 * feature's real one) registers: a controller's test drives the controller the
 * app would create.
 */
export function controllerRoute(
  name: string,
  binding: Binding,
  controller: ServiceType<unknown>,
): RouteDefinition {
  return { name, binding, builder: () => <PlainPage name={name} />, controller };
}

/** Opens a route by name and lets its screen render. */
export async function openRoute(name: string): Promise<void> {
  await act(async () => {
    void Nav.toNamed(name);
  });
}

/**
 * Opens a route by name and waits until its screen is drawn on top: its code
 * loaded (the framework's "Loading" placeholder gone) and rendered. Gives the
 * top page's element. Use it for screens of the route table, which load on
 * demand; `openRoute` alone can leave the test looking at the placeholder.
 */
export async function openScreen(name: string, options: { arguments?: unknown } = {}): Promise<HTMLElement> {
  await act(async () => {
    void Nav.toNamed(name, options);
  });
  await waitFor(() => {
    const top = topPage();
    if (top.getAttribute("data-route") !== name) throw new Error(`${name} is not on top`);
    if (top.querySelector(".page-loading") !== null) throw new Error(`${name} is still loading its code`);
  });
  return topPage();
}
