/** A file in the app's external storage folder. */
export interface StoredFile {
  /** The file's name (last path segment). */
  name: string;
  /** Its path relative to the storage folder, e.g. "Nimbra/Profile/photo.jpg". */
  path: string;
  /** Modification time, milliseconds since the epoch. */
  modified: number;
}

/**
 * The app's external storage folder. Paths are relative to it and use "/"; a path
 * never leaves the folder (callers pass only segments they have checked).
 */
export interface StorageFolder {
  /** The files directly in a folder, or [] when the folder does not exist. */
  list(folder: string): Promise<StoredFile[]>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder with its parents; nothing happens when it exists. */
  makeFolder(folder: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes a file, or a folder with everything in it; nothing happens when absent. */
  remove(path: string): Promise<void>;
  /** An address an <img> or <iframe> can show the file from. */
  displayUrl(path: string): Promise<string>;
}

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`The path "${path}" leaves the storage folder`);
    this.name = "UnsafePathError";
  }
}

/**
 * A path inside the storage folder in its one written form: segments joined by
 * "/", without leading, trailing or doubled slashes ("/Nimbra/Profile/" and
 * "Nimbra/Profile" are the same folder). A "." or ".." segment, a backslash or a
 * control character is refused, so no path can reach outside the folder.
 */
export function storagePath(path: string): string {
  const segments = path.split("/").filter((segment) => segment !== "");
  for (const segment of segments) {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    if (segment === "." || segment === ".." || /[\\\u0000-\u001f\u007f]/.test(segment)) {
      throw new UnsafePathError(path);
    }
  }
  return segments.join("/");
}

/** The folder part of a storage path ("" for a file at the top). */
export function parentOf(path: string): string {
  const normal = storagePath(path);
  const cut = normal.lastIndexOf("/");
  return cut < 0 ? "" : normal.slice(0, cut);
}
