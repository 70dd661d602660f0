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
