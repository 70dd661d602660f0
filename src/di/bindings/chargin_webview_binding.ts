import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class CharginWebviewBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
