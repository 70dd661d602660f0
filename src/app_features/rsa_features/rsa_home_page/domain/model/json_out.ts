/** Reply records write an absent text or integer back as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
