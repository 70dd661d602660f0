/*
 * Covers which addresses count as web or call, and how the browser launcher acts on each. The
 * launcher gets a plain object in place of the window, so a test can see what would have been
 * opened.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserLauncher, handOffKind } from "./system_launcher";

describe("hand-off to the system", () => {
  // The refused rows fail in different ways: "com.example.app" and "not an address" do not parse
  // as URLs, the script, data, file and intent rows have another scheme, and the last "tel:" row
  // holds characters outside the dialling set.
  it.each([
    ["https://www.zentrivo.example/privacy", "web"],
    ["http://localhost:4173/standin/page", "web"],
    ["tel:18001231234", "call"],
    ["tel:+91-22-1234 5678", "call"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["file:///sdcard/secret", undefined],
    ["intent://scan/#Intent;scheme=zxing;end", undefined],
    ["com.example.app", undefined],
    ["tel:1234;phone-context=evil<script>", undefined],
    ["not an address", undefined],
  ])("classes %j as %s", (address, kind) => {
    expect(handOffKind(address)).toBe(kind);
  });

  function browser() {
    // `href` is an ordinary property here, so assigning it navigates nowhere and can be read back.
    const target = { open: vi.fn(), location: { href: "http://app/" } };
    return { target, launcher: new BrowserLauncher(target) };
  }

  it("opens web addresses in a new tab without a way back to the app", async () => {
    const { target, launcher } = browser();
    await expect(launcher.openExternal("https://www.zentrivo.example/terms")).resolves.toBe(true);
    expect(target.open).toHaveBeenCalledWith(
      "https://www.zentrivo.example/terms",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it("hands a call to the browser through the page address", async () => {
    const { target, launcher } = browser();
    await expect(launcher.call("tel:18001231234")).resolves.toBe(true);
    expect(target.location.href).toBe("tel:18001231234");
  });

  it("refuses what is not its kind, without touching the browser", async () => {
    const { target, launcher } = browser();
    await expect(launcher.openExternal("javascript:alert(1)")).resolves.toBe(false);
    await expect(launcher.openExternal("tel:18001231234")).resolves.toBe(false);
    await expect(launcher.call("https://www.zentrivo.example")).resolves.toBe(false);
    // `canOpen` takes either kind, so only an address that is neither is refused.
    await expect(launcher.canOpen("file:///etc/passwd")).resolves.toBe(false);
    expect(target.open).not.toHaveBeenCalled();
    expect(target.location.href).toBe("http://app/");
  });
});
