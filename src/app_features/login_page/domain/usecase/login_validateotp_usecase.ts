import { Params, UseCase } from "@/core/usecases/usecases";

/** The "ValidateLoginOTP" request map: {"OTP", "MobileNo", "ApplicationName"}. */
export class SendValidateOtpParams extends Params {}

/** Checks a one-time code and returns the customer; the reply only for status 200. */
export class LoginValidateOtpUseCase extends UseCase<SendValidateOtpParams> {
  static readonly typeName = "LoginValidateOtpUseCase";
  protected readonly endpoint = "ValidateLoginOTP";
}
