import type { EndpointOptions, JsonObject } from "./http_types";

type StatusKey = NonNullable<EndpointOptions["statusKey"]>;

/**
 * A good reply: the fields, then "ErrorCode" "0", an empty "ErrorMessage" and
 * "Success" under the endpoint's status key.
 */
export function success(fields: object, statusKey: StatusKey = "Status"): JsonObject {
  return { ...fields, ErrorCode: "0", ErrorMessage: "", [statusKey]: "Success" };
}

/**
 * A refused reply: "ErrorCode" "1", the message, and under the endpoint's
 * status key its word for a refusal ("Failed", or "Fail" where the provider
 * writes that).
 */
export function failed(
  message: string,
  statusKey: StatusKey = "Status",
  word: "Failed" | "Fail" = "Failed",
): JsonObject {
  return { ErrorCode: "1", ErrorMessage: message, [statusKey]: word };
}

/** The refusal of a request that names a customer the stand-in does not have (one never signed in). */
export const CUSTOMER_NOT_FOUND = "Customer not found";
