import { type ReactNode, useEffect, useState } from "react";
import { assetUrl } from "../value/assets";
import "./custom_widget.css";

export const DEFAULT_BACKGROUND_IMAGE = "assets/images/iv_blue_wave.png";

export interface BackGroundProps {
  children?: ReactNode;
  /** Path of the picture that fills the page behind the content. */
  image?: string;
  /**
   * Whether the page shrinks to the part of the screen above the on-screen
   * keyboard (true) or the keyboard covers its lower part (false).
   */
  keyboardResize?: boolean;
  /** The element of the frame: the page's main landmark, or a plain box inside another page. */
  as?: "main" | "div";
  "aria-label"?: string;
  className?: string;
}

/** Height of the part of the screen the keyboard leaves free, while `active`. */
function useVisibleHeight(active: boolean): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!active || !viewport) {
      setHeight(undefined);
      return;
    }
    // A pinch zoom also shrinks the visible part: only the keyboard counts.
    const update = () => setHeight(viewport.scale > 1.01 ? undefined : viewport.height);
    update();
    viewport.addEventListener("resize", update);
    return () => viewport.removeEventListener("resize", update);
  }, [active]);
  return height;
}

/** Full height of the page when it was first shown, kept while the keyboard is open. */
function useInitialHeight(active: boolean): number | undefined {
  const [height] = useState<number | undefined>(() =>
    active && typeof window !== "undefined" ? window.innerHeight : undefined,
  );
  return active ? height : undefined;
}

/**
 * The frame of nearly every page: kept clear of the system bars, the wave
 * picture covering the whole body, the page content on top.
 */
export function BackGround({
  children,
  image = DEFAULT_BACKGROUND_IMAGE,
  keyboardResize = true,
  as: Element = "main",
  "aria-label": ariaLabel,
  className,
}: BackGroundProps) {
  const visibleHeight = useVisibleHeight(keyboardResize);
  const initialHeight = useInitialHeight(!keyboardResize);
  return (
    <Element
      className={className ? `zv-background ${className}` : "zv-background"}
      aria-label={ariaLabel}
      data-keyboard-resize={keyboardResize ? "true" : "false"}
      style={{
        backgroundImage: `url("${assetUrl(image)}")`,
        ...(visibleHeight !== undefined ? { height: visibleHeight, minHeight: 0, overflowY: "auto" } : {}),
        ...(initialHeight !== undefined ? { minHeight: initialHeight } : {}),
      }}
    >
      {children}
    </Element>
  );
}
