import { describe, expect, it, vi } from "vitest";
import { HttpGeocoder } from "./http_geocoder";

function answering(status: number, body: string) {
  // Builds a new Response for each call, because a response body can be read only once.
  return vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(body, { status }));
}

describe("HTTP geocoder", () => {
  it("asks with lat and lon (keeping the address's own query) and reads the places", async () => {
    // The second place has no locality and a numeric postal code; it is expected back with an
    // empty locality and the text "400005".
    const fetcher = answering(200, '[{"locality":"Mumbai","postalCode":"400001"},{"postalCode":400005}]');
    const geocoder = new HttpGeocoder("https://geo.example/reverse?key=k", fetcher);
    await expect(geocoder.placemarksFromCoordinates(19.076, -72.5)).resolves.toEqual([
      { locality: "Mumbai", postalCode: "400001" },
      { locality: "", postalCode: "400005" },
    ]);
    expect(fetcher.mock.calls[0]?.[0]).toBe("https://geo.example/reverse?key=k&lat=19.076&lon=-72.5");
  });

  it("answers an unknown place with no places", async () => {
    const geocoder = new HttpGeocoder("https://geo.example/reverse", answering(200, "[]"));
    await expect(geocoder.placemarksFromCoordinates(0, 0)).resolves.toEqual([]);
  });

  // Each row's last column is a fragment of the expected message, so a failure for a different
  // reason does not pass.
  it.each([
    ["an error status", 500, "[]", "answered 500"],
    ["a body that is not JSON", 200, "<html>", "not JSON"],
    ["an object instead of a list", 200, '{"locality":"Mumbai"}', "should be a list"],
    ["a list of texts", 200, '["Mumbai"]', "should be objects"],
    ["a locality of the wrong kind", 200, '[{"locality":{"name":"x"}}]', '"locality" should be text'],
  ])("fails on %s", async (_case, status, body, message) => {
    const geocoder = new HttpGeocoder("https://geo.example/reverse", answering(status, body));
    await expect(geocoder.placemarksFromCoordinates(1, 2)).rejects.toThrow(message);
  });
});
