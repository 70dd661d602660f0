import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { titleStyle } from "../value/styles";
import "./custom_widget.css";

export interface CustomDrawerTextFieldProps {
  label: string;
  onTap: () => void;
  /** Path of the entry's icon. */
  icon: string;
}

/** One entry of the side menu: icon and label; a tap anywhere on the row runs the action. */
export function CustomDrawerTextField({ label, onTap, icon }: CustomDrawerTextFieldProps) {
  return (
    <div style={{ paddingLeft: getScreenWidth(10) }}>
      <button
        type="button"
        className="zv-plain-button"
        onClick={onTap}
        style={{
          boxSizing: "border-box",
          width: "100%",
          minHeight: Math.max(getScreenHeight(30), 48),
          paddingLeft: getScreenWidth(20),
          display: "flex",
          alignItems: "center",
        }}
      >
        <img src={assetUrl(icon)} alt="" />
        <span style={{ display: "inline-block", width: getScreenWidth(15), flex: "0 0 auto" }} />
        <span style={{ ...titleStyle, color: "black", fontWeight: 400, fontSize: "var(--text-13)" }}>
          {label}
        </span>
      </button>
    </div>
  );
}
