import { logger } from "@/core/utils/logger";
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

/** The name of a photo stored as JPEG: its own name with ".jpg" for its extension ("IMG 1.png" gives "IMG 1.jpg"). */
export function jpegName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const dot = last.lastIndexOf(".");
  const stem = dot > 0 ? last.slice(0, dot) : last;
  return `${stem === "" ? "image" : stem}.jpg`;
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

/**
 * A picked file's own name as the customer knows it, for showing: its last path
 * segment (either slash) without control characters; the safe base name when
 * nothing is left ("claim form.pdf" stays "claim form.pdf").
 */
export function shownName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is dropped
  const shown = last.replace(/[\u0000-\u001f\u007f]/g, "").trim();
  return shown === "" || shown === "." || shown === ".." ? safeBaseName(name) : shown;
}

/** The folder of one pick ("Nimbra/picked/<unique>") holding a picked copy; undefined for any other path. */
export function pickFolderOf(path: string): string | undefined {
  const segments = path.split("/");
  if (segments.length !== 4 || `${segments[0]}/${segments[1]}` !== PICKED_FOLDER) return undefined;
  if (segments[2] === "" || segments[3] === "") return undefined;
  return `${PICKED_FOLDER}/${segments[2]}`;
}

interface Removes {
  remove(path: string): Promise<void>;
}

/**
 * Removes the picked copies of these files (each one's pick folder) once they
 * are no longer needed; a file outside the picked folder is left alone, and a
 * failure is only logged.
 */
export async function discardPicked(storage: Removes, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const folder = pickFolderOf(path);
    if (folder === undefined) continue;
    try {
      await storage.remove(folder);
    } catch (error) {
      logger.error(`Could not remove the picked copy ${folder}:`, error);
    }
  }
}

/** Removes every picked copy (at sign-out); a failure is only logged. */
export async function discardAllPicked(storage: Removes): Promise<void> {
  try {
    await storage.remove(PICKED_FOLDER);
  } catch (error) {
    logger.error("Could not remove the picked copies:", error);
  }
}
