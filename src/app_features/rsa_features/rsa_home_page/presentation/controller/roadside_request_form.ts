import { runInAction } from "mobx";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { FileTooLargeError } from "@/core/config/upload_limits";
import type { PopupAction } from "@/core/custom_widget/custom_popup";
import { failureDetail } from "@/core/exceptions/base_exception";
import { type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, type JsonObject, ReplyFormatError } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { redacted } from "@/core/utils/redact";
import { callSupport } from "@/core/utils/support_call";
import { Utils } from "@/core/utils/utils";
import { Nav, type TextFieldController } from "@/framework";
import { Platform } from "@/platform";
import { discardPicked } from "@/platform/pickers/picked_path";
import type { ImagePicker, PickedFile } from "@/platform/pickers/pickers";
import { CreateATModel } from "../../domain/model/create_at_model";
import { CreateRsaRequest } from "../../domain/model/roadside_request_model";
import {
  CreateNewrsaAssistParams,
  type CreateNewrsaAssistUsecase,
} from "../../domain/usecase/create_newrsa_assist_usecase";
import { lastSegment } from "./case_files";
import { type RequestVehicleState, requestVehicle } from "./request_vehicle";
import type { RoadsideCaseStore } from "./roadside_case_store";
import type { RoadsideEnrolment } from "./roadside_enrolment";

/** Shown instead of sending a request without a real position. */
export const NO_LOCATION_TEXT = "Current location not available. Please allow location access and try again.";

/** A request that cannot go out for want of a real position. */
class NoLocationError extends Error {
  constructor() {
    super(NO_LOCATION_TEXT);
    this.name = "NoLocationError";
  }
}

/** The way on that the no-location dialog offers: a call to the support line. */
const CALL_SUPPORT: PopupAction = {
  label: "Call Support",
  onPressed: () => {
    callSupport().catch((error: unknown) => logger.log(failureDetail(error)));
  },
};

/** What the request form reads and changes. */
export interface RequestFormState extends RequestVehicleState {
  serviceType: string;
  documentPath: string;
  documentName: string;
  isDocumentPicked: boolean;
  vehicleDocumentPath: string;
  vehicleDocumentName: string;
  isVehicleDocumentPicked: boolean;
  pickedImages: PickedFile[];
  imagePaths: string[];
  imageBase64List: string[];
  imageCount: number;
  isSubmitting: boolean;
  lastCreateReply: CreateATModel | undefined;
  submittedIsTwoWheeler: boolean;
  readonly vehicleRegistrationController: TextFieldController;
  readonly otherServiceController: TextFieldController;
}

/** What the form is built with. */
export interface RequestFormParts {
  owner: OperationOwner;
  state: RequestFormState;
  createNewrsaAssistUsecase: CreateNewrsaAssistUsecase;
  mapController: MapController;
  imagePicker: ImagePicker;
  caseStore: RoadsideCaseStore;
  enrolment: RoadsideEnrolment;
  showError: (message: string) => void;
}

/** A request map for the console: Base64 contents are shown by their length only. */
export function printableRequest(map: JsonObject): string {
  const copy: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    copy[key] =
      key.startsWith("Upload") && typeof value === "string" && value !== ""
        ? `<${value.length} Base64 characters>`
        : value;
  }
  return redacted(copy);
}

async function keepAfterAcceptance(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.error(`Could not ${what} on the device: ${failureDetail(error)}`);
  }
}

/** The roadside request form: its photos and document, and sending it once. */
export class RoadsideRequestForm {
  private readonly state: RequestFormState;

  constructor(private readonly parts: RequestFormParts) {
    this.state = parts.state;
  }

