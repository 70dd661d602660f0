import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { assetUrl } from "../value/assets";
import styles from "./product_list_custom_widget.module.css";

/** The class a selected product tile wears. */
export const selectedProductClass = styles.selected;

export interface ProductListCustomWidgetProps {
  /** Web address of the picture shown while not selected (and while selected without a selected picture). */
  icon?: string;
  /** Web address of the picture shown while selected; "" or absent falls back to `icon`. */
  selectedIcon?: string;
  label?: string;
  isSelected: boolean;
  /** Accepted for callers' convenience; the tile does not use it. */
  color?: string;
}

/** A picture loaded from the web, with a spinner in its place until it has loaded. */
function WebPicture({ src }: { src: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <span className={styles.picture}>
      {state === "loading" ? (
        <CircularProgress size={20} aria-label="Loading picture" sx={{ position: "absolute" }} />
      ) : null}
      {state !== "failed" ? (
        <img
          src={assetUrl(src)}
          alt=""
          data-testid="product-picture"
          className={styles.image}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{ visibility: state === "loaded" ? "visible" : "hidden" }}
        />
      ) : null}
    </span>
  );
}

/**
 * A selectable product tile (not tappable by itself: its screen wraps it in a
 * button). Navy with a white label while selected, white with a black label otherwise.
 */
export function ProductListCustomWidget({
  icon,
  selectedIcon,
  label,
  isSelected,
}: ProductListCustomWidgetProps) {
  const picture = isSelected && selectedIcon ? selectedIcon : icon;
  return (
    <div className={styles.frame}>
      <div
        data-selected={isSelected ? "true" : "false"}
        className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
      >
        <span className={styles.pictureBox}>
          {picture ? <WebPicture key={picture} src={picture} /> : null}
        </span>
        <span className={styles.label}>{label ?? ""}</span>
      </div>
    </div>
  );
}
