/*
 * Draws the side menu and connects its taps to navigation, web pages, a phone call, the roadside
 * controller or the log-out. DrawerPage is handed a finished state and loads the profile photos
 * through it; the kind of the resulting listing decides between a placeholder, the layout with a
 * photo and the plain one. The header and the footer follow that same listing, while the entries
 * depend on the state alone. A failed call or web page goes to the log, whereas a failed log-out
 * or an absent roadside controller is shown to the customer.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { useEffect } from "react";
import {
  ListingPlaceholder,
  type PhotoListing,
  PROFILE_AVATAR,
  usePageVisits,
  usePhotoListing,
} from "@/app_features/dashboard/presentation/pages/profile_photo";
import { CustomDrawerTextField } from "@/core/custom_widget/custom_drawer_text_form_field";
import { IconButton } from "@/core/custom_widget/icon_button";
import { failureDetail, failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import { assetUrl } from "@/core/value/assets";
import { Nav, useOptionalRoute } from "@/framework";
import styles from "./drawer_page.module.css";
import { type _DrawerPageState, maskedMobileNumber } from "./drawer_page_state";

/** The app version shown under "LogOut" in the layout with a photo. */
export const APP_VERSION_TEXT = "V 4.0.8";

export const CLOSE_ICON = "assets/icons/ic_close.svg";

/**
 * The caller owns the state and must keep one instance across renders: its constructor registers a
 * controller and reads the stored name and number, so building it inside a render would repeat
 * both each time.
 */
export interface DrawerPageProps {
  /** The menu's state, created when the menu was created. */
  state: _DrawerPageState;
  /** The close icon: closes the slide-in menu, or leaves the "/drawerPage" page (the default). */
  onClose?: () => void;
}

/** Runs an operation whose failure only reaches the debug console. */
function consoleOnly(run: () => Promise<void>): void {
  // Catching here also keeps a rejection from becoming an unhandled one, since the tap handlers
  // drop the promise.
  run().catch((error: unknown) => logger.log(failureDetail(error)));
}

interface Entry {
  /**
   * Doubles as the React key of the list item, so two entries must not share a label.
   */
  label: string;
  icon: string;
  /**
   * Returns nothing, so a handler that starts asynchronous work has to deal with its promise
   * itself, through void or consoleOnly.
   */
  onTap: () => void;
}

function entries(state: _DrawerPageState): Entry[] {
  // Turns an action on the controller into a tap handler. The controller is looked up at the tap,
  // not when the list is built; if the state's constructor could not build one, the tap shows the
  // failure text recorded there and the action does not run.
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

/**
 * Unlike consoleOnly, this shows a failure to the customer, who would otherwise take the session
 * for ended.
 */
function logOut(): void {
  SharedPreference.logOut().catch((error: unknown) => Utils.showError(failureText(error)));
}

function HeaderPicture({ listing }: { listing: PhotoListing }) {
  // The check also narrows the type: a url can be read from the listing only when its kind is
  // "photo".
  if (listing.kind === "photo") {
    return (
      <span className={`${styles.picture} ${styles.photo}`}>
        <img src={listing.url} alt="Your profile" className={styles.pictureImage} />
      </span>
    );
  }
  // A stored profile image path names a device file, not one of the app's pictures:
  // the avatar shows the app's own profile picture either way.
  return (
    <span className={styles.picture}>
      <img src={assetUrl(PROFILE_AVATAR)} alt="Your profile" className={styles.pictureImage} />
    </span>
  );
}

/**
 * The layout decides how the number appears. With a photo, "9876543210" is shown unchanged;
 * without one, maskedMobileNumber turns it into "+91******3210".
 */
function Header({ state, listing }: { state: _DrawerPageState; listing: PhotoListing }) {
  const withPhoto = listing.kind === "photo";
  return (
    <section
      aria-label="Profile"
      className={
        withPhoto ? `${styles.profile} ${styles.profileWithPhoto} ${styles.withPhoto}` : styles.profile
      }
    >
      <div className={styles.pictureSpot}>
        <HeaderPicture listing={listing} />
      </div>
      <div className={styles.names}>
        <div data-testid="drawer-user-name" className={styles.userName}>
          {state.userName}
        </div>
        <div data-testid="drawer-mobile-number" className={styles.mobile}>
          {withPhoto ? state.mobileNo : maskedMobileNumber(state.mobileNo)}
        </div>
      </div>
      <button
        type="button"
        className={`zv-plain-button ${styles.detailsButton}`}
        aria-label="Profile details"
        onClick={() => void Nav.offNamed("/getProfileDetailPage")}
      >
        <span className={styles.detailsCircle}>
          <ArrowForwardIcon aria-hidden="true" sx={{ fontSize: 20 }} />
        </span>
      </button>
    </section>
  );
}

/** Escape closes the menu, as the back button does, while nothing stands above it. */
function useEscapeCloses(onClose: () => void): void {
  const route = useOptionalRoute();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The key is left alone when another handler has already claimed it, or when a different
      // route is on top, such as a dialog over the menu. Where there is no route, the second test
      // is skipped.
      if (event.key !== "Escape" || event.defaultPrevented || (route && Nav.top !== route)) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener("keydown", onKey);
    // The default onClose is a new function on each render, so the listener is then swapped each
    // time; without this removal, old listeners would pile up and one key press would close
    // several times. EdgeSwipeMenu passes a stable callback.
    return () => document.removeEventListener("keydown", onKey);
  }, [route, onClose]);
}

/**
 * The side menu: the customer's header and the entries. The same content serves
 * as the "/drawerPage" page and as the home screen's slide-in menu; the layout
 * with a photo is used when the profile photo folder holds a file. Escape
 * closes it.
 */
export function DrawerPage({ state, onClose = () => Nav.back() }: DrawerPageProps) {
  const visits = usePageVisits();
  const listing = usePhotoListing(() => state.getImageFile(), state, visits);
  // Any other kind keeps the placeholder in place of the whole menu, including the close icon and
  // "LogOut".
  const ready = listing.kind === "photo" || listing.kind === "none";
  const withPhoto = listing.kind === "photo";
  // Called ahead of the branch on ready, as hooks must run on every render; Escape therefore works
  // while the placeholder is showing too.
  useEscapeCloses(onClose);
  return (
    <nav aria-label="Side menu" className={styles.menu}>
      {!ready ? (
        <ListingPlaceholder listing={listing} />
      ) : (
        <>
          <div
            className={`${styles.closeRow} ${withPhoto ? styles.closeRowWithPhoto : styles.closeRowPlain}`}
          >
            <IconButton icon={CLOSE_ICON} label="Close menu" onTap={onClose} />
          </div>
          <Header state={state} listing={listing} />
          <ul aria-label="Menu entries" className={styles.entries}>
            {entries(state).map((entry) => (
              <li key={entry.label}>
                <CustomDrawerTextField label={entry.label} icon={entry.icon} onTap={entry.onTap} />
              </li>
            ))}
            <li className={styles.footer}>
              <button type="button" className={`zv-plain-button ${styles.logOut}`} onClick={logOut}>
                LogOut
              </button>
              {withPhoto ? <p className={styles.version}>{APP_VERSION_TEXT}</p> : null}
            </li>
          </ul>
        </>
      )}
    </nav>
  );
}
