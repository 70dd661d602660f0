/*
 * Opens the home screen through its real route over fake storage and a fake API, then checks what
 * the photo folder, the stored counters and each tap do to it. A test seeds the folder or
 * SharedPreference, opens "/dashboard", and reads either the rendered page or the names on the
 * route stack. Whatever the screen reads while it builds (name, customer number, badges, layout)
 * has to be stored before the open. Card actions read the store at the tap, so some tests write to
 * it after the page is up.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CertificateDetails } from "@/app_features/rsa_features/rsa_home_page/domain/model/generate_certificate_list_model";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { must } from "@/test/must";
import { openRoute as open, stackNames, topPage } from "@/test/navigation";
import { wideCardClass } from "./dashboard_page";
import { roadside, setUpHome } from "./home_test_support";

const PROFILE = "Nimbra/Profile";

// The console is silenced before setUpHome because that call already renders the navigator.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setUpHome();
});

// Puts back the real methods behind the spies, so a makeFolder that rejects or a list that hangs
// in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the home screen and waits until its body shows (not the spinner). */
async function openDashboard(): Promise<HTMLElement> {
  await open("/dashboard");
  const page = topPage();
  // The Services region exists only after the folder listing has succeeded. Tests of a pending or
  // failed listing therefore open the route themselves, as this wait would not end for them.
  await within(page).findByRole("region", { name: "Services" });
  return page;
}

/**
 * Keeps the line breaks of the titles, which is how the expectations tell the layouts apart:
 * "Extended\nWarranty" without a photo, "Extended Warranty" with one.
 */
function titles(page: HTMLElement): string[] {
  return within(page)
    .getAllByTestId("card-title")
    .map((title) => title.textContent ?? "");
}

/**
 * Demands exactly one match. With a photo, "Health & Wellness" names two cards, so this throws for
 * it and the tests of those cards pick them by index instead.
 */
function card(page: HTMLElement, title: string): HTMLElement {
  const match = within(page)
    .getAllByTestId("card-title")
    .filter((element) => element.textContent === title);
  const [only, ...others] = match;
  if (!only || others.length > 0) throw new Error(`${match.length} cards titled ${JSON.stringify(title)}`);
  // The test id sits on a span inside the card; the click handler and the badge belong to the
  // surrounding button.
  return only.closest("button") as HTMLElement;
}

function hasBadge(cardButton: HTMLElement): boolean {
  return within(cardButton).queryByText("Subscribed") !== null;
}

