import type { ReactNode } from "react";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { lazyScreen } from "@/framework";
import type { ChoiceRoute } from "./vehicle_choice_pages";

// The enrolment and purchase screens load on demand; the builders run outside
// render, once per opened route, and read the store at that moment.
const VehicleChoicePage = lazyScreen(() => import("./vehicle_choice_pages"));
const AddVehicleNo = lazyScreen(() =>
  import("./vehicle_number_pages").then((m) => ({ default: m.AddVehicleNo })),
);
const RsaGanerateAddVehicleNo = lazyScreen(() =>
  import("./vehicle_number_pages").then((m) => ({ default: m.RsaGanerateAddVehicleNo })),
);
export const RSAGenerateCertificateScreen = lazyScreen(() => import("./rsa_generate_certificate"));
const VehicleAddSuccessPage = lazyScreen(() =>
  import("./vehicle_add_success_page").then((m) => ({ default: m.vehicleAddSuccessPage })),
);
const RsaGanerateVehicleAddSuccessPage = lazyScreen(() =>
  import("./vehicle_add_success_page").then((m) => ({ default: m.RsaGanerateVehicleAddSuccessPage })),
);

/** A choice step of either wizard, with the stored profile image as it is now. */
export function vehicleChoiceScreen(route: ChoiceRoute): ReactNode {
  return <VehicleChoicePage route={route} profileImage={SharedPreference.getProfileImage()} />;
}

/** The enrolment's number step. */
export function addVehicleNoScreen(): ReactNode {
  return <AddVehicleNo profileImage={SharedPreference.getProfileImage()} />;
}

/** The purchase's number step. */
export function rsaGanerateAddVehicleNoScreen(): ReactNode {
  return <RsaGanerateAddVehicleNo profileImage={SharedPreference.getProfileImage()} />;
}

/** The enrolment's thank-you page with the stored service id and user name as they are now. */
export function vehicleAddSuccessScreen(): ReactNode {
  return (
    <VehicleAddSuccessPage serviceNo={SharedPreference.getAT()} userName={SharedPreference.getUsername()} />
  );
}

/** The purchase's thank-you page, set up the same way. */
export function rsaGanerateVehicleAddSuccessScreen(): ReactNode {
  return (
    <RsaGanerateVehicleAddSuccessPage
      serviceNo={SharedPreference.getAT()}
      userName={SharedPreference.getUsername()}
    />
  );
}
