import { describe, expect, it } from "vitest";
import { ListData } from "./get_plan_amount_model";

describe("ListData", () => {
  it("writes its five keys in order, unset ones as null", () => {
    const json = new ListData({ Amount: 499, PlanID: "P1" }).toJson();
    expect(Object.keys(json)).toEqual(["Amount", "GST", "Total", "ValidityYear", "PlanID"]);
    expect(json).toEqual({ Amount: 499, GST: null, Total: null, ValidityYear: null, PlanID: "P1" });
  });

  it("reads back what it wrote", () => {
    const json = { Amount: "499", GST: "89.82", Total: "588.82", ValidityYear: 1, PlanID: null };
    expect(ListData.fromJson(json).toJson()).toEqual(json);
  });
});
