import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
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
    <BackGround aria-label="Thank you" className={styles.page}>
      <header className={styles.bar} />
      <div className={styles.panel}>
        <form noValidate className={styles.form} onSubmit={(event) => event.preventDefault()}>
          <img src={assetUrl("assets/images/img_thank_you.svg")} alt="" className={styles.picture} />
          <h1 className={styles.thanks}>{`Thank You ${userName}!`}</h1>
          <p className={styles.note}>
            {"Your service request has been successfully\n submitted. Below are the details of your request:"}
          </p>
          <p className={styles.serviceId}>{`Your Service Id is: ${serviceNo}`}</p>
          <button type="button" className={styles.button} onClick={() => void controller.ServiceDetails()}>
            Procees
          </button>
        </form>
      </div>
    </BackGround>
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
