/*
 * Pins down how the warranty reply models read JSON and write it back, one table of rows per
 * model. A row gives a JSON body and then what should be read from it, what should be written
 * back, or that reading fails. Rows that several replies need, for list keys and for the letter
 * case of the status key, come from two small builders. Two plain tests cover what the tables do
 * not: a record made in code without any JSON, and the exact position of a key among those
 * written.
 */
import { expect, it } from "vitest";
import { describeRecord, type RecordCase, refusesNonObjects } from "@/test/record_cases";
import { BrandList, BrandListResposeModel } from "./brand_list_respose_model";
import { CityResponseModel } from "./city_response_model";
import { CreateServiceRequestModel } from "./create_service_request_model";
import { DownloadCertificatemodel } from "./download_certificate_model";
import { CertificateDetails, EWFetchCertificateListMode } from "./ew_fetch_certificate_list_model";
import { EWSelectProductListModel } from "./ew_select_product_list_model";
import { EWServiceDetailModel } from "./ew_service_detail_model";
import { EWServiceStatusModel } from "./ew_service_status_model";
import { GetPlanResponseModel, Lists } from "./get_plan_amount_model";
import { IssueCertificateList } from "./issue_certificate_response_model";
import { StateResponseModel } from "./state_response_model";

/**
 * Shared by the certificate rows, which spread it and override one key at a time, so a failure can
 * only come from that key. It leaves many listed keys out, to show how unset ones are written, and
 * carries "TransactionID", which the certificate does not list, to show that such a key is
 * dropped.
 */
const certificate = {
  CertificateNo: "EW1",
  MobileNo: "9876543210",
  Make: "Coolbreeze",
  Model: "AC",
  SerialNo: "S1",
  BrandWarranty: "1",
  Status: "Active",
  TransactionID: "T9",
};

/** Rows for a list reply: its list key refuses items that are not objects and values that are not lists. */
function listKeyRows(key: string): RecordCase[] {
  // Four values, each placed whole under the key: a list holding a text, a list holding a number,
  // an object that is no list, and a bare text. The first two test the items, the last two the
  // list itself.
  return [["x"], [3], { a: 1 }, "list"].map((value) => ({
    case: `refuses ${JSON.stringify(value)} under "${key}"`,
    body: { [key]: value },
    fails: true,
  }));
}

/** Rows for a reply whose status comes under `key` only. */
function statusRows(key: "Status" | "status"): RecordCase[] {
  // For "status" this is "Status", so the two keys differ only in the case of their first letter.
  const other = key === "status" ? "Status" : "status";
  // A status under the wrong key is no error: the body is still read and the status stays
  // undefined. A model switched to the other spelling would therefore lose its status silently,
  // and the second row catches that.
  return [
    { case: `reads the status under "${key}"`, body: { [key]: "Success" }, reads: { status: "Success" } },
    { case: `ignores a status under "${other}"`, body: { [other]: "Success" }, reads: { status: undefined } },
  ];
}

// An absent list and a null list both read as undefined and write no key, while an empty list
// survives as an empty list, so callers can tell "none sent" from "none found". In the refusal
// rows a good certificate comes first and a bad one second: a single wrong type rejects the whole
// reply instead of dropping that entry.
describeRecord(EWFetchCertificateListMode, [
  {
    case: "writes no list key for an absent list",
    body: { status: "Success" },
    reads: { certificateDetails: undefined },
    keys: ["ErrorCode", "ErrorMessage", "status"],
  },
  {
    case: "writes no list key for a null list",
    body: { CertificateDetails: null, status: "Success" },
    reads: { certificateDetails: undefined },
    keys: ["ErrorCode", "ErrorMessage", "status"],
  },
  {
    case: "keeps an empty list",
    body: { CertificateDetails: [], status: "Success" },
    reads: { certificateDetails: [] },
    keys: ["CertificateDetails", "ErrorCode", "ErrorMessage", "status"],
  },
  {
    case: "reads the envelope's status only under the lower-case key, the certificate's under its own",
    body: { CertificateDetails: [certificate], Status: "Fail" },
    reads: { status: undefined, certificateDetails: [{ status: "Active" }] },
  },
  ...[
    ["DownloadPdfPath is a text", { DownloadPdfPath: "https://x/a.pdf" }],
    ["BrandWarranty is a number", { BrandWarranty: 1 }],
    ["CertificateNo is a number", { CertificateNo: 7 }],
  ].map(([what, extra]) => ({
    case: `refuses the whole reply when a certificate's ${what}`,
    body: { CertificateDetails: [certificate, { ...certificate, ...(extra as object) }], status: "Success" },
    fails: true as const,
  })),
]);

