import { describe, expect, it } from "vitest";
import { type JsonObject, ReplyFormatError } from "@/core/utils/json";
import { BrandList, BrandListResposeModel } from "./brand_list_respose_model";
import { CityResponseModel } from "./city_response_model";
import { CreateServiceRequestModel } from "./create_service_request_model";
import { DownloadCertificatemodel } from "./download_certificate_model";
import { CertificateDetails, EWFetchCertificateListMode } from "./ew_fetch_certificate_list_model";
import { EWSelectProductListModel } from "./ew_select_product_list_model";
import { EWServiceDetailModel } from "./ew_service_detail_model";
import { EWServiceStatusModel } from "./ew_service_status_model";
import { GetPlanResponseModel, Lists } from "./get_plan_amount_model";
import { IssueCertificateList } from "./issue_certificate_response_model";
import { StateResponseModel } from "./state_response_model";

const certificate = {
  CertificateNo: "EW1",
  MobileNo: "9876543210",
  Make: "Coolbreeze",
  Model: "AC",
  SerialNo: "S1",
  BrandWarranty: "1",
  Status: "Active",
  TransactionID: "T9",
};

/** Parses with `fromJson`, writes back with `toJson`, parses that again. */
function roundTrip<T extends { toJson(): JsonObject }>(fromJson: (body: unknown) => T, body: unknown) {
  const first = fromJson(body);
  const json = first.toJson();
  return { first, json, second: fromJson(json) };
}

describe("warranty certificate reply", () => {
  it.each([
    ["absent", {}, undefined],
    ["null", { CertificateDetails: null }, undefined],
    ["empty", { CertificateDetails: [] }, []],
  ])("keeps a list that is %s as the reply had it", (_case, body, list) => {
    const reply = EWFetchCertificateListMode.fromJson({ ...body, status: "Success" });
    expect(reply.certificateDetails).toEqual(list);
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(
      list
        ? ["CertificateDetails", "ErrorCode", "ErrorMessage", "status"]
        : ["ErrorCode", "ErrorMessage", "status"],
    );
  });

  it.each([
    ["missing", {}],
    ["null", { DownloadPdfPath: null }],
  ])("accepts a certificate whose DownloadPdfPath is %s and writes it back as null", (_case, extra) => {
    const reply = EWFetchCertificateListMode.fromJson({ CertificateDetails: [{ ...certificate, ...extra }] });
    expect(reply.certificateDetails?.[0].toJson()).toHaveProperty("DownloadPdfPath", null);
  });

  it.each([
    ["DownloadPdfPath is a text", { DownloadPdfPath: "https://x/a.pdf" }],
    ["BrandWarranty is a number", { BrandWarranty: 1 }],
    ["CertificateNo is a number", { CertificateNo: 7 }],
  ])("fails the whole reply when a certificate's %s", (_case, extra) => {
    const body = { CertificateDetails: [certificate, { ...certificate, ...extra }], status: "Success" };
    expect(() => EWFetchCertificateListMode.fromJson(body)).toThrow(ReplyFormatError);
  });

  it("reads the envelope's status only under the lower-case key, the certificate's under its own", () => {
    const reply = EWFetchCertificateListMode.fromJson({ CertificateDetails: [certificate], Status: "Fail" });
    expect(reply.status).toBeUndefined();
    expect(reply.certificateDetails?.[0].status).toBe("Active");
  });

  it("writes every certificate key in order, null where unset, and drops keys it does not list", () => {
    const { json, second } = roundTrip(CertificateDetails.fromJson, certificate);
    expect(Object.keys(json)).toEqual([
      "CertificateNo",
      "MobileNo",
      "Make",
      "Model",
      "VehicleRegNo",
      "CoverStartDate",
      "CoverEndDate",
      "EndDate",
      "DownloadPdfPath",
      "VehicleType",
      "CreatedBy",
      "CreatedDate",
      "ModifiedBy",
      "ModifiedDate",
      "SerialNo",
      "ProductPurchaseDate",
      "BrandWarranty",
      "PermanentAddress",
      "ProductInvoiceValue",
      "CustomerName",
      "Status",
    ]);
    expect(json).toMatchObject({ CertificateNo: "EW1", VehicleRegNo: null, BrandWarranty: "1" });
    expect(second).toEqual(CertificateDetails.fromJson(certificate));
  });
});

