import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { CHOICE_PARTNERS, type EnrolmentChoice, RoadsideEnrolment } from "./roadside_enrolment";
import { enrolmentFields, stateOf } from "./roadside_parts_test_support";

function setUp() {
  const state = stateOf(enrolmentFields("Mumbai 400001"));
  const showError = vi.fn();
  return { state, showError, enrolment: new RoadsideEnrolment(state, showError) };
}

describe("RoadsideEnrolment", () => {
  it.each(Object.entries(CHOICE_PARTNERS) as [EnrolmentChoice, EnrolmentChoice][])(
    "%s inverts itself and clears %s, touching no other choice",
    (choice, partner) => {
      const { state, enrolment } = setUp();
      runInAction(() => (state[partner] = true));
      enrolment.toggle(choice);
      const set = Object.keys(CHOICE_PARTNERS).filter((key) => state[key as EnrolmentChoice]);
      expect(set).toEqual([choice]);
      enrolment.toggle(choice);
      expect(state[choice]).toBe(false);
    },
  );

  it("clears every choice and the plan's vehicle number", () => {
    const { state, enrolment } = setUp();
    for (const choice of Object.keys(CHOICE_PARTNERS) as EnrolmentChoice[]) enrolment.toggle(choice);
    runInAction(() => (state.isCertificateIssued = true));
    state.planVehicleNoController.setText("MH01");
    enrolment.clearChoices();
    expect(Object.values(CHOICE_PARTNERS).some((choice) => state[choice])).toBe(false);
    expect([state.isCertificateIssued, state.planVehicleNoController.text]).toEqual([false, ""]);
  });

  it.each<[string, [string, string, string], boolean]>([
    ["no number", ["", "", ""], false],
    ["the vehicle number", ["MH01", "", ""], true],
    ["the engine number", ["", "E1", ""], true],
    ["the chassis number", ["", "", "C1"], true],
  ])("checks the purchase numbers with %s", (_case, [vehicle, engine, chassis], valid) => {
    const { state, enrolment, showError } = setUp();
    state.planVehicleNoController.setText(vehicle);
    state.engineNoController.setText(engine);
    state.chassisNoController.setText(chassis);
    expect(enrolment.validateNumbers()).toBe(valid);
    expect(showError.mock.calls).toEqual(valid ? [] : [["Please Select at least One Field..!\n"]]);
  });

  it("opens location editing with the location text and sends the electric choice", () => {
    const { state, enrolment } = setUp();
    enrolment.toggleEditing();
    expect([state.isLocationEditing, state.locationController.text]).toEqual([true, "Mumbai 400001"]);
    expect(enrolment.electricalType()).toBe("Non Electric");
    enrolment.toggle("isElectric");
    expect(enrolment.electricalType()).toBe("Electric");
  });
});
