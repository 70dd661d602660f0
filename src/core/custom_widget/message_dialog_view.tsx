import { useId } from "react";
import { Nav, useRoute } from "@/framework";
import { DialogFrame } from "./dialog_frame";
import styles from "./dialogs.module.css";

export interface MessageDialogViewProps {
  message: string;
  buttonText: string;
  /** Given the way to close this dialog; the dialog stays open unless the action uses it. */
  onPressed?: (close: () => void) => void;
}

/**
 * A dialog without a title: the message centred in black and one button that
 * runs the caller's action (it does not close the dialog by itself).
 */
export default function MessageDialogView({ message, buttonText, onPressed }: MessageDialogViewProps) {
  const route = useRoute();
  const messageId = useId();
  return (
    <DialogFrame labelledBy={messageId} role="alertdialog">
      <div className={styles.messageContent}>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      </div>
      <div className={styles.messageActions}>
        <button
          type="button"
          className={styles.messageButton}
          onClick={() => onPressed?.(() => Nav.remove(route))}
        >
          {buttonText}
        </button>
      </div>
    </DialogFrame>
  );
}
