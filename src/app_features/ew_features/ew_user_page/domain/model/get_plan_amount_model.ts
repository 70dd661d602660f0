import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One benefit of a plan. */
export class Plans extends record({ planBenefits: field.string("PlanBenefits") }) {}

/** One plan offered for a product. */
export class Lists extends record({
  /** Under the key "BrandWArrenty". */
  brandWarranty: field.string("BrandWArrenty"),
  planId: field.string("PlanID"),
  price: field.string("Price"),
  /** The plan's duration in years. */
  validityYear: field.string("ValidityYear"),
  productName: field.string("ProductName"),
  plans: field.list("Plans", Plans),
}) {}

/** The reply of "EWFetchPlanV3": the plans offered for a product (under the lower-case key "lists"). */
export class GetPlanResponseModel extends record({
  lists: field.list("lists", Lists),
  ...envelope("Status"),
}) {}
