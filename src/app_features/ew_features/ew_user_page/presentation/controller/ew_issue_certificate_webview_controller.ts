import { WebViewPageController } from "@/core/webview/web_page_controller";

/** The warranty order's payment page. */
export class EwIssueCertificateWebviewController extends WebViewPageController {
  static readonly typeName = "EwIssueCertificateWebviewController";
}