  /** Picks any number of photos from the gallery; they replace the previous pick. */
  async selectMultipleImage(): Promise<string[]> {
    const state = this.state;
    runInAction(() => {
      state.imagePaths = [];
      state.imageBase64List = [];
    });
    // The new pick replaces the previous one, whose copies are then not needed
    // (not awaited: the picker opens at once, within the customer's tap).
    void discardPicked(
      Platform.storage,
      state.pickedImages.map((photo) => photo.path),
    );
    runInAction(() => (state.pickedImages = []));
    try {
      const picked = await this.parts.imagePicker.pickMultiImage();
      runInAction(() => (state.pickedImages = [...picked]));
      for (const photo of picked) {
        runInAction(() => state.imagePaths.push(photo.path));
        const bytes = await Platform.storage.readFile(photo.path);
        runInAction(() => state.imageBase64List.push(Utils.encodeBase64Bytes(bytes)));
        // The paths, not the photos: nothing reads the key, and whole photos overflow the store.
        const paths = [...state.imagePaths];
        await SharedPreference.saveImageList(JSON.stringify(paths));
        logger.log(`Picked photos: ${JSON.stringify(paths)}`);
      }
    } catch (error) {
      // A picture too large to be kept is refused in words; any other failure travels on.
      if (!(error instanceof FileTooLargeError)) throw error;
      this.parts.showError(error.message);
    } finally {
      // A pick that failed part-way counts and sends only the photos it got to,
      // never the previous pick's photos behind an emptied strip.
      runInAction(() => {
        state.pickedImages = state.pickedImages.slice(0, state.imagePaths.length);
        state.imageCount = state.imagePaths.length;
      });
    }
    return [...state.imageBase64List];
  }

  /** Removes the photo at a position from the thumbnails and from the photos sent. */
  deleteImage(index: number): void {
    const state = this.state;
    if (!Number.isInteger(index) || index < 0 || index >= state.imagePaths.length) {
      throw new RangeError(`There is no photo at position ${index}.`);
    }
    let removed: PickedFile[] = [];
    runInAction(() => {
      state.imagePaths.splice(index, 1);
      if (index < state.pickedImages.length) removed = state.pickedImages.splice(index, 1);
      state.imageCount = state.imagePaths.length;
    });
    void discardPicked(
      Platform.storage,
      removed.map((photo) => photo.path),
    );
  }

  /** The photo check: one to three photos. */
  validatePhotos(): boolean {
    if (this.state.imageCount >= 1 && this.state.imageCount <= 3) return true;
    this.parts.showError("Please Select One or Three Images!\n");
    return false;
  }

  /** Picks the request's document. */
  async pickRequestDocument(): Promise<void> {
    const picked = await this.pickDocument();
    if (!picked) return;
    const state = this.state;
    if (state.documentPath !== picked.path) void discardPicked(Platform.storage, [state.documentPath]);
    runInAction(() => {
      state.documentPath = picked.path;
      state.documentName = picked.name;
      state.isDocumentPicked = true;
    });
  }

  /** Picks the vehicle document of the enrolment wizard. */
  async pickVehicleDocument(): Promise<void> {
    const picked = await this.pickDocument();
    if (!picked) return;
    const state = this.state;
    if (state.vehicleDocumentPath !== picked.path) {
      void discardPicked(Platform.storage, [state.vehicleDocumentPath]);
    }
    runInAction(() => {
      state.vehicleDocumentPath = picked.path;
      state.vehicleDocumentName = picked.name;
      state.isVehicleDocumentPicked = true;
    });
  }

  private async pickDocument(): Promise<{ path: string; name: string } | undefined> {
    try {
      const picked = await Platform.documentPicker.pickDocument();
      if (!picked) {
        logger.log("User canceled file picking");
        return undefined;
      }
      const path = picked.path ?? "";
      // The file's own name when the picker gives it ("claim form.pdf"), else the path's last part.
      return { path, name: picked.name || lastSegment(path) };
    } catch (error) {
      logger.log(`Error while picking the file: ${failureDetail(error)}`);
      // A file over the size a pick may have is refused in words; the earlier pick stays.
      if (error instanceof FileTooLargeError) this.parts.showError(error.message);
      return undefined;
    }
  }

  /** Every picked copy the form still holds (removed when the form can no longer send them). */
  pickedPaths(): string[] {
    const state = this.state;
    return [...state.pickedImages.map((photo) => photo.path), state.documentPath, state.vehicleDocumentPath];
  }

  /** The request of "CreateNewRsaAssistDetails"; reads the photos and the document. */
  private async request(): Promise<JsonObject> {
    const state = this.state;
    const photo = async (i: number): Promise<string | undefined> => {
      const file = state.pickedImages[i];
      return file ? Utils.encodeBase64Bytes(await Platform.storage.readFile(file.path)) : undefined;
    };
    const registration = state.vehicleRegistrationController.text;
    const { mapController } = this.parts;
    const { vehicleType, electricalType } = requestVehicle(state);
    return new CreateRsaRequest({
      vehicleType,
      electricalType,
      vehicleRegistrationNo: registration !== "" ? registration : SharedPreference.getVehicleRegistrationNo(),
      otherPolicyNo: SharedPreference.getCetificateNo(),
      customerMobileNo: SharedPreference.getMobileNo(),
      serviceType: state.serviceType,
      otherService: state.otherServiceController.text,
      latitude: mapController.latitude,
      longitude: mapController.longitude,
      uploadImage1: await photo(0),
      uploadImage2: await photo(1),
      uploadImage3: await photo(2),
      // The document's own bytes; "" when none is picked.
      uploadDocument:
        state.documentPath === ""
          ? ""
          : Utils.encodeBase64Bytes(await Platform.storage.readFile(state.documentPath)),
    }).toJson();
  }

