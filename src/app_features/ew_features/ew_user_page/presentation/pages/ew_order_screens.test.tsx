/*
 * Drives the no-certificate screen and the product form through the real navigator, with a fake
 * API and fake platform services behind them. Each test starts from a freshly rendered dashboard,
 * opens its screen, acts as a customer would, and then checks the route stack, the requests sent
 * or the controller's state. Screens next to the tested ones are plain routes, so arriving there
 * is judged by the stack's names. Waiting for the progress dialog to go matters, since replies
 * arrive after the click that asked for them.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlainPage } from "@/core/routes/plain_page";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { must } from "@/test/must";
import { plainRoute, realRoute, stackNames, topErrorMessage } from "@/test/navigation";
import { BrandList } from "../../domain/model/brand_list_respose_model";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";

let api: FakeApi;
/**
 * A function and not a constant, so that the lookup happens inside the running test, after the
 * setup has opened the dashboard. Some tests call it before they open the form, so the controller
 * must be available by then.
 */
const controller = () => Registry.find(EwCertificatePageController);

// The order matters: the fake API and the routes are in place before the navigator is rendered,
// and the dashboard is opened last, with its binding, as the bottom of every stack checked below.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  api = installFakeApi();
  Nav.setRoutes([
    realRoute("/ewCertificate"),
    realRoute("/ewFillNewPage"),
    plainRoute("/ewAddNewPage"),
    plainRoute("/ewProduct"),
    plainRoute("/drawerPage"),
    { name: "/dashboard", binding: new RsaHomePageBinding(), builder: () => <PlainPage name="/dashboard" /> },
  ]);
  render(<NavigatorView />);
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

afterEach(() => {
  // One test replaces the clock's Date, and without this the later tests would keep its fixed day.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the no-certificate screen", () => {
  beforeEach(async () => {
    await act(async () => {
      void Nav.toNamed("/ewCertificate");
    });
    // Navigation alone does not prove that the screen is drawn, so the setup waits for its heading
    // before any test looks for a button.
    await screen.findByRole("heading", { name: /No certificate found/ });
  });

  const certificate = { CertificateNo: "EW-77", ProductName: "Television" };

  // Each row holds a title, the API's reply and the stack expected at the end, once any message
  // has been dismissed.
  it.each<[string, unknown, string[]]>([
    [
      "a reply listing the certificate opens the certificates page",
      { status: "Success", CertificateDetails: [certificate] },
      ["/dashboard", "/ewCertificate", "/ewProduct"],
    ],
    [
      '"Fail" shows "No Data Found", whose Ok leaves the customer on the screen',
      { status: "Fail", ErrorMessage: "No certificate found" },
      ["/dashboard", "/ewCertificate"],
    ],
    [
      'an empty list shows "No Data Found" too',
      { status: "Success", CertificateDetails: [] },
      ["/dashboard", "/ewCertificate"],
    ],
  ])('"Add Certificate" fetches the typed number: %s', async (_case, reply, stack) => {
    const user = userEvent.setup();
    // The reply and the mobile number are both set before the click, because the request is sent
    // as a result of it and carries the saved number.
    api.answer("EWFetchCertificateRequest", ok(reply));
    await SharedPreference.saveMobileNo("9876543210");
    await user.type(screen.getByRole("textbox", { name: "Certificate No." }), "EW-77");
    await user.click(screen.getByRole("button", { name: "Add Certificate" }));
    // Waits until the progress dialog is no longer on top, since the stack would otherwise be read
    // halfway through the request.
    await waitFor(() => expect(Nav.top?.name).not.toBe("/dialog/progress"));
    expect(api.sent("EWFetchCertificateRequest")).toEqual([
      { CertificateNo: "EW-77", MobileNo: "9876543210" },
    ]);
    // One body serves all three rows, and only the replies without a certificate bring up this
    // dialog. If the first row showed it by mistake, closing it would leave the stack without
    // "/ewProduct" and the last check would fail.
    if (Nav.top?.name === "/dialog/message") {
      expect(Nav.top.label).toBe("No Data Found");
      await user.click(await screen.findByRole("button", { name: "Ok" }));
    }
    expect(stackNames()).toEqual(stack);
  });

  it.each(["continue without subscription", "Home"])("goes home on %s", async (name) => {
    await userEvent.click(screen.getByRole("button", { name }));
    // Two dashboards are expected: the one opened by the setup stays, and the second takes the
    // place of the certificate screen.
    expect(stackNames()).toEqual(["/dashboard", "/dashboard"]);
    expect(api.requests).toEqual([]);
  });

  it('fetches the requests on "Services", as the certificates page\'s bar does', async () => {
    api.answer("EWServiceDetails", ok({ status: "Fail" }));
    await userEvent.click(screen.getByRole("button", { name: "Services" }));
    await waitFor(() => expect(api.sent("EWServiceDetails")).toHaveLength(1));
    expect(controller().bottomBarIndex).toBe(1);
    // Lets the request finish inside this test, so that its dialog is not still open when the test
    // ends.
    await waitFor(() => expect(Nav.top?.name).not.toBe("/dialog/progress"));
  });

  it("starts an order with the categories and opens their grid", async () => {
    api.answer("SelectProductList", ok({ ProductList: [{ ProductName: "Television", ProductId: 25 }] }));
    await userEvent.click(screen.getByRole("button", { name: "Choose Our Premium Plan" }));
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/ewCertificate", "/ewAddNewPage"]));
    // Compares every request sent so far, so an additional call to another endpoint would fail
    // here too.
    expect(api.requests.map((request) => request.endpoint)).toEqual(["SelectProductList"]);
    expect(controller().productCategories.map((c) => c.productName)).toEqual(["Television"]);
  });

  it("opens the side menu over it, and its back puts the dashboard in its place", async () => {
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(stackNames()).toEqual(["/dashboard", "/ewCertificate", "/drawerPage"]);
    // Closing the menu uncovers the certificate screen again, and only then can its own back
    // button be pressed.
    act(() => Nav.back());
    await userEvent.click(screen.getByRole("button", { name: "Back to home" }));
    expect(stackNames()).toEqual(["/dashboard", "/dashboard"]);
  });
});

