/*
 * Runs the store against the test page's localStorage, checking that values come back with their
 * kind through a second instance and that clearing spares keys without the prefix.
 */
import { BROWSER_KEY_PREFIX, BrowserPreferenceStore } from "./browser_preference_store";

describe("BrowserPreferenceStore", () => {
  beforeEach(() => localStorage.clear());

  it("keeps each value's kind across a restart and reads what an earlier web build wrote", async () => {
    localStorage.setItem(`${BROWSER_KEY_PREFIX}written_before`, JSON.stringify(7));
    // This text does not parse as JSON, so it must come back raw, while the stored 7 comes back as
    // a number.
    localStorage.setItem(`${BROWSER_KEY_PREFIX}plain_text`, "not json");
    const store = new BrowserPreferenceStore();
    await store.set("name", "Asha");
    await store.set("count", 3);
    await store.set("flag", false);
    const reopened = await new BrowserPreferenceStore().load();
    expect(Object.fromEntries(reopened)).toEqual({
      written_before: 7,
      plain_text: "not json",
      name: "Asha",
      count: 3,
      flag: false,
    });
  });

  it("removes and clears only its own entries", async () => {
    // Has no prefix, so neither the listing nor the clear may touch it.
    localStorage.setItem("other_site_key", "stays");
    const store = new BrowserPreferenceStore();
    await store.set("a", "1");
    await store.set("b", "2");
    await store.remove("a");
    expect([...(await store.load()).keys()]).toEqual(["b"]);
    await store.clear();
    expect((await store.load()).size).toBe(0);
    expect(localStorage.getItem("other_site_key")).toBe("stays");
  });
});
