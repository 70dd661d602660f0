import { asObject, type JsonObject, readInt, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One city. */
export class Services {
  cityId?: number;
  cityName?: string;

  static fromJson(body: unknown): Services {
    const json = asObject(body, "city");
    const record = new Services();
    record.cityId = readInt(json, "CityId");
    record.cityName = readString(json, "CityName");
    return record;
  }

  toJson(): JsonObject {
    return { CityId: orNull(this.cityId), CityName: orNull(this.cityName) };
  }
}

/** The reply of "EWCityMaster": the cities of one state (under the key "Services"). */
export class CityResponseModel {
  services?: Services[];
  errorCode?: string;
  errorMessage?: string;
  /** Under the lower-case key "status". */
  status?: string;

  static fromJson(body: unknown): CityResponseModel {
    const json = asObject(body);
    const record = new CityResponseModel();
    record.services = readList(json, "Services", Services.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "Services", this.services);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.status = orNull(this.status);
    return out;
  }
}
