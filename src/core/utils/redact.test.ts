/*
 * Pins what may reach the console, first through the redaction helpers on their own and then
 * through the logger that applies them. Expected values are compared whole, so a changed key
 * order, a lost harmless field or an uncut address fails as surely as a leaked secret. The logger
 * tests replace console methods with silent spies and read the arguments those received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { must } from "@/test/must";
import { logger } from "./logger";
import { redacted, withoutQueries, withoutQuery } from "./redact";

describe("redaction of console lines", () => {
  it("replaces one-time codes, tokens and passwords at any depth, whatever the key's case", () => {
    const text = redacted({
      MobileNo: "9876543210",
      OTP: "1234",
      otp: "5678",
      Data: [{ Token: "abc", token: "def", TOKEN: "ghi", password: "pw", Password: "PW", Name: "Asha" }],
    });
    expect(text).toBe(
      '{"MobileNo":"9876543210","OTP":"***","otp":"***","Data":[{"Token":"***","token":"***","TOKEN":"***","password":"***","Password":"***","Name":"Asha"}]}',
    );
  });

  it("cuts the query and fragment of addresses held in values, at any depth", () => {
    const text = redacted({
      CertificatePath: "http://localhost:4174/standin/rsa-certificate.pdf?token=abc123",
      Links: [{ PaymentLink: "https://pay.example/checkout?session=s3cr3t#step2" }],
      TransactionId: "880001",
    });
    expect(text).toBe(
      '{"CertificatePath":"http://localhost:4174/standin/rsa-certificate.pdf","Links":[{"PaymentLink":"https://pay.example/checkout"}],"TransactionId":"880001"}',
    );
    expect(text).not.toMatch(/abc123|s3cr3t|step2/);
  });

  // The cut falls at whichever of "?" and "#" comes first; an address with neither comes back
  // whole.
  it.each([
    ["https://partner.example/home?sso=secret#x", "https://partner.example/home"],
    ["https://partner.example/home#frag", "https://partner.example/home"],
    ["https://partner.example/home", "https://partner.example/home"],
  ])("strips the query and fragment of %s", (address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });

  // An address ends at a blank or quote, so the text after it survives: in the "two:" case the
  // closing quote and " end" stay. The last two lines hold no "://", so their "?", "#" and
  // "address:" are left alone.
  it.each([
    ["Url====https://pay.example/p?sig=1&exp=2", "Url====https://pay.example/p"],
    [
      "Page started loading: http://127.0.0.1:4174/standin/partner?session=abc#top",
      "Page started loading: http://127.0.0.1:4174/standin/partner",
    ],
    [
      'two: "https://a.example/x?k=1", HTTP://B.example/y#f end',
      'two: "https://a.example/x", HTTP://B.example/y end',
    ],
    ["no address? keep #this text", "no address? keep #this text"],
    ["Current location address: Mumbai 400001", "Current location address: Mumbai 400001"],
  ])("cuts every address inside the plain text %j", (line, expected) => {
    expect(withoutQueries(line)).toBe(expected);
  });
});

describe("the console logger", () => {
  // Puts the real console methods back, since each test here silences one.
  afterEach(() => vi.restoreAllMocks());

  it.each(["log", "debug", "warn", "error"] as const)(
    "prints %s lines on the same console level, texts unchanged but for address queries",
    (level) => {
      const spy = vi.spyOn(console, level).mockImplementation(() => {});
      logger[level]("Url====https://pay.example/p?sig=1", 42, { Token: "t", Name: "n" });
      // The number passes through as it is; only the string and the object are rewritten.
      expect(spy).toHaveBeenCalledWith("Url====https://pay.example/p", 42, { Token: "***", Name: "n" });
    },
  );

  it("prints a failure without the query of an address in its message", () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    logger.error("Error while closing", new TypeError("fetch https://x.example/a?token=zz failed"));
    const [, shown] = must(spy.mock.calls[0], "a console line");
    // The logger passes on a newly built Error that copies the name, so the class is checked as
    // Error and "TypeError" only by name.
    expect(shown).toBeInstanceOf(Error);
    expect((shown as Error).name).toBe("TypeError");
    expect((shown as Error).message).toBe("fetch https://x.example/a failed");
    // A stack usually repeats the message, so it has to be cut separately or the token would still
    // print.
    expect(String((shown as Error).stack)).not.toContain("zz");
  });
});
