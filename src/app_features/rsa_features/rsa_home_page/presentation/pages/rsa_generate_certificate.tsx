import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomHeader } from "@/core/custom_widget/custom_header";
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import styles from "./rsa_generate_certificate.module.css";

export const CERTIFICATE_PICTURE = "assets/images/img_certificate.svg";

/**
 * The cover offer for a customer without a roadside certificate: go on
 * without a subscription (this page gives way to the enrolment) or buy one
 * (this page stays below the purchase).
 */
export function RSAGenerateCertificate() {
  return (
    <BackGround aria-label="Roadside cover" className={styles.page}>
      <CustomHeader className={styles.header} />
      <div className={styles.panel}>
        <section aria-labelledby="coi-heading" className={styles.card}>
          <img src={assetUrl(CERTIFICATE_PICTURE)} alt="" className={styles.picture} />
          <h1 id="coi-heading" className={styles.title}>
            {"No COI found linked to your\nmobile number"}
          </h1>
          <p className={styles.text}>
            {"If you have a COI, please enter your certficate\nnumber below to proceed"}
          </p>
          <button type="button" className={styles.button} onClick={() => void Nav.offNamed("/vehicleType")}>
            continue without subscription
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => void Nav.toNamed("/rsaGanerateaddVehicleType")}
          >
            buy subscription
          </button>
        </section>
      </div>
    </BackGround>
  );
}

export default RSAGenerateCertificate;
