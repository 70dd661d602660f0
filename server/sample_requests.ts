import type { JsonObject } from "./http_types";
import { DEMO_MOBILE, DEMO_PROFILE } from "./state";

/**
 * Request bodies as the app sends them, for the stand-in's tests and its load
 * script: each with every key, `overrides` replacing some.
 */

/** "CreateNewRsaAssistDetails": a towing request near Mumbai, without photos. */
export function roadsideRequestBody(mobileNo: string, overrides: JsonObject = {}): JsonObject {
  return {
    VehicelType: "TW",
    ElectricalType: "Non Electric",
    VehicleRegistrationNo: "MH01AB1234",
    OtherPolicyNo: "",
    CustomerMobileNo: mobileNo,
    ServiceType: "Towing",
    OtherService: "",
    Latitude: 19.076,
    Longitude: 72.8777,
    UploadImage1: null,
    UploadImage2: null,
    UploadImage3: null,
    UploadDocument: "",
    ...overrides,
  };
}

/** "EWFetchPlanV3": the plans of the air conditioner (23) costing 40000. */
export function planRequestBody(mobileNo: string, overrides: JsonObject = {}): JsonObject {
  return {
    mobileNo,
    loginID: "N",
    productID: "23",
    SubProductID: 23,
    ZTVWarrentyID: "1",
    ProductCost: "40000",
    ...overrides,
  };
}

/** "EWAPIIssueCertificate": an order of the plan given for an air conditioner costing 40000, with both photos. */
export function warrantyOrderBody(mobileNo: string, planID: unknown, overrides: JsonObject = {}): JsonObject {
  return {
    UserName: "N",
    productID: 23,
    Product: 23,
    makeID: 101,
    planID,
    model: "Split AC 1.5T",
    BrandWarranty: "1",
    productCost: "40000",
    salesInvoiceNo: "INV-1",
    salesInvoiceNoImage: "aW52b2ljZQ==",
    productSerialNo: "CB15T-1",
    productSerialNoImage: "c2VyaWFs",
    productPurchaseDate: "2026-11-20",
    name: "Ravi Kumar",
    mobileno: mobileNo,
    customerEmail: "ravi@example.test",
    stateID: 27,
    cityID: 2702,
    pincode: "411001",
    address1: "4 Hill Road",
    address2: "",
    address3: "",
    PaymentId: "2",
    OtherBrand: "Test123",
    IsWhatsappEnable: 1,
    ...overrides,
  };
}

/** "APIBuySubscriptionIssueCertificate": an electric two-wheeler by its vehicle number. */
export function subscriptionBody(mobileNo: string, overrides: JsonObject = {}): JsonObject {
  return {
    VehicleType: "TW",
    ElectricType: "Electric",
    VehicleNo: "MH12EV0001",
    ChassisNo: "",
    EngineNo: "",
    InsuredName: "",
    InsuredGender: "",
    InsuredEmail: "",
    InsuredMobileNo: mobileNo,
    ...overrides,
  };
}

/** "OnlineCounsultationURL": the seeded customer's pharmacy visit. */
export function consultationBody(overrides: JsonObject = {}): JsonObject {
  return {
    Name: DEMO_PROFILE.userName,
    Gender: "F",
    DOB: DEMO_PROFILE.dob,
    Email: DEMO_PROFILE.emailId,
    MobileNo: DEMO_MOBILE,
    Param1: "pharmacy",
    ...overrides,
  };
}
