import Fab from "@mui/material/Fab";
import Tooltip from "@mui/material/Tooltip";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useState } from "react";
import { EdgeSwipeMenu } from "@/app_features/drawer_page/presentation/pages/edge_swipe_menu";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { HeaderLogo, LOGO } from "@/core/custom_widget/custom_header";
import { IconButton } from "@/core/custom_widget/icon_button";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SizeConfig } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import styles from "./dashboard_page.module.css";
import {
  ListingPlaceholder,
  type PhotoListing,
  PROFILE_AVATAR,
  usePageVisits,
  usePhotoListing,
} from "./profile_photo";
import "@/core/custom_widget/custom_widget.css";

export { LOGO };
export const DASHBOARD_BACKGROUND = "assets/images/iv_blue_wave.png";
export const MENU_ICON = "assets/icons/ic_drawer.svg";
export const HAND_ICON = "assets/icons/ic_profile_hand.svg";
export const SUBSCRIPTION_ICON = "assets/icons/ic_subscription.svg";

export const CARD_ICONS = {
  roadside: "assets/icons/ic_rsa.svg",
  warranty: "assets/icons/ic_extended_warranty.svg",
  health: "assets/icons/ic_health.svg",
  wallet: "assets/icons/ic_wallet_protection.svg",
  homeServices: "assets/icons/ic_home_service.svg",
  travel: "assets/icons/ic_travel_assistance.svg",
} as const;

// The card arrow and the plus, drawn as plain SVG (Material's outlines): no styled icon components on the first paint.
const ARROW_PATH = "M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z";
const ADD_PATH = "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z";

/** The values the screen reads once, when it is created. */
interface HeaderValues {
  userName: string;
  customerId: number;
  profileImage: string;
}

function readHeaderValues(): HeaderValues {
  return {
    userName: SharedPreference.getUsername(),
    customerId: SharedPreference.getCustomerID(),
    profileImage: SharedPreference.getProfileImage(),
  };
}

// Card actions. Each reads the store at the moment of the tap; "open" pushes
// the route without a check for the current one.

function openRoadside(controller: RsaHomePageController): void {
  if (SharedPreference.getRsaCount() < 1) {
    runInAction(() => {
      controller.certificateList = [];
    });
    void Nav.pushNamed("/generateRSACertificate");
  } else {
    void controller.getCertificateDetails();
  }
}

function openWarranty(controller: RsaHomePageController): void {
  if (SharedPreference.getEwCount() < 1) void Nav.pushNamed("/ewCertificate");
  else void controller.ewCertificatePageController.ewFetchCertificate();
}

function openHealthProfile(): void {
  const complete = SharedPreference.getGender() !== "" && SharedPreference.getDOB() !== "";
  void Nav.pushNamed(complete ? "/healthPage" : "/createHealthProfilePage");
}

function openDoctorHome(controller: RsaHomePageController): void {
  void controller.openDoctorHomeWithEncodedParams();
}

interface CardSpec {
  /** Lines of the title; "\n" breaks a line. */
  title: string;
  icon: string;
  titleSize: number;
  /** The counter whose value of 1 or more shows the badge; none for an uncounted card. */
  counter?: number;
  onTap: () => void;
  /** Only the roadside card grows on a wide screen. */
  grows?: boolean;
}

function cardsWithPhoto(controller: RsaHomePageController, counts: Counters): CardSpec[] {
  return [
    {
      title: "Roadside Assistance",
      icon: CARD_ICONS.roadside,
      titleSize: 16,
      counter: counts.rsa,
      onTap: () => openRoadside(controller),
      grows: true,
    },
    {
      title: "Extended Warranty",
      icon: CARD_ICONS.warranty,
      titleSize: 16,
      counter: counts.ew,
      onTap: () => openWarranty(controller),
    },
    { title: "Health & Wellness", icon: CARD_ICONS.health, titleSize: 16, onTap: openHealthProfile },
    {
      title: "Wallet Protection",
      icon: CARD_ICONS.wallet,
      titleSize: 16,
      onTap: () => void Nav.pushNamed("/walletProtection"),
    },
    {
      title: "Health & Wellness",
      icon: CARD_ICONS.health,
      titleSize: 16,
      counter: counts.ha,
      onTap: openHealthProfile,
    },
    {
      title: "Travel Assistance",
      icon: CARD_ICONS.travel,
      titleSize: 16,
      onTap: () => void Nav.pushNamed("/travelAssistanceDashboard"),
    },
  ];
}

