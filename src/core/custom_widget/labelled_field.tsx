import { type ReactNode, useId } from "react";
import type { TextFieldController } from "@/framework";
import { labelGrey } from "../value/colors";
import { CustomTextFormField, type KeyboardType } from "./custom_textformfield_with_lable";
import styles from "./labelled_field.module.css";

/**
 * A label over its control. With `htmlFor` it is the control's own label;
 * without it the control carries the same text as its name, so the shown
 * text is kept from assistive technology (it would be read twice).
 */
export function LabelledEntry({
  label,
  htmlFor,
  children,
}: {
  label: string;
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.entry}>
      {htmlFor ? (
        <label htmlFor={htmlFor} className={styles.label}>
          {label}
        </label>
      ) : (
        <span className={styles.label} aria-hidden="true">
          {label}
        </span>
      )}
      {children}
    </div>
  );
}

export interface LabelledTextFieldProps {
  label: string;
  field: TextFieldController;
  hint: string;
  keyboard?: KeyboardType;
  /** The field's outline; grey unless given. */
  borderColor?: string;
  prefix?: string;
  suffixIcon?: string;
  readOnly?: boolean;
  /** Runs on a tap into the field (and on Enter), e.g. to open a date picker. */
  onTap?: () => void;
}

/** An outlined text field under its label, named by it; it never takes the focus by itself. */
export function LabelledTextField({
  label,
  field,
  hint,
  keyboard = "text",
  borderColor = labelGrey,
  prefix,
  suffixIcon,
  readOnly,
  onTap,
}: LabelledTextFieldProps) {
  const id = useId();
  return (
    <LabelledEntry label={label} htmlFor={id}>
      <CustomTextFormField
        id={id}
        controller={field}
        keyboardType={keyboard}
        borderColor={borderColor}
        hintText={hint}
        textColor={labelGrey}
        prefixText={prefix}
        sufixIcon={suffixIcon}
        readOnly={readOnly}
        onTap={onTap}
        autoFocus={false}
        aria-label={label}
      />
    </LabelledEntry>
  );
}
