import { asObject, type JsonObject, readString } from "@/core/utils/json";

/** The reply of "LoginSendOTP". */
export class LoginModel {
  constructor(
    readonly ErrorCode?: string,
    readonly ErrorMessage?: string,
    readonly Status?: string,
  ) {}

  /** Parses the reply body; a body that is not an object or a field of the wrong kind fails. */
  static fromJson(body: unknown): LoginModel {
    const json = asObject(body);
    return new LoginModel(
      readString(json, "ErrorCode"),
      readString(json, "ErrorMessage"),
      readString(json, "Status"),
    );
  }

  toJson(): JsonObject {
    return {
      ErrorCode: this.ErrorCode ?? null,
      ErrorMessage: this.ErrorMessage ?? null,
      Status: this.Status ?? null,
    };
  }
}
