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

/** Moves the focus to the focusable element before `from` in page order. */
function focusPrevious(from: HTMLElement): void {
  const all = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE));
  const index = all.indexOf(from);
  const previous = all.slice(0, Math.max(0, index)).findLast(canTakeFocus);
  previous?.focus();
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
  /** The box before this one: Backspace in this box while it is empty clears that one and moves there. */
  previousBox?: TextFieldController;
  /** Take the focus when first shown. */
  autofocus?: boolean;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  name?: string;
  id?: string;
  "aria-label"?: string;
}

/**
 * One box of a one-time code, as on a phone: a single digit (anything else is
 * dropped); a digit typed into it, empty or filled, becomes its digit and the
 * focus moves on to the next field. Deleting the digit leaves the focus where it
 * is; Backspace in the empty box clears the `previousBox` and moves there.
 * Several digits at once (a paste or an autofill) fill this box and the
 * `nextBoxes`, and the focus moves past the last one filled.
 */
export const OtpInput = observer(function OtpInput({
  controller,
  nextBoxes = [],
  previousBox,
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

  /** The box's digit becomes `digit` ("" deletes it); a typed digit moves the focus on. */
  const setOne = (digit: string) => {
    controller.setText(digit);
    if (digit.length === 1 && inputRef.current) focusNext(inputRef.current);
  };

  // One typed character replaces what the box holds, whatever the caret's place.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onBeforeInput = (event: InputEvent) => {
      const typed = event.data;
      if (event.inputType !== "insertText" || typed === null || Array.from(typed).length !== 1) return;
      event.preventDefault();
      if (onlyDigits(typed) === typed) setOne(typed);
    };
    input.addEventListener("beforeinput", onBeforeInput);
    return () => input.removeEventListener("beforeinput", onBeforeInput);
  });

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
        onKeyDown={(event) => {
          if (event.key !== "Backspace" || controller.text !== "" || !previousBox) return;
          event.preventDefault();
          previousBox.clear();
          if (inputRef.current) focusPrevious(inputRef.current);
        }}
        onChange={(event) => {
          const digits = onlyDigits(event.target.value);
          if (digits.length <= 1) {
            setOne(digits);
          } else if (controller.text !== "" && digits.length === 2) {
            // A digit composed beside the one already there (a keyboard that skips
            // the typed-character event): the new one is just before the caret.
            const caret = event.target.selectionStart ?? digits.length;
            setOne(digits[Math.max(0, caret - 1)] ?? digits.slice(-1));
          } else {
            fill(digits);
          }
        }}
      />
    </div>
  );
});