// The written order follows the order of the fields in the record, including where the shared
// groups are spread in: the four created and modified keys come between "VehicleType" and
// "SerialNo". Moving a spread changes the output.
describeRecord(CertificateDetails, [
  {
    case: "writes every certificate key in order, null where unset, and drops keys it does not list",
    body: certificate,
    reads: { certificateNo: "EW1", brandWarranty: "1" },
    writes: {
      CertificateNo: "EW1",
      MobileNo: "9876543210",
      Make: "Coolbreeze",
      Model: "AC",
      VehicleRegNo: null,
      CoverStartDate: null,
      CoverEndDate: null,
      EndDate: null,
      DownloadPdfPath: null,
      VehicleType: null,
      CreatedBy: null,
      CreatedDate: null,
      ModifiedBy: null,
      ModifiedDate: null,
      SerialNo: "S1",
      ProductPurchaseDate: null,
      BrandWarranty: "1",
      PermanentAddress: null,
      ProductInvoiceValue: null,
      CustomerName: null,
      Status: "Active",
    },
  },
  {
    case: "takes a null DownloadPdfPath and writes it back as null",
    body: { ...certificate, DownloadPdfPath: null },
    has: { DownloadPdfPath: null },
  },
  { case: "refuses a DownloadPdfPath that is a text", body: { DownloadPdfPath: "a.pdf" }, fails: true },
]);

// An empty object is a valid brand: missing plain fields do not make reading fail, and they are
// written as null, unlike list keys, which are left out.
describeRecord(BrandList, [
  {
    case: "writes an empty brand as MakeName and MakeId, both null",
    body: {},
    writes: { MakeName: null, MakeId: null },
  },
]);

it("a brand made in code writes exactly MakeName and MakeId, both null", () => {
  // Comparing the text fixes both the key order and the nulls. JSON.stringify leaves out undefined
  // properties, so a field left undefined would give "{}" here.
  expect(JSON.stringify(new BrandList().toJson())).toBe('{"MakeName":null,"MakeId":null}');
});

describeRecord(BrandListResposeModel, [
  {
    case: "reads its brands in order",
    body: {
      BrandList: [{ MakeName: "Coolbreeze", MakeId: 3 }, { MakeName: "Frostline" }],
      Status: "Success",
    },
    reads: {
      brandList: [
        { makeName: "Coolbreeze", makeId: 3 },
        { makeName: "Frostline", makeId: undefined },
      ],
    },
  },
  ...listKeyRows("BrandList"),
  ...statusRows("Status"),
]);

// Integers are not coerced: "7" is not parsed, 7.5 is not rounded and true does not become 1. The
// valid city before the bad one does not save the reply.
describeRecord(CityResponseModel, [
  {
    case: "reads an integral CityId as an integer and keeps the cities in order",
    body: { Services: [{ CityId: 7, CityName: "Pune" }, { CityId: 9 }] },
    reads: { services: [{ cityId: 7 }, { cityId: 9 }] },
  },
  ...[
    ["a text", "7"],
    ["a decimal", 7.5],
    ["a flag", true],
  ].map(([what, cityId]) => ({
    case: `refuses the whole reply when a CityId is ${what}`,
    body: { Services: [{ CityId: 1, CityName: "Pune" }, { CityId: cityId }], status: "Success" },
    fails: true as const,
  })),
  ...listKeyRows("Services"),
  ...statusRows("status"),
]);

describeRecord(StateResponseModel, [
  {
    case: "reads its states",
    body: { States: [{ StateId: 27, StateName: "Maharashtra" }], status: "Success" },
    reads: { states: [{ stateId: 27, stateName: "Maharashtra" }] },
  },
  ...listKeyRows("States"),
  ...statusRows("status"),
]);

// Totals and lists are independent: a total of 2 completed requests is accepted without a
// completed list, and none is made up when writing. An array needs its own refusal row because
// typeof also gives "object" for it.
describeRecord(EWServiceDetailModel, [
  {
    case: "keeps a set empty ongoing list, leaves absent lists unset and writes only what it has",
    body: {
      EWServiceDetail: { TotalOngoing: 0, OngoingList: [], TotalCompleted: 2, TotalCancelled: 1 },
      status: "Success",
    },
    reads: { ewServiceDetail: { ongoingList: [], completedList: undefined, cancelledList: undefined } },
    writes: {
      EWServiceDetail: { TotalOngoing: 0, OngoingList: [], TotalCompleted: 2, TotalCancelled: 1 },
      ErrorCode: null,
      ErrorMessage: null,
      status: "Success",
    },
  },
  {
    case: "writes only the envelope keys when the nested record is absent",
    body: { status: "Failed" },
    keys: ["ErrorCode", "ErrorMessage", "status"],
  },
  {
    case: "reads the three entry kinds with their own keys",
    body: {
      EWServiceDetail: {
        TotalOngoing: 1,
        OngoingList: [{ AssistanceNo: "A1", CertificateNo: "EW1", PrefferedServiceDate: "01/05/2026" }],
        TotalCompleted: 1,
        CompletedList: [{ AssistanceNo: "A2", CompletedOn: "02/05/2026" }],
        TotalCancelled: 1,
        CancelledList: [{ AssistanceNo: "A3", CancelledOn: "03/05/2026" }],
      },
    },
    reads: {
      ewServiceDetail: {
        ongoingList: [{ certificateNo: "EW1", prefferedServiceDate: "01/05/2026" }],
        completedList: [{ completedOn: "02/05/2026" }],
        cancelledList: [{ cancelledOn: "03/05/2026" }],
      },
    },
  },
  {
    case: "refuses a total that is a decimal",
    body: { EWServiceDetail: { TotalOngoing: 1.5 } },
    fails: true,
  },
  { case: "refuses a nested record that is a list", body: { EWServiceDetail: [] }, fails: true },
  {
    case: "refuses an entry that is a text",
    body: { EWServiceDetail: { OngoingList: ["A1"] } },
    fails: true,
  },
]);

