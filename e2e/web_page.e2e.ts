import type { Page } from "@playwright/test";
import { PARTNER_TEST_PATH } from "../server/endpoints/webpages";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { consoleLines, expect, test, topRoute } from "./fixtures";
import { signInThroughScreens } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

function notice(app: Page) {
  return app.locator('[data-snackbar="plain"]');
}

test("the download page loads the partner page once and shows its Toaster notices", async ({
  app,
  standIn,
}) => {
  const lines = consoleLines(app);
  // The notice travels in the query, percent-encoded: `Certificate%20ready` has to show up as
  // "Certificate ready".
  const address = `${standIn.pagesUrl}${PARTNER_TEST_PATH}?notice=Certificate%20ready`;
  await pushNamed(app, "/downloadWebview", address);

  const partner = topRoute(app).frameLocator("iframe");
  await expect(partner.getByRole("heading", { name: "Stand-in partner page" })).toBeVisible();
  await expect(notice(app)).toHaveText("Certificate ready");
  // The lines arrive through events, so this one is polled for. The checks below then read what
  // has been gathered by that time.
  await expect.poll(() => lines).toContain("WebView is loading (progress : 100%)");
  // Console lines show the address without its query.
  expect(lines).toContain(`Url====${standIn.pagesUrl}${PARTNER_TEST_PATH}`);
  expect(lines).toContain(`Page started loading: ${standIn.pagesUrl}${PARTNER_TEST_PATH}`);
  // Joining the lines lets one check search the whole output, so the query may not turn up in any
  // line so far.
  expect(lines.join("\n")).not.toContain("notice=");
  expect(lines).toContain("OnMessage Received called ===Certificate ready");

  // A resize keeps the page and what was typed into it.
  await partner.getByLabel("Notice text").fill("Typed on the page");
  // Turns the phone to landscape and back, which lays the screen out twice.
  await app.setViewportSize({ width: 812, height: 375 });
  await app.setViewportSize({ width: 375, height: 812 });
  await expect(partner.getByLabel("Notice text")).toHaveValue("Typed on the page");
  await partner.getByRole("button", { name: "Send notice" }).click();
  await expect(notice(app)).toHaveText("Typed on the page");
  // A reload during the resizes would have logged a second start, even if the typed text had
  // somehow survived.
  expect(lines.filter((line) => line.startsWith("Page started loading: "))).toHaveLength(1);
});

test("a page that is not https shows a short message instead", async ({ app }) => {
  // Only the scheme is at issue here: the address is well formed, but plain http. The missing
  // iframe shows that the page is not loaded behind the message.
  await pushNamed(app, "/charging_Webview_page", "http://maps.example/charginginfra.aspx");
  await expect(topRoute(app).getByRole("status")).toHaveText("This page can't be opened in the app.");
  await expect(topRoute(app).locator("iframe")).toHaveCount(0);
});

test("a message from another page in the app window is not shown", async ({ app, standIn }) => {
  const lines = consoleLines(app);
  // A function rather than a stored list, so each poll filters the lines gathered up to that
  // moment.
  const taken = () => lines.filter((line) => line.startsWith("OnMessage Received called ==="));
  await pushNamed(app, "/downloadWebview", `${standIn.pagesUrl}${PARTNER_TEST_PATH}`);
  await expect(topRoute(app).frameLocator("iframe").getByRole("heading")).toBeVisible();
  // Posted by the app window itself rather than the page's frame.
  await app.evaluate(() => window.postMessage({ channel: "Toaster", message: "forged" }, "*"));
  await topRoute(app).frameLocator("iframe").getByRole("button", { name: "Send notice" }).click();
  await expect(notice(app)).toHaveText("Hello from the partner page");
  // Messages arrive in the order they were posted: a taken forgery would have come first.
  await expect.poll(taken).toContain("OnMessage Received called ===Hello from the partner page");
  // Comparing the whole list is what rules out a second entry; `toContain` alone would pass with
  // the forged line present.
  expect(taken()).toEqual(["OnMessage Received called ===Hello from the partner page"]);
  await expect(app.getByText("forged")).toHaveCount(0);
});

