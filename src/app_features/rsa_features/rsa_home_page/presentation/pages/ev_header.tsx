/*
 * Draws one fixed header row in which going back is left to the caller through a callback, while
 * the menu button opens the drawer route itself, so a screen using it supplies nothing but the
 * back action.
 */
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import styles from "./ev_header.module.css";
import { IconButton, widgetStyles } from "./rsa_widgets";

/** The header of both EV screens: back, the logo, the side menu. */
export function EvHeader({ onBack }: { onBack: () => void }) {
  return (
    <header className={`${widgetStyles.header} ${styles.header}`}>
      <IconButton icon="assets/icons/ic_back_button.svg" label="Back" onTap={onBack} />
      <img src={assetUrl("assets/icons/logo.png")} alt="Zentrivo" className={styles.logo} />
      <IconButton
        icon="assets/icons/ic_drawer.svg"
        label="Menu"
        onTap={() => void Nav.pushNamed("/drawerPage")}
        size={20}
      />
    </header>
  );
}