describe("lookup replies", () => {
  it("writes an empty brand as exactly MakeName and MakeId, both null", () => {
    expect(JSON.stringify(new BrandList().toJson())).toBe('{"MakeName":null,"MakeId":null}');
  });

  it.each([
    ["a text", "7"],
    ["a decimal", 7.5],
    ["a flag", true],
  ])("fails the whole city reply when a CityId is %s", (_case, cityId) => {
    const body = { Services: [{ CityId: 1, CityName: "Pune" }, { CityId: cityId }], status: "Success" };
    expect(() => CityResponseModel.fromJson(body)).toThrow(ReplyFormatError);
  });

  it("reads an integral CityId as an integer and keeps the cities in order", () => {
    const reply = CityResponseModel.fromJson({ Services: [{ CityId: 7, CityName: "Pune" }, { CityId: 9 }] });
    expect(reply.services?.map((city) => city.cityId)).toEqual([7, 9]);
  });

  it.each([
    ["StateResponseModel", (b: unknown) => StateResponseModel.fromJson(b), "States"],
    ["BrandListResposeModel", (b: unknown) => BrandListResposeModel.fromJson(b), "BrandList"],
    ["CityResponseModel", (b: unknown) => CityResponseModel.fromJson(b), "Services"],
  ])("%s fails for an element that is not an object or a list key that is not a list", (_n, parse, key) => {
    for (const value of [["x"], [3], { a: 1 }, "list"]) {
      expect(() => parse({ [key]: value })).toThrow(ReplyFormatError);
    }
  });

  it.each([
    ["status", (b: unknown) => StateResponseModel.fromJson(b).status],
    ["status", (b: unknown) => CityResponseModel.fromJson(b).status],
    ["Status", (b: unknown) => BrandListResposeModel.fromJson(b).status],
  ])("reads the envelope's status under %s only", (key, status) => {
    const other = key === "status" ? "Status" : "status";
    expect(status({ [key]: "Success" })).toBe("Success");
    expect(status({ [other]: "Success" })).toBeUndefined();
  });
});

describe("request list and status replies", () => {
  it("keeps a set empty ongoing list, leaves absent lists unset and writes only what it has", () => {
    const reply = EWServiceDetailModel.fromJson({
      EWServiceDetail: { TotalOngoing: 0, OngoingList: [], TotalCompleted: 2, TotalCancelled: 1 },
      status: "Success",
    });
    const detail = reply.ewServiceDetail;
    expect(detail?.ongoingList).toEqual([]);
    expect(detail?.completedList).toBeUndefined();
    expect(detail?.cancelledList).toBeUndefined();
    expect(Object.keys(detail?.toJson() ?? {})).toEqual([
      "TotalOngoing",
      "OngoingList",
      "TotalCompleted",
      "TotalCancelled",
    ]);
  });

  it("writes only the envelope keys when the nested record is absent", () => {
    expect(Object.keys(EWServiceDetailModel.fromJson({ status: "Failed" }).toJson())).toEqual([
      "ErrorCode",
      "ErrorMessage",
      "status",
    ]);
  });

  it("reads the three entry kinds with their own keys and round-trips them", () => {
    const body = {
      EWServiceDetail: {
        TotalOngoing: 1,
        OngoingList: [{ AssistanceNo: "A1", CertificateNo: "EW1", PrefferedServiceDate: "01/05/2026" }],
        TotalCompleted: 1,
        CompletedList: [{ AssistanceNo: "A2", CompletedOn: "02/05/2026" }],
        TotalCancelled: 1,
        CancelledList: [{ AssistanceNo: "A3", CancelledOn: "03/05/2026" }],
      },
    };
    const { first, json, second } = roundTrip(EWServiceDetailModel.fromJson, body);
    const detail = first.ewServiceDetail;
    expect(detail?.ongoingList?.[0]).toMatchObject({
      certificateNo: "EW1",
      prefferedServiceDate: "01/05/2026",
    });
    expect(detail?.completedList?.[0].completedOn).toBe("02/05/2026");
    expect(detail?.cancelledList?.[0].cancelledOn).toBe("03/05/2026");
    const cancelled = (json.EWServiceDetail as { CancelledList: object[] }).CancelledList[0];
    expect(Object.keys(cancelled)[6]).toBe("CancelledOn");
    expect(Object.keys(cancelled)).toHaveLength(12);
    expect(second).toEqual(first);
  });

  it.each([
    ["a total that is a decimal", { EWServiceDetail: { TotalOngoing: 1.5 } }],
    ["a nested record that is a list", { EWServiceDetail: [] }],
    ["an entry that is a text", { EWServiceDetail: { OngoingList: ["A1"] } }],
  ])("fails the request list for %s", (_case, body) => {
    expect(() => EWServiceDetailModel.fromJson(body)).toThrow(ReplyFormatError);
  });

  it("keeps the timeline in server order", () => {
    const steps = ["Raised", "Assigned", "Visited"].map((Action, i) => ({
      Action,
      CreatedDate: `0${i + 1}/05`,
    }));
    const reply = EWServiceStatusModel.fromJson({ EWTimeLine: steps, AssistStatus: "Ongoing" });
    expect(reply.ewTimeLine?.map((step) => step.action)).toEqual(["Raised", "Assigned", "Visited"]);
    expect(reply.ewTimeLine?.[2].toJson()).toEqual({ Action: "Visited", CreatedDate: "03/05" });
  });
});

