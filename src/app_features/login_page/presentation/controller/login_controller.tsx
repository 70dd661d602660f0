import { runInAction } from "mobx";
import { ProgressGuard } from "@/core/custom_widget/progress_guard";
import { failureText } from "@/core/exceptions/base_exception";
import { MissingValueError, SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { redacted } from "@/core/utils/redact";
import { Utils } from "@/core/utils/utils";
import {
  Controller,
  lazyScreen,
  Nav,
  observableFields,
  observableRefs,
  TextFieldController,
} from "@/framework";
import { LoginModel } from "../../domain/model/login_response_model";
import { OtpValidateModel } from "../../domain/model/login_validateotp_model";
import { type LoginSendOtpUseCase, SendOtpParams } from "../../domain/usecase/login_sendotp_usescases";
import {
  type LoginValidateOtpUseCase,
  SendValidateOtpParams,
} from "../../domain/usecase/login_validateotp_usecase";

// The code screen is loaded with the sign-in screens, never with the route table.
/** The code screen (the "/loginOTP" route shows the same one). */
export const LoginOTPPage = lazyScreen(() => import("../pages/login_OTP_page"));

const APPLICATION_NAME = "HealthAssistance";

/** Shown when the device refuses to store a sign-in (for instance when it is full). */
export const SAVE_FAILED = "Could not save your sign-in on this device.";

/** One empty entry of the (unused) slide list. */
export interface SliderContent {
  image?: string;
  title?: string;
}

type ValidReply = OtpValidateModel & {
  CustomerId: number;
  EWUser: string;
  RsaCount: number;
  HACount: number;
  EwCount: number;
  Name: string;
  Email: string;
  MobileNo: string;
  Token: string;
  UserType: string;
  CustDOB: string;
  Gender: string;
  Height: string;
  Weight: string;
  CommunityName: string;
  BloodGroup: string;
};

/**
 * The reply values the sign-in stores, in the order of the writes, with the
 * preference key each one goes to.
 */
const REQUIRED_VALUES: readonly [keyof OtpValidateModel, string][] = [
  ["CustomerId", "user_id"],
  ["EWUser", "ewuser"],
  ["RsaCount", "rsaCount"],
  ["HACount", "haCount"],
  ["EwCount", "ewCount"],
  ["Name", "userName"],
  ["Email", "emailId"],
  ["MobileNo", "mobileNo"],
  ["Token", "token"],
  ["UserType", "userType"],
  ["CustDOB", "dob"],
  ["Gender", "gender"],
  ["Height", "height"],
  ["Weight", "weight"],
  ["CommunityName", "CommunityMenu"],
  ["BloodGroup", "bloodGroup"],
];

/**
 * Fails, before anything is stored, with the failure the first setter would
 * raise for a missing value: a reply without one of them must not leave the new
 * customer's identity beside the previous customer's token and profile.
 */
function checkComplete(model: OtpValidateModel): asserts model is ValidReply {
  for (const [field, key] of REQUIRED_VALUES) {
    if (model[field] === undefined || model[field] === null) throw new MissingValueError(key);
  }
}

/** Sign-in by mobile number and one-time code; shared by the sign-in and code screens. */
export class LoginController extends Controller {
  static readonly typeName = "LoginController";
  readonly mobileController = new TextFieldController();
  readonly editMobileController = new TextFieldController();
  readonly otpController1 = new TextFieldController();
  readonly otpController2 = new TextFieldController();
  readonly otpController3 = new TextFieldController();
  readonly otpController4 = new TextFieldController();

  /** The code screen is in number-editing mode. */
  isEditing = false;
  /** The close icon beside the edited number is shown. */
  isSecondImageVisible = false;
  /** A code was sent again, to the edited number. */
  isOtpResent = false;
  /**
   * The edited number a code was last re-sent to: it stays the number being
   * verified after editing mode ends, until the close icon goes back to the
   * first number or a new sign-in starts.
   */
  resentMobileNo: string | undefined = undefined;
  /** A send is under way (a second tap sends nothing). */
  isSending = false;
  /** A code check is under way (a second tap checks nothing). */
  isChecking = false;
  /** How many times "Resend OTP" has sent a new code (each one starts the countdown again). */
  resendCount = 0;

  loginModel: LoginModel | undefined = undefined;
  otpValidateModel: OtpValidateModel | undefined = undefined;
  /** The last code sent for checking. */
  otp: string | undefined = undefined;
  sliderContentList: SliderContent[] = [];

  constructor(
    private readonly loginValidateOtpUseCase: LoginValidateOtpUseCase,
    private readonly loginSendOtpUseCase: LoginSendOtpUseCase,
  ) {
    super();
    observableFields(this, "isEditing", "isSecondImageVisible", "isOtpResent", "resentMobileNo");
    observableFields(this, "isSending", "isChecking", "resendCount");
    observableRefs(this, "loginModel", "otpValidateModel");
  }

  override onInit(): void {
    this.sliderContentList = [{}, {}, {}];
  }

  private update(change: () => void): void {
    runInAction(change);
  }

  /** The number the next send or check is for. */
  private currentNumber(): string {
    if (this.isEditing) return this.editMobileController.text;
    return this.resentMobileNo ?? this.mobileController.text;
  }

  /** Changes observable flags together (the screens set them directly through this). */
  set(flags: Partial<Pick<LoginController, "isEditing" | "isOtpResent" | "isSecondImageVisible">>): void {
    runInAction(() => Object.assign(this, flags));
  }

  toggleSecondImageVisibility(): void {
    runInAction(() => {
      this.isSecondImageVisible = !this.isSecondImageVisible;
    });
  }

  /** The close icon: back to the number the first code went to. */
  closeEditing(mobileNo: string): void {
    runInAction(() => {
      this.isEditing = false;
      this.editMobileController.setText(mobileNo);
      this.isSecondImageVisible = false;
      this.resentMobileNo = undefined;
    });
  }

  /** Sends a code to the typed number, or again to the edited one on the code screen. */
  async sendOTP(): Promise<void> {
    if (this.isSending) return;
    const number = this.isEditing ? this.editMobileController.text : this.mobileController.text;
    if (number === "") {
      Utils.showError("Please enter valid mobile number!");
      return;
    }
    const editing = this.isEditing;
    await this.send(number, () => {
      if (editing) {
        this.update(() => {
          this.isOtpResent = true;
          this.resentMobileNo = number;
        });
        return;
      }
      this.update(() => {
        this.resentMobileNo = undefined;
      });
      const mobileNo = this.mobileController.text;
      void Nav.push(() => <LoginOTPPage mobileNo={mobileNo} />, {
        name: "/loginOTP",
        controller: LoginController,
      });
    });
  }

  /**
   * "Resend OTP" on the code screen: a new code to the number being verified
   * (`mobileNo` is the number the code screen was opened for); on success the
   * countdown starts again.
   */
  async resendOTP(mobileNo: string): Promise<void> {
    if (this.isSending) return;
    const number = this.resentMobileNo ?? mobileNo;
    if (number === "") {
      Utils.showError("Please enter valid mobile number!");
      return;
    }
    await this.send(number, () => {
      this.update(() => {
        this.resendCount += 1;
      });
    });
  }

  /** Posts "LoginSendOTP" for `number` behind the progress dialog; `sent` runs on success. */
  private async send(number: string, sent: () => void): Promise<void> {
    this.update(() => {
      this.isSending = true;
    });
    const progress = new ProgressGuard("Please Wait...!!");
    try {
      const map = { MobileNo: number, ApplicationName: APPLICATION_NAME };
      logger.log(`send-otp api request *** ${redacted(map)}`);
      const response = await this.loginSendOtpUseCase.execute(new SendOtpParams(map));
      // The customer left sign-in while the request was under way.
      if (this.isClosed) {
        progress.close();
        return;
      }
      if (!response) {
        progress.close();
        Utils.showError("Somethings went wrong");
        return;
      }
      logger.log(`Response====${redacted(response.data)}`);
      const model = LoginModel.fromJson(response.data);
      this.update(() => {
        this.loginModel = model;
      });
      progress.close();
      if (model.Status === "Success") {
        sent();
        return;
      }
      Utils.showError(model.ErrorMessage ?? "");
    } catch (error) {
      progress.close();
      if (!this.isClosed) Utils.showError(failureText(error));
    } finally {
      this.update(() => {
        this.isSending = false;
      });
    }
  }

  /** Checks the four digits; on success stores the customer and opens the next screen. */
  async validateOtp(): Promise<void> {
    if (this.isChecking) return;
    this.update(() => {
      this.isChecking = true;
    });
    try {
      await this.checkCode();
    } finally {
      this.update(() => {
        this.isChecking = false;
        this.isOtpResent = false;
        this.isEditing = false;
      });
    }
  }

  private async checkCode(): Promise<void> {
    const code =
      this.otpController1.text +
      this.otpController2.text +
      this.otpController3.text +
      this.otpController4.text;
    this.otp = code;
    const number = this.currentNumber();
    const map = { OTP: code, MobileNo: number, ApplicationName: APPLICATION_NAME };
    logger.log(`Validate_OTP api request *** ${redacted(map)}`);
    let navigation: Promise<unknown>;
    try {
      const response = await this.loginValidateOtpUseCase.execute(new SendValidateOtpParams(map));
      // The customer left sign-in while the check was under way: nothing is signed in.
      if (this.isClosed) return;
      if (!response) {
        Utils.showError("Something went wrong");
        return;
      }
      logger.log(`Response====${redacted(response.data)}`);
      const model = OtpValidateModel.fromJson(response.data);
      this.update(() => {
        this.otpValidateModel = model;
      });
      if (model.Status !== "Success") {
        Utils.showError(model.ErrorMessage ?? "");
        return;
      }
      checkComplete(model);
      try {
        await SharedPreference.allOrNothing(() => this.store(model));
      } catch (error) {
        // The previous customer's values are back; the number and code stay typed.
        logger.error("Could not store the sign-in", error instanceof Error ? error.name : "");
        if (!this.isClosed) Utils.showError(SAVE_FAILED);
        return;
      }
      this.update(() => {
        for (const field of this.allTextFields()) field.clear();
        this.resentMobileNo = undefined;
      });
      // Signed in: the sign-in screens (and the splash below them) leave the stack,
      // so back from the next screen leaves the app.
      const bothEmpty = SharedPreference.getGender() === "" && SharedPreference.getDOB() === "";
      navigation = Nav.offAllNamed(bothEmpty ? "/profile" : "/dashboard");
    } catch (error) {
      if (!this.isClosed) Utils.showError(failureText(error));
      return;
    }
    // The flags are reset once the opened screen is closed again.
    await navigation;
  }

  private allTextFields(): TextFieldController[] {
    return [
      this.otpController1,
      this.otpController2,
      this.otpController3,
      this.otpController4,
      this.mobileController,
      this.editMobileController,
    ];
  }

  /** The 18 writes, one after another. */
  private async store(model: ValidReply): Promise<void> {
    await SharedPreference.saveUserId(model.CustomerId);
    await SharedPreference.saveEWUser(model.EWUser);
    await SharedPreference.saveRsaCount(model.RsaCount);
    await SharedPreference.saveHaCount(model.HACount);
    await SharedPreference.saveEwCount(model.EwCount);
    await SharedPreference.saveUserName(model.Name);
    await SharedPreference.saveEmail(model.Email);
    await SharedPreference.saveMobileNo(model.MobileNo);
    await SharedPreference.saveToken(model.Token);
    await SharedPreference.saveUserType(model.UserType);
    await SharedPreference.saveDOB(model.CustDOB);
    await SharedPreference.saveGender(model.Gender);
    await SharedPreference.saveHeight(model.Height);
    await SharedPreference.saveWeight(model.Weight);
    await SharedPreference.saveCommunityMenu(model.CommunityName);
    await SharedPreference.saveCustomerID(model.CustomerId);
    await SharedPreference.saveBloodGroup(model.BloodGroup);
    await SharedPreference.saveLoginType();
  }
}
