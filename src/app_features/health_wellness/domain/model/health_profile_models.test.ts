/*
 * Checks the JSON mapping of the profile save's reply and of the request that the health wizard
 * sends. Both tables pin exact key names and value types.
 */
import { describeRecord, refusesNonObjects } from "@/test/record_cases";
import { HealthProfileRequest } from "./save_user_profile_request";
import { SaveUserProfileResponseModel } from "./save_user_profile_response_model";

// "status" and "Status" are separate keys: a body with only the capital one leaves the model's
// `status` undefined. The wizard's `readReply` therefore takes "Status" from the raw body to
// decide whether the save succeeded, and uses the model for the message.
describeRecord(SaveUserProfileResponseModel, [
  {
    case: "reads the status under the lower-case key and writes its three keys in order",
    body: { status: "Success", ErrorMessage: "", ErrorCode: "0", Status: "Success" },
    reads: { status: "Success", errorMessage: "", errorCode: "0" },
    writes: { ErrorCode: "0", ErrorMessage: "", status: "Success" },
  },
  {
    case: "ignores a status under the capital key",
    body: { Status: "Success" },
    reads: { status: undefined },
    writes: { ErrorCode: null, ErrorMessage: null, status: null },
  },
  { case: "reads null as absent", body: { ErrorMessage: null }, reads: { errorMessage: undefined } },
  { case: "refuses a message that is not a text", body: { ErrorMessage: 5 }, fails: true },
  { case: "refuses a status that is not a text", body: { status: true }, fails: true },
  ...refusesNonObjects(),
]);

// Height and weight travel as text such as "170.0" and "70.5", while the customer id must be a
// number: 1001 passes, "1001" fails.
describeRecord(HealthProfileRequest, [
  {
    case: "sends the nine keys in the server's order, the weight under Width",
    body: {
      BloodGroup: "B+",
      Width: "70.5",
      Height: "170.0",
      Gender: "Female",
      CustDOB: "12/03/1990",
      MobileNo: "9876543210",
      Email: "asha@example.com",
      Name: "Asha",
      CustomerId: 1001,
    },
    writes: {
      CustomerId: 1001,
      Name: "Asha",
      Email: "asha@example.com",
      MobileNo: "9876543210",
      CustDOB: "12/03/1990",
      Gender: "Female",
      Height: "170.0",
      Width: "70.5",
      BloodGroup: "B+",
    },
  },
  { case: "refuses a customer id sent as text", body: { CustomerId: "1001" }, fails: true },
]);
