import { useId } from "react";
import { Nav, useRoute } from "@/framework";
import { DialogFrame } from "./dialog_frame";
import styles from "./dialogs.module.css";

/** A second way on that an error dialog offers below "Ok" ("Call Support"). */
export interface PopupAction {
  label: string;
  /** Runs once the dialog has closed. */
  onPressed: () => void;
}

export interface CustomPopupProps {
  title: string;
  errorMessage: string;
  action?: PopupAction;
}

/**
 * The error dialog: heading, red bar, the message and "Ok", and the action
 * when one is given. A long message scrolls with the buttons below it.
 */
export default function CustomPopup({ title, errorMessage, action }: CustomPopupProps) {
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
        {action ? (
          <button
            type="button"
            className={`${styles.popupButton} ${styles.popupAction}`}
            onClick={() => {
              Nav.remove(route);
              action.onPressed();
            }}
          >
            {action.label}
          </button>
        ) : null}
      </div>
    </DialogFrame>
  );
}
