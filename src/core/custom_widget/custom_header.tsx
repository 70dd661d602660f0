import { Nav } from "@/framework";
import { getScreenHeight } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { IconButton } from "./icon_button";
import "./custom_widget.css";

/**
 * The page header: the back arrow (back to the home dashboard, in place of this
 * page), the logo and the menu icon (opens the side menu above this page).
 */
export function CustomHeader() {
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: 16,
      }}
    >
      <IconButton
        icon="assets/icons/ic_back_button.svg"
        label="Back to home"
        onTap={() => void Nav.offNamed("/dashboard")}
      />
      <img
        src={assetUrl("assets/icons/logo.png")}
        alt="Zentrivo"
        style={{ height: getScreenHeight(40), width: "auto" }}
      />
      <IconButton
        icon="assets/icons/ic_drawer.svg"
        label="Menu"
        onTap={() => void Nav.pushNamed("/drawerPage")}
      />
    </header>
  );
}
