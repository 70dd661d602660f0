/*
 * Pins down how a plan amount is read and written: values keep the type they arrived with, and
 * unset fields come out as null.
 */
import { expect, it } from "vitest";
import { describeRecord } from "@/test/record_cases";
import { ListData } from "./get_plan_amount_model";

describeRecord(ListData, [
  {
    case: "reads back what it wrote, each value of any kind as it came",
    body: { Amount: "499", GST: "89.82", Total: "588.82", ValidityYear: 1, PlanID: null },
    writes: { Amount: "499", GST: "89.82", Total: "588.82", ValidityYear: 1, PlanID: null },
  },
  {
    case: "writes its five keys in order, unset ones as null",
    body: { PlanID: "P1", Amount: 499 },
    writes: { Amount: 499, GST: null, Total: null, ValidityYear: null, PlanID: "P1" },
  },
]);

it("ListData made in code writes its five keys in order, unset ones as null", () => {
  const json = new ListData({ Amount: 499, PlanID: "P1" }).toJson();
  // Entries are compared as a list because toEqual ignores key order on plain objects; PlanID must
  // come last although only Amount was set before it.
  expect(Object.entries(json)).toEqual(
    Object.entries({ Amount: 499, GST: null, Total: null, ValidityYear: null, PlanID: "P1" }),
  );
});
