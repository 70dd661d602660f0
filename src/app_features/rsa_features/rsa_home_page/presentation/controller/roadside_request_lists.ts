/*
 * Loads the customer's roadside requests and the steps of a single request, writes them into a
 * shared state and opens the screen that shows them. The list fetch and the timeline of an ongoing
 * request run through `runOperation`, whose callbacks parse the reply, turn refusals away, fill
 * the state and then navigate. The steps of a finished request are loaded directly for a timeline
 * already on screen, so a failure there goes into the state and opens no dialog. Both timeline
 * paths write the same list and share one counter, which keeps an overtaken load from replacing
 * newer steps.
 */
import { runInAction } from "mobx";
import { failureDetail, failureText } from "@/core/exceptions/base_exception";
import { MISSING_REPLY_TEXT, type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, ReplyFormatError } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { showMessageDialog } from "@/core/utils/message_dialog";
import { redacted } from "@/core/utils/redact";
import { Nav } from "@/framework";
import { ServiceDetailsRequest, ServiceStatusRequest } from "../../domain/model/roadside_request_model";
import {
  type CancelledList,
  type CompletedList,
  type OngoingList,
  ServiceDetailsModel,
} from "../../domain/model/service_details_model";
import { type RSATimeLine, ServiceStatusModel } from "../../domain/model/service_status_model";
import {
  ServiceDetailsParams,
  type ServiceDetailsUsecase,
} from "../../domain/usecase/service_details_usecase";
import {
  type ServiceStatusUsecase,
  ServiceStatusUsecaseParams,
} from "../../domain/usecase/service_status_usecase";
import type { RoadsideCaseStore } from "./roadside_case_store";

/** The texts of one request that its timeline screen shows. */
export interface RsaTimeLineArgs {
  serviceType?: string;
  requestedOn?: string;
  status?: string;
  /**
   * The only one of these texts that `showStatus` uses itself, for the request and the case store;
   * the others pass through to the screen untouched.
   */
  assistanceNo?: string;
  model?: string;
  certificateNo?: string;
  vehicleType?: string;
  location?: string;
}

/** What the request lists and timelines read and change. */
export interface RequestListsState {
  /**
   * Set just before the list screen opens for a vehicle that is not electric; cleared on a
   * refusal, a missing reply or the OK of the "No Data Found" dialog.
   */
  isDataLoaded: boolean;
  isLoading: boolean;
  /**
   * A fetch writes an array here, possibly an empty one, so undefined differs from having no
   * ongoing requests.
   */
  ongoingCases: OngoingList[] | undefined;
  completedCases: CompletedList[] | undefined;
  cancelledCases: CancelledList[] | undefined;
  totalOngoing: number;
  totalCompleted: number;
  totalCancelled: number;
  timeLineList: RSATimeLine[];
  isTimeLineLoading: boolean;
  /**
   * Empty while there is no failure to show.
   */
  timeLineFailure: string;
  /**
   * Filled by `showStatus` only; `loadTimeLine` leaves it alone.
   */
  lastStatusReply: ServiceStatusModel | undefined;
}

/**
 * Only undefined is rejected: a total of 0 or an empty list is a valid value and is returned as it
 * is.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ReplyFormatError(`The reply has no "${key}"`);
  return value;
}

/** The customer's roadside requests in their three states, and the timeline of one. */
export class RoadsideRequestLists {
  /** Counts the step loads, so that one a newer load overtook changes nothing. */
  private stepLoads = 0;

  constructor(
    private readonly owner: OperationOwner,
    private readonly state: RequestListsState,
    private readonly serviceDetailsUsecase: ServiceDetailsUsecase,
    private readonly serviceStatusUsecase: ServiceStatusUsecase,
    private readonly caseStore: RoadsideCaseStore,
    /** Opens the timeline screen of an ongoing request. */
    private readonly openTimeLine: (args: RsaTimeLineArgs) => void,
  ) {}

  /** The customer's requests, then `route` (or the EV screen for an electric vehicle). */
  fetch(route: string): Promise<void> {
    const state = this.state;
    const notLoaded = () => runInAction(() => (state.isDataLoaded = false));
    return runOperation({
      owner: this.owner,
      name: "ServiceDetails",
      kind: "read",
      progress: "Please Wait!!!",
      request: () => new ServiceDetailsRequest({ mobileNo: SharedPreference.getMobileNo() }).toJson(),
      log: { request: "your request is ", reply: "api response *** " },
      execute: (map) => this.serviceDetailsUsecase.execute(new ServiceDetailsParams(map)),
      onMissingReply: notLoaded,
      parse: (data) => ServiceDetailsModel.fromJson(asObject(data)),
      refused: (model) => model.status === "Failed",
      onRefused: (model, screen) => {
        notLoaded();
        screen.showError(model.errorMessage ?? "");
      },
      onReply: (model, screen) => {
        const details = required(model.rsaServiceDetails, "RSAServiceDetails");
        // True only when all three lists are absent. Empty arrays are truthy, so a customer whose
        // three lists are empty still goes on to the list screen.
        if (!details.ongoingList && !details.completedList && !details.cancelledList) {
          showMessageDialog({
            message: "No Data Found",
            buttonText: "OK",
            // Navigation waits for the button and goes to a fixed page; `route` plays no part
            // here.
            onPressed: () => {
              notLoaded();
              void Nav.toNamed("/rsaOngoingServiceDetailPage");
            },
          });
          return;
        }
        // Replaced one after the other: a list missing from the reply fails after the ones before it.
        runInAction(() => {
          // The spread gives the state its own arrays, apart from those held by the parsed reply.
          state.ongoingCases = [...required(details.ongoingList, "OngoingList")];
          state.completedCases = [...required(details.completedList, "CompletedList")];
          state.cancelledCases = [...required(details.cancelledList, "CancelledList")];
        });
        // All three totals are checked before one is written, so they change together or not at
        // all. The lists above are already replaced by then. `as const` keeps this a tuple for the
        // destructuring below.
        const totals = [
          required(details.totalOngoing, "TotalOngoing"),
          required(details.totalCompleted, "TotalCompleted"),
          required(details.totalCancelled, "TotalCancelled"),
        ] as const;
        runInAction(() => ([state.totalOngoing, state.totalCompleted, state.totalCancelled] = totals));
        // The match is exact, so "Non Electric" takes the other branch. The electric branch
        // ignores `route` and leaves `isDataLoaded` unchanged.
        if (SharedPreference.getisEV() === "Electric") {
          screen.open(() => Nav.toNamed("/rsaEvChargingInfraPage"));
        } else {
          // Set before the screen opens, so that its first build already sees the flag.
          runInAction(() => (state.isDataLoaded = true));
          screen.open(() => Nav.toNamed(route));
        }
      },
      onSettled: () => runInAction(() => (state.isLoading = false)),
    });
  }

