import { field, record } from "@/core/utils/json";

/** The request of "EWFetchCertificateRequest". */
export class EWCertificateListRequest extends record({
  certificateNo: field.string("CertificateNo"),
  mobileNo: field.string("MobileNo"),
}) {}

/** The request of "DownloadEWCertificatePath" (a lower-case key). */
export class EWCertificateDownloadRequest extends record({ certificateNo: field.string("certificateNo") }) {}

/** The request of "EWBrandList": the product id as a number, the category's name as text. */
export class EWBrandListRequest extends record({
  productId: field.int("ProductID"),
  productName: field.string("ProductName"),
}) {}

/** The request of "EwStateMaster" (lower-case keys): the state id as a number, 0 for every state. */
export class EWStateListRequest extends record({
  token: field.string("token"),
  userId: field.string("userId"),
  stateId: field.int("stateId"),
}) {}

/** The request of "EWCityMaster" (lower-case keys): the state id as decimal text ("27"). */
export class EWCityListRequest extends record({
  token: field.string("token"),
  userId: field.string("userId"),
  stateId: field.string("stateId"),
}) {}

/** The request of "EWServiceDetails" (a lower-case key). */
export class EWServiceDetailsRequest extends record({ mobileNo: field.string("mobileNo") }) {}

/** The request of "EWServiceStatus". */
export class EWServiceStatusRequest extends record({ assistanceNo: field.string("AssistanceNo") }) {}

/** The request of "SelectProductList" (a lower-case key): the stored token, "" when absent. */
export class EWSelectProductRequest extends record({ token: field.string("token") }) {}
/** The request of "EWGenerateServiceRequest": the certificate, the contact for the visit and its date ("dd/MM/yyyy" or ""). */
export class EWServiceRequestRequest extends record({
  certificateNo: field.string("CertificateNo"),
  customerName: field.string("CustomerName"),
  contactNo: field.string("ContactNo"),
  address: field.string("Address"),
  preferredDate: field.string("PreferredDate"),
}) {}

/** The request of "EWFetchPlanV3": the product id "23" as text, the category's id as a number. */
export class EWFetchPlanRequest extends record({
  mobileNo: field.string("mobileNo"),
  loginId: field.string("loginID"),
  productId: field.string("productID"),
  subProductId: field.int("SubProductID"),
  /** The product's brand-warranty years, "1" to "4". */
  warrantyYears: field.string("ZTVWarrentyID"),
  productCost: field.string("ProductCost"),
}) {}

/**
 * The order of "EWAPIIssueCertificate", its 25 keys in this order. "productID"
 * is the category's id here and 23 travels as "Product"; "planID" is the
 * plan's text id, or the number 0 when no plan was chosen.
 */
export class EWIssueCertificateRequest extends record({
  userName: field.string("UserName"),
  productId: field.int("productID"),
  product: field.int("Product"),
  makeId: field.int("makeID"),
  planId: field.any("planID"),
  model: field.string("model"),
  brandWarranty: field.string("BrandWarranty"),
  productCost: field.string("productCost"),
  salesInvoiceNo: field.string("salesInvoiceNo"),
  salesInvoiceNoImage: field.string("salesInvoiceNoImage"),
  productSerialNo: field.string("productSerialNo"),
  productSerialNoImage: field.string("productSerialNoImage"),
  productPurchaseDate: field.string("productPurchaseDate"),
  name: field.string("name"),
  mobileNo: field.string("mobileno"),
  customerEmail: field.string("customerEmail"),
  stateId: field.int("stateID"),
  cityId: field.int("cityID"),
  pincode: field.string("pincode"),
  address1: field.string("address1"),
  address2: field.string("address2"),
  address3: field.string("address3"),
  paymentId: field.string("PaymentId"),
  otherBrand: field.string("OtherBrand"),
  isWhatsappEnable: field.int("IsWhatsappEnable"),
}) {}
