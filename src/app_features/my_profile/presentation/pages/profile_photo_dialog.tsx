import CameraAltIcon from "@mui/icons-material/CameraAlt";
import ImageIcon from "@mui/icons-material/Image";
import { useId } from "react";
import { DialogFrame } from "@/core/custom_widget/dialog_frame";
import { failureText } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { Nav, useRoute } from "@/framework";
import type { ImageSource } from "@/platform/pickers/pickers";
import type { ProfileController } from "../controller/profile_controller";
import styles from "./profile_photo_dialog.module.css";

export const PROFILE_PHOTO_DIALOG_TITLE = "Choose Profile Photo";

/** Starts the photo pick without waiting for it; the screens show the photo once it is picked. */
function pickFrom(controller: ProfileController, source: ImageSource): void {
  controller.takePhoto(source).catch((error: unknown) => {
    logger.error(`The profile photo could not be taken: ${failureText(error)}`);
  });
}

/** "Choose Profile Photo" with Camera and Gallery; a choice closes the dialog, then picks. */
export function ProfilePhotoDialog({ controller }: { controller: ProfileController }) {
  const route = useRoute();
  const titleId = useId();
  const choose = (source: ImageSource) => {
    Nav.remove(route);
    pickFrom(controller, source);
  };
  return (
    <DialogFrame labelledBy={titleId} paperClassName={styles.dialog}>
      <h2 id={titleId} className={styles.title}>
        {PROFILE_PHOTO_DIALOG_TITLE}
      </h2>
      <button type="button" className={`zv-plain-button ${styles.row}`} onClick={() => choose("camera")}>
        <CameraAltIcon aria-hidden="true" className={styles.icon} />
        <span>Camera</span>
      </button>
      <button type="button" className={`zv-plain-button ${styles.row}`} onClick={() => choose("gallery")}>
        <ImageIcon aria-hidden="true" className={styles.icon} />
        <span>Gallery</span>
      </button>
    </DialogFrame>
  );
}

/** Opens the profile photo dialog over the whole app; a tap outside it does not close it (back does). */
export function showProfilePhotoDialog(controller: ProfileController): void {
  void Nav.showDialog(() => <ProfilePhotoDialog controller={controller} />, {
    name: "/dialog/profilePhoto",
    barrierDismissible: false,
    label: PROFILE_PHOTO_DIALOG_TITLE,
  });
}
