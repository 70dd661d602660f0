import { field, record } from "@/core/utils/json";

const number = { MobileNo: field.string("MobileNo"), ApplicationName: field.string("ApplicationName") };

/** The request of "LoginSendOTP". */
export class SendOtpRequest extends record(number) {}

/** The request of "ValidateLoginOTP": the typed code first. */
export class ValidateOtpRequest extends record({ OTP: field.string("OTP"), ...number }) {}
