/*
 * Shows the customer's certificates as a swipeable strip above a list of ongoing requests, all
 * read from the shared roadside controller. The strip keeps three things in step: the element's
 * scroll position, a ref with the page it last settled on, and the page held by the controller.
 * Swipes, buttons and keys report a turn to the controller, while a page set in the controller
 * scrolls the strip. Each request card can ask the controller for its timeline, and placeholder
 * cards stand in when either list is empty.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useEffect, useRef } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { unavailable } from "@/core/custom_widget/tap_action";
import { failureDetail } from "@/core/exceptions/base_exception";
import { getScreenWidth, SizeConfig } from "@/core/size_config/size_config";
import { logger } from "@/core/utils/logger";
import { callSupport } from "@/core/utils/support_call";
import { assetUrl } from "@/core/value/assets";
import { labelGrey, navy } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import type { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import type { OngoingList } from "../../domain/model/service_details_model";
import { isTwoWheelerType } from "../controller/request_vehicle";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import {
  Bullet,
  caseText,
  Divider,
  FORWARD_ARROW_ICON,
  FOUR_WHEELER_PICTURE,
  IconButton,
  InfoRow,
  PlainIcon,
  StatusHeader,
  StatusPill,
  statusStyles,
  type TextSize,
  TOWING_VAN_ICON,
  TWO_WHEELER_PICTURE,
  VehicleLine,
  vehiclePicture,
} from "./case_parts";
import { certificatePageChanged } from "./certificate_strip";

const DOWNLOAD_ICON = "assets/icons/ic_download.svg";
const NAVIGATION_ICON = "assets/icons/ic_navigation.svg";
const SUBSCRIPTION_ICON = "assets/icons/ic_subscription.svg";
const CALL_ICON = "assets/icons/ic_call.svg";

/** The icons of a certificate card, which do nothing on this screen. */
function InertIcons() {
  // The wrapper is hidden from assistive technology because the icons cannot be pressed;
  // announcing them would suggest actions that are not there.
  return (
    <div style={{ display: "flex", gap: 12, flex: "none" }} aria-hidden="true">
      <img src={assetUrl(DOWNLOAD_ICON)} alt="" style={{ width: 22, height: 22 }} />
      <img src={assetUrl(NAVIGATION_ICON)} alt="" style={{ width: 22, height: 22 }} />
    </div>
  );
}

/** One navy certificate card; the placeholder card shows "NA" in place of a certificate. */
function CertificateCard({ certificate }: { certificate: CertificateDetails | undefined }) {
  // This flag drives the picture, the alt text and the plan name together. The placeholder passes
  // undefined, so isTwoWheelerType decides which vehicle it shows.
  const twoWheeler = isTwoWheelerType(certificate?.vehicleType);
  const white = (size: TextSize, weight: 300 | 400 = 400) => caseText("white", size, weight);
  // A missing certificate and a missing field look different. Without a certificate the texts read
  // "NA" and "Expire:NA"; a certificate that lacks its endDate shows "Expire: " with nothing after
  // it.
  return (
    <div className={statusStyles.certificateCard}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <img
          src={assetUrl(twoWheeler ? TWO_WHEELER_PICTURE : FOUR_WHEELER_PICTURE)}
          alt={twoWheeler ? "Two wheeler" : "Four wheeler"}
          style={{ width: getScreenWidth(64), height: "auto", flex: "none" }}
        />
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <p className={`zv-clamp-1 ${white(18)}`}>{certificate ? (certificate.model ?? "") : "NA"}</p>
          <p className={`zv-clamp-1 ${white(15, 300)}`}>
            {certificate ? (certificate.certificateNo ?? "") : "NA"}
          </p>
        </div>
        <InertIcons />
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: 8 }}>
        <div className="zv-wrap">
          <p className={white(15)}>Subscription</p>
          <p className={`zv-clamp-1 ${caseText("lightRed", 12)}`}>
            {certificate ? `Expire: ${certificate.endDate ?? ""}` : "Expire:NA"}
          </p>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 6, flex: "none" }}>
          <img src={assetUrl(SUBSCRIPTION_ICON)} alt="" style={{ width: 16, height: 16 }} />
          <span className={white(12)}>{twoWheeler ? "Two Wheeler Plan" : "Four Wheeler Plan"}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The customer's certificates, one page each, turned by a swipe, the arrow
 * buttons or the arrow keys; each turn runs the strip's page change.
 */
