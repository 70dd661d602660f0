import { asObject, type JsonObject, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One benefit of a plan. */
export class Plans {
  planBenefits?: string;

  static fromJson(body: unknown): Plans {
    const json = asObject(body, "plan benefit");
    const record = new Plans();
    record.planBenefits = readString(json, "PlanBenefits");
    return record;
  }

  toJson(): JsonObject {
    return { PlanBenefits: orNull(this.planBenefits) };
  }
}

/** One plan offered for a product. */
export class Lists {
  /** Under the key "BrandWArrenty". */
  brandWarranty?: string;
  planId?: string;
  price?: string;
  /** The plan's duration in years. */
  validityYear?: string;
  productName?: string;
  plans?: Plans[];

  static fromJson(body: unknown): Lists {
    const json = asObject(body, "plan");
    const record = new Lists();
    record.brandWarranty = readString(json, "BrandWArrenty");
    record.planId = readString(json, "PlanID");
    record.price = readString(json, "Price");
    record.validityYear = readString(json, "ValidityYear");
    record.productName = readString(json, "ProductName");
    record.plans = readList(json, "Plans", Plans.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      BrandWArrenty: orNull(this.brandWarranty),
      PlanID: orNull(this.planId),
      Price: orNull(this.price),
      ValidityYear: orNull(this.validityYear),
      ProductName: orNull(this.productName),
    };
    putList(out, "Plans", this.plans);
    return out;
  }
}

/** The reply of "EWFetchPlanV3": the plans offered for a product. */
export class GetPlanResponseModel {
  /** Under the lower-case key "lists". */
  lists?: Lists[];
  errorCode?: string;
  errorMessage?: string;
  status?: string;

  static fromJson(body: unknown): GetPlanResponseModel {
    const json = asObject(body);
    const record = new GetPlanResponseModel();
    record.lists = readList(json, "lists", Lists.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "Status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "lists", this.lists);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.Status = orNull(this.status);
    return out;
  }
}
