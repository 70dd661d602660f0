import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class LoginPageBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
