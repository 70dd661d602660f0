import { grey } from "@mui/material/colors";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { ReactNode } from "react";
import { getScreenWidth } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { subTitleStyleNunito } from "../value/styles";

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
      className={className}
      src={assetUrl("assets/icons/ic_dropdown_arrow.svg")}
      alt=""
      style={{ pointerEvents: "none" }}
    />
  );
}

/** A white, screen-wide dropdown card with the hint in the field until a value is chosen. */
export function CustomDropDown<T>({
  hintText,
  items,
  onChanged,
  value,
  "aria-label": ariaLabel,
}: CustomDropDownProps<T>) {
  const index = value === undefined || value === null ? -1 : items.findIndex((item) => item.value === value);
  const itemStyle = { color: grey[600], fontWeight: 400, fontSize: getScreenWidth(15) };
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        background: "white",
        borderRadius: 8,
        border: `1px solid ${grey[300]}`,
        padding: `0 ${getScreenWidth(8)}px`,
      }}
    >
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
            <span style={{ ...subTitleStyleNunito, color: "black" }}>{hintText}</span>
          ) : (
            <span style={itemStyle}>{items[Number(selected)]?.child}</span>
          )
        }
        sx={{
          minHeight: 48,
          "& .MuiSelect-select": { display: "flex", alignItems: "center", minHeight: 48, py: 0 },
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by their place in the list
          <MenuItem key={i} value={String(i)} sx={itemStyle}>
            {item.child}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
