import { WalletProtectionController } from "@/app_features/wallet_protection_features/wallet_protection_page/presentation/controller/wallet_protection_controller";
import { type Binding, Registry } from "@/framework";

/** The wallet-protection screen: no API client. */
// The lower-case name is the binding's established name.
export class walletProtectionBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WalletProtectionController, () => new WalletProtectionController());
  }
}
