import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { subTitleStyle } from "../value/styles";
import "./custom_widget.css";

export interface CustomHealthCardProps {
  /** Path of the card's icon. */
  icon: string;
  title: string;
  /** The second line; hidden when empty. */
  subtitle: string;
  onTap: () => void;
}

/** A health service card: a centred icon, a one-line title and an optional second line. */
export function CustomHealthCard({ icon, title, subtitle, onTap }: CustomHealthCardProps) {
  const textStyle = {
    ...subTitleStyle,
    fontWeight: 400,
    fontSize: getScreenWidth(12),
    textAlign: "center" as const,
    width: "100%",
  };
  return (
    <button
      type="button"
      className="zv-card"
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${getScreenHeight(12)}px ${getScreenWidth(5)}px`,
        background: "white",
        border: "none",
        borderRadius: getScreenWidth(10),
      }}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        style={{
          height: getScreenHeight(35),
          width: getScreenWidth(35),
          objectFit: "contain",
          flex: "0 0 auto",
        }}
      />
      <span style={{ display: "block", height: getScreenHeight(2), flex: "0 0 auto" }} />
      <span className="zv-clamp-1" data-testid="card-title" style={{ ...textStyle, flex: "5 1 auto" }}>
        {title}
      </span>
      <span style={{ display: "block", height: getScreenHeight(2), flex: "0 0 auto" }} />
      {subtitle !== "" ? (
        <span className="zv-clamp-1" data-testid="card-subtitle" style={{ ...textStyle }}>
          {subtitle}
        </span>
      ) : null}
    </button>
  );
}
