import { describe, expect, it } from "vitest";
import { redacted, withoutQuery } from "./redact";

describe("redaction of console lines", () => {
  it("replaces one-time codes, tokens and passwords at any depth", () => {
    const text = redacted({
      MobileNo: "9876543210",
      OTP: "1234",
      Data: [{ Token: "abc", token: "def", password: "pw", Name: "Asha" }],
    });
    expect(text).toBe(
      '{"MobileNo":"9876543210","OTP":"***","Data":[{"Token":"***","token":"***","password":"***","Name":"Asha"}]}',
    );
  });

  it.each([
    ["https://partner.example/home?sso=secret#x", "https://partner.example/home"],
    ["https://partner.example/home#frag", "https://partner.example/home"],
    ["https://partner.example/home", "https://partner.example/home"],
  ])("strips the query and fragment of %s", (address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });
});
