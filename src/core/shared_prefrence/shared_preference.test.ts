/*
 * Exercises the preference store against the fake platform by comparing three views: what the
 * getters return, what the fake device has persisted, and what a fresh load brings back. A setter
 * changes the in-memory copy first and the device second, so many tests look at both sides of that
 * gap. Failures are provoked through switches on the fake or by spying on its set method, and the
 * tests then check that memory and device still agree. Calling init() again stands in for an app
 * restart. Getters throw until init() has run, so these tests rely on a loaded, empty store at
 * their start.
 */
import { describe, expect, it, vi } from "vitest";
import { Nav } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { MissingValueError, PROFILE_PHOTO_FOLDER, SharedPreference } from "./shared_preference";

describe("SharedPreference", () => {
  it("reads absent values as empty text, 0 and false on a fresh installation", () => {
    expect(SharedPreference.getUsername()).toBe("");
    expect(SharedPreference.getRsaCount()).toBe(0);
    expect(SharedPreference.getLoginType()).toBe(false);
    expect([SharedPreference.getisEV(), SharedPreference.getFile(), SharedPreference.getLocation()]).toEqual([
      "",
      "",
      "",
    ]);
  });

  it("returns a new value right after the setter, before it is persisted; the later write stays", async () => {
    // Not awaited on purpose: an async method runs synchronously up to its first await, so the map
    // already holds "Asha" when the promise is returned. Awaiting here would hide a setter that
    // updates memory only after the device has answered.
    const first = SharedPreference.saveUserName("Asha");
    expect(SharedPreference.getUsername()).toBe("Asha");
    expect(fakes().preferences.persisted.has("userName")).toBe(false);
    await first;
    await SharedPreference.saveUserName("Ravi");
    expect(SharedPreference.getUsername()).toBe("Ravi");
    expect(fakes().preferences.persisted.get("userName")).toBe("Ravi");
  });

  // Both kinds of absence are covered, null and undefined. The third column is the stored key,
  // which differs from the setter's name, as in saveUserId and "user_id".
  it.each([
    ["saveUserId", () => SharedPreference.saveUserId(undefined), "user_id"],
    ["saveUserName", () => SharedPreference.saveUserName(null), "userName"],
    ["saveRsaCount", () => SharedPreference.saveRsaCount(undefined), "rsaCount"],
    ["saveProductId", () => SharedPreference.saveProductId(undefined), "productId"],
  ])("%s rejects an absent value before writing anything", async (_name, save, key) => {
    // The setter does not throw synchronously: required() is async, so its throw arrives as a
    // rejection and callers must await or catch it.
    await expect(save()).rejects.toBeInstanceOf(MissingValueError);
    expect(fakes().preferences.writes).toEqual([]);
    expect(fakes().preferences.persisted.has(key)).toBe(false);
  });

  it("keeps each value's kind across a restart", async () => {
    await SharedPreference.saveLoginType();
    await SharedPreference.saveUserId(7);
    await SharedPreference.saveDOB("01/02/1990");
    // A restart: the in-memory copy is loaded again from what was persisted.
    await SharedPreference.init();
    // The getters check the kind strictly, so a store that brought values back as text would fail
    // here: "true" would read as false and "7" as 0.
    expect(SharedPreference.getLoginType()).toBe(true);
    expect(SharedPreference.getUserId()).toBe(7);
    expect(SharedPreference.getDOB()).toBe("01/02/1990");
    // A text getter never returns another kind.
    expect(SharedPreference.getUsername()).toBe("");
  });

  it("signs out: clears the store, removes the profile photos and clears the stack to /login", async () => {
    // Sign-out navigates to "/login", so that route is registered along with the two screens
    // stacked before it.
    Nav.setRoutes(
      ["/dashboard", "/drawerPage", "/login"].map((name) => ({
        name,
        binding: { dependencies: () => {} },
        builder: () => null,
      })),
    );
    void Nav.toNamed("/dashboard");
    void Nav.toNamed("/drawerPage");
    await SharedPreference.saveLoginType();
    await SharedPreference.saveRsaCount(2);
    await SharedPreference.saveProfileImage("Nimbra/Profile/me.jpg");
    fakes().storage.put(`${PROFILE_PHOTO_FOLDER}/me.jpg`);

    await SharedPreference.logOut();

    expect(SharedPreference.getLoginType()).toBe(false);
    expect(SharedPreference.getRsaCount()).toBe(0);
    expect(SharedPreference.getProfileImage()).toBe("");
    expect(fakes().preferences.persisted.size).toBe(0);
    expect(await fakes().storage.list(PROFILE_PHOTO_FOLDER)).toEqual([]);
    // A single remaining entry shows that both earlier screens were dropped, not merely covered by
    // the login screen.
    expect(Nav.stack.map((route) => route.name)).toEqual(["/login"]);
  });

  it("stays where it is when the store cannot be cleared", async () => {
    Nav.setRoutes([{ name: "/dashboard", binding: { dependencies: () => {} }, builder: () => null }]);
    void Nav.toNamed("/dashboard");
    await SharedPreference.saveUserName("Asha");
    // The device is cleared before the in-memory copy and the navigation, so a rejection at that
    // first step leaves both untouched.
    fakes().preferences.failNextClear = true;
    await expect(SharedPreference.logOut()).rejects.toThrow();
    expect(SharedPreference.getUsername()).toBe("Asha");
    expect(Nav.currentName).toBe("/dashboard");
  });
});

