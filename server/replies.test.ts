// @vitest-environment node

import { describe, expect, it } from "vitest";
import { BrandListResposeModel } from "@/app_features/ew_features/ew_user_page/domain/model/brand_list_respose_model";
import { CityResponseModel } from "@/app_features/ew_features/ew_user_page/domain/model/city_response_model";
import { CreateServiceRequestModel } from "@/app_features/ew_features/ew_user_page/domain/model/create_service_request_model";
import { DownloadCertificatemodel } from "@/app_features/ew_features/ew_user_page/domain/model/download_certificate_model";
import { EWFetchCertificateListMode } from "@/app_features/ew_features/ew_user_page/domain/model/ew_fetch_certificate_list_model";
import { EWSelectProductListModel } from "@/app_features/ew_features/ew_user_page/domain/model/ew_select_product_list_model";
import { EWServiceDetailModel } from "@/app_features/ew_features/ew_user_page/domain/model/ew_service_detail_model";
import { EWServiceStatusModel } from "@/app_features/ew_features/ew_user_page/domain/model/ew_service_status_model";
import { GetPlanResponseModel } from "@/app_features/ew_features/ew_user_page/domain/model/get_plan_amount_model";
import { IssueCertificateList } from "@/app_features/ew_features/ew_user_page/domain/model/issue_certificate_response_model";
import { StateResponseModel } from "@/app_features/ew_features/ew_user_page/domain/model/state_response_model";
import { DoctorConsultationResponeModel } from "@/app_features/health_wellness/domain/model/doctor_consultation_url_model";
import { SaveUserProfileResponseModel } from "@/app_features/health_wellness/domain/model/save_user_profile_response_model";
import { LoginModel } from "@/app_features/login_page/domain/model/login_response_model";
import { OtpValidateModel } from "@/app_features/login_page/domain/model/login_validateotp_model";
import { CreateATModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/create_at_model";
import { DownloadModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/download_model";
import { GenerateCertificateListModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/generate_certificate_list_model";
import { RsaIssueCertificateModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/rsa_issue_certificate_model";
import { ServiceDetailsModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/service_details_model";
import { ServiceStatusModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/service_status_model";
import type { JsonObject } from "@/core/utils/json";
import { must } from "@/test/must";
import { DEMO_MOBILE } from "./state";
import { postEndpoint, standInForTests } from "./test_support";

const standIn = standInForTests();

/**
 * The part of the app's model classes that these tests use. The classes themselves fit this shape,
 * since name, keys and fromJson are read from the class and not from an instance.
 */
interface ReplyRecord {
  readonly name: string;
  /**
   * Maps the record's own field names to the keys of the reply; the test compares the values of
   * this map, not its field names.
   */
  readonly keys: Record<string, string>;
  /**
   * Expected to throw when the body does not fit the record, which is how a value of the wrong
   * kind is noticed.
   */
  fromJson(body: unknown): { toJson(): JsonObject };
}

/**
 * Shared by the first two cases, so that the code is asked for and then checked for the same
 * number and application.
 */
const demo = { MobileNo: DEMO_MOBILE, ApplicationName: "HealthAssistance" };

/** The profile save's reply: the app's record, and the "Status" the health wizard reads beside it. */
const profileSaveReply: ReplyRecord = {
  name: SaveUserProfileResponseModel.name,
  keys: { ...SaveUserProfileResponseModel.keys, wizardStatus: "Status" },
  fromJson: SaveUserProfileResponseModel.fromJson,
};
/**
 * The blank CertificateNo leaves the mobile number to select the certificates. Both list requests
 * use this body, and so do the download cases to find a number they can ask for.
 */
const certificate = { CertificateNo: "", MobileNo: DEMO_MOBILE };
/**
 * Used by the plan case and again by the order case, so the plan that is ordered is one offered
 * for this same product and cost.
 */
const planRequest = {
  mobileNo: DEMO_MOBILE,
  loginID: "Y",
  productID: "23",
  SubProductID: 4,
  ZTVWarrentyID: "1",
  ProductCost: "51990",
};

/** Each endpoint with a body it takes and the app's record of its reply, in order (a code is asked for before it is checked). */
const CASES: [string, () => JsonObject | Promise<JsonObject>, ReplyRecord][] = [
  ["LoginSendOTP", () => demo, LoginModel],
  ["ValidateLoginOTP", () => ({ OTP: "1234", ...demo }), OtpValidateModel],
  ["ServiceDetails", () => ({ mobileNo: DEMO_MOBILE }), ServiceDetailsModel],
  ["FetchCertificateRequest", () => certificate, GenerateCertificateListModel],
  [
    "DownloadCertificatePath",
    async () => {
      // The certificate number is taken from the list and not written out here, so the case holds
      // whatever number the demo customer's certificate has.
      const list = await postEndpoint(standIn.url, "FetchCertificateRequest", certificate);
      // If the list is missing from the reply, the empty array leaves first undefined, and must is
      // handed the label "a certificate" to name what was lacking.
      const [first] = (list.CertificateDetails as JsonObject[]) ?? [];
      return { CertificateNo: must(first, "a certificate").CertificateNo, MobileNo: DEMO_MOBILE };
    },
    DownloadModel,
  ],
  [
    "ServiceStatus",
    async () => {
      // This case runs before the one that creates a roadside request, so the demo customer has to
      // have an ongoing request from the start.
      const list = await postEndpoint(standIn.url, "ServiceDetails", { mobileNo: DEMO_MOBILE });
      const details = list.RSAServiceDetails as { OngoingList: JsonObject[] };
      return { AssistanceNo: must(details.OngoingList[0], "an ongoing request").AssistanceNo };
    },
    ServiceStatusModel,
  ],
  [
    "CreateNewRsaAssistDetails",
    () => ({
      VehicelType: "PC",
      ElectricalType: "Electric",
      VehicleRegistrationNo: "MH01AB1234",
      OtherPolicyNo: "",
      CustomerMobileNo: DEMO_MOBILE,
      ServiceType: "Fuel",
      OtherService: "",
      Latitude: 19.07,
      Longitude: 72.87,
      UploadImage1: null,
      UploadImage2: null,
      UploadImage3: null,
      UploadDocument: "",
    }),
    CreateATModel,
  ],
  ["EWFetchCertificateRequest", () => certificate, EWFetchCertificateListMode],
  [
    "DownloadEWCertificatePath",
    async () => {
      // This endpoint spells its key certificateNo and takes no mobile number, unlike the roadside
      // download above.
      const list = await postEndpoint(standIn.url, "EWFetchCertificateRequest", certificate);
      return {
        certificateNo: must((list.CertificateDetails as JsonObject[])[0], "a certificate").CertificateNo,
      };
    },
    DownloadCertificatemodel,
  ],
  [
    "APIBuySubscriptionIssueCertificate",
    () => ({
      VehicleType: "PC",
      ElectricType: "Non Electric",
      VehicleNo: "MH01AB1234",
      ChassisNo: "",
      EngineNo: "",
      InsuredName: "Asha Verma",
      InsuredGender: "Female",
      InsuredEmail: "asha.verma@example.com",
      InsuredMobileNo: DEMO_MOBILE,
    }),
    RsaIssueCertificateModel,
  ],
  ["SelectProductList", () => ({ token: "" }), EWSelectProductListModel],
  ["EWBrandList", () => ({ ProductID: 23, ProductName: "Air Conditioner" }), BrandListResposeModel],
  ["EwStateMaster", () => ({ token: "", userId: "", stateId: 0 }), StateResponseModel],
  ["EWCityMaster", () => ({ token: "", userId: "", stateId: "27" }), CityResponseModel],
  ["EWFetchPlanV3", () => planRequest, GetPlanResponseModel],
  [
    "EWAPIIssueCertificate",
    async () => {
      // The order needs the PlanID of a plan on offer, so the plans are fetched first. The product
      // keys change places between the two requests: the plan request's SubProductID 4 is sent as
      // productID, and its productID "23" as Product, now a number.
      const plans = await postEndpoint(standIn.url, "EWFetchPlanV3", planRequest);
      const [plan] = (plans.lists as JsonObject[]) ?? [];
      return {
        UserName: "Y",
        productID: 4,
        Product: 23,
        makeID: null,
        planID: must(plan, "a plan").PlanID,
        model: "Smart TV 55",
        BrandWarranty: "1",
        productCost: "51990",
        salesInvoiceNo: "INV-9",
        salesInvoiceNoImage: "aW52",
        productSerialNo: "VS55-1",
        productSerialNoImage: "c2Vy",
        productPurchaseDate: "2026-12-01",
        name: "Asha Verma",
        mobileno: DEMO_MOBILE,
        customerEmail: "asha.verma@example.com",
        stateID: 0,
        cityID: 0,
        pincode: "",
        address1: "",
        address2: "",
        address3: "",
        PaymentId: "2",
        OtherBrand: "Test123",
        IsWhatsappEnable: 1,
      };
    },
    IssueCertificateList,
  ],
  ["EWServiceDetails", () => ({ mobileNo: DEMO_MOBILE }), EWServiceDetailModel],
  ["EWServiceDetails", () => ({ mobileNo: "9000000501" }), EWServiceDetailModel],
  [
    "EWServiceStatus",
    async () => {
      // Relies on the demo customer having a cancelled request; the ongoing list is not consulted,
      // so this covers the status reply of a request that has ended.
      const list = await postEndpoint(standIn.url, "EWServiceDetails", { mobileNo: DEMO_MOBILE });
      const details = list.EWServiceDetail as { CancelledList: JsonObject[] };
      return { AssistanceNo: must(details.CancelledList[0], "a cancelled request").AssistanceNo };
    },
    EWServiceStatusModel,
  ],
  [
    "EWGenerateServiceRequest",
    async () => {
      // The body is written out although the constant certificate above holds the same values. The
      // destructuring below declares another certificate in this function, and naming it before
      // that declaration would throw a ReferenceError.
      const list = await postEndpoint(standIn.url, "EWFetchCertificateRequest", {
        CertificateNo: "",
        MobileNo: DEMO_MOBILE,
      });
      // From here on certificate means the first entry of the fetched list, not the request body
      // of the same name.
      const [certificate] = list.CertificateDetails as JsonObject[];
      return {
        CertificateNo: must(certificate, "a certificate").CertificateNo,
        CustomerName: "Asha Verma",
        ContactNo: DEMO_MOBILE,
        Address: "12 Lake View Road, Pune 411001",
        PreferredDate: "",
      };
    },
    CreateServiceRequestModel,
  ],
  [
    "OnlineCounsultationURL",
    () => ({
      Name: "Asha Verma",
      Gender: "F",
      DOB: "12/03/1990",
      Email: "asha.verma@example.com",
      MobileNo: DEMO_MOBILE,
      Param1: "pharmacy",
    }),
    DoctorConsultationResponeModel,
  ],
  [
    "UpdateUserProfile",
    () => ({
      // Empty texts keep the seeded profile as it is.
      CustomerId: must(standIn.state.customer(DEMO_MOBILE), "the seeded customer").userId,
      Name: "",
      Email: "",
      MobileNo: DEMO_MOBILE,
      CustDOB: "",
      Gender: "",
      Height: "",
      Width: "",
      BloodGroup: "",
      CustImage: "",
    }),
    profileSaveReply,
  ],
];

describe("stand-in replies", () => {
  it.each(CASES)(
    "%s answers with the keys of the app's record, each of its kind",
    async (endpoint, body, record) => {
      // Awaiting the body serves both kinds of case: a plain object passes through unchanged,
      // while a promise first completes its own requests.
      const reply = await postEndpoint(standIn.url, endpoint, await body());
      // The key has to be present as text in a successful reply too, not just in a refusal.
      expect(reply).toMatchObject({ ErrorMessage: expect.any(String) });
      // The call is wrapped in a function so that expect can catch what it throws and report it as
      // a failed check.
      expect(() => record.fromJson(reply)).not.toThrow();
      // Built from the reply keys the record reads. For the profile save this includes the
      // "Status" added in profileSaveReply, which would otherwise count as unknown if the record
      // itself does not list it.
      const known = new Set(Object.values(record.keys));
      // Comparing the leftover keys with an empty list makes a failure print their names. The
      // check runs one way and covers the top level: a key that the reply lacks, or an extra one
      // inside a nested object, does not show up here.
      expect(Object.keys(reply).filter((key) => !known.has(key))).toEqual([]);
      // Replies differ in the spelling of the status key, so either is read. With neither present
      // the text becomes "undefined" and the match fails.
      expect(String(reply.Status ?? reply.status)).toMatch(/^Success$/);
    },
  );
});
