/** Keys whose values are secrets and never reach the console. */
const SECRET_KEYS = new Set(["OTP", "Token", "token", "password"]);

/** A copy of a value with every secret replaced by "***", at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === "object") {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = SECRET_KEYS.has(key) ? "***" : redact(inner);
    }
    return copy;
  }
  return value;
}

/** The JSON text of a value with its secrets redacted, for console lines. */
export function redacted(value: unknown): string {
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

/** An address without its query and fragment (signed-in links carry credentials there). */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
