import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import {
  ListingPlaceholder,
  PROFILE_AVATAR,
  usePageVisits,
  usePhotoListing,
} from "@/app_features/dashboard/presentation/pages/profile_photo";
import { EdgeSwipeMenu } from "@/app_features/drawer_page/presentation/pages/edge_swipe_menu";
import { BackGround, DEFAULT_BACKGROUND_IMAGE } from "@/core/custom_widget/custom_background";
import { HeaderLogo } from "@/core/custom_widget/custom_header";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./vehicle_wizard_frame.module.css";

/** Which header the photo lookup gave: the newest profile photo, or the avatar in its place. */
export type WizardLayout = "photo" | "placeholder";

/** A button of the frame: its label and what a tap does. */
export interface WizardButton {
  label: string;
  onTap: () => void;
}

export interface VehicleWizardFrameProps {
  /** The stored profile image value, read as the route was entered. */
  profileImage: string;
  /** The page's name: its landmark and its heading (for screen readers). */
  title: string;
  /** The choice steps start lower in the panel than the number steps. */
  step: "choice" | "number";
  /** The step's content for the layout shown. */
  children: (layout: WizardLayout) => ReactNode;
  primary: WizardButton;
  secondary: WizardButton;
  /** The gap above the primary button, as a part of the screen height, per layout. */
  buttonGap?: Record<WizardLayout, "third" | "fifth">;
  /** An empty fourth header item in the photo layout, which moves the menu icon off the edge. */
  spacedMenu?: boolean;
}

/**
 * Returns to an earlier step of a wizard: back to it when it lies right
 * beneath this page, else in this page's place, so going back and forth
 * never piles up pages.
 */
export function returnToStep(name: string): void {
  const pages = Nav.stack.filter((route) => route.kind === "page");
  if (pages[pages.length - 2]?.name === name) Nav.back();
  else void Nav.offNamed(name);
}

/** Only a bundled picture's own name is looked up among the app's pictures; anything else is not one. */
const BUNDLED_PICTURE = /^assets\/images\/[A-Za-z0-9_-]+\.(?:png|svg|jpe?g)$/;

/**
 * The avatar of the placeholder layout: the bundled picture `profileImage`
 * names, else the app's own profile picture (also when the named one is missing).
 */
function PlaceholderAvatar({ profileImage }: { profileImage: string }) {
  const named = BUNDLED_PICTURE.test(profileImage) ? profileImage : PROFILE_AVATAR;
  const [failed, setFailed] = useState(false);
  const shown = failed ? PROFILE_AVATAR : named;
  return (
    <span className={styles.avatar}>
      <img
        src={assetUrl(shown)}
        alt="Your profile"
        className={styles.avatarImage}
        onError={() => setFailed(true)}
      />
    </span>
  );
}

/**
 * The one frame of the six vehicle wizard pages: the wave background, a header
 * with the newest profile photo (or the avatar), the logo and the menu icon,
 * and a white panel with the step and its two buttons. While the photos are
 * looked up the whole body is a spinner, and a failed lookup shows "Error: "
 * and the failure. The side menu slides in from the left edge.
 */
export const VehicleWizardFrame = observer(function VehicleWizardFrame({
  profileImage,
  title,
  step,
  children,
  primary,
  secondary,
  buttonGap = { photo: "third", placeholder: "third" },
  spacedMenu = false,
}: VehicleWizardFrameProps) {
  const controller = useController(RsaHomePageController);
  const visits = usePageVisits();
  const listing = usePhotoListing(() => controller.getImageFile(), controller, visits);
  const layout: WizardLayout | undefined =
    listing.kind === "photo" ? "photo" : listing.kind === "none" ? "placeholder" : undefined;
  return (
    <BackGround image={DEFAULT_BACKGROUND_IMAGE} aria-label={title} className={styles.page}>
      {/* There from the start, so the focus lands on it while the photos are still looked up. */}
      {/* The page's name for screen readers; the step shows what it is about. */}
      <h1 className="zv-visually-hidden">{title}</h1>
      {layout === undefined ? (
        <ListingPlaceholder listing={listing} />
      ) : (
        <div className={styles.body}>
          <header className={styles.header}>
            {listing.kind === "photo" ? (
              <span className={`${styles.avatar} ${styles.photo}`}>
                <img src={listing.url} alt="Your profile" className={styles.avatarImage} />
              </span>
            ) : (
              <PlaceholderAvatar profileImage={profileImage} />
            )}
            <HeaderLogo className={styles.logo} />
            <IconButton
              icon="assets/icons/ic_drawer.svg"
              label="Menu"
              onTap={() => void Nav.toNamed("/drawerPage")}
            />
            {spacedMenu && layout === "photo" ? <span className={styles.spacer} /> : null}
          </header>
          <div className={styles.panel}>
            <form
              noValidate
              className={step === "choice" ? styles.choiceForm : styles.numberForm}
              onSubmit={(event) => event.preventDefault()}
            >
              {children(layout)}
              <div className={buttonGap[layout] === "fifth" ? styles.fifthGap : styles.thirdGap} />
              <button type="button" className={styles.primary} onClick={primary.onTap}>
                {primary.label}
              </button>
              <button type="button" className={styles.secondary} onClick={secondary.onTap}>
                {secondary.label}
              </button>
            </form>
          </div>
        </div>
      )}
      <EdgeSwipeMenu />
    </BackGround>
  );
});
