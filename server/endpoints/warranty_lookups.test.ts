// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { JsonObject } from "../http_types";
import { postEndpoint, standInForTests } from "../test_support";

/**
 * One server for all the tests here. The lookups read constant tables, so no test can disturb
 * another.
 */
const standIn = standInForTests();

function call(name: string, body: unknown): Promise<JsonObject> {
  return postEndpoint(standIn.url, name, body);
}

describe("warranty order lookups", () => {
  it("lists the brands of a known category, any letter case, and every brand for another or none", async () => {
    const fridge = await call("EWBrandList", { ProductID: 23, ProductName: "REFRIGERATOR" });
    expect(fridge).toMatchObject({ Status: "Success", ErrorMessage: "" });
    // The brand list spells its key "Status", the state and city lookups "status"; a reply with
    // both would hide a mix-up.
    expect(fridge).not.toHaveProperty("status");
    const names = (reply: JsonObject) => (reply.BrandList as JsonObject[]).map((b) => b.MakeName);
    // The order is that of the full brand table, whose ids for these three are 102, 105 and 106.
    expect(names(fridge)).toEqual(["FrostLine", "Kaveri Home", "Nexa Appliances"]);
    for (const brand of fridge.BrandList as JsonObject[]) {
      // Comparing the key lists checks the order of the keys as well as their names.
      expect(Object.keys(brand)).toEqual(["MakeName", "MakeId"]);
      expect(Number.isInteger(brand.MakeId)).toBe(true);
    }
    // An empty name matches no category, so all six brands come back against the three for
    // refrigerators.
    const unknown = await call("EWBrandList", { ProductID: 23, ProductName: "" });
    expect(names(unknown).length).toBeGreaterThan(names(fridge).length);
  });

  it("lists every state for state id 0 and one state for its id, ids as numbers", async () => {
    const all = await call("EwStateMaster", { token: "", userId: "", stateId: 0 });
    expect(all).toMatchObject({ status: "Success", ErrorMessage: "" });
    const states = all.States as JsonObject[];
    // The states are sorted by name and not by id, which is why 7 is followed by 30.
    expect(states.slice(0, 2)).toEqual([
      { StateId: 7, StateName: "Delhi" },
      { StateId: 30, StateName: "Goa" },
    ]);
    expect(states).toContainEqual({ StateId: 27, StateName: "Maharashtra" });
    const one = await call("EwStateMaster", { token: "t", userId: "u", stateId: 27 });
    expect(one.States).toEqual([{ StateId: 27, StateName: "Maharashtra" }]);
    // 99 is a well-formed id that no state has, so the message differs from that for a malformed
    // one.
    expect(await call("EwStateMaster", { token: "", userId: "", stateId: 99 })).toMatchObject({
      status: "Failed",
      ErrorMessage: "State not found",
    });
  });

  it.each([
    ["27", ["Mumbai", "Pune", "Nagpur", "Thane"]],
    ["7", ["New Delhi"]],
    // A state without cities: an empty, successful list.
    ["31", []],
  ])("lists the cities of state %s in server order", async (stateId, cities) => {
    // The state id is text here, while EwStateMaster takes it as a number.
    const reply = await call("EWCityMaster", { token: "tok-1", userId: "", stateId });
    expect(reply).toMatchObject({ status: "Success", ErrorMessage: "" });
    const services = reply.Services as JsonObject[];
    expect(services.map((c) => c.CityName)).toEqual(cities);
    for (const city of services) expect(Object.keys(city)).toEqual(["CityId", "CityName"]);
  });

  it("answers Failed for the cities of a state it does not know", async () => {
    const reply = await call("EWCityMaster", { token: "", userId: "", stateId: "99" });
    expect(reply).toMatchObject({ status: "Failed", ErrorMessage: "State not found" });
    // A failed reply leaves the list out altogether, unlike the empty list that state 31 gets.
    expect(reply).not.toHaveProperty("Services");
  });

  // Each row breaks one rule: a wrong type, a fraction, a missing key, a null or an empty id.
  // "27a" makes sure that the leading digits alone are not accepted, as parseInt would do.
  it.each([
    ["EWBrandList", { ProductID: "23", ProductName: "AC" }, "Status"],
    ["EWBrandList", { ProductID: 23.5, ProductName: "AC" }, "Status"],
    ["EWBrandList", { ProductName: "AC" }, "Status"],
    ["EWBrandList", { ProductID: 23 }, "Status"],
    ["EWBrandList", { ProductID: 23, ProductName: 5 }, "Status"],
    ["EwStateMaster", { token: "", userId: "", stateId: "0" }, "status"],
    ["EwStateMaster", { userId: "", stateId: 0 }, "status"],
    ["EwStateMaster", { token: "", userId: null, stateId: 0 }, "status"],
    ["EWCityMaster", { token: "", userId: "", stateId: 27 }, "status"],
    ["EWCityMaster", { token: "", userId: "", stateId: "27a" }, "status"],
    ["EWCityMaster", { token: "", userId: "", stateId: "" }, "status"],
    ["EWCityMaster", { userId: "", stateId: "27" }, "status"],
  ])("%s refuses %j under its own status key", async (name, body, statusKey) => {
    const reply = await call(name, body);
    expect(reply).toMatchObject({ [statusKey]: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
    // The other spelling must be absent, because a client reading the wrong key would otherwise go
    // unnoticed.
    expect(Object.keys(reply)).not.toContain(statusKey === "status" ? "Status" : "status");
  });
});
