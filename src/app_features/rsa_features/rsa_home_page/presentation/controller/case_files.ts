/**
 * Names of the roadside case folders and files on the device. A request's photos
 * and document live in folders named by its service id, which comes from the
 * server: the id is written as one plain path segment first (`caseFolderName`).
 */

/** The photo copies of a request: this folder, then the service id's folder name. */
export const CASE_IMAGES_ROOT = "Nimbra/RSA_Images";
/** The document copy of a request: this folder, then the service id's folder name. */
export const CASE_FILES_ROOT = "Nimbra/File";

/** The characters a folder name keeps as they are; every other byte is written "~XX". */
const PLAIN_CHARACTER = /^[A-Za-z0-9_-]$/;
const ESCAPED = /~([0-9A-F]{2})/g;
/** The longest file or folder name the device's storage takes. */
const LONGEST_NAME = 255;

/** A service id or document name that cannot name a file or folder. */
export class UnsafeFileNameError extends Error {
  constructor(what: string, value: string) {
    super(`${what} ${JSON.stringify(value)} cannot name a file or folder`);
    this.name = "UnsafeFileNameError";
  }
}

/**
 * The folder name of a service id: letters, digits, "-" and "_" stay as they
 * are (so "RSA240001" is "RSA240001"), and every other byte of the id's UTF-8
 * form becomes "~" and two upper-case hex digits ("RSA/2025/0001" is
 * "RSA~2F2025~2F0001"). The name is always one segment of those characters
 * ("/", "\" and "." never survive), the same id always gives the same name
 * and two ids never share one. An empty id, or one whose name would be too
 * long for the storage, is refused.
 */
export function caseFolderName(serviceId: string): string {
  let name = "";
  for (const byte of new TextEncoder().encode(serviceId)) {
    const character = String.fromCharCode(byte);
    name += PLAIN_CHARACTER.test(character)
      ? character
      : `~${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  if (name === "" || name.length > LONGEST_NAME) throw new UnsafeFileNameError("The service id", serviceId);
  return name;
}

/** The service id a folder name was written for (`caseFolderName` read back). */
export function serviceIdOfFolderName(name: string): string {
  const bytes: number[] = [];
  let plain = 0;
  for (const match of name.matchAll(ESCAPED)) {
    for (const character of name.slice(plain, match.index)) bytes.push(character.charCodeAt(0));
    bytes.push(Number.parseInt(match[1] ?? "", 16));
    plain = match.index + match[0].length;
  }
  for (const character of name.slice(plain)) bytes.push(character.charCodeAt(0));
  return new TextDecoder().decode(new Uint8Array(bytes));
}

/** The case folder of a request under `root`; fails for an id `caseFolderName` refuses. */
export function caseFolder(root: string, serviceId: string): string {
  return `${root}/${caseFolderName(serviceId)}`;
}

/** The part of a path after its last "/" (the whole text when it has none). */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * A document's own name reduced to its base name (after the last "/" or "\");
 * "", "." and ".." are refused.
 */
export function documentFileName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (base === "" || base === "." || base === ".." || /[\u0000-\u001f\u007f]/.test(base)) {
    throw new UnsafeFileNameError("The document name", name);
  }
  return base;
}
