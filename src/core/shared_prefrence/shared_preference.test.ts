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
    const first = SharedPreference.saveUserName("Asha");
    expect(SharedPreference.getUsername()).toBe("Asha");
    expect(fakes().preferences.persisted.has("userName")).toBe(false);
    await first;
    await SharedPreference.saveUserName("Ravi");
    expect(SharedPreference.getUsername()).toBe("Ravi");
    expect(fakes().preferences.persisted.get("userName")).toBe("Ravi");
  });

  it.each([
    ["saveUserId", () => SharedPreference.saveUserId(undefined), "user_id"],
    ["saveUserName", () => SharedPreference.saveUserName(null), "userName"],
    ["saveRsaCount", () => SharedPreference.saveRsaCount(undefined), "rsaCount"],
    ["saveProductId", () => SharedPreference.saveProductId(undefined), "productId"],
  ])("%s rejects an absent value before writing anything", async (_name, save, key) => {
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
    expect(SharedPreference.getLoginType()).toBe(true);
    expect(SharedPreference.getUserId()).toBe(7);
    expect(SharedPreference.getDOB()).toBe("01/02/1990");
    // A text getter never returns another kind.
    expect(SharedPreference.getUsername()).toBe("");
  });

  it("signs out: clears the store, removes the profile photos and clears the stack to /login", async () => {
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
    expect(Nav.stack.map((route) => route.name)).toEqual(["/login"]);
  });

  it("stays where it is when the store cannot be cleared", async () => {
    Nav.setRoutes([{ name: "/dashboard", binding: { dependencies: () => {} }, builder: () => null }]);
    void Nav.toNamed("/dashboard");
    await SharedPreference.saveUserName("Asha");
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
    const write = store.set.bind(store);
    vi.spyOn(store, "set").mockImplementation(async (key, value) => {
      if (key === "token") throw new Error("store full");
      return write(key, value);
    });
    const failure = SharedPreference.allOrNothing(async () => {
      await SharedPreference.saveUserName("Asha");
      await SharedPreference.saveRsaCount(3);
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
    await SharedPreference.allOrNothing(async () => {});
    expect(SharedPreference.getToken()).toBe("later");
  });
});

describe("SharedPreference.snapshot and putBack", () => {
  it("gives each key its value back, in memory at once, and removes those that were absent", async () => {
    await SharedPreference.saveUserName("Ravi");
    const before = SharedPreference.snapshot(["userName", "lastname"]);
    await SharedPreference.saveUserName("Asha");
    await SharedPreference.saveLastName("Verma");
    await SharedPreference.saveEmail("other@example.com");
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
