/**
 * Build settings. Each is read from one explicitly named VITE_* variable at build
 * time (see README); unset ones take the defaults below, which point at the
 * stand-in server that `npm start` serves on the app's own origin.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const origin = typeof window !== "undefined" ? window.location.origin : "http://localhost";
const apiConfigured = text(env.VITE_API_BASE_URL, "") !== "";

export const Settings = {
  /** The API base address, ending in "/api/HealthAssistance/". */
  apiBaseUrl: text(env.VITE_API_BASE_URL, `${origin}/api/HealthAssistance/`),
  /** The provider's web-site host (privacy policy, terms, about). */
  websiteHost: text(env.VITE_WEBSITE_HOST, "https://www.zentrivo.example"),
  /** The EV charging-map host. */
  evHost: text(env.VITE_EV_HOST, origin),
  /** The support telephone number. */
  supportNumber: text(env.VITE_SUPPORT_NUMBER, "18001231234"),
  /** The password field of the partner single-sign-on request. */
  ssoPassword: text(env.VITE_SSO_PASSWORD, "zentrivo-sso-demo"),
  /** The reverse-geocoding address (answers ?lat=&lon=). */
  geocoderUrl: text(env.VITE_GEOCODER_URL, `${origin}/standin/geocode`),
  /** The map tile address template ({z}/{x}/{y}); "" shows the map without tiles. */
  tileUrl: text(env.VITE_TILE_URL, ""),
  /**
   * The stand-in's own origin, which may be loaded over plain http: only when the
   * build talks to the stand-in (no API address was set).
   */
  standInOrigin: apiConfigured ? undefined : origin,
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
    url.protocol === "http:" && Settings.standInOrigin !== undefined && url.origin === Settings.standInOrigin
  );
}
