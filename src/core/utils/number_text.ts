/**
 * A real number as the app writes it: the shortest decimal form that reads back
 * as the same number, with ".0" after a whole number (70 → "70.0", 70.5 → "70.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
