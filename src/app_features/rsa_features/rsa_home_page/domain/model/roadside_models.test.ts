/*
 * Checks how the roadside request and reply records read JSON and write it back. Most checks are
 * `describeRecord` tables: a case gives a `body` and then the fields expected after reading, the
 * JSON or the key order expected after writing, or a refusal. The expectations follow the field
 * declarations in the model files, so renaming or reordering a field there shows up here.
 * Throughout, an absent text or number is written as null, while an absent list or nested object
 * loses its key.
 */
import { expect, it } from "vitest";
import { describeRecord, refusesNonObjects } from "@/test/record_cases";
import { CreateATModel } from "./create_at_model";
import { CertificateDetails, GenerateCertificateListModel } from "./generate_certificate_list_model";
import { BuySubscriptionRequest, CreateRsaRequest } from "./roadside_request_model";
import { RsaIssueCertificateModel } from "./rsa_issue_certificate_model";
import { ServiceDetailsModel } from "./service_details_model";
import { ServiceStatusModel } from "./service_status_model";

/**
 * The eight keys that ongoing, completed and cancelled entries share, in the order of the `entry`
 * fields in the service details model. The closing-date key is added where it is compared, because
 * it differs per list.
 */
const ENTRY_KEYS = [
  "AssistanceNo",
  "ServiceType",
  "VehicleType",
  "RequestedOn",
  "Location",
  "CertificateNo",
  "Model",
  "Status",
];
/**
 * Serves both as input and as the expected key order: the write-back test compares
 * `Object.keys(details)` with the written keys, so these six must stand in the model's order. The
 * entries are sparse on purpose, which lets that test see absent keys being written too.
 */
const details = {
  TotalOngoing: 0,
  OngoingList: [],
  TotalCompleted: 1,
  CompletedList: [{ AssistanceNo: "RSA1", Status: "Completed", CompletedOn: "today" }],
  TotalCancelled: 1,
  CancelledList: [{ AssistanceNo: "RSA2", CancelledOn: "yesterday" }],
};

// An empty list means the server sent no entries, an absent one that it sent no list, and reading
// must keep the two apart. The refusals show that one wrong type at any depth, such as
// `AssistanceNo: 1` inside an entry, fails the whole reply instead of dropping that entry.
describeRecord(ServiceDetailsModel, [
  {
    case: "keeps an absent list absent and an empty list empty",
    body: { RSAServiceDetails: { OngoingList: [] }, Status: "Success" },
    reads: {
      rsaServiceDetails: {
        ongoingList: [],
        completedList: undefined,
        cancelledList: undefined,
        totalOngoing: undefined,
      },
    },
  },
  {
    case: "writes a reply without request details as the three envelope keys, absent ones null",
    body: { Status: "Failed", ErrorMessage: "No data" },
    reads: { rsaServiceDetails: undefined },
    writes: { ErrorCode: null, ErrorMessage: "No data", Status: "Failed" },
  },
  {
    case: "reads entries with their own closing dates",
    body: { RSAServiceDetails: details },
    reads: {
      rsaServiceDetails: {
        completedList: [{ assistanceNo: "RSA1", completedOn: "today" }],
        cancelledList: [{ cancelledOn: "yesterday" }],
      },
    },
  },
  { case: "refuses a total as text", body: { RSAServiceDetails: { TotalOngoing: "1" } }, fails: true },
  { case: "refuses a list as an object", body: { RSAServiceDetails: { OngoingList: {} } }, fails: true },
  {
    case: "refuses an entry that is no object",
    body: { RSAServiceDetails: { OngoingList: ["RSA1"] } },
    fails: true,
  },
  {
    case: "refuses a number where text belongs",
    body: { RSAServiceDetails: { OngoingList: [{ AssistanceNo: 1 }] } },
    fails: true,
  },
  { case: "refuses the details as a list", body: { RSAServiceDetails: [] }, fails: true },
]);

// The completed entry arrives with three keys and must leave with nine: the eight shared ones,
// those it lacked included, then "CompletedOn".
it("writes request details and entries back in key order, the closing date last", () => {
  const parsed = ServiceDetailsModel.fromJson({ RSAServiceDetails: details }).rsaServiceDetails;
  // Comparing key arrays makes the order count, which comparing the objects would not. The `?? {}`
  // turns a missing record into an empty key list, so the expectation fails with a readable
  // difference.
  expect(Object.keys(parsed?.toJson() ?? {})).toEqual(Object.keys(details));
  expect(Object.keys(parsed?.completedList?.[0]?.toJson() ?? {})).toEqual([...ENTRY_KEYS, "CompletedOn"]);
  expect(Object.keys(parsed?.cancelledList?.[0]?.toJson() ?? {})).toEqual([...ENTRY_KEYS, "CancelledOn"]);
});

// Null and an empty list are both accepted but read differently, as unset and as a timeline with
// no steps. A step given as bare text is refused, not skipped.
describeRecord(ServiceStatusModel, [
  {
    case: "reads a timeline given as null as unset",
    body: { RSATimeLine: null },
    reads: { rsaTimeLine: undefined },
  },
  {
    case: "reads a timeline given as an empty list as empty",
    body: { RSATimeLine: [] },
    reads: { rsaTimeLine: [] },
  },
  {
    case: "keeps the steps in server order",
    body: {
      RSATimeLine: [
        { Action: "Created", CreatedDate: "1" },
        { Action: "Assigned", CreatedDate: "2" },
      ],
    },
    reads: { rsaTimeLine: [{ action: "Created" }, { action: "Assigned" }] },
  },
  { case: "refuses a step that is not an object", body: { RSATimeLine: ["Created"] }, fails: true },
]);

