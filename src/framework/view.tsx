import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, Suspense, useContext, useEffect } from "react";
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

function PageFallback() {
  return <div role="progressbar" aria-label="Loading" className="page-loading" />;
}

/**
 * Renders the whole stack in order: every route stays mounted, and a page route
 * covers every route beneath it, dialogs included. Only the top page and the
 * dialogs above it are shown.
 */
export const NavigatorView = observer(function NavigatorView() {
  const items: ReactNode[] = [];
  for (const route of Nav.stack) {
    const shown = Nav.isShown(route);
    if (route.kind === "page") {
      items.push(
        <RouteContext.Provider key={route.id} value={route}>
          <RouteShownContext.Provider value={shown}>
            <div
              className="route-page"
              data-route={route.name}
              data-top={shown ? "true" : undefined}
              hidden={!shown}
              aria-hidden={!shown || undefined}
            >
              <Suspense fallback={<PageFallback />}>{route.element}</Suspense>
            </div>
          </RouteShownContext.Provider>
        </RouteContext.Provider>,
      );
    } else {
      items.push(
        <RouteContext.Provider key={route.id} value={route}>
          <RouteShownContext.Provider value={shown}>
            <Suspense fallback={null}>{route.element}</Suspense>
          </RouteShownContext.Provider>
        </RouteContext.Provider>,
      );
    }
  }
  return <>{items}</>;
});
