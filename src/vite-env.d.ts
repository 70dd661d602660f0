/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEBSITE_HOST?: string;
  readonly VITE_EV_HOST?: string;
  readonly VITE_SUPPORT_NUMBER?: string;
  readonly VITE_SSO_PASSWORD?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_STANDIN_PAGES_ORIGIN?: string;
}

/**
 * Merges into the global type only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
