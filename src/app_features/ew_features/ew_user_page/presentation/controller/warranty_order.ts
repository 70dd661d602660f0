import { runInAction } from "mobx";
import { isAllowedWebAddress } from "@/core/config/settings";
import type { ApiResponse } from "@/core/dio_service/dio_service";
import { MISSING_REPLY_TEXT, type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, type JsonObject } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { redacted, withoutQuery } from "@/core/utils/redact";
import { Utils } from "@/core/utils/utils";
import { Nav, type TextFieldController } from "@/framework";
import { Platform } from "@/platform";
import type { PickedFile } from "@/platform/pickers/pickers";
import { Services } from "../../domain/model/city_response_model";
import { GetPlanResponseModel, Lists, type Plans } from "../../domain/model/get_plan_amount_model";
import { IssueCertificateList } from "../../domain/model/issue_certificate_response_model";
import { EWFetchPlanRequest, EWIssueCertificateRequest } from "../../domain/model/warranty_request_model";
import {
  type IssueCertificateUseCase,
  IssueCetificateParams,
} from "../../domain/usecase/issue_certificate_usecase";
import { PlanAmountParams, type PlanAmountUseCase } from "../../domain/usecase/plan_amount_usecase";
import type { ChoiceItem } from "./warranty_lookups";

/** The product every plan request names, as text. */
const PLAN_PRODUCT_ID = "23";
/** The product every order names, as a number. */
const ORDER_PRODUCT = 23;

export const NO_PLAN_TEXT = "No Data Found";
export const MISSING_SERIAL_PHOTO_TEXT = "Please add the photo of the product's serial number.";
export const MISSING_INVOICE_PHOTO_TEXT = "Please add the photo of the sales invoice.";
export const UNREADABLE_SERIAL_PHOTO_TEXT =
  "The photo of the product's serial number could not be read. Please take it again.";
export const UNREADABLE_INVOICE_PHOTO_TEXT =
  "The photo of the sales invoice could not be read. Please take it again.";

/** What the plan choice and the order read and change on the warranty controller. */
export interface OrderState {
  planList: Lists[];
  planItems: ChoiceItem<Lists>[];
  planPriceItems: ChoiceItem<Lists>[];
  planDurationItems: ChoiceItem<Lists>[];
  planValidityItems: ChoiceItem<Lists>[];
  planIdItems: ChoiceItem<Lists>[];
  selectedPlan: Lists;
  planId: string | undefined;
  planBenefits: Plans[];
  selectedPlanBenefit: Plans;
  brandWarrantyYears: string;
  makeId: number | undefined;
  stateId: number | undefined;
  selectedCity: Services;
  cityId: number | undefined;
  purchaseDateText: string;
  serialPhotoFile: PickedFile | undefined;
  invoicePhotoFile: PickedFile | undefined;
  serialPhotoPath: string;
  isSerialPhotoTaken: boolean;
  readonly productPriceController: TextFieldController;
  readonly purchaseDateController: TextFieldController;
  readonly serialNoController: TextFieldController;
  readonly invoiceNoController: TextFieldController;
  readonly pincodeController: TextFieldController;
  readonly modelController: TextFieldController;
  readonly address1Controller: TextFieldController;
  readonly address2Controller: TextFieldController;
}

export interface OrderParts {
  owner: OperationOwner;
  state: OrderState;
  planAmountUseCase: PlanAmountUseCase;
  issueCertificateUseCase: IssueCertificateUseCase;
  /** The product form's checks; false when a field is missing (the check has shown which). */
  validateForm: () => boolean;
  /** Pushes the plan screen over the product form. */
  openPlanScreen: () => void;
}

const PHOTO_KEYS: readonly string[] = [
  EWIssueCertificateRequest.keys.salesInvoiceNoImage,
  EWIssueCertificateRequest.keys.productSerialNoImage,
];

/** An order for the console: the two photos are shown by their length only. */
export function printableOrder(map: JsonObject): string {
  const copy: JsonObject = {};
  for (const [key, value] of Object.entries(map)) {
    copy[key] =
      PHOTO_KEYS.includes(key) && typeof value === "string" ? `<${value.length} Base64 characters>` : value;
  }
  return redacted(copy);
}

