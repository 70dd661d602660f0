import { Nav } from "@/framework";
import { getScreenHeight } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import "./custom_widget.css";

const iconButton = {
  minWidth: 48,
  minHeight: 48,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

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
      <button
        type="button"
        className="zv-plain-button"
        aria-label="Back to home"
        style={iconButton}
        onClick={() => void Nav.offNamed("/dashboard")}
      >
        <img src={assetUrl("assets/icons/ic_back_button.svg")} alt="" />
      </button>
      <img
        src={assetUrl("assets/icons/logo.png")}
        alt="Zentrivo"
        style={{ height: getScreenHeight(40), width: "auto" }}
      />
      <button
        type="button"
        className="zv-plain-button"
        aria-label="Menu"
        style={iconButton}
        onClick={() => void Nav.pushNamed("/drawerPage")}
      >
        <img src={assetUrl("assets/icons/ic_drawer.svg")} alt="" />
      </button>
    </header>
  );
}
