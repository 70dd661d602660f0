import { runInAction } from "mobx";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, Registry } from "@/framework";
import { Platform } from "@/platform";
import { EwCertificatePageController } from "./ew_certificate_page_controller";

/** What a browser test types into the product form, in the form's own terms. */
export interface WarrantyOrderFill {
  productName: string;
  productId: number;
  price: string;
  model: string;
  serialNo: string;
  invoiceNo: string;
  pincode: string;
  address1: string;
  address2: string;
  /** As shown, "dd MMM, yyyy", and as sent, "yyyy-MM-dd". */
  purchaseDateShown: string;
  purchaseDate: string;
  brandWarrantyYears: string;
  makeId: number;
  stateId: number;
  cityId: number;
  /** Both photos' bytes, as Base64. */
  serialPhotoBase64: string;
  invoicePhotoBase64: string;
}

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * For stand-in builds' browser tests only: opens the category page (the
 * warranty controller's route), fills the product form's fields and photos as
 * the form would, then asks for the plans as the form's "Next" does.
 */
export async function fillWarrantyOrderForTests(fill: WarrantyOrderFill): Promise<void> {
  void Nav.toNamed("/ewAddNewPage");
  const controller = Registry.find(EwCertificatePageController);
  await SharedPreference.saveProductName(fill.productName);
  await SharedPreference.saveProductId(fill.productId);
  const serialPath = "Nimbra/picked/test-order/serial.png";
  const invoicePath = "Nimbra/picked/test-order/invoice.png";
  await Platform.storage.writeFile(serialPath, bytesOf(fill.serialPhotoBase64));
  await Platform.storage.writeFile(invoicePath, bytesOf(fill.invoicePhotoBase64));
  runInAction(() => {
    controller.productPriceController.setText(fill.price);
    controller.modelController.setText(fill.model);
    controller.serialNoController.setText(fill.serialNo);
    controller.invoiceNoController.setText(fill.invoiceNo);
    controller.pincodeController.setText(fill.pincode);
    controller.address1Controller.setText(fill.address1);
    controller.address2Controller.setText(fill.address2);
    controller.purchaseDateController.setText(fill.purchaseDateShown);
    controller.purchaseDateText = fill.purchaseDate;
    controller.brandWarrantyYears = fill.brandWarrantyYears;
    controller.makeId = fill.makeId;
    controller.stateId = fill.stateId;
    controller.cityId = fill.cityId;
    controller.serialPhotoFile = { path: serialPath, name: "serial.png" };
    controller.serialPhotoPath = serialPath;
    controller.isSerialPhotoTaken = true;
    controller.invoicePhotoFile = { path: invoicePath, name: "invoice.png" };
    controller.invoicePhotoPath = invoicePath;
    controller.isInvoicePhotoTaken = true;
  });
  await controller.getPlanAmountResponse();
}
