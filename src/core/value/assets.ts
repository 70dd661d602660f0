/**
 * The address of a bundled picture or icon ("assets/icons/…", "assets/images/…"),
 * under the address the app is served from. Web, data and blob addresses pass
 * through unchanged.
 */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return path;
  const base = import.meta.env.BASE_URL ?? "/";
  const prefix = base.endsWith("/") ? base : `${base}/`;
  return prefix + path.replace(/^\/+/, "");
}
