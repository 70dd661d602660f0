import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class HealthPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
