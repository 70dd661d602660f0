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
 * The text of a failure as the error dialog shows it: the app's own failures in
 * their text form ("Exception: …"), anything else by its message.
 */
export function failureText(error: unknown): string {
  if (error instanceof BaseException) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
