import CameraAltIcon from "@mui/icons-material/CameraAlt";
import ImageIcon from "@mui/icons-material/Image";
import { useId } from "react";
import { Nav, useRoute } from "@/framework";
import type { ImageSource } from "@/platform/pickers/pickers";
import { DialogFrame } from "./dialog_frame";
import styles from "./photo_source_dialog.module.css";

export interface PhotoSourceDialogProps {
  title: string;
  /** Runs once the dialog has closed, with the row chosen. */
  onPick: (source: ImageSource) => void;
  /** The screen's look for the box (see the properties in photo_source_dialog.module.css). */
  className?: string;
}

/** A photo's source: the title, then Camera and Gallery; a row closes the dialog, then picks. */
export function PhotoSourceDialog({ title, onPick, className }: PhotoSourceDialogProps) {
  const route = useRoute();
  const titleId = useId();
  const choose = (source: ImageSource) => {
    Nav.remove(route);
    onPick(source);
  };
  return (
    <DialogFrame
      labelledBy={titleId}
      paperClassName={className ? `${styles.dialog} ${className}` : styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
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

/** Opens the photo-source dialog as the route `name`; a tap outside it does not close it (back does). */
export function showPhotoSourceDialog(name: string, props: PhotoSourceDialogProps): void {
  void Nav.showDialog(() => <PhotoSourceDialog {...props} />, {
    name,
    barrierDismissible: false,
    label: props.title,
  });
}
