import "./custom_widget.css";

/** The class of a control that has no action yet: greyed, and no pointer of a live control. */
export const UNAVAILABLE_CLASS = "zv-unavailable";

/** What a control element takes: its action, or the marks of a control that is not available. */
export interface TapActionProps {
  className: string;
  onClick?: () => void;
  "aria-disabled"?: true;
  tabIndex?: -1;
}

/**
 * The one way a control is drawn with or without an action. With `onTap` it is
 * a live control; without one it is greyed, announced as not available
 * (`aria-disabled`) and left out of the tab order, and a tap does nothing.
 */
export function tapAction(onTap: (() => void) | undefined, className: string): TapActionProps {
  if (onTap) return { className, onClick: onTap };
  return {
    className: className ? `${className} ${UNAVAILABLE_CLASS}` : UNAVAILABLE_CLASS,
    "aria-disabled": true,
    tabIndex: -1,
  };
}

/** A control that is not available: `tapAction` without an action. */
export function unavailable(className: string): TapActionProps {
  return tapAction(undefined, className);
}
