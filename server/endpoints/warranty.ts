/*
 * Answers two warranty endpoints and one PDF page from lists kept per customer in the shared
 * state. Both add functions put a record into the customer's list and register its number with the
 * state, so a certificate is found by going from number to holder to list. Seeding uses the same
 * add functions and is hooked up by registerWarrantyEndpoints. A download takes two steps: the
 * endpoint stores the certificate under a random token and replies with an address, then the page
 * turns that token back into the certificate and renders it.
 */
import { randomBytes } from "node:crypto";
import type { DownloadCertificatemodel } from "@/app_features/ew_features/ew_user_page/domain/model/download_certificate_model";
import type {
  CertificateDetails,
  EWFetchCertificateListMode,
} from "@/app_features/ew_features/ew_user_page/domain/model/ew_fetch_certificate_list_model";
import {
  EWCertificateDownloadRequest,
  EWCertificateListRequest,
} from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { ReplyOf, WireOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { addNewest, BoundedMap, LIMITS } from "../bounds";
import { onePagePdf, pdfText } from "../pdf";
import { failed, success } from "../reply";
import { type Customer, existingPartOf, partOf, type StandInState } from "../state";
import { mobileNumber, text } from "../validate";
import { formatDate } from "./roadside";

/** A warranty certificate as the stand-in keeps it: the reply record's keys. */
export type WarrantyCertificate = WireOf<typeof CertificateDetails.fields>;

/** A warranty service request as the stand-in keeps it. */
export interface WarrantyRequest {
  assistanceNo: string;
  /**
   * Kept apart from the wording in statusText: the seeded "Ongoing" request reads "In Progress"
   * there.
   */
  state: "Ongoing" | "Completed" | "Cancelled";
  /** The request's state as the server words it: the entries' "Status" and the status reply's "AssistStatus". */
  statusText: string;
  location: string;
  serviceType: string;
  /**
   * Text and not a Date. In the seeded requests it equals the CreatedDate of the first timeline
   * step.
   */
  requestedOn: string;
  /** When it was completed or cancelled. */
  closedOn?: string;
  /**
   * Day first in the seeded requests: "23/09/2025" belongs to a request made on 20 September.
   */
  preferredServiceDate: string;
  validityYear: string;
  serviceProviderName: string;
  latitude: number;
  longitude: number;
  /**
   * The certificate object itself and not its number. The seeded ongoing and cancelled requests
   * share one object, so a change to it shows in both.
   */
  certificate: WarrantyCertificate;
  timeline: { Action: string; CreatedDate: string }[];
}

/**
 * The two lists run in opposite directions: certificates end with the newest, requests begin with
 * it.
 */
export interface WarrantyData {
  certificates: WarrantyCertificate[];
  requests: WarrantyRequest[];
}

/** The customer's warranty data, made empty on first use. */
export function warrantyOf(customer: Customer): WarrantyData {
  // The arrays are built inside the factory so that no two customers share a list.
  return partOf<WarrantyData>(customer, "warranty", () => ({ certificates: [], requests: [] }));
}

/**
 * One object serves the reads that find nothing. The freeze covers its two properties but not the
 * arrays inside them, so a reader must not push to these; additions go through warrantyOf.
 */
const NO_WARRANTY: Readonly<WarrantyData> = Object.freeze({ certificates: [], requests: [] });

/** The customer's warranty data for a read: nothing when there is none, and nothing is made. */
export function warrantySeen(customer: Customer | undefined): Readonly<WarrantyData> {
  // The customer may be undefined because callers pass in the result of state.customer or
  // state.ownerOf without checking it first.
  return existingPartOf<WarrantyData>(customer, "warranty") ?? NO_WARRANTY;
}

/** Adds a certificate as the customer's newest (the oldest beyond the bound dropped), findable by its number. */
export function addWarrantyCertificate(
  state: StandInState,
  customer: Customer,
  certificate: WarrantyCertificate,
): void {
  // "last" keeps the list running from oldest to newest, so the seeded certificates stay in the
  // order in which they were built.
  addNewest(warrantyOf(customer).certificates, certificate, LIMITS.certificatesPerCustomer, "last");
  state.own("warranty-certificate", certificate.CertificateNo ?? "", customer);
}

/** Adds a service request as the customer's newest, first in the list, findable by its number. */
export function addWarrantyRequest(state: StandInState, customer: Customer, request: WarrantyRequest): void {
  // Because each request goes to the front, a caller adding several has to start with the oldest,
  // as seedWarranty does.
  addNewest(warrantyOf(customer).requests, request, LIMITS.requestsPerCustomer, "first");
  state.own("warranty-request", request.assistanceNo, customer);
}

/** The certificate with this number and its holder, while both are kept. */
export function findWarrantyCertificate(
  state: StandInState,
  certificateNo: string,
): { holder: Customer; certificate: WarrantyCertificate } | undefined {
  const holder = state.ownerOf("warranty-certificate", certificateNo);
  // The list is searched even when a holder is known: the bound may have dropped the certificate
  // after its number was registered.
  const certificate = warrantySeen(holder).certificates.find((c) => c.CertificateNo === certificateNo);
  return holder && certificate ? { holder, certificate } : undefined;
}

/** "2025-04-10": the form of the certificates' dates (local time). */
export function isoDay(date: Date): string {
  // Uses the local getters, since toISOString works in UTC and can give the neighbouring day near
  // midnight. getMonth counts from 0, hence the + 1: 5 April gives "04" and "05".
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The product of a certificate and when it was bought and covered. */
export interface CoveredProduct {
  make: string;
  model: string;
  serialNo: string;
  purchased: Date;
  /**
   * May lie after the purchase: the seeded air conditioner was bought on 28 March 2025 and is
   * covered from 10 April.
   */
  coverStart: Date;
  years: number;
  invoiceValue: string;
}

/**
 * Builds the record but does not store it; the caller passes it to addWarrantyCertificate. Each
 * call takes a number from the counter, even if the result is then thrown away. The brand warranty
 * and the address are fixed here because CoveredProduct has no field for them, so a caller that
 * needs others must replace them in the result.
 */
export function certificateFor(
  customer: Customer,
  state: StandInState,
  product: CoveredProduct,
): WarrantyCertificate {
  const number = state.next("ewCertificate", 240001);
  // A copy, because the setters below change the date in place; without it the caller's coverStart
  // would move and the start computed from it would be wrong.
  const end = new Date(product.coverStart);
  end.setFullYear(end.getFullYear() + product.years);
  // Both the first and the last day are covered, so the end is one day short of the anniversary: 2
  // years from 2025-04-10 give 2027-04-10, then 2027-04-09. A start on the 1st works too, as day 0
  // rolls back to the last day of the month before.
  end.setDate(end.getDate() - 1);
  // Also fills the created and modified dates, so a certificate is dated by its cover start and
  // not by the moment of this call.
  const start = isoDay(product.coverStart);
  return {
    CertificateNo: `EW${number}`,
    MobileNo: customer.mobileNo,
    Make: product.make,
    Model: product.model,
    VehicleRegNo: "",
    CoverStartDate: start,
    CoverEndDate: isoDay(end),
    EndDate: isoDay(end),
    DownloadPdfPath: null,
    VehicleType: "",
    CreatedBy: "standin",
    CreatedDate: start,
    ModifiedBy: "standin",
    ModifiedDate: start,
    SerialNo: product.serialNo,
    ProductPurchaseDate: isoDay(product.purchased),
    BrandWarranty: "1",
    PermanentAddress: "12 Lake View Road, Pune 411001",
    ProductInvoiceValue: product.invoiceValue,
    CustomerName: customer.userName,
    Status: "Active",
  };
}

/** The seeded customer's three certificates (the last one issued today), in this order. */
function seedCertificates(customer: Customer, state: StandInState, today: Date): WarrantyCertificate[] {
  // Copied before the shift, because today is also the cover start of the third product. Days
  // below 1 roll into the month before: 3 days before 2 March is 27 February in a common year.
  const bought = new Date(today);
  bought.setDate(bought.getDate() - 3);
  // Months in the Date constructor count from 0, so (2025, 2, 28) is 28 March. seedRequests takes
  // the first two products by position, so their order matters.
  const products: CoveredProduct[] = [
    {
      make: "Coolbreeze",
      model: "Split AC 1.5T",
      serialNo: "CB15T-88231",
      purchased: new Date(2025, 2, 28),
      coverStart: new Date(2025, 3, 10),
      years: 2,
      invoiceValue: "38990",
    },
    {
      make: "FrostLine",
      model: "Double Door 340L",
      serialNo: "FL340-10457",
      purchased: new Date(2025, 7, 2),
      coverStart: new Date(2025, 7, 15),
      years: 3,
      invoiceValue: "42500",
    },
    {
      make: "Visionary",
      model: "Smart TV 55",
      serialNo: "VS55-30918",
      purchased: bought,
      coverStart: today,
      years: 2,
      invoiceValue: "51990",
    },
  ];
  return products.map((product) => certificateFor(customer, state, product));
}

/** The seeded customer's requests: one ongoing, one completed, one cancelled, each with its steps in server order. */
function seedRequests(state: StandInState, certificates: WarrantyCertificate[]): WarrantyRequest[] {
  // Taken by position: the first certificate serves two requests, the second one serves one, and
  // the third has none.
  const [ac, fridge] = certificates;
  if (!ac || !fridge) throw new Error("The seeded warranty requests need two certificates");
  // The month counts from 0 here while the preferred dates are plain text: at(10, 3, 10, 20) is 3
  // November 2025, 10:20, three days before "06/11/2025".
  const at = (month: number, day: number, hour: number, minute = 0) =>
    formatDate(new Date(2025, month, day, hour, minute));
  // Takes a new number at each call. The entries below are evaluated from top to bottom, so the
  // ongoing request takes its number first.
  const reference = () => `EWSR${state.next("ew-request", 310001)}`;
  const pune = { location: "Pune 411001", latitude: 18.5204, longitude: 73.8567 };
  // Written newest first (November, September, June), the order in which the finished list is to
  // stand.
  return [
    {
      ...pune,
      assistanceNo: reference(),
      state: "Ongoing",
      statusText: "In Progress",
      serviceType: "Repair",
      requestedOn: at(10, 3, 10, 20),
      preferredServiceDate: "06/11/2025",
      validityYear: "2",
      serviceProviderName: "HomeFix Appliance Care",
      certificate: ac,
      timeline: [
        { Action: "Request Created", CreatedDate: at(10, 3, 10, 20) },
        { Action: "Technician Assigned", CreatedDate: at(10, 3, 15, 5) },
      ],
    },
    {
      ...pune,
      assistanceNo: reference(),
      state: "Completed",
      statusText: "Case Completed",
      serviceType: "Repair",
      requestedOn: at(8, 20, 9, 40),
      closedOn: at(8, 24, 17, 30),
      preferredServiceDate: "23/09/2025",
      validityYear: "3",
      serviceProviderName: "HomeFix Appliance Care",
      certificate: fridge,
      timeline: [
        { Action: "Request Created", CreatedDate: at(8, 20, 9, 40) },
        { Action: "Technician Assigned", CreatedDate: at(8, 21, 11, 0) },
        { Action: "Technician Visited", CreatedDate: at(8, 23, 12, 15) },
        { Action: "Case Completed", CreatedDate: at(8, 24, 17, 30) },
      ],
    },
    {
      ...pune,
      assistanceNo: reference(),
      state: "Cancelled",
      statusText: "Request Cancelled",
      serviceType: "Repair",
      requestedOn: at(5, 12, 18, 5),
      closedOn: at(5, 13, 9, 10),
      preferredServiceDate: "16/06/2025",
      validityYear: "2",
      serviceProviderName: "",
      certificate: ac,
      timeline: [
        { Action: "Request Created", CreatedDate: at(5, 12, 18, 5) },
        { Action: "Request Cancelled", CreatedDate: at(5, 13, 9, 10) },
      ],
    },
  ];
}

/**
 * Does nothing once the customer has a certificate or a request, so a repeated call neither
 * doubles the records nor uses up numbers.
 */
function seedWarranty(customer: Customer, state: StandInState): void {
  const data = warrantyOf(customer);
  if (data.certificates.length > 0 || data.requests.length > 0) return;
  const certificates = seedCertificates(customer, state, new Date());
  for (const certificate of certificates) addWarrantyCertificate(state, customer, certificate);
  // Listed newest first: the oldest is added first.
  for (const request of seedRequests(state, certificates).reverse())
    addWarrantyRequest(state, customer, request);
  // Read from the kept list after the adding, so it respects the bound. addWarrantyCertificate
  // does not assign this count, so other code that adds certificates has to update it itself.
  customer.ewCount = data.certificates.length;
}

/** A one-page PDF that names the warranty certificate. */
export function warrantyCertificatePdf(certificate: WarrantyCertificate): Uint8Array {
  return onePagePdf([
    "Zentrivo Extended Warranty Certificate",
    `Certificate No: ${pdfText(certificate.CertificateNo)}`,
    `Product: ${pdfText(certificate.Make)} ${pdfText(certificate.Model)}`,
    `Serial No: ${pdfText(certificate.SerialNo)}`,
    `Cover: ${pdfText(certificate.CoverStartDate)} to ${pdfText(certificate.CoverEndDate)}`,
  ]);
}

/**
 * Used both for the addresses handed out and for the page registered below, which keeps the two in
 * step.
 */
export const WARRANTY_CERTIFICATE_PATH = "/standin/ew-certificate.pdf";

/** The warranty certificate list and the address of a certificate's document. */
export function registerWarrantyEndpoints(api: StandInApi): void {
  const { state } = api;
  // Only hands the function over; the seeding happens when the state calls it with a customer.
  state.onSeed(seedWarranty);

  /** Document addresses handed out: token → certificate. */
  const downloads = new BoundedMap<string, WarrantyCertificate>(LIMITS.links);

  // Replies here carry a lower-case "status", which has to be given to failed, to success and in
  // the options. The download endpoint below keeps the capitalised default.
  api.post(
    "EWFetchCertificateRequest",
    (body) => {
      const keys = EWCertificateListRequest.keys;
      const certificateNo = text(body, keys.certificateNo, { allowEmpty: true }).trim();
      const mobileNo = mobileNumber(body, keys.mobileNo);
      // Read through warrantySeen, so asking about a customer without warranty data creates none.
      const all = warrantySeen(state.customer(mobileNo)).certificates;
      // A typed number narrows the list to that certificate.
      const found = certificateNo === "" ? all : all.filter((c) => c.CertificateNo === certificateNo);
      // Covers both a customer without certificates and a number that matches none of them. The
      // word is "Fail" here, not the "Failed" of the lookup endpoints.
      if (found.length === 0) {
        return failed("No certificate found", "status", "Fail");
      }
      return success(
        {
          CertificateDetails: found.map((certificate) => ({ ...certificate })),
        } satisfies ReplyOf<typeof EWFetchCertificateListMode>,
        "status",
      );
    },
    { statusKey: "status" },
  );

  api.post("DownloadEWCertificatePath", (body, { pagesOrigin }) => {
    // Unlike in the list request, an empty number is not allowed for here, as a download concerns
    // one certificate.
    const certificateNo = text(body, EWCertificateDownloadRequest.keys.certificateNo);
    const certificate = findWarrantyCertificate(state, certificateNo)?.certificate;
    if (!certificate) {
      return failed("Certificate not found", "Status", "Fail");
    }
    const token = randomBytes(12).toString("hex");
    // Stores the certificate itself, so the page needs no second lookup and can still render it
    // after it has left the customer's list.
    downloads.set(token, certificate);
    return success({
      CertificatePath: `${pagesOrigin}${WARRANTY_CERTIFICATE_PATH}?token=${token}`,
      TransactionId: `TXN${certificate.CertificateNo}`,
    } satisfies ReplyOf<typeof DownloadCertificatemodel>);
  });

  api.page(WARRANTY_CERTIFICATE_PATH, (url) => {
    // A missing token is looked up as an empty one and gets the same 404 as an unknown one, since
    // real tokens have 24 characters. Nothing removes the token here, so an address can be opened
    // again while its entry is kept.
    const certificate = downloads.get(url.searchParams.get("token") ?? "");
    if (!certificate) return { status: 404, body: "Not found" };
    return { status: 200, body: warrantyCertificatePdf(certificate), contentType: "application/pdf" };
  });
}
