import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenHeight } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import {
  DocumentBox,
  FieldLabel,
  grey,
  Hint,
  IconButton,
  NavyButton,
  PhotoRow,
  VehicleRow,
} from "./rsa_widgets";
import "./rsa_pages.css";

/** One line of the summary card: icon, small label, value, and an edit icon at the end. */
function SummaryLine({
  icon,
  label,
  editLabel,
  onEdit,
  children,
}: {
  icon: string;
  label: string;
  editLabel: string;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
      <img src={assetUrl(icon)} alt="" style={{ width: 24, height: 24, flex: "none" }} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <div style={{ color: grey, fontSize: getScreenHeight(12) }}>{label}</div>
        {children}
      </div>
      <IconButton icon="assets/icons/ic_edit.svg" label={editLabel} onTap={onEdit} size={22} />
    </div>
  );
}

const LocationLine = observer(function LocationLine({
  controller,
  map,
}: {
  controller: RsaHomePageController;
  map: MapController;
}) {
  return (
    <SummaryLine
      icon="assets/icons/ic_location.svg"
      label="Location"
      editLabel="Edit location"
      onEdit={() => controller.toggleEditing()}
    >
      {controller.isLocationEditing ? (
        <input
          className="rsa-text-input"
          type="text"
          aria-label="Location"
          placeholder="Enter Location"
          value={controller.locationController.text}
          onChange={(event) => controller.locationController.setText(event.target.value)}
          style={{ padding: 0, borderBottom: `1px solid ${grey}` }}
        />
      ) : (
        <output
          aria-label="Address"
          style={{ display: "block", color: "black", fontSize: getScreenHeight(14) }}
        >
          {map.address}
        </output>
      )}
    </SummaryLine>
  );
});

export interface RsaReviewInformationPageProps {
  /** The service type under review ("" from its route). */
  serviceType: string;
}

/**
 * The last step before a roadside request is sent: the vehicle, the location,
 * the service, the photos and the document, with "Confirm Submit Request ".
 */
export const RsaReviewInformationPage = observer(function RsaReviewInformationPage(
  _props: RsaReviewInformationPageProps,
) {
  const controller = useController(RsaHomePageController);
  const map = useController(MapController);
  const hasCertificates = controller.certificateList.length > 0;
  const editService = () => {
    // With certificates a fresh form opens above; without, back to the form that opened this screen.
    if (hasCertificates) void Nav.pushNamed("/rsaCreateService");
    else Nav.back();
  };
  return (
    <BackGround keyboardResize={false} aria-label="Review Information" className="rsa-page">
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
          Review Information
        </h1>
      </header>
      <form
        noValidate
        className="rsa-panel"
        onSubmit={(event) => event.preventDefault()}
        style={{
          background: "white",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: getScreenHeight(12),
        }}
      >
        <section
          aria-label="Request summary"
          className="rsa-card"
          style={{
            padding: 12,
            display: "flex",
            flexDirection: "column",
            gap: 10,
            boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
          }}
        >
          <VehicleRow
            controller={controller}
            vehicleType={SharedPreference.getVehicleType()}
            twoWheeler={controller.isTwoWheeler}
          />
          <hr style={{ width: "100%", margin: 0, border: "none", borderTop: "1px solid #E0E0E0" }} />
          <LocationLine controller={controller} map={map} />
          <SummaryLine
            icon="assets/icons/ic_towing_van.svg"
            label="Service Type"
            editLabel="Change service type"
            onEdit={editService}
          >
            <output aria-label="Service Type" style={{ display: "block", color: "black" }}>
              {controller.serviceType}
            </output>
          </SummaryLine>
        </section>
        <FieldLabel text="UPLOAD PHOTOS " required />
        <Hint text={"Please upload photos from all angles Front, back, left and\n right side"} />
        <PhotoRow controller={controller} wholeBoxPicks={false} cellGap={5} deleteIconLeft={15} />
        <FieldLabel text="Documents" />
        <Hint text="Documents must be PDF or DOC file" />
        <DocumentBox controller={controller} wholeBoxPicks={false} width="100%" />
        <NavyButton
          label="Confirm Submit Request "
          onTap={() => void controller.createNewRsaAssistDetails()}
        />
        <button
          type="button"
          className="zv-card"
          onClick={() => Nav.back()}
          style={{
            width: "100%",
            minHeight: 48,
            borderRadius: 15,
            background: "white",
            color: navy,
            border: `1px solid ${navy}`,
            fontSize: getScreenHeight(16),
            fontWeight: 600,
            textAlign: "center",
          }}
        >
          Cancel
        </button>
      </form>
    </BackGround>
  );
});

export default RsaReviewInformationPage;
