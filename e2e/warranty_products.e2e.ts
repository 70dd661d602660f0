import type { Page } from "@playwright/test";
import { warrantyOf } from "../server/endpoints/warranty";
import { DEMO_MOBILE } from "../server/state";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { touchDrag } from "./touch";

/** Where screenshots of each screen go when asked for (`WARRANTY_SHOTS=<folder>`). */
const SHOTS = process.env.WARRANTY_SHOTS;

/** The seeded customer's warranty certificate numbers, in the order the server lists them. */
function seededCertificates(standIn: StandIn): string[] {
  const customer = standIn.server.state.customer(DEMO_MOBILE);
  if (!customer) throw new Error("The seeded customer is missing");
  // A certificate without a number becomes an empty string instead of being dropped, which keeps
  // array positions in step with slides and dots.
  return warrantyOf(customer).certificates.map((certificate) => certificate.CertificateNo ?? "");
}

/** Signs the seeded customer in and opens the warranty certificates page from the dashboard's card. */
async function openCertificatesPage(app: Page, standIn: StandIn): Promise<void> {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  // Focus on the heading is awaited as well as the route, so callers start on a page that has been
  // shown and has taken focus.
  await expect(topRoute(app).getByRole("heading", { name: "MY PRODUCTS" })).toBeFocused();
}

const dots = (app: Page) => topRoute(app).getByTestId("certificate-dots").locator("span");

/** The index of the black (current) dot. */
async function currentDot(app: Page): Promise<number> {
  // Reads all dots in one pass in the browser, so the marks belong to the same moment. With the
  // second of three dots current and the others unmarked, the list is null, "true", null and the
  // result is 1. If no dot is marked the result is -1.
  const marks = await dots(app).evaluateAll((spans) =>
    spans.map((span) => span.getAttribute("data-current")),
  );
  return marks.indexOf("true");
}

/** A finger swipe from right to left across the strip of certificate cards. */
async function swipeToNextCard(app: Page): Promise<void> {
  const pager = topRoute(app).getByRole("region", { name: "Your warranty certificates" });
  const box = await pager.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the cause
  // instead of failing on a coordinate.
  if (!box) throw new Error("The pager is not shown");
  const y = box.y + box.height / 3;
  // Both ends stay 40 pixels inside the strip, at one height, so the drag is purely horizontal.
  // For a strip 360 wide starting at x = 0, the finger goes from 320 to 40, a travel of 280
  // pixels.
  await touchDrag(app, { x: box.x + box.width - 40, y }, { x: box.x + 40, y }, 10);
}

const checkScreen = (app: Page, what: string) =>
  checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false });

test("the warranty card opens the certificates; a finger swipe shows the next card and moves the black dot", async ({
  app,
  standIn,
}) => {
  const numbers = seededCertificates(standIn);
  // The swipe needs a second card to go to; with a single seeded certificate the rest of the test
  // would have nothing to show.
  expect(numbers.length).toBeGreaterThan(1);
  await openCertificatesPage(app, standIn);
  const slides = topRoute(app).getByRole("group");
  await expect(slides).toHaveCount(numbers.length);
  await expect(dots(app)).toHaveCount(numbers.length);
  expect(await currentDot(app)).toBe(0);
  await checkScreen(app, "warranty certificates");

  await swipeToNextCard(app);

  // The dot changes some time after the finger lifts, so it is polled instead of read once.
  await expect.poll(() => currentDot(app)).toBe(1);
  const second = topRoute(app).getByRole("article", { name: `Warranty certificate ${numbers[1]}` });
  // At least nine tenths of the card must be in view, so a strip stopped halfway between two cards
  // does not pass.
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await expect(
    topRoute(app).getByRole("article", { name: `Warranty certificate ${numbers[0]}` }),
  ).not.toBeInViewport();
});

