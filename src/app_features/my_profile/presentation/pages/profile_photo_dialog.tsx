import { showPhotoSourceDialog } from "@/core/custom_widget/photo_source_dialog";
import { failureDetail } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import type { ImageSource } from "@/platform/pickers/pickers";
import type { ProfileController } from "../controller/profile_controller";
import styles from "./profile_photo_dialog.module.css";

export const PROFILE_PHOTO_DIALOG_TITLE = "Choose Profile Photo";

/** Starts the photo pick without waiting for it; the screens show the photo once it is picked. */
function pickFrom(controller: ProfileController, source: ImageSource): void {
  controller.takePhoto(source).catch((error: unknown) => {
    logger.error(`The profile photo could not be taken: ${failureDetail(error)}`);
  });
}

/**
 * Opens "Choose Profile Photo" with Camera and Gallery over the whole app; a
 * choice closes the dialog, then picks. A tap outside it does not close it (back does).
 */
export function showProfilePhotoDialog(controller: ProfileController): void {
  showPhotoSourceDialog("/dialog/profilePhoto", {
    title: PROFILE_PHOTO_DIALOG_TITLE,
    onPick: (source) => pickFrom(controller, source),
    className: styles.dialog,
  });
}
