import L from "leaflet";
import "leaflet/dist/leaflet.css";
import "./map_view.css";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useRef } from "react";
import { Settings } from "@/core/config/settings";
import type { MapMarker, MapViewProps } from "./map_view_types";

/** The default marker; a bundler cannot find Leaflet's own images, so they are named here. */
const defaultIcon = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

const MAX_ZOOM = 19;

/** The name a marker is announced by. */
function markerName(marker: MapMarker): string {
  return marker.label || marker.title || "Marker";
}

/** The information window shows the title; a marker without one opens none. */
function setTitle(layer: L.Marker, marker: MapMarker): void {
  const { title } = marker;
  layer.options.title = title;
  layer.options.alt = markerName(marker);
  const element = layer.getElement();
  element?.setAttribute("title", title);
  element?.setAttribute("alt", markerName(marker));
  element?.setAttribute("aria-label", markerName(marker));
  if (title === "") layer.unbindPopup();
  else if (layer.getPopup()) layer.setPopupContent(title);
  else layer.bindPopup(title);
}

function placeMarker(layers: Map<string, L.Marker>, map: L.Map, marker: MapMarker): void {
  const at = L.latLng(marker.latitude, marker.longitude);
  const existing = layers.get(marker.id);
  if (existing) {
    existing.setLatLng(at);
    if (existing.options.title !== marker.title || existing.options.alt !== markerName(marker)) {
      setTitle(existing, marker);
    }
    return;
  }
  const created = L.marker(at, { icon: defaultIcon, keyboard: true });
  created.addTo(map);
  setTitle(created, marker);
  layers.set(marker.id, created);
}

/** Shows exactly `markers` on the map: new ones placed, moved ones moved, gone ones removed. */
function placeMarkers(layers: Map<string, L.Marker>, map: L.Map, markers: Iterable<MapMarker>): void {
  const wanted = new Map<string, MapMarker>();
  for (const marker of markers) wanted.set(marker.id, marker);
  for (const [id, layer] of layers) {
    if (!wanted.has(id)) {
      layer.remove();
      layers.delete(id);
    }
  }
  for (const marker of wanted.values()) placeMarker(layers, map, marker);
}

/** Runs `work` once the browser has painted the current frame; the result cancels it until then. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The app's map: Leaflet with the build's tiles (or a plain background without
 * them), the given markers and an initial camera. Load it lazily (see index).
 */
export default function MapView({
  initialCamera,
  markers,
  onCreated,
  label = "Map",
  tileUrl = Settings.tileUrl,
  attribution = Settings.tileAttribution,
  className,
  style,
}: MapViewProps) {
  const container = useRef<HTMLElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const layers = useRef(new Map<string, L.Marker>());
  // The first values only: the map is created once per mount.
  const created = useRef({ initialCamera, onCreated, tileUrl, attribution });

  // The latest markers, for the map once it is made.
  const latestMarkers = useRef(markers);
  latestMarkers.current = markers;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const first = created.current;
    let map: L.Map | undefined;
    let alive = true;
    // The map's box shows at once; Leaflet measures and builds the map after that first paint.
    const cancel = afterPaint(() => {
      map = L.map(element, {
        center: [first.initialCamera.latitude, first.initialCamera.longitude],
        zoom: first.initialCamera.zoom,
        maxZoom: MAX_ZOOM,
        zoomControl: true,
        attributionControl: first.tileUrl !== "",
      });
      if (first.tileUrl !== "") {
        L.tileLayer(first.tileUrl, { maxZoom: MAX_ZOOM, attribution: first.attribution }).addTo(map);
      }
      mapRef.current = map;
      const made = map;
      placeMarkers(layers.current, made, latestMarkers.current);
      first.onCreated?.({
        animateCamera(camera) {
          if (!alive) return;
          made.setView([camera.latitude, camera.longitude], Math.min(camera.zoom, MAX_ZOOM), {
            animate: true,
          });
        },
      });
    });
    const markerLayers = layers.current;
    return () => {
      alive = false;
      cancel();
      markerLayers.clear();
      mapRef.current = undefined;
      map?.remove();
    };
  }, []);

  // Markers follow every render: the set a controller holds may be replaced in place.
  useEffect(() => {
    const map = mapRef.current;
    if (map) placeMarkers(layers.current, map, markers);
  });

  return (
    <section
      ref={container}
      aria-label={label}
      className={className ? `app-map-view ${className}` : "app-map-view"}
      style={{ width: "100%", height: "100%", background: "var(--color-map-background)", ...style }}
    />
  );
}
