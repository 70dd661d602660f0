import { runInAction } from "mobx";
import { addDays, pickDate, startOfDay } from "@/core/custom_widget/date_picker";
import { failureText } from "@/core/exceptions/base_exception";
import { type OperationOwner, runOperation } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { formatDate } from "@/core/utils/date_text";
import { asObject } from "@/core/utils/json";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import type { TextFieldController } from "@/framework";
import type { ImagePicker, ImageSource, PickedFile } from "@/platform/pickers/pickers";
import type { BrandList } from "../../domain/model/brand_list_respose_model";
import type { Services } from "../../domain/model/city_response_model";
import { EWSelectProductListModel, type ProductList } from "../../domain/model/ew_select_product_list_model";
import { EWSelectProductRequest } from "../../domain/model/warranty_request_model";
import {
  EwSelctProductParams,
  type EwSelectProductUsecase,
} from "../../domain/usecase/ew_select_product_usecase";

/** What the order form reads and changes on the warranty controller. */
export interface OrderFormState {
  productCategories: ProductList[];
  selectedBrand: BrandList;
  makeId: number | undefined;
  selectedCity: Services;
  cityId: number | undefined;
  readonly photoPicker: ImagePicker;
  serialPhotoFile: PickedFile | undefined;
  serialPhotoPath: string;
  isSerialPhotoTaken: boolean;
  invoicePhotoFile: PickedFile | undefined;
  invoicePhotoPath: string;
  isInvoicePhotoTaken: boolean;
  purchaseDate: Date;
  purchaseDateText: string;
  readonly productPriceController: TextFieldController;
  readonly modelController: TextFieldController;
  readonly purchaseDateController: TextFieldController;
  readonly serialNoController: TextFieldController;
  readonly invoiceNoController: TextFieldController;
  readonly pincodeController: TextFieldController;
  readonly address1Controller: TextFieldController;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A month's short name (1 is "Jan"); any other number gives "Invalid Month". */
export function getMonthName(month: number): string {
  return (Number.isInteger(month) && MONTHS[month - 1]) || "Invalid Month";
}

/** How far back a purchase date may lie. */
const PURCHASE_WINDOW_DAYS = 90;

/** A reply of "SelectProductList" read: the record for a reply with a body, else the message to show. */
interface CategoryReply {
  model: EWSelectProductListModel | undefined;
  errorMessage: string;
}

function readCategories(data: unknown): CategoryReply {
  if (data === null || data === undefined || data === "") return { model: undefined, errorMessage: "" };
  return { model: EWSelectProductListModel.fromJson(asObject(data)), errorMessage: "" };
}

/**
 * The product categories of a new order and the product-details form: its
 * check, its choices, the two photos and the purchase date.
 */
export class WarrantyOrderForm {
  constructor(
    private readonly owner: OperationOwner,
    private readonly state: OrderFormState,
    private readonly selectProductUsecase: EwSelectProductUsecase,
    /** Opens the category grid. */
    private readonly openCategories: () => void,
  ) {}

  /** Fetches the product categories and opens the category grid. */
  loadCategories(): Promise<void> {
    const state = this.state;
    return runOperation({
      owner: this.owner,
      name: "SelectProductList",
      kind: "read",
      progress: "Please Wait",
      request: () => new EWSelectProductRequest({ token: SharedPreference.getToken() }).toJson(),
      log: { request: "api request *** ", reply: "api response *** " },
      execute: (map) => this.selectProductUsecase.execute(new EwSelctProductParams(map)),
      parse: readCategories,
      refused: (reply) => reply.model === undefined,
      refusalText: (reply) => reply.errorMessage,
      onReply: ({ model }, screen) => {
        const categories = model?.productList ?? [];
        runInAction(() => state.productCategories.splice(0, state.productCategories.length, ...categories));
        screen.open(this.openCategories);
      },
    });
  }

  /**
   * The form's check before the plans are asked for: the first empty text
   * (blanks count as text) shows its message and stops the order.
   */
  validateForm(): boolean {
    const state = this.state;
    const checks: [TextFieldController, string][] = [
      [state.productPriceController, "Please enter product price!\n"],
      [state.modelController, "Please enter model!\n"],
      [state.purchaseDateController, "Please enter Purchase Date!\n"],
      [state.serialNoController, "Please enter Serial No!\n"],
      [state.invoiceNoController, "Please enter Invoice No!\n"],
      [state.pincodeController, "Please enter pincode!\n"],
      [state.address1Controller, "Please enter Address!\n"],
    ];
    const empty = checks.find(([field]) => field.text.length === 0);
    if (!empty) return true;
    Utils.showError(empty[1]);
    return false;
  }

  onBrandChange(brand: BrandList): void {
    const state = this.state;
    runInAction(() => (state.selectedBrand = brand));
    logger.debug(`Selecte product name ==${brand.makeName ?? ""}  ==id ==${brand.makeId ?? ""}`);
    runInAction(() => (state.makeId = brand.makeId));
  }

  onCityChange(city: Services): void {
    const state = this.state;
    runInAction(() => (state.selectedCity = city));
    logger.debug(`Selecte City name ==${city.cityName ?? ""}  ==id ==${city.cityId ?? ""}`);
    runInAction(() => (state.cityId = city.cityId));
  }

  /** One serial-number photo from `source`; a cancelled pick changes nothing. */
  async takeProductSerialImage(source: ImageSource): Promise<void> {
    const photo = await this.pick(source, "the serial number photo");
    if (!photo) return;
    runInAction(() => (this.state.serialPhotoFile = photo));
    this.setProductSerialNoImage(photo.path);
  }

  setProductSerialNoImage(path: string): void {
    runInAction(() => {
      this.state.serialPhotoPath = path;
      this.state.isSerialPhotoTaken = true;
    });
  }

  /** One invoice photo from `source`; a cancelled pick changes nothing. */
  async takeInvoiceNoImage(source: ImageSource): Promise<void> {
    const photo = await this.pick(source, "the invoice photo");
    if (!photo) return;
    runInAction(() => (this.state.invoicePhotoFile = photo));
    this.setInvoiceNoImage(photo.path);
  }

  setInvoiceNoImage(path: string): void {
    runInAction(() => {
      this.state.invoicePhotoPath = path;
      this.state.isInvoicePhotoTaken = true;
    });
  }

  /**
   * The purchase date from the picker: a day of the last 90 days, shown
   * "dd MMM, yyyy" and sent "yyyy-MM-dd". A closed picker changes nothing.
   */
  async datePicker(): Promise<void> {
    const today = startOfDay(new Date());
    let picked: Date | undefined;
    try {
      picked = await pickDate({ first: addDays(today, -PURCHASE_WINDOW_DAYS), last: today, initial: today });
    } catch (error) {
      Utils.showError(failureText(error));
      return;
    }
    if (!picked || this.owner.isClosed) return;
    const day = startOfDay(picked);
    const state = this.state;
    runInAction(() => {
      state.purchaseDate = day;
      state.purchaseDateText = formatDate(day, "yyyy-MM-dd");
    });
    state.purchaseDateController.setText(formatDate(day, "dd MMM, yyyy"));
  }

  /** A photo from the picker; a failed pick shows its failure and gives nothing. */
  private async pick(source: ImageSource, what: string): Promise<PickedFile | undefined> {
    try {
      return await this.state.photoPicker.pickImage(source);
    } catch (error) {
      logger.log(`Could not pick ${what}: ${String(error)}`);
      if (!this.owner.isClosed) Utils.showError(failureText(error));
      return undefined;
    }
  }
}
