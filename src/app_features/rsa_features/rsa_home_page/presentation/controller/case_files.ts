/**
 * Names of the roadside case folders and files on the device. A request's photos
 * and document live in folders named by its service id, which comes from the
 * server, so the id must be one plain path segment before it names a folder.
 */

/** The photo copies of a request: this folder, then the service id. */
export const CASE_IMAGES_ROOT = "Nimbra/RSA_Images";
/** The document copy of a request: this folder, then the service id. */
export const CASE_FILES_ROOT = "Nimbra/File";

const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

/** A service id or document name that cannot name a file or folder. */
export class UnsafeFileNameError extends Error {
  constructor(what: string, value: string) {
    super(`${what} ${JSON.stringify(value)} cannot name a file or folder`);
    this.name = "UnsafeFileNameError";
  }
}

/** Whether the text is one safe path segment: letters, digits, "-" and "_" only. */
export function isSafeSegment(value: string): boolean {
  return SAFE_SEGMENT.test(value);
}

/** The case folder of a request under `root`; fails for an id that is not one safe segment. */
export function caseFolder(root: string, serviceId: string): string {
  if (!isSafeSegment(serviceId)) throw new UnsafeFileNameError("The service id", serviceId);
  return `${root}/${serviceId}`;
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
