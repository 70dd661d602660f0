import { observable } from "mobx";
import type { DioService, JsonMap } from "@/core/dio_service/dio_service";
import { Nav, TextFieldController } from "@/framework";
import { apiClientOver, type FakeReply, type FakeRequest, fakeFetch } from "@/test/fake_api";
import { plainRoute } from "@/test/navigation";

/** An owner for a part under test: close it to stand for sign-out. */
export function testOwner(): { isClosed: boolean } {
  return { isClosed: false };
}

/** A part's state as a plain observable object. */
export function stateOf<T extends object>(fields: T): T {
  return observable(fields, undefined, { deep: true });
}

/**
 * The real API client over a fake fetch answering from a table by endpoint;
 * `sent` keeps every request as it travelled. A missing entry is a transport failure.
 */
export function partApi(
  replies: Record<string, FakeReply | ((body: JsonMap) => FakeReply | Promise<FakeReply>)>,
): {
  dio: DioService;
  sent: FakeRequest[];
} {
  const sent: FakeRequest[] = [];
  const dio = apiClientOver(
    fakeFetch((request) => {
      sent.push(request);
      const reply = replies[request.endpoint];
      if (!reply) throw new TypeError("Failed to fetch");
      return typeof reply === "function" ? reply(request.body) : reply;
    }),
  );
  return { dio, sent };
}

/** Plain pages for the routes a part opens, and the stack opened at the first one. */
export function openRoutes(...names: string[]): void {
  Nav.setRoutes(names.map(plainRoute));
  void Nav.toNamed(names[0] ?? "/");
}

export { stackNames, topErrorMessage as topError } from "@/test/navigation";

/** The enrolment wizard's fields, all choices off, for a part's state. */
export function enrolmentFields(locationText = "") {
  return {
    isFourWheeler: false,
    isTwoWheeler: false,
    isNonElectric: false,
    isElectric: false,
    isFourWheelerPlan: false,
    isTwoWheelerPlan: false,
    isNonElectricPlan: false,
    isElectricPlan: false,
    isCertificateIssued: false,
    isLocationEditing: false,
    locationText,
    locationController: new TextFieldController(),
    vehicleRegistrationController: new TextFieldController(),
    planVehicleNoController: new TextFieldController(),
    engineNoController: new TextFieldController(),
    chassisNoController: new TextFieldController(),
  };
}
