/*
 * Joins the payment controller and the address from the route in the shared web page screen, with
 * the dashboard as the route for closing.
 */
import { observer } from "mobx-react-lite";
import { useRouteAddress, WebPageScreen } from "@/core/webview/web_page_screen";
import { useController } from "@/framework";
import { RsaIssueCertificateWebviewController } from "../controller/rsa_issue_certificate_webview_controller";

/** The roadside subscription's payment page; the navigation argument is its address. */
export const RsaIssueCertificateWebsite = observer(function RsaIssueCertificateWebsite() {
  const controller = useController(RsaIssueCertificateWebviewController);
  // useRouteAddress is a hook though it is called inside the markup, so this return must stay
  // unconditional.
  return (
    <WebPageScreen
      controller={controller}
      address={useRouteAddress()}
      title="Payment"
      exit={{ kind: "close", route: "/dashboard" }}
      printUrl
    />
  );
});

export default RsaIssueCertificateWebsite;
