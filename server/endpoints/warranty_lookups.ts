/*
 * Registers three lookups that answer from constant tables and change nothing. Each handler first
 * checks the fields of the body, including some whose values it does not use, then filters a table
 * and replies with copies of the rows. The brand helpers and the state table are exported, so
 * other code can resolve the same ids. The brand list replies under "Status", the other two under
 * "status".
 */
import type { BrandListResposeModel } from "@/app_features/ew_features/ew_user_page/domain/model/brand_list_respose_model";
import type { CityResponseModel } from "@/app_features/ew_features/ew_user_page/domain/model/city_response_model";
import type { StateResponseModel } from "@/app_features/ew_features/ew_user_page/domain/model/state_response_model";
import {
  EWBrandListRequest,
  EWCityListRequest,
  EWStateListRequest,
} from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { ReplyOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { failed, success } from "../reply";
import { digitsText, ID, ID_OR_NONE, jsonInteger, text } from "../validate";

/**
 * The lookups of a new warranty order: the brands of a product category, the
 * states and the cities of one state.
 */

interface Brand {
  /**
   * Also the link to BRANDS_BY_CATEGORY, so a name must be spelled identically in both tables.
   */
  MakeName: string;
  MakeId: number;
}

/**
 * The order here is the order of the replies; the order of names within a category has no effect.
 */
const BRANDS: Brand[] = [
  { MakeName: "Coolbreeze", MakeId: 101 },
  { MakeName: "FrostLine", MakeId: 102 },
  { MakeName: "Visionary", MakeId: 103 },
  { MakeName: "Aurelio", MakeId: 104 },
  { MakeName: "Kaveri Home", MakeId: 105 },
  { MakeName: "Nexa Appliances", MakeId: 106 },
];

/** The brands of the categories the stand-in knows (by name, any letter case); others get every brand. */
const BRANDS_BY_CATEGORY: Record<string, string[]> = {
  "air conditioner": ["Coolbreeze", "Aurelio", "Nexa Appliances"],
  refrigerator: ["FrostLine", "Kaveri Home", "Nexa Appliances"],
  television: ["Visionary", "Aurelio"],
  "washing machine": ["Kaveri Home", "Nexa Appliances"],
};

/** The brands of a product category, in server order. */
export function brandsFor(productName: string): Brand[] {
  // The keys of the table must be lower case and without outer spaces to be found: " Refrigerator
  // " is looked up as "refrigerator".
  const names = BRANDS_BY_CATEGORY[productName.trim().toLowerCase()];
  // For an unknown category this is the shared table itself and not a copy, so callers must not
  // change the result.
  return names ? BRANDS.filter((brand) => names.includes(brand.MakeName)) : BRANDS;
}

/** The brand of a "MakeId", if the stand-in knows it. */
export function brandById(makeId: number): Brand | undefined {
  // 102 gives FrostLine; an id outside the table gives undefined, which the caller has to handle.
  return BRANDS.find((brand) => brand.MakeId === makeId);
}

interface State {
  StateId: number;
  StateName: string;
  /**
   * City ids are the state's id followed by two digits, such as 2702 under 27 and 701 under 7. The
   * lookups do not rely on this.
   */
  cities: { CityId: number; CityName: string }[];
}

/** The states in server order, each with its cities (Lakshadweep has none). */
export const STATES: State[] = [
  { StateId: 7, StateName: "Delhi", cities: [{ CityId: 701, CityName: "New Delhi" }] },
  {
    StateId: 30,
    StateName: "Goa",
    cities: [
      { CityId: 3001, CityName: "Panaji" },
      { CityId: 3002, CityName: "Margao" },
    ],
  },
  {
    StateId: 24,
    StateName: "Gujarat",
    cities: [
      { CityId: 2401, CityName: "Ahmedabad" },
      { CityId: 2402, CityName: "Surat" },
      { CityId: 2403, CityName: "Vadodara" },
    ],
  },
  {
    StateId: 29,
    StateName: "Karnataka",
    cities: [
      { CityId: 2901, CityName: "Bengaluru" },
      { CityId: 2902, CityName: "Mysuru" },
    ],
  },
  {
    StateId: 32,
    StateName: "Kerala",
    cities: [
      { CityId: 3201, CityName: "Kochi" },
      { CityId: 3202, CityName: "Thiruvananthapuram" },
    ],
  },
  { StateId: 31, StateName: "Lakshadweep", cities: [] },
  {
    StateId: 27,
    StateName: "Maharashtra",
    cities: [
      { CityId: 2701, CityName: "Mumbai" },
      { CityId: 2702, CityName: "Pune" },
      { CityId: 2703, CityName: "Nagpur" },
      { CityId: 2704, CityName: "Thane" },
    ],
  },
  {
    StateId: 33,
    StateName: "Tamil Nadu",
    cities: [
      { CityId: 3301, CityName: "Chennai" },
      { CityId: 3302, CityName: "Coimbatore" },
    ],
  },
  {
    StateId: 9,
    StateName: "Uttar Pradesh",
    cities: [
      { CityId: 901, CityName: "Lucknow" },
      { CityId: 902, CityName: "Noida" },
    ],
  },
  { StateId: 19, StateName: "West Bengal", cities: [{ CityId: 1901, CityName: "Kolkata" }] },
];

export function registerWarrantyLookups(api: StandInApi): void {
  api.post("EWBrandList", (body) => {
    const keys = EWBrandListRequest.keys;
    // Called for its check only: a missing or fractional id is refused, but the brands are chosen
    // by the name alone.
    jsonInteger(body, keys.productId, ID);
    const productName = text(body, keys.productName, { allowEmpty: true });
    return success({
      BrandList: brandsFor(productName).map((brand) => ({ ...brand })),
    } satisfies ReplyOf<typeof BrandListResposeModel>);
  });

  api.post(
    "EwStateMaster",
    (body) => {
      const keys = EWStateListRequest.keys;
      // The token and the user id must be present as text, though they may be empty; their values
      // play no part in the answer.
      text(body, keys.token, { allowEmpty: true });
      text(body, keys.userId, { allowEmpty: true });
      // Uses ID_OR_NONE where the city lookup uses ID, because 0 has a meaning here.
      const stateId = jsonInteger(body, keys.stateId, ID_OR_NONE);
      // 0 asks for every state; another id for that one state.
      const states = stateId === 0 ? STATES : STATES.filter((state) => state.StateId === stateId);
      // Reached only for an id that no state has, since 0 yields the whole table.
      if (states.length === 0) {
        return failed("State not found", "status");
      }
      // The two fields are picked by name so that the cities stay out of the reply.
      return success(
        {
          States: states.map(({ StateId, StateName }) => ({ StateId, StateName })),
        } satisfies ReplyOf<typeof StateResponseModel>,
        "status",
      );
    },
    { statusKey: "status" },
  );

  api.post(
    "EWCityMaster",
    (body) => {
      const keys = EWCityListRequest.keys;
      text(body, keys.token, { allowEmpty: true });
      text(body, keys.userId, { allowEmpty: true });
      // The id arrives as text and is compared as a number, so "27" finds the state 27 while "27a"
      // is refused before the search.
      const stateId = digitsText(body, keys.stateId, ID);
      const state = STATES.find((candidate) => candidate.StateId === stateId);
      // Tests for the state and not for its cities: 99 fails here, while 31 is found and gets a
      // successful reply with an empty list.
      if (!state) {
        return failed("State not found", "status");
      }
      // The reply calls the list of cities "Services"; the client's model expects that key.
      return success(
        {
          Services: state.cities.map((city) => ({ ...city })),
        } satisfies ReplyOf<typeof CityResponseModel>,
        "status",
      );
    },
    { statusKey: "status" },
  );
}
