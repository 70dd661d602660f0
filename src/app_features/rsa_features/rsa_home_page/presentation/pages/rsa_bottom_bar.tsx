import AddIcon from "@mui/icons-material/Add";
import type { ReactNode } from "react";
import styles from "./rsa_bottom_bar.module.css";

export interface BottomBarItem {
  label: string;
  icon: ReactNode;
}

/**
 * The roadside bottom navigation bar: two items left and right of a floating
 * "+" button that sits in a notch cut into the bar's top edge. Set
 * `--bar-surround` to the screen's background for the strip above the bar.
 */
export function NotchedBottomBar({
  items,
  selectedIndex,
  onTap,
  fabLabel,
  onFab,
}: {
  items: readonly [BottomBarItem, BottomBarItem];
  selectedIndex: number;
  onTap: (index: number) => void;
  fabLabel: string;
  onFab: () => void;
}) {
  const item = ({ icon, label }: BottomBarItem, index: number) => (
    <button
      type="button"
      className={`zv-plain-button ${styles.item}`}
      aria-current={index === selectedIndex ? "page" : undefined}
      onClick={() => onTap(index)}
    >
      <span aria-hidden="true" className={styles.itemIcon}>
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
  return (
    <div className={styles.bar} data-keeps-clear="">
      <nav aria-label="Roadside" className={styles.nav}>
        {item(items[0], 0)}
        <div aria-hidden="true" className={styles.gap} />
        {item(items[1], 1)}
      </nav>
      <button type="button" className={`zv-plain-button ${styles.fab}`} aria-label={fabLabel} onClick={onFab}>
        <AddIcon />
      </button>
    </div>
  );
}
