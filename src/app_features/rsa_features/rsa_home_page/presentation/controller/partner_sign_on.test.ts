/*
 * Runs the partner sign-on against canned replies and checks what is sent, logged, stored, shown
 * and opened. `setUp` builds a fresh part for each case, with the dashboard as the only open page,
 * so a changed page stack shows what the call opened.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomDoctorWebviewController } from "@/app_features/dashboard/presentation/controller/custom_doctor_webview_controller";
import { Settings } from "@/core/config/settings";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { Registry } from "@/framework";
import { HealthHomeUsecase } from "../../domain/usecase/health_home_usecase";
import { PartnerSignOn } from "./partner_sign_on";
import { openRoutes, partApi, stackNames, stateOf, testOwner, topError } from "./roadside_parts_test_support";

function setUp(replies: Parameters<typeof partApi>[0]) {
  openRoutes("/dashboard");
  const { dio, sent } = partApi(replies);
  // Both flags start as true, so a test can see each of them being cleared.
  const state = stateOf({ isDataLoaded: true, isLoading: true, doctorConsultationURL: "" });
  const owner = testOwner();
  return { state, sent, owner, part: new PartnerSignOn(owner, state, new HealthHomeUsecase(dio)) };
}

/**
 * The query holds the marker "s3cret", which the log check searches for.
 */
const ADDRESS = "https://partner.example/home?session=s3cret";

describe("PartnerSignOn", () => {
  it("sends the customer with the password setting and prints neither the password nor the session", async () => {
    const lines: string[] = [];
    // Collects the log lines instead of printing them, so the test can search them all at once.
    vi.spyOn(logger, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    const { part, sent, state } = setUp({
      Generate_Quillo_at_Home_SSO_URL: { body: { DoctorConsultationURL: ADDRESS } },
    });
    await SharedPreference.saveUserId(7);
    await SharedPreference.saveMobileNo("9876543210");
    expect(await part.requestAddress()).toBe(ADDRESS);
    // Only the user id and mobile number were saved, so name and email go out as empty texts, not
    // left out.
    expect(JSON.parse(sent[0]?.raw ?? "")).toEqual({
      customerId: 7,
      name: "",
      mobileNo: "9876543210",
      email: "",
      userType: "Customer",
      password: Settings.ssoPassword,
    });
    expect(lines.join("\n")).not.toMatch(/password|s3cret/);
    expect([state.doctorConsultationURL, state.isLoading]).toEqual([ADDRESS, false]);
  });

  // The last column is `isDataLoaded` afterwards. A refusal and an absent reply clear it; a reply
  // without an address fails later, inside `onReply`, which does not touch it.
  it.each([
    ["a refusal", { body: { status: "Failed", ErrorMessage: "Not a member" } }, "Not a member", false],
    ["an absent reply", { status: 204 }, "Something went wrong", false],
    ["a reply without an address", { body: { status: "Success" } }, "Something went wrong", true],
  ])("resolves with nothing for %s and shows why", async (_case, reply, error, loadedAfter) => {
    const { part, state } = setUp({ Generate_Quillo_at_Home_SSO_URL: reply });
    await part.openPartnerPage();
    expect(topError()).toBe(error);
    // The error dialog is the only thing added to the stack, so no partner page was opened.
    expect(stackNames()).toEqual(["/dashboard", "/dialog/error"]);
    expect(state.isDataLoaded).toBe(loadedAfter);
  });

  it.each([
    ["while its owner is open", false, ["/dashboard", "/doctorHomeWebsite"]],
    ["once its owner has closed", true, ["/dashboard"]],
  ])("opens the partner page on the address only %s", async (_case, closes, stack) => {
    const { part, owner } = setUp({
      Generate_Quillo_at_Home_SSO_URL: { body: { DoctorConsultationURL: ADDRESS } },
    });
    // The page push names this controller class, so a factory for it is registered first.
    Registry.lazyPut(CustomDoctorWebviewController, () => new CustomDoctorWebviewController());
    const running = part.openPartnerPage();
    // Set after the call has started but before it is awaited, so the owner closes while the
    // request is still under way.
    owner.isClosed = closes;
    await running;
    expect(stackNames()).toEqual(stack);
  });
});
