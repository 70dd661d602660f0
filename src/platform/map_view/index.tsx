import { lazy, Suspense } from "react";
import type { MapViewProps } from "./map_view_types";

export type { CameraPosition, MapMarker, MapViewHandle, MapViewProps } from "./map_view_types";

const LeafletMapView = lazy(() => import("./map_view"));

/**
 * The map view, loaded on first use so that Leaflet stays out of the start-up
 * bundle. While it loads, a placeholder of the same box shows.
 */
export function MapView(props: MapViewProps) {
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
