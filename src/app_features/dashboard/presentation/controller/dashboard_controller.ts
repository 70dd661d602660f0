import { Controller } from "@/framework";

/** The side menu page's controller: it holds nothing and does nothing; no screen looks it up. */
export class DashboardController extends Controller {
  static readonly typeName = "DashboardController";
}
