import HomeIcon from "@mui/icons-material/Home";
import SettingsIcon from "@mui/icons-material/Settings";
import useEmblaCarousel from "embla-carousel-react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useCallback, useEffect, useRef } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import type { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { chooseServiceOnHome } from "../controller/service_tiles";
import { NotchedBottomBar } from "./rsa_bottom_bar";
import styles from "./rsa_home_page.module.css";
import { openCreateService } from "./rsa_screens";
import { IconButton, ServiceTileGrid, vehiclePicture, widgetStyles } from "./rsa_widgets";

/**
 * The strip was built at, or turned to, page `index`: it becomes the page shown
 * and its certificate the one the next request concerns (the writes are not
 * awaited).
 */
export function certificatePageChanged(controller: RsaHomePageController, index: number): void {
  void controller.selectCertificate(index);
}

/** A download from the card of page `index`: that page becomes the one shown, its certificate stored whole. */
function downloadFrom(
  controller: RsaHomePageController,
  index: number,
  certificate: CertificateDetails,
): void {
  void controller.selectCertificate(index);
  void controller.downloadCertificate(certificate.certificateNo ?? "", certificate.mobileNo ?? "");
}

function CertificateCard({
  controller,
  certificate,
  index,
}: {
  controller: RsaHomePageController;
  certificate: CertificateDetails;
  index: number;
}) {
  const twoWheeler = certificate.vehicleType === "TW";
  return (
    <article aria-label={`Certificate ${certificate.certificateNo ?? ""}`} className={styles.card}>
      <div className={styles.cardRow}>
        <img
          src={assetUrl(vehiclePicture(twoWheeler))}
          alt={twoWheeler ? "Two-wheeler" : "Four-wheeler"}
          className={styles.cardPicture}
        />
        <div className={styles.cardTexts}>
          <p className={`zv-clamp-1 ${styles.cardText} ${styles.model}`}>{certificate.model ?? ""}</p>
          <p className={`zv-clamp-1 ${styles.cardText} ${styles.number}`}>
            {certificate.certificateNo ?? ""}
          </p>
        </div>
        <IconButton
          icon="assets/icons/ic_download.svg"
          label="Download certificate"
          onTap={() => downloadFrom(controller, index, certificate)}
        />
        <IconButton
          icon="assets/icons/ic_navigation.svg"
          label="My requests"
          onTap={() => void controller.ServiceDetails()}
        />
      </div>
      <div className={styles.cardRow}>
        <div className={styles.cardTexts}>
          <p className={styles.cardText}>Subscription</p>
          <p className={styles.expiry}>{`Expire: ${certificate.endDate ?? ""}`}</p>
        </div>
        <img src={assetUrl("assets/icons/ic_subscription.svg")} alt="" className={styles.planIcon} />
        <p className={`${styles.cardText} ${styles.small}`}>
          {twoWheeler ? "Two Wheeler Plan" : "Four Wheeler Plan"}
        </p>
      </div>
    </article>
  );
}

/** The card shown while the customer has no certificate: the vehicle being enrolled. */
const PlaceholderCard = observer(function PlaceholderCard({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  const twoWheeler = controller.isTwoWheeler;
  return (
    <div className={styles.placeholderSlide}>
      <article aria-label="Your vehicle" className={`${styles.card} ${styles.placeholderCard}`}>
        <div className={styles.cardRow}>
          <img
            src={assetUrl(vehiclePicture(twoWheeler))}
            alt={twoWheeler ? "Two-wheeler" : "Four-wheeler"}
            className={styles.cardPicture}
          />
          <p className={`zv-clamp-1 ${styles.cardText} ${styles.registration}`}>
            {controller.vehicleRegistrationController.text}
          </p>
          {/* Without a certificate there is nothing to download or track yet. */}
          <IconButton icon="assets/icons/ic_download.svg" label="Download certificate" />
          <IconButton icon="assets/icons/ic_navigation.svg" label="My requests" />
        </div>
        <div className={styles.cardRow}>
          <p className={`${styles.cardText} ${styles.subscription}`}>Subscription</p>
          <img src={assetUrl("assets/icons/ic_subscription.svg")} alt="" className={styles.planIcon} />
          <p className={`${styles.cardText} ${styles.small}`}>
            {twoWheeler ? "Two Wheeler Plan" : "Four Wheeler Plan"}
          </p>
        </div>
      </article>
    </div>
  );
});

/** The page dots; a tap on one turns the strip to its page. */
const PageDots = observer(function PageDots({
  controller,
  onTap,
}: {
  controller: RsaHomePageController;
  onTap: (index: number) => void;
}) {
  const count = controller.certificateList.length;
  const current = controller.certificateIndex;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the dots are the strip's page buttons
    <div role="group" aria-label="Certificate pages" className={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          type="button"
          className={styles.dotButton}
          aria-label={`Certificate ${i + 1} of ${count}`}
          aria-current={i === current ? "true" : undefined}
          onClick={() => onTap(i)}
        >
          <span className={styles.dot} />
        </button>
      ))}
    </div>
  );
});

