import HomeIcon from "@mui/icons-material/Home";
import SettingsIcon from "@mui/icons-material/Settings";
import { makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { EwCertificatePageController } from "@/app_features/ew_features/ew_user_page/presentation/controller/ew_certificate_page_controller";
import { warrantyControllerFromRegistry } from "@/app_features/ew_features/ew_user_page/presentation/controller/warranty_controller_factory";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { listProfilePhotos } from "@/core/utils/profile_photos";
import { Utils } from "@/core/utils/utils";
import {
  Controller,
  lazyScreen,
  Nav,
  PageController,
  Registry,
  TabController,
  TextFieldController,
} from "@/framework";
import { Platform } from "@/platform";
import { discardPicked } from "@/platform/pickers/picked_path";
import type { ImagePicker, PickedFile } from "@/platform/pickers/pickers";
import type { StoredFile } from "@/platform/storage/storage_folder";
import type { CreateATModel } from "../../domain/model/create_at_model";
import type { DownloadModel } from "../../domain/model/download_model";
import type { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import type { CancelledList, CompletedList, OngoingList } from "../../domain/model/service_details_model";
import type { RSATimeLine, ServiceStatusModel } from "../../domain/model/service_status_model";
import { CertificateDetailsUsecase } from "../../domain/usecase/certificate_details_usecase";
import { CreateNewrsaAssistUsecase } from "../../domain/usecase/create_newrsa_assist_usecase";
import { Createnewassistancefornewvehicleusecase } from "../../domain/usecase/createnewassistancefornewvehicleusecase";
import { DownloadUsecase } from "../../domain/usecase/download_usecase";
import { HealthHomeUsecase } from "../../domain/usecase/health_home_usecase";
import { Rsaissuecertificateusecase } from "../../domain/usecase/rsaissuecertificateusecase";
import { ServiceDetailsUsecase } from "../../domain/usecase/service_details_usecase";
import { ServiceStatusUsecase } from "../../domain/usecase/service_status_usecase";
import { PartnerSignOn } from "./partner_sign_on";
import { type RequestVehicle, requestVehicle } from "./request_vehicle";
import { type CaseFiles, RoadsideCaseStore } from "./roadside_case_store";
import { RoadsideCertificates } from "./roadside_certificates";
import { type EnrolmentChoice, RoadsideEnrolment } from "./roadside_enrolment";
import { RoadsideRequestForm } from "./roadside_request_form";
import { RoadsideRequestLists, type RsaTimeLineArgs } from "./roadside_request_lists";

export { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
export { DOWNLOAD_FAILED_TEXT } from "./roadside_certificates";
export { NO_LOCATION_TEXT } from "./roadside_request_form";
export type { RsaTimeLineArgs } from "./roadside_request_lists";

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

/**
 * The roadside-assistance controller behind every roadside, enrolment,
 * certificate and EV screen, the home dashboard and the side menu. It holds
 * what the screens read; the work is done by its parts: certificates and
 * downloads, request lists and status, the request form and case files,
 * enrolment and purchase, and the partner sign-on.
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

  private readonly certificates: RoadsideCertificates;
  private readonly caseStore: RoadsideCaseStore;
  private readonly requestLists: RoadsideRequestLists;
  private readonly enrolment: RoadsideEnrolment;
  private readonly requestForm: RoadsideRequestForm;
  private readonly signOn: PartnerSignOn;

  /**
   * Looks up the warranty use cases first (construction fails when one is not
   * registered), registers the warranty controller and a `MapController`, and
   * keeps the instances the registry returns.
   */
  constructor(useCases: RsaHomePageUseCases) {
    super();
    // What the screens observe; every change goes through an action.
    makeObservable(this, {
      serviceType: observable,
      locationText: observable,
      isLoading: observable,
      isDocumentPicked: observable,
      isVehicleDocumentPicked: observable,
      isLocationEditing: observable,
      isDataLoaded: observable,
      isFormValid: observable,
      isFuel: observable,
      isAccident: observable,
      isFlatTyre: observable,
      isCarStart: observable,
      isTowing: observable,
      isKeyLoss: observable,
      isPickDrop: observable,
      isRadioTaxi: observable,
      isOther: observable,
      isWorst: observable,
      isBad: observable,
      isOk: observable,
      isGood: observable,
      isLovedIt: observable,
      documentPath: observable,
      documentName: observable,
      vehicleDocumentPath: observable,
      vehicleDocumentName: observable,
      isFourWheeler: observable,
      isTwoWheeler: observable,
      isNonElectric: observable,
      isElectric: observable,
      isFourWheelerPlan: observable,
      isTwoWheelerPlan: observable,
      isNonElectricPlan: observable,
      isElectricPlan: observable,
      isCertificateIssued: observable,
      satisfactionAnswer: observable,
      responseTimeAnswer: observable,
      timeLineList: observable,
      totalOngoing: observable,
      totalCompleted: observable,
      totalCancelled: observable,
      doctorConsultationURL: observable,
      caseImages: observable,
      caseDocumentName: observable,
      isTimeLineLoading: observable,
      timeLineFailure: observable,
      imagePaths: observable,
      certificateList: observable,
      imageBase64List: observable,
      imageCount: observable,
      certificateIndex: observable,
      bottomIndex: observable,
      isSubmitting: observable,
    });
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
    const showError = (message: string) => this.showError(message);
    this.certificates = new RoadsideCertificates(
      this,
      this,
      this.certificateDetailsUsecase,
      this.downloadUsecase,
    );
    this.caseStore = new RoadsideCaseStore(this);
    this.requestLists = new RoadsideRequestLists(
      this,
      this,
      this.serviceDetailsUsecase,
      this.serviceStatusUsecase,
      this.caseStore,
      (args) => this.openTimeLine(args),
    );
    this.enrolment = new RoadsideEnrolment(this, showError, this, this.rsaissuecertificateusecase);
    this.requestForm = new RoadsideRequestForm({
      owner: this,
      state: this,
      createNewrsaAssistUsecase: this.createNewrsaAssistUsecase,
      mapController: this.mapController,
      imagePicker: this.imagePicker,
      caseStore: this.caseStore,
      enrolment: this.enrolment,
      showError,
    });
    this.signOn = new PartnerSignOn(this, this, this.healthHomeUsecase);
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
    this.tabController = new TabController(3);
  }

  override onClose(): void {
    this.tabController?.dispose();
    // The picks of a closed controller can no longer be sent.
    void discardPicked(Platform.storage, this.requestForm.pickedPaths());
    super.onClose();
  }

  /** The error dialog, unless this controller has been closed meanwhile. */
  private showError(message: string): void {
    if (!this.isClosed) Utils.showError(message);
  }

  // The wizard toggles: each clears its partner flag and inverts its own.

  toggleCheckbox(): void {
    this.enrolment.toggle("isFourWheeler");
  }

  toggleCheckbox1(): void {
    this.enrolment.toggle("isTwoWheeler");
  }

  toggleCheckbox2(): void {
    this.enrolment.toggle("isNonElectric");
  }

  toggleCheckbox3(): void {
    this.enrolment.toggle("isElectric");
  }

  toggleCheckbox4(): void {
    this.enrolment.toggle("isFourWheelerPlan");
  }

  toggleCheckbox5(): void {
    this.enrolment.toggle("isTwoWheelerPlan");
  }

  toggleCheckbox6(): void {
    this.enrolment.toggle("isNonElectricPlan");
  }

  toggleCheckbox7(): void {
    this.enrolment.toggle("isElectricPlan");
  }

  /** Location editing on the review screen; the field opens with `locationText`. */
  toggleEditing(): void {
    this.enrolment.toggleEditing();
  }

  /** A choice page's check before "Next": one card of `choice`'s pair is chosen. */
  validateChoice(choice: EnrolmentChoice): boolean {
    return this.enrolment.validateChoice(choice);
  }

  /** The enrolment's number page before "Add Vehicle": a registration number is typed in. */
  validateVehicleNumber(): boolean {
    return this.enrolment.validateVehicleNumber();
  }

  /** The purchase wizard's check: both choices made and at least one of the three numbers filled in. */
  validateForm3(): boolean {
    return this.enrolment.validatePurchase();
  }

  /** Buys the chosen roadside plan and opens its payment page; see `RoadsideEnrolment.purchase`. */
  rsaIssueCertificate(): Promise<void> {
    return this.enrolment.purchase();
  }

  /** The purchase's "Submit": the check, then the purchase; a failed check marks the form invalid. */
  submitPurchase(): void {
    if (this.validateForm3()) {
      void this.rsaIssueCertificate();
      return;
    }
    runInAction(() => (this.isFormValid = false));
  }

  // Request lists, status and certificates.

  /** The customer's requests, then the ongoing-service screen. */
  ServiceDetails(): Promise<void> {
    return this.requestLists.fetch("/rsaOngoingServiceDetailPage");
  }

  /** The customer's requests, then the request status screen. */
  ServiceDetails1(): Promise<void> {
    return this.requestLists.fetch("/serviceDetailStatusPage");
  }

  /** The timeline of one ongoing request, then its timeline screen. */
  ServiceStatus(
    assistanceNo?: string,
    serviceType?: string,
    requestedOn?: string,
    status?: string,
    model?: string,
    certificateNo?: string,
    location?: string,
    vehicleType?: string,
  ): Promise<void> {
    return this.requestLists.showStatus({
      serviceType,
      requestedOn,
      status,
      assistanceNo,
      model,
      certificateNo,
      vehicleType,
      location,
    });
  }

  /** Pushes the timeline screen of an ongoing request with its texts (also as the route's arguments). */
  protected openTimeLine(args: RsaTimeLineArgs): void {
    void Nav.push(() => createElement(RsaTimeLinePage, args), {
      name: "/rsaTimeLine",
      arguments: args,
      controller: RsaHomePageController,
    });
  }

  /** The steps of one completed or cancelled request, for the timeline already showing. */
  loadTimeLine(assistanceNo: string | undefined): Promise<void> {
    return this.requestLists.loadTimeLine(assistanceNo);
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

  /** The customer's certificates, then the roadside home (the dashboard's roadside card). */
  getCertificateDetails(): Promise<void> {
    return this.certificates.fetch({ noneStatus: "Fail", route: "/rsaHome", marksLoaded: true });
  }

  /** The customer's certificates, then the certificate list (the side menu's entry). */
  getCertificateDetails1(): Promise<void> {
    return this.certificates.fetch({ noneStatus: "Failed", route: "/myCertificatePage", marksLoaded: false });
  }

  /** Makes certificate `index` of the list the one the next request concerns. */
  selectCertificate(index: number): Promise<void> {
    return this.certificates.select(index);
  }

  /** Fetches a certificate's document address and opens it outside the app. */
  downloadCertificate(certificateNo: string, mobileNo: string): Promise<void> {
    return this.certificates.download(certificateNo, mobileNo);
  }

  /** A download from the certificate list's card `index`: its index and number kept, then its document. */
  downloadListedCertificate(index: number): Promise<void> {
    return this.certificates.downloadListed(index);
  }

  /**
   * Hands a web address to the system browser. Only "https:" addresses (and the
   * stand-in's own in development builds) are opened; anything else is logged.
   * Never fails to its caller.
   */
  launchURL(address: string): Promise<void> {
    return this.certificates.launch(address);
  }

  // Partner single-sign-on.

  /**
   * Asks for the customer's signed-in partner address. Resolves with the
   * address when this call got one, else with nothing (the failure is shown).
   */
  HealthHomeURL(): Promise<string | undefined> {
    return this.signOn.requestAddress();
  }

  /**
   * Runs the sign-on and opens the doctor-home page on the address it returned.
   * After a failure the page is not opened and the error dialog stays in front.
   */
  openDoctorHomeWithEncodedParams(): Promise<void> {
    return this.signOn.openPartnerPage();
  }

  // Case photos, documents and local files.

  /** The customer's profile photos, newest first. */
  getImageFile(): Promise<StoredFile[]> {
    return listProfilePhotos();
  }

  /** Picks any number of photos from the gallery; they replace the previous pick. */
  selectMultipleImage(): Promise<string[]> {
    return this.requestForm.selectMultipleImage();
  }

  /** Removes the photo at a position from the thumbnails and from the photos sent. */
  deleteImage(index: number): void {
    this.requestForm.deleteImage(index);
  }

  /** The request form's photo check: one to three photos. */
  validateForm(): boolean {
    return this.requestForm.validatePhotos();
  }

  /** Picks the request's document. */
  pickFile(): Promise<void> {
    return this.requestForm.pickRequestDocument();
  }

  /** Picks the vehicle document of the enrolment wizard. */
  pickFileAddVehicle(): Promise<void> {
    return this.requestForm.pickVehicleDocument();
  }

  /** Copies a request's photos into its case folder as image_0.jpg, image_1.jpg, … */
  saveImages(photos: readonly PickedFile[], refNo: string): Promise<void> {
    return this.caseStore.saveImages(photos, refNo);
  }

  /** Copies a request's document into its case folder under its own base name. */
  saveFile(fileName: string, refNo: string | undefined, sourcePath: string): Promise<void> {
    return this.caseStore.saveFile(fileName, refNo, sourcePath);
  }

  /** The photo copies of one request into `caseImages`. */
  loadImages(assistanceNo: string | undefined): Promise<void> {
    return this.caseStore.loadImages(assistanceNo);
  }

  /** The name of the document kept with one request into `caseDocumentName`. */
  loadCaseDocument(assistanceNo: string | undefined): Promise<void> {
    return this.caseStore.loadCaseDocument(assistanceNo);
  }

  /** What is kept on the device with one request (its card's photos and document); changes nothing shown. */
  caseFilesOf(assistanceNo: string | undefined): Promise<CaseFiles> {
    return this.caseStore.caseFiles(assistanceNo);
  }

  /** The bytes of one request's document copy. */
  readFile(assistanceNo: string | undefined): Promise<Uint8Array> {
    return this.caseStore.readFile(assistanceNo);
  }

  // Request creation.

  /** The vehicle the next request names, which the request screens draw. */
  nextRequestVehicle(): RequestVehicle {
    return requestVehicle(this);
  }

  /** Submits the reviewed request, once; see `RoadsideRequestForm.submit`. */
  createNewRsaAssistDetails(): Promise<void> {
    return this.requestForm.submit();
  }
}
