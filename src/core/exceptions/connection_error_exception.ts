import type { ConnectionErrorType } from "../enums/connection_error_type";
import { BaseException } from "./base_exception";

/** A transport failure of the API client; its text form is "Exception: " + message. */
export class ConnectionErrorException extends BaseException {
  constructor(
    message: string,
    readonly type: ConnectionErrorType,
  ) {
    super(message);
    this.name = "ConnectionErrorException";
  }
}
