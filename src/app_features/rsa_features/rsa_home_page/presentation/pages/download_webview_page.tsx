/*
 * Shows the web page whose address comes from the navigation argument inside the shared web
 * screen, with a controller taken from the framework; closing it leads to the dashboard, and
 * observer re-renders it on observable changes.
 */
import { observer } from "mobx-react-lite";
import { useRouteAddress, WebPageScreen } from "@/core/webview/web_page_screen";
import { useController } from "@/framework";
import { DownloadWebviewPageController } from "../controller/download_webview_page_controller";

/** The certificate download page; the navigation argument is its address. */
export const DownloadWebviewPage = observer(function DownloadWebviewPage() {
  const controller = useController(DownloadWebviewPageController);
  return (
    <WebPageScreen
      controller={controller}
      address={useRouteAddress()}
      title="Certificate download"
      exit={{ kind: "close", route: "/dashboard" }}
      printUrl
    />
  );
});

export default DownloadWebviewPage;
