import { observer } from "mobx-react-lite";
import { WebPageScreen } from "@/core/webview/web_page_screen";
import { useController } from "@/framework";
import { CustomWebViewController } from "../controller/custom_webview_controller";

/** A partner health service's page, pushed as a screen object with its address. */
export const DoctorWebsite = observer(function DoctorWebsite({ url }: { url: string }) {
  const controller = useController(CustomWebViewController);
  return (
    <WebPageScreen
      controller={controller}
      address={url}
      title="Partner health service"
      exit={{ kind: "close", route: "/healthPage" }}
    />
  );
});

export default DoctorWebsite;
