import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** The reply of "OnlineCounsultationURL": the partner service's address for the customer. */
export class DoctorConsultationResponeModel extends record({
  doctorConsultationURL: field.string("DoctorConsultationURL"),
  ...envelope("Status"),
}) {}

/** The request of "OnlineCounsultationURL": the customer's profile and the partner service's code. */
export class DoctorConsultationRequest extends record({
  name: field.string("Name"),
  /** "F", "M" or "T" for a stored "Female", "Male" or "Transgender". */
  gender: field.string("Gender"),
  dob: field.string("DOB"),
  email: field.string("Email"),
  mobileNo: field.string("MobileNo"),
  /** The partner service ("consultation", "pharmacy", "fullbody_checkup", …). */
  param1: field.string("Param1"),
}) {}
