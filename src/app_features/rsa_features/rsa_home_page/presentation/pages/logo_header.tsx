import { assetUrl } from "@/core/value/assets";
import styles from "./logo_header.module.css";
import { IconButton, widgetStyles } from "./rsa_widgets";

/**
 * The navy header of the roadside screens that show the logo: back, the logo, and — when the
 * screen has one — the side menu at the far end.
 */
export function LogoHeader({
  onBack,
  onMenu,
  className,
}: {
  onBack: () => void;
  onMenu?: () => void;
  className?: string;
}) {
  const classes = [widgetStyles.header, onMenu ? styles.withMenu : "", className ?? ""].filter(Boolean);
  return (
    <header className={classes.join(" ")}>
      <IconButton icon="assets/icons/ic_back_button.svg" label="Back" onTap={onBack} />
      <img src={assetUrl("assets/icons/logo.png")} alt="Zentrivo" className={styles.logo} />
      {onMenu ? <IconButton icon="assets/icons/ic_drawer.svg" label="Menu" onTap={onMenu} size={20} /> : null}
    </header>
  );
}
