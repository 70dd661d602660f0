import { createElement } from "react";
import { PlainPage } from "@/core/routes/plain_page";
import { Nav } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import type { CertificateTexts } from "./certificate_texts";

/** The certificate details screen of one certificate; it is shown as its route's page until its form is built. */
export function EwRaiseDetailsPage(_texts: CertificateTexts) {
  return <PlainPage name="/ewRaiseDetails" />;
}

/** The service-request form of one certificate; it is shown as its route's page until its form is built. */
export function EwRaiseRequestPage(_texts: CertificateTexts) {
  return <PlainPage name="/ewRaiseRequest" />;
}

/** Pushes the details screen built from a certificate's texts (not waiting for it to close). */
export function openRaiseDetails(texts: CertificateTexts): void {
  void Nav.push(() => createElement(EwRaiseDetailsPage, texts), {
    name: "/ewRaiseDetails",
    arguments: texts,
    controller: EwCertificatePageController,
  });
}

/** Pushes the service-request form built from a certificate's texts. */
export function openRaiseRequest(texts: CertificateTexts): void {
  void Nav.push(() => createElement(EwRaiseRequestPage, texts), {
    name: "/ewRaiseRequest",
    arguments: texts,
    controller: EwCertificatePageController,
  });
}