// The sixteen keys are seven for the cover, then "DownloadPdfPath" and "VehicleType", four for the
// audit, and "Status", "EndDate" and "TransactionID". The integer follows the same rule as the
// texts: absent, it is written as null, not 0.
describeRecord(CertificateDetails, [
  {
    case: "writes all sixteen keys of a certificate that had only its number, the rest null",
    body: { CertificateNo: "C1" },
    writes: {
      CertificateNo: "C1",
      MobileNo: null,
      Make: null,
      Model: null,
      VehicleRegNo: null,
      CoverStartDate: null,
      CoverEndDate: null,
      DownloadPdfPath: null,
      VehicleType: null,
      CreatedBy: null,
      CreatedDate: null,
      ModifiedBy: null,
      ModifiedDate: null,
      Status: null,
      EndDate: null,
      TransactionID: null,
    },
  },
  {
    case: "reads an integral transaction id",
    body: { TransactionID: 7, VehicleType: "TW" },
    reads: { transactionID: 7, vehicleType: "TW" },
  },
]);

// Reading converts nothing: the text "7" is no transaction id and the number 7 is no certificate
// number, and either one fails the whole list. A null list counts as absent, so its key
// disappears, while `[]` is written back with its key.
describeRecord(GenerateCertificateListModel, [
  {
    case: "refuses a transaction id as text",
    body: { CertificateDetails: [{ TransactionID: "7" }] },
    fails: true,
  },
  {
    case: "refuses a certificate number as a number",
    body: { CertificateDetails: [{ CertificateNo: 7 }] },
    fails: true,
  },
  {
    case: "leaves out the list key when the reply had none",
    body: { CertificateDetails: null },
    keys: ["ErrorCode", "ErrorMessage", "Status"],
  },
  {
    case: "keeps an empty list",
    body: { CertificateDetails: [] },
    reads: { certificateDetails: [] },
    keys: ["CertificateDetails", "ErrorCode", "ErrorMessage", "Status"],
  },
]);

// "RefNo" must arrive as text: the number 12 is refused, not turned into "12". The spread adds the
// shared cases for bodies that are not objects.
describeRecord(CreateATModel, [
  {
    case: "writes its four keys in order, absent ones null",
    body: { Status: "Success", RefNo: "RSA9" },
    writes: { RefNo: "RSA9", ErrorCode: null, ErrorMessage: null, Status: "Success" },
  },
  { case: "refuses a service id that is not text", body: { RefNo: 12 }, fails: true },
  ...refusesNonObjects(),
]);

// The spelling "VehicelType" is part of the request format, so correcting it in the record would
// change the key that is sent. The body fills three fields, yet all thirteen keys are expected.
describeRecord(CreateRsaRequest, [
  {
    case: 'sends the vehicle type under the key "VehicelType" and the position as numbers',
    body: { VehicelType: "TW", Latitude: 19.07, Longitude: 72.87 },
    reads: { vehicleType: "TW", latitude: 19.07, longitude: 72.87 },
    keys: [
      "VehicelType",
      "ElectricalType",
      "VehicleRegistrationNo",
      "OtherPolicyNo",
      "CustomerMobileNo",
      "ServiceType",
      "OtherService",
      "Latitude",
      "Longitude",
      "UploadImage1",
      "UploadImage2",
      "UploadImage3",
      "UploadDocument",
    ],
  },
]);

// The two blanks in "ChassisNo" must come through untrimmed. The keys here are "VehicleType" and
// "ElectricType", unlike the "VehicelType" and "ElectricalType" of `CreateRsaRequest`, so the two
// requests cannot share their field declarations.
describeRecord(BuySubscriptionRequest, [
  {
    case: "sends its nine texts in order",
    body: { VehicleType: "PC", ElectricType: "Non Electric", ChassisNo: "  " },
    reads: { vehicleType: "PC", electricType: "Non Electric", chassisNo: "  " },
    keys: [
      "VehicleType",
      "ElectricType",
      "VehicleNo",
      "ChassisNo",
      "EngineNo",
      "InsuredName",
      "InsuredGender",
      "InsuredEmail",
      "InsuredMobileNo",
    ],
  },
]);

// Keys match by exact case, so "Status" does not fill the lower-case `status`: a reply with
// "Status": "Failed" reads as having no status at all. This record has no shared envelope either,
// which is why three keys are written and "ErrorCode" is not among them.
describeRecord(RsaIssueCertificateModel, [
  {
    case: "reads the link and the lower-case status, in order",
    body: { status: "Success", ErrorMessage: "", PaymentLink: "https://pay.example/p?token=t" },
    writes: { PaymentLink: "https://pay.example/p?token=t", ErrorMessage: "", status: "Success" },
  },
  {
    case: 'leaves the status unset when the reply spells it "Status"',
    body: { Status: "Failed", ErrorMessage: "No" },
    reads: { status: undefined, errorMessage: "No" },
  },
  { case: "refuses a link that is not text", body: { PaymentLink: 5 }, fails: true },
  ...refusesNonObjects(),
]);
