import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "@/core/utils/json";
import { CreateATModel } from "./create_at_model";
import { CertificateDetails, GenerateCertificateListModel } from "./generate_certificate_list_model";
import { ServiceDetailsModel } from "./service_details_model";
import { ServiceStatusModel } from "./service_status_model";

describe("request-list reply", () => {
  it("keeps an absent list absent and an empty list empty", () => {
    const model = ServiceDetailsModel.fromJson({ RSAServiceDetails: { OngoingList: [] }, Status: "Success" });
    expect(model.rsaServiceDetails?.ongoingList).toEqual([]);
    expect(model.rsaServiceDetails?.completedList).toBeUndefined();
    expect(model.rsaServiceDetails?.cancelledList).toBeUndefined();
    expect(model.rsaServiceDetails?.totalOngoing).toBeUndefined();
  });

  it("writes a reply without request details as the three envelope keys, absent ones null", () => {
    const model = ServiceDetailsModel.fromJson({ Status: "Failed", ErrorMessage: "No data" });
    expect(model.rsaServiceDetails).toBeUndefined();
    expect(Object.entries(model.toJson())).toEqual([
      ["ErrorCode", null],
      ["ErrorMessage", "No data"],
      ["Status", "Failed"],
    ]);
  });

  it("reads entries with their own closing dates and writes them back in key order", () => {
    const json = {
      TotalOngoing: 0,
      OngoingList: [],
      TotalCompleted: 1,
      CompletedList: [{ AssistanceNo: "RSA1", Status: "Completed", CompletedOn: "today" }],
      TotalCancelled: 1,
      CancelledList: [{ AssistanceNo: "RSA2", CancelledOn: "yesterday" }],
    };
    const details = ServiceDetailsModel.fromJson({ RSAServiceDetails: json }).rsaServiceDetails!;
    expect(details.completedList?.[0]).toMatchObject({ assistanceNo: "RSA1", completedOn: "today" });
    expect(details.cancelledList?.[0].cancelledOn).toBe("yesterday");
    expect(Object.keys(details.completedList![0].toJson())).toEqual([
      "AssistanceNo",
      "ServiceType",
      "VehicleType",
      "RequestedOn",
      "Location",
      "CertificateNo",
      "Model",
      "Status",
      "CompletedOn",
    ]);
    expect(Object.keys(details.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ["a total as text", { RSAServiceDetails: { TotalOngoing: "1" } }],
    ["a list as an object", { RSAServiceDetails: { OngoingList: {} } }],
    ["an entry that is no object", { RSAServiceDetails: { OngoingList: ["RSA1"] } }],
    ["a number where text belongs", { RSAServiceDetails: { OngoingList: [{ AssistanceNo: 1 }] } }],
    ["the details as a list", { RSAServiceDetails: [] }],
  ])("fails for %s", (_case, json) => {
    expect(() => ServiceDetailsModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});

describe("status reply", () => {
  it.each([
    ["null", null, undefined],
    ["an empty list", [], []],
  ])("reads a timeline given as %s", (_case, value, expected) => {
    expect(ServiceStatusModel.fromJson({ RSATimeLine: value }).rsaTimeLine).toEqual(expected);
  });

  it("keeps the steps in server order", () => {
    const model = ServiceStatusModel.fromJson({
      RSATimeLine: [
        { Action: "Created", CreatedDate: "1" },
        { Action: "Assigned", CreatedDate: "2" },
      ],
    });
    expect(model.rsaTimeLine?.map((step) => step.action)).toEqual(["Created", "Assigned"]);
  });
});

describe("certificate records", () => {
  it("writes all sixteen keys of a certificate that had only its number", () => {
    const json = CertificateDetails.fromJson({ CertificateNo: "C1" }).toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(15);
  });

  it.each([
    ["a transaction id as text", { TransactionID: "7" }],
    ["a certificate number as a number", { CertificateNo: 7 }],
  ])("fails the whole list for %s", (_case, certificate) => {
    expect(() => GenerateCertificateListModel.fromJson({ CertificateDetails: [certificate] })).toThrow(
      ReplyFormatError,
    );
  });

  it("leaves out the list key when the reply had none", () => {
    expect(GenerateCertificateListModel.fromJson({ CertificateDetails: null }).toJson()).not.toHaveProperty(
      "CertificateDetails",
    );
    expect(GenerateCertificateListModel.fromJson({ CertificateDetails: [] }).toJson()).toHaveProperty(
      "CertificateDetails",
      [],
    );
  });
});

describe("creation reply", () => {
  it("writes its four keys in order, absent ones null", () => {
    expect(Object.entries(CreateATModel.fromJson({ Status: "Success", RefNo: "RSA9" }).toJson())).toEqual([
      ["RefNo", "RSA9"],
      ["ErrorCode", null],
      ["ErrorMessage", null],
      ["Status", "Success"],
    ]);
  });

  it("fails for a service id that is not text", () => {
    expect(() => CreateATModel.fromJson({ RefNo: 12 })).toThrow(ReplyFormatError);
  });
});
