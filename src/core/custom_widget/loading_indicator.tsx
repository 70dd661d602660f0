import CircularProgress from "@mui/material/CircularProgress";
import { getScreenWidth } from "../size_config/size_config";
import { spinnerBlue } from "../value/colors";

/** A spinner beside a text. */
export function LoadingIndicator({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{ background: "white", padding: getScreenWidth(8), display: "flex", alignItems: "center" }}
    >
      <CircularProgress sx={{ color: spinnerBlue }} aria-label={text} />
      <div style={{ width: getScreenWidth(20) }} />
      {LoadingIndicator.getText(text)}
    </div>
  );
}

LoadingIndicator.getText = (text: string) => (
  <span style={{ textAlign: "center", color: "black", fontWeight: 800, fontSize: getScreenWidth(16) }}>
    {text}
  </span>
);
