import { runInAction } from "mobx";
import { type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, ReplyFormatError } from "@/core/utils/json";
import { showMessageDialog } from "@/core/utils/message_dialog";
import { Nav } from "@/framework";
import {
  type CancelledList,
  type CompletedList,
  EWServiceDetailModel,
  type OngoingList,
} from "../../domain/model/ew_service_detail_model";
import { EWServiceStatusModel, type EWTimeLine } from "../../domain/model/ew_service_status_model";
import { EWServiceDetailsRequest, EWServiceStatusRequest } from "../../domain/model/warranty_request_model";
import {
  EWServiceDetailParams,
  type EwServiceDetailUsecase,
} from "../../domain/usecase/ew_service_detail_usecase";
import {
  EWServiceStatusParams,
  type EWServiceStatusUsecase,
} from "../../domain/usecase/ew_service_status_usecase";

/** The texts of one request that its timeline screen shows, as the request's entry holds them. */
export interface WarrantyTimelineArgs {
  assistanceNo?: string;
  status?: string;
  certificateNo?: string;
  make?: string;
  model?: string;
  validityYear?: string;
  /** Only the ongoing tab has one; the other tabs pass "". */
  preferredServiceDate?: string;
}

/** Which timeline screen a request's state opens. */
export type TimelineKind = "completed" | "cancelled" | "ongoing";

/** The timeline screen for a status reply's "AssistStatus", compared exactly. */
export function timelineKindOf(assistStatus: string | undefined): TimelineKind {
  if (assistStatus === "Case Completed") return "completed";
  if (assistStatus === "Request Cancelled") return "cancelled";
  return "ongoing";
}

/** What the request lists and timelines read and change on the warranty controller. */
export interface RequestListState {
  isLoading: boolean;
  ongoingRequests: OngoingList[] | undefined;
  completedRequests: CompletedList[] | undefined;
  cancelledRequests: CancelledList[] | undefined;
  ongoingTotal: number;
  completedTotal: number;
  cancelledTotal: number;
  timeline: EWTimeLine[];
  serviceDetailReply: EWServiceDetailModel | undefined;
  serviceStatusReply: EWServiceStatusModel | undefined;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ReplyFormatError(`The reply has no "${key}"`);
  return value;
}

/** A message dialog whose "OK" closes it. */
function showNotice(message: string): void {
  showMessageDialog({ message, buttonText: "OK", onPressed: (close) => close() });
}

/** The customer's warranty service requests in their three states, and the timeline of one. */
export class WarrantyRequestLists {
  constructor(
    private readonly owner: OperationOwner,
    private readonly state: RequestListState,
    private readonly serviceDetailUsecase: EwServiceDetailUsecase,
    private readonly serviceStatusUsecase: EWServiceStatusUsecase,
    /** Pushes the timeline screen of one request. */
    private readonly openTimeline: (kind: TimelineKind, args: WarrantyTimelineArgs) => void,
  ) {}

  /** The customer's requests with their totals, then the status tabs. */
  fetch(): Promise<void> {
    const state = this.state;
    const lowered = () => runInAction(() => (state.isLoading = false));
    return runOperation({
      owner: this.owner,
      name: "EWServiceDetails",
      kind: "read",
      progress: "Please Wait!!!",
      request: () => new EWServiceDetailsRequest({ mobileNo: SharedPreference.getMobileNo() }).toJson(),
      log: { request: "your request is ", reply: "api response *** " },
      execute: (map) => this.serviceDetailUsecase.execute(new EWServiceDetailParams(map)),
      // A reply without the nested lists is not read at all.
      parse: (data) => {
        const object = data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {};
        const detail = object.EWServiceDetail;
        return detail === undefined || detail === null
          ? undefined
          : EWServiceDetailModel.fromJson(asObject(data));
      },
      keep: (reply) => {
        if (reply) runInAction(() => (state.serviceDetailReply = reply));
      },
      refused: (reply) => reply?.status === "Failed",
      onRefused: (reply, screen) => {
        lowered();
        screen.showError(reply?.errorMessage ?? "");
      },
      onReply: (reply, screen) => {
        const detail = reply?.ewServiceDetail;
        if (!detail) {
          lowered();
          screen.open(() => showNotice("Data Not Found"));
          return;
        }
        if (!detail.ongoingList && !detail.completedList && !detail.cancelledList) {
          lowered();
          screen.open(() => showNotice("No Data Found"));
          return;
        }
        // Taken over one after the other: the first one missing fails, the ones before it stay.
        const ongoing = [...required(detail.ongoingList, "OngoingList")];
        runInAction(() => (state.ongoingRequests = ongoing));
        const completed = [...required(detail.completedList, "CompletedList")];
        runInAction(() => (state.completedRequests = completed));
        const cancelled = [...required(detail.cancelledList, "CancelledList")];
        runInAction(() => (state.cancelledRequests = cancelled));
        const totalOngoing = required(detail.totalOngoing, "TotalOngoing");
        runInAction(() => (state.ongoingTotal = totalOngoing));
        const totalCompleted = required(detail.totalCompleted, "TotalCompleted");
        runInAction(() => (state.completedTotal = totalCompleted));
        const totalCancelled = required(detail.totalCancelled, "TotalCancelled");
        runInAction(() => (state.cancelledTotal = totalCancelled));
        screen.open(() => Nav.toNamed("/ewServiceDetailPage"));
      },
    });
  }

  /** The state and steps of one request, then the timeline screen of its state. */
  showStatus(args: WarrantyTimelineArgs): Promise<void> {
    const state = this.state;
    return runOperation({
      owner: this.owner,
      name: "EWServiceStatus",
      kind: "read",
      progress: "Please Wait!!!",
      request: () => new EWServiceStatusRequest({ assistanceNo: args.assistanceNo }).toJson(),
      log: { request: "your request is ", reply: "api response *** " },
      execute: (map) => this.serviceStatusUsecase.execute(new EWServiceStatusParams(map)),
      // The whole reply, every step included, is read before anything changes.
      parse: (data) => EWServiceStatusModel.fromJson(asObject(data)),
      keep: (reply) => runInAction(() => (state.serviceStatusReply = reply)),
      refused: (reply) => reply.status === "Failed" || reply.ewTimeLine === undefined,
      onRefused: (reply, screen) => {
        runInAction(() => (state.isLoading = false));
        screen.showError(reply.errorMessage ?? "");
      },
      onReply: (reply, screen) => {
        const steps = reply.ewTimeLine ?? [];
        runInAction(() => state.timeline.splice(0, state.timeline.length, ...steps));
        screen.open(() => this.openTimeline(timelineKindOf(reply.assistStatus), args));
      },
    });
  }
}
