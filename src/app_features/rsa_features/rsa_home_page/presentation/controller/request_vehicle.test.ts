/*
 * Checks how `requestVehicle` settles the vehicle and electric type of the next request from three
 * sources: the wizard's flags, the listed certificate at the current index, and the values kept in
 * `SharedPreference`. The function is synchronous and takes a plain state object, so each case
 * builds one with `state` and compares the whole result. The stored values are shared input: the
 * cases that need them write them first, and the others count on their being empty.
 */
import { describe, expect, it } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { isTwoWheelerType, type RequestVehicleState, requestVehicle } from "./request_vehicle";

describe("isTwoWheelerType", () => {
  // The match is exact: case is not folded and spaces are not trimmed, so "tw" and " TW" both fall
  // to the four-wheeler side.
  it.each([
    ["TW", true],
    ["tw", false],
    [" TW", false],
    ["Two Wheeler", false],
    ["PC", false],
    ["", false],
    [undefined, false],
  ])("takes %j as a two-wheeler: %s", (type, twoWheeler) => {
    expect(isTwoWheelerType(type)).toBe(twoWheeler);
  });
});

const NONE = { isFourWheeler: false, isTwoWheeler: false, isNonElectric: false, isElectric: false };

/**
 * Builds one certificate per entry of `listed`, numbered C0, C1 and so on; `index` picks the
 * current one. With ["PC", "TW"] and index 1 the entry read is C1, a "TW".
 */
function state(
  choices: Partial<typeof NONE>,
  listed: (string | undefined)[] = [],
  index = 0,
): RequestVehicleState {
  return {
    ...NONE,
    ...choices,
    certificateList: listed.map((type, i) =>
      CertificateDetails.fromJson({ CertificateNo: `C${i}`, VehicleType: type }),
    ),
    certificateIndex: index,
  };
}

describe("requestVehicle", () => {
  it.each([
    ["nothing chosen and no certificate", state({}), ["TW", "Electric"]],
    [
      "the wizard's four-wheeler, non electric",
      state({ isFourWheeler: true, isNonElectric: true }),
      ["PC", "Non Electric"],
    ],
    [
      "the wizard's two-wheeler, electric",
      state({ isTwoWheeler: true, isElectric: true }),
      ["TW", "Electric"],
    ],
    [
      "the wizard's four-wheeler over a two-wheeler certificate",
      state({ isFourWheeler: true }, ["TW"]),
      ["PC", "Non Electric"],
    ],
    ["the wizard's electric over a certificate", state({ isElectric: true }, ["PC"]), ["PC", "Electric"]],
    ["the shown certificate, not the first", state({}, ["PC", "TW"], 1), ["TW", "Non Electric"]],
    ["a certificate typed in lower case", state({}, ["tw"]), ["PC", "Non Electric"]],
    ["a certificate without a type", state({}, [undefined]), ["PC", "Non Electric"]],
  ])("for %s names %j", (_case, given, [vehicleType, electricalType]) => {
    expect(requestVehicle(given)).toEqual({ vehicleType, electricalType });
  });

  // The list is empty here, so the stored values alone decide. With number "C1" and type "" the
  // number still proves a certificate exists, which gives "PC" and "Non Electric" instead of the
  // "TW" and "Electric" used when there is none.
  it.each([
    ["a stored two-wheeler", "C1", "TW", ["TW", "Non Electric"]],
    ["a stored four-wheeler", "C1", "PC", ["PC", "Non Electric"]],
    ["a stored number without a type", "C1", "", ["PC", "Non Electric"]],
  ])("before any list is fetched takes %s", async (_case, number, type, [vehicleType, electricalType]) => {
    await SharedPreference.saveCetificateNo(number);
    await SharedPreference.saveVehicleType(type);
    expect(requestVehicle(state({}))).toEqual({ vehicleType, electricalType });
  });

  it("takes the stored type of the chosen certificate over the list's entry, so all its values agree", async () => {
    await SharedPreference.saveVehicleType("PC");
    expect(requestVehicle(state({}, ["TW"])).vehicleType).toBe("PC");
  });
});