describe("catalogue, order and request replies", () => {
  it.each([
    [1, true],
    ["1", false],
  ])("a product category with BrandWarranty %j parses: %s", (brandWarranty, ok) => {
    const body = { ProductList: [{ ProductName: "AC", ProductId: 4, BrandWarranty: brandWarranty }] };
    if (ok) expect(EWSelectProductListModel.fromJson(body).productList?.[0].brandWarranty).toBe(1);
    else expect(() => EWSelectProductListModel.fromJson(body)).toThrow(ReplyFormatError);
  });

  it("keeps a plan's empty benefit list and leaves an absent one unset", () => {
    const reply = GetPlanResponseModel.fromJson({
      lists: [
        { PlanID: "P1", Price: "999", Plans: [] },
        { PlanID: "P2", BrandWArrenty: "2", Plans: [{ PlanBenefits: "Free visit" }] },
        { PlanID: "P3" },
      ],
      Status: "Success",
    });
    const [empty, full, none] = reply.lists ?? [];
    expect(empty.plans).toEqual([]);
    expect(full).toMatchObject({ brandWarranty: "2", plans: [{ planBenefits: "Free visit" }] });
    expect(none.plans).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty("Plans");
    expect(Object.keys(new Lists().toJson())).toEqual([
      "BrandWArrenty",
      "PlanID",
      "Price",
      "ValidityYear",
      "ProductName",
    ]);
  });

  it("accepts an integral or decimal TransactionID and refuses a text one", () => {
    for (const value of [12, 12.5]) {
      expect(IssueCertificateList.fromJson({ TransactionID: value }).transactionId).toBe(value);
    }
    expect(() => IssueCertificateList.fromJson({ TransactionID: "12" })).toThrow(ReplyFormatError);
  });

  it.each([
    ["DownloadCertificatemodel", (b: unknown) => DownloadCertificatemodel.fromJson(b)],
    ["CreateServiceRequestModel", (b: unknown) => CreateServiceRequestModel.fromJson(b)],
    ["IssueCertificateList", (b: unknown) => IssueCertificateList.fromJson(b)],
  ])("%s refuses a body that is not an object and a status that is not a text", (_n, parse) => {
    for (const body of [[], "ok", null, 3]) expect(() => parse(body)).toThrow(ReplyFormatError);
    expect(() => parse({ Status: 1 })).toThrow(ReplyFormatError);
  });
});
