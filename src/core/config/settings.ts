/**
 * Build settings. Each is read from one explicitly named VITE_* variable at build
 * time (see README); unset ones take the defaults below, which point at the
 * stand-in server that `npm start` serves on the app's own origin.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

/** The OpenStreetMap standard tile server, the map tiles of builds for the provider's API. */
export const OSM_TILE_URL = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
/** What a map drawn with OpenStreetMap tiles shows as their source. */
export const OSM_ATTRIBUTION =
  '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap contributors</a>';

/**
 * The map tiles of a build and their attribution: `VITE_TILE_URL` when set;
 * otherwise OpenStreetMap's tiles for builds for the provider's API, and none
 * (a plain background) for builds that talk to the stand-in.
 */
export function tileSettings(
  apiConfigured: boolean,
  tileUrl: string | undefined,
): { tileUrl: string; tileAttribution: string } {
  const chosen = text(tileUrl, apiConfigured ? OSM_TILE_URL : "");
  let osm = false;
  try {
    osm = chosen !== "" && new URL(chosen.replace(/[{}]/g, "")).hostname.endsWith("tile.openstreetmap.org");
  } catch {
    osm = false;
  }
  return { tileUrl: chosen, tileAttribution: osm ? OSM_ATTRIBUTION : "" };
}

/**
 * Where the stand-in serves the pages the app frames or opens (partner, payment,
 * document and map pages): the app's origin with the next port, so that a framed
 * page never shares the app's origin or storage.
 */
export function standInPagesOriginOf(appOrigin: string): string {
  const url = new URL(appOrigin);
  const port = url.port !== "" ? Number(url.port) : url.protocol === "https:" ? 443 : 80;
  url.port = String(port + 1);
  return url.origin;
}

/** A host as given, without a scheme and anything from the first "/" (a bare host, port included). */
export function bareHost(value: string): string {
  return value.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").replace(/[/?#].*$/, "");
}

/**
 * The EV charging-map host: for builds for the provider's API a bare host
 * (`VITE_EV_HOST`, else the app's own host), to which the app puts "https://";
 * for stand-in builds the stand-in's pages origin, scheme included, which serves
 * the map page itself.
 */
export function evHostSetting(
  evHost: string | undefined,
  appOrigin: string,
  pagesOrigin: string | undefined,
): string {
  if (pagesOrigin !== undefined) return text(evHost, pagesOrigin);
  return bareHost(text(evHost, new URL(appOrigin).host));
}

const origin = typeof window !== "undefined" ? window.location.origin : "http://localhost";
const apiConfigured = text(env.VITE_API_BASE_URL, "") !== "";
const tiles = tileSettings(apiConfigured, env.VITE_TILE_URL);
const standInPagesOrigin = apiConfigured
  ? undefined
  : text(env.VITE_STANDIN_PAGES_ORIGIN, standInPagesOriginOf(origin));

export const Settings = {
  /** The API base address, ending in "/api/HealthAssistance/". */
  apiBaseUrl: text(env.VITE_API_BASE_URL, `${origin}/api/HealthAssistance/`),
  /** The provider's web-site host (privacy policy, terms, about). */
  websiteHost: text(env.VITE_WEBSITE_HOST, "https://www.zentrivo.example"),
  /** The EV charging-map host (see `evHostSetting`). */
  evHost: evHostSetting(env.VITE_EV_HOST, origin, standInPagesOrigin),
  /** The support telephone number. */
  supportNumber: text(env.VITE_SUPPORT_NUMBER, "18001231234"),
  /** The password field of the partner single-sign-on request. */
  ssoPassword: text(env.VITE_SSO_PASSWORD, "zentrivo-sso-demo"),
  /** The reverse-geocoding address (answers ?lat=&lon=). */
  geocoderUrl: text(env.VITE_GEOCODER_URL, `${origin}/standin/geocode`),
  /** The map tile address template ({z}/{x}/{y}); "" shows the map without tiles. */
  tileUrl: tiles.tileUrl,
  /** The tiles' attribution (markup), shown on the map when it has tiles. */
  tileAttribution: tiles.tileAttribution,
  /**
   * The stand-in's own origin (the app and its API) when the build talks to the
   * stand-in (no API address was set).
   */
  standInOrigin: apiConfigured ? undefined : origin,
  /**
   * The origin of the stand-in's pages, which may be loaded over plain http: only
   * when the build talks to the stand-in. Never the app's own origin.
   */
  standInPagesOrigin,
  /** Web-contents debugging and other development aids. */
  isDevelopment: env.DEV === true,
} as const;

/** Whether an address may be loaded in a web page or handed to the browser. */
export function isAllowedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return (
    url.protocol === "http:" &&
    Settings.standInPagesOrigin !== undefined &&
    url.origin === Settings.standInPagesOrigin
  );
}
