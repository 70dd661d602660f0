/*
 * Drives the real product category page through its tiles, Next and back icon, and checks what
 * reaches the grid, the controller, the preferences, the API and the page stack. Each test starts
 * on a dashboard whose binding supplies the controller; openCategories then fills that controller
 * and opens the page on top. Tiles and controller are looked up afresh at each use, so assertions
 * read the current state. Taps save asynchronously, which is why most checks after a tap wait for
 * a visible result first.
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
import { allowConsoleError } from "@/test/console_errors";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { must } from "@/test/must";
import { plainRoute, realRoute, stackNames, topErrorMessage, topPage } from "@/test/navigation";
import { ProductList } from "../../domain/model/ew_select_product_list_model";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";

let api: FakeApi;
const controller = () => Registry.find(EwCertificatePageController);
const topName = () => topPage().getAttribute("data-route");

/** Good replies of the three lookups, unless `replies` says otherwise. */
function answerLookups(
  replies: Partial<Record<"EWBrandList" | "EwStateMaster" | "EWCityMaster", unknown>> = {},
) {
  // The second brand has no MakeName on purpose: the Next test expects it to stay in the list with
  // an empty label.
  api.answer(
    "EWBrandList",
    (replies.EWBrandList as ReturnType<typeof ok>) ??
      ok({ BrandList: [{ MakeName: "Coolbreeze", MakeId: 4 }, { MakeId: 9 }], Status: "Success" }),
  );
  api.answer(
    "EwStateMaster",
    (replies.EwStateMaster as ReturnType<typeof ok>) ??
      ok({ States: [{ StateId: 27, StateName: "Maharashtra" }], status: "Success" }),
  );
  api.answer(
    "EWCityMaster",
    (replies.EWCityMaster as ReturnType<typeof ok>) ??
      ok({ Services: [{ CityId: 70, CityName: "Pune" }], status: "Success" }),
  );
}

/**
 * The remainder gives the sample categories different warranties: 11 gives 2, 12 gives 0 and 13
 * gives 1. The extra keys are spread last, so they override the defaults.
 */
const category = (name: string, id: number, extra: Record<string, unknown> = {}) => ({
  ProductName: name,
  ProductId: id,
  BrandWarranty: id % 3,
  EWProductImg1: `https://pictures.test/${id}.svg`,
  EWProductImg2: `https://pictures.test/${id}-selected.svg`,
  ...extra,
});

const CATEGORIES = [
  category("Air Conditioner", 11),
  category("Refrigerator", 12, { EWProductImg2: "" }),
  category("Television", 13),
];

/** Puts the categories (as the category reply would) and opens the category page over the dashboard. */
async function openCategories(list: Record<string, unknown>[] = CATEGORIES, flags?: boolean[]) {
  runInAction(() => {
    // Replaces the contents of the existing observable array, so whatever already observes it sees
    // the change. A delete count of Infinity is cut to the array's length.
    controller().productCategories.splice(0, Infinity, ...list.map((c) => ProductList.fromJson(c)));
    // Without flags the controller's own are left alone, which is the "none yet" case. They are
    // set before the page opens, because the page compares their number with the categories.
    if (flags) controller().categorySelection.splice(0, Infinity, ...flags);
  });
  await act(async () => {
    void Nav.toNamed("/ewAddNewPage");
  });
  // Waiting for the heading lets callers query the tiles straight after this returns.
  await screen.findByRole("heading", { name: "New Order" });
}

/**
 * Limited to the list, so Next and the back icon are not counted as tiles.
 */
const tiles = () => within(screen.getByRole("list", { name: "Product categories" })).getAllByRole("button");
const pressed = () => tiles().map((tile) => tile.getAttribute("aria-pressed"));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // The form route is a plain page, so reaching it can be checked without building the form. The
  // dashboard carries the binding because openCategories uses the controller before the category
  // page is opened.
  Nav.setRoutes([
    realRoute("/ewAddNewPage"),
    plainRoute("/ewFillNewPage"),
    {
      name: "/dashboard",
      binding: new RsaHomePageBinding(),
      builder: () => <PlainPage name="/dashboard" />,
    },
  ]);
  render(<NavigatorView />);
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

