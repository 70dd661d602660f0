/** Where picked files are copied, one folder per pick, under the storage folder. */
export const PICKED_FOLDER = "Nimbra/picked";

const MAX_NAME = 100;
const MAX_EXTENSION = 10;

/**
 * A picked file's name reduced to a safe base name: its last path segment (either
 * slash), letters, digits, ".", "-" and "_" only, no leading or trailing dots, at
 * most 100 characters with the extension kept; `fallback` stands in for a name
 * with nothing left ("../" or "名前.pdf" give "file" and "file.pdf").
 */
export function safeBaseName(name: string, fallback = "file"): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const cleaned = last
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z0-9._-]+/g, "_");
  const dot = cleaned.lastIndexOf(".");
  let stem = cleaned;
  let extension = "";
  if (dot > 0 && cleaned.length - dot > 1 && cleaned.length - dot <= MAX_EXTENSION + 1) {
    stem = cleaned.slice(0, dot);
    extension = cleaned.slice(dot);
  }
  stem = stem.replace(/^[._]+/, "").replace(/[._]+$/, "");
  if (stem === "") stem = fallback;
  return stem.slice(0, MAX_NAME - extension.length) + extension;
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
