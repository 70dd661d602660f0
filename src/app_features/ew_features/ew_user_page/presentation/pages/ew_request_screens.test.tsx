/*
 * Tests the warranty request tabs and the timelines opened from them, using a fake API and the
 * real navigator. A test answers a service by name, triggers the controller or a tap, then checks
 * the rendered texts, the route stack and the bodies that were sent. The two open helpers build on
 * each other: one loads the lists and waits for the tabs, the other goes on from there to a
 * timeline. The API fake is replaced before each test, so answers and recorded calls do not carry
 * over.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlainPage } from "@/core/routes/plain_page";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, NavigatorView, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { bundledAssets, shownAssets } from "@/test/assets";
import { type FakeApi, installFakeApi, ok } from "@/test/fake_api";
import { plainRoute, realRoute, stackNames, topPage } from "@/test/navigation";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { RequestChoices, rememberRequestChoices } from "../controller/warranty_request_choices";

let api: FakeApi;
const controller = () => Registry.find(EwCertificatePageController);

/**
 * Derives the texts from the number, so entry(3) has EWA3, SN3 and EWC3 and a wrong card is easy
 * to spot. The extras are spread last and therefore win over the defaults, as with the "Cancelled"
 * status.
 */
const entry = (n: number, extra: Record<string, string> = {}) => ({
  AssistanceNo: `EWA${n}`,
  Status: "Open",
  SerialNo: `SN${n}`,
  Make: `Make${n}`,
  Model: `Model${n}`,
  ValidityYear: `${n} Years`,
  CertificateNo: `EWC${n}`,
  ...extra,
});

/**
 * The totals do not follow the lists: seven ongoing with one entry, three completed with none. A
 * title that counted cards would therefore differ from one that shows the total.
 */
const LISTS = {
  TotalOngoing: 7,
  OngoingList: [entry(1, { PrefferedServiceDate: "05/03/2025" })],
  TotalCompleted: 3,
  CompletedList: [],
  TotalCancelled: 2,
  CancelledList: [entry(3, { Status: "Cancelled" }), entry(4, { Status: "Cancelled" })],
};

/**
 * The last step has no date, which covers a row that shows its action alone.
 */
