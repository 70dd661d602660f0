import { field, record } from "@/core/utils/json";

/** One plan amount of the wallet-protection cover: each value taken as the reply has it. */
export class ListData extends record({
  Amount: field.any("Amount"),
  GST: field.any("GST"),
  Total: field.any("Total"),
  ValidityYear: field.any("ValidityYear"),
  PlanID: field.any("PlanID"),
}) {}
