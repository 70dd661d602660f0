import { HealthPageBinding } from "@/di/bindings";
import { Nav, type Route } from "@/framework";
import { must } from "@/test/must";
import { controllerRoute, plainRoute } from "@/test/navigation";
import { HealthController } from "./health_controller";

/** The health-profile wizard over the home screen, built through its real binding; gives the wizard's route. */
export function openHealthWizard(): Route {
  Nav.setRoutes([
    plainRoute("/dashboard"),
    controllerRoute("/createHealthProfilePage", new HealthPageBinding(), HealthController),
    plainRoute("/haThankuPage"),
  ]);
  void Nav.toNamed("/dashboard");
  void Nav.pushNamed("/createHealthProfilePage");
  return must(Nav.top, "the wizard");
}
