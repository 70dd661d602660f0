import { Settings } from "@/core/config/settings";
import { Nav } from "@/framework";

/** What the browser tests may call on `window.standInTest`. */
export interface StandInTestHooks {
  /** Pushes a named route with its navigation argument (routes no screen opens yet). */
  pushNamed(name: string, argument?: unknown): void;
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
  };
}
