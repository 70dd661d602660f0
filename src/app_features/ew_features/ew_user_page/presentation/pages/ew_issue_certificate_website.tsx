/*
 * Shows the order's payment address in the shared web page screen, with its own controller and
 * with "/dashboard" as the route given for closing it.
 */
import { observer } from "mobx-react-lite";
import { useRouteAddress, WebPageScreen } from "@/core/webview/web_page_screen";
import { useController } from "@/framework";
import { EwIssueCertificateWebviewController } from "../controller/ew_issue_certificate_webview_controller";

/** The warranty order's payment page; the navigation argument is its address. */
export const EwIssueCertificateWebsite = observer(function EwIssueCertificateWebsite() {
  const controller = useController(EwIssueCertificateWebviewController);
  // useRouteAddress is a hook although it is called inside the markup, so it must run on every
  // render and cannot move behind a condition.
  return (
    <WebPageScreen
      controller={controller}
      address={useRouteAddress()}
      title="Warranty payment"
      exit={{ kind: "close", route: "/dashboard" }}
      printUrl
    />
  );
});

export default EwIssueCertificateWebsite;
