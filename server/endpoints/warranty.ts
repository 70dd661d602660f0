import { randomBytes } from "node:crypto";
import type { StandInApi } from "../app";
import type { Customer, StandInState } from "../state";
import { mobileNumber, text } from "../validate";

/** A warranty certificate as the stand-in keeps it: the reply record's keys. */
export interface WarrantyCertificate {
  CertificateNo: string;
  MobileNo: string;
  Make: string;
  Model: string;
  VehicleRegNo: string;
  CoverStartDate: string;
  CoverEndDate: string;
  EndDate: string;
  DownloadPdfPath: null;
  VehicleType: string;
  CreatedBy: string;
  CreatedDate: string;
  ModifiedBy: string;
  ModifiedDate: string;
  SerialNo: string;
  ProductPurchaseDate: string;
  BrandWarranty: string;
  PermanentAddress: string;
  ProductInvoiceValue: string;
  CustomerName: string;
  Status: string;
}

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
  // Only characters that need no escaping inside a PDF text string.
  const safe = (value: string) => value.replace(/[^A-Za-z0-9 .,:/-]/g, "");
  const lines = [
    "Zentrivo Extended Warranty Certificate",
    `Certificate No: ${safe(certificate.CertificateNo)}`,
    `Product: ${safe(certificate.Make)} ${safe(certificate.Model)}`,
    `Serial No: ${safe(certificate.SerialNo)}`,
    `Cover: ${safe(certificate.CoverStartDate)} to ${safe(certificate.CoverEndDate)}`,
  ];
  const content = lines.map((line, i) => `BT /F1 14 Tf 60 ${760 - i * 28} Td (${line}) Tj ET`).join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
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
      const certificateNo = text(body, "CertificateNo", { allowEmpty: true }).trim();
      const mobileNo = mobileNumber(body, "MobileNo");
      const customer = state.customer(mobileNo);
      const all = customer ? warrantyOf(customer).certificates : [];
      // A typed number narrows the list to that certificate.
      const found = certificateNo === "" ? all : all.filter((c) => c.CertificateNo === certificateNo);
      if (found.length === 0) {
        return { ErrorCode: "1", ErrorMessage: "No certificate found", status: "Fail" };
      }
      return {
        CertificateDetails: found.map((certificate) => ({ ...certificate })),
        ErrorCode: "0",
        ErrorMessage: "",
        status: "Success",
      };
    },
    { statusKey: "status" },
  );

  api.post("DownloadEWCertificatePath", (body, { origin }) => {
    const certificateNo = text(body, "certificateNo");
    let certificate: WarrantyCertificate | undefined;
    for (const customer of state.customers.values()) {
      certificate ??= warrantyOf(customer).certificates.find((c) => c.CertificateNo === certificateNo);
    }
    if (!certificate) return { ErrorCode: "1", ErrorMessage: "Certificate not found", Status: "Fail" };
    const token = randomBytes(12).toString("hex");
    downloads.set(token, certificate);
    return {
      CertificatePath: `${origin}${WARRANTY_CERTIFICATE_PATH}?token=${token}`,
      TransactionId: `TXN${certificate.CertificateNo}`,
      ErrorCode: "0",
      ErrorMessage: "",
      Status: "Success",
    };
  });

  api.get(WARRANTY_CERTIFICATE_PATH, (url) => {
    const certificate = downloads.get(url.searchParams.get("token") ?? "");
    if (!certificate) return { status: 404, body: "Not found" };
    return { status: 200, body: warrantyCertificatePdf(certificate), contentType: "application/pdf" };
  });
}
