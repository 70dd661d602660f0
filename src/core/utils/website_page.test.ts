/*
 * Covers how a page address is built from host and path, and what happens when it is opened. The
 * joining cases are pure string checks, while the opening cases run against the fake platform's
 * launcher, whose `opened` list shows what reached the browser.
 */
import { describe, expect, it } from "vitest";
import { fakes } from "@/platform/fake_platform";
import { openWebsitePage, websitePage } from "./website_page";

describe("websitePage", () => {
  it.each([
    ["https://www.zentrivo.example", "/privacy-policy"],
    ["https://www.zentrivo.example/", "/privacy-policy"],
    ["https://www.zentrivo.example//", "privacy-policy"],
    ["https://www.zentrivo.example", "//privacy-policy"],
  ])("joins the host %j and the path %j with one slash", (host, path) => {
    expect(websitePage(path, host)).toBe("https://www.zentrivo.example/privacy-policy");
  });

  // Only leading slashes are cut from the path, so "#about-content" stays whole behind the one
  // slash put back.
  it("keeps a path that starts with a fragment after the slash", () => {
    expect(websitePage("/#about-content", "https://www.zentrivo.example/")).toBe(
      "https://www.zentrivo.example/#about-content",
    );
  });
});

describe("openWebsitePage", () => {
  it("hands the joined address to the browser", async () => {
    await openWebsitePage("/termsandconditions", "https://www.zentrivo.example/");
    expect(fakes().launcher.opened).toEqual(["https://www.zentrivo.example/termsandconditions"]);
  });

  // The slashes are joined before the address is checked, so the message shows the joined form:
  // "javascript:alert(1)//" is reported with a single slash before "privacy-policy".
  it.each([
    ["a plain http host", "http://www.zentrivo.example/", "http://www.zentrivo.example/privacy-policy"],
    ["a script address", "javascript:alert(1)//", "javascript:alert(1)/privacy-policy"],
    ["a host with no scheme", "www.zentrivo.example", "www.zentrivo.example/privacy-policy"],
  ])("opens nothing for %s and says which address it could not open", async (_case, host, shown) => {
    await expect(openWebsitePage("/privacy-policy", host)).rejects.toThrow(`Could not launch ${shown}`);
    expect(fakes().launcher.opened).toEqual([]);
  });
});
