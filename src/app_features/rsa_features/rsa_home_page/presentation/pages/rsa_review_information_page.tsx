/*
 * Collects what the customer has entered for a last check and sends it from one button. The page
 * keeps no state of its own: photos, document, service type and the typed location live in
 * RsaHomePageController, and the address in MapController, so an edit here changes the same values
 * the request form works on. Confirming hands over to createNewRsaAssistDetails, which receives no
 * arguments and has to take what it needs from the controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./rsa_review_information_page.module.css";
import {
  DocumentBox,
  FieldLabel,
  Hint,
  IconButton,
  NavyButton,
  PhotoRow,
  VehicleRow,
  widgetStyles,
} from "./rsa_widgets";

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
  /**
   * The meaning of an edit differs by line: the location line switches to a text field in place,
   * while the service line navigates to another screen.
   */
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <div className={widgetStyles.detailLine}>
      <img src={assetUrl(icon)} alt="" className={widgetStyles.lineIcon} />
      <div className={widgetStyles.lineTexts}>
        <div className={widgetStyles.lineLabel}>{label}</div>
        {children}
      </div>
      <IconButton icon="assets/icons/ic_edit.svg" label={editLabel} onTap={onEdit} size={22} />
    </div>
  );
}

/**
 * Reads the editing flag, the typed text and the address in its own render, so a keystroke in the
 * location field can refresh this line without drawing the whole page again.
 */
const LocationLine = observer(function LocationLine({
  controller,
  map,
}: {
  controller: RsaHomePageController;
  map: MapController;
}) {
  // Two separate values meet here: the field edits locationController.text, while the read-only
  // view shows map.address. Nothing in this component copies one to the other; toggleEditing only
  // receives the tap.
  return (
    <SummaryLine
      icon="assets/icons/ic_location.svg"
      label="Location"
      editLabel="Edit location"
      onEdit={() => controller.toggleEditing()}
    >
      {controller.isLocationEditing ? (
        <input
          className={`${widgetStyles.textInput} ${styles.locationInput}`}
          type="text"
          aria-label="Location"
          placeholder="Enter Location"
          value={controller.locationController.text}
          onChange={(event) => controller.locationController.setText(event.target.value)}
        />
      ) : (
        <output aria-label="Address" className={widgetStyles.lineValue}>
          {map.address}
        </output>
      )}
    </SummaryLine>
  );
});

/**
 * The page does not read this prop. reviewInformationScreen gives the service type to the
 * controller through adoptServiceType before building the page, and the summary shows
 * controller.serviceType.
 */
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
  // VehicleRow splits on the same list: an empty one means the row shows the typed registration
  // number and editing the service goes back, while a list of one or more shows the model and
  // certificate number and editing pushes a new form.
  const hasCertificates = controller.certificateList.length > 0;
  const editService = () => {
    // With certificates a fresh form opens above; without, back to the form that opened this screen.
    if (hasCertificates) void Nav.pushNamed("/rsaCreateService");
    else Nav.back();
  };
  // Pressing Enter in the location field can submit a form, which would reload the page, so the
  // submit event is cancelled and the request goes out only through the confirm button. For the
  // picture, only the exact type "TW" counts as a two-wheeler; any other value shows the
  // four-wheeler.
  return (
    <BackGround keyboardResize={false} aria-label="Review Information" className={widgetStyles.page}>
      <header className={widgetStyles.centredHeader}>
        <h1 className={widgetStyles.headerTitle}>Review Information</h1>
      </header>
      <form
        noValidate
        className={`${widgetStyles.panel} ${styles.form}`}
        onSubmit={(event) => event.preventDefault()}
      >
        <section aria-label="Request summary" className={`${widgetStyles.card} ${styles.summary}`}>
          <VehicleRow
            controller={controller}
            twoWheeler={controller.nextRequestVehicle().vehicleType === "TW"}
          />
          <hr className={widgetStyles.rule} />
          <LocationLine controller={controller} map={map} />
          <SummaryLine
            icon="assets/icons/ic_towing_van.svg"
            label="Service Type"
            editLabel="Change service type"
            onEdit={editService}
          >
            <output aria-label="Service Type" className={widgetStyles.lineValue}>
              {controller.serviceType}
            </output>
          </SummaryLine>
        </section>
        <FieldLabel text="UPLOAD PHOTOS " required />
        <Hint text={"Please upload photos from all angles Front, back, left and\n right side"} />
        <PhotoRow controller={controller} wholeBoxPicks={false} cellGap={5} deleteIconLeft={15} />
        <FieldLabel text="Documents" />
        <Hint text="Documents must be PDF or DOC file" />
        <DocumentBox controller={controller} wholeBoxPicks={false} />
        <NavyButton
          label="Confirm Submit Request "
          onTap={() => void controller.createNewRsaAssistDetails()}
        />
        <button type="button" className={`zv-card ${widgetStyles.outlineButton}`} onClick={() => Nav.back()}>
          Cancel
        </button>
      </form>
    </BackGround>
  );
});

export default RsaReviewInformationPage;
