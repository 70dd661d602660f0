/**
 * Form validators: each takes the field's text and returns the message to show,
 * or undefined when the text is valid.
 */

/** Anchored at the start only: anything may follow a matching beginning. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function basicValidation(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === "") return "Required";
  return undefined;
}

export function fieldNotEmptyCheck(value: string): string | undefined {
  if (value === "") return "Field is required!";
  return undefined;
}

export function emailValidation(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === "") return "Required";
  if (!EMAIL_PATTERN.test(value)) return "Enter valid email";
  return undefined;
}
