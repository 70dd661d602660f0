import HomeIcon from "@mui/icons-material/Home";
import SettingsIcon from "@mui/icons-material/Settings";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomHeader } from "@/core/custom_widget/custom_header";
import { CustomTextFormField } from "@/core/custom_widget/custom_textformfield_with_lable";
import { assetUrl } from "@/core/value/assets";
import { labelGrey } from "@/core/value/colors";
import { useController } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import styles from "./ew_certificate_page.module.css";

/**
 * The warranty screen of a customer without a certificate: the certificate
 * number field, the offer banner and, over them, the card that starts a new
 * order with "Choose Our Premium Plan".
 */
export function EwCertificatePage() {
  const controller = useController(EwCertificatePageController);
  return (
    <BackGround aria-label="Extended warranty" className={styles.page}>
      <CustomHeader />
      <div className={styles.body}>
        <section className={styles.certificateCard} aria-labelledby="ew-no-certificate">
          <img
            src={assetUrl("assets/images/img_certificate.svg")}
            alt=""
            className={styles.certificatePicture}
          />
          <h1 id="ew-no-certificate" className={styles.title}>
            {"No certificate found linked to\nyour mobile number"}
          </h1>
          <p className={styles.text}>
            {"If you have a certificate, please enter your\ncertificate number below to proceed"}
          </p>
          <label htmlFor="ew-certificate-no" className={styles.label}>
            Certificate No.
          </label>
          <CustomTextFormField
            id="ew-certificate-no"
            controller={controller.certificateNoController}
            keyboardType="text"
            borderColor={labelGrey}
            hintText="Enter CertificateNo"
            textColor={labelGrey}
            autoFocus={false}
            aria-label="Certificate No."
          />
          <button type="button" className={`zv-plain-button ${styles.filled}`}>
            Add Certificate
          </button>
          <button type="button" className={`zv-plain-button ${styles.outlined}`}>
            continue without subscription
          </button>
        </section>
        <div className={styles.offer}>
          <div className={styles.offerTexts}>
            <p className={styles.offerTitle}>{"Extend the warranty\nof your Air\nConditioner"}</p>
            <p className={styles.offerLink}>Grab Offer Now</p>
          </div>
          <img src={assetUrl("assets/images/img_offer.png")} alt="" className={styles.offerPicture} />
        </div>
        <section className={styles.subscriptionCard} aria-label="Subscription">
          <img
            src={assetUrl("assets/icons/ic_subscription_image.svg")}
            alt=""
            className={styles.subscriptionPicture}
          />
          <p className={styles.subscriptionText}>
            You don't have a subscription. Please click on below options
          </p>
          <button
            type="button"
            className={`zv-plain-button ${styles.filled}`}
            onClick={() => void controller.productCatApiResponse()}
          >
            Choose Our Premium Plan
          </button>
        </section>
      </div>
      <nav aria-label="Warranty" className={styles.bar}>
        <button type="button" className={`zv-plain-button ${styles.barItem}`} aria-current="page">
          <HomeIcon aria-hidden="true" />
          <span>Home</span>
        </button>
        <button type="button" className={`zv-plain-button ${styles.barItem}`}>
          <SettingsIcon aria-hidden="true" />
          <span>Services</span>
        </button>
      </nav>
    </BackGround>
  );
}

export default EwCertificatePage;