  /** The timeline of one ongoing request, then its timeline screen with the request's texts. */
  showStatus(args: RsaTimeLineArgs): Promise<void> {
    const state = this.state;
    const { assistanceNo } = args;
    return runOperation({
      owner: this.owner,
      name: "ServiceStatus",
      kind: "read",
      progress: "Please Wait!!!",
      request: () => new ServiceStatusRequest({ assistanceNo }).toJson(),
      log: { request: "your request is ", reply: "api response *** " },
      execute: (map) => this.serviceStatusUsecase.execute(new ServiceStatusUsecaseParams(map)),
      parse: (data) => ServiceStatusModel.fromJson(asObject(data)),
      keep: (reply) => runInAction(() => (state.lastStatusReply = reply)),
      // A reply without a timeline counts as refused even when its status is not "Failed"; an
      // empty timeline is accepted and opens the screen with no steps.
      refused: (reply) => reply.status === "Failed" || !reply.rsaTimeLine,
      refusalText: (reply) => reply.errorMessage,
      onReply: (reply, screen) => {
        const steps = reply.rsaTimeLine ?? [];
        // Makes any `loadTimeLine` still under way stale, so its late reply cannot overwrite these
        // steps.
        this.stepLoads++;
        runInAction(() => {
          state.timeLineList = steps;
          // A load made stale by the counter returns without clearing this flag, so it has to be
          // cleared here.
          state.isTimeLineLoading = false;
          state.timeLineFailure = "";
        });
        // Not awaited: the timeline opens at once, without waiting for the photos and the
        // document.
        void this.caseStore.loadImages(assistanceNo);
        void this.caseStore.loadCaseDocument(assistanceNo);
        // Only makes the document folder of a request that has none; the result is not used.
        this.caseStore.readFile(assistanceNo).catch(() => {});
        screen.open(() => this.openTimeLine(args));
      },
      onSettled: () => runInAction(() => (state.isLoading = false)),
    });
  }

  /**
   * The steps of one completed or cancelled request into `timeLineList`, for
   * the timeline that is already showing: the list is emptied first, and a
   * failure is kept in `timeLineFailure` for that screen to show.
   */
  async loadTimeLine(assistanceNo: string | undefined): Promise<void> {
    // Taken before the first await, so the latest call holds the highest number: two calls in a
    // row get 1 and 2.
    const load = ++this.stepLoads;
    const state = this.state;
    runInAction(() => {
      state.timeLineList = [];
      state.timeLineFailure = "";
      state.isTimeLineLoading = true;
    });
    // The outcome is gathered in locals and reaches the state only after the check for a newer
    // load.
    let failure = "";
    let steps: RSATimeLine[] = [];
    try {
      const map = new ServiceStatusRequest({ assistanceNo }).toJson();
      logger.log(`your request is ${redacted(map)}`);
      const response = await this.serviceStatusUsecase.execute(new ServiceStatusUsecaseParams(map));
      // Thrown so that an absent reply takes the same path as a failed call and ends up in
      // `failure`.
      if (!response) throw new Error(MISSING_REPLY_TEXT);
      logger.log(`api response *** ${redacted(response.data)}`);
      const reply = ServiceStatusModel.fromJson(asObject(response.data));
      if (reply.status === "Failed" || !reply.rsaTimeLine) {
        // `||` rather than `??`, so an empty message also falls back to the standard text; an
        // empty `failure` would read as success.
        failure = reply.errorMessage || MISSING_REPLY_TEXT;
      } else {
        steps = reply.rsaTimeLine;
      }
    } catch (error) {
      // The error stops here, so a failed call does not reject the promise; the caller learns of
      // it from `timeLineFailure`.
      logger.warn(`ServiceStatus failed: ${failureDetail(error)}`);
      failure = failureText(error);
    }
    // An overtaken load leaves even `isTimeLineLoading` alone, since the flag now belongs to the
    // newer one.
    if (load !== this.stepLoads) return;
    // One action for all three fields, so observers never see the new steps while the loading flag
    // is still set.
    runInAction(() => {
      state.timeLineList = steps;
      state.timeLineFailure = failure;
      state.isTimeLineLoading = false;
    });
  }
}
