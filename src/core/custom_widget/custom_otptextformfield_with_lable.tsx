import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type HTMLAttributes, useEffect, useRef } from "react";
import type { TextFieldController } from "@/framework";
import "./custom_widget.css";

const FOCUSABLE =
  'input:not([type="hidden"]), select, textarea, button, a[href], [tabindex], [contenteditable="true"]';

function canTakeFocus(element: HTMLElement): boolean {
  if ((element as HTMLInputElement).disabled) return false;
  if (element.getAttribute("tabindex") === "-1") return false;
  return !element.closest("[hidden], [inert]");
}

/** Moves the focus to the focusable element after `from` in page order. */
export function focusNext(from: HTMLElement): void {
  const all = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE));
  const index = all.indexOf(from);
  const next = all.slice(index + 1).find(canTakeFocus);
  next?.focus();
}

export interface OtpInputProps {
  controller: TextFieldController;
  /** Take the focus when first shown. */
  autofocus?: boolean;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  name?: string;
  id?: string;
  "aria-label"?: string;
}

/**
 * One box of a one-time code: a single character; typing it moves the focus on
 * to the next field. Deleting it leaves the focus where it is.
 */
export const OtpInput = observer(function OtpInput({
  controller,
  autofocus = false,
  autoComplete,
  inputMode = "numeric",
  name,
  id,
  "aria-label": ariaLabel,
}: OtpInputProps) {
  const theme = useTheme();
  const inputRef = useRef<HTMLInputElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when first shown
  useEffect(() => {
    if (autofocus) inputRef.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div style={{ width: 50, height: 60, display: "flex", alignItems: "center" }}>
      <input
        ref={inputRef}
        className="zv-otp-input"
        type="text"
        inputMode={inputMode}
        autoComplete={autoComplete}
        name={name}
        id={id}
        aria-label={ariaLabel}
        maxLength={1}
        value={controller.text}
        style={{ ["--zv-caret-color" as string]: theme.palette.primary.main }}
        onChange={(event) => {
          const text = Array.from(event.target.value).slice(0, 1).join("");
          const changed = text !== controller.text;
          controller.setText(text);
          if (changed && text.length === 1 && inputRef.current) focusNext(inputRef.current);
        }}
      />
    </div>
  );
});
