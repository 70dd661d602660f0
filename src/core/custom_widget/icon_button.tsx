import type { CSSProperties } from "react";
import { assetUrl } from "../value/assets";
import styles from "./icon_button.module.css";
import { tapAction } from "./tap_action";
import "./custom_widget.css";

export interface IconButtonProps {
  /** Path of the icon. */
  icon: string;
  /** The accessible name: the button shows no text. */
  label: string;
  /** The action of a tap; without one the button is drawn and announced as not available. */
  onTap?: () => void;
  /** The icon's width and height; the picture's own size when absent. */
  size?: number;
  /** Extra classes for the button (its place in the caller's layout). */
  className?: string;
  style?: CSSProperties;
  imageStyle?: CSSProperties;
}

/**
 * An icon-only button with an accessible name and a tap target of at least
 * 48 × 48; one without an action is greyed and not available.
 */
export function IconButton({ icon, label, onTap, size, className, style, imageStyle }: IconButtonProps) {
  const sized = size === undefined ? undefined : { width: size, height: size };
  return (
    <button
      type="button"
      {...tapAction(onTap, `zv-plain-button ${styles.button}${className ? ` ${className}` : ""}`)}
      aria-label={label}
      style={style}
    >
      <img
        src={assetUrl(icon)}
        alt=""
        style={sized || imageStyle ? { ...sized, ...imageStyle } : undefined}
      />
    </button>
  );
}
