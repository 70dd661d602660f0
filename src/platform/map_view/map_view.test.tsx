/*
 * Renders the map view through its lazy entry point with Leaflet itself, and reads the outcome
 * from Leaflet's class names, accessible roles and spied `setView` calls. The map is built in a
 * timer after an animation frame, so a test that needs the built map first waits for `onCreated`,
 * an icon or a tile. Later renders update markers in an effect that has run when `rerender`
 * returns, so those checks need no wait. The loaded component is kept at module level and shared
 * by the tests of this file.
 */
import { render, screen, waitFor } from "@testing-library/react";
import L from "leaflet";
import { describe, expect, it, vi } from "vitest";
import { OSM_ATTRIBUTION } from "@/core/config/settings";
import { must } from "@/test/must";
import { type MapMarker, MapView, type MapViewHandle, preloadMapView } from ".";

const camera = { latitude: 19.076, longitude: 72.8777, zoom: 18 };

/**
 * The id is fixed, and layers are keyed by id: two markers built here are one marker to the map,
 * whatever their titles and latitudes.
 */
function marker(title: string, latitude = 19.076): MapMarker {
  return { id: "currentLocation", latitude, longitude: 72.8777, title };
}

describe("MapView", () => {
  it("shows its markers on a plain background without tiles and hands over a working handle", async () => {
    const onCreated = vi.fn<(handle: MapViewHandle) => void>();
    const { container, rerender } = render(
      <MapView initialCamera={camera} markers={new Set([marker("")])} onCreated={onCreated} tileUrl="" />,
    );
    // The region is the view's own section; the loading placeholder has the role "progressbar".
    // Finding it proves the component has loaded, not that the map exists, hence the next wait.
    await screen.findByRole("region", { name: "Map" });
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    expect(container.querySelectorAll(".leaflet-tile")).toHaveLength(0);
    // No wait is needed: the markers are placed just before `onCreated` is called, in the same
    // callback.
    expect(container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1);

    // A replaced marker set shows at the next render, on the same marker.
    rerender(
      <MapView
        initialCamera={camera}
        markers={new Set([marker("Mumbai", 19.08)])}
        onCreated={onCreated}
        tileUrl=""
      />,
    );
    const icons = container.querySelectorAll(".leaflet-marker-icon");
    expect(icons).toHaveLength(1);
    expect(icons[0]).toHaveAttribute("title", "Mumbai");
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<MapMarker>, string]>([
    ["its label, whatever its title", { title: "Mumbai", label: "Your location" }, "Your location"],
    ["its title without a label", { title: "Mumbai" }, "Mumbai"],
    ["a plain name without either", { title: "" }, "Marker"],
  ])("names a marker by %s, also once its title changes", async (_case, parts, name) => {
    // `title` comes last so that it overrides the row's own. The second row thus starts as
    // "Marker" and must become "Mumbai", while the first keeps "Your location" throughout.
    const shown = (title: string) => new Set([{ ...marker(title), ...parts, title }]);
    const { container, rerender } = render(<MapView initialCamera={camera} markers={shown("")} tileUrl="" />);
    await screen.findByRole("region", { name: "Map" });
    await waitFor(() => expect(container.querySelector(".leaflet-marker-icon")).not.toBeNull());
    rerender(<MapView initialCamera={camera} markers={shown(parts.title ?? "")} tileUrl="" />);
    // Leaflet gives a keyboard-enabled marker the button role; the class check tells it from the
    // zoom buttons.
    expect(screen.getByRole("button", { name })).toHaveClass("leaflet-marker-icon");
  });

  it("opens at the initial camera, and the handle moves it until the map is gone", async () => {
    // The spy still calls the real method, so the map works while its moves are recorded.
    const views = vi.spyOn(L.Map.prototype, "setView");
    const onCreated = vi.fn<(handle: MapViewHandle) => void>();
    const { rerender, unmount } = render(
      <MapView initialCamera={camera} markers={[]} onCreated={onCreated} tileUrl="" />,
    );
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    // Leaflet passes a LatLng when it makes the map and the handle passes an array; `L.latLng`
    // takes both, which makes the calls comparable.
    const shown = () =>
      views.mock.calls.map(([center, zoom]) => [L.latLng(center).lat, L.latLng(center).lng, zoom]);
    expect(shown()).toEqual([[19.076, 72.8777, 18]]);

    // A later initial camera is not looked at: the camera is the handle's to move.
    rerender(<MapView initialCamera={{ latitude: 1, longitude: 2, zoom: 3 }} markers={[]} tileUrl="" />);
    const [handle] = must(onCreated.mock.calls[0], "a created map");
    handle.animateCamera({ latitude: 28.61, longitude: 77.209, zoom: 15, bearing: 0, tilt: 0 });
    // Zooms past the tiles' deepest level stop at it.
    handle.animateCamera({ latitude: 12.97, longitude: 77.59, zoom: 21, bearing: 0, tilt: 0 });
    // Zoom 15 passes unchanged, while 21 becomes min(21, 19) = 19. A fourth entry would mean that
    // the rerender had moved the camera.
    expect(shown()).toEqual([
      [19.076, 72.8777, 18],
      [28.61, 77.209, 15],
      [12.97, 77.59, 19],
    ]);

    unmount();
    // A handle kept after the map is gone does nothing.
    handle.animateCamera({ ...camera, zoom: 15, bearing: 0, tilt: 0 });
    expect(views).toHaveBeenCalledTimes(3);
    views.mockRestore();
  });

  it("removes markers that leave the set", async () => {
    const { container, rerender } = render(
      <MapView initialCamera={camera} markers={[marker("here")]} tileUrl="" />,
    );
    await waitFor(() => expect(container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1));
    rerender(<MapView initialCamera={camera} markers={[]} tileUrl="" />);
    expect(container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(0);
  });

  it("draws tiles with their attribution, and a plain background shows none", async () => {
    // A loopback template: the test environment loads no images anyway.
    const tiles = "http://127.0.0.1:9/{z}/{x}/{y}.png";
    const { container, unmount } = render(
      <MapView initialCamera={camera} markers={[]} tileUrl={tiles} attribution={OSM_ATTRIBUTION} />,
    );
    // Tile elements count as soon as they are created, loaded or not; their number depends on the
    // box size, so only their presence is checked.
    await waitFor(() => expect(container.querySelectorAll(".leaflet-tile").length).toBeGreaterThan(0));
    const credit = container.querySelector(".leaflet-control-attribution");
    expect(credit).toHaveTextContent("© OpenStreetMap contributors");
    expect(screen.getByRole("link", { name: "OpenStreetMap contributors" })).toHaveAttribute(
      "href",
      "https://www.openstreetmap.org/copyright",
    );
    // The first view must go before the second is rendered, or the query for the region "Map"
    // would match two elements and throw.
    unmount();

    const plain = render(
      <MapView initialCamera={camera} markers={[]} tileUrl="" attribution={OSM_ATTRIBUTION} />,
    );
    await screen.findByRole("region", { name: "Map" });
    expect(plain.container.querySelector(".leaflet-control-attribution")).toBeNull();
  });

  it("shows its box at once, makes the map after the first paint, and makes none once unmounted", async () => {
    await preloadMapView();
    // Leaflet sets the first view as it makes a map.
    const made = vi.spyOn(L.Map.prototype, "setView");
    const onCreated = vi.fn<(handle: MapViewHandle) => void>();
    const first = render(
      <MapView initialCamera={camera} markers={[marker("here")]} onCreated={onCreated} tileUrl="" />,
    );
    // Loaded ahead: no placeholder, the box itself, still without Leaflet's map in it.
    expect(screen.queryByRole("progressbar", { name: "Loading map" })).toBeNull();
    // Leaflet adds this class to the element when it builds a map in it.
    expect(screen.getByRole("region", { name: "Map" })).not.toHaveClass("leaflet-container");
    expect(made).not.toHaveBeenCalled();
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    // The markers given before the map was made are on it.
    expect(first.container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1);
    first.unmount();

    // Gone before its first paint: nothing is made later.
    made.mockClear();
    const second = render(<MapView initialCamera={camera} markers={[]} tileUrl="" />);
    second.unmount();
    // 50 ms outlasts one frame (about 16 ms at 60 Hz) and the zero timer after it, so work left
    // uncancelled by the unmount would show up here.
    await new Promise((done) => setTimeout(done, 50));
    expect(made).not.toHaveBeenCalled();
    // The spy sits on the prototype shared by all maps, so it is taken off again.
    made.mockRestore();
  });
});
