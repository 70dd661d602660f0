/** Keys whose values are secrets and never reach the console, matched in any case. */
const SECRET_KEYS = new Set(["otp", "token", "password"]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/**
 * A web address inside a text: a scheme followed by "//" up to the first blank,
 * quote, angle bracket or backslash (so it stops at the end of a JSON string).
 */
const WEB_ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\\`]+/gi;

/** A text with every web address in it cut before its query and fragment. */
export function withoutQueries(text: string): string {
  return text.replace(WEB_ADDRESS, (address) => withoutQuery(address));
}

/**
 * A copy of a value with every secret replaced by "***" and every web address
 * cut before its query and fragment, at any depth.
 */
export function redact(value: unknown): unknown {
  if (typeof value === "string") return withoutQueries(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === "object") {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = isSecretKey(key) ? "***" : redact(inner);
    }
    return copy;
  }
  return value;
}

/** The JSON text of a value with its secrets and address queries redacted, for console lines. */
export function redacted(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return withoutQueries(String(value));
  }
}

/** An address without its query and fragment (signed-in links carry credentials there). */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
