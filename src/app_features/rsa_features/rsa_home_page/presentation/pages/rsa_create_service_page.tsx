/*
 * Renders the roadside request form on top of two shared controllers, one for the request and one
 * for the map. The location box draws from the map controller, while the vehicle row, tiles,
 * free-text field, photos and document all receive the same request controller, so a value entered
 * in one part reaches the others without callbacks between them. The page keeps no form state of
 * its own. Its last button has the request controller validate what was gathered, and only a
 * passing form goes on to the review screen.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { spinnerBlue } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import { MapView } from "@/platform/map_view";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { chooseServiceOnForm } from "../controller/service_tiles";
import styles from "./rsa_create_service_page.module.css";
import { openReviewInformation } from "./rsa_screens";
import {
  DocumentBox,
  FieldLabel,
  Hint,
  IconButton,
  NavyButton,
  PhotoRow,
  ServiceTileGrid,
  VehicleRow,
  widgetStyles,
} from "./rsa_widgets";

/** The zoom of the form's map when it opens. */
export const FORM_MAP_ZOOM = 18;

/** The map of the current location with the address bar over its top. */
export const LocationBox = observer(function LocationBox({ map }: { map: MapController }) {
  // The map view is unmounted while the camera is busy. Each time it returns it mounts afresh and
  // takes the position read here as its starting camera, so the position must be up to date before
  // isCameraBusy drops.
  const { latitude, longitude } = map.position;
  const address = map.address;
  return (
    <section aria-label="Current location" className={styles.locationBox}>
      {map.isCameraBusy ? (
        <div className={styles.busy}>
          <CircularProgress sx={{ color: spinnerBlue }} aria-label="Moving the map" />
        </div>
      ) : (
        <MapView
          label="Map of your current location"
          initialCamera={{ latitude, longitude, zoom: FORM_MAP_ZOOM, bearing: 0, tilt: 0 }}
          markers={map.markers}
          onCreated={(handle) => {
            // Each newly created view hands over its own handle, which replaces the one from an
            // earlier mount, so the controller addresses the view now on screen.
            map.mapViewController = handle;
          }}
        />
      )}
      <div className={styles.addressBar}>
        <img src={assetUrl("assets/icons/ic_location.svg")} alt="" className={styles.pin} />
        <div aria-hidden="true" className={styles.bar} />
        <output aria-label="Address" className={`zv-clamp-2 ${styles.address}`}>
          {address}
        </output>
      </div>
    </section>
  );
});

/** The "OTHER SERVICE" field; it takes the focus when the form opens. */
const OtherServiceField = observer(function OtherServiceField({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  // A generated id ties the label to the input and stays unique even if the field is rendered more
  // than once on a page.
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus as the form opens, without scrolling the map out of view.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  return (
    <div className={styles.otherService}>
      <label htmlFor={id} className={styles.otherLabel}>
        OTHER SERVICE
      </label>
      <div className={`${widgetStyles.card} ${styles.otherBox}`}>
        <input
          ref={input}
          id={id}
          className={widgetStyles.textInput}
          type="text"
          inputMode="text"
          placeholder="Enter Other Service"
          value={controller.otherServiceController.text}
          onChange={(event) => controller.otherServiceController.setText(event.target.value)}
        />
      </div>
    </div>
  );
});

/**
 * The page component accepts these props but does not read them, so passing a different
 * serviceType to a mounted page changes nothing on it.
 */
export interface RsaCreateServicePageProps {
  /** The service type the form was opened with ("" from its route). */
  serviceType: string;
}

/**
 * The roadside request form: where the vehicle is, which vehicle, which
 * service, photos and a document. Its service type was taken into the
 * controller when it was opened (see `openCreateService` and the route); from
 * then on the tiles decide.
 */
export const RsaCreateServicePage = observer(function RsaCreateServicePage(
  _props: RsaCreateServicePageProps,
) {
  const controller = useController(RsaHomePageController);
  const map = useController(MapController);
  // Runs on each press of the create button. Validation happens here and not while typing, so the
  // branch taken reflects the controller's state at that moment.
  const create = () => {
    if (controller.validateForm()) {
      // The type comes from the controller and not from the props, because a tile tapped after
      // opening may have changed it: a form opened for one service and switched to another is
      // reviewed as the second.
      openReviewInformation(controller.serviceType);
    } else {
      // A failed check stays on the form and lowers the flag. The click handler is not itself a
      // MobX action, so the write is wrapped in one.
      runInAction(() => {
        controller.isFormValid = false;
      });
    }
  };
  // The vehicle row's picture flag is worked out again on each render from nextRequestVehicle().
  // Only the exact type "TW" counts as a two-wheeler; a different or missing type gives false.
  return (
    <BackGround keyboardResize={false} aria-label="Create Service" className={widgetStyles.page}>
      <header className={widgetStyles.header}>
        <IconButton icon="assets/icons/ic_back_button.svg" label="Back" onTap={() => Nav.back()} />
        <div className={styles.spacer} />
        <h1 className={`zv-clamp-1 ${widgetStyles.headerTitle}`}>Create Service</h1>
      </header>
      <div className={`${widgetStyles.panel} ${styles.panel}`}>
        <LocationBox map={map} />
        <section aria-label="Vehicle" className={`${widgetStyles.card} ${styles.vehicle}`}>
          <VehicleRow
            controller={controller}
            twoWheeler={controller.nextRequestVehicle().vehicleType === "TW"}
          />
        </section>
        <div className={styles.tiles}>
          <ServiceTileGrid
            controller={controller}
            onTap={(label) => chooseServiceOnForm(controller, label)}
          />
        </div>
        <OtherServiceField controller={controller} />
        <FieldLabel text="UPLOAD PHOTOS " required />
        <Hint text={"Please upload 3 photos from all angles Front, back, left and\n right side"} />
        <PhotoRow controller={controller} wholeBoxPicks cellGap={2} deleteIconLeft={70} />
        <FieldLabel text="Documents" />
        <Hint text="Documents must be PDF or DOC file" />
        <DocumentBox controller={controller} wholeBoxPicks className={styles.documentBox} />
        <NavyButton label="Create Service Request " onTap={create} />
      </div>
    </BackGround>
  );
});

export default RsaCreateServicePage;