function cardsWithoutPhoto(controller: RsaHomePageController, counts: Counters): CardSpec[] {
  return [
    {
      title: "Roadside Assistance",
      icon: CARD_ICONS.roadside,
      titleSize: 14,
      counter: counts.rsa,
      onTap: () => openRoadside(controller),
      grows: true,
    },
    {
      title: "Extended\nWarranty",
      icon: CARD_ICONS.warranty,
      titleSize: 14,
      counter: counts.ew,
      onTap: () => openWarranty(controller),
    },
    {
      title: "Health\n& Wellness",
      icon: CARD_ICONS.health,
      titleSize: 14,
      counter: counts.ha,
      onTap: () => openDoctorHome(controller),
    },
    {
      title: "Wallet Protection",
      icon: CARD_ICONS.wallet,
      titleSize: 16,
      onTap: () => void Nav.pushNamed("/walletProtection"),
    },
    {
      title: "Home\nServices",
      icon: CARD_ICONS.homeServices,
      titleSize: 14,
      onTap: () => void Nav.pushNamed("/homeServiceDashboard"),
    },
    {
      title: "Travel Assistance",
      icon: CARD_ICONS.travel,
      titleSize: 14,
      onTap: () => void Nav.pushNamed("/travelAssistanceDashboard"),
    },
  ];
}

interface Counters {
  rsa: number;
  ew: number;
  ha: number;
}

/** The "Subscribed" pill; a tap on it does not run the card's action. */
function SubscribedBadge() {
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <span data-testid="subscribed-badge" onClick={stop} className={styles.badge}>
      <img src={assetUrl(SUBSCRIPTION_ICON)} alt="" className={styles.badgeIcon} />
      <span>Subscribed</span>
    </span>
  );
}

/** The class of the roadside card while it is grown on a wide screen. */
export const wideCardClass = styles.wide;

function ServiceCard({ card }: { card: CardSpec }) {
  const screenWidth = SizeConfig.screenWidth ?? 0;
  const wide = card.grows === true && screenWidth >= 600;
  return (
    <button
      type="button"
      className={`zv-card ${styles.card}${wide ? ` ${styles.wide}` : ""}`}
      onClick={card.onTap}
    >
      <span className={styles.cardTop}>
        <img src={assetUrl(card.icon)} alt="" className={styles.cardIcon} />
        {card.counter !== undefined && card.counter >= 1 ? <SubscribedBadge /> : null}
      </span>
      <span className={styles.cardBottom}>
        <span
          className={`zv-clamp-2 ${styles.cardTitle} ${card.titleSize >= 16 ? styles.title16 : styles.title14}`}
          data-testid="card-title"
        >
          {card.title}
        </span>
        <svg aria-hidden="true" focusable="false" viewBox="0 0 24 24" className={styles.cardArrow}>
          <path d={ARROW_PATH} />
        </svg>
      </span>
    </button>
  );
}

function TopBarPicture({ listing }: { listing: PhotoListing }) {
  // Until the folder is listed the avatar's circle shows empty: which picture it holds is not known yet.
  if (listing.kind === "loading") return <span className={styles.avatar} />;
  if (listing.kind === "photo") {
    return (
      <span className={`${styles.avatar} ${styles.photo}`}>
        <img src={listing.url} alt="Your profile" className={styles.avatarImage} />
      </span>
    );
  }
  // A stored profile image path names a device file rather than one of the
  // app's pictures: the avatar shows the app's own profile picture either way.
  return (
    <span className={styles.avatar}>
      <img src={assetUrl(PROFILE_AVATAR)} alt="Your profile" className={styles.avatarImage} />
    </span>
  );
}

