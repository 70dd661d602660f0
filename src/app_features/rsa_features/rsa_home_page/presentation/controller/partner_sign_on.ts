/*
 * Fetches the customer's signed-in address at the partner and opens the doctor-home page on it.
 * `openPartnerPage` goes through `requestAddress`, which hands the request, the reply handling and
 * the console printers to `runOperation` as callbacks. Those callbacks write to the shared
 * `SignOnState`, and the address is also returned to the caller. The password and the query of the
 * address must stay out of the console, so both printers remove them before printing.
 */
import { runInAction } from "mobx";
import { createElement } from "react";
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { Settings } from "@/core/config/settings";
import { type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, type JsonObject, ReplyFormatError, readString } from "@/core/utils/json";
import { redacted, withoutQuery } from "@/core/utils/redact";
import { lazyScreen, Nav } from "@/framework";
import { PartnerSignOnRequest } from "../../domain/model/roadside_request_model";
import { HealthHomeParams, type HealthHomeUsecase } from "../../domain/usecase/health_home_usecase";

const DoctorHomeScreen = lazyScreen(
  () => import("@/app_features/dashboard/presentation/pages/doctor_home_website"),
);

/** What the sign-on reads and changes. */
export interface SignOnState {
  /**
   * Cleared when the reply is missing or refused; nothing here sets it to true.
   */
  isDataLoaded: boolean;
  isLoading: boolean;
  /**
   * The last address received. A failed call leaves an earlier one in place, so it does not tell
   * whether the latest call succeeded.
   */
  doctorConsultationURL: string;
}

/** The sign-on reply for the console: the partner address without its query and fragment. */
function printableSignOnReply(body: unknown): string {
  // Such a body has no address field to shorten.
  if (body === null || typeof body !== "object" || Array.isArray(body)) return redacted(body);
  // A copy, because shortening the address in `body` itself would also change it for whoever still
  // holds that reply.
  const copy: JsonObject = { ...(body as JsonObject) };
  if (typeof copy.DoctorConsultationURL === "string") {
    copy.DoctorConsultationURL = withoutQuery(copy.DoctorConsultationURL);
  }
  return redacted(copy);
}

/** The request for the console: the password is left out altogether. */
function printableSignOnRequest(map: JsonObject): string {
  // Taking the key out means the password does not depend on `redacted` recognising it.
  const { password: _password, ...shown } = map;
  return redacted(shown);
}

/** The partner single-sign-on: the customer's signed-in partner address, and its page. */
export class PartnerSignOn {
  constructor(
    private readonly owner: OperationOwner,
    private readonly state: SignOnState,
    private readonly healthHomeUsecase: HealthHomeUsecase,
  ) {}

  /** Asks for the address; resolves with it when this call got one, else with nothing (the failure is shown). */
  async requestAddress(): Promise<string | undefined> {
    // Belongs to this call alone and stays undefined unless `onReply` gets to the end, so an
    // address left in the state by an earlier call is not returned by mistake.
    let address: string | undefined;
    const notLoaded = () => runInAction(() => (this.state.isDataLoaded = false));
    await runOperation({
      owner: this.owner,
      name: "Generate_Quillo_at_Home_SSO_URL",
      kind: "read",
      progress: "Please Wait!!!",
      request: () =>
        new PartnerSignOnRequest({
          customerId: SharedPreference.getUserId(),
          name: SharedPreference.getUsername(),
          mobileNo: SharedPreference.getMobileNo(),
          email: SharedPreference.getEmail(),
          userType: "Customer",
          password: Settings.ssoPassword,
        }).toJson(),
      log: { request: "api health home URL request is ", reply: "api health home URL response *** " },
      printRequest: printableSignOnRequest,
      printReply: printableSignOnReply,
      execute: (map) => this.healthHomeUsecase.execute(new HealthHomeParams(map)),
      onMissingReply: notLoaded,
      parse: asObject,
      // Only the exact text "Failed" under the lower-case key refuses; with "ErrorMessage": "Not a
      // member", that message is what the customer sees.
      refused: (body) => readString(body, "status") === "Failed",
      onRefused: (body, screen) => {
        notLoaded();
        screen.showError(readString(body, "ErrorMessage") ?? "");
      },
      onReply: (body) => {
        const found = readString(body, "DoctorConsultationURL");
        // Thrown before either assignment, so the state keeps its previous address and the caller
        // gets undefined.
        if (found === undefined) throw new ReplyFormatError('The reply has no "DoctorConsultationURL"');
        runInAction(() => (this.state.doctorConsultationURL = found));
        address = found;
      },
      // Only lowers the flag; nothing in this class raises it.
      onSettled: () => runInAction(() => (this.state.isLoading = false)),
    });
    return address;
  }

  /** Runs the sign-on and opens the doctor-home page on the address it returned. */
  async openPartnerPage(): Promise<void> {
    const address = await this.requestAddress();
    // Undefined means the failure has already been shown. The owner may have closed during the
    // wait, and then no page should open over whatever the customer moved on to.
    if (address === undefined || this.owner.isClosed) return;
    // The push is not awaited, so this method resolves without waiting for its result.
    void Nav.push(() => createElement(DoctorHomeScreen, { url: address }), {
      name: "/doctorHomeWebsite",
      controller: CustomDoctorWebviewController,
    });
  }
}
