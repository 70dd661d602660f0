/*
 * Tests the storage folder against an in-memory copy of the filesystem plugin that is strict about
 * missing parents, existing folders and existing copy targets. The storage class is imported after
 * the mock is declared and calls the fake through the plugin's usual names. Each test starts with
 * an empty disk and with the URL functions replaced by recorders, so that blob addresses can be
 * counted and compared. The flag given to the constructor selects between blob addresses and the
 * web view's file addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The plugin's behaviour as its browser implementation has it, in memory. */
const disk = vi.hoisted(() => {
  type Entry = { type: "file" | "directory"; data?: string; mtime: number };
  // A flat map from full path to entry. Folders are entries of their own, and the root, written as
  // an empty path, exists without one.
  const entries = new Map<string, Entry>();
  // A counter gives every write a different modification time, where a real clock could repeat
  // within one millisecond and make two versions look the same.
  let clock = 1000;
  // "a/b" gives "a". A name without a slash gives the root, because the -1 from the search is
  // raised to 0.
  const parent = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf("/")));
  const isDir = (path: string) => path === "" || entries.get(path)?.type === "directory";
  const fail = (message: string) => Promise.reject(new Error(message));
  const plugin = {
    stat: vi.fn(async ({ path }: { path: string }) => {
      const entry = entries.get(path);
      return entry ? { ...entry, name: path, size: 0, uri: path } : fail("Entry does not exist.");
    }),
    readdir: vi.fn(async ({ path }: { path: string }) => {
      if (!isDir(path)) return fail("Folder does not exist.");
      // Keeps direct children only, then cuts the folder and its slash off the key: for
      // "Nimbra/Profile", 14 characters long, the name starts at index 15.
      const files = [...entries]
        .filter(([key]) => parent(key) === path)
        .map(([key, entry]) => ({ name: key.slice(path.length + 1), type: entry.type, mtime: entry.mtime }));
      return { files };
    }),
    mkdir: vi.fn(async ({ path, recursive }: { path: string; recursive?: boolean }) => {
      // An existing folder is an error even when recursive is set, so a caller that repeats the
      // request has to cope with the rejection.
      if (entries.has(path)) return fail("Current directory does already exist.");
      if (!isDir(parent(path))) {
        if (!recursive) return fail("Parent directory must exist");
        // Climbs until it meets an existing folder or the root, then creates on the way back: "a",
        // "a/b", "a/b/c".
        await plugin.mkdir({ path: parent(path), recursive });
      }
      entries.set(path, { type: "directory", mtime: clock++ });
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      if (!isDir(parent(path))) return fail("Parent directory must exist");
      entries.set(path, { type: "file", data, mtime: clock++ });
      return { uri: path };
    }),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      const entry = entries.get(path);
      return entry?.type === "file" ? { data: entry.data } : fail("File does not exist.");
    }),
    copy: vi.fn(async ({ from, to }: { from: string; to: string }) => {
      const source = entries.get(from);
      if (source?.type !== "file") return fail("File does not exist.");
      if (!isDir(parent(to))) return fail("Parent directory of the to path is missing");
      // A platform that will not write over a file.
      if (entries.has(to)) return fail("Destination exists");
      entries.set(to, { ...source, mtime: clock++ });
      return { uri: to };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      if (entries.get(path)?.type !== "file") return fail("File does not exist.");
      entries.delete(path);
    }),
    rmdir: vi.fn(async ({ path }: { path: string }) => {
      // The slash in the prefix keeps a sibling such as "Nimbra/Profile2" when "Nimbra/Profile" is
      // removed.
      for (const key of [...entries.keys()])
        if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
    }),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///external/${path}` })),
  };
  return { entries, plugin };
});

// Vitest moves this call above the imports, so the disk it refers to has to be created in a
// hoisted block as well.
vi.mock("@capacitor/filesystem", () => ({ Directory: { External: "EXTERNAL" }, Filesystem: disk.plugin }));

import { CapacitorStorageFolder } from "./capacitor_storage_folder";
import { storagePath } from "./storage_folder";

const text = (value: string) => new TextEncoder().encode(value);

