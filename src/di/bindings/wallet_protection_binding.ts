import type { Binding } from "@/framework";

// The lower-case name is the binding's established name.
export class walletProtectionBinding implements Binding {
  dependencies(): void {}
}
