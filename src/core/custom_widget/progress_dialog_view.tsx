import { DialogFrame } from "./dialog_frame";
import styles from "./dialogs.module.css";
import { LoadingIndicator } from "./loading_indicator";

/** The progress dialog's content; a tap outside leaves it open. */
export default function ProgressDialogView({ text }: { text: string }) {
  return (
    <DialogFrame paperClassName={styles.progressPaper}>
      <LoadingIndicator text={text} />
    </DialogFrame>
  );
}
