import { action, makeObservable, observable, runInAction } from "mobx";
import { formatDate } from "@/core/utils/date_text";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import type { DoctorEntry } from "@/core/value/strings";
import { Controller, Nav, Registry, type Route, TabController } from "@/framework";
import type { HealthHomeUseCase } from "../../domain/usecase/health_home_usecase";
import type { SaveUserProfileUseCase } from "../../domain/usecase/save_user_profile_usecase";
import { saveHealthProfile } from "./health_profile_save";
import {
  type BloodGroup,
  bloodGroupFlags,
  type MissingChoice,
  missingChoice,
  wheelWhole,
} from "./health_profile_values";
import { PartnerAddresses, type PartnerServiceName, partnerServices } from "./partner_addresses";
import { SelectHeightController } from "./select_height_controller";

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Confirm" on the slot screen without a day or without a slot. */
const NO_SLOT_TEXT = "Please select a date and a time slot.";

/**
 * The one controller of every health route: the health-profile wizard and its
 * save, the partner-service requests of the health home and the booking's date
 * and slot.
 */
export class HealthController extends Controller {
  static readonly typeName = "HealthController";

  readonly selectHeightController: SelectHeightController;

  isAPositive = false;
  isANegative = false;
  isBPositive = false;
  isBNegative = false;
  isOPositive = false;
  isONegative = false;
  isABPositive = false;
  isABNegative = false;
  isPounds = false;
  isMale = false;
  isFemale = false;
  isOtherGender = false;
  /** The gender of the last save; the partner requests write a one-letter code here. */
  gender = "";
  height = "";
  weight = "";
  /** The partner service code of the last card request. */
  param1: string | undefined = undefined;
  bloodGroup = "";
  pageIndex = 0;
  minWeight = 0;
  maxWeight = 300;
  weightKg = 0;
  weightLbs = 0;
  selectedDateIndex = -1;
  selectedSlotIndex = -1;
  readonly weightTabs = ["kg", "lbs"] as const;
  weightTabController: TabController | undefined = undefined;
  /** "Today", "Tomorrow" and the day after, fixed when the controller is made. */
  readonly dateLabels: readonly string[];
  /** The same three days as "dd MMMM yyyy". */
  readonly dates: readonly string[];
  /** The health home's partner-service requests. */
  private readonly partnerAddresses: PartnerAddresses;

  constructor(
    readonly healthHomeUseCase: HealthHomeUseCase,
    readonly saveUserProfileUseCase: SaveUserProfileUseCase,
  ) {
    super();
    makeObservable(this, {
      isAPositive: observable,
      isANegative: observable,
      isBPositive: observable,
      isBNegative: observable,
      isOPositive: observable,
      isONegative: observable,
      isABPositive: observable,
      isABNegative: observable,
      isPounds: observable,
      isMale: observable,
      isFemale: observable,
      isOtherGender: observable,
      bloodGroup: observable,
      pageIndex: observable,
      minWeight: observable,
      maxWeight: observable,
      weightKg: observable,
      weightLbs: observable,
      selectedDateIndex: observable,
      selectedSlotIndex: observable,
      weightTabController: observable.ref,
      toggleCheckbox: action,
      toggleCheckbox1: action,
      toggleCheckbox2: action,
      getWeightInPounds: action,
      selectTime: action,
      selectSlot: action,
      setPageIndex: action,
      showKilograms: action,
      takeWheelWeight: action,
      chooseBloodGroup: action,
    });
    this.selectHeightController = Registry.find(SelectHeightController);
    this.partnerAddresses = new PartnerAddresses(this, this, healthHomeUseCase);
    const now = Date.now();
    this.dates = [0, 1, 2].map((day) => formatDate(new Date(now + day * DAY_MS), "dd MMMM yyyy"));
    this.dateLabels = ["Today", "Tomorrow", this.dates[2] ?? ""];
  }

  override onInit(): void {
    const tabs = new TabController(2);
    runInAction(() => {
      this.weightTabController = tabs;
    });
  }

  override onClose(): void {
    this.weightTabController?.dispose();
  }

  /** "I am Male": a second tap clears the choice. */
  toggleCheckbox(): void {
    this.isFemale = false;
    this.isOtherGender = false;
    this.isMale = !this.isMale;
  }

  /** "I am Female". */
  toggleCheckbox1(): void {
    this.isMale = false;
    this.isOtherGender = false;
    this.isFemale = !this.isFemale;
  }

