import { useId } from "react";
import { Nav, useRoute } from "@/framework";
import { DialogFrame } from "./dialog_frame";
import styles from "./dialogs.module.css";

export interface CustomPopupProps {
  title: string;
  errorMessage: string;
}

/** The error dialog: heading, red bar, the message and "Ok". A long message scrolls with "Ok" below it. */
export default function CustomPopup({ title, errorMessage }: CustomPopupProps) {
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  return (
    <DialogFrame
      labelledBy={titleId}
      describedBy={messageId}
      role="alertdialog"
      paperClassName={styles.popupPaper}
    >
      <div data-testid="popup-content" className={styles.popupContent}>
        <h2 id={titleId} className={styles.popupTitle}>
          {title}
        </h2>
        <div className={styles.popupBar} />
        <p id={messageId} className={styles.popupMessage}>
          {errorMessage}
        </p>
        <button type="button" className={styles.popupButton} onClick={() => Nav.remove(route)}>
          Ok
        </button>
      </div>
    </DialogFrame>
  );
}