async function openForm() {
  await act(async () => {
    void Nav.toNamed("/ewFillNewPage");
  });
  await screen.findByRole("heading", { name: "New Order" });
}

/**
 * The cast gives the tests access to the input's placeholder, inputMode, value and readOnly. The
 * lookup throws when no text box has the name, so it doubles as a check that the field exists.
 */
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

describe("the product form", () => {
  it("shows each field's hint and keyboard, the price prefix, the product and its placeholder picture", async () => {
    // Saved before the form opens, because the page reads the name while it renders.
    await SharedPreference.saveProductName("Television");
    await openForm();
    // Each entry is the label, the hint and the input mode. The same table supplies the names to
    // look up and the expected result, and a field given the "number" keyboard is expected to
    // report "numeric".
    const hints: [string, string, string][] = [
      ["Product Price", "Enter Product Price", "numeric"],
      ["Model", "Enter Model Name", "text"],
      ["Serial Number", "Enter Serial Number", "text"],
      ["Invoice Number", "Enter Invoice Number", "text"],
      ["Pincode", "Enter Pincode Number", "numeric"],
      ["Address 1", "Address 1", "text"],
      ["Address 2", "Address 2", "text"],
    ];
    expect(hints.map(([name]) => [name, field(name).placeholder, field(name).inputMode])).toEqual(hints);
    // The rupee sign is not part of the input's value, so it is looked for in the element around
    // the input.
    const price = must(field("Product Price").parentElement ?? undefined);
    expect(within(price).getByTestId("text-field-prefix").textContent).toBe("₹ ");
    expect(screen.getByText("Television")).toBeTruthy();
    expect(document.querySelector("img[src$='img_product.png']")).toBeTruthy();
    expect(screen.getByText("PRODUCT DETAILS")).toBeTruthy();
  });

  it("shows the picked category's picture in place of the placeholder", async () => {
    // The picture is set directly on the controller, inside an action because it changes state
    // from outside one.
    runInAction(() => (controller().productImageUrl = "https://pictures.test/25.svg"));
    await openForm();
    expect(document.querySelector("img[src='https://pictures.test/25.svg']")).toBeTruthy();
    expect(document.querySelector("img[src$='img_product.png']")).toBeNull();
  });

  it("shows only the first missing field's message when Next is pressed", async () => {
    await openForm();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // The whole form is empty here, yet the message names only the price. The comparison is exact,
    // including the line break at its end.
    expect(topErrorMessage()).toBe("Please enter product price!\n");
    expect(stackNames()).toEqual(["/dashboard", "/ewFillNewPage", "/dialog/error"]);
  });

  it("takes no typed purchase date: a tap opens the picker and the picked day is shown", async () => {
    // Only Date is replaced. Timers stay real, so the waiting helpers and user events below keep
    // working.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is 20 May 2026 at ten in the morning, and the day picked
    // below, 2 April, lies before it.
    vi.setSystemTime(new Date(2026, 4, 20, 10));
    await openForm();
    const date = field("Purchase Date");
    expect(date.readOnly).toBe(true);
    // Typing first clicks the field, which is what opens the picker, and the read-only input then
    // drops the letters.
    await userEvent.type(date, "tomorrow");
    expect(controller().purchaseDateController.text).toBe("");
    await waitFor(() => expect(Nav.top?.name).toBe("/dialog/datePicker"));
    await act(async () => {
      // Removing the top route with a date as its result plays the part of a customer picking that
      // day. Month 3 is April, so the field shows "02 Apr, 2026" while the controller keeps
      // "2026-04-02".
      Nav.remove(must(Nav.top), new Date(2026, 3, 2));
    });
    await waitFor(() => expect(field("Purchase Date").value).toBe("02 Apr, 2026"));
    expect(controller().purchaseDateText).toBe("2026-04-02");
  });

  it("chooses a brand, a warranty and a city from their lists, each showing its hint until chosen", async () => {
    const c = controller();
    runInAction(() => {
      // The option's value is the whole brand object and only its label is shown, which is how
      // choosing "Coolbreeze" can give the controller the id 101.
      c.brandItems = [{ value: new BrandList({ makeName: "Coolbreeze", makeId: 101 }), label: "Coolbreeze" }];
    });
    await openForm();
    const brand = screen.getByRole("combobox", { name: "Brand" });
    expect(brand.textContent).toBe("Select");
    await userEvent.click(brand);
    await userEvent.click(await screen.findByRole("option", { name: "Coolbreeze" }));
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Brand" }).textContent).toBe("Coolbreeze"),
    );
    expect(c.makeId).toBe(101);

    const warranty = screen.getByRole("combobox", { name: "Brand Warranty" });
    // The warranty starts at "1" and not at "Select", as its dropdown uses the controller's
    // current value for the hint too.
    expect(warranty.textContent).toBe("1");
    await userEvent.click(warranty);
    const options = await screen.findAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual(["1", "2", "3", "4"]);
    // Index 2 is the third of the four options, so the controller must end up with "3".
    await userEvent.click(must(options[2]));
    await waitFor(() => expect(c.brandWarrantyYears).toBe("3"));
    // No cities were loaded and none was chosen, so this dropdown still shows its hint.
    expect(screen.getByRole("combobox", { name: "City" }).textContent).toBe("Select");
  });

  // The second value is both the camera button's label and the photo's alternative text, so the
  // role tells the two apart: the button is there from the start, the image only after a pick.
  it.each([
    ["serial number", "Serial number photo", "Choose Product Serial No.Image", "gallery"],
    ["invoice", "Invoice photo", "Choose Invoice No.Image", "camera"],
  ] as const)(
    "picks the %s photo after its dialog has closed and shows it",
    async (_, icon, title, source) => {
      const picker = fakes().imagePicker;
      const pick = vi.spyOn(controller().photoPicker, "pickImage");
      picker.next = [{ path: "Nimbra/picked/1/p.jpg", name: "p.jpg" }];
      await openForm();
      expect(screen.queryByRole("img", { name: icon })).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: icon }));
      const dialog = await screen.findByRole("dialog", { name: title });
      // A tap outside does not close it.
      expect(Nav.top?.barrierDismissible).toBe(false);
      // The stack is checked inside the replaced picker because that is the very moment that
      // counts: the dialog must be gone by the time the picker is called. A check after the click
      // could not show this order.
      pick.mockImplementationOnce(async (from) => {
        expect(stackNames()).toEqual(["/dashboard", "/ewFillNewPage"]);
        return { path: `Nimbra/picked/1/${from}.jpg`, name: `${from}.jpg` };
      });
      await userEvent.click(
        within(dialog).getByRole("button", { name: source === "camera" ? "Camera" : "Gallery" }),
      );
      await screen.findByRole("img", { name: icon });
      // Compares the full list of calls, so it proves one single pick, made with the source of the
      // button that was pressed.
      expect(pick.mock.calls).toEqual([[source]]);
    },
  );
});
