import type { Binding } from "@/framework";
import { registerApiClient } from "./api_client";

export class DownloadBinding implements Binding {
  dependencies(): void {
    registerApiClient();
  }
}
