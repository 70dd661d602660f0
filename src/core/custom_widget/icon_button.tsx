import type { CSSProperties } from "react";
import { assetUrl } from "../value/assets";
import "./custom_widget.css";

const tapTarget: CSSProperties = {
  minWidth: 48,
  minHeight: 48,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
};

export interface IconButtonProps {
  /** Path of the icon. */
  icon: string;
  /** The accessible name: the button shows no text. */
  label: string;
  onTap?: () => void;
  /** The icon's width and height; the picture's own size when absent. */
  size?: number;
  style?: CSSProperties;
  imageStyle?: CSSProperties;
}

/** An icon-only button with an accessible name and a tap target of at least 48 × 48. */
export function IconButton({ icon, label, onTap, size, style, imageStyle }: IconButtonProps) {
  const sized = size === undefined ? undefined : { width: size, height: size };
  return (
    <button
      type="button"
      className="zv-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ ...tapTarget, ...style }}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        style={sized || imageStyle ? { ...sized, ...imageStyle } : undefined}
      />
    </button>
  );
}
