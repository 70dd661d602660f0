import { shownMessage } from "@/core/exceptions/base_exception";
import { Nav } from "@/framework";
// Part of the first download: the error dialog must show when nothing more can be loaded.
import CustomPopup, { type PopupAction } from "../custom_widget/custom_popup";

export class Utils {
  /**
   * Opens the error dialog titled "ERROR!" with the message (and a second way
   * on below "Ok" when given); returns at once. An empty message shows
   * `MISSING_REPLY_TEXT`: the dialog always says something.
   */
  static showError(message: string | undefined, action?: PopupAction): void {
    const shown = shownMessage(message);
    void Nav.showDialog(() => <CustomPopup title="ERROR!" errorMessage={shown} action={action} />, {
      name: "/dialog/error",
      barrierDismissible: true,
      label: "ERROR!",
    });
  }

  /** Standard Base64 (RFC 4648, padded, no line breaks) of the text's UTF-8 bytes. */
  static encodeBase64(text: string): string {
    return Utils.encodeBase64Bytes(new TextEncoder().encode(text));
  }

  /** Standard Base64 of raw bytes. */
  static encodeBase64Bytes(bytes: Uint8Array): string {
    let binary = "";
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) {
      binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    }
    return btoa(binary);
  }
}
