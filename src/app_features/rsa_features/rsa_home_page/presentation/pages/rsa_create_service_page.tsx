import CircularProgress from "@mui/material/CircularProgress";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenHeight, getScreenWidth, SizeConfig } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy, spinnerBlue } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import { MapView } from "@/platform/map_view";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { chooseServiceOnForm } from "../controller/service_tiles";
import { openReviewInformation } from "./rsa_screens";
import {
  DocumentBox,
  FieldLabel,
  grey,
  Hint,
  IconButton,
  NavyButton,
  PhotoRow,
  ServiceTileGrid,
  VehicleRow,
} from "./rsa_widgets";
import "./rsa_pages.css";

/** The zoom of the form's map when it opens. */
export const FORM_MAP_ZOOM = 18;

/** The map of the current location with the address bar over its top. */
export const LocationBox = observer(function LocationBox({ map }: { map: MapController }) {
  const { latitude, longitude } = map.position;
  const address = map.address;
  return (
    <section
      aria-label="Current location"
      className="rsa-location-box"
      style={{
        // The map's own controls sit below the address bar.
        ["--rsa-controls-top" as string]: `${getScreenHeight(10) + getScreenHeight(60) + 8}px`,
        position: "relative",
        height: getScreenHeight(300),
        borderRadius: 15,
        overflow: "hidden",
        background: "#E8ECEF",
        flex: "none",
      }}
    >
      {map.isCameraBusy ? (
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: spinnerBlue }} aria-label="Moving the map" />
        </div>
      ) : (
        <MapView
          label="Map of your current location"
          initialCamera={{ latitude, longitude, zoom: FORM_MAP_ZOOM, bearing: 0, tilt: 0 }}
          markers={map.markers}
          onCreated={(handle) => {
            map.mapViewController = handle;
          }}
        />
      )}
      <div
        style={{
          position: "absolute",
          top: getScreenHeight(10),
          left: "50%",
          transform: "translateX(-50%)",
          zIndex: 1000,
          boxSizing: "border-box",
          width: `min(${getScreenWidth(330)}px, calc(100% - 16px))`,
          height: getScreenHeight(60),
          display: "flex",
          alignItems: "center",
          gap: 10,
          padding: "0 12px",
          background: "white",
          border: `1px solid ${grey}`,
          borderRadius: getScreenWidth(15),
        }}
      >
        <img src={assetUrl("assets/icons/ic_location.svg")} alt="" style={{ width: 22, height: 22 }} />
        <div
          aria-hidden="true"
          style={{ width: 1, alignSelf: "stretch", margin: "10px 0", background: grey }}
        />
        <output
          aria-label="Address"
          className="zv-clamp-2"
          style={{ color: grey, fontSize: getScreenHeight(13), minWidth: 0 }}
        >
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
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus as the form opens, without scrolling the map out of view.
  useEffect(() => input.current?.focus({ preventScroll: true }), []);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <label htmlFor={id} style={{ color: "black", fontSize: getScreenHeight(14), fontWeight: 700 }}>
        OTHER SERVICE
      </label>
      <div className="rsa-card" style={{ border: `1px solid ${grey}` }}>
        <input
          ref={input}
          id={id}
          className="rsa-text-input"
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
  const create = () => {
    if (controller.validateForm()) {
      openReviewInformation(controller.serviceType);
    } else {
      runInAction(() => {
        controller.isFormValid = false;
      });
    }
  };
  const screenWidth = SizeConfig.screenWidth ?? 375;
  return (
    <BackGround keyboardResize={false} aria-label="Create Service" className="rsa-page">
      <header
        style={{
          display: "flex",
          alignItems: "center",
          padding: "4px 8px",
          background: navy,
          flex: "none",
          minWidth: 0,
        }}
      >
        <IconButton icon="assets/icons/ic_back_button.svg" label="Back" onTap={() => Nav.back()} />
        <div style={{ width: screenWidth / 5.7, flex: "none" }} />
        <h1
          className="zv-clamp-1"
          style={{ margin: 0, color: "white", fontSize: getScreenHeight(18), fontWeight: 600, minWidth: 0 }}
        >
          Create Service
        </h1>
      </header>
      <div
        className="rsa-panel"
        style={{ padding: 16, display: "flex", flexDirection: "column", gap: getScreenHeight(12) }}
      >
        <LocationBox map={map} />
        <section aria-label="Vehicle" className="rsa-card" style={{ padding: 12 }}>
          <VehicleRow
            controller={controller}
            vehicleType={SharedPreference.getVehicleType()}
            twoWheeler={controller.isTwoWheeler}
          />
        </section>
        <div style={{ background: "#EDEDF2", borderRadius: 12, padding: "10px 0 0" }}>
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
        <DocumentBox controller={controller} wholeBoxPicks width={`min(${getScreenWidth(350)}px, 100%)`} />
        <NavyButton label="Create Service Request " onTap={create} />
      </div>
    </BackGround>
  );
});

export default RsaCreateServicePage;
