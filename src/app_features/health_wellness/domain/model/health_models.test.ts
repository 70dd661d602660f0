/*
 * Checks how the partner-address reply and its request map to and from JSON. Each table pairs a
 * body with what must follow from it: the fields read, the keys written or a refusal.
 */
import { describeRecord, refusesNonObjects } from "@/test/record_cases";
import { DoctorConsultationRequest, DoctorConsultationResponeModel } from "./doctor_consultation_url_model";

// Absent and empty stay distinct: a missing address reads as undefined and is written as null,
// while "" is kept. Types are strict too, so `ErrorCode` "0" is read but the number 0 fails.
describeRecord(DoctorConsultationResponeModel, [
  {
    case: "reads the address and the closing keys, and writes them back in that order",
    body: {
      Status: "Success",
      ErrorMessage: "",
      ErrorCode: "0",
      DoctorConsultationURL: "https://p.test/a?t=1",
    },
    reads: { doctorConsultationURL: "https://p.test/a?t=1", errorCode: "0", status: "Success" },
    keys: ["DoctorConsultationURL", "ErrorCode", "ErrorMessage", "Status"],
  },
  {
    case: "leaves absent keys unset and writes them as null",
    body: { Status: "Failed" },
    reads: { doctorConsultationURL: undefined, errorMessage: undefined },
    writes: { DoctorConsultationURL: null, ErrorCode: null, ErrorMessage: null, Status: "Failed" },
  },
  {
    case: "keeps an empty address",
    body: { Status: "Success", DoctorConsultationURL: "" },
    reads: { doctorConsultationURL: "" },
  },
  { case: "refuses a numeric ErrorCode", body: { ErrorCode: 0, Status: "Success" }, fails: true },
  { case: "refuses an address that is not text", body: { DoctorConsultationURL: ["x"] }, fails: true },
  ...refusesNonObjects(),
]);

// The body lists its keys in reverse, so the expected order cannot come from the input.
describeRecord(DoctorConsultationRequest, [
  {
    case: "writes the six texts in the server's order",
    body: {
      Param1: "pharmacy",
      MobileNo: "9876543210",
      Email: "a@b.c",
      DOB: "12/03/1990",
      Gender: "F",
      Name: "Asha",
    },
    keys: ["Name", "Gender", "DOB", "Email", "MobileNo", "Param1"],
  },
]);
