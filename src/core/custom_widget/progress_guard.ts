import { Nav, type Route } from "@/framework";
import { CustomProgressDialog } from "./custom_progress_dialog";

/**
 * The progress dialog of one server operation: opened when the guard is made,
 * closed at most once, whichever path the operation takes. It closes only its
 * own dialog: when back has already closed it, another dialog opened since
 * (an error, another operation's progress) stays.
 */
export class ProgressGuard {
  private open = true;
  private closedByCustomer = false;
  private readonly route: Route | undefined;

  constructor(text: string) {
    CustomProgressDialog.showLoadingIndicator(text);
    this.route = Nav.top;
  }

  /** Whether the customer closed the dialog (back) before the operation did. */
  get dismissed(): boolean {
    return this.closedByCustomer || (this.open && !this.onStack());
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    const route = this.route;
    if (!route || !this.onStack()) {
      this.closedByCustomer = route !== undefined;
      return;
    }
    if (Nav.top === route) new CustomProgressDialog().hideOpenDialog();
    else Nav.remove(route);
  }

  private onStack(): boolean {
    const route = this.route;
    return route !== undefined && Nav.stack.some((entry) => entry === route);
  }
}
