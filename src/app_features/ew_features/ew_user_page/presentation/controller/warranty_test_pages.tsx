/*
 * Gives tests the warranty controller on pages built through the app's binding, and fills it with
 * one complete product order. Routes are set and opened first, because the form filler looks the
 * controller up in the Registry instead of building one. It then writes two photo files to the
 * fake storage and points the controller's fields at them.
 */
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, Registry, type RouteDefinition } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { controllerRoute } from "@/test/navigation";
import { Services } from "../../domain/model/city_response_model";
import { EwCertificatePageController } from "./ew_certificate_page_controller";

/** A plain page over the warranty controller, built through the app's own binding. */
export const warrantyPage = (name: string): RouteDefinition =>
  controllerRoute(name, new RsaHomePageBinding(), EwCertificatePageController);

/** Sets plain warranty pages under `routes` and opens `opened` in turn, the last on top. */
export function openWarrantyPages(routes: readonly string[], opened: readonly string[]): void {
  // All the routes are set before the first push, so each opened name has to be among them.
  Nav.setRoutes(routes.map(warrantyPage));
  act(() => {
    for (const name of opened) void Nav.toNamed(name);
  });
}

/**
 * The two photos differ in length and content, so swapped photos show up. 250 cannot stand in
 * UTF-8 text, so these bytes do not survive being read as text.
 */
export const SERIAL_BYTES = new Uint8Array([1, 2, 3, 250]);
export const INVOICE_BYTES = new Uint8Array([9, 8, 7, 6, 5]);

/** The product form as the customer filled it, with both photos taken. */
export async function fillOrderForm() {
  const storage = fakes().storage;
  await storage.writeFile("Nimbra/picked/1/serial.jpg", SERIAL_BYTES);
  await storage.writeFile("Nimbra/picked/2/invoice.jpg", INVOICE_BYTES);
  const c = Registry.find(EwCertificatePageController);
  // One action, so observers see the form change from empty to filled in a single step. Linked
  // fields have to agree: 2702 is in both the selected city and cityId, and the purchase date is
  // held as shown text and as 2026-12-02.
  runInAction(() => {
    c.productPriceController.setText("45000");
    c.modelController.setText("Split AC 1.5T");
    c.invoiceNoController.setText("INV-77");
    c.serialNoController.setText("CB15T-1");
    c.pincodeController.setText("411001");
    c.address1Controller.setText("12 Lake View Road");
    c.address2Controller.setText("Baner");
    c.purchaseDateController.setText("02 Dec, 2026");
    c.purchaseDateText = "2026-12-02";
    c.brandWarrantyYears = "2";
    c.makeId = 101;
    c.stateId = 27;
    c.selectedCity = new Services({ cityId: 2702, cityName: "Pune" });
    c.cityId = 2702;
    c.serialPhotoFile = { path: "Nimbra/picked/1/serial.jpg", name: "serial.jpg" };
    c.serialPhotoPath = "Nimbra/picked/1/serial.jpg";
    c.isSerialPhotoTaken = true;
    c.invoicePhotoFile = { path: "Nimbra/picked/2/invoice.jpg", name: "invoice.jpg" };
    c.invoicePhotoPath = "Nimbra/picked/2/invoice.jpg";
    c.isInvoicePhotoTaken = true;
  });
}