/** A plan's duration as the choice and the summary name it ("2 Years"). */
export function planDuration(plan: Lists): string {
  return `${plan.validityYear ?? ""} Years`;
}

/** The label of a plan in the duration choice. */
export function durationLabel(plan: Lists): string {
  return `${planDuration(plan)} ₹ ${plan.price ?? ""}`;
}

/** What the customer pays for a plan, "₹ 3600"; undefined for a plan without a price. */
export function planAmount(plan: Lists): string | undefined {
  return plan.price !== undefined && plan.price !== "" ? `₹ ${plan.price}` : undefined;
}

async function photoBase64(
  file: PickedFile | undefined,
  missing: string,
  unreadable: string,
): Promise<string> {
  if (!file) throw new Error(missing);
  let bytes: Uint8Array;
  try {
    bytes = await Platform.storage.readFile(file.path);
  } catch {
    throw new Error(unreadable);
  }
  return Utils.encodeBase64Bytes(bytes);
}

/**
 * The plan choice and the order of a new warranty: the plans offered for the
 * product on the form, the chosen plan, and the order sent with both photos,
 * which answers with the payment page's address.
 */
export class WarrantyOrder {
  constructor(private readonly parts: OrderParts) {}

  /** Asks for the plans of the product on the form, then shows the plan screen. */
  requestPlans(): Promise<void> {
    const { state } = this.parts;
    if (!this.parts.validateForm()) return Promise.resolve();
    let response: ApiResponse | undefined;
    return runOperation({
      owner: this.parts.owner,
      name: "EWFetchPlanV3",
      kind: "read",
      request: () =>
        new EWFetchPlanRequest({
          mobileNo: SharedPreference.getMobileNo(),
          loginId: SharedPreference.getEWUser(),
          productId: PLAN_PRODUCT_ID,
          subProductId: SharedPreference.getProductId(),
          warrantyYears: state.brandWarrantyYears,
          productCost: state.productPriceController.text,
        }).toJson(),
      log: { request: "api request *** ", reply: "api response *** " },
      execute: async (map) => {
        response = await this.parts.planAmountUseCase.execute(new PlanAmountParams(map));
        return response;
      },
      parse: (data) => {
        const json = asObject(data);
        return response?.statusCode === 200
          ? { model: GetPlanResponseModel.fromJson(json), errorMessage: "" }
          : {
              model: undefined,
              errorMessage: typeof json.ErrorMessage === "string" ? json.ErrorMessage : "",
            };
      },
      refused: (reply) => reply.model === undefined,
      refusalText: (reply) => reply.errorMessage,
      onReply: ({ model }, screen) => {
        const plans = model?.lists ?? [];
        runInAction(() => (state.planList = plans));
        const offered = this.buildPlanChoice(plans);
        screen.open(this.parts.openPlanScreen);
        // Over the plan screen, so that it is seen; going back shows the form.
        if (!offered) screen.showError(NO_PLAN_TEXT);
      },
    });
  }

  /**
   * Rebuilds the plan choices from a reply and chooses its first plan. With
   * no plan, nothing stays chosen (an order cannot carry an earlier product's
   * plan); returns whether a plan was offered.
   */
  buildPlanChoice(plans: readonly Lists[]): boolean {
    const { state } = this.parts;
    const items = (label: (plan: Lists) => string) =>
      plans.map((plan) => ({ value: plan, label: label(plan) }));
    runInAction(() => {
      state.planPriceItems = items((plan) => plan.price ?? "");
      state.planDurationItems = items(durationLabel);
      state.planIdItems = items((plan) => plan.planId ?? "");
      state.planValidityItems = items((plan) => plan.validityYear ?? "");
      state.planItems = [];
    });
    const first = plans[0];
    if (!first) {
      runInAction(() => {
        state.selectedPlan = new Lists();
        state.planId = undefined;
        state.planBenefits = [];
      });
      return false;
    }
    this.choosePlan(first);
    return true;
  }

  /** Makes `plan` the chosen one: its id is what the order sends, its benefits are listed. */
  choosePlan(plan: Lists): void {
    const { state } = this.parts;
    runInAction(() => {
      state.selectedPlan = plan;
      state.planId = plan.planId;
      state.planBenefits = [...(plan.plans ?? [])];
    });
  }

