import type { CSSProperties, ReactNode } from "react";
import styles from "./dotted_border_box.module.css";

export interface DottedBorderBoxProps {
  children?: ReactNode;
  /** Corner radius of the rectangle; ignored for a circle. */
  radius?: number;
  shape?: "rectangle" | "circle";
  /** Space between the dashes and the content. */
  padding?: number;
  /** The content's fill, clipped to the same shape. */
  fill?: string;
  /** Sizes given at run time (a width from a prop). */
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
  const rectCorner = shape === "circle" ? "50%" : Math.max(0, radius - 0.5);
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      data-dotted-border=""
      style={{ padding, ...style }}
    >
      <svg aria-hidden="true" focusable="false" width="100%" height="100%" className={styles.frame}>
        <rect x={0.5} y={0.5} rx={rectCorner} ry={rectCorner} className={styles.dashes} />
      </svg>
      <div className={styles.content} style={{ borderRadius: corner, background: fill }}>
        {children}
      </div>
    </div>
  );
}