describe("layout by the profile photo folder", () => {
  it("without a folder creates it and shows the layout without a photo", async () => {
    const page = await openDashboard();
    // Nothing was put in storage, so the folder can only come from the listing that the screen
    // itself starts.
    expect(fakes().storage.folders.has(PROFILE)).toBe(true);
    expect(titles(page)).toEqual([
      "Roadside Assistance",
      "Extended\nWarranty",
      "Health\n& Wellness",
      "Wallet Protection",
      "Home\nServices",
      "Travel Assistance",
    ]);
    expect(within(page).getByRole("img", { name: "Your profile" })).toHaveAttribute(
      "src",
      "/assets/images/img_profile_photo.png",
    );
  });

  it("with several photos shows the newest one and both health-profile cards", async () => {
    fakes().storage.put(`${PROFILE}/old.jpg`);
    fakes().storage.put(`${PROFILE}/new.jpg`);
    const page = await openDashboard();
    expect(within(page).getByRole("img", { name: "Your profile" })).toHaveAttribute(
      "src",
      `fake-storage://${PROFILE}/new.jpg`,
    );
    // The fifth place tells the layouts apart: a second health card stands where the other layout
    // has "Home\nServices".
    expect(titles(page)).toEqual([
      "Roadside Assistance",
      "Extended Warranty",
      "Health & Wellness",
      "Wallet Protection",
      "Health & Wellness",
      "Travel Assistance",
    ]);
  });

  it("shows the failure in place of the body and keeps the add button", async () => {
    vi.spyOn(fakes().storage, "makeFolder").mockRejectedValue(new Error("read-only"));
    await open("/dashboard");
    const page = topPage();
    // The "read-only" message does not reach the screen: the listing fails with its own text, and
    // ListingPlaceholder puts "Error: " in front of it.
    expect(await within(page).findByText("Error: Exception: Failed to create directory")).toBeVisible();
    expect(within(page).queryByRole("region", { name: "Services" })).toBeNull();
    // The add button is rendered beside the body rather than inside it, so a failed listing leaves
    // it in place.
    expect(within(page).getByRole("button", { name: "Add" })).toBeVisible();
  });

  it("shows the top bar and greeting while the folder is listed, and the cards once it is", async () => {
    fakes().storage.put(`${PROFILE}/me.jpg`);
    // The empty function only gives the variable a first value. A promise runs its executor at
    // once, so the real resolver is in place before the screen opens.
    let finish: () => void = () => {};
    const listed = new Promise<void>((done) => {
      finish = done;
    });
    // Bound before the spy is installed: calling storage.list from inside the mock would run the
    // mock again without end.
    const list = fakes().storage.list.bind(fakes().storage);
    vi.spyOn(fakes().storage, "list").mockImplementation(async (path) => {
      await listed;
      return list(path);
    });
    await open("/dashboard");
    const page = topPage();
    expect(within(page).getByRole("heading", { level: 1 })).toBeVisible();
    expect(within(page).getByTestId("greeting")).toBeVisible();
    expect(within(page).getByRole("button", { name: "Menu" })).toBeVisible();
    expect(within(page).getByRole("progressbar", { name: "Loading" })).toBeVisible();
    // Neither layout's cards nor picture yet: the photo decides both.
    expect(within(page).queryByRole("region", { name: "Services" })).toBeNull();
    expect(within(page).queryByRole("img", { name: "Your profile" })).toBeNull();
    // Lets the held listing go on; the async act also applies the state updates that follow from
    // the resolved promise.
    await act(async () => finish());
    expect(await within(page).findByRole("region", { name: "Services" })).toBeVisible();
    expect(within(page).getByRole("img", { name: "Your profile" })).toHaveAttribute(
      "src",
      `fake-storage://${PROFILE}/me.jpg`,
    );
    expect(within(page).queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });

  it("lists the folder again when the screen comes back to the top", async () => {
    let page = await openDashboard();
    expect(titles(page)).toContain("Home\nServices");
    await act(async () => {
      fireEvent.click(card(page, "Wallet Protection"));
    });
    // The photo arrives while the wallet page covers the home screen. Only the return to the top
    // counts as a new visit and starts another listing, so the file must be there before Nav.back.
    fakes().storage.put(`${PROFILE}/taken.jpg`);
    await act(async () => Nav.back());
    page = topPage();
    // A new visit keeps the old layout until the new listing is in, so the default avatar may
    // still show at first and the check has to be repeated.
    await waitFor(() =>
      expect(within(page).getByRole("img", { name: "Your profile" })).toHaveAttribute(
        "src",
        `fake-storage://${PROFILE}/taken.jpg`,
      ),
    );
    expect(titles(page)).not.toContain("Home\nServices");
  });
});

describe("header", () => {
  it.each([
    [{ name: "Asha Verma", id: 51001 }, "Hi!  Asha Verma", "ID: 51001"],
    [{}, "Hi!  ", "ID: 0"],
  ])(
    "reads the stored name and customer number %j",
    async (stored: { name?: string; id?: number }, greeting, id) => {
      // The empty row saves nothing, which leaves the store's defaults to show: no name after the
      // greeting and 0 as the number.
      if (stored.name) await SharedPreference.saveUserName(stored.name);
      if (stored.id) await SharedPreference.saveCustomerID(stored.id);
      const page = await openDashboard();
      // Compares textContent directly because toHaveTextContent collapses white space, and the two
      // spaces after "Hi!" are part of what is checked.
      expect(within(page).getByTestId("greeting").textContent).toBe(greeting);
      expect(within(page).getByTestId("customer-id").textContent).toBe(id);
      expect(within(page).getByRole("heading", { level: 1 })).toHaveTextContent(
        "Get access to services to cater to your varied needs",
      );
    },
  );
});

describe("badges", () => {
  it.each([
    ["no counters", {}, false, []],
    ["rsaCount 1", { rsa: 1 }, false, ["Roadside Assistance"]],
    ["ewCount 3", { ew: 3 }, false, ["Extended\nWarranty"]],
    ["haCount 1 without a photo", { ha: 1 }, false, ["Health\n& Wellness"]],
    ["haCount 1 with a photo (the counted card only)", { ha: 1 }, true, ["Health & Wellness#2"]],
    [
      "all counters 1 with a photo",
      { rsa: 1, ew: 1, ha: 1 },
      true,
      ["Roadside Assistance", "Extended Warranty", "Health & Wellness#2"],
    ],
  ])("%s", async (_case, counts: { rsa?: number; ew?: number; ha?: number }, withPhoto, badged) => {
    if (counts.rsa !== undefined) await SharedPreference.saveRsaCount(counts.rsa);
    if (counts.ew !== undefined) await SharedPreference.saveEwCount(counts.ew);
    if (counts.ha !== undefined) await SharedPreference.saveHaCount(counts.ha);
    if (withPhoto) fakes().storage.put(`${PROFILE}/me.jpg`);
    const page = await openDashboard();
    // Numbers repeated titles so that the two health cards can be told apart. With a photo and
    // haCount 1 the first gets n = 1 and no badge, the second n = 2 and a badge, which gives
    // ["Health & Wellness#2"]. Cards without a badge must be counted too, or the second would lose
    // its "#2".
    const seen = new Map<string, number>();
    const withBadge = within(page)
      .getAllByTestId("card-title")
      .flatMap((title) => {
        const name = title.textContent ?? "";
        const n = (seen.get(name) ?? 0) + 1;
        seen.set(name, n);
        const label = n > 1 ? `${name}#${n}` : name;
        return hasBadge(title.closest("button") as HTMLElement) ? [label] : [];
      });
    expect(withBadge).toEqual(badged);
  });
});

describe("card actions", () => {
  it("roadside with rsaCount below 1 empties the certificate list and pushes the enrolment route", async () => {
    const page = await openDashboard();
    // The controller is created when "/dashboard" opens, so it can be looked up only after
    // openDashboard.
    const controller = roadside();
    // Starts from a list with one certificate; otherwise an empty list after the tap would prove
    // nothing.
    runInAction(() => (controller.certificateList = [CertificateDetails.fromJson({ CertificateNo: "C1" })]));
    const fetch = vi.spyOn(controller, "getCertificateDetails");
    fireEvent.click(card(page, "Roadside Assistance"));
    expect(controller.certificateList).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/dashboard", "/generateRSACertificate"]);
  });

  it.each([
    ["Roadside Assistance", "rsa"],
    ["Extended\nWarranty", "ew"],
  ] as const)("%s follows the stored counter at the tap, not the badge shown", async (title, counter) => {
    const page = await openDashboard();
    const controller = roadside();
    // Both fetches are stubbed so that the call counts show which one the tap chose, with no
    // request sent and no route pushed by them.
    const roadsideFetch = vi.spyOn(controller, "getCertificateDetails").mockResolvedValue();
    const warrantyFetch = vi
      .spyOn(controller.ewCertificatePageController, "ewFetchCertificate")
      .mockResolvedValue();
    // Saved after the page was built: the badge keeps the count read at the build, while the tap
    // reads 1 and takes the fetching branch.
    await (counter === "rsa" ? SharedPreference.saveRsaCount(1) : SharedPreference.saveEwCount(1));
    expect(hasBadge(card(page, title))).toBe(false);
    fireEvent.click(card(page, title));
    expect(stackNames()).toEqual(["/dashboard"]);
    expect(roadsideFetch).toHaveBeenCalledTimes(counter === "rsa" ? 1 : 0);
    expect(warrantyFetch).toHaveBeenCalledTimes(counter === "ew" ? 1 : 0);
  });

  it("warranty with ewCount below 1 opens the warranty catalogue", async () => {
    const page = await openDashboard();
    fireEvent.click(card(page, "Extended\nWarranty"));
    expect(stackNames()).toEqual(["/dashboard", "/ewCertificate"]);
  });

  it.each([
    [{ gender: "Female", dob: "12/03/1990" }, "/healthPage"],
    [{ gender: "Female" }, "/createHealthProfilePage"],
    [{ dob: "12/03/1990" }, "/createHealthProfilePage"],
    [{}, "/createHealthProfilePage"],
  ])(
    "both health cards with a photo and profile %j open %s",
    async (profile: { gender?: string; dob?: string }, route) => {
      fakes().storage.put(`${PROFILE}/me.jpg`);
      const page = await openDashboard();
      // The profile is stored only now because openHealthProfile reads it at the tap. Both values
      // are needed for "/healthPage"; either one missing leads to the create page.
      if (profile.gender) await SharedPreference.saveGender(profile.gender);
      if (profile.dob) await SharedPreference.saveDOB(profile.dob);
      // A function rather than a list, so that each round queries the page afresh after the trip
      // to the other route and back.
      const healthCards = () =>
        within(page)
          .getAllByTestId("card-title")
          .filter((title) => title.textContent === "Health & Wellness");
      expect(healthCards()).toHaveLength(2);
      for (const index of [0, 1]) {
        // Coming back lists the folder again: the cards are built anew.
        await within(page).findByRole("region", { name: "Services" });
        fireEvent.click(must(healthCards()[index], "a health card").closest("button") as HTMLElement);
        expect(stackNames()).toEqual(["/dashboard", route]);
        await act(async () => Nav.back());
      }
    },
  );

  it("the health card without a photo opens the doctor-home page through the partner sign-on", async () => {
    // With gender and birth date both stored, the health-profile action would push "/healthPage".
    // The unchanged stack therefore shows that this card takes a different path.
    await SharedPreference.saveGender("Female");
    await SharedPreference.saveDOB("12/03/1990");
    const page = await openDashboard();
    const signOn = vi.spyOn(roadside(), "openDoctorHomeWithEncodedParams").mockResolvedValue();
    fireEvent.click(card(page, "Health\n& Wellness"));
    expect(signOn).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/dashboard"]);
  });

  it.each([
    ["Wallet Protection", "/walletProtection"],
    ["Home\nServices", "/homeServiceDashboard"],
    ["Travel Assistance", "/travelAssistanceDashboard"],
  ])("%s opens %s", async (title, route) => {
    const page = await openDashboard();
    fireEvent.click(card(page, title));
    expect(stackNames()).toEqual(["/dashboard", route]);
  });

  it("a tap on the badge itself runs nothing", async () => {
    // The count must be stored before the open for the badge to show. It also means that a tap
    // reaching the card would call getCertificateDetails, so the untouched spy proves that the
    // badge stopped the event.
    await SharedPreference.saveRsaCount(1);
    const page = await openDashboard();
    const fetch = vi.spyOn(roadside(), "getCertificateDetails").mockResolvedValue();
    fireEvent.click(within(card(page, "Roadside Assistance")).getByText("Subscribed"));
    expect(fetch).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/dashboard"]);
  });

  it("the add button replaces the home screen with the enrolment route", async () => {
    const page = await openDashboard();
    fireEvent.click(within(page).getByRole("button", { name: "Add" }));
    // "/dashboard" is gone from the stack: the button replaces the current route, whereas a
    // roadside tap pushes the same route above it.
    expect(stackNames()).toEqual(["/generateRSACertificate"]);
  });

  it("the menu icon opens the side menu as a page of its own", async () => {
    const page = await openDashboard();
    await act(async () => {
      fireEvent.click(within(page).getByRole("button", { name: "Menu" }));
    });
    expect(stackNames()).toEqual(["/dashboard", "/drawerPage"]);
    expect(await within(topPage()).findByRole("navigation", { name: "Side menu" })).toBeVisible();
  });
});

describe("card widths", () => {
  it.each([
    [375, false],
    [599, false],
    [600, true],
  ])("on a screen %d wide the roadside card grows: %s; the others never do", async (width, grows) => {
    // Set before the open because ServiceCard reads the width as it renders. The limit is
    // inclusive: 599 leaves the card as it is, 600 grows it.
    new SizeConfig().initialize({ width, height: 812 });
    const page = await openDashboard();
    const wide = must(wideCardClass, "the wide card class");
    expect(card(page, "Roadside Assistance").classList.contains(wide)).toBe(grows);
    expect(card(page, "Travel Assistance").classList.contains(wide)).toBe(false);
  });
});
