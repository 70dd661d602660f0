/*
 * Drives the warranty order form through the registered EwCertificatePageController: the category
 * fetch, the check of the text fields, the brand and city choices, the two photos and the purchase
 * date. Before each test a fake API is installed, the console is silenced and the page stack is
 * set up; the tests then read results from the controller's fields, the recorded requests, the
 * stack names and the error on top. A reply has to be given to api.answer before the call that
 * uses it. State changes that reach the screen or open a page run inside act, so they have settled
 * before the assertions.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { ApiResponse } from "@/core/dio_service/dio_service";
import { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Nav, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { openDatePicker } from "@/test/date_picker";
import { type FakeApi, installFakeApi, noContent, ok, transportFailure } from "@/test/fake_api";
import { stackNames, topErrorMessage } from "@/test/navigation";
import { consoleLines, watchProgress } from "@/test/spies";
import { BrandList } from "../../domain/model/brand_list_respose_model";
import { Services } from "../../domain/model/city_response_model";
import { ProductList } from "../../domain/model/ew_select_product_list_model";
import { EwCertificatePageController } from "./ew_certificate_page_controller";
import { getMonthName } from "./warranty_order_form";
import { openWarrantyPages } from "./warranty_test_pages";

let api: FakeApi;
let consoleLog: MockInstance<(...args: unknown[]) => void>;
let consoleDebug: MockInstance<(...args: unknown[]) => void>;
/**
 * Looked up at the moment of use, after beforeEach has opened the pages; a lookup while the module
 * loads would run before openWarrantyPages.
 */
const controller = () => Registry.find(EwCertificatePageController);

const AIR = {
  ProductName: "Air Conditioner",
  ProductId: 23,
  BrandWarranty: 1,
  EWProductImg1: "https://x/a.svg",
};

beforeEach(() => {
  // Two separate spies, because the masked request line is checked on console.log and the brand
  // and city lines on console.debug.
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
  consoleDebug = vi.spyOn(console, "debug").mockImplementation(() => {});
  api = installFakeApi();
  // The second list is the stack a test starts from. "/ewAddNewPage" stands in the first list
  // alone, so finding it on the stack later shows that the category grid was opened.
  openWarrantyPages(["/dashboard", "/ewCertificate", "/ewAddNewPage"], ["/dashboard", "/ewCertificate"]);
});

