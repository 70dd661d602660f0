/*
 * Models the send-code reply as three fields whose definitions come from the shared envelope.
 */
import { record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

const { errorCode, errorMessage, status } = envelope("Status");

/** The reply of "LoginSendOTP". */
export class LoginModel extends record({
  ErrorCode: errorCode,
  ErrorMessage: errorMessage,
  Status: status,
}) {}
