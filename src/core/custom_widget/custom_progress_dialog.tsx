import { Nav } from "@/framework";
// Part of the first download, like the error dialog: it opens even without a connection.
import ProgressDialogView from "./progress_dialog_view";

/** The non-dismissible progress dialog opened around a server call. */
export class CustomProgressDialog {
  /** Opens the progress dialog with `text`; returns at once. */
  static showLoadingIndicator(text: string): void {
    void Nav.showDialog(() => <ProgressDialogView text={text} />, {
      name: "/dialog/progress",
      barrierDismissible: false,
      label: text,
    });
  }

  /**
   * Closes the top route only when it is a dialog: with a page on top (back was
   * pressed during the request) it does nothing, so the screen itself stays.
   */
  hideOpenDialog(): void {
    Nav.closeTopDialogOnly();
  }
}