/** The strip of the customer's certificates: drag it, tap a dot, or use the arrow keys. */
function CertificatePager({
  controller,
  certificates,
}: {
  controller: RsaHomePageController;
  certificates: readonly CertificateDetails[];
}) {
  const startIndex = Math.min(controller.certificatePageController.page, certificates.length - 1);
  const [viewportRef, api] = useEmblaCarousel({ startIndex, loop: false, align: "start" });
  const shown = useRef(startIndex);
  // The page the strip opens at is the certificate a request concerns, until it is turned.
  useEffect(() => {
    shown.current = startIndex;
    certificatePageChanged(controller, startIndex);
  }, [controller, startIndex]);
  const turnedTo = useCallback(
    (index: number) => {
      if (index === shown.current || index < 0 || index >= controller.certificateList.length) return;
      shown.current = index;
      certificatePageChanged(controller, index);
    },
    [controller],
  );
  useEffect(() => {
    if (!api) return;
    const onSelect = () => turnedTo(api.selectedScrollSnap());
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, turnedTo]);
  const goTo = (index: number) => {
    if (index < 0 || index >= certificates.length) return;
    api?.scrollTo(index);
    turnedTo(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const keys: Record<string, number> = {
      ArrowLeft: shown.current - 1,
      ArrowRight: shown.current + 1,
      Home: 0,
      End: certificates.length - 1,
    };
    const target = keys[event.key];
    if (target === undefined) return;
    event.preventDefault();
    goTo(target);
  };
  return (
    <>
      <section
        className={styles.strip}
        aria-roledescription="carousel"
        aria-label="Your certificates"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip turns with the arrow keys
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <div className={styles.stripViewport} ref={viewportRef}>
          <div className={styles.stripContainer}>
            {certificates.map((certificate, index) => (
              // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group described as a slide
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a certificate twice
                key={index}
                className={styles.slide}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${certificates.length}`}
              >
                <CertificateCard controller={controller} certificate={certificate} index={index} />
              </div>
            ))}
          </div>
        </div>
      </section>
      <PageDots controller={controller} onTap={goTo} />
    </>
  );
}

const CertificateStrip = observer(function CertificateStrip({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  const certificates = controller.certificateList.slice();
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
  const onBottomTap = (index: number) => {
    runInAction(() => {
      controller.bottomIndex = index;
    });
    if (index === 0) void Nav.offNamed("/dashboard");
    else void controller.ServiceDetails1();
  };
  return (
    <BackGround aria-label="Roadside assistance" className={`${widgetStyles.page} ${styles.page}`}>
      <header className={`${widgetStyles.header} ${styles.header}`}>
        <IconButton icon="assets/icons/ic_back_button.svg" label="Back" onTap={() => Nav.back()} />
        <img src={assetUrl("assets/icons/logo.png")} alt="Zentrivo" className={styles.logo} />
        <IconButton
          icon="assets/icons/ic_drawer.svg"
          label="Menu"
          onTap={() => void Nav.toNamed("/drawerPage")}
          size={20}
        />
      </header>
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
