import { observer } from "mobx-react-lite";
import { type CSSProperties, type HTMLAttributes, useEffect, useId, useRef, useState } from "react";
import type { TextFieldController } from "@/framework";
import { assetUrl } from "../value/assets";
import "./custom_widget.css";
import styles from "./fields.module.css";
import { useFormValidation } from "./form_validation";

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "datetime" | "name";

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
  datetime: "text",
  name: "text",
};

export type Validator = (value: string) => string | undefined;

export interface CustomTextFormFieldProps {
  controller: TextFieldController;
  keyboardType?: KeyboardType;
  borderColor: string;
  hintText: string;
  /** Colour of the hint and of the prefix. */
  textColor: string;
  /** Checked when the enclosing form validates; its message shows under the field. */
  validator?: Validator;
  /** Runs on a tap into the field (and on Enter, or Space when read-only), e.g. to open a date picker. */
  onTap?: () => void;
  /** A fixed text before the input. */
  prefixText?: string;
  /** Path of an icon shown at the end of the field. */
  sufixIcon?: string;
  /** The field asks for the focus when it is first shown (unless another field has it). */
  autoFocus?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  autoComplete?: string;
  name?: string;
  id?: string;
  /** Accessible name; the hint text when not given. */
  "aria-label"?: string;
}

function otherFieldHasFocus(): boolean {
  const active = document.activeElement;
  return !!active && active !== document.body && active.matches("input, textarea, select, [contenteditable]");
}

/** An outlined text field 45 design units high, bound to a text field controller. */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  keyboardType = "text",
  borderColor,
  hintText,
  textColor,
  validator,
  onTap,
  prefixText,
  sufixIcon,
  autoFocus = true,
  readOnly,
  maxLength,
  autoComplete,
  name,
  id,
  "aria-label": ariaLabel,
}: CustomTextFormFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();
  const form = useFormValidation();

  // The latest validator and text, for the form's check.
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const { validator: check, controller: field } = latest.current;
      const message = check?.(field.text);
      setError(message);
      return { valid: message === undefined, element: inputRef.current };
    });
  }, [form]);

  // Asks for the focus once, when first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: first render only
  useEffect(() => {
    if (autoFocus && !otherFieldHasFocus()) inputRef.current?.focus({ preventScroll: true });
  }, []);

  const onChange = (text: string) => {
    controller.setText(text);
    // Once a message shows, it follows the text until it is valid.
    if (error !== undefined) setError(validator?.(text));
  };

  return (
    <div>
      <div
        className={[
          styles.textField,
          error ? styles.textFieldInvalid : "",
          readOnly ? styles.textFieldReadOnly : "",
        ].join(" ")}
        // The border colour is the caller's.
        style={{ "--field-border": borderColor } as CSSProperties}
        onClick={(event) => {
          if (event.target !== inputRef.current) inputRef.current?.focus();
          onTap?.();
        }}
      >
        {prefixText ? (
          <span data-testid="text-field-prefix" className={styles.prefix} style={{ color: textColor }}>
            {prefixText}
          </span>
        ) : null}
        <input
          ref={inputRef}
          className={`zv-text-field-input ${styles.textFieldInput}`}
          type="text"
          inputMode={inputModes[keyboardType]}
          value={controller.text}
          placeholder={hintText}
          aria-label={ariaLabel ?? hintText}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          readOnly={readOnly}
          maxLength={maxLength}
          autoComplete={autoComplete}
          name={name}
          id={id}
          style={{ "--zv-hint-color": textColor } as CSSProperties}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // A field that only opens a picker opens it as a button does: Enter or Space.
            if (onTap && (event.key === "Enter" || (readOnly && event.key === " "))) {
              event.preventDefault();
              onTap();
            }
          }}
        />
        {sufixIcon ? (
          <span data-testid="text-field-suffix" aria-hidden="true" className={styles.suffix}>
            <img src={assetUrl(sufixIcon)} alt="" />
          </span>
        ) : null}
      </div>
      {error ? (
        <div id={errorId} className={styles.fieldError}>
          {error}
        </div>
      ) : null}
    </div>
  );
});
