import { createContext, type FormHTMLAttributes, type ReactNode, useContext, useState } from "react";

/** One field's check: shows or clears its message and says whether the field is valid. */
export type FieldCheck = () => { valid: boolean; element?: HTMLElement | null };

/**
 * The fields of one form. `validate()` runs every field's validator at once,
 * shows each field's message and returns whether all of them passed; the first
 * invalid field (in page order) gets the focus. A controller may hold one and
 * hand it to the form of its screen.
 */
export class FormValidation {
  private readonly fields = new Set<FieldCheck>();

  /** Adds a field; returns the call that removes it again. */
  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  validate(): boolean {
    const invalid: HTMLElement[] = [];
    let valid = true;
    for (const check of [...this.fields]) {
      const result = check();
      if (!result.valid) {
        valid = false;
        if (result.element) invalid.push(result.element);
      }
    }
    invalid.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    invalid[0]?.focus();
    return valid;
  }
}

const FormValidationContext = createContext<FormValidation | undefined>(undefined);

/** The form validation the calling field belongs to, if it stands inside a form. */
export function useFormValidation(): FormValidation | undefined {
  return useContext(FormValidationContext);
}

export interface ValidatedFormProps extends Omit<FormHTMLAttributes<HTMLFormElement>, "onSubmit"> {
  /** The validation the screen's submit calls `validate()` on; a form of its own when absent. */
  validation?: FormValidation;
  /** Runs on a submit (Enter in a field, or a submit button); the page does not reload. */
  onSubmit?: () => void;
  children?: ReactNode;
}

/** A form whose fields register their validators with `validation`. */
export function ValidatedForm({ validation, onSubmit, children, ...rest }: ValidatedFormProps) {
  const [own] = useState(() => new FormValidation());
  return (
    <FormValidationContext.Provider value={validation ?? own}>
      <form
        noValidate
        {...rest}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormValidationContext.Provider>
  );
}
