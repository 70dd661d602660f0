import { runInAction } from "mobx";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import type { RsaHomePageController } from "./rsa_home_page_controller";

/**
 * The page change of a certificate strip: the page becomes `certificateIndex`
 * and the shown certificate becomes the one the next request concerns. The four
 * writes start in order, none waiting for the one before.
 */
export function turnCertificatePage(controller: RsaHomePageController, page: number): void {
  const certificate = controller.certificateList[page];
  runInAction(() => {
    controller.certificateIndex = page;
    controller.certificatePageController.jumpToPage(page);
  });
  if (!certificate) return;
  const writes = [
    SharedPreference.saveCetificateNo(certificate.certificateNo ?? ""),
    SharedPreference.saveVehicleRegistrationNo(certificate.vehicleRegNo ?? ""),
    SharedPreference.saveModelNo(certificate.model ?? ""),
    SharedPreference.saveVehicleType(certificate.vehicleType ?? ""),
  ];
  for (const write of writes) {
    write.catch((error: unknown) => console.log(`Could not keep the chosen certificate: ${String(error)}`));
  }
}
