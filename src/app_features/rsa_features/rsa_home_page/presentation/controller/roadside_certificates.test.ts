/*
 * Drives `RoadsideCertificates` through whole operations with scripted API replies, keyed by
 * operation name, and a fake platform. A fetch passes its reply into the list, the strip's page
 * and four stored values before it opens a route; a download turns a reply into an address handed
 * to the launcher. The tests therefore check several places after each call: the requests sent,
 * the stored values, the route stack, the error shown and the addresses opened. State, page
 * controller and stored values must agree on one certificate.
 */
import { describe, expect, it } from "vitest";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { PageController, TextFieldController } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import type { FakeReply } from "@/test/fake_api";
import { must } from "@/test/must";
import type { CertificateDetails } from "../../domain/model/generate_certificate_list_model";
import { CertificateDetailsUsecase } from "../../domain/usecase/certificate_details_usecase";
import { DownloadUsecase } from "../../domain/usecase/download_usecase";
import { DOWNLOAD_FAILED_TEXT, RoadsideCertificates } from "./roadside_certificates";
import { openRoutes, partApi, stackNames, stateOf, testOwner, topError } from "./roadside_parts_test_support";

/**
 * The page controller starts at page 0 whatever `certificateIndex` is, so a test that starts at
 * another index can tell whether the code really moved the strip.
 */
function setUp(replies: Record<string, FakeReply>, certificateIndex = 0) {
  openRoutes("/dashboard", "/rsaHome", "/myCertificatePage");
  const { dio, sent } = partApi(replies);
  const state = stateOf({
    certificateList: [] as CertificateDetails[],
    certificateIndex,
    isDataLoaded: false,
    isLoading: false,
    lastDownloadReply: undefined,
    certificateNoController: new TextFieldController(),
    certificatePageController: new PageController(0, true, 1),
  });
  const owner = testOwner();
  const part = new RoadsideCertificates(
    owner,
    state,
    new CertificateDetailsUsecase(dio),
    new DownloadUsecase(dio),
  );
  return { state, sent, owner, part };
}

/**
 * The two entries differ in all four stored fields, so a mix of two certificates would be noticed.
 * There is no status, hence nothing equals the none status and the reply counts as a success.
 */
const TWO = {
  CertificateDetails: [
    { CertificateNo: "C1", VehicleRegNo: "MH01", Model: "Activa", VehicleType: "TW" },
    { CertificateNo: "C2", VehicleRegNo: "MH02", Model: "City", VehicleType: "PC" },
  ],
};

describe("RoadsideCertificates.fetch", () => {
  it.each([
    ["the strip's first page", 0, "C1"],
    ["the strip's second page", 1, "C2"],
    ["a page past the list, as its last", 5, "C2"],
  ])("stores the certificate of %s and opens the route", async (_case, index, stored) => {
    const { part, state, sent } = setUp({ FetchCertificateRequest: { body: TWO } }, index);
    await SharedPreference.saveMobileNo("9876543210");
    await part.fetch({ noneStatus: "Fail", route: "/rsaHome", marksLoaded: true });
    // The number is empty because the text field was never filled; the mobile number comes from
    // the stored one.
    expect(sent.map((request) => request.raw)).toEqual(['{"CertificateNo":"","MobileNo":"9876543210"}']);
    expect(SharedPreference.getCetificateNo()).toBe(stored);
    // Both were set by the same step, so a capped index must have moved the strip too.
    expect(state.certificatePageController.page).toBe(state.certificateIndex);
    expect([state.isDataLoaded, state.isLoading]).toEqual([true, false]);
    expect(stackNames()).toEqual(["/dashboard", "/rsaHome"]);
  });

  // Both replies are refused, but differently: "Fail" matches the none status and gives a plain
  // message without an error, while "Success" without a list shows the reply's own error text.
  // Neither reaches the step that stores a certificate or opens the route.
  it.each([
    ["the none status", { Status: "Fail" }, "/dialog/message", undefined],
    ["no list", { Status: "Success", ErrorMessage: "Try later" }, "/dialog/error", "Try later"],
  ])("opens no route for %s", async (_case, body, dialog, error) => {
    const { part, state } = setUp({ FetchCertificateRequest: { body } });
    await part.fetch({ noneStatus: "Fail", route: "/rsaHome", marksLoaded: true });
    expect(stackNames()).toEqual(["/dashboard", dialog]);
    expect(topError()).toBe(error);
    expect(state.isDataLoaded).toBe(false);
  });
});