describe("SharedPreference.allOrNothing", () => {
  it("keeps every write of a group that completes", async () => {
    await SharedPreference.allOrNothing(async () => {
      await SharedPreference.saveUserName("Asha");
      await SharedPreference.saveRsaCount(3);
    });
    expect(Object.fromEntries(fakes().preferences.persisted)).toEqual({ userName: "Asha", rsaCount: 3 });
  });

  it("on a failure puts back the value each key held before the group, even one written twice", async () => {
    await SharedPreference.saveUserName("Ravi");
    const store = fakes().preferences;
    // Bound before the spy replaces the method; calling store.set inside the mock would call the
    // mock itself without end.
    const write = store.set.bind(store);
    vi.spyOn(store, "set").mockImplementation(async (key, value) => {
      // Only "token" is refused, so the writes that put old values back still succeed.
      if (key === "token") throw new Error("store full");
      return write(key, value);
    });
    const failure = SharedPreference.allOrNothing(async () => {
      await SharedPreference.saveUserName("Asha");
      await SharedPreference.saveRsaCount(3);
      // The second write of this key must not replace the recorded "Ravi" with "Asha": a key's
      // previous value is noted only the first time the group writes it.
      await SharedPreference.saveUserName("Mira");
      await SharedPreference.saveToken("t");
    });
    await expect(failure).rejects.toThrow("store full");
    expect(Object.fromEntries(store.persisted)).toEqual({ userName: "Ravi" });
    expect([
      SharedPreference.getUsername(),
      SharedPreference.getRsaCount(),
      SharedPreference.getToken(),
    ]).toEqual(["Ravi", 0, ""]);
    // Writes after the group are plain writes again.
    vi.mocked(store.set).mockImplementation(write);
    await SharedPreference.saveToken("later");
    // An empty group also proves that the failed one ended properly: had its record of previous
    // values remained, this call would throw because groups do not nest.
    await SharedPreference.allOrNothing(async () => {});
    expect(SharedPreference.getToken()).toBe("later");
  });
});

