import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class DashboardPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