it("writes each warranty request entry with its own closing key in seventh place", () => {
  const detail = EWServiceDetailModel.fromJson({
    EWServiceDetail: { CompletedList: [{ AssistanceNo: "A2" }], CancelledList: [{ AssistanceNo: "A3" }] },
  }).ewServiceDetail;
  // If any link in the chain is missing, the empty object gives no keys, so the expectations below
  // fail with a readable message instead of a thrown TypeError.
  const cancelled = Object.keys(detail?.cancelledList?.[0]?.toJson() ?? {});
  expect(cancelled[6]).toBe("CancelledOn");
  // Six shared keys, one closing date, three product keys and two last ones: 6 + 1 + 3 + 2 = 12.
  // The date thus sits at index 6. An ongoing entry has its date after the product keys instead,
  // at index 9.
  expect(cancelled).toHaveLength(12);
  expect(Object.keys(detail?.completedList?.[0]?.toJson() ?? {})[6]).toBe("CompletedOn");
});

describeRecord(EWServiceStatusModel, [
  {
    case: "keeps the timeline in server order",
    body: {
      EWTimeLine: ["Raised", "Assigned", "Visited"].map((Action, i) => ({
        Action,
        CreatedDate: `0${i + 1}/05`,
      })),
      AssistStatus: "Ongoing",
    },
    reads: {
      ewTimeLine: [{ action: "Raised" }, { action: "Assigned" }, { action: "Visited", createdDate: "03/05" }],
    },
  },
  ...statusRows("Status"),
]);

// The opposite of the certificate's rule for the same key: here 1 is read and "1" refused, so the
// two fields cannot share one definition.
describeRecord(EWSelectProductListModel, [
  {
    case: "reads an integer BrandWarranty",
    body: { ProductList: [{ ProductName: "AC", ProductId: 4, BrandWarranty: 1 }] },
    reads: { productList: [{ brandWarranty: 1 }] },
  },
  {
    case: "refuses a BrandWarranty given as a text",
    body: { ProductList: [{ ProductName: "AC", ProductId: 4, BrandWarranty: "1" }] },
    fails: true,
  },
  ...statusRows("status"),
]);

describeRecord(GetPlanResponseModel, [
  {
    case: "keeps a plan's empty benefit list and leaves an absent one unset",
    body: {
      lists: [
        { PlanID: "P1", Price: "999", Plans: [] },
        { PlanID: "P2", BrandWArrenty: "2", Plans: [{ PlanBenefits: "Free visit" }] },
        { PlanID: "P3" },
      ],
      Status: "Success",
    },
    reads: {
      lists: [
        { plans: [] },
        { brandWarranty: "2", plans: [{ planBenefits: "Free visit" }] },
        { planId: "P3", plans: undefined },
      ],
    },
  },
]);

// "Price" and the other text keys are written although the body lacks them; only "Plans", a list,
// is left out.
describeRecord(Lists, [
  {
    case: "writes no benefit key when the plan had none",
    body: { PlanID: "P3" },
    keys: ["BrandWArrenty", "PlanID", "Price", "ValidityYear", "ProductName"],
  },
]);

describeRecord(IssueCertificateList, [
  { case: "reads an integral TransactionID", body: { TransactionID: 12 }, reads: { transactionId: 12 } },
  { case: "reads a decimal TransactionID", body: { TransactionID: 12.5 }, reads: { transactionId: 12.5 } },
  { case: "refuses a TransactionID given as a text", body: { TransactionID: "12" }, fails: true },
  { case: "refuses a status that is not a text", body: { Status: 1 }, fails: true },
  ...refusesNonObjects(),
]);

// "TransactionId" is a text here, whereas the issue reply has a number under "TransactionID".
describeRecord(DownloadCertificatemodel, [
  {
    case: "reads the document's address",
    body: { CertificatePath: "https://x/c.pdf", TransactionId: "T1", Status: "Success" },
    reads: { certificatePath: "https://x/c.pdf", transactionId: "T1" },
  },
  { case: "refuses a status that is not a text", body: { Status: 1 }, fails: true },
  ...refusesNonObjects(),
]);

// The body gives "Status" first, yet it is written last: the order comes from the record, not from
// the input.
describeRecord(CreateServiceRequestModel, [
  {
    case: "writes its four keys in order, absent ones null",
    body: { Status: "Success", AssistanceNo: "EWS1" },
    writes: { AssistanceNo: "EWS1", ErrorCode: null, ErrorMessage: null, Status: "Success" },
  },
  { case: "refuses a status that is not a text", body: { Status: 1 }, fails: true },
  ...refusesNonObjects(),
]);
