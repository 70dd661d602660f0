import {
  SendOtpRequest,
  ValidateOtpRequest,
} from "@/app_features/login_page/domain/model/login_request_model";
import type { OtpValidateModel } from "@/app_features/login_page/domain/model/login_validateotp_model";
import type { WireOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { BoundedMap, LIMITS } from "../bounds";
import { BadRequest } from "../http_types";
import type { Customer } from "../state";
import { mobileNumber, optionalText } from "../validate";

/** The "ValidateLoginOTP" reply for a customer: all 25 fields, the profile texts never null. */
export function signedInReply(customer: Customer): Required<WireOf<typeof OtpValidateModel.fields>> {
  return {
    CustomerId: customer.userId,
    PolicyNo: "",
    Name: customer.userName,
    Email: customer.emailId,
    MobileNo: customer.mobileNo,
    UserType: "Customer",
    CustDOB: customer.dob,
    Gender: customer.gender,
    Height: customer.height,
    Weight: customer.weight,
    BloodGroup: customer.bloodGroup,
    CardNo: "",
    CorporateName: "",
    Token: customer.token,
    CommunityName: "Zentrivo",
    CommunityMenu: "",
    LastName: "",
    RsaCount: customer.rsaCount,
    HACount: customer.haCount,
    EwCount: customer.ewCount,
    RSAUser: customer.rsaCount > 0 ? "Y" : "N",
    EWUser: customer.ewUser,
    ErrorCode: "0",
    ErrorMessage: "",
    Status: "Success",
  };
}

/**
 * Sign-in: any 10-digit number; the one code the stand-in accepts is a setting,
 * and it is taken only for a number that has asked for a code.
 */
export function registerLoginEndpoints(api: StandInApi): void {
  /** The numbers a code has been sent to. */
  const asked = new BoundedMap<string, true>(LIMITS.codeRequests);

  api.post("LoginSendOTP", (body) => {
    const keys = SendOtpRequest.keys;
    asked.set(mobileNumber(body, keys.MobileNo), true);
    optionalText(body, keys.ApplicationName);
    return { ErrorCode: "0", ErrorMessage: "OTP sent successfully", Status: "Success" };
  });

  api.post("ValidateLoginOTP", (body) => {
    const keys = ValidateOtpRequest.keys;
    const mobileNo = mobileNumber(body, keys.MobileNo);
    optionalText(body, keys.ApplicationName);
    const otp = optionalText(body, keys.OTP) ?? "";
    if (!asked.has(mobileNo)) throw new BadRequest("Please ask for an OTP for this number first.");
    if (otp !== api.settings.otpCode) throw new BadRequest("Invalid OTP. Please enter the correct OTP.");
    return signedInReply(api.state.customerFor(mobileNo));
  });
}
