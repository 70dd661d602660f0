import { Settings } from "@/core/config/settings";
import { PROFILE_PHOTO_FOLDER } from "@/core/shared_prefrence/shared_preference";
import { Nav } from "@/framework";
import { Platform } from "@/platform";
import { base64ToBytes } from "@/platform/storage/base64";

/** What the browser tests may call on `window.standInTest`. */
export interface StandInTestHooks {
  /** Pushes a named route with its navigation argument (routes no screen opens yet). */
  pushNamed(name: string, argument?: unknown): void;
  /** Puts a small photo into the profile photo folder, as taking a profile photo does. */
  addProfilePhoto(): Promise<void>;
}

declare global {
  interface Window {
    standInTest?: StandInTestHooks;
  }
}

/** An 8 × 8 navy PNG. */
const SMALL_PHOTO_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNwaDiAFTEMLQkAYvNgAXSglMMAAAAASUVORK5CYII=";

async function addProfilePhoto(): Promise<void> {
  await Platform.storage.writeFile(
    `${PROFILE_PHOTO_FOLDER}/img_${Date.now() * 1000}.png`,
    base64ToBytes(SMALL_PHOTO_PNG),
  );
}

/**
 * Installs the browser tests' hooks, in builds that talk to the stand-in only
 * (no API address set); a build for the provider's API has none.
 */
export function installStandInHooks(): void {
  if (Settings.standInOrigin === undefined) return;
  window.standInTest = {
    pushNamed: (name, argument) => void Nav.pushNamed(name, { arguments: argument }),
    addProfilePhoto,
  };
}
