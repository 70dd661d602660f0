import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect } from "react";
import { splashRoute } from "@/core/routes/splash_route";
import { SizeConfig } from "@/core/size_config/size_config";
import { SnackbarHost } from "@/core/utils/snackbar";
import { appTheme } from "@/core/value/theme";
import { Nav, NavigatorView } from "@/framework";
import { Platform } from "@/platform";
import "@/core/value/fonts";

export { appTheme };

export const APP_TITLE = "Zentrivo";
export const INITIAL_ROUTE = "/splash";

let started = false;

/** Sets up the navigation stack once: route table, initial route, back button. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  new SizeConfig().initialize();
  // The first screen ships with its own route only; the rest of the table (and
  // every feature's binding and controllers) loads when a route is first opened.
  Nav.setRoutes([splashRoute()]);
  Nav.setRouteLoader(() => import("@/core/routes/routes").then((module) => module.RoutePages.pages));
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

/** The app root. */
export function MyApp() {
  useEffect(() => {
    // Portrait only; a refusal (a desktop browser) is harmless.
    Platform.orientation.lockPortrait().catch(() => {});
    document.title = APP_TITLE;
    const onResize = () => new SizeConfig().initialize();
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <div className="app-root" lang="en-US">
        <NavigatorView />
        <SnackbarHost />
      </div>
    </ThemeProvider>
  );
}
