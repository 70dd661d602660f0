import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { MapController } from "@/common_controller/map_controller/map_controller";
import { runOperation, SAVE_FAILED_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { launchWebAddress } from "@/core/utils/launch_url";
import { showMessageDialog } from "@/core/utils/message_dialog";
import { Utils } from "@/core/utils/utils";
import { Controller, lazyScreen, Nav, PageController, TabController, TextFieldController } from "@/framework";
import { Platform } from "@/platform";
import type { ImagePicker, ImageSource, PickedFile } from "@/platform/pickers/pickers";
import { BrandList } from "../../domain/model/brand_list_respose_model";
import { Services } from "../../domain/model/city_response_model";
import type { CreateServiceRequestModel } from "../../domain/model/create_service_request_model";
import { DownloadCertificatemodel } from "../../domain/model/download_certificate_model";
import {
  type CertificateDetails,
  EWFetchCertificateListMode,
} from "../../domain/model/ew_fetch_certificate_list_model";
import type { ProductList } from "../../domain/model/ew_select_product_list_model";
import type {
  CancelledList,
  CompletedList,
  EWServiceDetailModel,
  OngoingList,
} from "../../domain/model/ew_service_detail_model";
import type { EWServiceStatusModel, EWTimeLine } from "../../domain/model/ew_service_status_model";
import { Lists, Plans } from "../../domain/model/get_plan_amount_model";
import { States } from "../../domain/model/state_response_model";
import {
  EWCertificateDownloadRequest,
  EWCertificateListRequest,
} from "../../domain/model/warranty_request_model";
import type { BrandUseCase } from "../../domain/usecase/brand_usecase";
import type { CityListUseCase } from "../../domain/usecase/city_list_usecase";
import type { CreateServiceRequestUsecase } from "../../domain/usecase/create_service_request_usecase";
import {
  type DownloadCertificateUsecase,
  downloadCertificateParams,
} from "../../domain/usecase/download_certificate_usecase";
import {
  EwFetchCertificateParams,
  type EwFetchCertificateUsecase,
} from "../../domain/usecase/ew_fetch_certificate_usecase";
import type { EwSelectProductUsecase } from "../../domain/usecase/ew_select_product_usecase";
import type { EwServiceDetailUsecase } from "../../domain/usecase/ew_service_detail_usecase";
import type { EWServiceStatusUsecase } from "../../domain/usecase/ew_service_status_usecase";
import type { IssueCertificateUseCase } from "../../domain/usecase/issue_certificate_usecase";
import type { PlanAmountUseCase } from "../../domain/usecase/plan_amount_usecase";
import type { StateListUseCase } from "../../domain/usecase/state_list_usecase";
import { type ChoiceItem, WarrantyLookups } from "./warranty_lookups";
import { NO_PLAN_TEXT, WarrantyOrder } from "./warranty_order";
import { getMonthName, WarrantyOrderForm } from "./warranty_order_form";
import { type TimelineKind, WarrantyRequestLists, type WarrantyTimelineArgs } from "./warranty_request_lists";
import {
  type ServiceRequestInput,
  type ThankYouTexts,
  WarrantyServiceRequest,
} from "./warranty_service_request";

export type { ChoiceItem } from "./warranty_lookups";

/** A category tap the device did not store. */
const CHOICE_NOT_SAVED_TEXT = "Could not save your choice on this device.";
/** The category grid's "Next" with no category chosen. */
const NO_CATEGORY_TEXT = "Please select a product category.";

const timelineScreens = lazyScreen(() => import("../pages/ew_case_detail_timelines"));
const productForm = lazyScreen(() => import("../pages/ew_fill_new_page"));
const thankYouScreen = lazyScreen(() =>
  import("../pages/ew_review_screens").then((module) => ({ default: module.EwThankYouPage })),
);
const planScreen = lazyScreen(() => import("../pages/ew_new_order_detail_page"));

/**
 * The one controller of the extended-warranty screens: certificates, the order
 * form with its choices and photos, the plan, the service-request form and the
 * request lists with their timeline.
 */
export class EwCertificatePageController extends Controller {
  static readonly typeName = "EwCertificatePageController";
  isLoading = false;
  /** Nothing raises it yet; while it is set the screen opens with the subscription offer. */
  showSubscriptionOffer = false;
  /** Certificates page bottom bar: 0 Home, 1 Services. */
  bottomBarIndex = 0;
  editedAddress = "";
  editedName = "";
  editedMobileNo = "";
  planId: string | undefined = undefined;
  productImageUrl: string | undefined = undefined;
  stateId: number | undefined = undefined;
  cityId: number | undefined = undefined;
  planItems: ChoiceItem<Lists>[] = [];
  planPriceItems: ChoiceItem<Lists>[] = [];
  planDurationItems: ChoiceItem<Lists>[] = [];
  planValidityItems: ChoiceItem<Lists>[] = [];
  planIdItems: ChoiceItem<Lists>[] = [];
  brandItems: ChoiceItem<BrandList>[] = [];
  stateItems: ChoiceItem<States>[] = [];
  cityItems: ChoiceItem<Services>[] = [];
  planBenefits: Plans[] = [];
  selectedPlanBenefit: Plans = new Plans();
  selectedPlan: Lists = new Lists();
  selectedBrand: BrandList = new BrandList();
  selectedState: States = new States();
  selectedCity: Services = new Services();
  planList: Lists[] = [];
  brandList: BrandList[] = [];
  productCategories: ProductList[] = [];
  timeline: EWTimeLine[] = [];
  stateList: States[] = [];
  cityList: Services[] = [];
  categorySelection: boolean[] = [];
  selectedCategoryName = "";
  isSerialPhotoTaken = false;
  serialPhotoPath = "";
  isInvoicePhotoTaken = false;
  invoicePhotoPath = "";
  readonly photoPicker: ImagePicker = Platform.imagePicker;
  serialPhotoFile: PickedFile | undefined = undefined;
  invoicePhotoFile: PickedFile | undefined = undefined;
  ongoingRequests: OngoingList[] | undefined = undefined;
  completedRequests: CompletedList[] | undefined = undefined;
  cancelledRequests: CancelledList[] | undefined = undefined;
  ongoingTotal = 0;
  completedTotal = 0;
  cancelledTotal = 0;
  readonly certificateNoController = new TextFieldController();
  readonly issueDetailsController = new TextFieldController();
  readonly productPriceController = new TextFieldController();
  /** The purchase date as shown, "dd MMM, yyyy". */
  readonly purchaseDateController = new TextFieldController();
  readonly serialNoController = new TextFieldController();
  readonly invoiceNoController = new TextFieldController();
  readonly pincodeController = new TextFieldController();
  readonly modelController = new TextFieldController();
  readonly address1Controller = new TextFieldController();
  readonly address2Controller = new TextFieldController();
  readonly certificatePageController = new PageController(0, true, 1);
  purchaseDate: Date = new Date();
  brandWarrantyYears = "1";
  readonly brandWarrantyOptions: readonly string[] = ["1", "2", "3", "4"];
  readonly visitTimeSlots: readonly string[] = [
    "10:00 AM - 11:00 AM",
    "11:00 AM - 12:00 PM",
    "12:00 PM - 01:00 PM",
  ];
  readonly issueKinds: readonly string[] = ["Technical Issue", "Heating Issue"];
  certificatePageIndex = 0;
  visitDate: Date = new Date();
  /** The visit date as sent, "dd/MM/yyyy". */
  visitDateText = "";
  /** The purchase date as sent, "yyyy-MM-dd". */
  purchaseDateText = "";
  /** The visit date as shown, "dd MMMM yyyy". */
  visitDateLabel = "";
  selectedTimeSlot = "10:00 AM - 11:00 AM";
  selectedIssueKind = "Technical Issue";
  makeId: number | undefined = undefined;
  readonly galleryPicker: ImagePicker = Platform.imagePicker;
  pickedPhotos: PickedFile[] = [];
  requestPhotoPaths: string[] = [];
  requestPhotoBase64: string[] = [];
  certificates: CertificateDetails[] = [];
  lastPhotoBase64: string | undefined = undefined;
  requestPhotoCount = 0;
  certificateReply: EWFetchCertificateListMode | undefined = undefined;
  serviceRequestReply: CreateServiceRequestModel | undefined = undefined;
  downloadReply: DownloadCertificatemodel | undefined = undefined;
  serviceDetailReply: EWServiceDetailModel | undefined = undefined;
  serviceStatusReply: EWServiceStatusModel | undefined = undefined;
  private tabController: TabController | undefined = undefined;
  /** The category taps under way, the last one at the end. */
  private categoryTaps: Promise<void> = Promise.resolve();
  private readonly lookups: WarrantyLookups;
  private readonly requestLists: WarrantyRequestLists;
  private readonly orderForm: WarrantyOrderForm;
  private readonly serviceRequest: WarrantyServiceRequest;
  private readonly order: WarrantyOrder;

  constructor(
    readonly planAmountUseCase: PlanAmountUseCase,
    readonly ewFetchCertificateUsecase: EwFetchCertificateUsecase,
    readonly ewSelectProductUsecase: EwSelectProductUsecase,
    readonly brandUseCase: BrandUseCase,
    readonly issueCertificateUseCase: IssueCertificateUseCase,
    readonly cityListUseCase: CityListUseCase,
    readonly stateListUseCase: StateListUseCase,
    readonly createServiceRequestUsecase: CreateServiceRequestUsecase,
    readonly downloadCertificateUsecase: DownloadCertificateUsecase,
    readonly ewServiceDetailUsecase: EwServiceDetailUsecase,
    readonly ewServiceStatusUsecase: EWServiceStatusUsecase,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      showSubscriptionOffer: observable,
      bottomBarIndex: observable,
      editedAddress: observable,
      editedName: observable,
      editedMobileNo: observable,
      planItems: observable,
      planPriceItems: observable,
      planDurationItems: observable,
      planValidityItems: observable,
      planIdItems: observable,
      brandItems: observable,
      stateItems: observable,
      cityItems: observable,
      planBenefits: observable,
      productCategories: observable,
      timeline: observable,
      categorySelection: observable,
      selectedCategoryName: observable,
      isSerialPhotoTaken: observable,
      serialPhotoPath: observable,
      isInvoicePhotoTaken: observable,
      invoicePhotoPath: observable,
      ongoingTotal: observable,
      completedTotal: observable,
      cancelledTotal: observable,
      brandWarrantyYears: observable,
      certificatePageIndex: observable,
      visitDateText: observable,
      purchaseDateText: observable,
      visitDateLabel: observable,
      selectedTimeSlot: observable,
      selectedIssueKind: observable,
      requestPhotoPaths: observable,
      requestPhotoBase64: observable,
      certificates: observable,
      requestPhotoCount: observable,
      // Records and dates are observed by reference: a new choice replaces the record.
      selectedPlanBenefit: observable.ref,
      selectedPlan: observable.ref,
      selectedBrand: observable.ref,
      selectedState: observable.ref,
      selectedCity: observable.ref,
      purchaseDate: observable.ref,
      visitDate: observable.ref,
      // Not required to be observable, but the request tabs read them.
      ongoingRequests: observable.ref,
      completedRequests: observable.ref,
      cancelledRequests: observable.ref,
      startCertificatePager: action,
      showCertificatePage: action,
      prepareCategorySelection: action,
      setBrandWarrantyYears: action,
    });
    this.lookups = new WarrantyLookups(
      this,
      this,
      brandUseCase,
      stateListUseCase,
      cityListUseCase,
      () =>
        void Nav.push(() => createElement(productForm), {
          name: "/ewFillNewPage",
          controller: EwCertificatePageController,
        }),
    );
    this.orderForm = new WarrantyOrderForm(
      this,
      this,
      ewSelectProductUsecase,
      () => void Nav.toNamed("/ewAddNewPage"),
    );
    this.requestLists = new WarrantyRequestLists(
      this,
      this,
      ewServiceDetailUsecase,
      ewServiceStatusUsecase,
      (kind, args) => this.openTimeline(kind, args),
    );
    this.serviceRequest = new WarrantyServiceRequest(this, this, createServiceRequestUsecase, (texts) =>
      this.openThankYou(texts),
    );
    this.order = new WarrantyOrder({
      owner: this,
      state: this,
      planAmountUseCase,
      issueCertificateUseCase,
      validateForm: () => this.validateForm(),
      openPlanScreen: () =>
        void Nav.push(() => createElement(planScreen), {
          name: "/ewNewOrderDetailPage",
          controller: EwCertificatePageController,
        }),
    });
  }

  /** The three tabs (Ongoing, Completed, Cancelled) of the request status screen; set by on-init. */
  get tabCtrl(): TabController {
    if (!this.tabController)
      throw new Error("The warranty tab controller is made when the controller starts.");
    return this.tabController;
  }

  override onInit(): void {
    super.onInit();
    this.tabController = new TabController(3);
  }

  override onReady(): void {
    if (this.showSubscriptionOffer) this.showSubscriptionDialog();
  }

  override onClose(): void {
    this.tabController?.dispose();
  }

  /** The subscription offer: shown only while `showSubscriptionOffer` is set. */
  showSubscriptionDialog(): void {
    if (!this.showSubscriptionOffer) return;
    void import("../pages/subscription_offer_dialog").then(({ openSubscriptionOfferDialog }) =>
      openSubscriptionOfferDialog(),
    );
  }

  /**
   * Fetches the signed-in customer's warranty certificates and opens the
   * certificates page; "Fail" means the customer has none, and the "Ok" of its
   * "No Data Found" goes to the home screen.
   */
  ewFetchCertificate(): Promise<void> {
    return this.fetchCertificates("home");
  }

  /**
   * "Add Certificate" on the no-certificate screen: the certificate fetch for
   * the typed number. It opens the certificates page when the reply lists a
   * certificate; otherwise "No Data Found", whose "Ok" leaves the customer on
   * the screen to correct the number.
   */
  addCertificate(): Promise<void> {
    return this.fetchCertificates("stay");
  }

  private fetchCertificates(afterNone: "home" | "stay"): Promise<void> {
    const listsNone = (reply: EWFetchCertificateListMode) =>
      reply.status === "Fail" || (afterNone === "stay" && reply.certificateDetails?.length === 0);
    return runOperation({
      owner: this,
      name: "EWFetchCertificateRequest",
      kind: "read",
      progress: "Please wait...",
      request: () =>
        new EWCertificateListRequest({
          certificateNo: this.certificateNoController.text,
          mobileNo: SharedPreference.getMobileNo(),
        }).toJson(),
      log: { request: "api request *** ", reply: "response is..." },
      execute: (map) => {
        runInAction(() => (this.isLoading = true));
        return this.ewFetchCertificateUsecase.execute(new EwFetchCertificateParams(map));
      },
      parse: (data) => EWFetchCertificateListMode.fromJson(data),
      keep: (reply) => (this.certificateReply = reply),
      refused: (reply) => listsNone(reply) || reply.certificateDetails === undefined,
      onRefused: (reply, screen) => {
        if (!listsNone(reply)) {
          screen.showError(reply.errorMessage ?? "");
          return;
        }
        screen.open(() =>
          showMessageDialog({
            message: "No Data Found",
            onPressed: (close) => {
              close();
              if (afterNone === "home") void Nav.toNamed("/dashboard");
            },
          }),
        );
      },
      onReply: (reply, screen) => {
        const certificates = reply.certificateDetails ?? [];
        runInAction(() => this.certificates.splice(0, this.certificates.length, ...certificates));
        screen.open(() => Nav.toNamed("/ewProduct"));
      },
      onSettled: () => runInAction(() => (this.isLoading = false)),
    });
  }

  /** Asks for the address of one certificate's document and opens it in the browser. */
  downloadCertificate(certificateNo: string): Promise<void> {
    return runOperation({
      owner: this,
      name: "DownloadEWCertificatePath",
      kind: "read",
      progress: "Please Wait...!!",
      request: () => new EWCertificateDownloadRequest({ certificateNo }).toJson(),
      log: { request: "api request *** ", reply: "api response *** " },
      execute: (map) => this.downloadCertificateUsecase.execute(new downloadCertificateParams(map)),
      parse: (data) => DownloadCertificatemodel.fromJson(data),
      keep: (reply) => (this.downloadReply = reply),
      refused: (reply) => reply.status === "Fail",
      refusalText: (reply) => reply.errorMessage ?? SAVE_FAILED_TEXT,
      onReply: (reply) => {
        if (reply.certificatePath !== undefined) void this.launchURL(reply.certificatePath);
      },
    });
  }

  /**
   * Opens a web address in the browser. Only "https:" addresses (and the
   * stand-in's own origin in builds that talk to it) are handed over; anything
   * else is logged and dropped. Never fails towards the caller.
   */
  launchURL(address: string): Promise<void> {
    return launchWebAddress(address, {
      refused: (shown) => `Error launching URL: refused to open an address that is not https: ${shown}`,
      notOpened: (shown) => `Error launching URL: could not open ${shown}`,
    });
  }

  /** Fetches the product categories of a new order and opens the category grid. */
  productCatApiResponse(): Promise<void> {
    return this.orderForm.loadCategories();
  }

  /** The product-details form's check: false (and the first missing field's message) when a text is empty. */
  validateForm(): boolean {
    return this.orderForm.validateForm();
  }

  onBrandChange(brand: BrandList): Promise<void> {
    this.orderForm.onBrandChange(brand);
    return Promise.resolve();
  }

  onCityChange(city: Services): Promise<void> {
    this.orderForm.onCityChange(city);
    return Promise.resolve();
  }

  takeProductSerialImage(source: ImageSource): Promise<void> {
    return this.orderForm.takeProductSerialImage(source);
  }

  setProductSerialNoImage(path: string): void {
    this.orderForm.setProductSerialNoImage(path);
  }

  takeInvoiceNoImage(source: ImageSource): Promise<void> {
    return this.orderForm.takeInvoiceNoImage(source);
  }

  setInvoiceNoImage(path: string): void {
    this.orderForm.setInvoiceNoImage(path);
  }

  /** The purchase date from the picker (the last 90 days); completes when the picker closes. */
  datePicker(): Promise<void> {
    return this.orderForm.datePicker();
  }

  /** The maker's warranty chosen on the form ("" for none). */
  setBrandWarrantyYears(years: string): void {
    this.brandWarrantyYears = years;
  }

  getMonthName(month: number): string {
    return getMonthName(month);
  }

  /** Marks the tapped product category and takes its picture. */
  toggleSelection(index: number): void {
    this.lookups.toggleSelection(index);
  }

  /** Starts a new order's lookups: brands, states, the first state's cities, then the form. */
  getBrandListApiRespose(productName: string): Promise<void> {
    return this.lookups.loadBrands(productName);
  }

  getBrandDropdownList(brands: readonly BrandList[]): void {
    this.lookups.buildBrandChoice(brands);
  }

  stateApiResponse(): Promise<void> {
    return this.lookups.loadStates();
  }

  /** Rebuilds the state choice and chooses its first state (the chain goes on to the form). */
  getStateListResponseDropdown(states: readonly States[]): void {
    const first = this.lookups.buildStateChoice(states);
    if (first) void this.lookups.chooseState(first, true);
  }

  /** A state picked on the form: its cities replace the city choice. */
  onStateChange(state: States): Promise<void> {
    return this.lookups.chooseState(state, false);
  }

  /** The cities of a state into the city choice; `openForm` opens the product-details form after. */
  getCityListApiResponse(stateIdText: string, openForm = true): Promise<void> {
    return this.lookups.loadCities(stateIdText, openForm);
  }

  getCityDropdownList(): void {
    this.lookups.buildCityChoice();
  }

  /** The customer's warranty service requests, then the status tabs. */
  ServiceDetails(): Promise<void> {
    return this.requestLists.fetch();
  }

  /** The steps of one request, then the timeline screen of its state. */
  ServiceStatus(
    assistanceNo: string | undefined,
    make: string | undefined,
    model: string | undefined,
    validityYear: string | undefined,
    status: string | undefined,
    certificateNo: string | undefined,
    preferredServiceDate: string | undefined,
  ): Promise<void> {
    return this.requestLists.showStatus({
      assistanceNo,
      make,
      model,
      validityYear,
      status,
      certificateNo,
      preferredServiceDate,
    });
  }

  /** The request form's issue choice. */
  chooseIssueKind(kind: string): void {
    runInAction(() => (this.selectedIssueKind = kind));
  }

  /** The request form's time-slot choice. */
  chooseTimeSlot(slot: string): void {
    runInAction(() => (this.selectedTimeSlot = slot));
  }

  /** The visit's contact typed in the request form's "Edit Address" dialog. */
  editAddress(name: string, address: string, mobile: string): void {
    this.serviceRequest.editAddress(name, address, mobile);
  }

  /** Forgets the edited contact: the next request form shows the certificate's own. */
  clearEditedContact(): void {
    this.serviceRequest.clearEditedContact();
  }

  updateDate(date: Date): void {
    this.serviceRequest.updateDate(date);
  }

  /** The request form's date field: the visit day, today to a week ahead. */
  pickVisitDate(now?: Date): Promise<void> {
    return this.serviceRequest.pickVisitDate(now);
  }

  /** Adds photos from the gallery to the request form. */
  selectMultipleImage(): Promise<string[]> {
    return this.serviceRequest.selectMultipleImage();
  }

  deleteImage(index: number): Promise<void> {
    return this.serviceRequest.deleteImage(index);
  }

  /** Sends a warranty service request; an accepted one opens the confirmation screen. */
  createServiceRequest(input: ServiceRequestInput): Promise<void> {
    return this.serviceRequest.createServiceRequest(input);
  }

  /** Pushes the confirmation screen of an accepted request (it reads the stored service number). */
  protected openThankYou(texts: ThankYouTexts): void {
    const shown = {
      ...texts,
      userName: SharedPreference.getUsername(),
      serviceId: SharedPreference.getEWAT(),
    };
    void Nav.push(
      () => {
        // The confirmation registers the current-location controller (a registered one stays).
        MapController.register();
        return createElement(thankYouScreen, shown);
      },
      {
        name: "/ewThanku",
        arguments: shown,
        controller: EwCertificatePageController,
      },
    );
  }

  /** Asks for the plans of the product on the form and shows the plan screen. */
  getPlanAmountResponse(): Promise<void> {
    return this.order.requestPlans();
  }

  /** The plan choices of a reply, the first one chosen; "No Data Found" when there is none. */
  getPlanList(plans: readonly Lists[]): void {
    if (!this.order.buildPlanChoice(plans)) Utils.showError(NO_PLAN_TEXT);
  }

  /** Makes `plan` the chosen plan. */
  onGetPlanId(plan: Lists): void {
    this.order.choosePlan(plan);
  }

  /** The benefit row tapped on the plan screen. */
  selectPlanBenefit(benefit: Plans): void {
    this.order.chooseBenefit(benefit);
  }

  /** Sends the order with both photos and opens its payment page. */
  getIssueCertificate(): Promise<void> {
    return this.order.issueCertificate();
  }

  /** The certificates page's bottom bar: 0 Home, 1 Services. */
  changeIndex(index: number): void {
    runInAction(() => (this.bottomBarIndex = index));
    if (index === 1) void this.ServiceDetails();
    else if (index === 0) void Nav.offNamed("/dashboard");
  }

  /** Pushes the timeline screen of one request. */
  protected openTimeline(kind: TimelineKind, args: WarrantyTimelineArgs): void {
    void Nav.push(() => createElement(timelineScreens, { kind, ...args }), {
      name: TIMELINE_ROUTE_NAMES[kind],
      arguments: args,
      controller: EwCertificatePageController,
    });
  }

  /**
   * The card the dots mark, within the list: the last card when the list has
   * become shorter since it was marked.
   */
  get markedCertificatePage(): number {
    return Math.max(0, Math.min(this.certificatePageIndex, this.certificates.length - 1));
  }

  /** A new visit of the certificates page: the pager and its dots open on the card shown last. */
  startCertificatePager(): void {
    this.showCertificatePage(this.markedCertificatePage);
  }

  /** The pager shows the card at `index`; its dot is marked. */
  showCertificatePage(index: number): void {
    this.certificatePageController.jumpToPage(index);
    this.certificatePageIndex = index;
  }

  /**
   * Gives every product category a selection flag: the flags are made afresh,
   * none set, while there are none or their count is not the list's, so that
   * no tile lacks one.
   */
  prepareCategorySelection(): void {
    if (this.categorySelection.length === this.productCategories.length) return;
    this.categorySelection.splice(
      0,
      this.categorySelection.length,
      ...this.productCategories.map(() => false),
    );
  }

  /**
   * A tap on the category tile at `index`: its name, identifier and
   * brand-warranty years are stored together (a value the category lacks as
   * "" or 0), and then it is the chosen category. When the device does not take
   * them, the earlier choice stays whole, on the device and on the grid, and the
   * customer is told. Taps are taken one after the other.
   */
  chooseCategory(index: number): Promise<void> {
    const tap = this.categoryTaps.then(() => this.storeCategory(index));
    this.categoryTaps = tap;
    return tap;
  }

  private async storeCategory(index: number): Promise<void> {
    const category = this.productCategories[index];
    if (!category) return;
    const name = category.productName ?? "";
    const kept = await SharedPreference.keepTogether("the product category", async () => {
      await SharedPreference.saveProductName(name);
      await SharedPreference.saveProductId(category.productId ?? 0);
      await SharedPreference.saveBrandWarranty(category.brandWarranty ?? 0);
    });
    if (!kept) {
      if (!this.isClosed) Utils.showError(CHOICE_NOT_SAVED_TEXT);
      return;
    }
    this.toggleSelection(index);
    runInAction(() => {
      this.selectedCategoryName = name;
      this.productImageUrl = category.ewProductImg1;
    });
  }

  /** The category grid's "Next": the chosen category's lookups, or a word that none is chosen. */
  continueWithCategory(): Promise<void> {
    if (!this.categorySelection.some((selected) => selected)) {
      Utils.showError(NO_CATEGORY_TEXT);
      return Promise.resolve();
    }
    return this.getBrandListApiRespose(SharedPreference.getProductName());
  }
}

/** The stack names of the three timeline screens. */
const TIMELINE_ROUTE_NAMES: Record<TimelineKind, string> = {
  completed: "/ewCompletedCaseDetailTimeline",
  cancelled: "/ewCancelledCaseDetailTimeline",
  ongoing: "/ewOngoingCaseDetailTimeline",
};