test("View All lists every certificate and its back opens the certificates page again", async ({
  app,
  standIn,
}) => {
  const numbers = seededCertificates(standIn);
  await openCertificatesPage(app, standIn);
  await topRoute(app).getByRole("button", { name: "View All" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewViewAllProducts");
  const list = topRoute(app).getByRole("list", { name: "All warranty certificates" });
  await expect(list.getByRole("article")).toHaveCount(numbers.length);
  // The count alone would accept the wrong cards, so each seeded number is also looked up by name.
  for (const number of numbers)
    await expect(list.getByRole("article", { name: `Warranty certificate ${number}` })).toBeVisible();
  await checkScreen(app, "all warranty certificates");

  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await expect(topRoute(app).getByRole("group")).toHaveCount(numbers.length);
});

test("a card's download opens the certificate's PDF in a new tab", async ({ app, standIn }) => {
  const [first] = seededCertificates(standIn);
  await openCertificatesPage(app, standIn);
  const card = topRoute(app).getByRole("article", { name: `Warranty certificate ${first}` });
  // Both waits are set up before the click, since an event that fires before its wait exists is
  // missed.
  const opened = app.context().waitForEvent("page");
  // The response is awaited on the browser context because it belongs to the new tab, not to the
  // page under test. The prefix test passes over responses from other addresses.
  const served = app
    .context()
    .waitForEvent("response", (response) => response.url().startsWith(standIn.pagesUrl));
  await card.getByRole("button", { name: "Download certificate" }).click();
  const tab = await opened;
  const document = await served;
  expect(tab).not.toBe(app);
  expect(document.url()).toContain("/standin/ew-certificate.pdf");
  expect(document.status()).toBe(200);
  expect(document.headers()["content-type"]).toContain("application/pdf");
  // The tab shows the browser's PDF viewer; the address itself serves the certificate.
  const pdf = await app.request.get(document.url());
  // latin1 turns every byte into exactly one character, so binary parts of the PDF do not disturb
  // the search for its header and the certificate number.
  const body = (await pdf.body()).toString("latin1");
  expect(body.startsWith("%PDF")).toBe(true);
  expect(body).toContain(first);
  // The download must leave the app's own tab where it was.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
});

test("the strip stays on the card it showed when the page is shown again, and Raise Request acts on that card", async ({
  app,
  standIn,
}) => {
  const numbers = seededCertificates(standIn);
  await openCertificatesPage(app, standIn);
  await swipeToNextCard(app);
  await expect.poll(() => currentDot(app)).toBe(1);
  // A function, so the card is looked up afresh in the top route after each of the navigations
  // below.
  const second = () => topRoute(app).getByRole("article", { name: `Warranty certificate ${numbers[1]}` });
  await expect(second()).toBeInViewport({ ratio: 0.9 });

  // Its details and back; then Services and back: the second card is still the one shown and marked.
  await second().getByRole("button", { name: "Certificate details" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewRaiseDetails");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await expect(second()).toBeInViewport({ ratio: 0.9 });
  expect(await currentDot(app)).toBe(1);

  await topRoute(app)
    .getByRole("navigation", { name: "Warranty" })
    .getByRole("button", { name: "Services" })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewServiceDetailPage");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await expect(second()).toBeInViewport({ ratio: 0.9 });
  expect(await currentDot(app)).toBe(1);

  // The visible card's Raise Request opens the form of that certificate.
  await second().getByRole("button", { name: "Raise Request" }).click();
  // Raise Request is pressed inside the second card, and the form must carry that card's number,
  // not the first one's.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewRaiseRequest");
  await expect(topRoute(app).getByRole("region", { name: "Certificate" })).toContainText(numbers[1] ?? "");
  await app.goBack();

  // Leaving for home and coming back opens the strip on the marked card.
  await topRoute(app).getByRole("button", { name: "Back to home" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await expect(second()).toBeInViewport({ ratio: 0.9 });
  expect(await currentDot(app)).toBe(1);
});
