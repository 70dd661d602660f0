/*
 * Runs launchWebAddress against the fake platform's launcher and checks two results side by side:
 * which addresses reach the launcher and which lines land on the console. A fresh console spy per
 * test collects those lines, and `lines` reads back the first argument of each call.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { fakes } from "@/platform/fake_platform";
import { launchWebAddress } from "./launch_url";

const texts = {
  refused: (address: string) => `refused ${address}`,
  notOpened: (address: string) => `not opened ${address}`,
};

let log: MockInstance<typeof console.log>;
const lines = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe("launchWebAddress", () => {
  it("hands an https address to the launcher and logs nothing", async () => {
    await launchWebAddress("https://files.example/a.pdf?sig=s", texts);
    expect(fakes().launcher.opened).toEqual(["https://files.example/a.pdf?sig=s"]);
    expect(lines()).toEqual([]);
  });

  it.each([
    ["plain http", "http://files.example/a.pdf?sig=secret"],
    ["a script", "javascript:alert(1)"],
    ["not an address", "files.example/a.pdf#secret"],
  ])("never hands %s over and logs it without its query", async (_case, address) => {
    await launchWebAddress(address, texts);
    expect(fakes().launcher.opened).toEqual([]);
    // The expected text is cut at the first "?" or "#", so "files.example/a.pdf#secret" is logged
    // as "files.example/a.pdf", while the script address has neither and appears whole.
    expect(lines()).toEqual([`refused ${address.split(/[?#]/)[0]}`]);
  });

  it("logs an address the launcher does not open, and a launcher failure, without failing", async () => {
    const launcher = fakes().launcher;
    launcher.canOpenAnswer = false;
    await launchWebAddress("https://files.example/a.pdf?sig=secret", texts);
    // Replacing the method makes the second launch reject, which reaches the catch branch instead
    // of the "not opened" one.
    launcher.openExternal = async () => {
      throw new Error("no browser");
    };
    await expect(launchWebAddress("https://files.example/b.pdf", texts)).resolves.toBeUndefined();
    expect(lines()).toEqual(["not opened https://files.example/a.pdf", "Error launching URL: no browser"]);
  });
});
