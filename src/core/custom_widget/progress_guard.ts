import { CustomProgressDialog } from "./custom_progress_dialog";

/**
 * The progress dialog of one server operation: opened when the guard is made,
 * closed at most once, whichever path the operation takes.
 */
export class ProgressGuard {
  private open = true;

  constructor(text: string) {
    CustomProgressDialog.showLoadingIndicator(text);
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    new CustomProgressDialog().hideOpenDialog();
  }
}
