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
      paperSx={{
        sx: {
          boxSizing: "border-box",
          borderRadius: "calc(25 * var(--du))",
          border: "1px solid var(--color-popup-red)",
          mx: "calc(60 * var(--du))",
          my: 0,
          // As wide as the app column less the side margins.
          width: "calc(255 * var(--du))",
          maxWidth: "calc(100% - 120 * var(--du))",
          maxHeight: "100%",
          px: "calc(10 * var(--du))",
          py: "calc(10 * var(--dh))",
          overflowY: "auto",
        },
      }}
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
