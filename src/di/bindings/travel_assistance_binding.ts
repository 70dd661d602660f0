/*
 * Registers factories for two independent controllers, neither of which takes constructor
 * arguments.
 */
import { HomeServiceController } from "@/app_features/home_service/presentation/controller/home_service_controller";
import { TravelAssistanceController } from "@/app_features/travel_assistance_features/presentation/controller/travel_assistance_controller";
import { type Binding, Registry } from "@/framework";

/** The travel-assistance and home-services screens: static catalogues, no API client. */
export class TravelAssistanceBinding implements Binding {
  dependencies(): void {
    // One binding serves both features, so a route using it can find either controller, and the
    // order of these two does not matter.
    Registry.lazyPut(TravelAssistanceController, () => new TravelAssistanceController());
    Registry.lazyPut(HomeServiceController, () => new HomeServiceController());
  }
}
