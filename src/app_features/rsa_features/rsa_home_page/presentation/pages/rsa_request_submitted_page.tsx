import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy } from "@/core/value/colors";
import { useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { grey, NavyButton, VehicleRow } from "./rsa_widgets";
import "./rsa_pages.css";

export interface RsaRequestSubmittedPageProps {
  /** The stored "vehicleType" when the screen was opened. */
  vehicleType: string;
  /** The stored user name when the screen was opened. */
  userName: string;
  /** The stored "AT": the service id of the request just created. */
  serviceId: string;
}

function DetailLine({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
      <img src={assetUrl(icon)} alt="" style={{ width: 24, height: 24, flex: "none" }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ color: grey, fontSize: getScreenHeight(12) }}>{label}</div>
        {children}
      </div>
    </div>
  );
}

/** Confirms a request the server accepted: the service id and what was asked for. */
export const RsaRequestSubmittedPage = observer(function RsaRequestSubmittedPage({
  vehicleType,
  userName,
  serviceId,
}: RsaRequestSubmittedPageProps) {
  const controller = useController(RsaHomePageController);
  const map = useController(MapController);
  const backToHome = () => {
    controller.vehicleRegistrationController.setText("");
    void controller.ServiceDetails();
  };
  return (
    <BackGround aria-label="Request Submitted" className="rsa-page">
      <header style={{ background: navy, padding: "14px 16px", flex: "none" }}>
        <h1
          style={{
            margin: 0,
            color: "white",
            textAlign: "center",
            fontSize: getScreenHeight(18),
            fontWeight: 600,
          }}
        >
          Request Submitted
        </h1>
      </header>
      <div
        className="rsa-panel"
        style={{
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: getScreenHeight(12),
          textAlign: "center",
        }}
      >
        <img
          src={assetUrl("assets/images/img_thank_you.svg")}
          alt=""
          style={{ height: getScreenHeight(150), alignSelf: "center" }}
        />
        <p style={{ margin: 0, color: "black", fontWeight: 500, fontSize: getScreenHeight(18) }}>
          {`Thank You ${userName}!`}
        </p>
        <p style={{ margin: 0, color: grey, fontSize: getScreenHeight(13), whiteSpace: "pre-line" }}>
          {"Your service request has been successfully\n submitted. Below are the details of your request:"}
        </p>
        <p style={{ margin: 0, color: navy, fontSize: getScreenHeight(16), fontWeight: 600 }}>
          {`Your Service Id is: ${serviceId}`}
        </p>
        <section
          aria-label="Request details"
          style={{
            background: "white",
            borderRadius: getScreenWidth(15),
            padding: 12,
            display: "flex",
            flexDirection: "column",
            gap: 10,
            textAlign: "left",
          }}
        >
          <VehicleRow
            controller={controller}
            vehicleType={vehicleType}
            twoWheeler={controller.submittedIsTwoWheeler}
          />
          <hr style={{ width: "100%", margin: 0, border: "none", borderTop: "1px solid #E0E0E0" }} />
          <DetailLine icon="assets/icons/ic_location.svg" label="Location">
            <output aria-label="Address" style={{ display: "block", color: "black" }}>
              {map.address}
            </output>
          </DetailLine>
          <DetailLine icon="assets/icons/ic_towing_van.svg" label="Service Type">
            <output aria-label="Service Type" style={{ display: "block", color: "black" }}>
              {controller.serviceType}
            </output>
          </DetailLine>
        </section>
        <NavyButton label="Back To Home" onTap={backToHome} />
      </div>
    </BackGround>
  );
});

export default RsaRequestSubmittedPage;
