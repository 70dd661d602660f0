/** One plan amount of the wallet-protection cover. */
export class ListData {
  Amount?: unknown;
  GST?: unknown;
  Total?: unknown;
  ValidityYear?: unknown;
  PlanID?: unknown;

  constructor(values: Partial<Pick<ListData, "Amount" | "GST" | "Total" | "ValidityYear" | "PlanID">> = {}) {
    this.Amount = values.Amount;
    this.GST = values.GST;
    this.Total = values.Total;
    this.ValidityYear = values.ValidityYear;
    this.PlanID = values.PlanID;
  }

  static fromJson(json: Record<string, unknown>): ListData {
    return new ListData({
      Amount: json.Amount ?? undefined,
      GST: json.GST ?? undefined,
      Total: json.Total ?? undefined,
      ValidityYear: json.ValidityYear ?? undefined,
      PlanID: json.PlanID ?? undefined,
    });
  }

  /** Every key is written; an unset value as null. */
  toJson(): Record<string, unknown> {
    return {
      Amount: this.Amount ?? null,
      GST: this.GST ?? null,
      Total: this.Total ?? null,
      ValidityYear: this.ValidityYear ?? null,
      PlanID: this.PlanID ?? null,
    };
  }
}
