import CircularProgress from "@mui/material/CircularProgress";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { spinnerBlue } from "@/core/value/colors";
import { Nav, useController, useRoute } from "@/framework";
import { MapView } from "@/platform/map_view";
import { openChargingMap } from "../controller/ev_charging";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { CertificatePager, certificateStyles as cards } from "./certificate_strip";
import { LogoHeader } from "./logo_header";
import styles from "./rsa_ev_charging_infra_page.module.css";
import { IconButton, TWO_WHEELER_PICTURE, widgetStyles } from "./rsa_widgets";

/** The zoom of the EV screen's map when it opens. */
export const EV_MAP_ZOOM = 18;

/** A card shown while no certificate has been fetched: a sample plan whose icons do nothing. */
function SampleCard() {
  return (
    <article aria-label="Sample plan" className={`${cards.card} ${cards.placeholderCard}`}>
      <div className={cards.cardRow}>
        <img src={assetUrl(TWO_WHEELER_PICTURE)} alt="Two-wheeler" className={cards.cardPicture} />
        <div className={cards.cardTexts}>
          <p className={`${cards.cardText} ${cards.model}`} />
          <p className={`zv-clamp-1 ${cards.cardText} ${cards.number}`}>12434</p>
        </div>
        <IconButton icon="assets/icons/ic_download.svg" label="Download certificate" />
        <IconButton icon="assets/icons/ic_navigation.svg" label="My requests" />
      </div>
      <div className={cards.cardRow}>
        <p className={`${cards.cardText} ${styles.noPlan}`}>No Subscription Plan</p>
        <img src={assetUrl("assets/icons/ic_subscription.svg")} alt="" className={cards.planIcon} />
      </div>
    </article>
  );
}

/** Three sample cards in a strip of their own, turned by dragging or scrolling. */
function SampleStrip() {
  return (
    <section
      className={styles.sampleStrip}
      aria-label="Sample plans"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls with the arrow keys
      tabIndex={0}
    >
      {[0, 1, 2].map((slide) => (
        <div key={slide} className={styles.sampleSlide}>
          <SampleCard />
        </div>
      ))}
    </section>
  );
}

/** The customer's certificates once fetched, else the sample cards. */
const EvCertificateStrip = observer(function EvCertificateStrip({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  if (!controller.isDataLoaded) return <SampleStrip />;
  const certificates = controller.certificateList.slice();
  if (certificates.length === 0) return null;
  // A new list starts a new strip.
  return <CertificatePager key={certificates.length} controller={controller} certificates={certificates} />;
});

/** The map of the current location, a spinner while its camera moves, and the way to the charging map. */
const EvMapArea = observer(function EvMapArea({ map }: { map: MapController }) {
  const route = useRoute();
  const { latitude, longitude } = map.position;
  return (
    <section aria-label="Current location" className={styles.mapArea}>
      {map.isCameraBusy ? (
        <div className={styles.busy}>
          <CircularProgress sx={{ color: spinnerBlue }} aria-label="Moving the map" />
        </div>
      ) : (
        <MapView
          label="Map of your current location"
          className={styles.map}
          initialCamera={{ latitude, longitude, zoom: EV_MAP_ZOOM, bearing: 0, tilt: 0 }}
          markers={map.markers}
          onCreated={(handle) => {
            map.mapViewController = handle;
          }}
        />
      )}
      <button
        type="button"
        className={`zv-plain-button ${styles.findButton}`}
        onClick={() => void openChargingMap(map, route)}
      >
        <img
          src={assetUrl("assets/icons/ic_ev_charging_station_search_container.svg")}
          alt=""
          className={styles.findIcon}
        />
        <span>Finding EV Charging Station</span>
      </button>
    </section>
  );
});

/**
 * The EV screen: the customer's certificates (sample cards until they have been
 * fetched), the map of the current location with the way to the charging
 * stations near it, the other roadside services and a bottom bar.
 */
export const RsaEvChargingInfraPage = observer(function RsaEvChargingInfraPage({
  mapController,
}: {
  mapController: MapController;
}) {
  const controller = useController(RsaHomePageController);
  return (
    <BackGround aria-label="EV charging" className={`${widgetStyles.page} ${styles.page}`}>
      <LogoHeader
        onBack={() => {
          runInAction(() => {
            controller.isElectric = false;
          });
          Nav.back();
        }}
        onMenu={() => void Nav.pushNamed("/drawerPage")}
      />
      <div className={styles.stripArea}>
        <EvCertificateStrip controller={controller} />
      </div>
      <div className={`${widgetStyles.roundedPanel} ${styles.panel}`}>
        <h1 className={styles.title}>Nearest EV charging service</h1>
        <EvMapArea map={mapController} />
        <button
          type="button"
          className={`zv-plain-button ${styles.otherServices}`}
          onClick={() => void Nav.pushNamed("/rsaHome")}
        >
          Other Services
        </button>
      </div>
      <nav aria-label="EV screen" className={styles.bottomBar}>
        <button
          type="button"
          className={`zv-plain-button ${styles.barItem}`}
          onClick={() => void Nav.pushNamed("/dashboard")}
        >
          <img src={assetUrl("assets/icons/ic_home.svg")} alt="" className={styles.barIcon} />
          <span>Home</span>
        </button>
        <button
          type="button"
          className={`zv-plain-button ${styles.barItem}`}
          onClick={() => void controller.ServiceDetails()}
        >
          <img src={assetUrl("assets/icons/ic_setting.svg")} alt="" className={styles.barIcon} />
          <span>Services</span>
        </button>
      </nav>
    </BackGround>
  );
});

export default RsaEvChargingInfraPage;
