import { runInAction } from "mobx";
import { isAllowedWebAddress } from "@/core/config/settings";
import { type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { withoutQuery } from "@/core/utils/redact";
import { Nav, type TextFieldController } from "@/framework";
import { BuySubscriptionRequest } from "../../domain/model/roadside_request_model";
import { RsaIssueCertificateModel } from "../../domain/model/rsa_issue_certificate_model";
import {
  RsaissuecertificateParam,
  type Rsaissuecertificateusecase,
} from "../../domain/usecase/rsaissuecertificateusecase";

const KIND_WORDS = "Four Wheeler or Two Wheeler";
const ELECTRIC_WORDS = "Non Electric or Electric";
/** Shown when the purchase is asked for without both choices made. */
export const CHOOSE_PLAN_TEXT = `Please select ${KIND_WORDS}, and ${ELECTRIC_WORDS}.`;
/** Shown when a number page goes on without a number. */
export const NUMBER_MISSING_TEXT = "Please Select at least One Field..!\n";
/** Shown when a purchase reply that is not a refusal brings no payment address. */
export const NO_PAYMENT_LINK_TEXT = "Something Went Wrong...Try Again Later...!!";

/** The enrolment and purchase wizard's choices, each one a flag with a partner it excludes. */
export interface EnrolmentChoices {
  isFourWheeler: boolean;
  isTwoWheeler: boolean;
  isNonElectric: boolean;
  isElectric: boolean;
  isFourWheelerPlan: boolean;
  isTwoWheelerPlan: boolean;
  isNonElectricPlan: boolean;
  isElectricPlan: boolean;
  isCertificateIssued: boolean;
}

/** What the enrolment and purchase steps read and change. */
export interface EnrolmentState extends EnrolmentChoices {
  isLocationEditing: boolean;
  locationText: string;
  readonly locationController: TextFieldController;
  readonly vehicleRegistrationController: TextFieldController;
  readonly planVehicleNoController: TextFieldController;
  readonly engineNoController: TextFieldController;
  readonly chassisNoController: TextFieldController;
}

export type EnrolmentChoice = Exclude<keyof EnrolmentChoices, "isCertificateIssued">;

/** Each choice with the partner it clears: vehicle kind, electric type, and the same for the plan. */
export const CHOICE_PARTNERS: Readonly<Record<EnrolmentChoice, EnrolmentChoice>> = {
  isFourWheeler: "isTwoWheeler",
  isTwoWheeler: "isFourWheeler",
  isNonElectric: "isElectric",
  isElectric: "isNonElectric",
  isFourWheelerPlan: "isTwoWheelerPlan",
  isTwoWheelerPlan: "isFourWheelerPlan",
  isNonElectricPlan: "isElectricPlan",
  isElectricPlan: "isNonElectricPlan",
};

/** What a choice page asks for when neither card of its pair is chosen, in the purchase check's words. */
export function chooseText(choice: EnrolmentChoice): string {
  return `Please select ${PAIR_WORDS[choice]}.`;
}

/** The words of the pair each choice belongs to. */
const PAIR_WORDS: Readonly<Record<EnrolmentChoice, string>> = {
  isFourWheeler: KIND_WORDS,
  isTwoWheeler: KIND_WORDS,
  isFourWheelerPlan: KIND_WORDS,
  isTwoWheelerPlan: KIND_WORDS,
  isNonElectric: ELECTRIC_WORDS,
  isElectric: ELECTRIC_WORDS,
  isNonElectricPlan: ELECTRIC_WORDS,
  isElectricPlan: ELECTRIC_WORDS,
};

/** The enrolment and purchase wizard: the vehicle and plan choices, the review's location, the numbers. */
export class RoadsideEnrolment {
  constructor(
    private readonly state: EnrolmentState,
    private readonly showError: (message: string) => void,
    private readonly owner: OperationOwner,
    private readonly rsaissuecertificateusecase: Rsaissuecertificateusecase,
  ) {}

  /** Inverts one choice and clears its partner. */
  toggle(choice: EnrolmentChoice): void {
    runInAction(() => {
      this.state[CHOICE_PARTNERS[choice]] = false;
      this.state[choice] = !this.state[choice];
    });
  }

  /** Location editing on the review screen; the field opens with `locationText`. */
  toggleEditing(): void {
    runInAction(() => {
      this.state.isLocationEditing = !this.state.isLocationEditing;
      if (this.state.isLocationEditing) this.state.locationController.setText(this.state.locationText);
    });
  }

  /**
   * A choice page's check before "Next": one card of the pair `choice` belongs
   * to is chosen; else its message shows.
   */
  validateChoice(choice: EnrolmentChoice): boolean {
    if (this.state[choice] || this.state[CHOICE_PARTNERS[choice]]) return true;
    this.showError(chooseText(choice));
    return false;
  }

  /**
   * The enrolment's number page before "Add Vehicle": the registration number
   * is typed in (blanks are no number: the roadside home shows it as the vehicle's).
   */
  validateVehicleNumber(): boolean {
    if (this.state.vehicleRegistrationController.text.trim() !== "") return true;
    this.showError(NUMBER_MISSING_TEXT);
    return false;
  }

  /**
   * The purchase wizard's check: a vehicle kind and an electric type are chosen
   * (a plan nobody chose is never bought), and at least one of the three numbers
   * is filled in. Shows the first message that applies.
   */
  validatePurchase(): boolean {
    const { state } = this;
    if (
      !(state.isFourWheelerPlan || state.isTwoWheelerPlan) ||
      !(state.isNonElectricPlan || state.isElectricPlan)
    ) {
      this.showError(CHOOSE_PLAN_TEXT);
      return false;
    }
    const { planVehicleNoController, engineNoController, chassisNoController } = state;
    if (
      [planVehicleNoController, engineNoController, chassisNoController].some((field) => field.text !== "")
    ) {
      return true;
    }
    this.showError(NUMBER_MISSING_TEXT);
    return false;
  }

  /** Clears every choice and the plan's vehicle number (after a request's reply). */
  clearChoices(): void {
    runInAction(() => {
      for (const choice of Object.keys(CHOICE_PARTNERS) as EnrolmentChoice[]) this.state[choice] = false;
      this.state.isCertificateIssued = false;
      this.state.planVehicleNoController.clear();
    });
  }

  /**
   * Buys the chosen plan: sends the choices, the three numbers as typed and the
   * customer's stored identity, then opens the payment page at the reply's
   * address. The form is cleared only once that page opens: a refusal, or a
   * reply without an address, leaves every choice and number as it was.
   */
  purchase(): Promise<void> {
    const state = this.state;
    return runOperation({
      owner: this.owner,
      name: "APIBuySubscriptionIssueCertificate",
      kind: "submission",
      progress: "Please Wait...!!",
      request: () =>
        new BuySubscriptionRequest({
          vehicleType: state.isFourWheelerPlan ? "PC" : "TW",
          electricType: state.isNonElectricPlan ? "Non Electric" : "Electric",
          vehicleNo: state.planVehicleNoController.text,
          chassisNo: state.chassisNoController.text,
          engineNo: state.engineNoController.text,
          insuredName: SharedPreference.getUsername(),
          insuredGender: SharedPreference.getGender(),
          insuredEmail: SharedPreference.getEmail(),
          insuredMobileNo: SharedPreference.getMobileNo(),
        }).toJson(),
      log: { request: "api request *** ", reply: "api response *** " },
      execute: (map) => this.rsaissuecertificateusecase.execute(new RsaissuecertificateParam(map)),
      parse: (data) => RsaIssueCertificateModel.fromJson(asObject(data)),
      refused: (reply) => reply.status === "Failed",
      refusalText: (reply) => reply.errorMessage ?? "",
      onReply: (reply, screen) => {
        const link = reply.paymentLink ?? "";
        if (link === "") {
          screen.showError(reply.errorMessage ?? NO_PAYMENT_LINK_TEXT);
          return;
        }
        // A link the app will not open is no payment page: the form stays for another try.
        if (!isAllowedWebAddress(link)) {
          logger.log(`Not opening the payment address: ${withoutQuery(link)}`);
          screen.showError(reply.errorMessage || NO_PAYMENT_LINK_TEXT);
          return;
        }
        screen.open(() => {
          this.resetPurchase();
          void Nav.pushNamed("/rsa_issue_certificate_website", { arguments: link });
        });
      },
    });
  }

  /** Empties the purchase form once its payment page opens. */
  private resetPurchase(): void {
    runInAction(() => {
      for (const field of [
        this.state.planVehicleNoController,
        this.state.vehicleRegistrationController,
        this.state.engineNoController,
        this.state.chassisNoController,
      ]) {
        field.clear();
      }
      this.state.isCertificateIssued = true;
      this.state.isFourWheelerPlan = false;
      this.state.isTwoWheelerPlan = false;
      this.state.isNonElectricPlan = false;
      this.state.isElectricPlan = false;
    });
  }
}
