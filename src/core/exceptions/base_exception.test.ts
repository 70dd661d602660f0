/*
 * Pins down the two texts a failure has: the one the customer sees and the one a console line
 * carries. The first group passes each kind of thrown value to both functions; the second gives
 * messages straight to the error dialog and reads back what it shows.
 */
import { describe, expect, it } from "vitest";
import { MissingValueError } from "@/core/shared_prefrence/shared_preference";
import { ReplyFormatError } from "@/core/utils/json";
import { Utils } from "@/core/utils/utils";
import { topErrorMessage } from "@/test/navigation";
import { ConnectionErrorType } from "../enums/connection_error_type";
import { failureDetail, failureText, MISSING_REPLY_TEXT } from "./base_exception";
import { ConnectionErrorException } from "./connection_error_exception";

describe("failureText and failureDetail", () => {
  // Each row holds the thrown value, the customer's text and the console text. An empty message
  // falls back to the error's name, "Error", for the console, while one of blanks is kept as it
  // is, since only the customer's text is trimmed before the check. A thrown undefined becomes an
  // empty text for the customer, hence the fallback, but "undefined" for the console.
  it.each<[string, unknown, string, string]>([
    [
      "the app's own failure",
      new ConnectionErrorException("Server response error.", ConnectionErrorType.Response),
      "Exception: Server response error.",
      "Exception: Server response error.",
    ],
    [
      "a failure with a text for the customer",
      new Error("No files found."),
      "No files found.",
      "No files found.",
    ],
    [
      "a reply that does not parse",
      new ReplyFormatError("The reply should be an object, not a string"),
      MISSING_REPLY_TEXT,
      "The reply should be an object, not a string",
    ],
    [
      "a value a reply lacked",
      new MissingValueError("token"),
      MISSING_REPLY_TEXT,
      'Missing value for "token"',
    ],
    ["a mistake of the code", new TypeError("x is undefined"), MISSING_REPLY_TEXT, "x is undefined"],
    ["a failure without a text", new Error(""), MISSING_REPLY_TEXT, "Error"],
    ["a failure of blanks", new Error("  \n"), MISSING_REPLY_TEXT, "  \n"],
    ["a thrown text", "No position", "No position", "No position"],
    ["a thrown nothing", undefined, MISSING_REPLY_TEXT, "undefined"],
  ])("%s", (_case, error, shown, detail) => {
    expect(failureText(error)).toBe(shown);
    expect(failureDetail(error)).toBe(detail);
  });
});

describe("the error dialog", () => {
  // Missing, empty and blank messages must all end in the same fallback, so the dialog never opens
  // without words.
  it.each([
    ["an empty message", "", MISSING_REPLY_TEXT],
    ["a message of blanks", " \t", MISSING_REPLY_TEXT],
    ["no message", undefined, MISSING_REPLY_TEXT],
    ["a message", "Invalid OTP", "Invalid OTP"],
  ])("shows %s as %j", (_case, message, shown) => {
    Utils.showError(message);
    expect(topErrorMessage()).toBe(shown);
  });
});
