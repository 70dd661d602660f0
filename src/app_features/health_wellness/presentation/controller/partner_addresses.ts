import { runInAction } from "mobx";
import { createElement } from "react";
import { isAllowedWebAddress } from "@/core/config/settings";
import { isOperationRunning, type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { showMessageDialog } from "@/core/utils/message_dialog";
import { withoutQuery } from "@/core/utils/redact";
import { lazyScreen, Nav } from "@/framework";
import {
  DoctorConsultationRequest,
  DoctorConsultationResponeModel,
} from "../../domain/model/doctor_consultation_url_model";
import { DoctorConsutationParam, type HealthHomeUseCase } from "../../domain/usecase/health_home_usecase";
import { CustomWebViewController } from "./custom_webview_controller";

const DoctorWebsiteScreen = lazyScreen(() => import("../pages/doctor_website"));

/** The endpoint every partner service's address comes from; one request at a time. */
const ENDPOINT = "OnlineCounsultationURL";

/** The name the partner page is pushed under (the route table's own entry builds it empty). */
export const DOCTOR_WEBSITE_ROUTE = "/doctor_website";

/** What the requests read and write on the health controller. */
export interface PartnerAddressState {
  /** The one-letter gender code sent; left as it was for a stored gender it does not know. */
  gender: string;
  /** The service code of the last card request. */
  param1: string | undefined;
}

/** One entry of the health home: how its request differs from the others'. */
export interface PartnerService {
  progress: string;
  /** The service codes: one for a banner, one per card position for a card row. */
  codes: readonly string[];
  /** Whether the code is kept in `param1` (the card rows). */
  keepsCode: boolean;
  /** The console prefix of the request line. */
  prefix: string;
  /** The prompt shown, instead of any request, while the profile is incomplete. */
  prompt: string;
  /** Where the prompt's "OK" leads. */
  target: "/profile" | "/editProfileDetails";
  /** Prints the stored date of birth first. */
  printsDob?: boolean;
}

const REQUEST_PREFIX = "user-profile api request *** ";
const FILL_PROFILE = "Please Fill Your Profile First!!";
const FILL_PROFILE_SOFT = "Please fill your profile first..!!";

/** The seven entries of the health home that open a partner service. */
export const partnerServices = {
  doctorAppointment: {
    progress: "Please Wait...!!",
    codes: ["consultation"],
    keepsCode: false,
    prefix: "doctorConsultation api request *** ",
    prompt: FILL_PROFILE,
    target: "/editProfileDetails",
    printsDob: true,
  },
  healthAssessment: {
    progress: "Please Wait...!!",
    codes: ["health_risk_assessment"],
    keepsCode: false,
    prefix: REQUEST_PREFIX,
    prompt: FILL_PROFILE_SOFT,
    target: "/profile",
  },
  fitness: {
    progress: "Please Wait...!!",
    codes: ["yoga_session"],
    keepsCode: false,
    prefix: REQUEST_PREFIX,
    prompt: FILL_PROFILE,
    target: "/profile",
  },
  mentalHealth: {
    progress: "Please Wait....!!",
    codes: ["mind_healers"],
    keepsCode: false,
    prefix: REQUEST_PREFIX,
    prompt: FILL_PROFILE_SOFT,
    target: "/profile",
  },
  doctorConsultation: {
    progress: "Please Wait...!!",
    codes: ["consultation", "in_clinic_opd", "pharmacy", "diagnostic", "mri_scan", "wellness"],
    keepsCode: true,
    prefix: REQUEST_PREFIX,
    prompt: FILL_PROFILE,
    target: "/profile",
  },
  quickConsultation: {
    progress: "please Wait..!!",
    codes: ["general_physician", "gynaecologist", "mental_health"],
    keepsCode: true,
    prefix: REQUEST_PREFIX,
    prompt: FILL_PROFILE,
    target: "/profile",
  },
  labTest: {
    progress: "Please Wait...!!",
    codes: ["fullbody_checkup", "vitamin_screening", "comprehensive_checkup", "alyve_others"],
    keepsCode: true,
    prefix: REQUEST_PREFIX,
    prompt: FILL_PROFILE,
    target: "/profile",
  },
} as const satisfies Record<string, PartnerService>;

export type PartnerServiceName = keyof typeof partnerServices;

/** The one-letter codes of the stored genders the partners know. */
const GENDER_CODES: Readonly<Record<string, string>> = { Female: "F", Male: "M", Transgender: "T" };

/** Whether the five profile texts the partners need are all stored (blanks count as text). */
export function isProfileComplete(): boolean {
  return [
    SharedPreference.getUsername(),
    SharedPreference.getMobileNo(),
    SharedPreference.getGender(),
    SharedPreference.getDOB(),
    SharedPreference.getEmail(),
  ].every((value) => value !== "");
}

/**
 * The partner services of the health home: asks the server for the customer's
 * address of a partner service and opens it in the partner page. Every entry
 * takes the same road and differs only by its `PartnerService`.
 */
export class PartnerAddresses {
  constructor(
    private readonly owner: OperationOwner,
    private readonly state: PartnerAddressState,
    private readonly healthHomeUseCase: HealthHomeUseCase,
  ) {}

  /** Asks for the address of `service` (the code at `index` of a card row) and opens it. */
  request(service: PartnerService, index = 0): Promise<void> {
    // The progress dialog or the prompt covers the screen meanwhile; a second
    // start from elsewhere changes nothing.
    if (isOperationRunning(this.owner, ENDPOINT)) return Promise.resolve();
    if (service.printsDob) logger.log(`Dob====${SharedPreference.getDOB()}`);
    const code = GENDER_CODES[SharedPreference.getGender()];
    const serviceCode = service.codes[index] ?? "";
    runInAction(() => {
      if (code !== undefined) this.state.gender = code;
      if (service.keepsCode) this.state.param1 = serviceCode;
    });
    if (!isProfileComplete()) {
      this.promptForProfile(service);
      return Promise.resolve();
    }
    return runOperation({
      owner: this.owner,
      name: ENDPOINT,
      kind: "read",
      progress: service.progress,
      request: () =>
        new DoctorConsultationRequest({
          name: SharedPreference.getUsername(),
          gender: this.state.gender,
          dob: SharedPreference.getDOB(),
          email: SharedPreference.getEmail(),
          mobileNo: SharedPreference.getMobileNo(),
          param1: serviceCode,
        }).toJson(),
      // Both lines print the partner address without its query and fragment:
      // the signed-in link carries the customer's session there.
      log: { request: service.prefix, reply: "api response *** " },
      execute: (map) => this.healthHomeUseCase.execute(new DoctorConsutationParam(map)),
      parse: DoctorConsultationResponeModel.fromJson,
      refused: (reply) => reply.status !== "Success",
      refusalText: (reply) => reply.errorMessage ?? "",
      // An absent reply has no "ErrorMessage": the error dialog shows the empty text, as a refusal without one does.
      missingReplyText: "",
      onReply: (reply, screen) => {
        const address = reply.doctorConsultationURL;
        // An address the app may not open (none, empty, another scheme) opens
        // nothing: the partner page would stand empty under its bar.
        if (address === undefined || !isAllowedWebAddress(address)) {
          if (address !== undefined) logger.log(`Partner address not opened: ${withoutQuery(address)}`);
          screen.showError(reply.errorMessage ?? "");
          return;
        }
        screen.open(
          () =>
            void Nav.push(() => createElement(DoctorWebsiteScreen, { url: address }), {
              name: DOCTOR_WEBSITE_ROUTE,
              controller: CustomWebViewController,
            }),
        );
      },
    });
  }

  /**
   * The prompt for an incomplete profile; no progress dialog is open beneath
   * it, so however it is closed, none is left behind. "OK" opens the profile
   * screen over the health home.
   */
  private promptForProfile(service: PartnerService): void {
    showMessageDialog({
      message: service.prompt,
      buttonText: "OK",
      onPressed: (close) => {
        close();
        if (!this.owner.isClosed) void Nav.toNamed(service.target);
      },
    });
  }
}
