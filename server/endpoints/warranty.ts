import { randomBytes } from "node:crypto";
import type { DownloadCertificatemodel } from "@/app_features/ew_features/ew_user_page/domain/model/download_certificate_model";
import type {
  CertificateDetails,
  EWFetchCertificateListMode,
} from "@/app_features/ew_features/ew_user_page/domain/model/ew_fetch_certificate_list_model";
import {
  EWCertificateDownloadRequest,
  EWCertificateListRequest,
} from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { ReplyOf, WireOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { onePagePdf, pdfText } from "../pdf";
import type { Customer, StandInState } from "../state";
import { mobileNumber, text } from "../validate";

/** A warranty certificate as the stand-in keeps it: the reply record's keys. */
export type WarrantyCertificate = WireOf<typeof CertificateDetails.fields>;

interface WarrantyData {
  certificates: WarrantyCertificate[];
}

/** The customer's warranty data, made empty on first use. */
export function warrantyOf(customer: Customer): WarrantyData {
  const existing = customer.data.warranty as WarrantyData | undefined;
  if (existing) return existing;
  const made: WarrantyData = { certificates: [] };
  customer.data.warranty = made;
  return made;
}

function seedWarranty(customer: Customer, state: StandInState): void {
  const number = state.next("ewCertificate", 240001);
  warrantyOf(customer).certificates = [
    {
      CertificateNo: `EW${number}`,
      MobileNo: customer.mobileNo,
      Make: "Coolbreeze",
      Model: "Split AC 1.5T",
      VehicleRegNo: "",
      CoverStartDate: "2025-04-10",
      CoverEndDate: "2027-04-09",
      EndDate: "2027-04-09",
      DownloadPdfPath: null,
      VehicleType: "",
      CreatedBy: "standin",
      CreatedDate: "2025-04-10",
      ModifiedBy: "standin",
      ModifiedDate: "2025-04-10",
      SerialNo: "CB15T-88231",
      ProductPurchaseDate: "2025-03-28",
      BrandWarranty: "1",
      PermanentAddress: "12 Lake View Road, Pune 411001",
      ProductInvoiceValue: "38990",
      CustomerName: customer.userName,
      Status: "Active",
    },
  ];
}

/** A one-page PDF that names the warranty certificate. */
export function warrantyCertificatePdf(certificate: WarrantyCertificate): Uint8Array {
  return onePagePdf([
    "Zentrivo Extended Warranty Certificate",
    `Certificate No: ${pdfText(certificate.CertificateNo)}`,
    `Product: ${pdfText(certificate.Make)} ${pdfText(certificate.Model)}`,
    `Serial No: ${pdfText(certificate.SerialNo)}`,
    `Cover: ${pdfText(certificate.CoverStartDate)} to ${pdfText(certificate.CoverEndDate)}`,
  ]);
}

export const WARRANTY_CERTIFICATE_PATH = "/standin/ew-certificate.pdf";

/** The warranty certificate list and the address of a certificate's document. */
export function registerWarrantyEndpoints(api: StandInApi): void {
  const { state } = api;
  state.onSeed(seedWarranty);
  /** Document addresses handed out: token → certificate. */
  const downloads = new Map<string, WarrantyCertificate>();

  api.post(
    "EWFetchCertificateRequest",
    (body) => {
      const keys = EWCertificateListRequest.keys;
      const certificateNo = text(body, keys.certificateNo, { allowEmpty: true }).trim();
      const mobileNo = mobileNumber(body, keys.mobileNo);
      const customer = state.customer(mobileNo);
      const all = customer ? warrantyOf(customer).certificates : [];
      // A typed number narrows the list to that certificate.
      const found = certificateNo === "" ? all : all.filter((c) => c.CertificateNo === certificateNo);
      if (found.length === 0) {
        return {
          ErrorCode: "1",
          ErrorMessage: "No certificate found",
          status: "Fail",
        } satisfies ReplyOf<typeof EWFetchCertificateListMode>;
      }
      return {
        CertificateDetails: found.map((certificate) => ({ ...certificate })),
        ErrorCode: "0",
        ErrorMessage: "",
        status: "Success",
      } satisfies ReplyOf<typeof EWFetchCertificateListMode>;
    },
    { statusKey: "status" },
  );

  api.post("DownloadEWCertificatePath", (body, { pagesOrigin }) => {
    const certificateNo = text(body, EWCertificateDownloadRequest.keys.certificateNo);
    let certificate: WarrantyCertificate | undefined;
    for (const customer of state.customers.values()) {
      certificate ??= warrantyOf(customer).certificates.find((c) => c.CertificateNo === certificateNo);
    }
    if (!certificate) {
      return {
        ErrorCode: "1",
        ErrorMessage: "Certificate not found",
        Status: "Fail",
      } satisfies ReplyOf<typeof DownloadCertificatemodel>;
    }
    const token = randomBytes(12).toString("hex");
    downloads.set(token, certificate);
    return {
      CertificatePath: `${pagesOrigin}${WARRANTY_CERTIFICATE_PATH}?token=${token}`,
      TransactionId: `TXN${certificate.CertificateNo}`,
      ErrorCode: "0",
      ErrorMessage: "",
      Status: "Success",
    } satisfies ReplyOf<typeof DownloadCertificatemodel>;
  });

  api.page(WARRANTY_CERTIFICATE_PATH, (url) => {
    const certificate = downloads.get(url.searchParams.get("token") ?? "");
    if (!certificate) return { status: 404, body: "Not found" };
    return { status: 200, body: warrantyCertificatePdf(certificate), contentType: "application/pdf" };
  });
}
