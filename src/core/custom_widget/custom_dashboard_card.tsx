import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { subTitleStyle } from "../value/styles";
import "./custom_widget.css";

export interface CustomDashboardCardProps {
  /** Path of the card's icon. */
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A service card of the hub screens: icon, title (two lines at most) and a subtitle with an arrow. */
export function CustomDashboardCard({ icon, title, subtitle, onTap }: CustomDashboardCardProps) {
  const textStyle = { ...subTitleStyle, fontWeight: 400, fontSize: getScreenWidth(14) };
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
        alignItems: "flex-start",
        padding: 16,
        background: "white",
        border: "0.5px solid grey",
        borderRadius: getScreenWidth(10),
      }}
    >
      <span
        style={{ flex: "5 1 0%", minHeight: getScreenHeight(45), display: "flex", alignItems: "flex-start" }}
      >
        <img
          src={assetUrl(icon)}
          alt=""
          style={{ height: getScreenHeight(45), width: getScreenWidth(45), objectFit: "contain" }}
        />
      </span>
      <span style={{ display: "block", height: getScreenHeight(10), flex: "0 0 auto" }} />
      {title !== "" ? (
        <span className="zv-clamp-2" data-testid="card-title" style={{ ...textStyle, textAlign: "left" }}>
          {title}
        </span>
      ) : null}
      <span style={{ display: "block", height: getScreenHeight(5), flex: "0 0 auto" }} />
      {subtitle !== "" ? (
        <span
          data-testid="card-subtitle"
          style={{ display: "flex", alignItems: "center", width: "100%", minWidth: 0 }}
        >
          <span className="zv-clamp-1" style={{ ...textStyle, textAlign: "left", minWidth: 0 }}>
            {subtitle}
          </span>
          <span style={{ display: "inline-block", width: getScreenWidth(1), flex: "0 0 auto" }} />
          <ArrowForwardIcon
            aria-hidden="true"
            data-testid="card-arrow"
            sx={{ fontSize: 20, color: "grey" }}
          />
        </span>
      ) : null}
    </button>
  );
}
