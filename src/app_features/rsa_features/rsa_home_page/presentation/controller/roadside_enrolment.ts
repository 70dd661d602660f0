import { runInAction } from "mobx";
import type { TextFieldController } from "@/framework";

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

/** The enrolment and purchase wizard: the vehicle and plan choices, the review's location, the numbers. */
export class RoadsideEnrolment {
  constructor(
    private readonly state: EnrolmentState,
    private readonly showError: (message: string) => void,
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

  /** The purchase wizard's check: at least one of the three numbers is filled in. */
  validateNumbers(): boolean {
    const { planVehicleNoController, engineNoController, chassisNoController } = this.state;
    if (
      planVehicleNoController.text !== "" ||
      engineNoController.text !== "" ||
      chassisNoController.text !== ""
    ) {
      return true;
    }
    this.showError("Please Select at least One Field..!\n");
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

  /** The electric type a request is sent with: the wizard's choice; a certificate does not say. */
  electricalType(): "Electric" | "Non Electric" {
    return this.state.isElectric ? "Electric" : "Non Electric";
  }
}
