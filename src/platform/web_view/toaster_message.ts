/** `{channel: "Toaster", message}` read from one value; anything else is nothing. */
function readOne(value: unknown): { text?: string; inner?: unknown } {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return {};
  const { channel, message, detail } = value as { channel?: unknown; message?: unknown; detail?: unknown };
  if (channel === "Toaster" && typeof message === "string") return { text: message };
  return { inner: detail };
}

/**
 * The text of a "Toaster" message as the native view's bridge delivers it:
 * `{channel: "Toaster", message}`, or that wrapped once in `detail`. Anything
 * else is no message.
 */
export function readToasterText(detail: unknown): string | undefined {
  const outer = readOne(detail);
  return outer.text ?? readOne(outer.inner).text;
}
