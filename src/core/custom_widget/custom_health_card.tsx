import { assetUrl } from "../value/assets";
import styles from "./custom_health_card.module.css";
import "./custom_widget.css";

export interface CustomHealthCardProps {
  /** Path of the card's icon. */
  icon: string;
  title: string;
  /** The second line; hidden when empty. */
  subtitle: string;
  onTap: () => void;
}

/**
 * A health service card: a centred icon, a one-line title and an optional
 * second line. The title shows on one line only: up to its first line break,
 * cut with an ellipsis when even that is too long.
 */
export function CustomHealthCard({ icon, title, subtitle, onTap }: CustomHealthCardProps) {
  const [firstLine = ""] = title.split("\n");
  return (
    <button type="button" className={`zv-card ${styles.card}`} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" className={styles.icon} />
      <span className={`zv-clamp-1 ${styles.text} ${styles.title}`} data-testid="card-title">
        {firstLine}
      </span>
      {subtitle !== "" ? (
        <span className={`zv-clamp-1 ${styles.text}`} data-testid="card-subtitle">
          {subtitle}
        </span>
      ) : null}
    </button>
  );
}
