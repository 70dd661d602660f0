import { makeObservable, observable, runInAction } from "mobx";
import { runOperation } from "@/core/operations/run_operation";
import { MissingValueError, SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Utils } from "@/core/utils/utils";
import { Controller, lazyScreen, Nav, TextFieldController } from "@/framework";
import { SendOtpRequest, ValidateOtpRequest } from "../../domain/model/login_request_model";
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

/** Shown when "Verify OTP" is tapped before all four boxes hold a digit. */
export const INCOMPLETE_CODE = "Please enter the 4-digit OTP.";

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
    makeObservable(this, {
      isEditing: observable,
      isSecondImageVisible: observable,
      isOtpResent: observable,
      resentMobileNo: observable,
      isSending: observable,
      isChecking: observable,
      resendCount: observable,
      loginModel: observable.ref,
      otpValidateModel: observable.ref,
    });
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
  private send(number: string, sent: () => void): Promise<void> {
    return runOperation({
      owner: this,
      name: "LoginSendOTP",
      kind: "submission",
      progress: "Please Wait...!!",
      request: () => new SendOtpRequest({ MobileNo: number, ApplicationName: APPLICATION_NAME }).toJson(),
      log: { request: "send-otp api request *** ", reply: "Response====" },
      execute: (map) => this.loginSendOtpUseCase.execute(new SendOtpParams(map)),
      missingReplyText: "Somethings went wrong",
      parse: (data) => LoginModel.fromJson(data),
      keep: (model) => this.update(() => (this.loginModel = model)),
      refused: (model) => model.Status !== "Success",
      refusalText: (model) => model.ErrorMessage,
      onReply: () => sent(),
      onBusy: (busy) => this.update(() => (this.isSending = busy)),
    });
  }

  /** The four boxes' digits, in order. */
  private typedCode(): string {
    return (
      this.otpController1.text +
      this.otpController2.text +
      this.otpController3.text +
      this.otpController4.text
    );
  }

  /**
   * Checks the four digits; on success stores the customer and opens the next
   * screen. A code of fewer than four digits is not sent.
   */
  validateOtp(): Promise<void> {
    if (this.isChecking) return Promise.resolve();
    if (!/^\d{4}$/.test(this.typedCode())) {
      Utils.showError(INCOMPLETE_CODE);
      return Promise.resolve();
    }
    let navigation: Promise<unknown> | undefined;
    return runOperation({
      owner: this,
      name: "ValidateLoginOTP",
      kind: "submission",
      request: () => {
        const code = this.typedCode();
        this.otp = code;
        return new ValidateOtpRequest({
          OTP: code,
          MobileNo: this.currentNumber(),
          ApplicationName: APPLICATION_NAME,
        }).toJson();
      },
      log: { request: "Validate_OTP api request *** ", reply: "Response====" },
      execute: (map) => this.loginValidateOtpUseCase.execute(new SendValidateOtpParams(map)),
      parse: (data) => OtpValidateModel.fromJson(data),
      keep: (model) => this.update(() => (this.otpValidateModel = model)),
      refused: (model) => model.Status !== "Success",
      refusalText: (model) => model.ErrorMessage,
      onReply: async (model, screen) => {
        checkComplete(model);
        if (!(await SharedPreference.keepTogether("the sign-in", () => this.store(model)))) {
          // The previous customer's values are back; the number and code stay typed.
          screen.showError(SAVE_FAILED);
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
      },
      onBusy: (busy) => this.update(() => (this.isChecking = busy)),
    }).then(async () => {
      // The flags are reset once the opened screen is closed again.
      if (navigation) await navigation;
      this.update(() => {
        this.isOtpResent = false;
        this.isEditing = false;
      });
    });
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
