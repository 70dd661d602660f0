import AddIcon from "@mui/icons-material/Add";
import type { ReactNode } from "react";
import { navy } from "@/core/value/colors";

export const SELECTED_ITEM_COLOR = "#0165FF";
export const ITEM_COLOR = "#8B8B8C";

const BAR_HEIGHT = 64;
const FAB_SIZE = 56;
/** The notch leaves a margin of this much around the floating button. */
const NOTCH_MARGIN = 6;

export interface BottomBarItem {
  label: string;
  icon: ReactNode;
}

/**
 * The roadside bottom navigation bar: two items left and right of a floating
 * "+" button that sits in a notch cut into the bar's top edge.
 */
export function NotchedBottomBar({
  items,
  selectedIndex,
  onTap,
  fabLabel,
  onFab,
}: {
  items: readonly [BottomBarItem, BottomBarItem];
  selectedIndex: number;
  onTap: (index: number) => void;
  fabLabel: string;
  onFab: () => void;
}) {
  const notch = FAB_SIZE / 2 + NOTCH_MARGIN;
  const mask = `radial-gradient(circle ${notch}px at 50% 0, transparent ${notch - 0.5}px, #000 ${notch}px)`;
  const item = (index: number) => {
    const selected = index === selectedIndex;
    const color = selected ? SELECTED_ITEM_COLOR : ITEM_COLOR;
    return (
      <button
        type="button"
        className="zv-plain-button"
        aria-current={selected ? "page" : undefined}
        onClick={() => onTap(index)}
        style={{
          flex: "1 1 0",
          minHeight: 48,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          color,
          fontSize: 12,
        }}
      >
        <span aria-hidden="true" style={{ display: "inline-flex", color }}>
          {items[index].icon}
        </span>
        <span>{items[index].label}</span>
      </button>
    );
  };
  return (
    <div style={{ position: "relative", flex: "none", height: BAR_HEIGHT }}>
      <nav
        aria-label="Roadside"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          background: "white",
          boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.12)",
          WebkitMaskImage: mask,
          maskImage: mask,
        }}
      >
        {item(0)}
        <div aria-hidden="true" style={{ width: FAB_SIZE + 2 * NOTCH_MARGIN + 16, flex: "none" }} />
        {item(1)}
      </nav>
      <button
        type="button"
        className="zv-plain-button"
        aria-label={fabLabel}
        onClick={onFab}
        style={{
          position: "absolute",
          left: "50%",
          top: -FAB_SIZE / 2,
          transform: "translateX(-50%)",
          width: FAB_SIZE,
          height: FAB_SIZE,
          borderRadius: 30,
          background: navy,
          color: "white",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          boxShadow: "0 4px 10px rgba(0, 0, 0, 0.25)",
        }}
      >
        <AddIcon />
      </button>
    </div>
  );
}
