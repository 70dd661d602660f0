import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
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
      <DialogContent>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => onPressed?.(() => Nav.remove(route))}
          // The theme's light blue does not read on white: the button is navy.
          sx={{ minHeight: 48, minWidth: 64, textTransform: "none", color: "var(--color-navy)" }}
        >
          {buttonText}
        </Button>
      </DialogActions>
    </DialogFrame>
  );
}
