/** What the error dialog says when a failure has nothing to tell the customer. */
export const MISSING_REPLY_TEXT = "Something went wrong";

/** The app's base failure type: one message text. */
export class BaseException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BaseException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A failure whose text is written for developers (a reply that does not parse,
 * a value a reply lacked): the console line carries its text, the customer is
 * told `MISSING_REPLY_TEXT`.
 */
export class InternalFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InternalFailure";
  }
}

/** Mistakes of the code itself, which the customer cannot act on either. */
const CODE_FAILURES = [TypeError, RangeError, ReferenceError, SyntaxError] as const;

function isInternal(error: unknown): boolean {
  return error instanceof InternalFailure || CODE_FAILURES.some((type) => error instanceof type);
}

/** The text for the error dialog: never empty, and never developer wording. */
export function shownMessage(message: string | undefined): string {
  return message === undefined || message.trim() === "" ? MISSING_REPLY_TEXT : message;
}

/**
 * The text of a failure as the error dialog shows it: the app's own failures in
 * their text form ("Exception: …"), an internal failure or a failure without a
 * text as `MISSING_REPLY_TEXT`, anything else by its message.
 */
export function failureText(error: unknown): string {
  if (error instanceof BaseException) return error.toString();
  if (isInternal(error)) return MISSING_REPLY_TEXT;
  return shownMessage(error instanceof Error ? error.message : String(error ?? ""));
}

/** The text of a failure for a console line: its full detail, internal failures included. */
export function failureDetail(error: unknown): string {
  if (error instanceof BaseException) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
