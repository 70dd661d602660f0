/*
 * Shows the confirmation of a request, fed from two sources. The user name and service id come in
 * as props that requestSubmittedScreen reads from SharedPreference while building the route, so
 * they stay as they were at that moment. The vehicle, service type and address are read from the
 * two controllers on each render. The page's own button leaves through the roadside controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./rsa_request_submitted_page.module.css";
import { NavyButton, VehicleRow, widgetStyles } from "./rsa_widgets";

export interface RsaRequestSubmittedPageProps {
  /** The stored user name when the screen was opened. */
  userName: string;
  /** The stored "AT": the service id of the request just created. */
  serviceId: string;
}

/**
 * Lays out a read-only line; the caller supplies the value element, so each value can carry its
 * own accessible name. The icon has an empty alt because the label beside it already says what the
 * line is.
 */
function DetailLine({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className={widgetStyles.detailLine}>
      <img src={assetUrl(icon)} alt="" className={widgetStyles.lineIcon} />
      <div className={widgetStyles.lineTexts}>
        <div className={widgetStyles.lineLabel}>{label}</div>
        {children}
      </div>
    </div>
  );
}

/** Confirms a request the server accepted: the service id and what was asked for. */
export const RsaRequestSubmittedPage = observer(function RsaRequestSubmittedPage({
  userName,
  serviceId,
}: RsaRequestSubmittedPageProps) {
  const controller = useController(RsaHomePageController);
  // requestSubmittedScreen registers this controller before the page is built but, unlike the
  // builders of the form and the review, does not call lookUpIfMissing, so the address shown is
  // whatever the controller holds.
  const map = useController(MapController);
  const backToHome = () => {
    // Clearing comes first, so ServiceDetails starts with an empty registration text. With no
    // certificates VehicleRow shows this same text, so it goes blank on this page too.
    controller.vehicleRegistrationController.setText("");
    void controller.ServiceDetails();
  };
  // Both sentences print even when a stored value is empty: an empty user name gives "Thank You
  // !".
  return (
    <BackGround aria-label="Request Submitted" className={widgetStyles.page}>
      <header className={widgetStyles.centredHeader}>
        <h1 className={widgetStyles.headerTitle}>Request Submitted</h1>
      </header>
      <div className={`${widgetStyles.panel} ${styles.panel}`}>
        <img src={assetUrl("assets/images/img_thank_you.svg")} alt="" className={styles.picture} />
        <p className={`zv-clamp-2 ${styles.thanks}`}>{`Thank You ${userName}!`}</p>
        <p className={styles.note}>
          {"Your service request has been successfully\n submitted. Below are the details of your request:"}
        </p>
        <p className={`zv-clamp-3 ${styles.serviceId}`}>{`Your Service Id is: ${serviceId}`}</p>
        <section aria-label="Request details" className={styles.details}>
          <VehicleRow controller={controller} twoWheeler={controller.submittedIsTwoWheeler} />
          <hr className={widgetStyles.rule} />
          <DetailLine icon="assets/icons/ic_location.svg" label="Location">
            <output aria-label="Address" className={widgetStyles.lineValue}>
              {map.address}
            </output>
          </DetailLine>
          <DetailLine icon="assets/icons/ic_towing_van.svg" label="Service Type">
            <output aria-label="Service Type" className={widgetStyles.lineValue}>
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
