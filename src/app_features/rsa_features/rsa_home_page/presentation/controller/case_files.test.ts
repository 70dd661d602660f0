/*
 * Checks that a service id becomes one plain folder name and can be read back from it. The table
 * runs both directions on the same pairs, and the other tests cover distinct names and refused
 * ids.
 */
import { describe, expect, it } from "vitest";
import { CASE_IMAGES_ROOT, caseFolder, caseFolderName, serviceIdOfFolderName } from "./case_files";

describe("caseFolderName", () => {
  it.each([
    // Plain ids keep the folder names they always had, so their kept files stay found.
    ["RSA240001", "RSA240001"],
    ["rsa_2025-01", "rsa_2025-01"],
    ["RSA/2025/0001", "RSA~2F2025~2F0001"],
    ["RSA 1", "RSA~201"],
    ["..", "~2E~2E"],
    [".", "~2E"],
    ["../../Profile", "~2E~2E~2F~2E~2E~2FProfile"],
    ["RSA1\\..", "RSA1~5C~2E~2E"],
    ["a~2Fb", "a~7E2Fb"],
    ["RSA\u0000", "RSA~00"],
    ["सेवा", "~E0~A4~B8~E0~A5~87~E0~A4~B5~E0~A4~BE"],
  ])("names the folder of %j %j, and reads it back", (serviceId, name) => {
    expect(caseFolderName(serviceId)).toBe(name);
    expect(serviceIdOfFolderName(name)).toBe(serviceId);
  });

  it("never gives two ids one folder, nor a name that leaves the folder it is put in", () => {
    // Near-collisions: "a/b" becomes "a~2Fb", while the id "a~2Fb" becomes "a~7E2Fb" because the
    // tilde itself is escaped.
    const ids = ["a/b", "a~2Fb", "a%2Fb", "a_b", "a-b", "A/B", "a//b", "a/b/", "/a/b", "a\\b", "a.b", "a..b"];
    const names = ids.map(caseFolderName);
    expect(new Set(names).size).toBe(ids.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_~-]+$/);
    expect(caseFolder(CASE_IMAGES_ROOT, "../x")).toBe(`${CASE_IMAGES_ROOT}/~2E~2E~2Fx`);
  });

  // Each slash takes three characters, so 86 of them need 258, over the limit of 255; 85 would
  // just fit.
  it.each([
    ["an empty id", ""],
    ["an id too long to name a folder", "/".repeat(86)],
  ])("refuses %s", (_case, serviceId) => {
    expect(() => caseFolderName(serviceId)).toThrow(/cannot name a file or folder/);
  });
});
