/*
 * Runs the certificate download web page on the shared web page controller, logging each toaster
 * message before the base class handles it.
 */
import { logger } from "@/core/utils/logger";
import { WebViewPageController } from "@/core/webview/web_page_controller";

/** The certificate download page. */
export class DownloadWebviewPageController extends WebViewPageController {
  static readonly typeName = "DownloadWebviewPageController";
  protected override onToasterMessage(message: string): void {
    logger.log(`OnMessage Received called ===${message}`);
    super.onToasterMessage(message);
  }
}
