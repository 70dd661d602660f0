import type { CertificateDetails } from "../../domain/model/ew_fetch_certificate_list_model";

/** The eleven texts of a warranty certificate that its details and request screens are built from. */
export interface CertificateTexts {
  serialNumber: string | undefined;
  certificateNumber: string | undefined;
  productModel: string | undefined;
  validityEnd: string | undefined;
  productMake: string | undefined;
  purchasedOn: string | undefined;
  holderName: string | undefined;
  holderAddress: string | undefined;
  brandWarrantyTerm: string | undefined;
  holderMobileNumber: string | undefined;
  invoiceValue: string | undefined;
}

/** The certificate's texts, each absent where the certificate lacks its key. */
export function certificateTexts(certificate: CertificateDetails): CertificateTexts {
  return {
    serialNumber: certificate.serialNo,
    certificateNumber: certificate.certificateNo,
    productModel: certificate.model,
    validityEnd: certificate.endDate,
    productMake: certificate.make,
    purchasedOn: certificate.productPurchaseDate,
    holderName: certificate.customerName,
    holderAddress: certificate.permanentAddress,
    brandWarrantyTerm: certificate.brandWarranty,
    holderMobileNumber: certificate.mobileNo,
    invoiceValue: certificate.productInvoiceValue,
  };
}

/** What the named routes build the two screens with: "" for every text. */
export const EMPTY_CERTIFICATE_TEXTS: CertificateTexts = {
  serialNumber: "",
  certificateNumber: "",
  productModel: "",
  validityEnd: "",
  productMake: "",
  purchasedOn: "",
  holderName: "",
  holderAddress: "",
  brandWarrantyTerm: "",
  holderMobileNumber: "",
  invoiceValue: "",
};

/** A certificate text as shown: "" when the certificate lacks it. */
export const textOf = (value: string | undefined): string => value ?? "";

/** The edited contact value when one was typed, else the certificate's own. */
export const contactOf = (edited: string, own: string | undefined): string =>
  edited !== "" ? edited : textOf(own);
