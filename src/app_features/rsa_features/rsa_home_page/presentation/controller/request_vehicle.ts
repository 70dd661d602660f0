import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import type { CertificateDetails } from "../../domain/model/generate_certificate_list_model";

/** The vehicle kinds a request names: "TW" a two-wheeler, "PC" a four-wheeler. */
export type VehicleKind = "TW" | "PC";
export type ElectricalType = "Electric" | "Non Electric";

/** Whether a vehicle type names a two-wheeler: exactly "TW"; any other value, or none, is a four-wheeler. */
export function isTwoWheelerType(vehicleType: string | undefined): boolean {
  return vehicleType === "TW";
}

/** The vehicle kind of a vehicle type, by `isTwoWheelerType`. */
export function vehicleKindOf(vehicleType: string | undefined): VehicleKind {
  return isTwoWheelerType(vehicleType) ? "TW" : "PC";
}

/** What decides the vehicle of the next request. */
export interface RequestVehicleState {
  readonly isFourWheeler: boolean;
  readonly isTwoWheeler: boolean;
  readonly isNonElectric: boolean;
  readonly isElectric: boolean;
  readonly certificateList: readonly CertificateDetails[];
  readonly certificateIndex: number;
}

/** The vehicle the next request names, as it is sent and as the request screens draw it. */
export interface RequestVehicle {
  vehicleType: VehicleKind;
  electricalType: ElectricalType;
}

/**
 * The vehicle type of the certificate the next request concerns, as stored
 * with its number and registration when it was chosen (the shown
 * certificate's own while none is stored); `undefined` without a certificate.
 */
function certificateVehicleType(state: RequestVehicleState): string | undefined {
  const stored = SharedPreference.getVehicleType();
  const shown = state.certificateList[state.certificateIndex];
  if (shown) return stored || (shown.vehicleType ?? "");
  if (stored !== "" || SharedPreference.getCetificateNo() !== "") return stored;
  return undefined;
}

/**
 * The vehicle of the next request. The kind: the enrolment wizard's choice when
 * it made one, else that of the certificate (by `isTwoWheelerType`), else "TW".
 * The electric type: the wizard's choice when it made one, else "Non Electric"
 * for a certificate's vehicle (a certificate does not name one), else "Electric". With neither a choice nor a certificate these are
 * the provider's codes for a vehicle nobody described: "TW" and "Electric".
 */
export function requestVehicle(state: RequestVehicleState): RequestVehicle {
  const certificateType = certificateVehicleType(state);
  const hasCertificate = certificateType !== undefined;
  let vehicleType: VehicleKind;
  if (state.isFourWheeler) vehicleType = "PC";
  else if (state.isTwoWheeler) vehicleType = "TW";
  else vehicleType = hasCertificate ? vehicleKindOf(certificateType) : "TW";
  let electricalType: ElectricalType;
  if (state.isElectric) electricalType = "Electric";
  else if (state.isNonElectric) electricalType = "Non Electric";
  else electricalType = hasCertificate ? "Non Electric" : "Electric";
  return { vehicleType, electricalType };
}
