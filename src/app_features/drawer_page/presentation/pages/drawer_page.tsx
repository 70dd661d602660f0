import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import {
  ListingPlaceholder,
  type PhotoListing,
  PROFILE_AVATAR,
  usePageVisits,
  usePhotoListing,
} from "@/app_features/dashboard/presentation/pages/profile_photo";
import { CustomDrawerTextField } from "@/core/custom_widget/custom_drawer_text_form_field";
import { IconButton } from "@/core/custom_widget/icon_button";
import { failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import { assetUrl } from "@/core/value/assets";
import { navy } from "@/core/value/colors";
import { FontFamily } from "@/core/value/styles";
import { Nav } from "@/framework";
import { type _DrawerPageState, maskedMobileNumber } from "./drawer_page_state";

/** The app version shown under "LogOut" in the layout with a photo. */
export const APP_VERSION_TEXT = "V 4.0.8";

export const CLOSE_ICON = "assets/icons/ic_close.svg";

export interface DrawerPageProps {
  /** The menu's state, created when the menu was created. */
  state: _DrawerPageState;
  /** The close icon: closes the slide-in menu, or leaves the "/drawerPage" page (the default). */
  onClose?: () => void;
}

/** Runs an operation whose failure only reaches the debug console. */
function consoleOnly(run: () => Promise<void>): void {
  run().catch((error: unknown) => logger.log(failureText(error)));
}

interface Entry {
  label: string;
  icon: string;
  onTap: () => void;
}

function entries(state: _DrawerPageState): Entry[] {
  const roadside =
    (run: (controller: NonNullable<_DrawerPageState["rsaHomePageController"]>) => void) => () => {
      const controller = state.rsaHomePageController;
      if (controller) run(controller);
      else Utils.showError(state.controllerFailure ?? "");
    };
  return [
    {
      label: "My Certificates",
      icon: "assets/icons/ic_my_certificate.svg",
      onTap: roadside((controller) => void controller.getCertificateDetails1()),
    },
    {
      label: "My Service Tracker",
      icon: "assets/icons/ic_search_tracker.svg",
      onTap: roadside((controller) => void controller.ServiceDetails1()),
    },
    { label: "Raise a Claim", icon: "assets/icons/ic_claim.svg", onTap: () => void Nav.toNamed("/rsaHome") },
    {
      label: "Write to Us",
      icon: "assets/icons/ic_write_to_us.svg",
      onTap: () => void Nav.toNamed("/writeToUsPage"),
    },
    {
      label: "Talk to Us",
      icon: "assets/icons/ic_talk_to_us.svg",
      onTap: () => consoleOnly(() => state.makePhoneCall()),
    },
    {
      label: "About Zentrivo",
      icon: "assets/icons/ic_about.svg",
      onTap: () => consoleOnly(() => state.aboutZentrivo()),
    },
    {
      label: "Terms & Conditions",
      icon: "assets/icons/ic_terms_condition.svg",
      onTap: () => consoleOnly(() => state.termsConditionURL()),
    },
    {
      label: "Privacy Policy",
      icon: "assets/icons/ic_privacy_policy.svg",
      onTap: () => consoleOnly(() => state.privacyPolicyURL()),
    },
  ];
}

function logOut(): void {
  SharedPreference.logOut().catch((error: unknown) => Utils.showError(failureText(error)));
}

function HeaderPicture({ listing }: { listing: PhotoListing }) {
  if (listing.kind === "photo") {
    return (
      <img
        src={listing.url}
        alt="Your profile"
        style={{ width: 70, height: 70, borderRadius: "50%", objectFit: "cover", display: "block" }}
      />
    );
  }
  // A stored profile image path names a device file, not one of the app's pictures:
  // the avatar shows the app's own profile picture either way.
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
        boxShadow: "0 1px 3px rgba(0,0,0,.2)",
      }}
    >
      <img
        src={assetUrl(PROFILE_AVATAR)}
        alt="Your profile"
        style={{ width: 60, height: 60, objectFit: "cover" }}
      />
    </span>
  );
}

