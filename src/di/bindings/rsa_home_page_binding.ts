import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class RsaHomePageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
