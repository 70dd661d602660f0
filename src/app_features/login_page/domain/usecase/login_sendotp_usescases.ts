import { Params, UseCase } from "@/core/usecases/usecases";

/** The "LoginSendOTP" request map: {"MobileNo", "ApplicationName"}. */
export class SendOtpParams extends Params {}

/** Asks the server to text a one-time code to a number; the reply only for status 200. */
export class LoginSendOtpUseCase extends UseCase<SendOtpParams> {
  static readonly typeName = "LoginSendOtpUseCase";
  protected readonly endpoint = "LoginSendOTP";
}
