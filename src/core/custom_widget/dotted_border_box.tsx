import type { CSSProperties, ReactNode } from "react";

/** The red of the dashes. */
export const DASH_COLOR = "#F44336";
/** The light red fill of the upload boxes (the red accent at 20 % opacity). */
export const LIGHT_RED_FILL = "rgba(255, 82, 82, 0.2)";

export interface DottedBorderBoxProps {
  children?: ReactNode;
  /** Corner radius of the rectangle; ignored for a circle. */
  radius?: number;
  shape?: "rectangle" | "circle";
  /** Space between the dashes and the content. */
  padding?: number;
  /** The content's fill, clipped to the same shape. */
  fill?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * The app's one dashed frame: red dashes 3 long with gaps of 1, stroke 1, square
 * line ends, an inner margin of 2; the content is clipped to the frame's corners.
 */
export function DottedBorderBox({
  children,
  radius = 12,
  shape = "rectangle",
  padding = 2,
  fill,
  style,
  className,
}: DottedBorderBoxProps) {
  const corner = shape === "circle" ? "50%" : radius;
  return (
    <div
      className={className}
      data-dotted-border=""
      style={{ position: "relative", boxSizing: "border-box", padding, ...style }}
    >
      <svg
        aria-hidden="true"
        focusable="false"
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}
      >
        <rect
          x={0.5}
          y={0.5}
          rx={shape === "circle" ? "50%" : Math.max(0, radius - 0.5)}
          ry={shape === "circle" ? "50%" : Math.max(0, radius - 0.5)}
          style={{ width: "calc(100% - 1px)", height: "calc(100% - 1px)" }}
          fill="none"
          stroke={DASH_COLOR}
          strokeWidth={1}
          strokeDasharray="3 1"
          strokeLinecap="square"
        />
      </svg>
      <div
        style={{
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          borderRadius: corner,
          overflow: "hidden",
          background: fill,
        }}
      >
        {children}
      </div>
    </div>
  );
}
