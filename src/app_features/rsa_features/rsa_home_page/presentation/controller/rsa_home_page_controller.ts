import HomeIcon from "@mui/icons-material/Home";
import SettingsIcon from "@mui/icons-material/Settings";
import { runInAction } from "mobx";
import { createElement } from "react";
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { BrandUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/brand_usecase";
import { CityListUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/city_list_usecase";
import { CreateServiceRequestUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/create_service_request_usecase";
import { DownloadCertificateUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/download_certificate_usecase";
import { EwFetchCertificateUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_fetch_certificate_usecase";
import { EwSelectProductUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_select_product_usecase";
import { EwServiceDetailUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_service_detail_usecase";
import { EWServiceStatusUsecase } from "@/app_features/ew_features/ew_user_page/domain/usecase/ew_service_status_usecase";
import { IssueCertificateUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/issue_certificate_usecase";
import { PlanAmountUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/plan_amount_usecase";
import { StateListUseCase } from "@/app_features/ew_features/ew_user_page/domain/usecase/state_list_usecase";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { PageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/page_controller";
import { TabController } from "@/app_features/ew_features/ew_user_page/presentation/controller/tab_controller";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { isAllowedWebAddress, Settings } from "@/core/config/settings";
import { ProgressGuard } from "@/core/custom_widget/progress_guard";
import { failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, type JsonObject, ReplyFormatError, readString } from "@/core/utils/json";
import { launchWebAddress } from "@/core/utils/launch_url";
import { logger } from "@/core/utils/logger";
import { showMessageDialog } from "@/core/utils/message_dialog";
import { listProfilePhotos } from "@/core/utils/profile_photos";
import { redacted, withoutQuery } from "@/core/utils/redact";
import { Utils } from "@/core/utils/utils";
import { Controller, lazyScreen, Nav, observableFields, Registry, TextFieldController } from "@/framework";
import { Platform } from "@/platform";
import { discardPicked } from "@/platform/pickers/picked_path";
import type { ImagePicker, PickedFile } from "@/platform/pickers/pickers";
import type { StoredFile } from "@/platform/storage/storage_folder";
import { CreateATModel } from "../../domain/model/create_at_model";
import { DownloadModel } from "../../domain/model/download_model";
import {
  type CertificateDetails,
  GenerateCertificateListModel,
} from "../../domain/model/generate_certificate_list_model";
import {
  type CancelledList,
  type CompletedList,
  type OngoingList,
  ServiceDetailsModel,
} from "../../domain/model/service_details_model";
import { type RSATimeLine, ServiceStatusModel } from "../../domain/model/service_status_model";
import {
  CertificateDetailsUsecase,
  CetificateDetailsParams,
} from "../../domain/usecase/certificate_details_usecase";
import {
  CreateNewrsaAssistParams,
  CreateNewrsaAssistUsecase,
} from "../../domain/usecase/create_newrsa_assist_usecase";
import { Createnewassistancefornewvehicleusecase } from "../../domain/usecase/createnewassistancefornewvehicleusecase";
import { DownloadUsecase, DownloadUsecaseParams } from "../../domain/usecase/download_usecase";
import { HealthHomeParams, HealthHomeUsecase } from "../../domain/usecase/health_home_usecase";
import { Rsaissuecertificateusecase } from "../../domain/usecase/rsaissuecertificateusecase";
import { ServiceDetailsParams, ServiceDetailsUsecase } from "../../domain/usecase/service_details_usecase";
import {
  ServiceStatusUsecase,
  ServiceStatusUsecaseParams,
} from "../../domain/usecase/service_status_usecase";
import {
  CASE_FILES_ROOT,
  CASE_IMAGES_ROOT,
  caseFolder,
  documentFileName,
  isSafeSegment,
  lastSegment,
} from "./case_files";

/** The text shown when the server gave no reply to use (a 2xx status other than 200). */
export const MISSING_REPLY_TEXT = "Something went wrong";

/** Shown when a certificate's document address cannot be opened. */
export const DOWNLOAD_FAILED_TEXT = "The certificate could not be opened. Please try again later.";

/** Shown instead of sending a request without a real position. */
export const NO_LOCATION_TEXT = "Current location not available. Please allow location access and try again.";

/** The vehicle kind a request is sent with for a certificate's vehicle type ("TW" or "PC"). */
export function vehicleKindOf(vehicleType: string | undefined): "TW" | "PC" {
  return /^(tw|two[\s-]?wheeler)$/i.test((vehicleType ?? "").trim()) ? "TW" : "PC";
}

/** The texts of one request that its timeline screen shows. */
export interface RsaTimeLineArgs {
  serviceType?: string;
  requestedOn?: string;
  status?: string;
  assistanceNo?: string;
  model?: string;
  certificateNo?: string;
  vehicleType?: string;
  location?: string;
}

/** The seven use cases the roadside controller is built with. */
export interface RsaHomePageUseCases {
  certificateDetailsUsecase: CertificateDetailsUsecase;
  serviceDetailsUsecase: ServiceDetailsUsecase;
  createNewrsaAssistUsecase: CreateNewrsaAssistUsecase;
  serviceStatusUsecase: ServiceStatusUsecase;
  downloadUsecase: DownloadUsecase;
  rsaissuecertificateusecase: Rsaissuecertificateusecase;
  healthHomeUsecase: HealthHomeUsecase;
}

// The timeline screen is loaded with the roadside screens, never with the controller.
const RsaTimeLinePage = lazyScreen(() =>
  import("../pages/rsa_time_line_page").then((m) => ({ default: m.RsaTimeLinePage })),
);

const DoctorHomeScreen = lazyScreen(
  () => import("@/app_features/dashboard/presentation/pages/doctor_home_website"),
);

/** A warranty controller built from the eleven registered warranty use cases, looked up in this order. */
export function warrantyControllerFromRegistry(): EwCertificatePageController {
  return new EwCertificatePageController(
    Registry.find(PlanAmountUseCase),
    Registry.find(EwFetchCertificateUsecase),
    Registry.find(EwSelectProductUsecase),
    Registry.find(BrandUseCase),
    Registry.find(IssueCertificateUseCase),
    Registry.find(CityListUseCase),
    Registry.find(StateListUseCase),
    Registry.find(CreateServiceRequestUsecase),
    Registry.find(DownloadCertificateUsecase),
    Registry.find(EwServiceDetailUsecase),
    Registry.find(EWServiceStatusUsecase),
  );
}

class MissingReplyError extends Error {
  constructor() {
    super(MISSING_REPLY_TEXT);
    this.name = "MissingReplyError";
  }
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new ReplyFormatError(`The reply has no "${key}"`);
  return value;
}

/** A request map for the console: Base64 contents are shown by their length only. */
function printableRequest(map: JsonObject): string {
  const copy: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    copy[key] =
      key.startsWith("Upload") && typeof value === "string" && value !== ""
        ? `<${value.length} Base64 characters>`
        : value;
  }
  return redacted(copy);
}

/** The sign-on reply for the console: the partner address without its query and fragment. */
function printableSignOnReply(body: unknown): string {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return redacted(body);
  const copy: JsonObject = { ...(body as JsonObject) };
  if (typeof copy.DoctorConsultationURL === "string") {
    copy.DoctorConsultationURL = withoutQuery(copy.DoctorConsultationURL);
  }
  return redacted(copy);
}

/**
 * The roadside-assistance controller behind every roadside, enrolment,
 * certificate and EV screen, the home dashboard and the side menu.
 */
export class RsaHomePageController extends Controller {
  static readonly typeName = "RsaHomePageController";
  readonly ewCertificatePageController: EwCertificatePageController;
  serviceType = "";
  locationText = "";
  isLoading = false;
  isDocumentPicked = false;
  isVehicleDocumentPicked = false;
  isLocationEditing = false;
  isDataLoaded = false;
  isFormValid = false;
  isFuel = false;
  isAccident = false;
  isFlatTyre = false;
  isCarStart = false;
  isTowing = false;
  isKeyLoss = false;
  isPickDrop = false;
  isRadioTaxi = false;
  isOther = false;
  isWorst = false;
  isBad = false;
  isOk = false;
  isGood = false;
  isLovedIt = false;
  documentPath = "";
  documentName = "";
  vehicleDocumentPath = "";
  vehicleDocumentName = "";
  isFourWheeler = false;
  isTwoWheeler = false;
  isNonElectric = false;
  isElectric = false;
  isFourWheelerPlan = false;
  isTwoWheelerPlan = false;
  isNonElectricPlan = false;
  isElectricPlan = false;
  isCertificateIssued = false;
  satisfactionAnswer = "";
  responseTimeAnswer = "";
  readonly suggestionController = new TextFieldController();
  readonly vehicleRegistrationController = new TextFieldController();
  readonly planVehicleNoController = new TextFieldController();
  readonly engineNoController = new TextFieldController();
  readonly chassisNoController = new TextFieldController();
  /** Sent by the certificate fetches; no screen shows it. */
  readonly certificateNoController = new TextFieldController();
  readonly otherServiceController = new TextFieldController();
  readonly certificatePageController = new PageController(0, true, 1);
  readonly locationController = new TextFieldController();
  timeLineList: RSATimeLine[] = [];
  /** The lists of the last successful request-list fetch; absent until then. */
  ongoingCases: OngoingList[] | undefined = undefined;
  completedCases: CompletedList[] | undefined = undefined;
  cancelledCases: CancelledList[] | undefined = undefined;
  totalOngoing = 0;
  totalCompleted = 0;
  totalCancelled = 0;
  doctorConsultationURL = "";
  readonly imagePicker: ImagePicker = Platform.imagePicker;
  /** The photos of the last multi-photo pick, which the request sends and keeps. */
  pickedImages: PickedFile[] = [];
  caseImages: StoredFile[] = [];
  /** The name of the document kept with the request whose timeline was opened last; "" for none. */
  caseDocumentName = "";
  /** Whether the steps of a completed or cancelled request are being fetched for its timeline. */
  isTimeLineLoading = false;
  /** Why the last such fetch got no steps; "" when it got them or has not ended. */
  timeLineFailure = "";
  /** Counts the loads of each kind, so that one a newer load overtook changes nothing. */
  private readonly caseLoads = { images: 0, document: 0, steps: 0 };
  imagePaths: string[] = [];
  certificateList: CertificateDetails[] = [];
  imageBase64List: string[] = [];
  imageCount = 0;
  certificateIndex = 0;
  readonly bottomBarIcons = [HomeIcon, SettingsIcon] as const;
  bottomIndex = 0;
  private tabController: TabController | undefined = undefined;
  /** Whether a request is being sent; a second one cannot start until it has ended. */
  isSubmitting = false;
  /** The reply of the last request creation, kept until the next one. */
  lastCreateReply: CreateATModel | undefined = undefined;
  /**
   * The vehicle kind of the last accepted request (`isTwoWheeler` as it was
   * sent), kept for the confirmation screen: the reset after the reply clears
   * the flag before that screen is built.
   */
  submittedIsTwoWheeler = false;
  /** The reply of the last status request. */
  lastStatusReply: ServiceStatusModel | undefined = undefined;
  /** The reply of the last certificate download request. */
  lastDownloadReply: DownloadModel | undefined = undefined;

  readonly certificateDetailsUsecase: CertificateDetailsUsecase;
  readonly serviceDetailsUsecase: ServiceDetailsUsecase;
  readonly createNewrsaAssistUsecase: CreateNewrsaAssistUsecase;
  readonly serviceStatusUsecase: ServiceStatusUsecase;
  readonly downloadUsecase: DownloadUsecase;
  readonly rsaissuecertificateusecase: Rsaissuecertificateusecase;
  readonly healthHomeUsecase: HealthHomeUsecase;
  readonly mapController: MapController;

  /**
   * Looks up the warranty use cases first (construction fails when one is not
   * registered), registers the warranty controller and a `MapController`, and
   * keeps the instances the registry returns.
   */
  constructor(useCases: RsaHomePageUseCases) {
    super();
    this.ewCertificatePageController = Registry.put(
      EwCertificatePageController,
      warrantyControllerFromRegistry(),
    );
    this.mapController = MapController.register();
    this.certificateDetailsUsecase = useCases.certificateDetailsUsecase;
    this.serviceDetailsUsecase = useCases.serviceDetailsUsecase;
    this.createNewrsaAssistUsecase = useCases.createNewrsaAssistUsecase;
    this.serviceStatusUsecase = useCases.serviceStatusUsecase;
    this.downloadUsecase = useCases.downloadUsecase;
    this.rsaissuecertificateusecase = useCases.rsaissuecertificateusecase;
    this.healthHomeUsecase = useCases.healthHomeUsecase;
    observableFields(
      this,
      "serviceType",
      "locationText",
      "isLoading",
      "isDocumentPicked",
      "isVehicleDocumentPicked",
      "isLocationEditing",
      "isDataLoaded",
      "isFormValid",
      "isFuel",
      "isAccident",
      "isFlatTyre",
      "isCarStart",
      "isTowing",
      "isKeyLoss",
      "isPickDrop",
      "isRadioTaxi",
      "isOther",
      "isWorst",
      "isBad",
      "isOk",
      "isGood",
      "isLovedIt",
      "documentPath",
      "documentName",
      "vehicleDocumentPath",
      "vehicleDocumentName",
      "isFourWheeler",
      "isTwoWheeler",
      "isNonElectric",
      "isElectric",
      "isFourWheelerPlan",
      "isTwoWheelerPlan",
      "isNonElectricPlan",
      "isElectricPlan",
      "isCertificateIssued",
      "satisfactionAnswer",
      "responseTimeAnswer",
      "timeLineList",
      "totalOngoing",
      "totalCompleted",
      "totalCancelled",
      "doctorConsultationURL",
      "caseImages",
      "caseDocumentName",
      "isTimeLineLoading",
      "timeLineFailure",
      "imagePaths",
      "certificateList",
      "imageBase64List",
      "imageCount",
      "certificateIndex",
      "bottomIndex",
      "isSubmitting",
    );
  }

  /**
   * Builds the controller from the registered roadside use cases, looked up in
   * the binding's order (the vehicle use case is looked up and not kept).
   */
  static fromRegistry(): RsaHomePageController {
    const certificateDetailsUsecase = Registry.find(CertificateDetailsUsecase);
    const serviceDetailsUsecase = Registry.find(ServiceDetailsUsecase);
    const createNewrsaAssistUsecase = Registry.find(CreateNewrsaAssistUsecase);
    const serviceStatusUsecase = Registry.find(ServiceStatusUsecase);
    Registry.find(Createnewassistancefornewvehicleusecase);
    const downloadUsecase = Registry.find(DownloadUsecase);
    const rsaissuecertificateusecase = Registry.find(Rsaissuecertificateusecase);
    const healthHomeUsecase = Registry.find(HealthHomeUsecase);
    return new RsaHomePageController({
      certificateDetailsUsecase,
      serviceDetailsUsecase,
      createNewrsaAssistUsecase,
      serviceStatusUsecase,
      downloadUsecase,
      rsaissuecertificateusecase,
      healthHomeUsecase,
    });
  }

  /** The three tabs of the status screen; made on init. */
  get tabCtrl(): TabController {
    if (!this.tabController) throw new Error("The tab controller is made when the controller initialises.");
    return this.tabController;
  }

  override onInit(): void {
    super.onInit();
    void this.loadLatestImages();
    this.tabController = new TabController(3);
  }

  override onClose(): void {
    this.tabController?.dispose();
    // The picks of a closed controller can no longer be sent.
    void discardPicked(Platform.storage, [
      ...this.pickedImages.map((photo) => photo.path),
      this.documentPath,
      this.vehicleDocumentPath,
    ]);
    super.onClose();
  }

  /**
   * Whether a reply that arrives now may still open a screen or a dialog: not
   * once this controller has been closed (its routes are gone, at sign-out for
   * one).
   */
  private get isShown(): boolean {
    return !this.isClosed;
  }

  /** The error dialog, unless this controller has been closed meanwhile. */
  private showError(message: string): void {
    if (this.isShown) Utils.showError(message);
  }

  private async loadLatestImages(): Promise<void> {
    // Nothing is shown from here yet; the profile photo comes from getImageFile.
  }

  private set(change: () => void): void {
    runInAction(change);
  }

  // The wizard toggles: each clears its partner flag and inverts its own.

  toggleCheckbox(): void {
    this.set(() => {
      this.isTwoWheeler = false;
      this.isFourWheeler = !this.isFourWheeler;
    });
  }

  toggleCheckbox1(): void {
    this.set(() => {
      this.isFourWheeler = false;
      this.isTwoWheeler = !this.isTwoWheeler;
    });
  }

  toggleCheckbox2(): void {
    this.set(() => {
      this.isElectric = false;
      this.isNonElectric = !this.isNonElectric;
    });
  }

  toggleCheckbox3(): void {
    this.set(() => {
      this.isNonElectric = false;
      this.isElectric = !this.isElectric;
    });
  }

  toggleCheckbox4(): void {
    this.set(() => {
      this.isTwoWheelerPlan = false;
      this.isFourWheelerPlan = !this.isFourWheelerPlan;
    });
  }

  toggleCheckbox5(): void {
    this.set(() => {
      this.isFourWheelerPlan = false;
      this.isTwoWheelerPlan = !this.isTwoWheelerPlan;
    });
  }

  toggleCheckbox6(): void {
    this.set(() => {
      this.isElectricPlan = false;
      this.isNonElectricPlan = !this.isNonElectricPlan;
    });
  }

  toggleCheckbox7(): void {
    this.set(() => {
      this.isNonElectricPlan = false;
      this.isElectricPlan = !this.isElectricPlan;
    });
  }

  /** Location editing on the review screen; the field opens with `locationText`. */
  toggleEditing(): void {
    this.set(() => {
      this.isLocationEditing = !this.isLocationEditing;
      if (this.isLocationEditing) this.locationController.setText(this.locationText);
    });
  }

  /** The purchase wizard's check: at least one of the three numbers is filled in. */
  validateForm3(): boolean {
    if (
      this.planVehicleNoController.text !== "" ||
      this.engineNoController.text !== "" ||
      this.chassisNoController.text !== ""
    ) {
      return true;
    }
    this.showError("Please Select at least One Field..!\n");
    return false;
  }

  // Request lists, status and certificates.

  /** The customer's requests, then the ongoing-service screen. */
  ServiceDetails(): Promise<void> {
    return this.fetchServiceDetails("/rsaOngoingServiceDetailPage");
  }

  /** The customer's requests, then the request status screen. */
  ServiceDetails1(): Promise<void> {
    return this.fetchServiceDetails("/serviceDetailStatusPage");
  }

  private async fetchServiceDetails(route: string): Promise<void> {
    const progress = new ProgressGuard("Please Wait!!!");
    try {
      const map = { mobileNo: SharedPreference.getMobileNo() };
      logger.log(`your request is ${redacted(map)}`);
      const response = await this.serviceDetailsUsecase.execute(new ServiceDetailsParams(map));
      if (!response) {
        this.set(() => (this.isDataLoaded = false));
        throw new MissingReplyError();
      }
      progress.close();
      if (!this.isShown) return;
      logger.log(`api response *** ${redacted(response.data)}`);
      const model = ServiceDetailsModel.fromJson(asObject(response.data));
      if (model.status === "Failed") {
        this.set(() => (this.isDataLoaded = false));
        this.showError(model.errorMessage ?? "");
        return;
      }
      const details = required(model.rsaServiceDetails, "RSAServiceDetails");
      if (!details.ongoingList && !details.completedList && !details.cancelledList) {
        showMessageDialog({
          message: "No Data Found",
          buttonText: "OK",
          onPressed: () => {
            this.set(() => (this.isDataLoaded = false));
            void Nav.toNamed("/rsaOngoingServiceDetailPage");
          },
        });
        return;
      }
      // Replaced one after the other: a list missing from the reply fails after the ones before it.
      this.ongoingCases = [...required(details.ongoingList, "OngoingList")];
      this.completedCases = [...required(details.completedList, "CompletedList")];
      this.cancelledCases = [...required(details.cancelledList, "CancelledList")];
      const totals = [
        required(details.totalOngoing, "TotalOngoing"),
        required(details.totalCompleted, "TotalCompleted"),
        required(details.totalCancelled, "TotalCancelled"),
      ];
      this.set(() => ([this.totalOngoing, this.totalCompleted, this.totalCancelled] = totals));
      if (SharedPreference.getisEV() === "Electric") {
        void Nav.toNamed("/rsaEvChargingInfraPage");
      } else {
        this.set(() => (this.isDataLoaded = true));
        void Nav.toNamed(route);
      }
    } catch (error) {
      progress.close();
      this.showError(failureText(error));
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }

  /** The timeline of one ongoing request, then its timeline screen. */
  async ServiceStatus(
    assistanceNo?: string,
    serviceType?: string,
    requestedOn?: string,
    status?: string,
    model?: string,
    certificateNo?: string,
    location?: string,
    vehicleType?: string,
  ): Promise<void> {
    const progress = new ProgressGuard("Please Wait!!!");
    try {
      const map = { AssistanceNo: assistanceNo ?? null };
      logger.log(`your request is ${redacted(map)}`);
      const response = await this.serviceStatusUsecase.execute(new ServiceStatusUsecaseParams(map));
      if (!response) throw new MissingReplyError();
      progress.close();
      if (!this.isShown) return;
      logger.log(`api response *** ${redacted(response.data)}`);
      const reply = ServiceStatusModel.fromJson(asObject(response.data));
      this.lastStatusReply = reply;
      if (reply.status === "Failed" || !reply.rsaTimeLine) {
        this.showError(reply.errorMessage ?? "");
        return;
      }
      const steps = reply.rsaTimeLine;
      this.caseLoads.steps++;
      this.set(() => {
        this.timeLineList = steps;
        this.isTimeLineLoading = false;
        this.timeLineFailure = "";
      });
      void this.loadImages(assistanceNo);
      void this.loadCaseDocument(assistanceNo);
      // Only makes the document folder of a request that has none; the result is not used.
      this.readFile(assistanceNo).catch(() => {});
      this.openTimeLine({
        serviceType,
        requestedOn,
        status,
        assistanceNo,
        model,
        certificateNo,
        vehicleType,
        location,
      });
    } catch (error) {
      progress.close();
      this.showError(failureText(error));
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }

  /** Pushes the timeline screen of an ongoing request with its texts (also as the route's arguments). */
  protected openTimeLine(args: RsaTimeLineArgs): void {
    void Nav.push(() => createElement(RsaTimeLinePage, args), {
      name: "/rsaTimeLine",
      arguments: args,
      controller: RsaHomePageController,
    });
  }

  /** The customer's certificates, then the roadside home (the dashboard's roadside card). */
  getCertificateDetails(): Promise<void> {
    return this.fetchCertificates("Fail", "/rsaHome", true);
  }

  /** The customer's certificates, then the certificate list (the side menu's entry). */
  getCertificateDetails1(): Promise<void> {
    return this.fetchCertificates("Failed", "/myCertificatePage", false);
  }

  private async fetchCertificates(failedStatus: string, route: string, marksLoaded: boolean): Promise<void> {
    const progress = new ProgressGuard("Please wait...");
    try {
      const map = {
        CertificateNo: this.certificateNoController.text,
        MobileNo: SharedPreference.getMobileNo(),
      };
      logger.log(`api request *** ${redacted(map)}`);
      this.set(() => (this.isLoading = true));
      const response = await this.certificateDetailsUsecase.execute(new CetificateDetailsParams(map));
      if (!response) throw new MissingReplyError();
      if (!this.isShown) {
        progress.close();
        return;
      }
      logger.log(`response is...${redacted(response.data)}`);
      const model = GenerateCertificateListModel.fromJson(asObject(response.data));
      if (model.status === failedStatus) {
        progress.close();
        showMessageDialog({ message: "No Data Found", buttonText: "Ok", onPressed: () => {} });
        this.set(() => (this.isDataLoaded = false));
        return;
      }
      progress.close();
      if (!model.certificateDetails) {
        this.showError(model.errorMessage ?? "");
        return;
      }
      const certificates = model.certificateDetails;
      if (certificates.length === 0) throw new ReplyFormatError("The reply lists no certificate");
      // The strip keeps the page it showed; the certificate stored is the one on that page.
      const shown = Math.min(Math.max(this.certificateIndex, 0), certificates.length - 1);
      this.set(() => (this.certificateList = certificates));
      await this.selectCertificate(shown);
      if (marksLoaded) this.set(() => (this.isDataLoaded = true));
      if (this.isShown) void Nav.toNamed(route);
    } catch (error) {
      progress.close();
      this.showError(failureText(error));
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }

  /**
   * Makes certificate `index` of the list the one the next request concerns: the
   * strip's page, and its number, registration, model and vehicle type stored
   * (the four writes start together, so no request reads a mix of two).
   */
  async selectCertificate(index: number): Promise<void> {
    const certificate = this.certificateList[index];
    if (!certificate) return;
    this.set(() => (this.certificateIndex = index));
    this.certificatePageController.jumpToPage(index);
    await Promise.all([
      SharedPreference.saveCetificateNo(certificate.certificateNo ?? ""),
      SharedPreference.saveVehicleRegistrationNo(certificate.vehicleRegNo ?? ""),
      SharedPreference.saveModelNo(certificate.model ?? ""),
      SharedPreference.saveVehicleType(certificate.vehicleType ?? ""),
    ]);
  }

  /** Fetches a certificate's document address and opens it outside the app. */
  async downloadCertificate(certificateNo: string, mobileNo: string): Promise<void> {
    const progress = new ProgressGuard("Please Wait...!!");
    try {
      const map = { CertificateNo: certificateNo, MobileNo: mobileNo };
      logger.log(`api request *** ${redacted(map)}`);
      const response = await this.downloadUsecase.execute(new DownloadUsecaseParams(map));
      if (!response) throw new MissingReplyError();
      logger.log(`api response *** ${redacted(response.data)}`);
      const model = DownloadModel.fromJson(asObject(response.data));
      this.lastDownloadReply = model;
      progress.close();
      if (!this.isShown) return;
      if (model.status === "Failed") {
        this.showError(model.errorMessage ?? "Failed to Save Data");
        return;
      }
      const address = model.certificatePath ?? "";
      if (address === "" || !isAllowedWebAddress(address)) {
        logger.log(`Not opening the certificate address: ${withoutQuery(address)}`);
        this.showError(DOWNLOAD_FAILED_TEXT);
        return;
      }
      const opened = await this.openCertificate(address);
      if (!opened) this.showError(DOWNLOAD_FAILED_TEXT);
    } catch (error) {
      progress.close();
      this.showError(failureText(error));
    }
  }

  /** Hands the certificate's address to the system browser; resolves whether it was opened. */
  private async openCertificate(address: string): Promise<boolean> {
    try {
      if (await Platform.launcher.openExternal(address)) return true;
      logger.log(`Could not launch ${withoutQuery(address)}`);
    } catch (error) {
      logger.log(`Error launching URL: ${failureText(error)}`);
    }
    return false;
  }

  /**
   * Hands a web address to the system browser. Only "https:" addresses (and the
   * stand-in's own in development builds) are opened; anything else is logged.
   * Never fails to its caller.
   */
  launchURL(address: string): Promise<void> {
    return launchWebAddress(address, {
      refused: (shown) => `Not opening an address that is not a secure web address: ${shown}`,
      notOpened: (shown) => `Could not launch ${shown}`,
    });
  }

  // Partner single-sign-on.

  /**
   * Asks for the customer's signed-in partner address. Resolves with the
   * address when this call got one, else with nothing (the failure is shown).
   */
  async HealthHomeURL(): Promise<string | undefined> {
    const progress = new ProgressGuard("Please Wait!!!");
    try {
      const printable = {
        customerId: SharedPreference.getUserId(),
        name: SharedPreference.getUsername(),
        mobileNo: SharedPreference.getMobileNo(),
        email: SharedPreference.getEmail(),
        userType: "Customer",
      };
      const map = { ...printable, password: Settings.ssoPassword };
      logger.log(`api health home URL request is ${redacted(printable)}`);
      const response = await this.healthHomeUsecase.execute(new HealthHomeParams(map));
      if (!response) {
        this.set(() => (this.isDataLoaded = false));
        throw new MissingReplyError();
      }
      progress.close();
      logger.log(`api health home URL response *** ${printableSignOnReply(response.data)}`);
      const body = asObject(response.data);
      if (readString(body, "status") === "Failed") {
        this.set(() => (this.isDataLoaded = false));
        this.showError(readString(body, "ErrorMessage") ?? "");
        return undefined;
      }
      const address = required(readString(body, "DoctorConsultationURL"), "DoctorConsultationURL");
      this.set(() => (this.doctorConsultationURL = address));
      return address;
    } catch (error) {
      progress.close();
      this.showError(failureText(error));
      return undefined;
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }

  /**
   * Runs the sign-on and opens the doctor-home page on the address it returned.
   * After a failure the page is not opened and the error dialog stays in front.
   */
  async openDoctorHomeWithEncodedParams(): Promise<void> {
    const address = await this.HealthHomeURL();
    if (address === undefined || !this.isShown) return;
    void Nav.push(() => createElement(DoctorHomeScreen, { url: address }), {
      name: "/doctorHomeWebsite",
      controller: CustomDoctorWebviewController,
    });
  }

  // Case photos, documents and local files.

  /** The customer's profile photos, newest first. */
  getImageFile(): Promise<StoredFile[]> {
    return listProfilePhotos();
  }

  /** Picks any number of photos from the gallery; they replace the previous pick. */
  async selectMultipleImage(): Promise<string[]> {
    this.set(() => {
      this.imagePaths = [];
      this.imageBase64List = [];
    });
    // The new pick replaces the previous one, whose copies are then not needed
    // (not awaited: the picker opens at once, within the customer's tap).
    void discardPicked(
      Platform.storage,
      this.pickedImages.map((photo) => photo.path),
    );
    this.pickedImages = [];
    try {
      const picked = await this.imagePicker.pickMultiImage();
      this.pickedImages = [...picked];
      for (const photo of picked) {
        this.set(() => this.imagePaths.push(photo.path));
        const bytes = await Platform.storage.readFile(photo.path);
        this.set(() => this.imageBase64List.push(Utils.encodeBase64Bytes(bytes)));
        // The paths, not the photos: nothing reads the key, and whole photos overflow the store.
        const paths = [...this.imagePaths];
        await SharedPreference.saveImageList(JSON.stringify(paths));
        logger.log(`Picked photos: ${JSON.stringify(paths)}`);
      }
    } finally {
      // A pick that failed part-way counts and sends only the photos it got to,
      // never the previous pick's photos behind an emptied strip.
      this.pickedImages = this.pickedImages.slice(0, this.imagePaths.length);
      this.set(() => (this.imageCount = this.imagePaths.length));
    }
    return [...this.imageBase64List];
  }

  /** Removes the photo at a position from the thumbnails and from the photos sent. */
  deleteImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.imagePaths.length) {
      throw new RangeError(`There is no photo at position ${index}.`);
    }
    let removed: PickedFile[] = [];
    this.set(() => {
      this.imagePaths.splice(index, 1);
      if (index < this.pickedImages.length) removed = this.pickedImages.splice(index, 1);
      this.imageCount = this.imagePaths.length;
    });
    void discardPicked(
      Platform.storage,
      removed.map((photo) => photo.path),
    );
  }

  /** The request form's photo check: one to three photos. */
  validateForm(): boolean {
    if (this.imageCount >= 1 && this.imageCount <= 3) return true;
    this.showError("Please Select One or Three Images!\n");
    return false;
  }

  /** Picks the request's document. */
  async pickFile(): Promise<void> {
    const picked = await this.pickDocument();
    if (!picked) return;
    if (this.documentPath !== picked.path) void discardPicked(Platform.storage, [this.documentPath]);
    this.set(() => {
      this.documentPath = picked.path;
      this.documentName = picked.name;
      this.isDocumentPicked = true;
    });
  }

  /** Picks the vehicle document of the enrolment wizard. */
  async pickFileAddVehicle(): Promise<void> {
    const picked = await this.pickDocument();
    if (!picked) return;
    if (this.vehicleDocumentPath !== picked.path) {
      void discardPicked(Platform.storage, [this.vehicleDocumentPath]);
    }
    this.set(() => {
      this.vehicleDocumentPath = picked.path;
      this.vehicleDocumentName = picked.name;
      this.isVehicleDocumentPicked = true;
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
      logger.log(`Error while picking the file: ${failureText(error)}`);
      return undefined;
    }
  }

  /** Copies a request's photos into its case folder as image_0.jpg, image_1.jpg, … */
  async saveImages(photos: readonly PickedFile[], refNo: string): Promise<void> {
    const folder = caseFolder(CASE_IMAGES_ROOT, refNo);
    await Platform.storage.makeFolder(folder);
    for (const [i, photo] of photos.entries()) {
      const target = `${folder}/image_${i}.jpg`;
      await Platform.storage.copy(photo.path, target);
      logger.log(`Image ${i} saved at: ${target}`);
    }
  }

  /**
   * Copies a request's document into its case folder under its own base name;
   * the folder is made even when there is no document to copy.
   */
  async saveFile(fileName: string, refNo: string | undefined, sourcePath: string): Promise<void> {
    if (refNo === undefined || refNo === null) throw new Error("fileName and refNo cannot be null");
    const folder = caseFolder(CASE_FILES_ROOT, refNo);
    await Platform.storage.makeFolder(folder);
    if (sourcePath === "" || !(await Platform.storage.exists(sourcePath))) return;
    await Platform.storage.copy(sourcePath, `${folder}/${documentFileName(fileName)}`);
  }

  /**
   * The photo copies of one request into `caseImages`; problems are only
   * logged. The strip is emptied first, so that it never shows another
   * request's photos, and a load that a newer one overtook changes nothing.
   */
  async loadImages(assistanceNo: string | undefined): Promise<void> {
    const load = ++this.caseLoads.images;
    this.set(() => (this.caseImages = []));
    if (!assistanceNo) {
      logger.log("Assistance number cannot be null or empty.");
      return;
    }
    if (!isSafeSegment(assistanceNo)) {
      logger.log(`Not reading the photos of ${JSON.stringify(assistanceNo)}: it cannot name a folder.`);
      return;
    }
    const storage = Platform.storage;
    const folder = `${CASE_IMAGES_ROOT}/${assistanceNo}`;
    try {
      if (!(await storage.exists(folder))) {
        await storage.makeFolder(folder);
        logger.log(`Image directory created at: ${folder}`);
      }
    } catch (error) {
      logger.log(`Error creating image directory: ${failureText(error)}`);
      return;
    }
    try {
      const kept: StoredFile[] = [];
      for (const file of await storage.list(folder)) {
        const dot = file.name.lastIndexOf(".");
        const extension = dot < 0 ? "" : file.name.slice(dot).toLowerCase();
        if (extension !== ".jpg" && extension !== ".png") continue;
        try {
          if (await storage.exists(file.path)) kept.push(file);
          else logger.log(`Image file does not exist: ${file.path}`);
        } catch (error) {
          logger.log(`Error checking file existence: ${file.path}, error: ${failureText(error)}`);
        }
      }
      if (load !== this.caseLoads.images) return;
      this.set(() => (this.caseImages = kept));
      if (kept.length === 0) logger.log("No valid image files found in the directory.");
    } catch (error) {
      logger.log(`Error listing files in image directory: ${failureText(error)}`);
    }
  }

  /**
   * The name of the document kept with one request (the first file of its
   * document folder) into `caseDocumentName`; "" when it has none. Nothing is
   * created and problems are only logged.
   */
  async loadCaseDocument(assistanceNo: string | undefined): Promise<void> {
    const load = ++this.caseLoads.document;
    this.set(() => (this.caseDocumentName = ""));
    if (!assistanceNo || !isSafeSegment(assistanceNo)) return;
    try {
      const first = (await Platform.storage.list(`${CASE_FILES_ROOT}/${assistanceNo}`))[0];
      if (first && load === this.caseLoads.document) this.set(() => (this.caseDocumentName = first.name));
    } catch (error) {
      logger.log(`Error listing the document of ${assistanceNo}: ${failureText(error)}`);
    }
  }

  /**
   * The steps of one completed or cancelled request into `timeLineList`, for
   * the timeline that is already showing: the list is emptied first, and a
   * failure is kept in `timeLineFailure` for that screen to show.
   */
  async loadTimeLine(assistanceNo: string | undefined): Promise<void> {
    const load = ++this.caseLoads.steps;
    const current = () => load === this.caseLoads.steps;
    this.set(() => {
      this.timeLineList = [];
      this.timeLineFailure = "";
      this.isTimeLineLoading = true;
    });
    let failure = "";
    let steps: RSATimeLine[] = [];
    try {
      const map = { AssistanceNo: assistanceNo ?? null };
      logger.log(`your request is ${redacted(map)}`);
      const response = await this.serviceStatusUsecase.execute(new ServiceStatusUsecaseParams(map));
      if (!response) throw new MissingReplyError();
      logger.log(`api response *** ${redacted(response.data)}`);
      const reply = ServiceStatusModel.fromJson(asObject(response.data));
      if (reply.status === "Failed" || !reply.rsaTimeLine) {
        failure = reply.errorMessage || MISSING_REPLY_TEXT;
      } else {
        steps = reply.rsaTimeLine;
      }
    } catch (error) {
      failure = failureText(error);
    }
    if (!current()) return;
    this.set(() => {
      this.timeLineList = steps;
      this.timeLineFailure = failure;
      this.isTimeLineLoading = false;
    });
  }

  /**
   * Starts loading what the timeline of a completed or cancelled request shows:
   * its photos, its document and its steps. Nothing is awaited, so the screen
   * opens at once, with or without a network.
   */
  loadCase(assistanceNo: string | undefined): void {
    void this.loadImages(assistanceNo);
    void this.loadCaseDocument(assistanceNo);
    void this.loadTimeLine(assistanceNo);
  }

  /** The bytes of one request's document copy. */
  async readFile(assistanceNo: string | undefined): Promise<Uint8Array> {
    if (!assistanceNo) throw new Error("Assistance number cannot be null or empty.");
    if (!isSafeSegment(assistanceNo)) {
      const refused = new Error(
        `The assistance number ${JSON.stringify(assistanceNo)} cannot name a folder.`,
      );
      logger.log(refused.message);
      throw refused;
    }
    const storage = Platform.storage;
    const folder = `${CASE_FILES_ROOT}/${assistanceNo}`;
    if (!(await storage.exists(folder))) {
      try {
        await storage.makeFolder(folder);
      } catch (error) {
        throw new Error(`Error creating directory: ${failureText(error)}`);
      }
      logger.log(`Directory created at: ${folder}`);
    }
    const entries = await storage.list(folder);
    const first = entries[0];
    if (!first) throw new Error("No files found in Assistance_No directory.");
    if (!(await storage.exists(first.path))) throw new Error(`File does not exist at path: ${first.path}`);
    try {
      return await storage.readFile(first.path);
    } catch (error) {
      throw new Error(`Error reading file: ${failureText(error)}`);
    }
  }

  // Request creation.

  /** The request map of "CreateNewRsaAssistDetails"; reads the photos and the document. */
  private async createRequest(): Promise<JsonObject> {
    const photo = async (i: number): Promise<string | null> => {
      const file = this.pickedImages[i];
      return file ? Utils.encodeBase64Bytes(await Platform.storage.readFile(file.path)) : null;
    };
    const registration = this.vehicleRegistrationController.text;
    return {
      VehicelType: this.requestVehicleKind(),
      ElectricalType: this.requestElectricalType(),
      VehicleRegistrationNo: registration !== "" ? registration : SharedPreference.getVehicleRegistrationNo(),
      OtherPolicyNo: SharedPreference.getCetificateNo(),
      CustomerMobileNo: SharedPreference.getMobileNo(),
      ServiceType: this.serviceType,
      OtherService: this.otherServiceController.text,
      Latitude: this.mapController.latitude,
      Longitude: this.mapController.longitude,
      UploadImage1: await photo(0),
      UploadImage2: await photo(1),
      UploadImage3: await photo(2),
      // The document's own bytes; "" when none is picked.
      UploadDocument:
        this.documentPath === ""
          ? ""
          : Utils.encodeBase64Bytes(await Platform.storage.readFile(this.documentPath)),
    };
  }

  /**
   * The vehicle kind a request is sent with: the enrolment wizard's choice when
   * it made one, else that of the certificate the strip shows (as stored when
   * the strip was turned).
   */
  private requestVehicleKind(): "TW" | "PC" {
    if (this.isFourWheeler) return "PC";
    if (this.isTwoWheeler) return "TW";
    const chosen = this.certificateList[this.certificateIndex];
    return vehicleKindOf(chosen?.vehicleType ?? SharedPreference.getVehicleType());
  }

  /**
   * The electric type a request is sent with: the enrolment wizard's choice when
   * it made one; a certificate does not say, so "Non Electric" otherwise.
   */
  private requestElectricalType(): "Electric" | "Non Electric" {
    return this.isElectric ? "Electric" : "Non Electric";
  }

  /** Clears the wizard choices after a reply; `keepPicked` keeps the photos and document to send. */
  private resetAfterReply(keepPicked: boolean): void {
    this.set(() => {
      this.isFourWheelerPlan = false;
      this.isTwoWheelerPlan = false;
      this.isNonElectricPlan = false;
      this.isElectricPlan = false;
      this.isCertificateIssued = false;
      this.isFourWheeler = false;
      this.isTwoWheeler = false;
      this.isNonElectric = false;
      this.isElectric = false;
      this.planVehicleNoController.clear();
      if (!keepPicked) {
        // The request went out with these: the form shows none of them any more.
        this.documentPath = "";
        this.documentName = "";
        this.isDocumentPicked = false;
        this.pickedImages = [];
        this.imagePaths = [];
        this.imageBase64List = [];
        this.imageCount = 0;
      }
    });
  }

  /**
   * Submits the reviewed request, once: while one is being sent (its reply
   * awaited or its files kept), a second tap starts nothing. Nothing is sent
   * without a real position; a missing one is looked up again first. A refused
   * request keeps its photos and document for a second try; an accepted one is
   * confirmed even when its files cannot be kept on the device.
   */
  async createNewRsaAssistDetails(): Promise<void> {
    if (this.isSubmitting) {
      logger.log("A request is already being sent.");
      return;
    }
    this.set(() => (this.isSubmitting = true));
    try {
      await this.submitRequest();
    } finally {
      this.set(() => (this.isSubmitting = false));
    }
  }

  private async submitRequest(): Promise<void> {
    // The screen the request was confirmed on, which the confirmation replaces.
    const confirmedOn = Nav.top;
    const progress = new ProgressGuard("Please Wait!!!");
    try {
      if (!this.mapController.hasPositionFix) await this.mapController.lookUpIfMissing();
      if (!this.mapController.hasPositionFix) {
        progress.close();
        this.showError(NO_LOCATION_TEXT);
        return;
      }
      const map = await this.createRequest();
      logger.log(`your request is ${printableRequest(map)}`);
      const response = await this.createNewrsaAssistUsecase.execute(new CreateNewrsaAssistParams(map));
      if (!response) throw new MissingReplyError();
      progress.close();
      logger.log(`api response *** ${redacted(response.data)}`);
      const reply = CreateATModel.fromJson(asObject(response.data));
      this.lastCreateReply = reply;
      if (reply.status === "Failed") {
        this.resetAfterReply(true);
        this.showError(reply.errorMessage ?? "");
        return;
      }
      const refNo = reply.refNo;
      if (refNo === undefined || refNo === "")
        throw new ReplyFormatError('The reply has no service id ("RefNo")');
      // From here the server has the request: what follows must not invite a second submission.
      await this.keepAfterAcceptance("store the service id", () => SharedPreference.saveAT(refNo));
      const sent = [...this.pickedImages.map((photo) => photo.path), this.documentPath];
      await this.keepAfterAcceptance("keep the request's photos", () =>
        this.saveImages(this.pickedImages, refNo),
      );
      await this.keepAfterAcceptance("keep the request's document", () =>
        this.saveFile(this.documentName, refNo, this.documentPath),
      );
      this.submittedIsTwoWheeler = map.VehicelType === "TW";
      this.resetAfterReply(false);
      await discardPicked(Platform.storage, sent);
      if (!this.isShown) return;
      // Back to the form or elsewhere meanwhile: the confirmation opens above what is shown.
      if (Nav.top === confirmedOn) void Nav.offNamed("/rsaRequestSubmittedPage");
      else void Nav.toNamed("/rsaRequestSubmittedPage");
    } catch (error) {
      progress.close();
      this.showError(failureText(error));
    }
  }

  private async keepAfterAcceptance(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.error(`Could not ${what} on the device: ${failureText(error)}`);
    }
  }
}
