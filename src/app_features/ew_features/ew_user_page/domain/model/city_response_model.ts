import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One city. */
export class Services extends record({
  cityId: field.int("CityId"),
  cityName: field.string("CityName"),
}) {}

/** The reply of "EWCityMaster": the cities of one state (under the key "Services"), "status" lower-case. */
export class CityResponseModel extends record({
  services: field.list("Services", Services),
  ...envelope("status"),
}) {}