function Header({ state, listing }: { state: _DrawerPageState; listing: PhotoListing }) {
  const withPhoto = listing.kind === "photo";
  const pictureHeight = withPhoto ? 70 : 60;
  return (
    <section
      aria-label="Profile"
      style={{
        position: "relative",
        margin: `${35 + 8}px ${getScreenWidth(15)}px 0`,
        background: navy,
        borderRadius: 30,
        boxShadow: "0 3px 5px -1px rgba(0,0,0,.2), 0 5px 8px 0 rgba(0,0,0,.14), 0 1px 14px 0 rgba(0,0,0,.12)",
        padding: `${pictureHeight - 35 + 10}px ${getScreenWidth(15)}px ${getScreenHeight(18)}px ${getScreenWidth(30)}px`,
        display: "flex",
        alignItems: "center",
        gap: 8,
      }}
    >
      <div style={{ position: "absolute", left: getScreenWidth(30), top: -35 }}>
        <HeaderPicture listing={listing} />
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0, color: "white" }}>
        <div
          data-testid="drawer-user-name"
          style={{
            fontSize: getScreenHeight(withPhoto ? 15 : 17),
            fontWeight: 600,
            overflowWrap: "anywhere",
          }}
        >
          {state.userName}
        </div>
        <div
          data-testid="drawer-mobile-number"
          style={{ fontSize: getScreenHeight(withPhoto ? 15 : 14), marginTop: 4 }}
        >
          {withPhoto ? state.mobileNo : maskedMobileNumber(state.mobileNo)}
        </div>
      </div>
      <button
        type="button"
        className="zv-plain-button"
        aria-label="Profile details"
        onClick={() => void Nav.offNamed("/getProfileDetailPage")}
        style={{
          flex: "0 0 auto",
          minWidth: 48,
          minHeight: 48,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          style={{
            width: getScreenWidth(30),
            height: getScreenWidth(30),
            borderRadius: "50%",
            background: "white",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ArrowForwardIcon aria-hidden="true" sx={{ color: navy, fontSize: getScreenWidth(20) }} />
        </span>
      </button>
    </section>
  );
}

/**
 * The side menu: the customer's header and the entries. The same content serves
 * as the "/drawerPage" page and as the home screen's slide-in menu; the layout
 * with a photo is used when the profile photo folder holds a file.
 */
export function DrawerPage({ state, onClose = () => Nav.back() }: DrawerPageProps) {
  const visits = usePageVisits();
  const listing = usePhotoListing(() => state.getImageFile(), state, visits);
  const ready = listing.kind === "photo" || listing.kind === "none";
  const withPhoto = listing.kind === "photo";
  return (
    <nav
      aria-label="Side menu"
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "white",
        overflow: "hidden",
      }}
    >
      {!ready ? (
        <ListingPlaceholder listing={listing} />
      ) : (
        <>
          <div
            style={{ height: getScreenHeight(30) + (withPhoto ? 0 : getScreenHeight(20)), flex: "none" }}
          />
          <div
            style={{
              display: "flex",
              justifyContent: "flex-end",
              paddingRight: withPhoto ? 8 : getScreenWidth(20),
              flex: "none",
            }}
          >
            <IconButton icon={CLOSE_ICON} label="Close menu" onTap={onClose} />
          </div>
          {withPhoto ? null : <div style={{ height: getScreenHeight(10), flex: "none" }} />}
          <Header state={state} listing={listing} />
          <ul
            aria-label="Menu entries"
            style={{
              listStyle: "none",
              margin: 0,
              padding: `${getScreenHeight(20)}px 0 ${getScreenHeight(20)}px`,
              flex: "1 1 auto",
              minHeight: 0,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
              gap: getScreenHeight(10),
            }}
          >
            {entries(state).map((entry) => (
              <li key={entry.label}>
                <CustomDrawerTextField label={entry.label} icon={entry.icon} onTap={entry.onTap} />
              </li>
            ))}
            <li style={{ marginTop: getScreenHeight(30), paddingLeft: getScreenWidth(30) }}>
              <button
                type="button"
                className="zv-plain-button"
                onClick={logOut}
                style={{
                  minHeight: 48,
                  color: "grey",
                  fontSize: 16,
                  fontWeight: 500,
                }}
              >
                LogOut
              </button>
              {withPhoto ? (
                <p style={{ margin: "8px 0 0", color: "grey", fontSize: 14, fontFamily: FontFamily.poppins }}>
                  {APP_VERSION_TEXT}
                </p>
              ) : null}
            </li>
          </ul>
        </>
      )}
    </nav>
  );
}
