import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { ReactNode } from "react";
import { assetUrl } from "../value/assets";
import styles from "./fields.module.css";

export interface DropDownItem<T> {
  value: T;
  /** What the list and the closed dropdown show for this item. */
  child: ReactNode;
}

export interface CustomDropDownProps<T> {
  hintText: string;
  items: readonly DropDownItem<T>[];
  onChanged: (value: T) => void;
  /** The chosen value; the hint shows while it is absent or not among the items. */
  value?: T | null;
  /** Accessible name; the hint text when not given. */
  "aria-label"?: string;
}

function DropDownArrow({ className }: { className?: string }) {
  return (
    <img
      className={className ? `${className} ${styles.dropDownArrow}` : styles.dropDownArrow}
      src={assetUrl("assets/icons/ic_dropdown_arrow.svg")}
      alt=""
    />
  );
}

const menuItemSx = {
  color: "var(--color-label-grey)",
  fontFamily: "var(--font-mulish)",
  fontWeight: 400,
  fontSize: "var(--text-15)",
} as const;

/**
 * A white, screen-wide dropdown card with the hint (grey) in the field until a
 * value is chosen; the chosen value shows in the fields' text colour and font.
 */
export function CustomDropDown<T>({
  hintText,
  items,
  onChanged,
  value,
  "aria-label": ariaLabel,
}: CustomDropDownProps<T>) {
  const index = value === undefined || value === null ? -1 : items.findIndex((item) => item.value === value);
  return (
    <div className={styles.dropDown}>
      <Select<string>
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={index < 0 ? "" : String(index)}
        onChange={(event) => {
          const chosen = items[Number(event.target.value)];
          if (chosen) onChanged(chosen.value);
        }}
        IconComponent={DropDownArrow}
        inputProps={{ "aria-label": ariaLabel ?? hintText }}
        renderValue={(selected) =>
          selected === "" ? (
            <span className={styles.dropDownHint}>{hintText}</span>
          ) : (
            <span className={styles.dropDownItem}>{items[Number(selected)]?.child}</span>
          )
        }
        sx={{
          minHeight: 48,
          "& .MuiSelect-select": { display: "flex", alignItems: "center", minHeight: 48, py: 0 },
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by their place in the list
          <MenuItem key={i} value={String(i)} sx={menuItemSx}>
            {item.child}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
