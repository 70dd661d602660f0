/*
 * Adds only its own `typeName` to the behaviour inherited from `WebViewPageController`.
 */
import { WebViewPageController } from "@/core/webview/web_page_controller";

/** The partner health pages. */
export class CustomWebViewController extends WebViewPageController {
  static readonly typeName = "CustomWebViewController";
}