const STEPS = [
  { Action: "Request raised", CreatedDate: "01 Mar 2025" },
  { Action: "Engineer assigned", CreatedDate: "02 Mar 2025" },
  { Action: "Visit done" },
];

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  // The tabs use their real route, while the dashboard and the drawer are plain pages that matter
  // here just as names on the stack.
  Nav.setRoutes([
    realRoute("/ewServiceDetailPage"),
    {
      name: "/dashboard",
      binding: new RsaHomePageBinding(),
      builder: () => <PlainPage name="/dashboard" />,
      controller: EwCertificatePageController,
    },
    plainRoute("/drawerPage"),
  ]);
  await SharedPreference.saveMobileNo("9876543210");
  render(<NavigatorView />);
  // The dashboard goes up before any test body runs, so the controller lookup has its binding in
  // place and each expected stack begins with this page.
  act(() => {
    void Nav.toNamed("/dashboard");
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Fetches `lists` and waits for the tabs. */
async function openTabs(lists: Record<string, unknown> = LISTS) {
  api.answer("EWServiceDetails", ok({ EWServiceDetail: lists, status: "Success" }));
  // Nothing here navigates: the controller's call fetches the lists and brings up the tabs page
  // itself. The answer has to be registered before it.
  await act(() => controller().ServiceDetails());
  await screen.findByRole("tablist");
}

/**
 * Queried afresh on each use, because the selected tab decides the panel. getByRole throws on more
 * than one match, so it also requires a single exposed panel.
 */
const tabPanel = () => screen.getByRole("tabpanel");

describe("the status tabs", () => {
  it("titles the tabs with the server's totals, not the number of cards", async () => {
    await openTabs();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Ongoing (7)",
      "Completed (3)",
      "Cancelled (2)",
    ]);
    expect(screen.getByRole("tab", { name: "Ongoing (7)" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("tab", { name: "Completed (3)" }));
    // The completed total is 3 but its list is empty, so the panel holds neither a list nor a
    // message.
    expect(within(tabPanel()).queryByRole("list")).toBeNull();
    expect(tabPanel().textContent).toBe("");
  });

  it("shows each entry's card texts, and nothing in place of an absent one", async () => {
    await openTabs({
      ...LISTS,
      OngoingList: [entry(1), { AssistanceNo: "EWA9" }],
    });
    const cards = within(tabPanel()).getAllByRole("listitem");
    expect(cards).toHaveLength(2);
    const [first, second] = cards as [HTMLElement, HTMLElement];
    // toHaveTextContent collapses runs of whitespace, so the card's two spaces after the colon
    // match the single one written here.
    expect(first).toHaveTextContent("SERVICE ID: EWA1");
    expect(first).toHaveTextContent("Status: Open");
    expect(first).toHaveTextContent("Serial No: SN1");
    expect(first).toHaveTextContent("Make1 Model1");
    expect(first).toHaveTextContent("Validity");
    expect(first).toHaveTextContent("Certificate No.");
    expect(first).toHaveTextContent("1 Years");
    expect(first).toHaveTextContent("EWC1");
    // The second entry has nothing but its number. This catches an absent text that was printed
    // into a template as a word.
    expect(second.textContent).not.toMatch(/null|undefined/);
    const assets = shownAssets();
    expect(assets).toEqual(
      expect.arrayContaining([
        "assets/images/img_product.png",
        "assets/icons/ic_ew_certificate_download.svg",
      ]),
    );
    // Compares the leftover assets with an empty list, so a failure prints the paths missing from
    // the bundle.
    expect(assets.filter((asset) => !bundledAssets.has(asset))).toEqual([]);
  });

  it.each([
    ["ongoing", "Ongoing (7)", "EWA1", "EWC1", "05/03/2025", "/ewOngoingCaseDetailTimeline"],
    ["cancelled", "Cancelled (2)", "EWA3", "EWC3", "", "/ewCancelledCaseDetailTimeline"],
  ])("opens the status of the first %s entry from its arrow", async (_tab, title, no, cert, date, route) => {
    await openTabs();
    await userEvent.click(screen.getByRole("tab", { name: title }));
    api.answer(
      "EWServiceStatus",
      ok({ EWTimeLine: STEPS, AssistStatus: route.includes("Cancelled") ? "Request Cancelled" : "Open" }),
    );
    // Takes the first arrow in the panel. The cancelled tab holds two entries, EWA3 and EWA4, so
    // the expected number is EWA3.
    await userEvent.click(
      within(tabPanel()).getAllByRole("button", { name: /^Track request/ })[0] as HTMLElement,
    );
    await waitFor(() => expect(stackNames().at(-1)).toBe(route));
    expect(api.sent("EWServiceStatus")).toEqual([{ AssistanceNo: no }]);
    // The cancelled entries carry no preferred date, and the route is expected to hold an empty
    // text for it, not undefined.
    expect(Nav.top?.arguments).toMatchObject({
      assistanceNo: no,
      certificateNo: cert,
      preferredServiceDate: date,
    });
  });

  it("opens a completed entry from its whole serial row, a cancelled one only from the arrow", async () => {
    await openTabs({ ...LISTS, CompletedList: [entry(2, { Status: "Completed" })] });
    await userEvent.click(screen.getByRole("tab", { name: "Completed (3)" }));
    // The serial text has to lie inside the button here, which proves that the whole row is the
    // target; on the cancelled card the same text has no button around it.
    expect(within(tabPanel()).getByRole("button", { name: /Track request EWA2/ })).toHaveTextContent(
      "Serial No: SN2",
    );
    await userEvent.click(screen.getByRole("tab", { name: "Cancelled (2)" }));
    const serial = within(tabPanel()).getAllByText(/Serial No: SN3/)[0] as HTMLElement;
    expect(serial.closest("button")).toBeNull();
  });

  it("downloads a card's certificate, and sends nothing for a card without one", async () => {
    await openTabs({ ...LISTS, OngoingList: [entry(1), { AssistanceNo: "EWA9" }] });
    api.answer(
      "DownloadEWCertificatePath",
      ok({ CertificatePath: "https://docs.test/EWC1.pdf", Status: "Success" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Download certificate EWC1" }));
    await waitFor(() => expect(fakes().launcher.opened).toEqual(["https://docs.test/EWC1.pdf"]));
    // A string name must match in full, so this finds the card without a number and not "Download
    // certificate EWC1". The card trims its label for that case.
    const unavailable = screen.getByRole("button", { name: "Download certificate" });
    expect(unavailable).toHaveAttribute("aria-disabled", "true");
    // aria-disabled, unlike disabled, does not stop the browser from sending a click, so the
    // single recorded request below shows that the card ignored it.
    await userEvent.click(unavailable);
    expect(api.sent("DownloadEWCertificatePath")).toEqual([{ certificateNo: "EWC1" }]);
  });

  // Start and end points as x, y. Moving 100 px left with 10 px of height changes the tab; 40 px
  // is too short, and 100 px left with 200 px down counts as scrolling. A move to the right has no
  // earlier tab to go to.
  it.each([
    ["a swipe to the left", [300, 100], [200, 110], "Completed (3)"],
    ["a short swipe", [300, 100], [260, 100], "Ongoing (7)"],
    ["an upright swipe", [300, 100], [200, 300], "Ongoing (7)"],
    ["a swipe to the right on the first tab", [100, 100], [300, 100], "Ongoing (7)"],
  ])("after %s the selected tab is %s", async (_case, [x0, y0], [x1, y1], selected) => {
    await openTabs();
    const views = screen.getByTestId("tab-views");
    fireEvent.touchStart(views, { touches: [{ clientX: x0, clientY: y0 }] });
    fireEvent.touchEnd(views, { changedTouches: [{ clientX: x1, clientY: y1 }] });
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(selected);
  });

  it.each([
    ["Back", "/dashboard"],
    ["Menu", "/drawerPage"],
  ])("%s pushes %s over the tabs", async (label, route) => {
    await openTabs();
    await userEvent.click(screen.getByRole("button", { name: label }));
    // Back adds the dashboard on top and does not pop the tabs, so three entries remain.
    expect(stackNames()).toEqual(["/dashboard", "/ewServiceDetailPage", route]);
  });
});

describe("the timelines", () => {
  // The status in the reply picks the timeline, whatever tab the entry came from: "Case Completed"
  // opens the completed one even from the ongoing tab.
  async function openTimeline(assistStatus: string, from = "Ongoing (7)") {
    await openTabs();
    await userEvent.click(screen.getByRole("tab", { name: from }));
    api.answer("EWServiceStatus", ok({ EWTimeLine: STEPS, AssistStatus: assistStatus }));
    await userEvent.click(
      within(tabPanel()).getAllByRole("button", { name: /^Track request/ })[0] as HTMLElement,
    );
    return screen.findByRole("heading", { name: "Service Details" });
  }

  it("shows the steps in the server's order, a line only between them", async () => {
    await openTimeline("Open");
    const box = screen.getByTestId("steps-box");
    const steps = within(box).getAllByRole("listitem");
    expect(steps.map((step) => step.textContent)).toEqual([
      "Request raised01 Mar 2025",
      "Engineer assigned02 Mar 2025",
      "Visit done",
    ]);
    // A step draws two pieces of line and hides the one facing no neighbour: the first piece of
    // the first step and the second piece of the last. Hidden pieces stay in the document and are
    // told apart by their attribute.
    const hidden = steps.map((step) =>
      [...step.querySelectorAll("[data-line]")].map((line) => line.getAttribute("data-hidden")),
    );
    expect(hidden).toEqual([
      ["true", "false"],
      ["false", "false"],
      ["false", "true"],
    ]);
    expect(within(topPage()).getByText("TRACK SERVICE")).toBeInTheDocument();
  });

  it.each([
    [
      "the customer's own choices for a request raised on this device",
      "EWA1",
      [
        "Issue ReportedTechnical Issue",
        "Preferred Service Date05/03/2025",
        "Preferred Service Time12:00 PM - 01:00 PM",
      ],
    ],
    ["only its preferred date for a request raised elsewhere", "EWA9", ["Preferred Service Date05/03/2025"]],
  ])("shows in the ongoing request's visit %s", async (_, raisedHere, rows) => {
    // Saved before the timeline opens, under a request number. The opened entry is EWA1, so
    // choices kept for EWA9 must not appear on it, and its own date is the single row left.
    await rememberRequestChoices(
      new RequestChoices({
        assistanceNo: raisedHere,
        issue: "Technical Issue",
        timeSlot: "12:00 PM - 01:00 PM",
      }),
    );
    await openTimeline("Open");
    const visit = screen.getByRole("region", { name: "Visit" });
    expect([...visit.querySelectorAll("p")].map((row) => row.textContent)).toEqual(rows);
    expect(visit).not.toHaveTextContent(/Heating Issue|10:00 AM - 11:00 AM/);
  });

  // The reply says "Request Cancelled" while the entry says "Cancelled", so the card's text shows
  // which of the two was used.
  it("shows the tapped entry's status, not the reply's, and no visit card on a cancelled request", async () => {
    await openTimeline("Request Cancelled", "Cancelled (2)");
    const card = screen.getByRole("region", { name: "Request" });
    expect(card).toHaveTextContent("SERVICE ID: EWA3");
    expect(card).toHaveTextContent("Status: Cancelled");
    expect(screen.queryByRole("region", { name: "Visit" })).toBeNull();
  });

  it("downloads the request's certificate and its back pushes the dashboard", async () => {
    await openTimeline("Case Completed");
    // The reply has no certificate path; this test checks just the request that goes out, not the
    // opening of a document.
    api.answer("DownloadEWCertificatePath", ok({ Status: "Success" }));
    await userEvent.click(screen.getByRole("button", { name: "Download certificate EWC1" }));
    await waitFor(() => expect(api.sent("DownloadEWCertificatePath")).toEqual([{ certificateNo: "EWC1" }]));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The dashboard appears twice because this back button pushes it again, leaving the tabs and
    // the timeline beneath.
    expect(stackNames()).toEqual([
      "/dashboard",
      "/ewServiceDetailPage",
      "/ewCompletedCaseDetailTimeline",
      "/dashboard",
    ]);
  });
});
