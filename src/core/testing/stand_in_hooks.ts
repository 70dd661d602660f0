import type { WarrantyOrderFill } from "@/app_features/ew_features/ew_user_page/presentation/controller/warranty_order_test_fill";
import { Settings } from "@/core/config/settings";
import { Nav } from "@/framework";

/** What the browser tests may call on `window.standInTest`. */
export interface StandInTestHooks {
  /** Pushes a named route with its navigation argument (routes no screen opens yet). */
  pushNamed(name: string, argument?: unknown): void;
  /** Fills the warranty product form's fields and photos and asks for the plans, as its "Next" does. */
  fillWarrantyOrder(fill: WarrantyOrderFill): Promise<void>;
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
    fillWarrantyOrder: async (fill) => {
      const { fillWarrantyOrderForTests } = await import(
        "@/app_features/ew_features/ew_user_page/presentation/controller/warranty_order_test_fill"
      );
      await fillWarrantyOrderForTests(fill);
    },
  };
}
