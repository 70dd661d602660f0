import type { CSSProperties } from "react";

/** Where the map looks: a centre, a zoom level (0 the whole earth, 18 a street) and, for the record, bearing and tilt. */
export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
  /** Degrees; the map is always drawn north up, so only 0 is shown as given. */
  bearing?: number;
  /** Degrees; the map is always drawn flat, so only 0 is shown as given. */
  tilt?: number;
}

/**
 * One marker with the default marker look; its title is its information window
 * (and hover) text, its label the name it is announced by.
 */
export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  /** The marker's accessible name; the title when absent, "Marker" when that is empty too. */
  label?: string;
}

/** What a created map view offers its controller. */
export interface MapViewHandle {
  /** Starts an animated camera move; it returns at once (the move is not awaited). */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /** Used once, when the map is created; later moves go through the handle. */
  initialCamera: CameraPosition;
  /** Shown markers; read on every render, so a changed set shows at the next render. */
  markers: Iterable<MapMarker>;
  /** Called with the map's handle each time the map has been created. */
  onCreated?: (handle: MapViewHandle) => void;
  /** The map's accessible name. */
  label?: string;
  /** Tile address template ({z}/{x}/{y}); defaults to the build setting; "" draws no tiles. */
  tileUrl?: string;
  /** Attribution of the tiles, shown when there are tiles. */
  attribution?: string;
  className?: string;
  /** The map fills its box: give the box (or this style) a height. */
  style?: CSSProperties;
}
