import { field, record } from "@/core/utils/json";

/** The request of "CreateNewRsaAssistDetails"; photos and the document travel as Base64 texts. */
export class CreateRsaRequest extends record({
  /** The key is spelled "VehicelType": "TW" or "PC". */
  vehicleType: field.string("VehicelType"),
  electricalType: field.string("ElectricalType"),
  vehicleRegistrationNo: field.string("VehicleRegistrationNo"),
  otherPolicyNo: field.string("OtherPolicyNo"),
  customerMobileNo: field.string("CustomerMobileNo"),
  serviceType: field.string("ServiceType"),
  otherService: field.string("OtherService"),
  latitude: field.number("Latitude"),
  longitude: field.number("Longitude"),
  uploadImage1: field.string("UploadImage1"),
  uploadImage2: field.string("UploadImage2"),
  uploadImage3: field.string("UploadImage3"),
  uploadDocument: field.string("UploadDocument"),
}) {}

/** The request of "ServiceDetails" (a lower-case key). */
export class ServiceDetailsRequest extends record({ mobileNo: field.string("mobileNo") }) {}

/** The request of "ServiceStatus". */
export class ServiceStatusRequest extends record({ assistanceNo: field.string("AssistanceNo") }) {}

/** The request of "FetchCertificateRequest" and of "DownloadCertificatePath". */
export class CertificateRequest extends record({
  certificateNo: field.string("CertificateNo"),
  mobileNo: field.string("MobileNo"),
}) {}

/** The request of "Generate_Quillo_at_Home_SSO_URL" (lower-case keys). */
export class PartnerSignOnRequest extends record({
  customerId: field.int("customerId"),
  name: field.string("name"),
  mobileNo: field.string("mobileNo"),
  email: field.string("email"),
  userType: field.string("userType"),
  password: field.string("password"),
}) {}

/** The request of "APIBuySubscriptionIssueCertificate": every value is text, numbers as typed. */
export class BuySubscriptionRequest extends record({
  /** "PC" or "TW". */
  vehicleType: field.string("VehicleType"),
  /** "Non Electric" or "Electric". */
  electricType: field.string("ElectricType"),
  vehicleNo: field.string("VehicleNo"),
  chassisNo: field.string("ChassisNo"),
  engineNo: field.string("EngineNo"),
  insuredName: field.string("InsuredName"),
  insuredGender: field.string("InsuredGender"),
  insuredEmail: field.string("InsuredEmail"),
  insuredMobileNo: field.string("InsuredMobileNo"),
}) {}
