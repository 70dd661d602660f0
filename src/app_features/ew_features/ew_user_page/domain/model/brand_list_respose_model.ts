import { asObject, type JsonObject, readInt, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One brand. */
export class BrandList {
  makeName?: string;
  makeId?: number;

  static fromJson(body: unknown): BrandList {
    const json = asObject(body, "brand");
    const record = new BrandList();
    record.makeName = readString(json, "MakeName");
    record.makeId = readInt(json, "MakeId");
    return record;
  }

  toJson(): JsonObject {
    return { MakeName: orNull(this.makeName), MakeId: orNull(this.makeId) };
  }
}

/** The reply of "EWBrandList": the brands of a product category. */
export class BrandListResposeModel {
  brandList?: BrandList[];
  errorCode?: string;
  errorMessage?: string;
  status?: string;

  static fromJson(body: unknown): BrandListResposeModel {
    const json = asObject(body);
    const record = new BrandListResposeModel();
    record.brandList = readList(json, "BrandList", BrandList.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "Status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "BrandList", this.brandList);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.Status = orNull(this.status);
    return out;
  }
}
