import { Settings } from "@/core/config/settings";
import { showAlertSnackbar } from "@/core/utils/snackbar";
import { Platform } from "@/platform";

/**
 * Dials the provider's support line through the launcher. When the phone
 * cannot dial, says so in the alert snack bar and fails with the same text.
 */
export async function callSupport(): Promise<void> {
  const number = Settings.supportNumber;
  const address = `tel:${number}`;
  const launcher = Platform.launcher;
  if ((await launcher.canOpen(address)) && (await launcher.call(address))) return;
  const text = `Could not launch ${number}`;
  showAlertSnackbar(text);
  throw new Error(text);
}
