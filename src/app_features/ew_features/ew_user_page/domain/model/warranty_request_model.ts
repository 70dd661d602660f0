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
