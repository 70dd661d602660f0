import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { assetUrl } from "../value/assets";
import styles from "./custom_dashboard_card.module.css";
import "./custom_widget.css";
import { tapAction } from "./tap_action";

export interface CustomDashboardCardProps {
  /** Path of the card's icon. */
  icon: string;
  title: string;
  subtitle: string;
  /** The card's action; a card without one is drawn and announced as not available. */
  onTap?: () => void;
}

/**
 * A service card of the hub screens: icon, title (two lines at most) and a
 * subtitle with an arrow; without an action it is greyed, not available and
 * shows no arrow.
 */
export function CustomDashboardCard({ icon, title, subtitle, onTap }: CustomDashboardCardProps) {
  return (
    <button type="button" {...tapAction(onTap, `zv-card ${styles.card}`)}>
      <span className={styles.iconBox}>
        <img src={assetUrl(icon)} alt="" className={styles.icon} />
      </span>
      {title !== "" ? (
        <span className={`zv-clamp-2 ${styles.text} ${styles.title}`} data-testid="card-title">
          {title}
        </span>
      ) : null}
      {subtitle !== "" ? (
        <span data-testid="card-subtitle" className={styles.subtitle}>
          <span className={`zv-clamp-1 ${styles.text} ${styles.subtitleText}`}>{subtitle}</span>
          {/* The arrow says a tap goes somewhere: a card without an action has none. */}
          {onTap ? (
            <ArrowForwardIcon
              aria-hidden="true"
              data-testid="card-arrow"
              className={styles.arrow}
              sx={{ fontSize: 20 }}
            />
          ) : null}
        </span>
      ) : null}
    </button>
  );
}
