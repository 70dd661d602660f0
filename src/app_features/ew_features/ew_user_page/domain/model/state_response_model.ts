import { asObject, type JsonObject, readInt, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One state. */
export class States {
  stateId?: number;
  stateName?: string;

  static fromJson(body: unknown): States {
    const json = asObject(body, "state");
    const record = new States();
    record.stateId = readInt(json, "StateId");
    record.stateName = readString(json, "StateName");
    return record;
  }

  toJson(): JsonObject {
    return { StateId: orNull(this.stateId), StateName: orNull(this.stateName) };
  }
}

/** The reply of "EwStateMaster": the states. */
export class StateResponseModel {
  states?: States[];
  errorCode?: string;
  errorMessage?: string;
  /** Under the lower-case key "status". */
  status?: string;

  static fromJson(body: unknown): StateResponseModel {
    const json = asObject(body);
    const record = new StateResponseModel();
    record.states = readList(json, "States", States.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "States", this.states);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.status = orNull(this.status);
    return out;
  }
}
