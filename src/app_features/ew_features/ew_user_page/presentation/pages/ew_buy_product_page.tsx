import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useEffect, useLayoutEffect, useState } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController, useRouteShown } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { EwBottomBar } from "./ew_bottom_bar";
import styles from "./ew_buy_product_page.module.css";
import { EwCertificateCard } from "./ew_certificate_card";

/** One dot per certificate; the dot of the card shown is black and wide. */
const PageDots = observer(function PageDots({ controller }: { controller: EwCertificatePageController }) {
  const count = controller.certificates.length;
  if (count === 0) return null;
  const current = controller.certificatePageIndex;
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="certificate-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          className={styles.dot}
          data-current={i === current ? "true" : "false"}
        />
      ))}
    </div>
  );
});

/**
 * The strip of certificate cards: swipe it, or turn it with the arrow keys while
 * it has the focus. It opens on the card the dots mark and keeps to it while
 * another screen covers the page: a hidden strip measures nothing, so once it is
 * measured again it goes back to the marked card.
 */
function CertificatePager({ controller, count }: { controller: EwCertificatePageController; count: number }) {
  const shown = useRouteShown();
  const [startIndex] = useState(() => controller.markedCertificatePage);
  const [viewportRef, api] = useEmblaCarousel({ startIndex, loop: false, align: "start" });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => controller.showCertificatePage(api.selectedScrollSnap());
    // Measured again (shown again, or resized): straight to the marked card, wherever a
    // swipe's animation had left the strip when the page was covered, and with the
    // clipped viewport's own scroll (kept by the browser while hidden) at its start.
    const onReInit = () => {
      api.rootNode().scrollLeft = 0;
      api.scrollTo(controller.markedCertificatePage, true);
    };
    api.on("select", onSelect);
    api.on("reInit", onReInit);
    return () => {
      api.off("select", onSelect);
      api.off("reInit", onReInit);
    };
  }, [api, controller]);
  useEffect(() => {
    if (shown) api?.reInit();
  }, [api, shown]);
  const goTo = (index: number) => {
    if (index < 0 || index >= count) return;
    api?.scrollTo(index);
    controller.showCertificatePage(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const shown = controller.certificatePageIndex;
    const keys: Record<string, number> = {
      ArrowLeft: shown - 1,
      ArrowRight: shown + 1,
      Home: 0,
      End: count - 1,
    };
    const target = keys[event.key];
    if (target === undefined) return;
    event.preventDefault();
    goTo(target);
  };
  return (
    <section
      className={styles.pager}
      aria-roledescription="carousel"
      aria-label="Your warranty certificates"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip turns with the arrow keys
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div
        className={styles.viewport}
        ref={viewportRef}
        // The strip moves by its own offset only: a scroll of the clipped viewport (the
        // browser bringing something into view, or restoring it when the page shows
        // again) would shift every card off its place.
        onScroll={(event) => {
          event.currentTarget.scrollLeft = 0;
        }}
      >
        <div className={styles.container}>
          {Array.from({ length: count }, (_, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group described as a slide
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a certificate twice
              key={index}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${count}`}
            >
              <EwCertificateCard controller={controller} index={index} look="pager" />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

const CertificateSection = observer(function CertificateSection({
  controller,
}: {
  controller: EwCertificatePageController;
}) {
  const count = controller.certificates.length;
  return (
    <>
      <div className={styles.sectionRow}>
        <h1 className={styles.sectionTitle}>MY PRODUCTS</h1>
        <button
          type="button"
          className={`zv-plain-button ${styles.viewAll}`}
          onClick={() => void Nav.pushNamed("/ewViewAllProducts")}
        >
          View All
        </button>
      </div>
      <div className={styles.pagerArea}>
        {/* A new list builds a new strip, which opens on the marked card. */}
        {count > 0 ? <CertificatePager key={count} controller={controller} count={count} /> : null}
      </div>
      <PageDots controller={controller} />
    </>
  );
});

function OfferCard() {
  return (
    <section className={styles.offer} aria-label="Offer">
      <div className={styles.offerTexts}>
        <p className={styles.offerTitle}>{"Extend the warranty\nof your Air\nConditioner"}</p>
        <p className={styles.offerLink}>Grab Offer Now</p>
      </div>
      <img src={assetUrl("assets/images/img_offer.png")} alt="" className={styles.offerPicture} />
    </section>
  );
}

/**
 * The warranty home of a customer with certificates: the strip of certificate
 * cards with its dots, the full list behind "View All", an offer and the bar
 * to the dashboard and the service requests.
 */
export const EwBuyProductPage = observer(function EwBuyProductPage() {
  const controller = useController(EwCertificatePageController);
  useLayoutEffect(() => controller.startCertificatePager(), [controller]);
  return (
    <BackGround aria-label="Extended warranty" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back.png"
          label="Back to home"
          size={28}
          onTap={() => void Nav.offNamed("/dashboard")}
        />
        <img src={assetUrl("assets/icons/logo.png")} alt="Zentrivo" className={styles.logo} />
        <IconButton
          icon="assets/icons/ic_drawer.svg"
          label="Menu"
          size={20}
          className={styles.menu}
          onTap={() => void Nav.pushNamed("/drawerPage")}
        />
      </header>
      <div className={styles.panel}>
        <CertificateSection controller={controller} />
        <OfferCard />
      </div>
      <EwBottomBar controller={controller} />
    </BackGround>
  );
});

export default EwBuyProductPage;
