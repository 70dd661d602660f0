/*
 * Keeps each customer's roadside certificates and assistance requests and answers the endpoints
 * that create, list and track them. A handler checks its body first, then finds the customer in
 * the shared state and works on that customer's roadside part; requests are also indexed by
 * number, so tracking needs no mobile number. Two endpoints hand out addresses with a random
 * token, and two page handlers turn such a token back into a PDF or a partner page. The token maps
 * belong to one registration, so a link works only on the server that issued it. Seeding gives a
 * customer sample data through the same functions.
 */
import { randomBytes } from "node:crypto";
import type { CreateATModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/create_at_model";
import type { DownloadModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/download_model";
import type {
  CertificateDetails,
  GenerateCertificateListModel,
} from "@/app_features/rsa_features/rsa_home_page/domain/model/generate_certificate_list_model";
import {
  CertificateRequest,
  CreateRsaRequest,
  PartnerSignOnRequest,
  ServiceDetailsRequest,
  ServiceStatusRequest,
} from "@/app_features/rsa_features/rsa_home_page/domain/model/roadside_request_model";
import type { ServiceStatusModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/service_status_model";
import type { ReplyOf, WireOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { addNewest, BoundedMap, LIMITS } from "../bounds";
import { escapeHtml } from "../html";
import { BadRequest, type JsonObject } from "../http_types";
import { onePagePdf, pdfText } from "../pdf";
import { CUSTOMER_NOT_FOUND, failed, success } from "../reply";
import { type Customer, existingPartOf, partOf, type StandInState } from "../state";
import {
  base64,
  email,
  ID_OR_NONE,
  integer,
  mobileNumber,
  number,
  oneOf,
  optionalBase64,
  text,
} from "../validate";
import { reverseGeocode } from "./geocode";

/**
 * Roadside assistance: the customer's certificates, assistance requests with
 * their timelines, certificate documents and the partner sign-on address.
 *
 * A request whose vehicle registration number contains "FAIL" (any case) is
 * refused with "Failed", so that browser tests can walk the refused-submission
 * path.
 */

/** A roadside certificate as the stand-in keeps it: the reply record's keys. */
export type RoadsideCertificate = WireOf<typeof CertificateDetails.fields> & { VehicleType: "TW" | "PC" };

/**
 * Decides which of the three lists in the "ServiceDetails" reply a request appears in; a newly
 * created one starts as "Ongoing".
 */
export type RequestState = "Ongoing" | "Completed" | "Cancelled";

/**
 * A request as it is kept; `entry` and the "ServiceStatus" handler translate it into the reply
 * keys. Dates are stored as already formatted text, so they cannot be sorted or compared as they
 * stand.
 */
export interface RoadsideRequest {
  assistanceNo: string;
  serviceType: string;
  vehicleType: string;
  electricalType: string;
  vehicleRegistrationNo: string;
  requestedOn: string;
  location: string;
  /**
   * The number as the app sent it. It may be empty or match none of the customer's certificates,
   * and `model` is then empty.
   */
  certificateNo: string;
  model: string;
  state: RequestState;
  /** When it was completed or cancelled. */
  closedOn?: string;
  latitude: number;
  longitude: number;
  /**
   * How many of the three photos came with the request, 0 to 3. The images themselves are not
   * kept, just as `hasDocument` records only that a document was sent.
   */
  photos: number;
  hasDocument: boolean;
  /**
   * Oldest entry first, beginning with "Request Created"; the tracking reply sends it unchanged.
   */
  timeline: { Action: string; CreatedDate: string }[];
}

/**
 * Both lists run from oldest to newest and are bounded, so the oldest entries drop out once a
 * customer has too many.
 */
export interface RoadsideData {
  certificates: RoadsideCertificate[];
  requests: RoadsideRequest[];
}

/**
 * The service names a request may carry, matched as written. "Other" is special: it needs a
 * description in the separate free-text field.
 */
export const SERVICE_TYPES = [
  "Accident",
  "Fuel",
  "Flat Tyre",
  "Car Start",
  "Towing",
  "Key Loss",
  "Radio Taxi",
  "Pick & Drop",
  "Other",
] as const;

/** The marker of a vehicle number that the stand-in refuses. */
export const REFUSED_VEHICLE_MARK = "FAIL";

/**
 * Indexed by `getMonth()`, which counts from 0. The names all have three letters, which `dayOnly`
 * relies on.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "12 Mar 2025 09:05 AM", the form the server's dates take. */
export function formatDate(date: Date): string {
  const hours = date.getHours();
  // Hours 0 and 12 both show as 12, and 18 shows as 06 with "PM".
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, "0");
  // Uses the server's local time zone: 10 March 2025 at 9:15 gives "10 Mar 2025 09:15 AM".
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${pad(h12)}:${pad(
    date.getMinutes(),
  )} ${hours < 12 ? "AM" : "PM"}`;
}

/**
 * "12 Mar 2025" is 11 characters: a padded day, a three-letter month, a four-digit year and two
 * spaces. A change to the form in `formatDate` has to be matched here.
 */
function dayOnly(date: Date): string {
  return formatDate(date).slice(0, 11);
}

/** The roadside part of a customer, created empty on first use. */
export function roadsideOf(customer: Customer): RoadsideData {
  // The function builds new arrays on each call, so customers do not share lists.
  return partOf<RoadsideData>(customer, "roadside", () => ({ certificates: [], requests: [] }));
}

/**
 * One object shared by all reads that find nothing. The freeze covers the two properties but not
 * the arrays inside, so callers of `roadsideSeen` must not add to the lists they get; writers go
 * through `roadsideOf`.
 */
const NO_ROADSIDE: Readonly<RoadsideData> = Object.freeze({ certificates: [], requests: [] });

/** The roadside part of a customer for a read: nothing when there is none, and nothing is made. */
function roadsideSeen(customer: Customer | undefined): Readonly<RoadsideData> {
  return existingPartOf<RoadsideData>(customer, "roadside") ?? NO_ROADSIDE;
}

/** Adds a request as the customer's newest (the oldest beyond the bound dropped), findable by its number. */
function addRequest(state: StandInState, customer: Customer, request: RoadsideRequest): void {
  addNewest(roadsideOf(customer).requests, request, LIMITS.requestsPerCustomer, "last");
  // Records who owns the number. Without this step the request would show in the customer's list,
  // but `findRequest` could not reach it.
  state.own("roadside-request", request.assistanceNo, customer);
}

/**
 * The counter belongs to the state and not to the customer, so two customers do not get the same
 * reference.
 */
function newReference(state: StandInState): string {
  return `RSA${state.next("roadside-request", 240001)}`;
}

function newCertificateNo(state: StandInState): string {
  return `ZRSA${state.next("roadside-certificate", 700001)}`;
}

/** Adds a roadside certificate to a customer (also used when a subscription is bought). */
export function addCertificate(
  state: StandInState,
  customer: Customer,
  vehicle: { make: string; model: string; vehicleRegNo: string; vehicleType: "TW" | "PC" },
  now = new Date(),
): RoadsideCertificate {
  // `setFullYear` changes the date it is called on, so the end is worked out on a copy; otherwise
  // the start and creation dates below would move a year as well.
  const end = new Date(now);
  // Cover from 15 Jan 2025 ends on 15 Jan 2026. A start on 29 February rolls over to 1 March, as
  // the next year has no such day.
  end.setFullYear(end.getFullYear() + 1);
  const certificate: RoadsideCertificate = {
    CertificateNo: newCertificateNo(state),
    MobileNo: customer.mobileNo,
    Make: vehicle.make,
    Model: vehicle.model,
    VehicleRegNo: vehicle.vehicleRegNo,
    CoverStartDate: dayOnly(now),
    CoverEndDate: dayOnly(end),
    DownloadPdfPath: "",
    VehicleType: vehicle.vehicleType,
    CreatedBy: "Customer App",
    CreatedDate: formatDate(now),
    ModifiedBy: "",
    ModifiedDate: "",
    Status: "Active",
    EndDate: dayOnly(end),
    TransactionID: state.next("roadside-transaction", 880001),
  };
  addNewest(roadsideOf(customer).certificates, certificate, LIMITS.certificatesPerCustomer, "last");
  // Hands back the very object that was stored, so a caller can use it as the key in
  // `vehicleNumbers`.
  return certificate;
}

/**
 * Gives a customer one certificate and three requests, one in each state. The dates are fixed, so
 * the sample history reads the same on each start.
 */
function seedRoadside(customer: Customer, state: StandInState): void {
  const data = roadsideOf(customer);
  // A customer who already has a certificate or a request is left alone, so seeding twice adds
  // nothing.
  if (data.certificates.length > 0 || data.requests.length > 0) return;
  // Months count from 0 here, so this is 15 January 2025 at 10:30.
  const started = new Date(2025, 0, 15, 10, 30);
  const certificate = addCertificate(
    state,
    customer,
    { make: "Honda", model: "Activa 6G", vehicleRegNo: "MH01AB1234", vehicleType: "TW" },
    started,
  );
  // What the three sample requests share. Vehicle, model and certificate number are taken from the
  // certificate just made, so the two records agree.
  const base = {
    vehicleType: "TW",
    electricalType: "Non Electric",
    vehicleRegistrationNo: certificate.VehicleRegNo,
    certificateNo: certificate.CertificateNo,
    model: certificate.Model,
    latitude: 19.076,
    longitude: 72.8777,
    photos: 0,
    hasDocument: false,
  };
  // Month 2 is March: `day(12, 18, 5)` gives "12 Mar 2025 06:05 PM".
  const day = (d: number, h: number, m = 0) => formatDate(new Date(2025, 2, d, h, m));
  // Reference numbers are drawn in the order written, so the list runs from the oldest request to
  // the newest, as the kept lists do.
  const seeded: RoadsideRequest[] = [
    {
      ...base,
      assistanceNo: newReference(state),
      serviceType: "Flat Tyre",
      requestedOn: day(10, 9, 15),
      location: "Mumbai 400001",
      state: "Completed",
      closedOn: day(10, 11, 40),
      timeline: [
        { Action: "Request Created", CreatedDate: day(10, 9, 15) },
        { Action: "Service Provider Assigned", CreatedDate: day(10, 9, 30) },
        { Action: "Service Completed", CreatedDate: day(10, 11, 40) },
      ],
    },
    {
      ...base,
      assistanceNo: newReference(state),
      serviceType: "Fuel",
      requestedOn: day(12, 18, 5),
      location: "Thane 400601",
      state: "Cancelled",
      closedOn: day(12, 18, 20),
      timeline: [
        { Action: "Request Created", CreatedDate: day(12, 18, 5) },
        { Action: "Request Cancelled", CreatedDate: day(12, 18, 20) },
      ],
    },
    {
      ...base,
      assistanceNo: newReference(state),
      serviceType: "Towing",
      requestedOn: day(14, 8, 50),
      location: "Mumbai 400001",
      state: "Ongoing",
      timeline: [
        { Action: "Request Created", CreatedDate: day(14, 8, 50) },
        { Action: "Service Provider Assigned", CreatedDate: day(14, 9, 5) },
      ],
    },
  ];
  // Goes through `addRequest` so that the sample requests can also be tracked by their numbers.
  for (const request of seeded) addRequest(state, customer, request);
}

/**
 * The fields the three lists have in common; the handler adds `CompletedOn` or `CancelledOn` where
 * it applies.
 */
function entry(request: RoadsideRequest): JsonObject {
  return {
    AssistanceNo: request.assistanceNo,
    ServiceType: request.serviceType,
    VehicleType: request.vehicleType,
    RequestedOn: request.requestedOn,
    Location: request.location,
    CertificateNo: request.certificateNo,
    Model: request.model,
    Status: request.state,
  };
}

/**
 * The address of a position as the app shows it: the reverse-geocoded place as
 * "<locality> <postal code>", or "Address not found".
 */
export function shownAddress(latitude: number, longitude: number): string {
  // Takes the first place found. An empty result leaves `place` undefined, which leads to the
  // "Address not found" text.
  const [place] = reverseGeocode(latitude, longitude);
  return place ? `${place.locality} ${place.postalCode}` : "Address not found";
}

/**
 * Finds the owner first and then searches only that customer's list. An unknown number has no
 * owner and finds nothing, and so does a request that has dropped out of the bounded list.
 */
function findRequest(state: StandInState, assistanceNo: string): RoadsideRequest | undefined {
  const owner = state.ownerOf("roadside-request", assistanceNo);
  return roadsideSeen(owner).requests.find((request) => request.assistanceNo === assistanceNo);
}

/** What a bought subscription's certificate also names: the numbers sent with the purchase. */
export interface VehicleNumbers {
  chassisNo: string;
  engineNo: string;
}

/** The numbers of the certificates issued by a purchase (the reply record has no keys for them). */
export const vehicleNumbers = new WeakMap<RoadsideCertificate, VehicleNumbers>();

/** A one-page PDF that names the certificate. */
export function certificatePdf(certificate: RoadsideCertificate): Uint8Array {
  // Looked up by object identity, so a copy of a certificate would find nothing. Certificates
  // issued without these numbers, such as the seeded one, get a PDF without the chassis and engine
  // lines.
  const numbers = vehicleNumbers.get(certificate);
  return onePagePdf([
    "Zentrivo Roadside Assistance Certificate",
    `Certificate No: ${pdfText(certificate.CertificateNo)}`,
    `Vehicle: ${pdfText(certificate.Make)} ${pdfText(certificate.Model)} (${pdfText(certificate.VehicleRegNo)})`,
    ...(numbers
      ? [`Chassis No: ${pdfText(numbers.chassisNo)}`, `Engine No: ${pdfText(numbers.engineNo)}`]
      : []),
    `Cover: ${pdfText(certificate.CoverStartDate)} to ${pdfText(certificate.CoverEndDate)}`,
  ]);
}

/**
 * Used both in the address handed out and in registering the page, so the two cannot drift apart;
 * the same goes for the partner path.
 */
export const CERTIFICATE_PATH = "/standin/rsa-certificate.pdf";
export const PARTNER_PATH = "/standin/partner/doctor-home";

export function registerRoadsideEndpoints(api: StandInApi): void {
  const { state } = api;
  // Only hands over the seeding function; the state decides when to run it and for whom.
  state.onSeed(seedRoadside);
  /** Partner sign-on sessions: session id → customer's mobile number. */
  const sessions = new BoundedMap<string, string>(LIMITS.links);
  /** Certificate document addresses handed out: token → certificate. */
  const downloads = new BoundedMap<string, RoadsideCertificate>(LIMITS.links);

  api.post("ServiceDetails", (body) => {
    const mobileNo = mobileNumber(body, ServiceDetailsRequest.keys.mobileNo);
    // An unknown mobile number and a customer without requests get the same successful, empty
    // answer, and the lookup creates nothing.
    const { requests } = roadsideSeen(state.customer(mobileNo));
    // Leaves the totals and lists out altogether, so the app gets an empty object and not three
    // zeros.
    if (requests.length === 0) return success({ RSAServiceDetails: {} });
    const inState = (wanted: RequestState) => requests.filter((request) => request.state === wanted);
    const ongoing = inState("Ongoing").map(entry);
    // The closing date falls back to an empty text, so the key is present even when no date was
    // kept.
    const completed = inState("Completed").map((r) => ({ ...entry(r), CompletedOn: r.closedOn ?? "" }));
    const cancelled = inState("Cancelled").map((r) => ({ ...entry(r), CancelledOn: r.closedOn ?? "" }));
    return success({
      RSAServiceDetails: {
        TotalOngoing: ongoing.length,
        OngoingList: ongoing,
        TotalCompleted: completed.length,
        CompletedList: completed,
        TotalCancelled: cancelled.length,
        CancelledList: cancelled,
      },
    });
  });

  api.post("ServiceStatus", (body) => {
    const assistanceNo = text(body, ServiceStatusRequest.keys.assistanceNo);
    const request = findRequest(state, assistanceNo);
    if (!request) return failed("No request found with this number");
    // The provider's position is made up from the request's own by adding 0.01 degrees to each
    // coordinate, so latitude 19.076 is sent as text of about 19.086.
    return success({
      RSATimeLine: request.timeline,
      AssistanceNo: request.assistanceNo,
      CreatedDate: request.requestedOn,
      ServiceProviderName: request.timeline.length > 1 ? "QuickAid Roadside Services" : "",
      ServiceRequest: request.serviceType,
      ProviderLatitude: String(request.latitude + 0.01),
      ProviderLongitude: String(request.longitude + 0.01),
      AssistStatus: request.state,
    } satisfies ReplyOf<typeof ServiceStatusModel>);
  });

  // All fields are checked before the marker and the customer are looked at, and a reference
  // number is drawn last, so a refused request uses up no number and leaves nothing behind.
  api.post("CreateNewRsaAssistDetails", (body) => {
    const keys = CreateRsaRequest.keys;
    const vehicleType = oneOf(body, keys.vehicleType, ["TW", "PC"] as const);
    const electricalType = oneOf(body, keys.electricalType, ["Electric", "Non Electric"] as const);
    const vehicleRegistrationNo = text(body, keys.vehicleRegistrationNo);
    const certificateNo = text(body, keys.otherPolicyNo, { allowEmpty: true });
    const mobileNo = mobileNumber(body, keys.customerMobileNo);
    const serviceType = oneOf(body, keys.serviceType, SERVICE_TYPES);
    const otherService = text(body, keys.otherService, { allowEmpty: true });
    // A description made only of spaces counts as missing.
    if (serviceType === "Other" && otherService.trim() === "") {
      throw new BadRequest("Please describe the service you need");
    }
    const latitude = number(body, keys.latitude);
    const longitude = number(body, keys.longitude);
    // The limits themselves are accepted: latitude 90 passes and 90.5 is refused.
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadRequest("Invalid location");
    // Checks and counts in one pass: a photo that was not sent is skipped, while one that is not
    // Base64 makes the check throw and ends the request.
    const photos = [keys.uploadImage1, keys.uploadImage2, keys.uploadImage3].filter(
      (key) => optionalBase64(body, key) !== undefined,
    ).length;
    // Unlike the photos, the document key must be there; an empty text stands for no document.
    const document = base64(body, keys.uploadDocument);
    // Upper-casing first lets "mh01fail01" match as well. This comes before the customer lookup,
    // so a marked vehicle gets this message even for an unknown number.
    if (vehicleRegistrationNo.toUpperCase().includes(REFUSED_VEHICLE_MARK)) {
      return failed("This vehicle is not covered by an active roadside plan");
    }
    // Looks the customer up without creating one; customers come into being at sign-in.
    const customer = state.customer(mobileNo);
    if (!customer) return failed(CUSTOMER_NOT_FOUND);
    // Used only to fill in the model; a certificate number that matches nothing does not refuse
    // the request.
    const certificate = roadsideSeen(customer).certificates.find((c) => c.CertificateNo === certificateNo);
    // Read once, so that the request date and the first timeline entry show the same minute.
    const now = formatDate(new Date());
    const request: RoadsideRequest = {
      assistanceNo: newReference(state),
      serviceType,
      vehicleType,
      electricalType,
      vehicleRegistrationNo,
      requestedOn: now,
      location: shownAddress(latitude, longitude),
      certificateNo,
      model: certificate?.Model ?? "",
      state: "Ongoing",
      latitude,
      longitude,
      photos,
      hasDocument: document !== "",
      timeline: [{ Action: "Request Created", CreatedDate: now }],
    };
    addRequest(state, customer, request);
    return success({ RefNo: request.assistanceNo } satisfies ReplyOf<typeof CreateATModel>);
  });

  api.post("FetchCertificateRequest", (body) => {
    const certificateNo = text(body, CertificateRequest.keys.certificateNo, { allowEmpty: true });
    const mobileNo = mobileNumber(body, CertificateRequest.keys.mobileNo);
    const { certificates } = roadsideSeen(state.customer(mobileNo));
    // An empty number means no filter, so all of the customer's certificates are returned.
    const chosen =
      certificateNo === "" ? certificates : certificates.filter((c) => c.CertificateNo === certificateNo);
    // Having no certificates is a failure here, whereas "ServiceDetails" answers success for a
    // customer without requests.
    if (chosen.length === 0) return failed("No certificate found");
    return success({ CertificateDetails: chosen } satisfies ReplyOf<typeof GenerateCertificateListModel>);
  });

  api.post("DownloadCertificatePath", (body, { pagesOrigin }) => {
    const certificateNo = text(body, CertificateRequest.keys.certificateNo);
    const mobileNo = mobileNumber(body, CertificateRequest.keys.mobileNo);
    // Searches only the certificates of the mobile number sent, so a valid number belonging to
    // another customer is not found.
    const certificate = roadsideSeen(state.customer(mobileNo)).certificates.find(
      (c) => c.CertificateNo === certificateNo,
    );
    if (!certificate) return failed("Certificate not found");
    // Twelve random bytes give 24 hexadecimal characters. Each call makes a new token, so earlier
    // addresses go on working until the bounded map drops them.
    const token = randomBytes(12).toString("hex");
    downloads.set(token, certificate);
    return success({
      CertificatePath: `${pagesOrigin}${CERTIFICATE_PATH}?token=${token}`,
      TransactionId: String(certificate.TransactionID),
    } satisfies ReplyOf<typeof DownloadModel>);
  });

  api.page(CERTIFICATE_PATH, (url) => {
    const certificate = downloads.get(url.searchParams.get("token") ?? "");
    // Covers an unknown token as well as one the bounded map has already dropped.
    if (!certificate) return { status: 404, body: "Not found" };
    // The PDF is built anew on each visit from the kept certificate.
    return { status: 200, body: certificatePdf(certificate), contentType: "application/pdf" };
  });

  api.post(
    "Generate_Quillo_at_Home_SSO_URL",
    (body, { pagesOrigin }) => {
      const keys = PartnerSignOnRequest.keys;
      // The app sends the stored user id, which it never stores: 0, and the number names the customer.
      const customerId = integer(body, keys.customerId, ID_OR_NONE);
      const name = text(body, keys.name, { allowEmpty: true });
      const mobileNo = mobileNumber(body, keys.mobileNo);
      // Called only for its check, as is the user type below; neither value is used afterwards.
      email(body, keys.email, { allowEmpty: true });
      oneOf(body, keys.userType, ["Customer"] as const);
      const password = text(body, keys.password);
      // The password is checked before the customer is looked up, so a wrong one gets the same
      // answer whether or not the customer exists.
      if (password !== api.settings.ssoPassword) return failed("Invalid partner credentials", "status");
      // A customer found by id wins; the mobile number is tried only when the id names nobody.
      const customer = state.byUserId(customerId) ?? state.customer(mobileNo);
      if (!customer) return failed(CUSTOMER_NOT_FOUND, "status");
      const session = randomBytes(12).toString("hex");
      // Keeps the number of the customer that was found, which may differ from the one sent when
      // the id decided.
      sessions.set(session, customer.mobileNo);
      // Fills in a missing name only; one the customer already has is left as it is.
      if (name !== "" && customer.userName === "") customer.userName = name;
      return success({ DoctorConsultationURL: `${pagesOrigin}${PARTNER_PATH}?session=${session}` }, "status");
    },
    { statusKey: "status" },
  );

  api.page(PARTNER_PATH, (url) => {
    const mobileNo = sessions.get(url.searchParams.get("session") ?? "");
    const customer = mobileNo ? state.customer(mobileNo) : undefined;
    // Reached when the session is unknown or dropped, and also when its customer can no longer be
    // found.
    if (!customer) {
      return { status: 403, body: "<h1>Session expired</h1>", contentType: "text/html; charset=utf-8" };
    }
    // The name can come straight from a request body and is placed inside HTML, so it is escaped
    // first. Without a name the greeting reads "Hello there".
    const name = escapeHtml(customer.userName || "there");
    // The page is meant to be shown inside a frame: its button books nothing on the server but
    // posts a "Toaster" message to the window around it.
    return {
      status: 200,
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Doctor at Home</title>
<style>body{font-family:sans-serif;margin:24px;color:#2c2c7c}button{min-height:48px;padding:0 20px}</style>
</head><body>
<h1>Doctor at Home</h1>
<p>Hello ${name}, book a doctor's visit at your home.</p>
<button type="button" id="book">Book a visit</button>
<script>
document.getElementById("book").addEventListener("click", function () {
  window.parent.postMessage({ channel: "Toaster", message: "Visit requested" }, "*");
});
</script>
</body></html>`,
    };
  });
}
