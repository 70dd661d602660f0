import { ThankYouPage } from "@/core/custom_widget/thank_you_page";
import { useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./vehicle_add_success_page.module.css";

export interface VehicleAddSuccessProps {
  /** The stored "AT" as the route was entered. */
  serviceNo: string;
  /** The stored user name as the route was entered. */
  userName: string;
}

/** The thank-you page of a vehicle added or a plan bought: "Procees" shows the customer's requests. */
export function VehicleAddSuccess({ serviceNo, userName }: VehicleAddSuccessProps) {
  const controller = useController(RsaHomePageController);
  return (
    <ThankYouPage
      frame="band"
      label="Thank you"
      greeting={`Thank You ${userName}!`}
      message={
        "Your service request has been successfully\n submitted. Below are the details of your request:"
      }
      buttonLabel="Procees"
      onPress={() => void controller.ServiceDetails()}
    >
      <p className={styles.serviceId}>{`Your Service Id is: ${serviceNo}`}</p>
    </ThankYouPage>
  );
}

/** The thank-you page of the enrolment without a subscription. */
export function vehicleAddSuccessPage(props: VehicleAddSuccessProps) {
  return <VehicleAddSuccess {...props} />;
}

/** The thank-you page of the subscription purchase. */
export function RsaGanerateVehicleAddSuccessPage(props: VehicleAddSuccessProps) {
  return <VehicleAddSuccess {...props} />;
}
