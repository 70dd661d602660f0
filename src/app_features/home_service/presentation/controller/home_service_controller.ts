import { Controller } from "@/framework";

/** The home-services hub holds no state of its own. */
export class HomeServiceController extends Controller {
  static readonly typeName = "HomeServiceController";
}