// Takes the spies off again, so a refused preference write in one test does not carry over into
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the product category page", () => {
  // The flag lists have no entry, one and five entries against three categories. A list of the
  // wrong length is dropped, not trimmed or padded: cutting the five to three would leave
  // Television chosen.
  it.each([
    ["none yet", undefined],
    ["fewer than the categories", [true]],
    ["more than the categories", [false, false, true, false, true]],
  ])("gives every category an unset flag when the flags are %s", async (_, flags) => {
    await openCategories(CATEGORIES, flags);
    expect(controller().categorySelection).toEqual([false, false, false]);
    expect(pressed()).toEqual(["false", "false", "false"]);
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      "Air Conditioner",
      "Refrigerator",
      "Television",
    ]);
  });

  it("keeps the earlier choice when the flags match the categories", async () => {
    await openCategories(CATEGORIES, [false, true, false]);
    expect(pressed()).toEqual(["false", "true", "false"]);
  });

  it("a tap marks only that tile and stores its name, identifier and brand warranty, in that order", async () => {
    const writes: string[] = [];
    // The three spies record instead of storing, each answering true as a successful save does, so
    // one shared array shows the order across different methods.
    vi.spyOn(SharedPreference, "saveProductName").mockImplementation(async (value) => {
      writes.push(`productName=${value}`);
      return true;
    });
    vi.spyOn(SharedPreference, "saveProductId").mockImplementation(async (value) => {
      writes.push(`productId=${value}`);
      return true;
    });
    vi.spyOn(SharedPreference, "saveBrandWarranty").mockImplementation(async (value) => {
      writes.push(`brandWarranty=${value}`);
      return true;
    });
    await openCategories();
    await userEvent.click(must(tiles()[2]));
    await waitFor(() => expect(writes).toHaveLength(3));
    expect(writes).toEqual(["productName=Television", "productId=13", "brandWarranty=1"]);
    expect(pressed()).toEqual(["false", "false", "true"]);
    expect(controller().selectedCategoryName).toBe("Television");
    // The controller keeps the plain picture's address, while the selected tile itself shows the
    // other one.
    expect(controller().productImageUrl).toBe("https://pictures.test/13.svg");
    // A tap alone leaves the page stack as it was; moving on takes Next.
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage"]);
  });

  it("stores the chosen category in the preference store, and a tap on another moves the mark", async () => {
    await openCategories();
    await userEvent.click(must(tiles()[0]));
    await userEvent.click(must(tiles()[1]));
    // The first tap stores 11, so waiting for 12 cannot end on that tap. The name is written
    // before the identifier, so it can be read right after.
    await waitFor(() => expect(SharedPreference.getProductId()).toBe(12));
    expect(SharedPreference.getProductName()).toBe("Refrigerator");
    expect(pressed()).toEqual(["false", "true", "false"]);
  });

  it('stores "" and 0 for what a tapped category lacks', async () => {
    await openCategories([{ EWProductImg1: "https://pictures.test/bare.svg" }]);
    await userEvent.click(must(tiles()[0]));
    // Waits on the picture address, the one value this category brings with it.
    await waitFor(() => expect(controller().productImageUrl).toBe("https://pictures.test/bare.svg"));
    expect(SharedPreference.getProductName()).toBe("");
    expect(SharedPreference.getProductId()).toBe(0);
    expect(pressed()).toEqual(["true"]);
  });

  it("shows a selected tile's own picture, or its plain one when it has none", async () => {
    await openCategories();
    const picture = (index: number) => tiles()[index]?.querySelector("img")?.getAttribute("src");
    expect(picture(0)).toBe("https://pictures.test/11.svg");
    await userEvent.click(must(tiles()[0]));
    await waitFor(() => expect(picture(0)).toBe("https://pictures.test/11-selected.svg"));
    await userEvent.click(must(tiles()[1]));
    // Waits for the mark and not the picture: this tile's address is the same before and after the
    // tap, so a wait on it would pass at once.
    await waitFor(() => expect(pressed()).toEqual(["false", "true", "false"]));
    expect(picture(1)).toBe("https://pictures.test/12.svg");
  });

  it("Next runs the lookups of the tapped category, or of the one still chosen from an earlier visit, and ends on the form", async () => {
    answerLookups();
    await SharedPreference.saveProductName("Refrigerator");
    // The flag for Refrigerator is set without a tap, as it would be after an earlier visit, and
    // the name saved above matches it.
    await openCategories(CATEGORIES, [false, true, false]);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(topName()).toBe("/ewFillNewPage"));
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/ewFillNewPage"]);
    await act(async () => Nav.back());
    await userEvent.click(must(tiles()[0]));
    await waitFor(() => expect(SharedPreference.getProductName()).toBe("Air Conditioner"));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // The count is awaited because the first visit already left one brand request in the record.
    await waitFor(() => expect(api.sent("EWBrandList")).toHaveLength(2));
    // The ProductID is the same in both requests, although the tapped categories have identifiers
    // 12 and 11; the name is what follows the choice.
    expect(api.sent("EWBrandList")).toEqual([
      { ProductID: 23, ProductName: "Refrigerator" },
      { ProductID: 23, ProductName: "Air Conditioner" },
    ]);
    await waitFor(() => expect(topName()).toBe("/ewFillNewPage"));
    expect(controller().brandItems.map((item) => item.label)).toEqual(["Coolbreeze", ""]);
  });

  // In the second case a name is in the preferences but no flag is set, which shows that Next goes
  // by the grid's choice and not by the stored name.
  it.each([
    ["nothing stored", undefined],
    ["a name stored on an earlier visit", "Washing Machine"],
  ])("Next with no tile chosen says so and asks for nothing (%s)", async (_, stored) => {
    if (stored !== undefined) await SharedPreference.saveProductName(stored);
    await openCategories();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(topErrorMessage()).toBe("Please select a product category.");
    expect(api.requests).toEqual([]);
    // The error dialog counts as a route of its own, on top of the category page.
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/dialog/error"]);
  });

  it("a brand lookup without a reply leaves the grid in place", async () => {
    answerLookups({ EWBrandList: { statusCode: 202, data: { ErrorMessage: "No brands for this product" } } });
    await openCategories();
    await userEvent.click(must(tiles()[1]));
    await waitFor(() => expect(pressed()).toEqual(["false", "true", "false"]));
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(topErrorMessage()).toBe("No brands for this product"));
    expect(api.sent("EWBrandList")).toEqual([{ ProductID: 23, ProductName: "Refrigerator" }]);
    // The lookups run in sequence with brands first, so a refused brand lookup means the states
    // are not asked for.
    expect(api.sent("EwStateMaster")).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard", "/ewAddNewPage", "/dialog/error"]);
  });

  it("takes quick taps one after the other: the last tile tapped is the choice", async () => {
    await openCategories();
    const [first, second, third] = tiles();
    // Direct clicks inside one act leave no wait between taps, so later ones arrive while earlier
    // saves may still be pending. The order is first, third, second, so the expected choice is
    // Refrigerator with 12, neither the rightmost tile nor the first tapped.
    await act(async () => {
      for (const tile of [first, third, second]) must(tile).click();
    });
    await waitFor(() => expect(pressed()).toEqual(["false", "true", "false"]));
    expect(topErrorMessage()).toBeUndefined();
    expect([SharedPreference.getProductName(), SharedPreference.getProductId()]).toEqual([
      "Refrigerator",
      12,
    ]);
  });

  describe("when the device refuses one of a tap's writes", () => {
    it.each(["productName", "productId", "brandWarranty"])(
      "at %s: keeps the earlier choice whole, on the device and on the grid, and says so",
      async (failingKey) => {
        // The failing key refuses its put-back too: the device kept its earlier value anyway.
        allowConsoleError(/Could not (store the product category|restore the preference)/);
        await openCategories();
        await userEvent.click(must(tiles()[0]));
        await waitFor(() => expect(pressed()).toEqual(["true", "false", "false"]));
        const store = fakes().preferences;
        // A copy of the entries, since the store's own map may change with later writes and could
        // not serve as the earlier state.
        const before = Object.fromEntries(store.persisted);
        // Bound before the spy replaces the method, so the spy can pass other keys to the real
        // write without calling itself.
        const write = store.set.bind(store);
        // The failing key decides how much has to be undone. With productId, the name Television
        // is already written when the refusal comes and must go back to Air Conditioner; with
        // brandWarranty, both name and identifier must go back.
        vi.spyOn(store, "set").mockImplementation(async (key, value) => {
          if (key === failingKey)
            throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
          return write(key, value);
        });

        await userEvent.click(must(tiles()[2]));

        await waitFor(() => expect(topErrorMessage()).toBe("Could not save your choice on this device."));
        await userEvent.click(screen.getByRole("button", { name: "Ok" }));
        expect(Object.fromEntries(store.persisted)).toEqual(before);
        // Reads the choice through SharedPreference as well, so the values the app gets are
        // checked along with those persisted. The warranty 2 is the remainder of 11 by 3.
        const kept = SharedPreference.snapshot(["productName", "productId", "brandWarranty"]);
        expect(Object.fromEntries(kept)).toEqual({
          productName: "Air Conditioner",
          productId: 11,
          brandWarranty: 2,
        });
        expect(pressed()).toEqual(["true", "false", "false"]);
        expect(controller().selectedCategoryName).toBe("Air Conditioner");
        expect(controller().productImageUrl).toBe("https://pictures.test/11.svg");
        // With room on the device again, the next tap is taken.
        vi.mocked(store.set).mockImplementation(write);
        // Calls the controller directly with position 2, Television, and awaits it, so the checks
        // below need no waiting of their own.
        await act(async () => {
          await controller().chooseCategory(2);
        });
        expect([SharedPreference.getProductName(), SharedPreference.getProductId()]).toEqual([
          "Television",
          13,
        ]);
        expect(pressed()).toEqual(["false", "false", "true"]);
      },
    );
  });

  it("puts the dashboard in its place by the back icon", async () => {
    await openCategories();
    await userEvent.click(screen.getByRole("button", { name: "Back to home" }));
    // The second dashboard has taken the category page's place on the stack; the first one stays
    // beneath it.
    await waitFor(() => expect(stackNames()).toEqual(["/dashboard", "/dashboard"]));
  });
});
