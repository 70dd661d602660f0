import { observer } from "mobx-react-lite";
import { WebPageScreen } from "@/core/webview/web_page_screen";
import { useController } from "@/framework";
import { CustomDoctorWebviewController } from "../controller/custom_doctor_webview_controller";

/**
 * The partner's doctor-home service, pushed as a screen object with the
 * single-sign-on address. It refuses the system back; "Home" pushes a new home
 * dashboard above it.
 */
export const DoctorHomeWebsite = observer(function DoctorHomeWebsite({ url }: { url: string }) {
  const controller = useController(CustomDoctorWebviewController);
  return <WebPageScreen controller={controller} address={url} title="Doctor home" exit={{ kind: "home" }} />;
});

export default DoctorHomeWebsite;
