/*
 * Runs `RoadsideCaseStore` against the fake platform's storage, following files from a picked
 * source into a request's own folders and back out through the loads, `readFile` and `caseFiles`.
 * The test and the store share one state object and one storage, so results are checked both in
 * what is shown and in which folders exist. The last test holds back one listing to force two
 * loads to finish in the reverse of their starting order.
 */
import { describe, expect, it, vi } from "vitest";
import { fakes } from "@/platform/fake_platform";
import type { StoredFile } from "@/platform/storage/storage_folder";
import { caseFolderName } from "./case_files";
import { RoadsideCaseStore } from "./roadside_case_store";
import { stateOf } from "./roadside_parts_test_support";

function setUp() {
  const state = stateOf({ caseImages: [] as StoredFile[], caseDocumentName: "" });
  return { state, store: new RoadsideCaseStore(state) };
}

describe("RoadsideCaseStore", () => {
  // Photos are renamed by position, so b.png comes back as image_1.jpg, while the document keeps
  // the name given to `saveFile` and not that of its source, claim.pdf.
  it("keeps a request's photos and document in its own folders and reads them back", async () => {
    const { state, store } = setUp();
    const storage = fakes().storage;
    const photos = [storage.put("Pictures/a.jpg", "a"), storage.put("Pictures/b.png", "b")];
    const document = storage.put("Docs/claim.pdf", "pdf");
    await store.saveImages(photos, "RSA7");
    await store.saveFile("claim form.pdf", "RSA7", document.path);
    await store.loadImages("RSA7");
    await store.loadCaseDocument("RSA7");
    expect(state.caseImages.map((file) => file.name)).toEqual(["image_0.jpg", "image_1.jpg"]);
    expect(state.caseDocumentName).toBe("claim form.pdf");
    expect(new TextDecoder().decode(await store.readFile("RSA7"))).toBe("pdf");
  });

  // These ids contain separators, parent steps or a space, which could split or climb a path if
  // joined to it unchanged. Each must end up as a single folder name under both roots.
  it.each(["RSA/2025/0001", "..", "RSA1\\..", "../../Profile", "RSA 1"])(
    "keeps the files of the id %j in folders of its own, inside the case folders",
    async (number) => {
      const { state, store } = setUp();
      const storage = fakes().storage;
      await store.saveImages([storage.put("Pictures/a.jpg", "a")], number);
      await store.saveFile("claim.pdf", number, storage.put("Docs/claim.pdf", "pdf").path);
      await store.loadImages(number);
      await store.loadCaseDocument(number);
      expect(state.caseImages.map((file) => file.name)).toEqual(["image_0.jpg"]);
      expect(state.caseDocumentName).toBe("claim.pdf");
      expect(new TextDecoder().decode(await store.readFile(number))).toBe("pdf");
      // Pictures and Docs come from the source files put in by the test, so they are dropped
      // before the comparison. What remains must be exactly the two roots, their parent and one
      // folder per root; an id that escaped or nested would add or change an entry.
      const made = [...storage.folders].filter((folder) => !["Pictures", "Docs"].includes(folder));
      expect(made.sort()).toEqual(
        [
          "Nimbra",
          "Nimbra/File",
          `Nimbra/File/${caseFolderName(number)}`,
          "Nimbra/RSA_Images",
          `Nimbra/RSA_Images/${caseFolderName(number)}`,
        ].sort(),
      );
      // Another id's folders hold nothing of this one.
      expect((await store.caseFiles("RSA")).photos).toEqual([]);
    },
  );

  // The two loads treat an empty number as nothing to show and resolve, whereas reading and saving
  // reject. `saveImages` gets no photos, so its rejection cannot come from a failed copy.
  it("reads and keeps nothing for an empty number", async () => {
    const { state, store } = setUp();
    await store.loadImages("");
    await store.loadCaseDocument("");
    expect([state.caseImages, state.caseDocumentName]).toEqual([[], ""]);
    await expect(store.readFile("")).rejects.toThrow();
    await expect(store.saveImages([], "")).rejects.toThrow();
  });

  it("reads each request's own files for its card, creating nothing and changing nothing shown", async () => {
    const { state, store } = setUp();
    const storage = fakes().storage;
    await store.saveImages([storage.put("Pictures/a.jpg", "a"), storage.put("Pictures/b.png", "b")], "RSA4");
    await store.saveFile("bill.pdf", "RSA4", storage.put("Docs/bill.pdf", "pdf").path);
    // Put straight into the photo folder to show that `caseFiles` filters by extension; only the
    // two image files may be returned.
    storage.put("Nimbra/RSA_Images/RSA4/notes.txt", "not a photo");
    await store.loadImages("RSA4");
    const shown = state.caseImages;
    // Copied after `loadImages`, which may itself create a folder, so any later difference is due
    // to `caseFiles`. Comparing the live collection with itself would prove nothing.
    const foldersBefore = [...storage.folders];

    expect(await store.caseFiles("RSA3")).toEqual({ photos: [], documentName: "" });
    const own = await store.caseFiles("RSA4");
    expect([own.photos.map((file) => file.name), own.documentName]).toEqual([
      ["image_0.jpg", "image_1.jpg"],
      "bill.pdf",
    ]);
    expect(await store.caseFiles(undefined)).toEqual({ photos: [], documentName: "" });
    expect([...storage.folders]).toEqual(foldersBefore);
    // Compares identity, not content: even replacing the shown photos with an equal array would
    // fail.
    expect(state.caseImages).toBe(shown);
  });

  it("shows the photos of the newest load when an older one ends after it", async () => {
    const { state, store } = setUp();
    const storage = fakes().storage;
    await store.saveImages([storage.put("Pictures/a.jpg", "a")], "OLD");
    await store.saveImages([storage.put("Pictures/b.jpg", "b"), storage.put("Pictures/c.jpg", "c")], "NEW");
    let release = () => {};
    const held = new Promise<void>((open) => (release = open));
    // The real `list` is bound before the spy replaces it; calling `storage.list` inside the mock
    // would call the mock again without end.
    const list = storage.list.bind(storage);
    vi.spyOn(storage, "list").mockImplementation(async (folder) => {
      if (folder.endsWith("/OLD")) await held;
      return list(folder);
    });
    // Not awaited, because its listing stays blocked until `release` is called further down. It
    // takes load number 1 and the next call takes 2, so when it resumes its number no longer
    // matches and its photos are dropped.
    const older = store.loadImages("OLD");
    await store.loadImages("NEW");
    release();
    // Waits for the overtaken load to finish, so that the check sees any photos it might have
    // written late.
    await older;
    expect(state.caseImages.map((file) => file.path)).toEqual([
      "Nimbra/RSA_Images/NEW/image_0.jpg",
      "Nimbra/RSA_Images/NEW/image_1.jpg",
    ]);
  });
});
