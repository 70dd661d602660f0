import { runInAction } from "mobx";
import { addDays, pickDate, startOfDay } from "@/core/custom_widget/date_picker";
import { failureDetail, failureText } from "@/core/exceptions/base_exception";
import { MISSING_REPLY_TEXT, type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { formatDate } from "@/core/utils/date_text";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import { Platform } from "@/platform";
import type { ImagePicker } from "@/platform/pickers/pickers";
import { CreateServiceRequestModel } from "../../domain/model/create_service_request_model";
import { EWServiceRequestRequest } from "../../domain/model/warranty_request_model";
import {
  type CreateServiceRequestUsecase,
  ServiceParams,
} from "../../domain/usecase/create_service_request_usecase";
import { RequestChoices, rememberRequestChoices } from "./warranty_request_choices";

/** What the service-request form and its submission read and change on the warranty controller. */
export interface ServiceRequestState {
  isLoading: boolean;
  editedName: string;
  editedAddress: string;
  editedMobileNo: string;
  visitDate: Date;
  visitDateText: string;
  visitDateLabel: string;
  requestPhotoPaths: string[];
  requestPhotoBase64: string[];
  requestPhotoCount: number;
  serviceRequestReply: CreateServiceRequestModel | undefined;
  readonly galleryPicker: ImagePicker;
}

/** What the confirmation screen is built with. */
export interface ThankYouTexts {
  product: string;
  issue: string;
  serialNo: string;
  preferredDate: string;
  preferredTime: string;
}

/** One service request as the review screen sends it. */
export interface ServiceRequestInput {
  certificateNo: string;
  customerName: string;
  address: string;
  mobileNo: string;
  serialNo: string;
  issueType: string;
  visitDateLabel: string;
  timeSlot: string;
  product: string;
}

/**
 * Keeps an accepted request's choices for its timeline. The request stands
 * whether or not the device takes them: without them the timeline leaves
 * those rows out.
 */
async function keepChoices(choices: RequestChoices): Promise<void> {
  try {
    await rememberRequestChoices(choices);
  } catch (error) {
    logger.warn(
      `Could not keep the choices of request ${choices.assistanceNo ?? ""}: ${failureDetail(error)}`,
    );
  }
}

/** How many days after today a visit may be booked. */
export const VISIT_DAYS_AHEAD = 7;

/** The warranty service-request form (contact, visit date, photos) and sending the request once. */
export class WarrantyServiceRequest {
  constructor(
    private readonly state: ServiceRequestState,
    private readonly owner: OperationOwner,
    private readonly usecase: CreateServiceRequestUsecase,
    private readonly openThankYou: (texts: ThankYouTexts) => void,
  ) {}

  /** The visit's contact, typed in the form's "Edit Address" dialog. */
  editAddress(name: string, address: string, mobile: string): void {
    runInAction(() => {
      this.state.editedName = name;
      this.state.editedAddress = address;
      this.state.editedMobileNo = mobile;
    });
  }

  /** Forgets the edited contact (after a request has been seen through). */
  clearEditedContact(): void {
    runInAction(() => {
      this.state.editedAddress = "";
      this.state.editedMobileNo = "";
      this.state.editedName = "";
    });
  }

  updateDate(date: Date): void {
    runInAction(() => (this.state.visitDate = date));
  }

  /**
   * Lets the customer pick the visit day, today to today + 7. A kept day before
   * today opens the picker on today. The same day again changes nothing.
   */
  async pickVisitDate(now: Date = new Date()): Promise<void> {
    const today = startOfDay(now);
    let picked: Date | undefined;
    try {
      picked = await pickDate({
        first: today,
        last: addDays(today, VISIT_DAYS_AHEAD),
        initial: this.state.visitDate,
      });
    } catch (error) {
      this.showFailure(error);
      return;
    }
    if (!picked || picked.getTime() === this.state.visitDate.getTime()) return;
    const day = picked;
    runInAction(() => {
      this.state.visitDateText = formatDate(day, "dd/MM/yyyy");
      this.state.visitDateLabel = formatDate(day, "dd MMMM yyyy");
    });
    this.updateDate(day);
  }

  /**
   * Adds photos from the gallery after those already there. Paths, Base64 texts
   * and the count stay in step, also when a photo cannot be read part-way.
   */
  async selectMultipleImage(): Promise<string[]> {
    const state = this.state;
    try {
      const picked = await state.galleryPicker.pickMultiImage();
      for (const photo of picked) {
        const bytes = await Platform.storage.readFile(photo.path);
        const base64 = Utils.encodeBase64Bytes(bytes);
        runInAction(() => {
          state.requestPhotoPaths.push(photo.path);
          state.requestPhotoBase64.push(base64);
        });
        // The paths, not the photos: nothing reads the key, and whole photos overflow the store.
        const paths = JSON.stringify(state.requestPhotoPaths);
        await SharedPreference.saveImageList(paths);
        logger.log(`Picked photos: ${paths}`);
      }
    } catch (error) {
      this.showFailure(error);
    } finally {
      runInAction(() => (state.requestPhotoCount = state.requestPhotoPaths.length));
    }
    return [...state.requestPhotoBase64];
  }

  /** Removes the photo at a position, with its Base64 text. */
  async deleteImage(index: number): Promise<void> {
    const state = this.state;
    if (!Number.isInteger(index) || index < 0 || index >= state.requestPhotoPaths.length) return;
    runInAction(() => {
      state.requestPhotoPaths.splice(index, 1);
      state.requestPhotoBase64.splice(index, 1);
      state.requestPhotoCount = state.requestPhotoPaths.length;
    });
    await SharedPreference.saveImageList(JSON.stringify(state.requestPhotoPaths));
  }

  /**
   * Sends the request; an accepted one (with its service number) stores the number
   * under "ewAT" and opens the confirmation screen.
   */
  createServiceRequest(input: ServiceRequestInput): Promise<void> {
    const state = this.state;
    return runOperation({
      owner: this.owner,
      name: "EWGenerateServiceRequest",
      kind: "submission",
      progress: "Please Wait...!!",
      request: () =>
        new EWServiceRequestRequest({
          certificateNo: input.certificateNo,
          customerName: input.customerName,
          contactNo: input.mobileNo,
          address: input.address,
          preferredDate: state.visitDateText,
        }).toJson(),
      log: { request: "api request *** ", reply: "api response *** " },
      execute: (map) => this.usecase.execute(new ServiceParams(map)),
      parse: (data) => CreateServiceRequestModel.fromJson(data),
      keep: (reply) => runInAction(() => (state.serviceRequestReply = reply)),
      // Without its service number the request cannot be followed: a refusal too.
      refused: (reply) => reply.status === "Failed" || !reply.assistanceNo,
      refusalText: (reply) => reply.errorMessage || MISSING_REPLY_TEXT,
      onBusy: (busy) => runInAction(() => (state.isLoading = busy)),
      onReply: async (reply, screen) => {
        const assistanceNo = reply.assistanceNo ?? "";
        await SharedPreference.saveEWAT(assistanceNo);
        await keepChoices(
          new RequestChoices({ assistanceNo, issue: input.issueType, timeSlot: input.timeSlot }),
        );
        screen.open(() =>
          this.openThankYou({
            product: input.product,
            issue: input.issueType,
            serialNo: input.serialNo,
            preferredDate: input.visitDateLabel,
            preferredTime: input.timeSlot,
          }),
        );
      },
    });
  }

  /**
   * A failure of the form's own steps (the date picker, the photos), which open
   * no progress dialog: a dialog on top belongs to someone else and stays.
   */
  private showFailure(error: unknown): void {
    logger.warn(`Service request form: ${failureDetail(error)}`);
    Utils.showError(failureText(error));
  }
}