  /** The benefit row last tapped. */
  chooseBenefit(benefit: Plans): void {
    runInAction(() => (this.parts.state.selectedPlanBenefit = benefit));
  }

  /** The order's 25 keys; fails, sending nothing, when a photo is missing or cannot be read. */
  private async order(): Promise<JsonObject> {
    const { state } = this.parts;
    const serialPhoto = state.serialPhotoFile;
    const invoicePhoto = state.invoicePhotoFile;
    // The serial photo is asked for first, as the form shows it first.
    const productSerialNoImage = await photoBase64(
      serialPhoto,
      MISSING_SERIAL_PHOTO_TEXT,
      UNREADABLE_SERIAL_PHOTO_TEXT,
    );
    const salesInvoiceNoImage = await photoBase64(
      invoicePhoto,
      MISSING_INVOICE_PHOTO_TEXT,
      UNREADABLE_INVOICE_PHOTO_TEXT,
    );
    return new EWIssueCertificateRequest({
      userName: SharedPreference.getEWUser(),
      productId: SharedPreference.getProductId(),
      product: ORDER_PRODUCT,
      makeId: state.makeId,
      planId: state.planId ?? 0,
      model: state.modelController.text,
      brandWarranty: state.brandWarrantyYears,
      productCost: state.productPriceController.text,
      salesInvoiceNo: state.invoiceNoController.text,
      salesInvoiceNoImage,
      productSerialNo: state.serialNoController.text,
      productSerialNoImage,
      productPurchaseDate: state.purchaseDateText,
      name: SharedPreference.getUsername(),
      mobileNo: SharedPreference.getMobileNo(),
      customerEmail: SharedPreference.getEmail(),
      stateId: state.stateId ?? 0,
      cityId: state.cityId ?? 0,
      pincode: state.pincodeController.text,
      address1: state.address1Controller.text,
      address2: state.address2Controller.text,
      address3: "",
      paymentId: "2",
      otherBrand: "Test123",
      isWhatsappEnable: 1,
    }).toJson();
  }

  /**
   * The form once its order has a payment page: the texts, the purchase date,
   * the city (the choice the form shows as well as its id) and the serial
   * photo go; the brand, state, warranty years, plan and invoice photo stay.
   */
  private clearOrder(): void {
    const { state } = this.parts;
    runInAction(() => {
      for (const field of [
        state.productPriceController,
        state.invoiceNoController,
        state.serialNoController,
        state.modelController,
        state.pincodeController,
        state.address1Controller,
        state.address2Controller,
        state.purchaseDateController,
      ]) {
        field.setText("");
      }
      state.purchaseDateText = "";
      state.selectedCity = new Services();
      state.cityId = undefined;
      state.serialPhotoFile = undefined;
      state.serialPhotoPath = "";
      state.isSerialPhotoTaken = false;
    });
  }

  /**
   * Sends the order and opens its payment page. A refusal (no payment
   * address, or one the app will not open) keeps the form for a correction
   * and a second try.
   */
  issueCertificate(): Promise<void> {
    return runOperation({
      owner: this.parts.owner,
      name: "EWAPIIssueCertificate",
      kind: "submission",
      progress: "Please Wait...!!",
      request: () => this.order(),
      log: { request: "api request *** ", reply: "api response *** " },
      printRequest: printableOrder,
      execute: (map) => this.parts.issueCertificateUseCase.execute(new IssueCetificateParams(map)),
      parse: (data) => IssueCertificateList.fromJson(asObject(data)),
      refused: (reply) => !isAllowedWebAddress(reply.paymentUrl ?? ""),
      refusalText: (reply) => {
        const address = reply.paymentUrl ?? "";
        if (address === "") return reply.errorMessage;
        logger.log(`Not opening the payment address: ${withoutQuery(address)}`);
        return MISSING_REPLY_TEXT;
      },
      onReply: (reply, screen) => {
        const address = reply.paymentUrl ?? "";
        this.clearOrder();
        screen.open(() => void Nav.toNamed("/ewIssuecertificateWebsite", { arguments: address }));
      },
    });
  }
}
