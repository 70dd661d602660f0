/*
 * Lays out the warranty landing screen for a customer with no linked certificate and offers three
 * ways on: add a certificate by its number, go to the dashboard, or start an order. It keeps no
 * state of its own. The number field is bound to the controller's `certificateNoController`, and
 * `addCertificate` takes no argument, so the typed text reaches it through that shared object. The
 * bottom bar works on the same controller.
 */
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomHeader } from "@/core/custom_widget/custom_header";
import { CustomTextFormField } from "@/core/custom_widget/custom_textformfield_with_lable";
import { assetUrl } from "@/core/value/assets";
import { labelGrey } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { EwBottomBar } from "./ew_bottom_bar";
import styles from "./ew_certificate_page.module.css";

/**
 * The warranty screen of a customer without a certificate: the certificate
 * number field ("Add Certificate" fetches that certificate), the card that
 * starts a new order with "Choose Our Premium Plan", laid over the lower edge
 * of the certificate card, and the offer banner.
 */
export function EwCertificatePage() {
  // This component is not wrapped in `observer`, so a change in the controller does not draw it
  // again. That is enough while it only hands on the field's controller and calls methods on taps;
  // a value that changes, such as a loading state, would need the wrapper to stay current on the
  // screen.
  const controller = useController(EwCertificatePageController);
  // The button handlers drop their promises, so what follows a tap, a new page or an error, is up
  // to the controller. "continue without subscription" uses `offNamed`, which puts the dashboard
  // in this page's place, so going back from there does not return here.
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
          <button
            type="button"
            className={`zv-plain-button ${styles.filled}`}
            onClick={() => void controller.addCertificate()}
          >
            Add Certificate
          </button>
          <button
            type="button"
            className={`zv-plain-button ${styles.outlined}`}
            onClick={() => void Nav.offNamed("/dashboard")}
          >
            continue without subscription
          </button>
        </section>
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
        <div className={styles.offer}>
          <div className={styles.offerTexts}>
            <p className={styles.offerTitle}>{"Extend the warranty\nof your Air\nConditioner"}</p>
            <p className={styles.offerNote}>Grab Offer Now</p>
          </div>
          <img src={assetUrl("assets/images/img_offer.png")} alt="" className={styles.offerPicture} />
        </div>
      </div>
      <EwBottomBar controller={controller} />
    </BackGround>
  );
}

export default EwCertificatePage;