let created: Blob[];
let revoked: string[];
/**
 * Taken while the module loads, before any replacement, so that the originals can be put back
 * after each test.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  disk.entries.clear();
  created = [];
  revoked = [];
  // Record the blob addresses asked for instead of making them.
  URL.createObjectURL = (blob: Blob) => {
    created.push(blob);
    // The blob is pushed first, so the numbering starts at 1 and no two addresses in a test are
    // equal.
    return `blob:app/${created.length}`;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});

afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

describe("storage paths", () => {
  // Outer slashes are trimmed and doubled ones merged, so one file has one spelling. The empty
  // path stays empty and stands for the root.
  it.each([
    ["/Nimbra/Profile/", "Nimbra/Profile"],
    ["Nimbra//RSA_Images/R1", "Nimbra/RSA_Images/R1"],
    ["", ""],
  ])("writes %j as %j", (path, expected) => {
    expect(storagePath(path)).toBe(expected);
  });

  it.each(["Nimbra/../../etc", "./Nimbra", "Nimbra/File/..", "a\\..\\b", "a\u0000b"])(
    "refuses %j, before the plugin is asked anything",
    async (path) => {
      // The path function throws at once, while the storage methods must turn the same error into
      // a rejected promise.
      expect(() => storagePath(path)).toThrow(/leaves the storage folder/);
      const storage = new CapacitorStorageFolder(false);
      await expect(storage.writeFile(path, text("x"))).rejects.toThrow(/leaves the storage folder/);
      await expect(storage.remove(path)).rejects.toThrow(/leaves the storage folder/);
      await expect(storage.list(path)).rejects.toThrow(/leaves the storage folder/);
      expect(disk.plugin.writeFile).not.toHaveBeenCalledWith(expect.objectContaining({ path }));
    },
  );
});

describe("Capacitor storage folder", () => {
  it("writes with the parents made, lists only the files of a folder and reads the bytes back", async () => {
    const storage = new CapacitorStorageFolder(false);
    // Holds each byte value once, so any step that treated the content as text would change it and
    // fail the comparison.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    await storage.writeFile("/Nimbra/Profile/photo.jpg", bytes);
    await storage.makeFolder("Nimbra/Profile/thumbs");
    // The second call must succeed although the plugin rejects a folder that is already there.
    await storage.makeFolder("Nimbra/Profile/thumbs");

    const listed = await storage.list("Nimbra/Profile");
    expect(listed).toEqual([
      { name: "photo.jpg", path: "Nimbra/Profile/photo.jpg", modified: expect.any(Number) },
    ]);
    expect(await storage.readFile("Nimbra/Profile/photo.jpg")).toEqual(bytes);
    expect(await storage.exists("Nimbra/Profile/thumbs")).toBe(true);
    // The plugin rejects the listing of a missing folder, and the storage has to turn that into an
    // empty list.
    await expect(storage.list("Nimbra/Missing")).resolves.toEqual([]);
  });

  it("copies over a file of the same name, making the target folder", async () => {
    const storage = new CapacitorStorageFolder(false);
    await storage.writeFile("Nimbra/picked/1/a.jpg", text("new"));
    await storage.writeFile("Nimbra/RSA_Images/R1/image_0.jpg", text("old"));
    // The fake refuses both an existing target and a missing parent, so these two copies pass only
    // if the storage deals with each case itself.
    await storage.copy("Nimbra/picked/1/a.jpg", "Nimbra/RSA_Images/R1/image_0.jpg");
    await storage.copy("Nimbra/picked/1/a.jpg", "Nimbra/RSA_Images/R2/image_0.jpg");
    const read = async (path: string) => new TextDecoder().decode(await storage.readFile(path));
    expect(await read("Nimbra/RSA_Images/R1/image_0.jpg")).toBe("new");
    expect(await read("Nimbra/RSA_Images/R2/image_0.jpg")).toBe("new");
  });

  it("removes a folder with what it holds, ignores what is absent and never removes the folder itself", async () => {
    const storage = new CapacitorStorageFolder(false);
    await storage.writeFile("Nimbra/Profile/a.jpg", text("a"));
    await storage.writeFile("Nimbra/File/R1/doc.pdf", text("d"));
    await storage.remove("Nimbra/Profile");
    await storage.remove("Nimbra/Profile");
    await storage.remove("Nimbra/File/R1/doc.pdf");
    expect(await storage.exists("Nimbra/Profile/a.jpg")).toBe(false);
    // Removing the last file leaves its folder in place.
    expect(await storage.exists("Nimbra/File/R1")).toBe(true);
    expect(await storage.exists("Nimbra/File/R1/doc.pdf")).toBe(false);
    // A lone slash normalizes to the root, which must be refused because removing it would delete
    // everything stored.
    await expect(storage.remove("/")).rejects.toThrow(/cannot be removed/);
  });

  it("shows files in a browser from blob addresses, one per file version, never as a page", async () => {
    const storage = new CapacitorStorageFolder(false);
    await storage.writeFile("Nimbra/Profile/a.jpg", text("a"));
    const first = await storage.displayUrl("Nimbra/Profile/a.jpg");
    // An unchanged file reuses its address, and the single created blob confirms that no second
    // one was made.
    expect(await storage.displayUrl("Nimbra/Profile/a.jpg")).toBe(first);
    expect(created.map((blob) => blob.type)).toEqual(["image/jpeg"]);

    await storage.writeFile("Nimbra/Profile/a.jpg", text("b"));
    const second = await storage.displayUrl("Nimbra/Profile/a.jpg");
    expect(second).not.toBe(first);
    // The replaced address is released, since a blob stays in memory for as long as its address is
    // registered.
    expect(revoked).toEqual([first]);

    // HTML and SVG can carry scripts, and a blob address opened as a page would run them with the
    // app's own origin. The generic type makes a browser treat them as plain data.
    await storage.writeFile("Nimbra/File/R1/page.html", text("<script>alert(1)</script>"));
    await storage.writeFile("Nimbra/File/R1/drawing.svg", text("<svg/>"));
    await storage.displayUrl("Nimbra/File/R1/page.html");
    await storage.displayUrl("Nimbra/File/R1/drawing.svg");
    // Skips the two JPEG blobs made for the photo's versions.
    expect(created.slice(2).map((blob) => blob.type)).toEqual([
      "application/octet-stream",
      "application/octet-stream",
    ]);
  });

  it("shows files on the device through the web view's file address", async () => {
    const storage = new CapacitorStorageFolder(true);
    await storage.writeFile("Nimbra/Profile/a.jpg", text("a"));
    const url = await storage.displayUrl("Nimbra/Profile/a.jpg");
    expect(url).toContain("Nimbra/Profile/a.jpg");
    // On the device no blob may be created; the address comes from the file's own location.
    expect(created).toEqual([]);
  });
});
