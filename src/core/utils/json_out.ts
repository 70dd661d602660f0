import { field } from "./json";

/**
 * The keys that close every reply: "ErrorCode", "ErrorMessage" and the status,
 * which some replies send under the lower-case key "status".
 */
export function envelope<S extends "Status" | "status">(statusKey: S) {
  return {
    errorCode: field.string("ErrorCode"),
    errorMessage: field.string("ErrorMessage"),
    status: field.string(statusKey),
  };
}

/** One step of a request's timeline. */
export const timelineStep = {
  action: field.string("Action"),
  createdDate: field.string("CreatedDate"),
};
