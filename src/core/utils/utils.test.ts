/*
 * Checks the Base64 helper against known encodings, then against a round trip through the
 * platform's own decoder. The short cases cover both padding lengths and characters of one to four
 * UTF-8 bytes.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./utils";

describe("Utils.encodeBase64", () => {
  it.each([
    ["", ""],
    ["M", "TQ=="],
    ["Ma", "TWE="],
    ["Man", "TWFu"],
    ["é", "w6k="], // two UTF-8 bytes
    ["₹ 500", "4oK5IDUwMA=="], // three bytes for the rupee sign
    ["😀", "8J+YgA=="], // four bytes; the standard alphabet's "+"
    ["???", "Pz8/"], // the standard alphabet's "/"
  ])("encodes %j as %j", (text, encoded) => {
    expect(Utils.encodeBase64(text)).toBe(encoded);
  });

  it("encodes a long text in one line that decodes back to the same text", () => {
    // One repeat is 13 bytes, so 260,000 bytes pass through the encoder's 32,768-byte loop in
    // eight rounds.
    const text = "Zentrivo ₹ ".repeat(20_000);
    const encoded = Utils.encodeBase64(text);
    expect(encoded).not.toMatch(/\s/);
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
    expect(bytes).toHaveLength(new TextEncoder().encode(text).length);
    expect(new TextDecoder().decode(bytes)).toBe(text);
  });
});
