/** Where picked files are copied, one folder per pick, under the storage folder. */
export const PICKED_FOLDER = "Nimbra/picked";

const MAX_NAME = 100;

/**
 * A picked file's name reduced to a safe base name: its last path segment (either
 * slash), letters, digits, ".", "-" and "_" only, no leading dots, at most 100
 * characters with the extension kept; "file" when nothing is left.
 */
export function safeBaseName(name: string, fallback = "file"): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  let safe = last
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z0-9._-]+/g, "_")
    .replace(/^[._]+/, "")
    .replace(/_+$/, "");
  if (safe.length > MAX_NAME) {
    const dot = safe.lastIndexOf(".");
    const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : "";
    safe = safe.slice(0, MAX_NAME - extension.length) + extension;
  }
  return safe === "" || /^\.+$/.test(safe) ? fallback : safe;
}

/** A fresh folder name for one pick. */
export function uniquePart(): string {
  const random = new Uint8Array(6);
  crypto.getRandomValues(random);
  const hex = Array.from(random, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${Date.now().toString(36)}-${hex}`;
}

/** "Nimbra/picked/<unique>/<safe name>": the file keeps its own (safe) name as the last segment. */
export function pickedFilePath(name: string, unique = uniquePart()): string {
  return `${PICKED_FOLDER}/${unique}/${safeBaseName(name)}`;
}
