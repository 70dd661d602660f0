import { observer } from "mobx-react-lite";
import {
  Component,
  type ComponentType,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { retryFailedScreens, ScreenLoadError } from "./lazy_screen";
import { Nav, type Route } from "./navigation";
import { Registry, type ServiceType } from "./registry";

const RouteContext = createContext<Route | undefined>(undefined);

/** The route the calling screen or dialog belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

const RouteShownContext = createContext(true);

/**
 * Whether the calling route is drawn now: false while a page route stands above
 * it. A dialog's frame hides its dialog then, and shows it again once that page
 * has left the stack.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

const RouteCoveredContext = createContext(false);

/**
 * Whether a dialog stands open above the calling route: the route is drawn but
 * out of reach (inert, hidden from assistive technology) until that dialog closes.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** The route the calling element belongs to, if any (shared elements used outside a route). */
export function useOptionalRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * The registered controller of a type. The navigation stack has already created
 * it before the screen renders; this only looks it up.
 */
export function useController<T>(type: ServiceType<T>): T {
  return Registry.find(type);
}

/** Lets the calling screen refuse the system back button while `refuse` says so. */
export function useWillPop(willPop: () => boolean): void {
  const route = useRoute();
  useEffect(() => {
    Nav.setWillPop(route, willPop);
    return () => Nav.setWillPop(route, undefined);
  }, [route, willPop]);
}

/** What names a screen: its first heading. */
const SCREEN_HEADING = 'h1, [role="heading"]';

/** Whether the element is a field or control that already holds the focus for the customer. */
function holdsFocus(container: HTMLElement): boolean {
  const active = container.ownerDocument.activeElement;
  return active instanceof HTMLElement && active !== container && container.contains(active);
}

/** Focuses an element that is not focusable by itself, without adding it to the Tab order. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute("tabindex")) {
    element.setAttribute("tabindex", "-1");
    // Marks it for the style sheet: a heading or page holding the focus shows no ring.
    element.dataset.screenFocus = "";
  }
  element.focus({ preventScroll: true });
}

/**
 * Moves the focus to a newly shown screen once it has rendered: to its first
 * heading, or, without one, to the screen's labelled landmark or the route's own
 * container. A field the screen focused itself keeps the focus. Returns the
 * way to stop waiting, which tells whether the screen had been dealt with.
 */
export function focusScreenWhenRendered(container: HTMLElement): () => boolean {
  let stopped = false;
  let settled = false;
  let frame: ReturnType<typeof setTimeout> | undefined;
  const observer = new MutationObserver(() => schedule());
  const stop = () => {
    stopped = true;
    observer.disconnect();
    if (frame !== undefined) clearTimeout(frame);
    return settled;
  };
  const settle = () => {
    settled = true;
    stop();
  };
  const attempt = () => {
    frame = undefined;
    if (stopped) return;
    if (holdsFocus(container)) return settle();
    const heading = container.querySelector<HTMLElement>(SCREEN_HEADING);
    if (heading) {
      focusQuietly(heading);
      return settle();
    }
    // Still loading: wait for the screen itself.
    if (container.querySelector(".page-loading") || container.childElementCount === 0) return;
    focusQuietly(
      container.querySelector<HTMLElement>("main[aria-label], [role=main][aria-label]") ?? container,
    );
    settle();
  };
  // Waits a turn so that a screen's own effects (a field taking the focus) run first.
  const schedule = () => {
    if (!stopped && frame === undefined) frame = setTimeout(attempt, 0);
  };
  observer.observe(container, { childList: true, subtree: true });
  schedule();
  return stop;
}

/**
 * A page route's container. When the page comes to the top of the stack (first
 * opened, or shown again once the page above it has gone) its screen gets the
 * focus; a dialog that opens and closes above it leaves the focus to the dialog,
 * which gives it back where it was.
 */
function PageRouteFrame({
  route,
  shown,
  top,
  covered,
  frame,
  onLoadFailure,
}: {
  frame: () => RouteFrame | undefined;
  route: Route;
  shown: boolean;
  top: boolean;
  covered: boolean;
  onLoadFailure: LoadFailureHandler;
}) {
  const container = useRef<HTMLDivElement>(null);
  const needsFocus = useRef(true);
  if (!shown) needsFocus.current = true;
  useEffect(() => {
    const element = container.current;
    if (!top || !element || !needsFocus.current) return;
    needsFocus.current = false;
    const stop = focusScreenWhenRendered(element);
    return () => {
      // Left the top before its screen rendered: the focus moves once it is back on top.
      if (!stop()) needsFocus.current = true;
    };
  }, [top]);
  return (
    <div
      ref={container}
      className="route-page"
      data-route={route.name}
      data-top={shown ? "true" : undefined}
      hidden={!shown}
      aria-hidden={!shown || covered || undefined}
      inert={covered || undefined}
    >
      <LoadBoundary route={route} onLoadFailure={onLoadFailure}>
        <Suspense fallback={<PageFallback />}>
          <FramedRoute pick={frame}>{route.element}</FramedRoute>
        </Suspense>
      </LoadBoundary>
    </div>
  );
}

/** What a page shows while its code loads: the page background and a centred spinner. */
export function PageFallback() {
  return (
    <div role="progressbar" aria-label="Loading" className="page-loading">
      <div className="page-loading-spinner" />
    </div>
  );
}

/** Told when a route's code could not be loaded; the route has already left the stack. */
export type LoadFailureHandler = (error: ScreenLoadError) => void;

interface LoadBoundaryProps {
  route: Route;
  onLoadFailure: LoadFailureHandler;
  children: ReactNode;
}

/**
 * Takes a route whose code failed to load off the stack, so the screen below
 * stays usable, and lets the next opening load the code again. Any other
 * failure goes on as before.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ScreenLoadError)) return;
    retryFailedScreens();
    Nav.remove(this.props.route);
    this.props.onLoadFailure(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenLoadError) return null;
    throw error;
  }
}

/** A component drawn around a route's content (a theme, say). */
export type RouteFrame = ComponentType<{ children: ReactNode }>;

export interface NavigatorViewProps {
  /** Shows that a screen could not be loaded (the error dialog); nothing is shown when absent. */
  onLoadFailure?: LoadFailureHandler;
  /**
   * The frame for a route's content, asked once as the route is first drawn and
   * kept for its life (a frame that appears later never remounts a route).
   */
  routeFrame?: () => RouteFrame | undefined;
}

const noFrame = (): RouteFrame | undefined => undefined;

/** Draws `children` in the frame chosen when the route was first drawn. */
function FramedRoute({ pick, children }: { pick: () => RouteFrame | undefined; children: ReactNode }) {
  const [Frame] = useState(pick);
  return Frame ? <Frame>{children}</Frame> : children;
}

const ignoreFailure: LoadFailureHandler = () => {};

/**
 * Renders the whole stack in order: every route stays mounted, and a page route
 * covers every route beneath it, dialogs included. Only the top page and the
 * dialogs above it are shown. Whenever a page comes to the top (opened, or shown
 * again by a back), the focus moves to its heading, so that a screen reader
 * announces the new screen and Tab starts from there.
 */
export const NavigatorView = observer(function NavigatorView({
  onLoadFailure = ignoreFailure,
  routeFrame = noFrame,
}: NavigatorViewProps) {
  const items: ReactNode[] = [];
  // Only a page on top of the stack takes the focus: an open dialog keeps it.
  const top = Nav.stack.at(-1);
  // An open dialog on top puts every route beneath it out of reach, lower dialogs included.
  const dialogOnTop = top?.kind === "dialog";
  for (const route of Nav.stack) {
    const shown = Nav.isShown(route);
    const covered = dialogOnTop && shown && route !== top;
    if (route.kind === "page") {
      items.push(
        <RouteContext.Provider key={route.id} value={route}>
          <RouteShownContext.Provider value={shown}>
            <PageRouteFrame
              frame={routeFrame}
              route={route}
              shown={shown}
              top={route === top}
              covered={covered}
              onLoadFailure={onLoadFailure}
            />
          </RouteShownContext.Provider>
        </RouteContext.Provider>,
      );
    } else {
      items.push(
        <RouteContext.Provider key={route.id} value={route}>
          <RouteShownContext.Provider value={shown}>
            <RouteCoveredContext.Provider value={covered}>
              <LoadBoundary route={route} onLoadFailure={onLoadFailure}>
                <Suspense fallback={null}>
                  <FramedRoute pick={routeFrame}>{route.element}</FramedRoute>
                </Suspense>
              </LoadBoundary>
            </RouteCoveredContext.Provider>
          </RouteShownContext.Provider>
        </RouteContext.Provider>,
      );
    }
  }
  return <>{items}</>;
});