const CertificateStrip = observer(function CertificateStrip({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  // This is the controller's own list and not a copy. The effects below depend on its identity, so
  // they run again when the list is replaced, not when the same array is changed in place.
  const certificates = controller.certificateList;
  // Stays null while the placeholder is shown, since only the strip with certificates attaches it.
  // That is why each user of the ref checks for null.
  const pages = useRef<HTMLElement | null>(null);
  // The page the strip has already dealt with. Scroll events, turns and both effects compare
  // against it to tell a real change from an echo of their own work. It is a ref because changing
  // it must not cause a render.
  const shown = useRef(controller.certificatePageController.page);

  // The strip comes back on the page it was left on; that is no page change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once per list of certificates
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    // Clamps the remembered page to the new list. Page 4 with 3 certificates becomes min(4, 2) =
    // 2, and an empty list gives max(-1, 0) = 0 as the upper bound.
    const page = Math.min(controller.certificatePageController.page, Math.max(certificates.length - 1, 0));
    // Set before the scroll below, so the scroll event that follows works out the same page and
    // onScroll does not report it as a turn.
    shown.current = page;
    // Pages are one element width apart: page 2 in a strip 360 pixels wide starts at 720. The
    // optional call skips the scroll where the element has no scrollTo.
    element.scrollTo?.({ left: page * element.clientWidth });
  }, [certificates]);

  // A certificate chosen elsewhere (a download from the certificate list) turns the strip to it.
  const chosenPage = controller.certificatePageController.page;
  // React runs effects in the order they are declared, so on mount the effect above has already
  // placed the strip and this one finds nothing to do. It acts only when the controller's page
  // differs from the shown one and lies inside the list.
  useEffect(() => {
    const element = pages.current;
    if (!element || chosenPage === shown.current || chosenPage < 0 || chosenPage >= certificates.length)
      return;
    // The controller already holds this page, so the change is not reported back through
    // certificatePageChanged.
    shown.current = chosenPage;
    element.scrollTo?.({ left: chosenPage * element.clientWidth });
  }, [chosenPage, certificates]);

  // Common path for the buttons and the arrow keys. Requests beyond either end, or for the page
  // already shown, are dropped, so callers may pass shown.current plus or minus one without
  // checking.
  const turnTo = (page: number) => {
    if (page < 0 || page >= certificates.length || page === shown.current) return;
    // The ref moves before the controller is told. If that report changes chosenPage, the effect
    // above compares it with the same number and does not start a second scroll.
    shown.current = page;
    certificatePageChanged(controller, page);
    const element = pages.current;
    element?.scrollTo?.({ left: page * element.clientWidth, behavior: "smooth" });
  };

  // Catches turns made by swiping or other scrolling. The strip has already moved by then, so this
  // only records and reports the page and does not scroll.
  const onScroll = () => {
    const element = pages.current;
    // A strip without a layout width would make the division below 0 / 0, which is NaN and not a
    // page.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page, so a turn counts once the strip is about halfway across. At a
    // width of 360, a scroll of 500 gives 1.39 and page 1, while 560 gives 1.56 and page 2.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events arrive many times during one swipe; comparing with the ref lets through only
    // those where the rounded page has changed.
    if (page !== shown.current && page >= 0 && page < certificates.length) {
      shown.current = page;
      certificatePageChanged(controller, page);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Other keys, Tab among them, keep their normal browser behaviour.
    if (event.key !== "ArrowRight" && event.key !== "ArrowLeft") return;
    // Stops the browser's own arrow-key scrolling, which would otherwise shift the strip in
    // addition to the page turn.
    event.preventDefault();
    turnTo(shown.current + (event.key === "ArrowRight" ? 1 : -1));
  };

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled while the strip is mounted.
  if (certificates.length === 0) {
    return (
      <section className={statusStyles.certificateStrip} aria-label="Certificates">
        <div className={statusStyles.certificatePage}>
          <CertificateCard certificate={undefined} />
        </div>
      </section>
    );
  }
  // The buttons' disabled state comes from the controller because a change to the ref alone
  // renders nothing. The clicks still step from the ref, and turnTo checks the bounds again.
  const page = controller.certificateIndex;
  return (
    <div className={statusStyles.certificateStrip}>
      <section
        ref={pages}
        className={statusStyles.certificatePages}
        data-own-swipe=""
        aria-roledescription="carousel"
        aria-label="Certificates"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the strip's pages
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {certificates.map((certificate, i) => (
          // biome-ignore lint/a11y/useSemanticElements: a slide of the carousel, not a set of form fields
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={`${certificate.certificateNo ?? ""}-${i}`}
            className={statusStyles.certificatePage}
            role="group"
            aria-roledescription="slide"
            aria-label={`Certificate ${i + 1} of ${certificates.length}`}
          >
            <CertificateCard certificate={certificate} />
          </div>
        ))}
      </section>
      {certificates.length > 1 ? (
        <>
          <button
            type="button"
            className={`zv-plain-button ${statusStyles.certificateTurn}`}
            style={{ left: 0 }}
            aria-label="Previous certificate"
            disabled={page <= 0}
            onClick={() => turnTo(shown.current - 1)}
          >
            ‹
          </button>
          <button
            type="button"
            className={`zv-plain-button ${statusStyles.certificateTurn}`}
            style={{ right: 0 }}
            aria-label="Next certificate"
            disabled={page >= certificates.length - 1}
            onClick={() => turnTo(shown.current + 1)}
          >
            ›
          </button>
        </>
      ) : null}
    </div>
  );
});

