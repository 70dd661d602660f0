import CircularProgress from "@mui/material/CircularProgress";
import styles from "./dialogs.module.css";

/** A spinner beside a text. */
export function LoadingIndicator({ text }: { text: string }) {
  return (
    <div role="status" className={styles.loading}>
      <CircularProgress sx={{ color: "var(--color-spinner-blue)" }} aria-label={text} />
      {LoadingIndicator.getText(text)}
    </div>
  );
}

LoadingIndicator.getText = (text: string) => <span className={styles.loadingText}>{text}</span>;
