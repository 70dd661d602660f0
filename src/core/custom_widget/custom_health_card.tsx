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

/** A health service card: a centred icon, a one-line title and an optional second line. */
export function CustomHealthCard({ icon, title, subtitle, onTap }: CustomHealthCardProps) {
  return (
    <button type="button" className={`zv-card ${styles.card}`} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" className={styles.icon} />
      <span className={`zv-clamp-1 ${styles.text} ${styles.title}`} data-testid="card-title">
        {title}
      </span>
      {subtitle !== "" ? (
        <span className={`zv-clamp-1 ${styles.text}`} data-testid="card-subtitle">
          {subtitle}
        </span>
      ) : null}
    </button>
  );
}