/** The six service cards, for a listed folder. */
function Services({ controller, withPhoto }: { controller: RsaHomePageController; withPhoto: boolean }) {
  // The counters are read at every build; they decide the badges only.
  const counts: Counters = {
    rsa: SharedPreference.getRsaCount(),
    ew: SharedPreference.getEwCount(),
    ha: SharedPreference.getHaCount(),
  };
  const cards = withPhoto ? cardsWithPhoto(controller, counts) : cardsWithoutPhoto(controller, counts);
  const rows = [cards.slice(0, 2), cards.slice(2, 4), cards.slice(4, 6)];
  return (
    <section aria-label="Services" className={styles.services}>
      {rows.map((row) => (
        <div key={row.map((card) => card.title).join("|")} className={styles.row}>
          {row.map((card) => (
            <ServiceCard key={card.title} card={card} />
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The top bar, the greeting and the cards. The top bar and the greeting show at
 * once; the cards (whose layout the photo folder decides) show once it is
 * listed, the spinner standing in for them until then.
 */
function Body({
  controller,
  listing,
  header,
}: {
  controller: RsaHomePageController;
  listing: PhotoListing;
  header: HeaderValues;
}) {
  const withPhoto = listing.kind === "photo";
  return (
    <div className={styles.body}>
      <header className={styles.topBar}>
        <TopBarPicture listing={listing} />
        <HeaderLogo />
        <IconButton icon={MENU_ICON} label="Menu" onTap={() => void Nav.pushNamed("/drawerPage")} />
      </header>
      <section aria-label="Greeting" className={styles.greeting}>
        <div className={styles.greetingLine}>
          <img src={assetUrl(HAND_ICON)} alt="" className={styles.hand} />
          <span className={styles.greetingTexts}>
            <span data-testid="greeting" className={styles.name}>{`Hi!  ${header.userName}`}</span>
            <span data-testid="customer-id">{`ID: ${header.customerId}`}</span>
          </span>
        </div>
        <h1 className={withPhoto ? styles.headline : `${styles.headline} ${styles.clamped}`}>
          Get access to services to cater to your varied needs
        </h1>
      </section>
      {listing.kind === "loading" ? (
        <ListingPlaceholder listing={listing} />
      ) : (
        <Services controller={controller} withPhoto={withPhoto} />
      )}
    </div>
  );
}

/**
 * The home screen of a signed-in customer: a view over the roadside controller.
 * The layout with a photo is used when the profile photo folder holds a file.
 * The side menu slides in from the left edge; the menu icon opens it as a page.
 */
export const DashboardPage = observer(function DashboardPage() {
  const controller = useController(RsaHomePageController);
  const [header] = useState(readHeaderValues);
  const visits = usePageVisits();
  const listing = usePhotoListing(() => controller.getImageFile(), controller, visits);

  // A failed listing shows its failure in place of the whole body.
  const failed = listing.kind === "failed";
  return (
    <BackGround image={DASHBOARD_BACKGROUND} aria-label="Home" className={styles.page} keyboardResize={false}>
      <div className={styles.column}>
        {failed ? (
          <ListingPlaceholder listing={listing} />
        ) : (
          <Body controller={controller} listing={listing} header={header} />
        )}
        <div className={styles.addBar}>
          <Tooltip title="Add">
            <Fab
              aria-label="Add"
              className={styles.addButton}
              onClick={() => void Nav.offNamed("/generateRSACertificate")}
            >
              <svg aria-hidden="true" focusable="false" viewBox="0 0 24 24" className={styles.addIcon}>
                <path d={ADD_PATH} />
              </svg>
            </Fab>
          </Tooltip>
        </div>
      </div>
      <EdgeSwipeMenu />
    </BackGround>
  );
});

export default DashboardPage;
