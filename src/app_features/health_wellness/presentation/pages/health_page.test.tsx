/*
 * Tests the health home: its texts, its pictures and where its buttons lead. Tests open the page
 * through openHealthHome, with the real routes except for three neighbours replaced by plain
 * pages. Buttons that start a controller method are checked with a spy on that method, the others
 * by the names on the stack and by the absence of API requests.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoutePages } from "@/core/routes/routes";
import { Nav, NavigatorView } from "@/framework";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi } from "@/test/fake_api";
import { plainRoute, stackNames, topPage } from "@/test/navigation";
import { HealthController } from "../controller/health_controller";

// The screens the health home leads to are plain pages here.
const STAND_INS = ["/dashboard", "/drawerPage", "/healthDoctorConsultationPage"];

/**
 * Replaced before each test, so api.requests holds the calls of the current test alone.
 */
let api: FakeApi;

/**
 * The replaced names are filtered out before their plain versions are added, so no name is
 * registered twice. The health home is opened before the navigator is drawn and is the first
 * entry, which is why the stacks below start with /healthPage and not with /dashboard.
 */
async function openHealthHome() {
  Nav.setRoutes([
    ...RoutePages.pages.filter((page) => !STAND_INS.includes(page.name)),
    ...STAND_INS.map(plainRoute),
  ]);
  void Nav.toNamed("/healthPage");
  render(<NavigatorView />);
  await screen.findByRole("main", { name: "Health and wellness" });
  return within(topPage());
}

beforeEach(() => {
  api = installFakeApi();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Limits the table to real method names of the controller, so a renamed method fails at type
 * checking and not as a puzzling spy error.
 */
type Entry = keyof Pick<
  HealthController,
  | "getDoctorAppointmentUrl"
  | "getHealthAssessmentUrl"
  | "getFitnessUrl"
  | "getMentalHealthUrl"
  | "getDoctorConsultationUrl"
  | "getQuickConsultationUrl"
  | "getLabTestUrl"
>;

describe("HealthPage", () => {
  it("shows the six services, the quick consultations and the lab tests in order", async () => {
    const page = await openHealthHome();
    // Gives title and subtitle per card, with null for a line that is not drawn, so a missing line
    // differs from an empty one.
    const texts = (label: string) =>
      within(page.getByRole("list", { name: label }))
        .getAllByRole("button")
        .map((card) => [
          card.querySelector('[data-testid="card-title"]')?.textContent ?? null,
          card.querySelector('[data-testid="card-subtitle"]')?.textContent ?? null,
        ]);
    expect(texts("Services")).toEqual([
      ["Doctor", "Consultation"],
      ["OPD/In Clinic", "Visits"],
      ["Pharmacy", "& Delivery"],
      ["Diagnostic", "Tests"],
      [null, "MRI Scan"],
      [null, "Wellness"],
    ]);
    expect(texts("Quick consultations")).toEqual([
      ["General", "Physician"],
      ["Gynaecologist", null],
      ["Mental", "& Health"],
    ]);
    expect(texts("Lab tests")).toEqual([
      ["Full Body", "Checkup"],
      ["Vitamin", "Screening"],
      ["Comprehensive", "& Checkup"],
      [null, "Others"],
    ]);
    // textContent keeps spaces as written, so the two spaces after "Need" are part of the expected
    // heading.
    expect(page.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Need  a quick consultation",
      "Book a lab test?",
    ]);
  });

  it("shows only bundled pictures", async () => {
    await openHealthHome();
    const shown = shownAssets();
    // The count makes sure pictures were found at all; without it an empty list would pass the
    // next check. A picture added to the page changes the number.
    expect(shown).toHaveLength(23);
    expect(shown.filter((path) => !bundledAssets.has(path))).toEqual([]);
  });

  it.each<[string, RegExp | string, Entry, number | undefined]>([
    ["the first banner", "Book a doctor appointment", "getDoctorAppointmentUrl", undefined],
    ["the second banner", "Health risk assessment", "getHealthAssessmentUrl", undefined],
    ["the third banner", "Yoga sessions", "getFitnessUrl", undefined],
    ["the fourth banner", "Mental health support", "getMentalHealthUrl", undefined],
    ["the second service", /^OPD\/In Clinic/, "getDoctorConsultationUrl", 1],
    ["the sixth service", /^Wellness/, "getDoctorConsultationUrl", 5],
    ["the first quick consultation", /^General/, "getQuickConsultationUrl", 0],
    ["the third quick consultation", /^Mental\s*&/, "getQuickConsultationUrl", 2],
    ["the first lab test", /^Full Body/, "getLabTestUrl", 0],
    ["the last lab test", /^Others/, "getLabTestUrl", 3],
  ])("%s starts %s", async (_case, name, entry, index) => {
    const user = userEvent.setup();
    // The spy sits on the prototype and is set before the page opens, so the controller the page
    // uses meets it. The resolved promise stands in for the real work.
    const started = vi.spyOn(HealthController.prototype, entry).mockResolvedValue();
    const page = await openHealthHome();
    await user.click(page.getByRole("button", { name }));
    // Comparing the whole call list proves one call with exact arguments: the sixth service gives
    // [[5]], a banner gives [[]].
    expect(started.mock.calls).toEqual([index === undefined ? [] : [index]]);
  });

  it("opens the consultation booking from the first service without a request", async () => {
    const user = userEvent.setup();
    const page = await openHealthHome();
    await user.click(page.getByRole("button", { name: /^Doctor/ }));
    // The first service opens a page directly, unlike the second, which calls
    // getDoctorConsultationUrl with 1.
    expect(stackNames()).toEqual(["/healthPage", "/healthDoctorConsultationPage"]);
    expect(api.requests).toEqual([]);
  });

  // Opened pages go on top of the health home; My Schedule opens nothing, so its stack stays at
  // one entry.
  it.each([
    ["the back icon", "Back to home", ["/healthPage", "/dashboard"]],
    ["the menu icon", "Menu", ["/healthPage", "/drawerPage"]],
    ["Home", /^Home$/, ["/healthPage", "/dashboard"]],
    ["My Schedule", /^My Schedule$/, ["/healthPage"]],
  ])("%s keeps the health home beneath what it opens", async (_case, name, stack) => {
    const user = userEvent.setup();
    const page = await openHealthHome();
    await user.click(page.getByRole("button", { name }));
    expect(stackNames()).toEqual(stack);
    expect(api.requests).toEqual([]);
  });
});