  /** "Other". */
  toggleCheckbox2(): void {
    this.isFemale = false;
    this.isMale = false;
    this.isOtherGender = !this.isOtherGender;
  }

  /** The "lbs" tab: the kilograms in whole pounds (not converted back on "kg"). */
  getWeightInPounds(): void {
    this.weightLbs = Math.trunc(this.weightKg * 2.205);
    logger.log(String(this.weightLbs));
    this.isPounds = true;
  }

  /** The booking date tile at `index`. */
  selectTime(index: number): void {
    this.selectedDateIndex = index;
  }

  /** The booking slot tile at `index`. */
  selectSlot(index: number): void {
    this.selectedSlotIndex = index;
  }

  /**
   * "Confirm" on the slot screen: the payment for `doctor` (the fixed doctor
   * when none is given) once a day and a slot are chosen; otherwise the error
   * dialog asks for them and the slot screen stays.
   */
  confirmBooking(doctor: DoctorEntry | undefined): void {
    if (this.selectedDateIndex < 0 || this.selectedSlotIndex < 0) {
      Utils.showError(NO_SLOT_TEXT);
      return;
    }
    void Nav.toNamed("/healthPaymentPage", { arguments: doctor });
  }

  // --- The health home's partner services -------------------------------
  // Each asks for the customer's address of one partner service and opens it
  // in the partner page; a customer whose profile is incomplete is asked to
  // fill it in first. `index` is a position in the entry's row of cards.

  private partnerAddress(service: PartnerServiceName, index?: number): Promise<void> {
    return this.partnerAddresses.request(partnerServices[service], index);
  }

  /** The first banner. */
  getDoctorAppointmentUrl(): Promise<void> {
    return this.partnerAddress("doctorAppointment");
  }

  /** The second banner. */
  getHealthAssessmentUrl(): Promise<void> {
    return this.partnerAddress("healthAssessment");
  }

  /** The third banner. */
  getFitnessUrl(): Promise<void> {
    return this.partnerAddress("fitness");
  }

  /** The fourth banner. */
  getMentalHealthUrl(): Promise<void> {
    return this.partnerAddress("mentalHealth");
  }

  /** A service card. */
  getDoctorConsultationUrl(index: number): Promise<void> {
    return this.partnerAddress("doctorConsultation", index);
  }

  /** A quick-consultation card. */
  getQuickConsultationUrl(index: number): Promise<void> {
    return this.partnerAddress("quickConsultation", index);
  }

  /** A lab-test card. */
  getLabTestUrl(index: number): Promise<void> {
    return this.partnerAddress("labTest", index);
  }

  // --- The health-profile wizard ------------------------------------------
  // Its step, the weight step's unit and wheel, the blood-group cards and the
  // save of the finished profile.

  /** The step now shown (a swipe or "Next" turned the pager to it). */
  setPageIndex(index: number): void {
    this.pageIndex = index;
  }

  /** The "kg" tab: the kilograms shown again (the pounds are not converted back). */
  showKilograms(): void {
    this.isPounds = false;
  }

  /**
   * A value the weight wheel reported (its text, such as "70" or "70.5"): whole
   * pounds in pounds (a half step is the whole number below it), else kilograms.
   */
  takeWheelWeight(text: string): void {
    const value = Number(text);
    if (!Number.isFinite(value)) return;
    if (this.isPounds) this.weightLbs = wheelWhole(value);
    else this.weightKg = value;
  }

  /** A blood-group card: it alone is chosen (a second tap keeps it chosen). */
  chooseBloodGroup(group: BloodGroup): void {
    for (const [value, flag] of Object.entries(bloodGroupFlags)) this[flag] = value === group;
    this.bloodGroup = group;
  }

  /**
   * "Next" on the wizard's step `step` ("Completed" on the last): the step that
   * still lacks its choice, whose words the error dialog shows, or none when
   * the wizard may go on.
   */
  lackingChoice(step: number): MissingChoice | undefined {
    const missing = missingChoice(step, this, this.selectHeightController);
    if (missing) Utils.showError(missing.text);
    return missing;
  }

  /**
   * "Completed": saves the profile the wizard collected. `wizard` is the
   * wizard's own route, which a refused save closes.
   */
  updateProfileDetails(wizard: Route): Promise<void> {
    return saveHealthProfile(this, wizard);
  }
}
