/**
 * The value of an index read or lookup a test counts on, or a failure that says
 * what was missing, so a test stops at the read rather than at a later use.
 */
export function must<T>(value: T | undefined, what = "the value"): T {
  if (value === undefined) throw new Error(`Expected ${what}, found nothing`);
  return value;
}
