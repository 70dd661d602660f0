/*
 * Asks a yes-or-no question as an alert dialog and closes itself with the answer. The route it is
 * shown on is the handle: both buttons remove that route and pass their boolean along, so nothing
 * here leaves the app itself.
 */
import { useId } from "react";
import actions from "@/core/custom_widget/dialog_actions.module.css";
import { DialogFrame } from "@/core/custom_widget/dialog_frame";
import { Nav, useRoute } from "@/framework";
import styles from "./exit_app_dialog.module.css";

/**
 * The question before the app is left: "No" answers false, "Yes" true; a tap
 * outside or back closes it without an answer.
 */
export default function ExitAppDialog() {
  // Naming this route, rather than removing whatever is topmost, ties the answer to this question.
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  return (
    <DialogFrame
      labelledBy={titleId}
      describedBy={messageId}
      role="alertdialog"
      paperClassName={styles.exitPaper}
    >
      <h2 id={titleId} className={styles.exitTitle}>
        Are you sure?
      </h2>
      <p id={messageId} className={styles.exitMessage}>
        Do you want to exit an App
      </p>
      <div className={`${actions.actions} ${styles.exitActions}`}>
        <button type="button" className={actions.textButton} onClick={() => Nav.remove(route, false)}>
          No
        </button>
        <button type="button" className={actions.textButton} onClick={() => Nav.remove(route, true)}>
          Yes
        </button>
      </div>
    </DialogFrame>
  );
}
