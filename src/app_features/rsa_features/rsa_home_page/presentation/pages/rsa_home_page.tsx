/*
 * Shows the roadside home screen, where a customer picks a service for one of their vehicles. The
 * certificate strip at the top shows either a pager or, for an empty list, a card for the vehicle
 * being enrolled. Tapping a tile first records the service in the shared controller and then opens
 * the request form. The bottom bar writes its selection to the same controller before it leaves
 * the page or asks for the service details.
 */
import HomeIcon from "@mui/icons-material/Home";
import SettingsIcon from "@mui/icons-material/Settings";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { chooseServiceOnHome } from "../controller/service_tiles";
import { CertificatePager, certificateStyles as cards } from "./certificate_strip";
import { LogoHeader } from "./logo_header";
import { NotchedBottomBar } from "./rsa_bottom_bar";
import styles from "./rsa_home_page.module.css";
import { openCreateService } from "./rsa_screens";
import { IconButton, ServiceTileGrid, vehiclePicture, widgetStyles } from "./rsa_widgets";

/** The card shown while the customer has no certificate: the vehicle being enrolled. */
const PlaceholderCard = observer(function PlaceholderCard({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  // One flag decides the picture, its alt text and the plan name, so the three agree. Only "TW"
  // means two-wheeler; a missing type is shown as a four-wheeler.
  const twoWheeler = controller.nextRequestVehicle().vehicleType === "TW";
  return (
    <div className={cards.placeholderSlide}>
      <article aria-label="Your vehicle" className={`${cards.card} ${cards.placeholderCard}`}>
        <div className={cards.cardRow}>
          <img
            src={assetUrl(vehiclePicture(twoWheeler))}
            alt={twoWheeler ? "Two-wheeler" : "Four-wheeler"}
            className={cards.cardPicture}
          />
          <p className={`zv-clamp-1 ${cards.cardText} ${cards.registration}`}>
            {controller.vehicleRegistrationController.text}
          </p>
          {/* Without a certificate there is nothing to download or track yet. */}
          <IconButton icon="assets/icons/ic_download.svg" label="Download certificate" />
          <IconButton icon="assets/icons/ic_navigation.svg" label="My requests" />
        </div>
        <div className={cards.cardRow}>
          <p className={`${cards.cardText} ${cards.subscription}`}>Subscription</p>
          <img src={assetUrl("assets/icons/ic_subscription.svg")} alt="" className={cards.planIcon} />
          <p className={`${cards.cardText} ${cards.small}`}>
            {twoWheeler ? "Two Wheeler Plan" : "Four Wheeler Plan"}
          </p>
        </div>
      </article>
    </div>
  );
});

/**
 * Chooses what fills the strip area. It is an observer of its own, so its reads of the certificate
 * list are tracked here and not in the whole page.
 */
const CertificateStrip = observer(function CertificateStrip({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  // The pager gets a copy, so later changes made in place to the controller's list do not alter
  // the array it is holding.
  const certificates = controller.certificateList.slice();
  // Only the length is tested, not whether a fetch has finished, so a list that is still empty
  // while loading shows the enrolment card too.
  if (certificates.length === 0) return <PlaceholderCard controller={controller} />;
  // A new list starts a new strip.
  return <CertificatePager key={certificates.length} controller={controller} certificates={certificates} />;
});

/**
 * The roadside home: the strip of the customer's certificates (the page turned
 * to is the certificate the next request concerns), the nine service tiles and
 * the bottom bar.
 */
export const RsaHomePage = observer(function RsaHomePage() {
  const controller = useController(RsaHomePageController);
  // Handles both items of the bar: index 0 goes to the dashboard, while index 1 leaves the next
  // step to the controller. Neither result is awaited.
  const onBottomTap = (index: number) => {
    // The index is stored before anything navigates. It sits in the shared controller, so the bar
    // of the ongoing services screen, which reads the same field, highlights the matching item.
    runInAction(() => {
      controller.bottomIndex = index;
    });
    // offNamed makes this page give way to the dashboard and does not stack the dashboard on top
    // of it.
    if (index === 0) void Nav.offNamed("/dashboard");
    else void controller.ServiceDetails1();
  };
  return (
    <BackGround aria-label="Roadside assistance" className={`${widgetStyles.page} ${styles.page}`}>
      <LogoHeader onBack={() => Nav.back()} onMenu={() => void Nav.toNamed("/drawerPage")} />
      <div className={styles.stripArea}>
        <CertificateStrip controller={controller} />
      </div>
      <div className={styles.stripGap} />
      <div className={`${widgetStyles.panel} ${styles.panel}`}>
        <h1 className={styles.title}>Need help on the road ?</h1>
        <p className={styles.subtitle}>Get roadside assistance in no time!</p>
        <ServiceTileGrid
          controller={controller}
          onTap={(label) => {
            // The choice goes into the controller before the form opens, because the form takes
            // its service from the controller and not from its props.
            chooseServiceOnHome(controller, label);
            openCreateService(label);
          }}
        />
      </div>
      <NotchedBottomBar
        items={[
          { label: "Home", icon: <HomeIcon /> },
          { label: "Service", icon: <SettingsIcon /> },
        ]}
        selectedIndex={controller.bottomIndex}
        onTap={onBottomTap}
        fabLabel="Add a vehicle or buy a subscription"
        onFab={() => void Nav.offNamed("/generateRSACertificate")}
      />
    </BackGround>
  );
});

export default RsaHomePage;
