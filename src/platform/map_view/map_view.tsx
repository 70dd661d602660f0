import L from "leaflet";
import "leaflet/dist/leaflet.css";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useRef } from "react";
import { Settings } from "@/core/config/settings";
import type { MapMarker, MapViewHandle, MapViewProps } from "./map_view_types";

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

function placeMarker(layers: Map<string, L.Marker>, map: L.Map, marker: MapMarker): void {
  const at = L.latLng(marker.latitude, marker.longitude);
  const existing = layers.get(marker.id);
  if (existing) {
    existing.setLatLng(at);
    if (existing.options.title !== marker.title) {
      existing.options.title = marker.title;
      existing.options.alt = marker.title;
      const element = existing.getElement();
      element?.setAttribute("title", marker.title);
      element?.setAttribute("alt", marker.title);
      existing.setPopupContent(marker.title);
    }
    return;
  }
  const created = L.marker(at, { icon: defaultIcon, title: marker.title, alt: marker.title, keyboard: true });
  created.bindPopup(marker.title);
  created.addTo(map);
  layers.set(marker.id, created);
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
  attribution,
  className,
  style,
}: MapViewProps) {
  const container = useRef<HTMLElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const layers = useRef(new Map<string, L.Marker>());
  // The first values only: the map is created once per mount.
  const created = useRef({ initialCamera, onCreated, tileUrl, attribution });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const first = created.current;
    const map = L.map(element, {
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
    let alive = true;
    const handle: MapViewHandle = {
      animateCamera(camera) {
        if (!alive) return;
        map.setView([camera.latitude, camera.longitude], Math.min(camera.zoom, MAX_ZOOM), { animate: true });
      },
    };
    first.onCreated?.(handle);
    const markerLayers = layers.current;
    return () => {
      alive = false;
      markerLayers.clear();
      mapRef.current = undefined;
      map.remove();
    };
  }, []);

  // Markers follow every render: the set a controller holds may be replaced in place.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const wanted = new Map<string, MapMarker>();
    for (const marker of markers) wanted.set(marker.id, marker);
    for (const [id, layer] of layers.current) {
      if (!wanted.has(id)) {
        layer.remove();
        layers.current.delete(id);
      }
    }
    for (const marker of wanted.values()) placeMarker(layers.current, map, marker);
  });

  return (
    <section
      ref={container}
      aria-label={label}
      className={className}
      data-map-view=""
      style={{ width: "100%", height: "100%", background: "#e8ecef", ...style }}
    />
  );
}
