import { type ComponentType, type ReactNode, useEffect } from "react";
import { splashRoute } from "@/core/routes/splash_route";
import { PROFILE_PHOTO_FOLDER } from "@/core/shared_prefrence/shared_preference";
import { SizeConfig } from "@/core/size_config/size_config";
import { SnackbarHost } from "@/core/utils/snackbar";
import { Utils } from "@/core/utils/utils";
import { asScreenLoad, Nav, NavigatorView, type ScreenLoadError } from "@/framework";
import { Platform } from "@/platform";
import { preloadDeviceServices } from "@/platform/real";
import "@/core/value/fonts";

export const APP_TITLE = "Zentrivo";
export const INITIAL_ROUTE = "/splash";

let started = false;

/** The MUI theme's frame for each route, once it has loaded with the route table. */
let themeFrame: ComponentType<{ children: ReactNode }> | undefined;

function loadThemeFrame(): Promise<void> {
  return import("@/core/value/theme_frame").then((module) => {
    themeFrame = module.ThemeFrame;
  });
}

const currentThemeFrame = () => themeFrame;

/** Sets up the navigation stack once: route table, initial route, back button. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  new SizeConfig().initialize();
  // The first screen ships with its own route only; the rest of the table (and
  // every feature's binding and controllers) loads when a route is first opened.
  Nav.setRoutes([splashRoute()]);
  Nav.setRouteLoader(
    asScreenLoad(() =>
      Promise.all([import("@/core/routes/routes"), loadThemeFrame()]).then(
        ([module]) => module.RoutePages.pages,
      ),
    ),
  );
  Nav.onExit = () => Platform.backButton.exit();
  Nav.onChange = (top) => {
    if (top && typeof document !== "undefined") document.documentElement.dataset.route = top.name;
  };
  Platform.backButton.listen(() => Nav.handleBack());
  void Nav.toNamed(INITIAL_ROUTE);
}

/** Test support: allow `startNavigation` again after the stack was reset. */
export function resetStartedForTests(): void {
  started = false;
}

/** The performance mark set as the fetching of later screens begins. */
export const WARMING_MARK = "later-screens-warming";

/** Runs `work` when the browser is next idle (soon after, where idle callbacks are missing). */
function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(work, { timeout: 2000 });
  else window.setTimeout(work, 200);
}

/** The font faces later screens draw with; fetched while idle so their text never swaps as they open. */
export const LATER_FONT_FACES = [
  '300 16px "Mulish"',
  '600 16px "Mulish"',
  '700 16px "Mulish"',
  '800 16px "Mulish"',
  '400 16px "Poppins"',
] as const;

function warmFonts(): void {
  if (typeof document === "undefined" || !document.fonts) return;
  for (const face of LATER_FONT_FACES) document.fonts.load(face).catch(() => {});
}

/**
 * Once the first screen has painted: fetches the route table and the screens a
 * customer most likely opens next, so that their taps never wait on a download.
 * A failure (no connection) is quiet; opening the screen tries again.
 */
export function warmLikelyScreens(): void {
  whenIdle(() => {
    // Everything the page fetches from here on is for later screens, not the first one.
    performance.mark(WARMING_MARK);
    Nav.loadRoutes()
      .then(() => import("@/core/routes/routes"))
      .then((module) => module.preloadLikelyScreens())
      .catch(() => {});
    preloadDeviceServices()
      // The home screen's first act is to look into the profile photo folder: a look
      // now brings in the storage's own code, so that the home screen does not wait for it.
      .then(() => Platform.storage.exists(PROFILE_PHOTO_FOLDER))
      .catch(() => {});
    warmFonts();
  });
}

function showLoadFailure(error: ScreenLoadError): void {
  Utils.showError(error.message);
}

/** The app root. */
export function MyApp() {
  useEffect(() => {
    // Portrait only; a refusal (a desktop browser) is harmless.
    Platform.orientation.lockPortrait().catch(() => {});
    document.title = APP_TITLE;
    const onResize = () => new SizeConfig().initialize();
    window.addEventListener("resize", onResize);
    warmLikelyScreens();
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <div className="app-root" lang="en-US">
      <NavigatorView onLoadFailure={showLoadFailure} routeFrame={currentThemeFrame} />
      <SnackbarHost />
    </div>
  );
}
