import AddIcon from "@mui/icons-material/Add";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import Fab from "@mui/material/Fab";
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import Tooltip from "@mui/material/Tooltip";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type MouseEvent, useCallback, useState } from "react";
import { DrawerPage } from "@/app_features/drawer_page/presentation/pages/drawer_page";
import { _DrawerPageState } from "@/app_features/drawer_page/presentation/pages/drawer_page_state";
import { RsaHomePageController } from "@/app_features/rsa_features/rsa_home_page/presentation/controller/rsa_home_page_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenHeight, getScreenWidth, SizeConfig } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy, pageBackground } from "@/core/value/colors";
import { Nav, useController, useWillPop } from "@/framework";
import {
  ListingPlaceholder,
  type PhotoListing,
  PROFILE_AVATAR,
  usePageVisits,
  usePhotoListing,
} from "./profile_photo";
import "@/core/custom_widget/custom_widget.css";
import "./dashboard_page.css";

export const DASHBOARD_BACKGROUND = "assets/images/iv_blue_wave.png";
export const LOGO = "assets/icons/logo.png";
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

/** Hex colours of the "Subscribed" badge. */
const BADGE_BACKGROUND = "#FFEEDA";
const BADGE_TEXT = "#FEBA0C";
/** Header texts: the drawn wave picture is light, so the header uses the accent colour. */
const HEADER_TEXT = navy;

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
function SubscribedBadge({ withPhoto }: { withPhoto: boolean }) {
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <span
      data-testid="subscribed-badge"
      onClick={stop}
      style={{
        boxSizing: "border-box",
        width: getScreenWidth(withPhoto ? 80 : 70),
        height: getScreenHeight(20),
        borderRadius: getScreenWidth(15),
        background: BADGE_BACKGROUND,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        flex: "0 0 auto",
        cursor: "default",
      }}
    >
      <img src={assetUrl(SUBSCRIPTION_ICON)} alt="" style={{ width: 12, height: 12 }} />
      <span style={{ color: BADGE_TEXT, fontWeight: 600, fontSize: withPhoto ? 11 : 10 }}>Subscribed</span>
    </span>
  );
}