/** The service card of an ongoing request, or without one the placeholder card with the support call. */
function ServiceCard({ controller, entry }: { controller: RsaHomePageController; entry?: OngoingList }) {
  // The call button works with or without a request. A rejected promise is caught and logged here,
  // so it does not surface as an unhandled rejection.
  const callSupportLine = () => {
    callSupport().catch((error: unknown) => logger.log(failureDetail(error)));
  };
  // Left undefined without a request. Both the arrow and the "Track Service" control test this
  // value and fall back to a plain icon or text. The arguments are positional, so their order must
  // match ServiceStatus.
  const trackService = entry
    ? () =>
        void controller.ServiceStatus(
          entry.assistanceNo,
          entry.serviceType,
          entry.requestedOn,
          entry.status,
          entry.model,
          entry.certificateNo,
          entry.location,
          entry.vehicleType,
        )
    : undefined;
  // Without a request or its number the text ends after the colon. The card's accessible name uses
  // it only when there is a request, and otherwise says "No ongoing service".
  const serviceId = `SERVICE ID: ${entry?.assistanceNo ?? ""}`;
  // "NA" marks the absence of a request, not of a field: with an entry, its model and certificate
  // number are passed on as they are, even when missing.
  return (
    <article className={statusStyles.card} aria-label={entry ? serviceId : "No ongoing service"}>
      <div className={statusStyles.cardTop}>
        <p className={`zv-clamp-2 ${caseText("grey", 14)}`}>{serviceId}</p>
        {trackService ? (
          <IconButton
            icon={FORWARD_ARROW_ICON}
            label={`Open the timeline of ${entry?.assistanceNo ?? "this request"}`}
            onTap={trackService}
          />
        ) : (
          <PlainIcon icon={FORWARD_ARROW_ICON} />
        )}
      </div>
      <div className={statusStyles.gap10} />
      <StatusPill mark={<Bullet />} status={entry?.status} />
      <div className={statusStyles.gap10} />
      <VehicleLine
        picture={entry ? vehiclePicture(entry.vehicleType) : TWO_WHEELER_PICTURE}
        model={entry ? entry.model : "NA"}
        certificateNo={entry ? entry.certificateNo : "NA"}
        trailing={<IconButton icon={CALL_ICON} label="Call support" onTap={callSupportLine} size={32} />}
      />
      <Divider />
      <InfoRow icon={TOWING_VAN_ICON} label="Service Type" value={entry?.serviceType ?? ""} />
      {trackService ? (
        <button
          type="button"
          onClick={trackService}
          className={`zv-plain-button ${caseText("red", 15, 600)} ${statusStyles.trackButton}`}
        >
          Track Service
        </button>
      ) : (
        <p className={`${caseText("red", 15, 600)} ${statusStyles.trackText}`}>Track Service</p>
      )}
    </article>
  );
}