describe("SharedPreference against a full device store", () => {
  /** Every key's value as the app reads it, and as a restart reads it back from the device. */
  async function inMemoryAndAfterRestart(keys: readonly string[]) {
    // Read through snapshot because the getters turn an absent key and an empty text into the same
    // "", while these tests must tell them apart.
    const read = () =>
      Object.fromEntries(keys.map((key) => [key, SharedPreference.snapshot([key]).get(key)]));
    const inMemory = read();
    // The in-memory values have to be read before this line, since init() replaces the copy with
    // what the device holds.
    await SharedPreference.init();
    return { inMemory, afterRestart: read() };
  }

  it("a write the device refuses leaves the in-memory copy as the device holds it", async () => {
    await SharedPreference.saveUserName("Ravi");
    fakes().preferences.setsBeforeFull = 0;
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(SharedPreference.saveUserName("Asha")).rejects.toThrow("The quota has been exceeded.");
    await expect(SharedPreference.saveHeight("170.0")).rejects.toThrow();
    const { inMemory, afterRestart } = await inMemoryAndAfterRestart(["userName", "height"]);
    expect(inMemory).toEqual({ userName: "Ravi", height: undefined });
    expect(afterRestart).toEqual(inMemory);
  });

  // Before the group: a name, an empty height and weight (as a new customer's), no blood group.
  const BEFORE = { userName: "Ravi", height: "", weight: "" } as const;
  const KEYS = ["userName", "height", "weight", "bloodGroup", "gender"] as const;

  it.each([
    ["the first write", 0],
    ["the third write", 2],
    ["the last write", 4],
  ])(
    "a group failing at %s: what was absent is absent, what was there is there or left out, memory equals the device",
    async (_at, setsBeforeFull) => {
      // Placed straight on the fake device, bypassing the setters, so init() must follow before
      // the in-memory copy knows these values.
      for (const [key, value] of Object.entries(BEFORE)) fakes().preferences.persisted.set(key, value);
      await SharedPreference.init();
      const store = fakes().preferences;
      // The number of writes accepted before the device refuses. With 2, the name and height go
      // through and the blood group fails, so only the height has changed and needs undoing.
      store.setsBeforeFull = setsBeforeFull;
      vi.spyOn(console, "error").mockImplementation(() => {});

      const group = SharedPreference.allOrNothing(async () => {
        await SharedPreference.saveUserName("Ravi");
        await SharedPreference.saveHeight("170.0");
        await SharedPreference.saveBloodGroup("B+");
        await SharedPreference.saveWeight("70.0");
        await SharedPreference.saveGender("Male");
      });
      await expect(group).rejects.toThrow("The quota has been exceeded.");

      const { inMemory, afterRestart } = await inMemoryAndAfterRestart(KEYS);
      expect(afterRestart).toEqual(inMemory);
      // The unchanged name is not rewritten; the blood group and gender were absent and stay so.
      expect(inMemory).toMatchObject({ userName: "Ravi", bloodGroup: undefined, gender: undefined });
      // A value written by the group is never left behind: the old one is back, or the key is left out.
      expect([undefined, ""]).toContain(inMemory.height);
      expect([undefined, ""]).toContain(inMemory.weight);
      // Whether the old empty text came back or the key was left out, the app reads the same "".
      expect([SharedPreference.getHeight(), SharedPreference.getWeight()]).toEqual(["", ""]);
    },
  );

  it("puts every value back when the device has room to take them again", async () => {
    for (const [key, value] of Object.entries(BEFORE)) fakes().preferences.persisted.set(key, value);
    await SharedPreference.init();
    const store = fakes().preferences;
    const set = store.set.bind(store);
    vi.spyOn(store, "set").mockImplementation(async (key, value) => {
      if (key === "gender") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return set(key, value);
    });
    const group = SharedPreference.allOrNothing(async () => {
      await SharedPreference.saveHeight("170.0");
      await SharedPreference.saveWeight("70.0");
      await SharedPreference.saveGender("Male");
    });
    await expect(group).rejects.toThrow();
    // The empty height and weight return as stored values: only undefined means a key was absent,
    // so "" is written back.
    expect(Object.fromEntries(store.persisted)).toEqual(BEFORE);
    const { inMemory, afterRestart } = await inMemoryAndAfterRestart(KEYS);
    expect(inMemory).toEqual({ ...BEFORE, bloodGroup: undefined, gender: undefined });
    expect(afterRestart).toEqual(inMemory);
  });
});

describe("SharedPreference.snapshot and putBack", () => {
  it("gives each key its value back, in memory at once, and removes those that were absent", async () => {
    await SharedPreference.saveUserName("Ravi");
    // The snapshot is a separate map, so the saves below do not alter it; "lastname" is recorded
    // as undefined, which later means removal.
    const before = SharedPreference.snapshot(["userName", "lastname"]);
    await SharedPreference.saveUserName("Asha");
    await SharedPreference.saveLastName("Verma");
    await SharedPreference.saveEmail("other@example.com");
    // Left pending so the next check sees memory before the device work finishes; the old values
    // are put in the copy ahead of the first await.
    const back = SharedPreference.putBack(before);
    expect(SharedPreference.getUsername()).toBe("Ravi");
    await back;
    // A key outside the snapshot keeps its later value.
    expect(Object.fromEntries(fakes().preferences.persisted)).toEqual({
      userName: "Ravi",
      emailId: "other@example.com",
    });
  });
});
