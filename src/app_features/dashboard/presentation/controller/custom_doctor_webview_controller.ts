import { logger } from "@/core/utils/logger";
import { withoutQuery } from "@/core/utils/redact";
import type { WebPage } from "@/core/webview/web_page";
import { WebPageController } from "@/core/webview/web_page_controller";

/**
 * The doctor-home page's controller. Its address is the customer's signed-in
 * partner link, so its console and log lines print it without query and fragment.
 */
export class CustomDoctorWebviewController extends WebPageController {
  static readonly typeName = "CustomDoctorWebviewController";
  /** The page-view controller of the embedded page view. */
  get webController(): WebPage {
    return this.page;
  }

  protected override printable(address: string): string {
    return withoutQuery(address);
  }

  protected override onPageStarted(address: string): void {
    super.onPageStarted(address);
    // The debugging log; the browser has no logging service apart from the console.
    logger.debug(`Page started full url loading: ${this.printable(address)}`);
  }
}
