import { type ComponentType, createElement, lazy, Suspense, useState } from "react";
import type { MapViewProps } from "./map_view_types";

export type { CameraPosition, MapMarker, MapViewHandle, MapViewProps } from "./map_view_types";

let loaded: ComponentType<MapViewProps> | undefined;
let pending: Promise<{ default: ComponentType<MapViewProps> }> | undefined;

function loadMapView(): Promise<{ default: ComponentType<MapViewProps> }> {
  pending ??= import("./map_view").then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      // A failed load (no connection) is tried again at the next use.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const LeafletMapView = lazy(loadMapView);

/** Fetches Leaflet and the map view ahead of the screen that shows a map; a failure is kept quiet. */
export function preloadMapView(): Promise<void> {
  return loadMapView().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The map view, loaded on first use so that Leaflet stays out of the start-up
 * bundle. While it loads, a placeholder of the same box shows; once loaded (or
 * fetched ahead) it renders at once.
 */
export function MapView(props: MapViewProps) {
  // Chosen once per mount: switching kinds later would make the map anew.
  const [ready] = useState(() => loaded);
  if (ready) return createElement(ready, props);
  return (
    <Suspense
      fallback={
        <div
          role="progressbar"
          aria-label="Loading map"
          className={props.className}
          style={{ width: "100%", height: "100%", background: "var(--color-map-background)", ...props.style }}
        />
      }
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}