function ServiceCard({ card, withPhoto }: { card: CardSpec; withPhoto: boolean }) {
  const screenWidth = SizeConfig.screenWidth ?? 0;
  const width = card.grows && screenWidth >= 600 ? 300 : 170;
  return (
    <button
      type="button"
      className="zv-card"
      onClick={card.onTap}
      style={{
        boxSizing: "border-box",
        width,
        flex: "0 0 auto",
        background: "white",
        border: "1px solid #E3E3E3",
        borderRadius: 10,
        padding: 12,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: 10,
        minHeight: 110,
      }}
    >
      <span style={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between", gap: 4 }}>
        <img src={assetUrl(card.icon)} alt="" style={{ width: 40, height: 40, objectFit: "contain" }} />
        {card.counter !== undefined && card.counter >= 1 ? <SubscribedBadge withPhoto={withPhoto} /> : null}
      </span>
      <span style={{ display: "flex", alignItems: "flex-end", gap: 2 }}>
        <span
          className="zv-clamp-2"
          data-testid="card-title"
          style={{
            fontSize: card.titleSize,
            fontWeight: 400,
            color: "black",
            textAlign: "left",
            whiteSpace: "pre-line",
            minWidth: 0,
          }}
        >
          {card.title}
        </span>
        <ArrowForwardIosIcon
          aria-hidden="true"
          sx={{ fontSize: 12, color: "grey", mb: "4px", flex: "none" }}
        />
      </span>
    </button>
  );
}

function TopBarPicture({ listing }: { listing: PhotoListing }) {
  if (listing.kind === "photo") {
    return (
      <img
        src={listing.url}
        alt="Your profile"
        style={{ width: 50, height: 50, borderRadius: "50%", objectFit: "cover", display: "block" }}
      />
    );
  }
  // A stored profile image path names a device file rather than one of the
  // app's pictures: the avatar shows the app's own profile picture either way.
  return (
    <span
      style={{
        width: 60,
        height: 60,
        borderRadius: "50%",
        background: "white",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <img src={assetUrl(PROFILE_AVATAR)} alt="Your profile" style={{ width: 60, height: 60 }} />
    </span>
  );
}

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
  // The counters are read at every build; they decide the badges only.
  const counts: Counters = {
    rsa: SharedPreference.getRsaCount(),
    ew: SharedPreference.getEwCount(),
    ha: SharedPreference.getHaCount(),
  };
  const cards = withPhoto ? cardsWithPhoto(controller, counts) : cardsWithoutPhoto(controller, counts);
  const rows = [cards.slice(0, 2), cards.slice(2, 4), cards.slice(4, 6)];
  return (
    <div
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <header
        style={{
          position: "absolute",
          top: 50,
          left: 0,
          right: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${getScreenWidth(16)}px`,
        }}
      >
        <TopBarPicture listing={listing} />
        <img src={assetUrl(LOGO)} alt="Zentrivo" style={{ height: getScreenHeight(40), width: "auto" }} />
        <IconButton icon={MENU_ICON} label="Menu" onTap={() => void Nav.pushNamed("/drawerPage")} />
      </header>
      <section
        aria-label="Greeting"
        style={{
          flex: "none",
          paddingTop: Math.max(getScreenHeight(100), 50 + (withPhoto ? 50 : 60) + 8),
          paddingLeft: getScreenWidth(16),
          paddingRight: getScreenWidth(16),
          paddingBottom: getScreenHeight(withPhoto ? 20 : 16),
          color: HEADER_TEXT,
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            flexWrap: "wrap",
            columnGap: 8,
            fontSize: getScreenHeight(20),
          }}
        >
          <img src={assetUrl(HAND_ICON)} alt="" style={{ width: 24, height: 24 }} />
          <span data-testid="greeting" style={{ whiteSpace: "pre" }}>{`Hi!  ${header.userName}`}</span>
          <span data-testid="customer-id">{`ID: ${header.customerId}`}</span>
        </div>
        <h1
          style={{
            margin: `${getScreenHeight(8)}px 0 0`,
            fontSize: getScreenHeight(24),
            fontWeight: 700,
            lineHeight: 1.25,
            ...(withPhoto
              ? {}
              : {
                  display: "-webkit-box",
                  WebkitBoxOrient: "vertical",
                  WebkitLineClamp: 3,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }),
          }}
        >
          Get access to services to cater to your varied needs
        </h1>
      </section>
      <section
        aria-label="Services"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          background: pageBackground,
          padding: "16px 0 88px",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        {rows.map((row) => (
          <div
            key={row.map((card) => card.title).join("|")}
            style={{ display: "flex", justifyContent: "space-around", alignItems: "stretch" }}
          >
            {row.map((card) => (
              <ServiceCard key={card.title} card={card} withPhoto={withPhoto} />
            ))}
          </div>
        ))}
      </section>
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

  // The slide-in menu gets a state of its own each time it starts to open.
  const [menuState, setMenuState] = useState<_DrawerPageState | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const prepareMenu = () => {
    if (!menuOpen) setMenuState(new _DrawerPageState());
  };
  const openMenu = () => {
    if (!menuState) setMenuState(new _DrawerPageState());
    setMenuOpen(true);
  };
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Back closes the slide-in menu first.
  useWillPop(
    useCallback(() => {
      if (!menuOpen) return true;
      setMenuOpen(false);
      return false;
    }, [menuOpen]),
  );

  const ready = listing.kind === "photo" || listing.kind === "none";
  return (
    <BackGround
      image={DASHBOARD_BACKGROUND}
      aria-label="Home"
      className="zv-dashboard"
      keyboardResize={false}
    >
      <div
        style={{
          position: "relative",
          flex: "1 1 auto",
          display: "flex",
          flexDirection: "column",
          minHeight: 0,
          height: "100%",
        }}
      >
        {ready ? (
          <Body controller={controller} listing={listing} header={header} />
        ) : (
          <ListingPlaceholder listing={listing} />
        )}
        <Tooltip title="Add">
          <Fab
            aria-label="Add"
            onClick={() => void Nav.offNamed("/generateRSACertificate")}
            sx={{
              position: "absolute",
              right: 16,
              bottom: 16,
              bgcolor: navy,
              color: "white",
              "&:hover": { bgcolor: navy },
            }}
          >
            <AddIcon />
          </Fab>
        </Tooltip>
      </div>
      <SwipeableDrawer
        anchor="left"
        open={menuOpen}
        onOpen={openMenu}
        onClose={closeMenu}
        disableDiscovery
        swipeAreaWidth={20}
        ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
        sx={{ position: "absolute", "& .MuiBackdrop-root": { position: "absolute" } }}
        slotProps={{
          // Sideways swipes belong to the menu, not to the browser (whose own edge swipe goes back).
          paper: { sx: { position: "absolute", width: "100%", touchAction: "pan-y" } },
          // The slot types know no data attributes; the test id marks the edge that opens the menu.
          swipeArea: {
            onTouchStart: prepareMenu,
            style: { touchAction: "pan-y" },
            "data-testid": "menu-swipe-area",
          } as object,
        }}
      >
        {menuState ? <DrawerPage state={menuState} onClose={closeMenu} /> : null}
      </SwipeableDrawer>
    </BackGround>
  );
});

export default DashboardPage;
