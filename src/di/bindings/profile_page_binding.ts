import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class ProfilePageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
