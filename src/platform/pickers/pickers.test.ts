import { describe, expect, it, vi } from "vitest";
import { FILE_TOO_LARGE_TEXT, UPLOAD_LIMITS } from "@/core/config/upload_limits";
import { FakePhotoScaler, FakeStorageFolder } from "../fakes";
import { storagePath } from "../storage/storage_folder";
import { chooseFiles, type FileChoice } from "./file_input";
import {
  discardAllPicked,
  discardPicked,
  jpegName,
  PICKED_FOLDER,
  pickedFilePath,
  pickFolderOf,
  safeBaseName,
  shownName,
} from "./picked_path";
import { FileInputDocumentPicker, FileInputImagePicker } from "./system_pickers";

describe("safeBaseName", () => {
  // Both slash kinds separate segments and the last one counts. A run such as " (" becomes one
  // underscore, accents are dropped, and a stem with nothing usable becomes "file" while its
  // extension stays, as in "名前.pdf" to "file.pdf".
  it.each([
    ["photo.jpg", "photo.jpg"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\me\\scan.PDF", "scan.PDF"],
    ["..", "file"],
    ["../", "file"],
    ["", "file"],
    [".hidden", "hidden"],
    ["name.", "name"],
    ["my photo (1).jpg", "my_photo_1.jpg"],
    ["café.png", "cafe.png"],
    ["名前.pdf", "file.pdf"],
    ["a\u0000b.txt", "a_b.txt"],
    ["archive.tar.gz", "archive.tar.gz"],
  ])("reduces %j to %j", (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it("keeps the extension of a long name within 100 characters", () => {
    // The input is 304 characters long, so the stem has to be cut to 96 for the 4 of ".pdf" to fit
    // in 100. Cutting the whole name at the end would lose the extension.
    const safe = safeBaseName(`${"x".repeat(300)}.pdf`);
    expect(safe).toHaveLength(100);
    expect(safe.endsWith(".pdf")).toBe(true);
  });

  it("gives every pick its own folder, so that the path is always one the storage folder accepts", () => {
    const one = pickedFilePath("../../../secret.txt");
    const two = pickedFilePath("../../../secret.txt");
    // Two picks of the same name must differ in the folder between the prefix and the name, or the
    // second copy would overwrite the first.
    expect(one).not.toBe(two);
    for (const path of [one, two]) {
      expect(path.startsWith(`${PICKED_FOLDER}/`)).toBe(true);
      expect(path.endsWith("/secret.txt")).toBe(true);
      // Getting the path back unchanged shows that it is already in normal form: nothing to trim
      // and no dot segment to refuse.
      expect(storagePath(path)).toBe(path);
    }
  });
});

describe("shown names and picked copies", () => {
  // Shown names keep spaces and capitals, since they never become a path. A control character is
  // removed here rather than replaced by an underscore as in the stored name.
  it.each([
    ["claim form.pdf", "claim form.pdf"],
    ["../evil/Front View.jpg", "Front View.jpg"],
    ["C:\\Users\\me\\scan.PDF", "scan.PDF"],
    ["a\u0007b.txt", "ab.txt"],
    ["..", "file"],
    ["", "file"],
  ])("shows %j as %j", (name, expected) => {
    expect(shownName(name)).toBe(expected);
  });

  // Only a path of exactly the picked folder, one unique folder and one file name has a pick
  // folder. Anything shallower, deeper or elsewhere gives undefined, which keeps a discard from
  // reaching folders that hold other files.
  it.each([
    ["Nimbra/picked/k1-ab/claim_form.pdf", "Nimbra/picked/k1-ab"],
    ["Nimbra/picked/k1-ab", undefined],
    ["Nimbra/picked/k1-ab/sub/x.pdf", undefined],
    ["Nimbra/Profile/k1-ab/x.jpg", undefined],
    ["Download/bill.pdf", undefined],
  ])("finds the pick folder of %j", (path, folder) => {
    expect(pickFolderOf(path)).toBe(folder);
  });

  it("removes only the copies' own pick folders, then every copy at once", async () => {
    const storage = new FakeStorageFolder();
    const first = storage.put(pickedFilePath("a.jpg"), "a");
    const second = storage.put(pickedFilePath("b.jpg"), "b");
    storage.put("Download/bill.pdf", "bill");
    // The download is passed in on purpose: it has no pick folder, so the call must skip it and
    // still remove the first copy.
    await discardPicked(storage, [first.path, "Download/bill.pdf"]);
    expect([...storage.files.keys()].sort()).toEqual(["Download/bill.pdf", second.path]);
    // The emptied pick folder has to go along with its file, otherwise each discarded pick would
    // leave a folder behind.
    expect(storage.folders.has(pickFolderOf(first.path) ?? "")).toBe(false);
    await discardAllPicked(storage);
    expect([...storage.files.keys()]).toEqual(["Download/bill.pdf"]);
    expect([...storage.folders].filter((folder) => folder.startsWith(PICKED_FOLDER))).toEqual([]);
  });
});

/**
 * The content's byte length matters more than its text, because the fake scaler reports it:
 * "front" becomes "jpeg of 5 bytes".
 */
function file(name: string, text: string): File {
  return new File([text], name, { type: "application/octet-stream" });
}

/**
 * Each call of the chooser uses up the next answer, and once they run out it gives an empty list,
 * which the pickers take as a cancel. The choices are recorded in call order.
 */
function chooser(...answers: File[][]) {
  const asked: FileChoice[] = [];
  const choose = vi.fn(async (choice: FileChoice) => {
    asked.push(choice);
    return answers.shift() ?? [];
  });
  return { choose, asked };
}

async function textAt(storage: FakeStorageFolder, path: string) {
  return new TextDecoder().decode(await storage.readFile(path));
}

describe("file-input pickers", () => {
  it("keeps a picked photo as the scaler's JPEG under a safe path, named after the photo", async () => {
    const storage = new FakeStorageFolder();
    const scaler = new FakePhotoScaler();
    const { choose, asked } = chooser([file("../evil/Front View.png", "front")]);
    const picked = await new FileInputImagePicker(storage, choose, scaler).pickImage("camera");

    expect(picked?.name).toBe("Front View.jpg");
    // The stored name has an underscore where the shown name keeps its space, and the "../evil/"
    // part is gone from both.
    expect(picked?.path).toMatch(/^Nimbra\/picked\/[^/]+\/Front_View\.jpg$/);
    expect(await textAt(storage, picked!.path)).toBe("jpeg of 5 bytes");
    expect(asked).toEqual([{ accept: "image/*", capture: "environment" }]);
  });

  it("keeps several photos in pick order, each scaled and at its own path", async () => {
    const storage = new FakeStorageFolder();
    const scaler = new FakePhotoScaler();
    // Two files share a name and all three differ in size, so the sizes 1, 2 and 3 prove the order
    // while the set of paths proves that nothing was overwritten.
    const { choose, asked } = chooser([file("a.jpg", "A"), file("a.jpg", "BB"), file("c.png", "CCC")]);
    const picked = await new FileInputImagePicker(storage, choose, scaler).pickMultiImage();

    expect(picked.map((p) => p.name)).toEqual(["a.jpg", "a.jpg", "c.jpg"]);
    expect(new Set(picked.map((p) => p.path)).size).toBe(3);
    expect(await Promise.all(picked.map((p) => textAt(storage, p.path)))).toEqual(
      [1, 2, 3].map((n) => `jpeg of ${n} bytes`),
    );
    expect(scaler.given).toEqual([1, 2, 3]);
    expect(asked).toEqual([{ accept: "image/*", multiple: true }]);
  });

  it("keeps a picture it cannot draw as it is, unless it is over the size a pick may have", async () => {
    const storage = new FakeStorageFolder();
    const scaler = new FakePhotoScaler();
    // With no JPEG from the scaler, the picker falls back to keeping the original bytes under the
    // original extension. The size limit applies on this fallback only, as a scaled photo is
    // already bounded.
    scaler.drawable = false;
    const big = new File([new Uint8Array(UPLOAD_LIMITS.fileMaxBytes + 1)], "huge.heic");
    const { choose } = chooser([file("photo.heic", "heic")], [big]);
    const picker = new FileInputImagePicker(storage, choose, scaler);
    const kept = await picker.pickImage("gallery");
    expect(kept?.name).toBe("photo.heic");
    expect(await textAt(storage, kept!.path)).toBe("heic");
    await expect(picker.pickImage("gallery")).rejects.toThrow(FILE_TOO_LARGE_TEXT);
    // The size is checked before anything is written, so only the first photo is in the folder.
    expect(storage.files.size).toBe(1);
  });

  it("answers a cancelled pick with nothing and writes nothing", async () => {
    const storage = new FakeStorageFolder();
    // One empty answer for each of the three picks below. The single picks destructure the first
    // file of an empty list and get undefined.
    const { choose } = chooser([], [], []);
    expect(await new FileInputImagePicker(storage, choose).pickImage("gallery")).toBeUndefined();
    expect(await new FileInputImagePicker(storage, choose).pickMultiImage()).toEqual([]);
    expect(await new FileInputDocumentPicker(storage, choose).pickDocument()).toBeUndefined();
    expect(storage.files.size).toBe(0);
  });

  // The limit is inclusive: a file of exactly the maximum size is kept, and one more byte is
  // refused.
  it.each([
    ["at the limit", UPLOAD_LIMITS.fileMaxBytes, true],
    ["one byte over it", UPLOAD_LIMITS.fileMaxBytes + 1, false],
  ])("picks a document of any type %s, refusing it when over", async (_case, size, kept) => {
    const storage = new FakeStorageFolder();
    const { choose, asked } = chooser([new File([new Uint8Array(size)], "policy.docx")]);
    // Left without an await so that one branch can read the result and the other can expect the
    // rejection.
    const pick = new FileInputDocumentPicker(storage, choose).pickDocument();
    if (kept) {
      expect((await pick)?.name).toBe("policy.docx");
    } else {
      await expect(pick).rejects.toThrow(FILE_TOO_LARGE_TEXT);
    }
    expect(storage.files.size).toBe(kept ? 1 : 0);
    expect(asked).toEqual([{}]);
  });

  // The last extension is replaced whatever its case, and a name without one gets ".jpg" added.
  // The leading dot of ".hidden" does not start an extension, so the name stays whole.
  it.each([
    ["IMG 1.png", "IMG 1.jpg"],
    ["photo.JPEG", "photo.jpg"],
    ["scan", "scan.jpg"],
    ["../dir/.hidden", ".hidden.jpg"],
    ["", "image.jpg"],
  ])("names the JPEG of %j %j", (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe("chooseFiles", () => {
  function input(): HTMLInputElement {
    const found = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error("no file input");
    return found;
  }

  it("resolves with the chosen files and removes its input", async () => {
    const chosen = chooseFiles({ accept: "image/*", multiple: true, capture: "environment" });
    // The input is looked up before anything is awaited, so the call must attach it to the
    // document synchronously.
    const element = input();
    expect(element.accept).toBe("image/*");
    expect(element.multiple).toBe(true);
    expect(element.getAttribute("capture")).toBe("environment");
    const picked = file("x.jpg", "x");
    // The native property accepts only a FileList, which a script cannot construct directly, so an
    // own property shadows it with a plain array.
    Object.defineProperty(element, "files", { value: [picked] });
    element.dispatchEvent(new Event("change"));
    await expect(chosen).resolves.toEqual([picked]);
    // An input left behind would also be the first one found by the next test's lookup.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("resolves with no files when the chooser is cancelled", async () => {
    const chosen = chooseFiles();
    const element = input();
    expect(element.accept).toBe("");
    // Cancelling must settle the promise with an empty list; without handling this event the
    // caller would wait forever.
    element.dispatchEvent(new Event("cancel"));
    await expect(chosen).resolves.toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
