/** Dates as the app writes them: fixed patterns with US-English month names. */

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

const two = (n: number) => String(n).padStart(2, "0");

/**
 * `date` written in a pattern made of "dd", "MMMM", "MMM", "MM", "yyyy" and any
 * other characters, which are kept as they stand ("dd MMMM yyyy" → "05 January 2027").
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MMMM|MMM|MM|dd/g, (token) => {
    switch (token) {
      case "yyyy":
        return String(date.getFullYear()).padStart(4, "0");
      case "MMMM":
        return MONTHS[date.getMonth()] ?? "";
      case "MMM":
        return (MONTHS[date.getMonth()] ?? "").slice(0, 3);
      case "MM":
        return two(date.getMonth() + 1);
      default:
        return two(date.getDate());
    }
  });
}