describe("RoadsideCertificates with an empty list", () => {
  // An empty array is still a list, so the fetch is not refused. The starting index 1 is brought
  // down to 0, where there is no certificate, and each of the four values is stored as "".
  it.each([
    ["the roadside card's", "Fail", "/rsaHome", true],
    ["the side menu's", "Failed", "/myCertificatePage", false],
  ])(
    "%s fetch opens its route over the empty list and keeps no certificate stored",
    async (_case, noneStatus, route, marksLoaded) => {
      const { part, state } = setUp({ FetchCertificateRequest: { body: { CertificateDetails: [] } } }, 1);
      // Values of an earlier certificate are stored first; without them the check for empty values
      // would pass even if nothing had been cleared.
      await SharedPreference.saveCetificateNo("C9");
      await SharedPreference.saveVehicleRegistrationNo("MH09");
      await SharedPreference.saveModelNo("Old");
      await SharedPreference.saveVehicleType("TW");
      await part.fetch({ noneStatus, route, marksLoaded });
      expect(stackNames()).toEqual(["/dashboard", route]);
      expect(topError()).toBeUndefined();
      expect(state.certificateList).toEqual([]);
      expect([state.certificateIndex, state.certificatePageController.page]).toEqual([0, 0]);
      expect([
        SharedPreference.getCetificateNo(),
        SharedPreference.getVehicleRegistrationNo(),
        SharedPreference.getModelNo(),
        SharedPreference.getVehicleType(),
      ]).toEqual(["", "", "", ""]);
      // Only the fetch that asks for it sets the flag; for the side menu it keeps its starting
      // value, false.
      expect(state.isDataLoaded).toBe(marksLoaded);
    },
  );
});

describe("RoadsideCertificates.downloadListed", () => {
  it.each([0, 1])(
    "makes certificate %i the one shown and stored whole, then fetches its document",
    async (index) => {
      const { part, state, sent } = setUp({
        FetchCertificateRequest: { body: TWO },
        DownloadCertificatePath: { body: { CertificatePath: "https://c.example/1.pdf" } },
      });
      // The fetch fills the list that `downloadListed` looks in, and leaves the first certificate
      // stored. Index 1 must therefore replace all four values, while index 0 must leave them
      // unchanged.
      await part.fetch({ noneStatus: "Fail", route: "/rsaHome", marksLoaded: true });
      await part.downloadListed(index);
      const chosen = must(TWO.CertificateDetails[index], "a listed certificate");
      expect([state.certificateIndex, state.certificatePageController.page]).toEqual([index, index]);
      expect([
        SharedPreference.getCetificateNo(),
        SharedPreference.getVehicleRegistrationNo(),
        SharedPreference.getModelNo(),
        SharedPreference.getVehicleType(),
      ]).toEqual([chosen.CertificateNo, chosen.VehicleRegNo, chosen.Model, chosen.VehicleType]);
      // The last request sent is the download, as the fetch came before it. Only the certificate
      // number is compared, since the listed entries carry no mobile number.
      expect(JSON.parse(must(sent.at(-1), "the download request").raw)).toMatchObject({
        CertificateNo: chosen.CertificateNo,
      });
    },
  );

  // The list is still empty, so index 3 finds no certificate and the call ends before it selects
  // or sends anything.
  it("does nothing for a card off the list", async () => {
    const { part, state, sent } = setUp({});
    await part.downloadListed(3);
    expect([state.certificateIndex, sent]).toEqual([0, []]);
  });
});

describe("RoadsideCertificates.download", () => {
  // A refused address and a missing one end alike: the launcher gets nothing and the user sees the
  // same failure text. Only the https address reaches the launcher, with no error.
  it.each([
    [
      "an https address",
      "https://certificates.example/C1.pdf",
      ["https://certificates.example/C1.pdf"],
      undefined,
    ],
    ["a script address", "javascript:alert(1)", [], DOWNLOAD_FAILED_TEXT],
    ["no address", undefined, [], DOWNLOAD_FAILED_TEXT],
  ])("for %s opens only an allowed address outside the app", async (_case, path, opened, error) => {
    const { part, sent } = setUp({ DownloadCertificatePath: { body: { CertificatePath: path } } });
    await part.download("C1", "9876543210");
    expect(sent[0]?.raw).toBe('{"CertificateNo":"C1","MobileNo":"9876543210"}');
    expect(fakes().launcher.opened).toEqual(opened);
    expect(topError()).toBe(error);
  });

  it("opens nothing once its owner has closed", async () => {
    const { part, owner } = setUp({
      DownloadCertificatePath: { body: { CertificatePath: "https://c.example/1.pdf" } },
    });
    const running = part.download("C1", "9876543210");
    // The owner closes after the download has started but before its promise is awaited, so the
    // valid reply arrives for a closed owner. Neither the address nor a dialog may then open.
    owner.isClosed = true;
    await running;
    expect(fakes().launcher.opened).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard"]);
  });
});
