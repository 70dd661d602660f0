/*
 * Runs the EV charging-map web page on the shared web page controller, logging each toaster
 * message before the base class handles it.
 */
import { logger } from "@/core/utils/logger";
import { WebViewPageController } from "@/core/webview/web_page_controller";

/** The EV charging-station map page. */
export class ChargingInfraPageWebviewController extends WebViewPageController {
  static readonly typeName = "ChargingInfraPageWebviewController";
  protected override onToasterMessage(message: string): void {
    logger.log(`OnMessage Received called ===${message}`);
    super.onToasterMessage(message);
  }
}