  /** Clears the wizard choices after a reply; `keepPicked` keeps the photos and document to send. */
  private resetAfterReply(keepPicked: boolean): void {
    this.parts.enrolment.clearChoices();
    if (keepPicked) return;
    // The request went out with these: the form shows none of them any more.
    const state = this.state;
    runInAction(() => {
      state.documentPath = "";
      state.documentName = "";
      state.isDocumentPicked = false;
      state.pickedImages = [];
      state.imagePaths = [];
      state.imageBase64List = [];
      state.imageCount = 0;
    });
  }

  /**
   * Submits the reviewed request, once: while one is being sent (its reply
   * awaited or its files kept), a second tap starts nothing. Nothing is sent
   * without the photos the form asks for (the service type may have been
   * changed since the form's own check, which takes the photos away) or without
   * a real position; a missing one is looked up again first. A refused request
   * keeps its photos and document for a second try; an accepted one is
   * confirmed even when its files cannot be kept on the device.
   */
  async submit(): Promise<void> {
    const state = this.state;
    if (state.isSubmitting) {
      logger.log("A request is already being sent.");
      return;
    }
    if (!this.validatePhotos()) return;
    const { mapController, caseStore } = this.parts;
    // The screen the request was confirmed on, which the confirmation replaces.
    const confirmedOn = Nav.top;
    let sentKind: unknown;
    return runOperation({
      owner: this.parts.owner,
      name: "CreateNewRsaAssistDetails",
      kind: "submission",
      progress: "Please Wait!!!",
      request: async () => {
        if (!mapController.hasPositionFix) await mapController.lookUpIfMissing();
        if (!mapController.hasPositionFix) throw new NoLocationError();
        const map = await this.request();
        sentKind = map[CreateRsaRequest.keys.vehicleType];
        return map;
      },
      log: { request: "your request is ", reply: "api response *** " },
      printRequest: printableRequest,
      execute: (map) => this.parts.createNewrsaAssistUsecase.execute(new CreateNewrsaAssistParams(map)),
      parse: (data) => CreateATModel.fromJson(asObject(data)),
      keep: (reply) => runInAction(() => (state.lastCreateReply = reply)),
      refused: (reply) => reply.status === "Failed",
      onRefused: (reply, screen) => {
        this.resetAfterReply(true);
        screen.showError(reply.errorMessage ?? "");
      },
      onReply: async (reply, screen) => {
        const refNo = reply.refNo;
        if (refNo === undefined || refNo === "")
          throw new ReplyFormatError('The reply has no service id ("RefNo")');
        // From here the server has the request: what follows must not invite a second submission.
        await keepAfterAcceptance("store the service id", () => SharedPreference.saveAT(refNo));
        const sent = [...state.pickedImages.map((photo) => photo.path), state.documentPath];
        await keepAfterAcceptance("keep the request's photos", () =>
          caseStore.saveImages(state.pickedImages, refNo),
        );
        await keepAfterAcceptance("keep the request's document", () =>
          caseStore.saveFile(state.documentName, refNo, state.documentPath),
        );
        runInAction(() => (state.submittedIsTwoWheeler = sentKind === "TW"));
        this.resetAfterReply(false);
        await discardPicked(Platform.storage, sent);
        // Back to the form or elsewhere meanwhile: the confirmation opens above what is shown.
        screen.open(() =>
          Nav.top === confirmedOn
            ? Nav.offNamed("/rsaRequestSubmittedPage")
            : Nav.toNamed("/rsaRequestSubmittedPage"),
        );
      },
      // Without a position the form keeps everything, and the dialog offers a call to support.
      failureAction: (error) => (error instanceof NoLocationError ? CALL_SUPPORT : undefined),
      onBusy: (busy) => runInAction(() => (state.isSubmitting = busy)),
    });
  }
}
