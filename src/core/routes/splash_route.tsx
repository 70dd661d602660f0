import { SplashScreen } from "@/app_features/splash_screen/presentation/pages/splash_screen";
import { SplashScreenBinding } from "@/di/bindings/splash_screen_binding";
import type { RouteDefinition } from "@/framework";

/** The first screen's route: all the first screen needs, without the rest of the table. */
export function splashRoute(): RouteDefinition {
  return { name: "/splash", binding: new SplashScreenBinding(), builder: () => <SplashScreen /> };
}
