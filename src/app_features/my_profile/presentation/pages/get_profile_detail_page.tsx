import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  ListingPlaceholder,
  type PhotoListing,
  PROFILE_AVATAR,
  usePageVisits,
  usePhotoListing,
} from "@/app_features/dashboard/presentation/pages/profile_photo";
import { StoredPhoto } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_widgets";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { ProfileController } from "../controller/profile_controller";
import styles from "./get_profile_detail_page.module.css";
import { showProfilePhotoDialog } from "./profile_photo_dialog";

export const PROFILE_BACKGROUND = "assets/images/iv_blue_wave.png";
export const BACK_ICON = "assets/icons/ic_back_button.svg";
export const EDIT_ICON = "assets/icons/ic_Edit_Icon.svg";
export const CAMERA_ICON = "assets/icons/ic_camera.svg";

/** The photo the customer picked on a profile screen, in a white circle. */
function PickedPhoto({ path }: { path: string }) {
  return (
    <span className={styles.circle}>
      <StoredPhoto path={path} alt="Your profile" className={styles.circleImage} />
    </span>
  );
}

/**
 * The profile photo: the one picked while this controller lives, else the
 * newest stored photo, else the app's avatar; the camera icon over it opens
 * the photo dialog.
 */
const ProfilePicture = observer(function ProfilePicture({
  controller,
  listing,
}: {
  controller: ProfileController;
  listing: Extract<PhotoListing, { kind: "photo" } | { kind: "none" }>;
}) {
  let picture: ReactNode;
  if (controller.isImagePicked) {
    picture = <PickedPhoto path={controller.profileImagePath} />;
  } else if (listing.kind === "photo") {
    picture = (
      <span className={`${styles.circle} ${styles.stored}`}>
        <img src={listing.url} alt="Your profile" className={styles.circleImage} />
      </span>
    );
  } else {
    picture = (
      <span className={styles.circle}>
        <img src={assetUrl(PROFILE_AVATAR)} alt="Your profile" className={styles.circleImage} />
      </span>
    );
  }
  return (
    <div className={listing.kind === "photo" ? `${styles.photoArea} ${styles.withPhoto}` : styles.photoArea}>
      {picture}
      <IconButton
        icon={CAMERA_ICON}
        label="Change profile photo"
        className={styles.camera}
        onTap={() => showProfilePhotoDialog(controller)}
      />
    </div>
  );
});

/** One card of label and value pairs under its grey title; a value shows as stored. */
function DetailsCard({ title, rows }: { title: string; rows: readonly (readonly [string, string])[] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <dl className={styles.pairs}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.pair}>
            <dt className={styles.label}>{label}</dt>
            <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

const ProfileDetails = observer(function ProfileDetails({ controller }: { controller: ProfileController }) {
  return (
    <>
      <DetailsCard
        title="PERSONAL DETAILS"
        rows={[
          ["Name", controller.userName],
          ["Gender", controller.gender],
          ["DOB", controller.custDOB],
        ]}
      />
      <DetailsCard
        title="CONTACT DETAILS"
        rows={[
          ["Email", controller.email],
          ["Phone", controller.mobileNo],
        ]}
      />
      <DetailsCard
        title="OTHER DETAILS"
        rows={[
          ["Height", controller.height],
          ["Weight", controller.weight],
          ["Blood Group", controller.bloodGroup],
        ]}
      />
    </>
  );
});

/**
 * The customer's profile as this device holds it: the newest profile photo
 * (listed again at each visit), the personal, contact and other details, and
 * the ways to a new photo and into the edit screen. While the photos are
 * listed the whole body is a spinner; a failed listing shows "Error: " and
 * the failure alone.
 */
export const GetProfileDetailPage = observer(function GetProfileDetailPage() {
  const controller = useController(ProfileController);
  const visits = usePageVisits();
  const listing = usePhotoListing(() => controller.getImageFile(), controller, visits);
  const shown = listing.kind === "photo" || listing.kind === "none" ? listing : undefined;
  // One heading element in every state: the focus the navigator gave it while
  // the photos were listed stays on it once the layout shows.
  return (
    <BackGround image={PROFILE_BACKGROUND} aria-label="Profile" className={styles.page}>
      <header className={shown ? styles.header : "zv-visually-hidden"}>
        {shown ? (
          <IconButton icon={BACK_ICON} label="Back to home" onTap={() => void Nav.pushNamed("/dashboard")} />
        ) : null}
        <h1 className={styles.title}>Profile</h1>
        {shown ? (
          <IconButton
            icon={EDIT_ICON}
            label="Edit profile"
            onTap={() => void Nav.pushNamed("/editProfileDetails")}
          />
        ) : null}
      </header>
      {shown ? (
        <div className={styles.panel}>
          <ProfilePicture controller={controller} listing={shown} />
          <ProfileDetails controller={controller} />
        </div>
      ) : (
        <ListingPlaceholder listing={listing} />
      )}
    </BackGround>
  );
});

export default GetProfileDetailPage;
