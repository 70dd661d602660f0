/*
 * Gives the payment page a controller type of its own; its behaviour is inherited from
 * WebViewPageController.
 */
import { WebViewPageController } from "@/core/webview/web_page_controller";

/** The roadside subscription's payment page. */
export class RsaIssueCertificateWebviewController extends WebViewPageController {
  static readonly typeName = "RsaIssueCertificateWebviewController";
}
