import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { Settings } from "@/core/config/settings";
import { Nav, Registry } from "@/framework";

/** What the browser tests may call on `window.standInTest`. */
export interface StandInTestHooks {
  /** Pushes a named route with its navigation argument (routes no screen opens yet). */
  pushNamed(name: string, argument?: unknown): void;
  /** Runs the warranty request-list fetch, which opens the status tabs (no screen on main calls it yet). */
  warrantyRequests(): void;
}

declare global {
  interface Window {
    standInTest?: StandInTestHooks;
  }
}

/**
 * Installs the browser tests' hooks, in builds that talk to the stand-in only
 * (no API address set); a build for the provider's API has none.
 */
export function installStandInHooks(): void {
  if (Settings.standInOrigin === undefined) return;
  window.standInTest = {
    pushNamed: (name, argument) => void Nav.pushNamed(name, { arguments: argument }),
    warrantyRequests: () => void Registry.find(EwCertificatePageController).ServiceDetails(),
  };
}