afterEach(() => {
  // The date test swaps in a fake Date; without this reset the fixed day would leak into the tests
  // after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function loadCategories() {
  await act(async () => {
    await controller().productCatApiResponse();
  });
}

describe("the product categories of a new order", () => {
  it("sends the stored token, keeps the categories in order and opens the grid", async () => {
    await SharedPreference.saveToken("tok-secret-9");
    const second = { ProductName: "Television", ProductId: 25 };
    api.answer("SelectProductList", ok({ ProductList: [AIR, second], status: "Success" }));
    const progress = watchProgress();
    await loadCategories();
    // The raw body is compared as text, so a renamed key or an additional field fails here too.
    expect(api.requests.map((request) => request.raw)).toEqual(['{"token":"tok-secret-9"}']);
    // Both sides pass through ProductList, so the second category, which has neither warranty nor
    // image, is compared as the model represents it and not as the bare reply.
    expect(controller().productCategories.map((c) => c.toJson())).toEqual([
      ProductList.fromJson(AIR).toJson(),
      ProductList.fromJson(second).toJson(),
    ]);
    expect(stackNames()).toEqual(["/dashboard", "/ewCertificate", "/ewAddNewPage"]);
    expect(progress.texts).toEqual(["Please Wait"]);
    expect(progress.closed).toBe(1);
    // The token never reaches the console in the clear.
    const lines = consoleLines(consoleLog);
    // Masking applies to the logged copy alone: the request checked above still carried the real
    // token.
    expect(lines).toContain('api request *** {"token":"***"}');
    expect(lines.join("\n")).not.toContain("tok-secret-9");
  });

  it("still asks without a token stored, with an empty one", async () => {
    api.answer("SelectProductList", ok({ ProductList: [], status: "Success" }));
    await loadCategories();
    expect(api.requests.map((request) => request.raw)).toEqual(['{"token":""}']);
  });

  it.each([
    ["no list", { status: "Success" }],
    ["an empty list", { ProductList: [], status: "Success" }],
    ["a null list", { ProductList: null, status: "Success" }],
  ])("empties the categories on a reply with %s and still opens the grid", async (_, body) => {
    // A first load puts one category in place. Without it the empty result below would also hold
    // if the second reply never touched the list.
    api.answer("SelectProductList", ok({ ProductList: [AIR] }));
    await loadCategories();
    // Leaves the grid again, so that the stack check at the end proves the second load opened it.
    act(() => Nav.back());
    api.answer("SelectProductList", ok(body));
    await loadCategories();
    expect(controller().productCategories).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard", "/ewCertificate", "/ewAddNewPage"]);
  });

  // The bad id and the bare text fail while the reply is read. For a null body readCategories
  // gives no model and an empty message, and the dialog falls back to MISSING_REPLY_TEXT. A
  // transport failure brings its own text.
  it.each<[string, ApiResponse | Error, string]>([
    ["a reply that is not 200", noContent, MISSING_REPLY_TEXT],
    ["a category whose id is text", ok({ ProductList: [{ ...AIR, ProductId: "23" }] }), MISSING_REPLY_TEXT],
    ["a category that is not an object", ok({ ProductList: ["Air"] }), MISSING_REPLY_TEXT],
    ["a reply without a body", ok(null), MISSING_REPLY_TEXT],
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
  ])("keeps the categories and the screen on %s and shows the error", async (_, reply, message) => {
    api.answer("SelectProductList", ok({ ProductList: [AIR] }));
    await loadCategories();
    act(() => Nav.back());
    api.answer("SelectProductList", reply);
    const progress = watchProgress();
    await loadCategories();
    expect(stackNames()).toEqual(["/dashboard", "/ewCertificate", "/dialog/error"]);
    expect(topErrorMessage()).toBe(message);
    // The categories are replaced in onReply, which a refused or failed reply does not reach, so
    // the first load's entry survives.
    expect(controller().productCategories.map((c) => c.productName)).toEqual(["Air Conditioner"]);
    // Compares the two counts instead of fixing a number: what matters is that no progress dialog
    // stays open after a failure.
    expect(progress.closed).toBe(progress.opened);
  });
});

/** Fills every text of the form, then empties the named ones. */
function fillForm(empty: string[] = []) {
  const c = controller();
  const fields = {
    price: c.productPriceController,
    model: c.modelController,
    date: c.purchaseDateController,
    serial: c.serialNoController,
    invoice: c.invoiceNoController,
    pincode: c.pincodeController,
    address1: c.address1Controller,
    address2: c.address2Controller,
  };
  // The keys above are the names the tests pass in `empty`. A name that matches no key is ignored,
  // and its field would stay filled.
  for (const [name, field] of Object.entries(fields)) field.setText(empty.includes(name) ? "" : "x");
}

describe("the product form's check", () => {
  // Fields missing from a row's list hold "x". With model and serial empty, the price passes, the
  // model is the first text of length 0, and the serial number is not reported.
  it.each<[string[], string]>([
    [["price", "model", "date", "serial", "invoice", "pincode", "address1"], "Please enter product price!\n"],
    [["model", "serial"], "Please enter model!\n"],
    [["date", "pincode"], "Please enter Purchase Date!\n"],
    [["serial"], "Please enter Serial No!\n"],
    [["invoice", "address1"], "Please enter Invoice No!\n"],
    [["pincode", "address1"], "Please enter pincode!\n"],
    [["address1"], "Please enter Address!\n"],
  ])("with %j empty stops at the first of them", (empty, message) => {
    fillForm(empty);
    // Starts as the opposite of the expected result, so the test fails if the callback never
    // assigns it; the passing case below starts from false for the same reason.
    let valid = true;
    act(() => {
      valid = controller().validateForm();
    });
    expect(valid).toBe(false);
    expect(topErrorMessage()).toBe(message);
  });

  it("passes with every text filled (blanks count) and no brand, city, photo or second address", () => {
    fillForm(["address2"]);
    // The check looks at the length without trimming: " " has length 1 and passes.
    controller().pincodeController.setText(" ");
    let valid = false;
    act(() => {
      valid = controller().validateForm();
    });
    expect(valid).toBe(true);
    // An unchanged stack shows that no error dialog was pushed.
    expect(stackNames()).toEqual(["/dashboard", "/ewCertificate"]);
  });
});

describe("the product form's choices and photos", () => {
  it("takes a brand's and a city's ids and prints each choice", async () => {
    const c = controller();
    await c.onBrandChange(new BrandList({ makeName: "Coolbreeze", makeId: 101 }));
    await c.onCityChange(new Services({ cityName: "Pune", cityId: 2702 }));
    expect([c.selectedBrand.makeName, c.makeId, c.selectedCity.cityName, c.cityId]).toEqual([
      "Coolbreeze",
      101,
      "Pune",
      2702,
    ]);
    // The whole list is compared character for character, including the double space before
    // "==id", so an additional debug line would fail as well.
    expect(consoleLines(consoleDebug)).toEqual([
      "Selecte product name ==Coolbreeze  ==id ==101",
      "Selecte City name ==Pune  ==id ==2702",
    ]);
  });

  it("keeps each photo with its path, a new one replacing the old, and a cancelled pick changes nothing", async () => {
    const c = controller();
    const picker = fakes().imagePicker;
    // The spy has no replacement, so calls still reach the fake picker; it just records which
    // source was passed.
    const pick = vi.spyOn(c.photoPicker, "pickImage");
    // Three files serve four picks in call order: serial, invoice, second invoice. The fourth pick
    // finds none left and counts as cancelled, so the serial photo must keep its first file and
    // path.
    picker.next = [
      { path: "Nimbra/picked/1/serial.jpg", name: "serial.jpg" },
      { path: "Nimbra/picked/2/invoice.jpg", name: "invoice.jpg" },
      { path: "Nimbra/picked/3/invoice2.jpg", name: "invoice2.jpg" },
    ];
    await c.takeProductSerialImage("camera");
    await c.takeInvoiceNoImage("gallery");
    await c.takeInvoiceNoImage("gallery");
    await c.takeProductSerialImage("gallery");
    expect(pick.mock.calls.map((call) => call[0])).toEqual(["camera", "gallery", "gallery", "gallery"]);
    expect([c.serialPhotoFile?.name, c.serialPhotoPath, c.isSerialPhotoTaken]).toEqual([
      "serial.jpg",
      "Nimbra/picked/1/serial.jpg",
      true,
    ]);
    expect([c.invoicePhotoFile?.name, c.invoicePhotoPath, c.isInvoicePhotoTaken]).toEqual([
      "invoice2.jpg",
      "Nimbra/picked/3/invoice2.jpg",
      true,
    ]);
  });

  it("shows a failed pick in the error dialog and keeps the photo it had", async () => {
    const c = controller();
    // Sets the path and the taken flag directly, which gives the failing pick something to
    // preserve.
    c.setProductSerialNoImage("Nimbra/picked/1/serial.jpg");
    // The rejection is caught inside the form's own pick method, so takeProductSerialImage still
    // resolves and the await below does not throw.
    vi.spyOn(fakes().imagePicker, "pickImage").mockRejectedValue(new Error("camera busy"));
    await act(async () => {
      await c.takeProductSerialImage("camera");
    });
    // A partial match, which leaves room for wording that failureText may put around the message.
    expect(topErrorMessage()).toContain("camera busy");
    expect([c.serialPhotoPath, c.isSerialPhotoTaken]).toEqual(["Nimbra/picked/1/serial.jpg", true]);
  });
});

describe("the purchase date", () => {
  const openPicker = () => openDatePicker(() => controller().datePicker());

  it("offers the last 90 days, shows the pick as dd MMM, yyyy and keeps it as yyyy-MM-dd", async () => {
    // Fakes Date alone. Timers stay real, so opening and closing the picker can still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month numbers count from 0 here: this is 5 March 2026, 15:30.
    vi.setSystemTime(new Date(2026, 2, 5, 15, 30));
    const picker = await openPicker();
    // Going back 90 days from 5 March: 5 reach 28 February, 28 more 31 January, 31 more 31
    // December, and the last 26 reach 5 December. The time of 15:30 is gone because the form
    // starts from midnight.
    expect(picker.props.first).toEqual(new Date(2025, 11, 5));
    expect(picker.props.last).toEqual(new Date(2026, 2, 5));
    expect(picker.props.initial).toEqual(new Date(2026, 2, 5));
    await picker.close(new Date(2026, 0, 7));
    const c = controller();
    expect(c.purchaseDateController.text).toBe("07 Jan, 2026");
    expect(c.purchaseDateText).toBe("2026-01-07");
    expect(c.purchaseDate).toEqual(new Date(2026, 0, 7));
  });

  it("changes nothing when the picker is closed without a day", async () => {
    const c = controller();
    c.purchaseDateController.setText("09 Feb, 2026");
    const before = c.purchaseDate;
    const picker = await openPicker();
    // Closing without a day gives undefined, and datePicker returns before it writes the date, its
    // sent text or the shown text.
    await picker.close();
    expect([c.purchaseDateController.text, c.purchaseDateText, c.purchaseDate]).toEqual([
      "09 Feb, 2026",
      "",
      before,
    ]);
  });

  // The number less one is the index into the month list: 1 reads index 0, while 0 and 13 read -1
  // and 12, where nothing stands. 1.5 is turned away as not being an integer.
  it.each([
    [1, "Jan"],
    [5, "May"],
    [12, "Dec"],
    [0, "Invalid Month"],
    [13, "Invalid Month"],
    [1.5, "Invalid Month"],
  ])("names month %d %s", (month, name) => {
    expect(getMonthName(month)).toBe(name);
  });
});
