import { observer } from "mobx-react-lite";
import { useRouteAddress, WebPageScreen } from "@/core/webview/web_page_screen";
import { useController } from "@/framework";
import { ChargingInfraPageWebviewController } from "../controller/charging_infra_page_webview_controller";

/**
 * The EV charging-station map; the navigation argument is its address. The map
 * page is as large as the screen; the close icon opens a new charging-station screen.
 */
export const ChargingInfraWebviewPage = observer(function ChargingInfraWebviewPage() {
  const controller = useController(ChargingInfraPageWebviewController);
  return (
    <WebPageScreen
      controller={controller}
      address={useRouteAddress()}
      title="EV charging stations"
      exit={{ kind: "close", route: "/rsaEvChargingInfraPage" }}
      printUrl
      fullScreenPage
    />
  );
});

export default ChargingInfraWebviewPage;
