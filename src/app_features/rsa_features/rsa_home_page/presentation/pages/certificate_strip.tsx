import useEmblaCarousel from "embla-carousel-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useCallback, useEffect, useRef } from "react";
import { assetUrl } from "@/core/value/assets";
import { useRouteShown } from "@/framework";
import type { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { isTwoWheelerType } from "../controller/request_vehicle";
import type { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./certificate_strip.module.css";
import { IconButton, vehiclePicture } from "./rsa_widgets";

export { styles as certificateStyles };

/**
 * The strip was built at, or turned to, page `index`: it becomes the page shown
 * and its certificate the one the next request concerns (the writes are not
 * awaited).
 */
export function certificatePageChanged(controller: RsaHomePageController, index: number): void {
  void controller.selectCertificate(index);
}

/**
 * One certificate: the vehicle picture, model and number, the download and
 * requests icons, and the plan with its end date. Absent texts show as "".
 */
export function CertificateCard({
  certificate,
  onDownload,
  onRequests,
}: {
  certificate: CertificateDetails;
  onDownload?: () => void;
  onRequests?: () => void;
}) {
  const twoWheeler = isTwoWheelerType(certificate.vehicleType);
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
        <IconButton icon="assets/icons/ic_download.svg" label="Download certificate" onTap={onDownload} />
        <IconButton icon="assets/icons/ic_navigation.svg" label="My requests" onTap={onRequests} />
      </div>
      <div className={styles.cardRow}>
        <div className={styles.cardTexts}>
          <p className={styles.cardText}>Subscription</p>
          <p className={`zv-clamp-1 ${styles.expiry}`}>{`Expire: ${certificate.endDate ?? ""}`}</p>
        </div>
        <img src={assetUrl("assets/icons/ic_subscription.svg")} alt="" className={styles.planIcon} />
        <p className={`${styles.cardText} ${styles.small}`}>
          {twoWheeler ? "Two Wheeler Plan" : "Four Wheeler Plan"}
        </p>
      </div>
    </article>
  );
}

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

/**
 * The strip of the customer's certificates: drag it, tap a dot, or use the arrow
 * keys. The page shown is the controller's (shared by every screen with a strip),
 * and its certificate the one the next request concerns. A card's download icon
 * downloads its certificate; its requests icon opens the customer's requests.
 */
export function CertificatePager({
  controller,
  certificates,
}: {
  controller: RsaHomePageController;
  certificates: readonly CertificateDetails[];
}) {
  const startIndex = Math.max(
    0,
    Math.min(controller.certificatePageController.page, certificates.length - 1),
  );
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
  // A certificate chosen elsewhere (a download from the certificate list, over this screen)
  // turns the strip to it; a strip hidden meanwhile is placed again once it shows.
  const routeShown = useRouteShown();
  useEffect(() => {
    if (!api || !routeShown) return;
    const place = (page: number) => {
      if (page < 0 || page >= controller.certificateList.length) return;
      shown.current = page;
      api.scrollTo(page, true);
    };
    place(controller.certificatePageController.page);
    return reaction(
      () => controller.certificatePageController.page,
      (page) => {
        if (page !== shown.current) place(page);
      },
    );
  }, [api, controller, routeShown]);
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
                <CertificateCard
                  certificate={certificate}
                  onDownload={() => void controller.downloadListedCertificate(index)}
                  onRequests={() => void controller.ServiceDetails()}
                />
              </div>
            ))}
          </div>
        </div>
      </section>
      <PageDots controller={controller} onTap={goTo} />
    </>
  );
}
