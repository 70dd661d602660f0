import type { Page } from "@playwright/test";
import { addCertificate, roadsideOf } from "../server/endpoints/roadside";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { allowLocation } from "./roadside_steps";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";

/** Where screenshots of the changed screens go when asked for (`UPLOAD_SHOTS=<folder>`). */
const SHOTS = process.env.UPLOAD_SHOTS;

/** A new customer with a roadside certificate and the location allowed, on the request form for Fuel. */
async function onRequestForm(app: Page, standIn: StandIn) {
  // Comes before the sign-in, so the permission is in place by the time the roadside screens open.
  await allowLocation(app);
  const number = await signInNewCustomer(app, standIn, {
    userName: "Kiran Rao",
    gender: "Male",
    dob: "02/03/1988",
    rsaCount: 1,
  });
  const customer = standIn.server.state.customerFor(number);
  // Written straight into the server's state, and before the roadside card is tapped, so that the
  // roadside home opens with the certificate already there.
  addCertificate(standIn.server.state, customer, {
    make: "Honda",
    model: "City",
    vehicleRegNo: "MH05GH3456",
    vehicleType: "PC",
  });
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Roadside\s*Assistance/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
  await topRoute(app).getByRole("button", { name: "Fuel", exact: true }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
  // The tests use this record afterwards to see which requests reached the server.
  return customer;
}

/**
 * A 4000 × 3000 photo as a camera would store it (JPEG at 0.95), drawn in the
 * page: soft shapes with a fine grain, so that it neither compresses to nothing
 * nor is pure noise.
 */
async function twelveMegapixelPhoto(app: Page): Promise<Buffer> {
  // Runs in the browser, where the canvas and the JPEG encoder are. The photo comes back as Base64
  // text because a result of `evaluate` has to be serialisable.
  const base64 = await app.evaluate(async () => {
    const width = 4000;
    const height = 3000;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas");
    const pixels = context.createImageData(width, height);
    // A fixed start makes the grain, and so the picture, the same on each run.
    let seed = 7;
    const grain = () => {
      // The mask keeps 31 bits, so the seed is never negative and the remainder lies in 0 to 12,
      // which gives a grain from -6 to 6. From seed 7 the next seed is 1282168116, whose remainder
      // is 8, so the first grain is 2.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return (seed % 13) - 6;
    };
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Four bytes per pixel, row after row: the pixel at x 1, y 1 starts at (4000 + 1) * 4 =
        // 16004.
        const at = (y * width + x) * 4;
        const wave = Math.sin(x / 211) * Math.cos(y / 157);
        // The waves and the grain stay inside a byte, so no area is clamped flat: red runs at most
        // from 24 to 216, green from 34 to 186 and blue from 14 to 186.
        pixels.data[at] = 120 + 90 * wave + grain();
        pixels.data[at + 1] = 110 + 70 * Math.sin((x + y) / 389) + grain();
        pixels.data[at + 2] = 100 + 80 * Math.cos(y / 263) + grain();
        // New image data starts fully transparent; without this the colours would be lost.
        pixels.data[at + 3] = 255;
      }
    }
    context.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    // Converts 32768 bytes at a time, because the spread passes each byte as an argument and
    // engines limit how many a call may take. Megabytes in one call would throw.
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
  return Buffer.from(base64, "base64");
}

/** The width and height of the picture a Base64 text holds, as the browser draws it. */
function pictureSize(app: Page, base64: string) {
  // The text is passed as an argument since the function runs in the page and cannot see variables
  // of the test. `atob` yields one character per byte, which the mapping turns back into bytes.
  return app.evaluate(async (text) => {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { width: bitmap.width, height: bitmap.height };
  }, base64);
}

/**
 * Taps the button called `target` and answers the file chooser it opens. The wait starts before
 * the tap and is awaited after it; started later, it could miss the event.
 */
async function pickFiles(
  app: Page,
  target: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = app.waitForEvent("filechooser");
  await topRoute(app).getByRole("button", { name: target }).click();
  await (await chooser).setFiles(files);
}

test("a 12-megapixel photo travels as a JPEG of at most 1600 px and 600 KB of Base64", async ({
  app,
  standIn,
}) => {
  const customer = await onRequestForm(app, standIn);
  const photo = await twelveMegapixelPhoto(app);
  // Makes sure the photo really needs shrinking: 614,400 Base64 characters hold 460,800 bytes, and
  // this is more than four times that.
  expect(photo.length).toBeGreaterThan(2_000_000);
  await pickFiles(app, "Upload Photos", [
    { name: "IMG_4000x3000.png", mimeType: "image/jpeg", buffer: photo },
  ]);
  const form = topRoute(app);
  await expect(form.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(1);
  await form.getByRole("button", { name: "Create Service Request" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");

  // Set up before the tap, as the request may leave at once.
  const sending = app.waitForRequest((request) => request.url().endsWith("/CreateNewRsaAssistDetails"));
  await topRoute(app).getByRole("button", { name: "Confirm Submit Request" }).click();
  const body = (await sending).postDataJSON() as { UploadImage1: string; UploadImage2: null };
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");

  test.info().annotations.push({
    type: "sizes",
    description: `picked ${photo.length} bytes, sent ${body.UploadImage1.length} Base64 characters`,
  });
  // The limit counts characters of the Base64 text, 614,400 of them, not bytes of the picture.
  expect(body.UploadImage1.length).toBeLessThanOrEqual(600 * 1024);
  expect(body.UploadImage2).toBeNull();
  // A JPEG starts with these three bytes. A data URL prefix in front of the Base64 would decode to
  // other bytes and fail here as well.
  expect(Buffer.from(body.UploadImage1, "base64").subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // The longer side goes from 4000 to 1600, a factor of 0.4, and 3000 * 0.4 gives 1200, so the
  // proportions are kept.
  expect(await pictureSize(app, body.UploadImage1)).toEqual({ width: 1600, height: 1200 });
  expect(roadsideOf(customer).requests.at(-1)).toMatchObject({ serviceType: "Fuel", photos: 1 });
});

test("a document over 10 MB is refused at the pick and the one picked before stays", async ({
  app,
  standIn,
}) => {
  await onRequestForm(app, standIn);
  const form = topRoute(app);
  await pickFiles(app, "Upload document", [
    { name: "bill.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 bill") },
  ]);
  await expect(form.getByText(/^Selected File Path:.*bill\.pdf$/)).toBeVisible();
  // One byte over the limit, 10,485,761 bytes; the content does not matter.
  await pickFiles(app, "Upload document", [
    { name: "scan.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
  ]);
  const dialog = app.getByRole("alertdialog");
  await expect(dialog).toContainText("This file is larger than 10 MB. Please choose a smaller file.");
  await checkAtPhoneSizes(app, "document too large", { shots: SHOTS, within: '[role="alertdialog"]' });
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(form.getByText(/^Selected File Path:.*bill\.pdf$/)).toBeVisible();
});

test("a request the server refuses as too large says so and keeps the form", async ({ app, standIn }) => {
  const customer = await onRequestForm(app, standIn);
  await pickFiles(app, "Upload Photos", [
    { name: "front.jpg", mimeType: "image/jpeg", buffer: await twelveMegapixelPhoto(app) },
  ]);
  await expect(topRoute(app).getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(
    1,
  );
  await topRoute(app).getByRole("button", { name: "Create Service Request" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");
  await app.route("**/CreateNewRsaAssistDetails", (route) =>
    route.fulfill({ status: 413, contentType: "application/json", body: '{"ErrorMessage":"Too large"}' }),
  );
  await topRoute(app).getByRole("button", { name: "Confirm Submit Request" }).click();
  const dialog = app.getByRole("alertdialog");
  await expect(dialog).toContainText("The files are too large to send.");
  await checkAtPhoneSizes(app, "files too large", { shots: SHOTS, within: '[role="alertdialog"]' });
  await dialog.getByRole("button", { name: "Ok" }).click();
  const review = topRoute(app);
  await expect(review).toHaveAttribute("data-route", "/rsaServiceInformation");
  await expect(review.getByRole("status", { name: "Service Type" })).toHaveText("Fuel");
  await expect(review.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(1);
  // The refused request left no trace on the server, and no earlier step had stored one.
  expect(roadsideOf(customer).requests).toEqual([]);
});
