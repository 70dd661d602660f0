import { describe, expect, it } from "vitest";
import { type JsonObject, ReplyFormatError } from "@/core/utils/json";

/** One case of a record's table: a body and what the record makes of it. */
export interface RecordCase {
  case: string;
  body: unknown;
  /** The body is refused as a whole. */
  fails?: true;
  /** Properties the parsed record has (`undefined`: unset). */
  reads?: object;
  /** The record's JSON, exactly and in key order. */
  writes?: JsonObject;
  /** The keys of the record's JSON, in order. */
  keys?: string[];
  /** Some of the record's JSON. */
  has?: JsonObject;
}

interface Parser {
  readonly name: string;
  fromJson(body: unknown): { toJson(): JsonObject };
}

/**
 * Runs a record's table of cases. Every body that parses is also written back and
 * read again, which must give the same record.
 */
export function describeRecord(record: Parser, cases: readonly RecordCase[]): void {
  describe(record.name, () => {
    it.each(cases)("$case", ({ body, fails, reads, writes, keys, has }) => {
      if (fails) {
        expect(() => record.fromJson(body)).toThrow(ReplyFormatError);
        return;
      }
      const parsed = record.fromJson(body);
      if (reads) expect(parsed).toMatchObject(reads);
      const json = parsed.toJson();
      if (writes) expect(Object.entries(json)).toEqual(Object.entries(writes));
      if (keys) expect(Object.keys(json)).toEqual(keys);
      if (has) expect(json).toMatchObject(has);
      expect(record.fromJson(json)).toEqual(parsed);
    });
  });
}

/** Rows refusing bodies that are not JSON objects. */
export function refusesNonObjects(): RecordCase[] {
  return [[], "<html>", null, 3].map((body) => ({
    case: `refuses the body ${JSON.stringify(body)}`,
    body,
    fails: true,
  }));
}