test("a page of the app's own origin is never framed", async ({ app, standIn }) => {
  // Uses the same path as the tests that do get a frame, with only the origin swapped, so the
  // refusal can be put down to the origin.
  await pushNamed(app, "/downloadWebview", `${standIn.url}${PARTNER_TEST_PATH}`);
  await expect(topRoute(app).getByRole("status")).toHaveText("This page can't be opened in the app.");
  await expect(topRoute(app).locator("iframe")).toHaveCount(0);
});

test("the partner's doctor-home page opens from the stand-in's pages origin and its notices show", async ({
  app,
  standIn,
}) => {
  const lines = consoleLines(app);
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Health\s*&\s*Wellness/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/doctorHomeWebsite");

  const frame = topRoute(app).locator("iframe");
  const address = new URL((await frame.getAttribute("src")) ?? "");
  expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
  expect(address.origin).not.toBe(new URL(app.url()).origin);
  // With this token the framed page keeps its real origin instead of an opaque one, so it can use
  // its own storage. The check above matters for the same reason: if the page shared the app's
  // origin, the token would open the app's storage to it.
  expect((await frame.getAttribute("sandbox"))?.split(" ")).toContain("allow-same-origin");

  const partner = topRoute(app).frameLocator("iframe");
  await expect(partner.getByRole("heading", { name: "Doctor at Home" })).toBeVisible();
  // The framed page runs in its own origin: the app's storage is out of its reach.
  const child = app.frames().find((f) => f.url().startsWith(standIn.pagesUrl));
  // If no frame matches, the optional call gives undefined and the comparison fails, so a missing
  // frame cannot pass unnoticed.
  expect(await child?.evaluate(() => window.location.origin)).toBe(new URL(standIn.pagesUrl).origin);
  expect(await child?.evaluate(() => localStorage.length)).toBe(0);

  await partner.getByRole("button", { name: "Book a visit" }).click();
  await expect(notice(app)).toHaveText("Visit requested");
  // The signed session link never reaches the console.
  expect(lines.join("\n")).not.toContain("session=");
});

test("a roadside certificate opens from the stand-in's pages origin", async ({ app, standIn }) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Roadside\s*Assistance/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");

  // Listens on the whole browser context, because the certificate opens as a new page and not in a
  // frame. Waiting starts before the click so that the event is not missed.
  const opened = app.context().waitForEvent("page");
  await topRoute(app).getByRole("button", { name: "Download certificate" }).first().click();
  const documentPage = await opened;
  const address = new URL(documentPage.url());
  expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
  expect(address.pathname).toBe("/standin/rsa-certificate.pdf");
  // Fetches the address again outside the page, which gives the status and content type directly.
  const pdf = await app.request.get(address.href);
  expect(pdf.status()).toBe(200);
  expect(pdf.headers()["content-type"]).toBe("application/pdf");
});

for (const size of PHONE_SIZES) {
  // The size is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`a web page has the focus on its labelled page and reads well at ${size.width} × ${size.height}`, async ({
    app,
    standIn,
  }) => {
    // Set before the route is pushed, so the page is laid out at this size from the start.
    await app.setViewportSize(size);
    await pushNamed(app, "/downloadWebview", `${standIn.pagesUrl}${PARTNER_TEST_PATH}`);
    await expect(topRoute(app).frameLocator("iframe").getByRole("heading")).toBeVisible();
    // Without a heading of its own, the screen's labelled landmark takes the focus.
    await expect(topRoute(app).getByRole("main")).toBeFocused();
    // The app bar's close comes before the page.
    await app.keyboard.press("Shift+Tab");
    await expect(topRoute(app).getByRole("button", { name: "Close" })).toBeFocused();
    await expectNoSeriousAxeFindings(app, "a web page");
  });
}
