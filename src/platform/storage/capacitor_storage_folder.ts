import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64ToBytes, bytesToBase64 } from "./base64";
import { parentOf, type StorageFolder, type StoredFile, storagePath } from "./storage_folder";

const directory = Directory.External;

/**
 * Types a shown file may get. Anything else is handed out as plain bytes, so a
 * stored page or drawing can never run as part of the app when it is shown.
 */
const DISPLAY_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  pdf: "application/pdf",
};

export function displayTypeOf(path: string): string {
  const dot = path.lastIndexOf(".");
  const extension = dot < 0 ? "" : path.slice(dot + 1).toLowerCase();
  return DISPLAY_TYPES[extension] ?? "application/octet-stream";
}

/**
 * The app's external files folder through Capacitor Filesystem. In a browser the
 * plugin keeps the files in IndexedDB; shown files then get blob: addresses.
 */
export class CapacitorStorageFolder implements StorageFolder {
  /** Blob addresses handed out in a browser, one per path, replaced when the file changes. */
  private readonly shown = new Map<string, { url: string; modified: number }>();

  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  private async entry(path: string) {
    try {
      return await Filesystem.stat({ path, directory });
    } catch {
      return undefined;
    }
  }

  async list(folder: string): Promise<StoredFile[]> {
    const path = storagePath(folder);
    let files: Awaited<ReturnType<typeof Filesystem.readdir>>["files"];
    try {
      ({ files } = await Filesystem.readdir({ path, directory }));
    } catch (error) {
      if ((await this.entry(path))?.type !== "directory") return [];
      throw error;
    }
    return files
      .filter((file) => file.type === "file")
      .map((file) => ({
        name: file.name,
        path: path === "" ? file.name : `${path}/${file.name}`,
        modified: Number(file.mtime) || 0,
      }));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(storagePath(path))) !== undefined;
  }

  async makeFolder(folder: string): Promise<void> {
    const path = storagePath(folder);
    if (path === "" || (await this.entry(path))?.type === "directory") return;
    try {
      await Filesystem.mkdir({ path, directory, recursive: true });
    } catch (error) {
      // Made meanwhile by another call: that is what was asked.
      if ((await this.entry(path))?.type !== "directory") throw error;
    }
  }

  async copy(from: string, to: string): Promise<void> {
    const source = storagePath(from);
    const target = storagePath(to);
    if (source === target) return;
    await this.makeFolder(parentOf(target));
    // Replaces a file of that name on every platform alike.
    if ((await this.entry(target))?.type === "file") await Filesystem.deleteFile({ path: target, directory });
    await Filesystem.copy({ from: source, to: target, directory, toDirectory: directory });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const target = storagePath(path);
    await this.makeFolder(parentOf(target));
    await Filesystem.writeFile({ path: target, directory, data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: storagePath(path), directory });
    if (typeof data === "string") return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    const target = storagePath(path);
    if (target === "") throw new Error("The storage folder itself cannot be removed");
    const entry = await this.entry(target);
    if (!entry) return;
    if (entry.type === "directory") await Filesystem.rmdir({ path: target, directory, recursive: true });
    else await Filesystem.deleteFile({ path: target, directory });
    for (const [shownPath, shown] of this.shown) {
      if (shownPath === target || shownPath.startsWith(`${target}/`)) {
        URL.revokeObjectURL(shown.url);
        this.shown.delete(shownPath);
      }
    }
  }

  async displayUrl(path: string): Promise<string> {
    const target = storagePath(path);
    if (this.native) {
      const { uri } = await Filesystem.getUri({ path: target, directory });
      return Capacitor.convertFileSrc(uri);
    }
    const entry = await this.entry(target);
    const modified = Number(entry?.mtime) || 0;
    const known = this.shown.get(target);
    if (known && known.modified === modified) return known.url;
    const bytes = await this.readFile(target);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: displayTypeOf(target) }));
    if (known) URL.revokeObjectURL(known.url);
    this.shown.set(target, { url, modified });
    return url;
  }
}
