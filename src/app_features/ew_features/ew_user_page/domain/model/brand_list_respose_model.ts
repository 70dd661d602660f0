import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One brand. */
export class BrandList extends record({
  makeName: field.string("MakeName"),
  makeId: field.int("MakeId"),
}) {}

/** The reply of "EWBrandList": the brands of a product category. */
export class BrandListResposeModel extends record({
  brandList: field.list("BrandList", BrandList),
  ...envelope("Status"),
}) {}
