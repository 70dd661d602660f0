import { describe, expect, it, vi } from "vitest";
import { fakes } from "@/platform/fake_platform";
import type { StoredFile } from "@/platform/storage/storage_folder";
import { RoadsideCaseStore } from "./roadside_case_store";
import { stateOf } from "./roadside_parts_test_support";

function setUp() {
  const state = stateOf({ caseImages: [] as StoredFile[], caseDocumentName: "" });
  return { state, store: new RoadsideCaseStore(state) };
}

describe("RoadsideCaseStore", () => {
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

  it.each(["..", "a/b", "RSA1\\..", ""])("reads and keeps nothing for the number %j", async (number) => {
    const { state, store } = setUp();
    await store.loadImages(number);
    await store.loadCaseDocument(number);
    expect([state.caseImages, state.caseDocumentName]).toEqual([[], ""]);
    await expect(store.readFile(number)).rejects.toThrow();
    await expect(store.saveImages([], number)).rejects.toThrow();
  });

  it("shows the photos of the newest load when an older one ends after it", async () => {
    const { state, store } = setUp();
    const storage = fakes().storage;
    await store.saveImages([storage.put("Pictures/a.jpg", "a")], "OLD");
    await store.saveImages([storage.put("Pictures/b.jpg", "b"), storage.put("Pictures/c.jpg", "c")], "NEW");
    let release = () => {};
    const held = new Promise<void>((open) => (release = open));
    const list = storage.list.bind(storage);
    vi.spyOn(storage, "list").mockImplementation(async (folder) => {
      if (folder.endsWith("/OLD")) await held;
      return list(folder);
    });
    const older = store.loadImages("OLD");
    await store.loadImages("NEW");
    release();
    await older;
    expect(state.caseImages.map((file) => file.path)).toEqual([
      "Nimbra/RSA_Images/NEW/image_0.jpg",
      "Nimbra/RSA_Images/NEW/image_1.jpg",
    ]);
  });
});
