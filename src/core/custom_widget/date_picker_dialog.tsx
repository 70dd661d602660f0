import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { format } from "date-fns/format";
import { enUS } from "date-fns/locale/en-US";
import { useId, useState } from "react";
import { Nav, useRoute } from "@/framework";
import styles from "./date_picker.module.css";
import actions from "./dialog_actions.module.css";
import { DialogFrame } from "./dialog_frame";

export interface DatePickerDialogProps {
  first: Date;
  last: Date;
  initial: Date;
  /** The view shown first: the month of the selected day, or the years. */
  openTo: "day" | "year";
}

/** Years, then months, then days: picking in one view moves on to the next. */
const VIEWS = ["year", "month", "day"] as const;

/**
 * The theme's light blue does not read under white text: the chosen day, month
 * and year are navy. The year and month grids keep to the dialog's width.
 */
const calendarSx = {
  width: "100%",
  maxWidth: 320,
  "& .MuiYearCalendar-root, & .MuiMonthCalendar-root": { width: "100%", boxSizing: "border-box" },
  "& .MuiPickerDay-root, & .MuiYearCalendar-button, & .MuiMonthCalendar-button": {
    fontSize: "var(--text-14)",
  },
  "& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus, & .MuiYearCalendar-button.Mui-selected, & .MuiYearCalendar-button.Mui-selected:hover, & .MuiYearCalendar-button.Mui-selected:focus, & .MuiMonthCalendar-button.Mui-selected, & .MuiMonthCalendar-button.Mui-selected:hover, & .MuiMonthCalendar-button.Mui-selected:focus":
    { backgroundColor: "var(--color-navy)", color: "var(--color-white)" },
  "& .MuiPickerDay-root:focus-visible, & .MuiYearCalendar-button:focus-visible, & .MuiMonthCalendar-button:focus-visible":
    { outline: "2px solid var(--color-focus-blue)" },
} as const;

/**
 * The date picker's dialog: the chosen day as its title, a calendar that opens
 * on `openTo` and switches between years, months and days, Cancel and OK. The
 * calendar takes the focus, so the arrow keys move between its days at once.
 */
export default function DatePickerDialog({ first, last, initial, openTo }: DatePickerDialogProps) {
  const route = useRoute();
  const titleId = useId();
  const [day, setDay] = useState(initial);
  return (
    <DialogFrame labelledBy={titleId} paperClassName={styles.paper}>
      <div className={styles.head}>
        <p className={styles.caption}>Select date</p>
        <h2 id={titleId} className={styles.title}>
          {format(day, "EEE, MMM d", { locale: enUS })}
        </h2>
      </div>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DateCalendar
          value={day}
          minDate={first}
          maxDate={last}
          referenceDate={initial}
          views={VIEWS}
          openTo={openTo}
          autoFocus
          onChange={(picked: Date | null) => {
            if (picked) setDay(picked);
          }}
          sx={calendarSx}
        />
      </LocalizationProvider>
      <div className={`${actions.actions} ${styles.actions}`}>
        <button type="button" className={actions.textButton} onClick={() => Nav.remove(route)}>
          Cancel
        </button>
        <button
          type="button"
          className={actions.textButton}
          onClick={() => Nav.remove(route, new Date(day.getFullYear(), day.getMonth(), day.getDate()))}
        >
          OK
        </button>
      </div>
    </DialogFrame>
  );
}
