import { observer } from "mobx-react-lite";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { type StatusTab, StatusTabs } from "@/core/custom_widget/status_tabs";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { CaseCancelledDetail, CaseCompletedDetails, OngoingCaseDetails } from "./case_details";
import { StatusHeader, statusStyles, WAVE_BACKGROUND } from "./case_parts";

/**
 * The customer's tracker of roadside requests: three tabs, each labelled with
 * the server's total, over the lists the last request-list fetch left on the
 * controller. It fetches nothing itself.
 */
export const ServiceDetailStatusPage = observer(function ServiceDetailStatusPage({
  mapController,
}: {
  /** The current-location controller of the ongoing tab, registered by the route. */
  mapController: MapController;
}) {
  new SizeConfig().initialize();
  const controller = useController(RsaHomePageController);
  const tabs: StatusTab[] = [
    {
      id: "ongoing",
      label: `Ongoing (${controller.totalOngoing})`,
      body: <OngoingCaseDetails mapController={mapController} />,
    },
    { id: "completed", label: `Completed (${controller.totalCompleted})`, body: <CaseCompletedDetails /> },
    { id: "cancelled", label: `Cancelled (${controller.totalCancelled})`, body: <CaseCancelledDetail /> },
  ];

  return (
    <BackGround
      image={WAVE_BACKGROUND}
      keyboardResize={false}
      className={statusStyles.statusPage}
      aria-label="My Service Tracker"
    >
      <StatusHeader
        onBack={() => void Nav.pushNamed("/dashboard")}
        onMenu={() => void Nav.pushNamed("/drawerPage")}
      />
      <div className={statusStyles.panel}>
        <StatusTabs
          tabs={tabs}
          controller={controller.tabCtrl}
          idPrefix="rsa"
          pointerSwipe
          viewsClassName={statusStyles.tabViews}
        />
      </div>
    </BackGround>
  );
});

export default ServiceDetailStatusPage;
