import { assetUrl } from "../value/assets";
import "./custom_widget.css";
import styles from "./fields.module.css";

export interface CustomDrawerTextFieldProps {
  label: string;
  onTap: () => void;
  /** Path of the entry's icon. */
  icon: string;
}

/** One entry of the side menu: icon and label; a tap anywhere on the row runs the action. */
export function CustomDrawerTextField({ label, onTap, icon }: CustomDrawerTextFieldProps) {
  return (
    <div className={styles.drawerEntry}>
      <button type="button" className={`zv-plain-button ${styles.drawerButton}`} onClick={onTap}>
        <img src={assetUrl(icon)} alt="" />
        <span className={styles.drawerLabel}>{label}</span>
      </button>
    </div>
  );
}
