import { Nav } from "@/framework";
import { assetUrl } from "../value/assets";
import styles from "./custom_header.module.css";
import { IconButton } from "./icon_button";
import "./custom_widget.css";

/** The app's logo: the navy mark and name, drawn for light backgrounds. */
export const LOGO = "assets/icons/logo.png";

/** The logo as every header shows it; `className` sizes it for a smaller bar. */
export function HeaderLogo({ className }: { className?: string }) {
  return (
    <img
      src={assetUrl(LOGO)}
      alt="Zentrivo"
      className={className ? `${styles.logo} ${className}` : styles.logo}
    />
  );
}

/**
 * The page header: the back arrow (back to the home dashboard, in place of this
 * page), the logo and the menu icon (opens the side menu above this page).
 * `className`, when given, lays the bar out in place of its own spacing.
 */
export function CustomHeader({ className }: { className?: string }) {
  return (
    <header className={className ?? styles.header}>
      <IconButton
        icon="assets/icons/ic_back_button.svg"
        label="Back to home"
        onTap={() => void Nav.offNamed("/dashboard")}
      />
      <HeaderLogo />
      <IconButton
        icon="assets/icons/ic_drawer.svg"
        label="Menu"
        onTap={() => void Nav.pushNamed("/drawerPage")}
      />
    </header>
  );
}
