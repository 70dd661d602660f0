/*
 * Draws a status region holding a spinner and its text; the same text names the spinner for
 * assistive technology.
 */
import styles from "./dialogs.module.css";

/** A spinner beside a text. */
export function LoadingIndicator({ text }: { text: string }) {
  return (
    <div role="status" className={styles.loading}>
      <div role="progressbar" aria-label={text} className={styles.spinner} />
      {LoadingIndicator.getText(text)}
    </div>
  );
}

LoadingIndicator.getText = (text: string) => <span className={styles.loadingText}>{text}</span>;
