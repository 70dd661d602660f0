// @vitest-environment node

import { describe, expect, it } from "vitest";
import { onePagePdf, pdfText } from "./pdf";

// Checks the text filter, then the byte layout of a finished document.
describe("stand-in PDF documents", () => {
  it("keeps only characters that need no escaping in a PDF text string", () => {
    // Brackets, the backslash and the accented letter go, but the spaces around them stay, hence
    // three in a row before "Tj".
    expect(pdfText("EW240001 (a) \\ ) Tj ET é, 2025-04-10: a/b.")).toBe(
      "EW240001 a   Tj ET , 2025-04-10: a/b.",
    );
  });

  it("writes each line and a cross-reference table that points at every object", () => {
    const text = new TextDecoder().decode(onePagePdf(["First line", "Second line"]));
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    expect(text).toContain(
      "BT /F1 14 Tf 60 760 Td (First line) Tj ET\nBT /F1 14 Tf 60 732 Td (Second line) Tj ET",
    );
    // Matches entries in use; the free entry for object 0 ends in "f" and is skipped.
    const entries = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(entries).toHaveLength(5);
    // Object numbers start at 1, so entry 0 points at "1 0 obj".
    entries.forEach((offset, i) => {
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
    });
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(startxref).startsWith("xref\n0 6\n")).toBe(true);
  });
});
