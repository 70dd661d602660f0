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

/** Renders the whole stack: every page stays mounted, only the top page is shown. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack;
  const topPage = Nav.currentPage;
  const items: ReactNode[] = [];
  for (const route of stack) {
    if (route.kind === "page") {
      const visible = route === topPage;
      items.push(
        <RouteContext.Provider key={route.id} value={route}>
          <div
            className="route-page"
            data-route={route.name}
            data-top={visible ? "true" : undefined}
            hidden={!visible}
            aria-hidden={!visible || undefined}
          >
            <Suspense fallback={<PageFallback />}>{route.element}</Suspense>
          </div>
        </RouteContext.Provider>,
      );
    } else {
      items.push(
        <RouteContext.Provider key={route.id} value={route}>
          <Suspense fallback={null}>{route.element}</Suspense>
        </RouteContext.Provider>,
      );
    }
  }
  return <>{items}</>;
});
