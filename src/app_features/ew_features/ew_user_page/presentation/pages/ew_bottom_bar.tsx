/*
 * Draws a two-item navigation bar from one number in the controller. The item whose position
 * equals `bottomBarIndex` gets `aria-current`, and a tap only hands its position to `changeIndex`,
 * so the mark moves when the controller changes the index and the observer draws again.
 */
import HomeIcon from "@mui/icons-material/Home";
import SettingsIcon from "@mui/icons-material/Settings";
import { observer } from "mobx-react-lite";
import type { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import styles from "./ew_bottom_bar.module.css";

/**
 * The position here is the index that is compared and sent, so the order must agree with what
 * `changeIndex` does for 0 and 1.
 */
const ITEMS = [
  { label: "Home", icon: <HomeIcon /> },
  { label: "Services", icon: <SettingsIcon /> },
] as const;

/** The certificates page's bottom bar: Home and Services, the one of `bottomBarIndex` marked. */
export const EwBottomBar = observer(function EwBottomBar({
  controller,
}: {
  controller: EwCertificatePageController;
}) {
  const selected = controller.bottomBarIndex;
  return (
    <nav aria-label="Warranty" className={styles.bar} data-keeps-clear="">
      {ITEMS.map((item, index) => (
        <button
          key={item.label}
          type="button"
          className={`zv-plain-button ${styles.item}`}
          aria-current={index === selected ? "page" : undefined}
          onClick={() => controller.changeIndex(index)}
        >
          <span aria-hidden="true" className={styles.icon}>
            {item.icon}
          </span>
          <span className={styles.label}>{item.label}</span>
          <span aria-hidden="true" className={styles.mark} />
        </button>
      ))}
    </nav>
  );
});
