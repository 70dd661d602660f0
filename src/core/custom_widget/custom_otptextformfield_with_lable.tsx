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

/** Moves the focus `steps` focusable elements on from `from`. */
function focusAhead(from: HTMLElement, steps: number): void {
  let current: Element | null = from;
  for (let step = 0; step < steps && current instanceof HTMLElement; step++) {
    focusNext(current);
    const focused: Element | null = from.ownerDocument.activeElement;
    if (focused === current) return;
    current = focused;
  }
}

function onlyDigits(text: string): string {
  return text.replace(/\D/g, "");
}

export interface OtpInputProps {
  controller: TextFieldController;
  /**
   * The boxes after this one: a whole code pasted or filled in here (for
   * instance the texted code offered by the keyboard) spills over into them.
   */
  nextBoxes?: readonly TextFieldController[];
  /** Take the focus when first shown. */
  autofocus?: boolean;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  name?: string;
  id?: string;
  "aria-label"?: string;
}

/**
 * One box of a one-time code: a single digit (anything else is dropped); typing
 * it moves the focus on to the next field. Deleting it leaves the focus where it
 * is. Several digits at once (a paste or an autofill) fill this box and the
 * `nextBoxes`, and the focus moves past the last one filled.
 */
export const OtpInput = observer(function OtpInput({
  controller,
  nextBoxes = [],
  autofocus = false,
  autoComplete,
  inputMode = "numeric",
  name,
  id,
  "aria-label": ariaLabel,
}: OtpInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when first shown
  useEffect(() => {
    if (autofocus) inputRef.current?.focus({ preventScroll: true });
  }, []);

  const setOne = (digit: string) => {
    const changed = digit !== controller.text;
    controller.setText(digit);
    if (changed && digit.length === 1 && inputRef.current) focusNext(inputRef.current);
  };

  const fill = (digits: string) => {
    const boxes = [controller, ...nextBoxes];
    const chars = Array.from(digits).slice(0, boxes.length);
    chars.forEach((digit, index) => {
      boxes[index]?.setText(digit);
    });
    if (inputRef.current) focusAhead(inputRef.current, chars.length);
  };

  return (
    <div className="zv-otp-box">
      <input
        ref={inputRef}
        className="zv-otp-input"
        type="text"
        inputMode={inputMode}
        autoComplete={autoComplete}
        name={name}
        id={id}
        aria-label={ariaLabel}
        maxLength={1 + nextBoxes.length}
        value={controller.text}
        onPaste={(event) => {
          const digits = onlyDigits(event.clipboardData.getData("text"));
          event.preventDefault();
          if (digits.length > 0) fill(digits);
        }}
        onChange={(event) => {
          const digits = onlyDigits(event.target.value);
          if (digits.length <= 1) setOne(digits);
          // A digit typed beside the one already there is dropped, as in a one-character box.
          else if (controller.text !== "" && digits.length === 2) return;
          else fill(digits);
        }}
      />
    </div>
  );
});