/** The bottom bar: home and the request status screen, at either side of the add button. */
const BottomBar = observer(function BottomBar({ controller }: { controller: RsaHomePageController }) {
  // The icons are taken by position, so the controller's array must hold the home icon first and
  // the settings icon second to match the labels below.
  const [HomeIcon, SettingsIcon] = controller.bottomBarIcons;
  const buttons = [
    { Icon: HomeIcon, label: "Home", target: "/dashboard" },
    { Icon: SettingsIcon, label: "Service status", target: "/serviceDetailStatusPage" },
  ];
  // Stores the index first, then replaces this page with the target. The highlight depends on the
  // same index, which stays in the controller after the page is gone.
  const tap = (index: number, target: string) => {
    runInAction(() => {
      controller.bottomIndex = index;
    });
    void Nav.offNamed(target);
  };
  const size = getScreenWidth(30);
  return (
    <nav className={statusStyles.bottomBar} aria-label="Roadside">
      {buttons.map(({ Icon, label, target }, i) => {
        const button = (
          <button
            key={label}
            type="button"
            className={`zv-plain-button ${statusStyles.iconButton}`}
            aria-label={label}
            aria-current={controller.bottomIndex === i ? "page" : undefined}
            onClick={() => tap(i, target)}
          >
            <Icon sx={{ fontSize: size, color: controller.bottomIndex === i ? navy : labelGrey }} />
          </button>
        );
        // Puts the gap for the add button between the two items by returning a pair for the first
        // one, giving Home, notch, Service status. The nested array needs its own keys, hence the
        // key on the notch.
        return i === 0 ? [button, <div key="notch" className={statusStyles.bottomBarNotch} />] : button;
      })}
      <button type="button" {...unavailable(`zv-plain-button ${statusStyles.addButton}`)} aria-label="Add">
        +
      </button>
    </nav>
  );
});

/**
 * The customer's certificates and ongoing requests, with a way to each
 * request's timeline and, without any, a call to the support line.
 */
export const RsaOngoingServiceDetails = observer(function RsaOngoingServiceDetails() {
  // Runs at the top of each render, ahead of the children, because CertificateCard and BottomBar
  // call getScreenWidth from the same module while they render.
  new SizeConfig().initialize();
  const controller = useController(RsaHomePageController);
  // A list that is null or undefined is treated as an empty one, so both lead to the single
  // placeholder card.
  const ongoing = controller.ongoingCases ?? [];
  return (
    <BackGround className={statusStyles.statusPage} aria-label="Ongoing services">
      <StatusHeader
        onBack={() => {
          // The flag belongs to the shared controller and would outlive this page, so it is
          // lowered before going back. The back button of the EV charging screen does the same.
          runInAction(() => {
            controller.isElectric = false;
          });
          Nav.back();
        }}
        onMenu={() => void Nav.toNamed("/drawerPage")}
      />
      <CertificateStrip controller={controller} />
      <div className={statusStyles.gap20} />
      <section className={statusStyles.panel} aria-labelledby="rsa-ongoing-title">
        <h1 id="rsa-ongoing-title" className={caseText("black", 22)}>
          ON GOING SERVICE
        </h1>
        {ongoing.length > 0 ? (
          <ul className={statusStyles.caseList} aria-label="Ongoing services" data-fit="auto">
            {ongoing.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; an entry may lack its number
              <li key={`${entry.assistanceNo ?? ""}-${i}`} className={statusStyles.spaced}>
                <ServiceCard controller={controller} entry={entry} />
              </li>
            ))}
          </ul>
        ) : (
          <div className={statusStyles.spaced}>
            <ServiceCard controller={controller} />
          </div>
        )}
      </section>
      <BottomBar controller={controller} />
    </BackGround>
  );
});

export default RsaOngoingServiceDetails;
