/*
 * Hands out links to partner service pages and serves the pages behind them. The POST handler
 * validates the body, resolves the service code and checks that the customer exists, then stores
 * the service and name under a random token and answers an address carrying it. The page handler
 * looks that token up and renders the stored visit, so the address itself reveals neither name nor
 * service. Both handlers share one bounded map, created at registration: a link can be opened
 * repeatedly, until enough newer ones push it out.
 */
import { randomBytes } from "node:crypto";
import {
  DoctorConsultationRequest,
  type DoctorConsultationResponeModel,
} from "@/app_features/health_wellness/domain/model/doctor_consultation_url_model";
import type { ReplyOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { BoundedMap, LIMITS } from "../bounds";
import { escapeHtml, html, htmlPage, PAGE_STYLE, TOASTER_SCRIPT } from "../html";
import { CUSTOMER_NOT_FOUND, failed, success } from "../reply";
import { day, email, mobileNumber, text } from "../validate";

/**
 * Health partners: "OnlineCounsultationURL" answers a signed-in link to a
 * stand-in page of the partner service the request names, for the customer
 * it names.
 */

/** The stand-in pages of the partner health services. */
export const HEALTH_PARTNER_PATH = "/standin/health-partner";

/** The partner services by their request code, with the name their page shows. */
export const HEALTH_PARTNER_SERVICES: Readonly<Record<string, string>> = {
  consultation: "Doctor Consultation",
  in_clinic_opd: "OPD / In Clinic Visits",
  pharmacy: "Pharmacy & Delivery",
  diagnostic: "Diagnostic Tests",
  mri_scan: "MRI Scan",
  wellness: "Wellness",
  general_physician: "General Physician",
  gynaecologist: "Gynaecologist",
  mental_health: "Mental Health",
  fullbody_checkup: "Full Body Checkup",
  vitamin_screening: "Vitamin Screening",
  comprehensive_checkup: "Comprehensive Checkup",
  alyve_others: "Other Lab Tests",
  health_risk_assessment: "Health Risk Assessment",
  yoga_session: "Yoga Session",
  mind_healers: "Mind Healers",
};

interface PartnerVisit {
  service: string;
  name: string;
}

/**
 * `name` comes from the request, so it is written only into the HTML part, escaped. The script
 * receives `service` alone, turned into a quoted string literal by `JSON.stringify`.
 */
function partnerPage({ service, name }: PartnerVisit): string {
  // The notice is the service's own name from the table above, never request text.
  const notice = JSON.stringify(`${service} is ready`);
  return htmlPage(
    service,
    PAGE_STYLE,
    `<h1>${escapeHtml(service)}</h1>
<p>Hello ${escapeHtml(name)}, welcome to ${escapeHtml(service)}.</p>
<button id="start" type="button">Start</button>
<script>
${TOASTER_SCRIPT}
toast(${notice});
document.getElementById("start").addEventListener("click", function () {
  toast(${JSON.stringify(`${service} started`)});
});
</script>`,
  );
}

export function registerHealthEndpoints(api: StandInApi): void {
  const { state } = api;
  /** The signed-in links handed out, by their token. */
  const visits = new BoundedMap<string, PartnerVisit>(LIMITS.links);

  api.post("OnlineCounsultationURL", (body, { pagesOrigin }) => {
    const keys = DoctorConsultationRequest.keys;
    const name = text(body, keys.name);
    // The results of the gender, birth date and email checks are not used; these calls are here
    // only to refuse a malformed body.
    text(body, keys.gender, { allowEmpty: true });
    day(body, keys.dob);
    email(body, keys.email);
    const mobileNo = mobileNumber(body, keys.mobileNo);
    // An empty code is let through here and then refused below as an unavailable service.
    const code = text(body, keys.param1, { allowEmpty: true });
    // The own-key check matters because a code such as "toString" would otherwise find an
    // inherited function, which is not undefined and would pass as a service.
    const service = Object.hasOwn(HEALTH_PARTNER_SERVICES, code) ? HEALTH_PARTNER_SERVICES[code] : undefined;
    if (service === undefined) return failed("This service is not available");
    // Checked before the token is made, so a refused request takes no room in `visits` and cannot
    // push out an older link.
    if (!state.customer(mobileNo)) return failed(CUSTOMER_NOT_FOUND);
    const token = randomBytes(12).toString("hex");
    // The page will greet the customer by the name sent in this request, not by one from the
    // customer's record.
    visits.set(token, { service, name });
    return success({
      DoctorConsultationURL: `${pagesOrigin}${HEALTH_PARTNER_PATH}?token=${token}`,
    } satisfies ReplyOf<typeof DoctorConsultationResponeModel>);
  });

  api.page(HEALTH_PARTNER_PATH, (url) => {
    // Reading a visit does not remove it, so reloading the page works. A missing token becomes an
    // empty string, which never matches a 24-digit key.
    const visit = visits.get(url.searchParams.get("token") ?? "");
    if (!visit) {
      // Unknown, missing and pushed-out tokens all end here and cannot be told apart by the
      // answer.
      return { status: 403, body: "<h1>Session expired</h1>", contentType: "text/html; charset=utf-8" };
    }
    return html(partnerPage(visit));
  });
}
