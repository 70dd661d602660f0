import type { Page } from "@playwright/test";
import { warrantyOf } from "../server/endpoints/warranty";
import { DEMO_MOBILE } from "../server/state";
import { formatDate } from "../src/core/utils/date_text";
import { PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";
import { expectFrameStill, expectTextLinesCentred } from "./layout_checks";
import { jpegFile } from "./photos";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { choose, openRaiseRequest, openWarrantyFromHome } from "./warranty_steps";

/** Where screenshots of each screen go when asked for (`WARRANTY_SHOTS=<folder>`). */
const SHOTS = process.env.WARRANTY_SHOTS;

const look = (app: Page, what: string) => checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false });

test("the seeded customer raises a service request with a visit date and photos, sees its service ID and finds it ongoing with its timeline", async ({
  app,
  standIn,
}) => {
  const customer = standIn.server.state.customer(DEMO_MOBILE);
  if (!customer) throw new Error("The stand-in has no seeded customer");
  const data = warrantyOf(customer);
  // A shallow copy: the list is new, but the request objects in it are the same ones. Both the
  // identity check after submitting and the restoring at the end depend on that.
  const requestsBefore = [...data.requests];
  try {
    await signInThroughScreens(app, standIn, DEMO_MOBILE);
    await openWarrantyFromHome(app);
    const certificate = data.certificates[0];
    if (!certificate) throw new Error("The seeded customer has no warranty certificate");
    await openRaiseRequest(app, certificate.CertificateNo);
    // A locator is looked up afresh at each use, so this one serves again once the review has been
    // cancelled.
    const form = topRoute(app);
    await expect(form.getByText(`Serial No: ${certificate.SerialNo}`)).toBeVisible();

    // The visit's contact: a new address, the rest the certificate's own.
    await form.getByRole("button", { name: "Edit Address" }).click();
    const dialog = app.getByRole("dialog", { name: "Edit Address" });
    await dialog.getByRole("textbox", { name: "Address" }).fill("4 Hill Road, Pune 411004");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(form.getByRole("region", { name: "Service address" })).toContainText(
      "4 Hill Road, Pune 411004",
    );

    // The visit day: today, the first day the picker offers.
    const today = new Date();
    await form.getByRole("button", { name: /choose the visit date/ }).click();
    // The dialog is named by a date such as "Mon, Jan 5", so the pattern fits whatever day the
    // test runs on.
    const picker = app.getByRole("dialog", { name: /^\w{3}, \w{3} \d+$/ });
    await expect(picker.getByText(formatDate(today, "MMMM yyyy"))).toBeVisible();
    await look(app, "warranty visit date picker");
    // The exact match matters for short numbers: on the 5th, a loose "5" would also match 15 and
    // 25.
    await picker.getByRole("gridcell", { name: String(today.getDate()), exact: true }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    const label = formatDate(today, "dd MMMM yyyy");
    await expect(form.getByRole("button", { name: /choose the visit date/ })).toContainText(label);
    await expectFrameStill(app, "the service request form after the date picker");

    // Waiting starts before the click and is awaited after it, otherwise the chooser could open
    // before anyone listens.
    const chooser = app.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Upload Photos" }).click();
    await (await chooser).setFiles([jpegFile("front.jpg"), jpegFile("back.jpg")]);
    await expect(form.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(2);
    await form.getByPlaceholder("Write in details").fill("Stops cooling after an hour");
    await choose(app, "Issue type", "Technical Issue");
    await choose(app, "Visit time", "12:00 PM - 01:00 PM");
    // Passes when the attribute is absent as well as when it has another value.
    await expect(form.getByRole("button", { name: "Download certificate" })).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await look(app, "warranty service request form");
    await expectFrameStill(app, "the filled service request form");
    // The photo tile's label wraps at the narrow sizes: each line stays in the middle.
    for (const size of PHONE_SIZES) {
      // The form stays open while the viewport changes, so the label wraps anew at each size with
      // the filled fields in place.
      await app.setViewportSize(size);
      await expectTextLinesCentred(
        form.getByRole("button", { name: "Upload Photos" }),
        `the photo tile at ${size.width}×${size.height}`,
      );
    }
    // The loop leaves the last size set. The steps that follow run at the first one again.
    await app.setViewportSize(PHONE_SIZES[0]);

    await form.getByRole("button", { name: "Create Request" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewReviewDetails");
    // Looks up the top route at each call, so it serves for both visits to the review.
    const review = () => topRoute(app);
    await expect(review().getByText("Stops cooling after an hour")).toBeVisible();
    await expect(review().getByRole("region", { name: "Preferred Date & Time" })).toContainText(label);
    await look(app, "warranty request review");

    // Cancel: back to the same form, as it was filled; it still sends this certificate.
    await review().getByRole("button", { name: "Cancel" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewRaiseRequest");
    // The checks from here on cover one value of each kind: certificate, typed text, photos,
    // edited address and picked time.
    await expect(form.getByText(`Serial No: ${certificate.SerialNo}`)).toBeVisible();
    await expect(form.getByPlaceholder("Write in details")).toHaveValue("Stops cooling after an hour");
    await expect(form.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(2);
    await expect(form.getByRole("region", { name: "Service address" })).toContainText(
      "4 Hill Road, Pune 411004",
    );
    await expect(form.getByRole("combobox", { name: "Visit time" })).toHaveText("12:00 PM - 01:00 PM");
    await form.getByRole("button", { name: "Create Request" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewReviewDetails");
    await review().getByRole("button", { name: "Submit Request" }).click();

    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewThanku");
    const thanks = topRoute(app);
    const raised = data.requests[0];
    // A new request is expected at the front of the list. If none was added, element 0 is either
    // undefined or an object already in the copy, and both cases stop the test here.
    if (!raised || requestsBefore.includes(raised)) throw new Error("The stand-in raised no request");
    // The number stands in the `dd` next to its label, so it is reached as a sibling of the
    // label's element.
    await expect(thanks.getByText("Service ID").locator("xpath=following-sibling::dd")).toHaveText(
      raised.assistanceNo,
    );
    // Compares the stored request with what was entered: the edited address, and the certificate
    // the form was opened from.
    expect(raised).toMatchObject({ location: "4 Hill Road, Pune 411004", certificate });
    // Checks only the shape, two digits, two digits and four digits, such as 05/01/2026.
    expect(raised.preferredServiceDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await look(app, "warranty request submitted");

    await thanks.getByRole("button", { name: "Back To Home" }).click();
    // Despite its label, the button leads to the request tabs, where the new request is found
    // without choosing a tab.
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewServiceDetailPage");
    await topRoute(app)
      .getByRole("tabpanel")
      .getByRole("button", { name: new RegExp(`^Track request ${raised.assistanceNo}`) })
      .click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewOngoingCaseDetailTimeline");
    await expect(topRoute(app).getByText(`SERVICE ID: ${raised.assistanceNo}`)).toBeVisible();
    // Raised on this device: the visit shows the customer's own issue and time.
    await expect(topRoute(app).getByRole("region", { name: "Visit" }).locator("p")).toHaveText([
      "Issue ReportedTechnical Issue",
      `Preferred Service Date${raised.preferredServiceDate}`,
      "Preferred Service Time12:00 PM - 01:00 PM",
    ]);
    await look(app, "warranty ongoing timeline raised here");
    // One pattern in an array demands exactly one step. It has no end anchor, so the date after
    // the action is left open.
    await expect(topRoute(app).getByRole("list", { name: "Steps" }).getByRole("listitem")).toHaveText([
      /^Request Created/,
    ]);
  } finally {
    // Empties and refills the same array, so other holders of it see the earlier list again. With
    // three requests before and one raised, it removes four and puts three back. Changes made to
    // the earlier request objects themselves would not be undone.
    data.requests.splice(0, data.requests.length, ...requestsBefore);
  }
});
