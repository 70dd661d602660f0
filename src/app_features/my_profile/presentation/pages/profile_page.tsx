import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StoredPhoto } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_widgets";
import { BackGround } from "@/core/custom_widget/custom_background";
import { DottedBorderBox } from "@/core/custom_widget/dotted_border_box";
import { IconButton } from "@/core/custom_widget/icon_button";
import { LabelledTextField } from "@/core/custom_widget/labelled_field";
import { assetUrl } from "@/core/value/assets";
import { lightRedFill } from "@/core/value/colors";
import { Nav, useController, useWillPop } from "@/framework";
import { ProfileController } from "../controller/profile_controller";
import styles from "./profile_page.module.css";
import { showProfilePhotoDialog } from "./profile_photo_dialog";

/**
 * The photo part: the picked photo in a circle once there is one, else the
 * dotted "Select & Upload Photo" box that opens the photo-source dialog.
 */
const ImageProfile = observer(function ImageProfile({ controller }: { controller: ProfileController }) {
  if (controller.isImagePicked) {
    return (
      <div className={styles.photoCircle}>
        <StoredPhoto path={controller.profileImagePath} alt="Profile photo" className={styles.photo} />
      </div>
    );
  }
  return (
    <DottedBorderBox shape="circle" fill={lightRedFill} className={styles.uploadBox}>
      <button
        type="button"
        className={`zv-plain-button ${styles.uploadButton}`}
        onClick={() => showProfilePhotoDialog(controller)}
      >
        <img src={assetUrl("assets/icons/ic_camera.svg")} alt="" className={styles.cameraIcon} />
        <span className={styles.uploadText}>{"Select &\n Upload Photo"}</span>
      </button>
    </DottedBorderBox>
  );
});

/** Builds the photo part of the screen. */
function imageProfile(controller: ProfileController) {
  return <ImageProfile controller={controller} />;
}

/**
 * "Create Profile": a new customer's name, e-mail, date of birth and photo,
 * saved with "Next". The back arrow goes back to the screen beneath; with none
 * (a new customer's sign-in leaves this screen alone) it asks before the app is
 * left, as the system back button always does.
 */
const ProfilePageView = observer(function ProfilePage() {
  const controller = useController(ProfileController);
  // The framework wants the answer at once: refuse, then ask.
  const refuseAndAsk = useCallback(() => {
    void controller.onWillPop();
    return false;
  }, [controller]);
  useWillPop(refuseAndAsk);
  return (
    <BackGround aria-label="Create Profile" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back"
          onTap={() => (Nav.stack.length > 1 ? Nav.back() : void controller.onWillPop())}
        />
        <h1 className={styles.title}>Create Profile</h1>
      </header>
      <div className={styles.panel}>
        <h2 className={styles.heading}>Personal Information</h2>
        <p className={styles.hint}>
          {"Some of your personal information is\n     important to provide service"}
        </p>
        <div className={styles.photoPart}>{imageProfile(controller)}</div>
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <LabelledTextField
            label="First Name"
            field={controller.firstNameController}
            hint="Enter Your First Name"
            keyboard="name"
          />
          <LabelledTextField
            label="Last Name"
            field={controller.lastNameController}
            hint="Enter Your Last Name"
            keyboard="name"
          />
          <LabelledTextField
            label="Email"
            field={controller.emailController}
            hint="Enter Your Email"
            keyboard="email"
          />
          <LabelledTextField
            label="Date of birth"
            field={controller.dobController}
            hint="Enter Date of Birth"
            keyboard="datetime"
            suffixIcon="assets/icons/ic_calender.svg"
            readOnly
            onTap={() => void controller.datePicker()}
          />
          <button
            type="button"
            className={`zv-plain-button ${styles.next}`}
            onClick={() => void controller.createProfile()}
          >
            Next
          </button>
        </form>
      </div>
    </BackGround>
  );
});

/** The new-user profile screen, with the builder of its photo part. */
export const ProfilePage = Object.assign(ProfilePageView, { imageProfile });

export default ProfilePage;
