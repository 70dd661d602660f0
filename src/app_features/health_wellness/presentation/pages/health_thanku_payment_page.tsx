import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import { styles, WAVE_BACKGROUND } from "./health_booking_parts";

export interface HealthThankuPaymentPageProps {
  /** The customer's stored name ("" when none is stored). */
  userName: string;
}

/** The booking's confirmation; "Next" opens the health home above it. */
export function HealthThankuPaymentPage({ userName }: HealthThankuPaymentPageProps) {
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Booking Conformation" className={styles.page}>
      <header className={`${styles.header} ${styles.centredHeader}`}>
        <h1 className={styles.title}>Booking Conformation</h1>
      </header>
      <div className={styles.thanksArea}>
        <section className={styles.thanksCard} aria-label="Booking confirmed">
          <img src={assetUrl("assets/images/img_thank_you.svg")} alt="" className={styles.thanksPicture} />
          <p className={styles.thanksName}>{`Thank You ${userName}`}</p>
          <p className={styles.thanksText}>Your booking has been confirmed</p>
          <button
            type="button"
            className={`zv-plain-button ${styles.confirm}`}
            onClick={() => void Nav.toNamed("/healthPage")}
          >
            Next
          </button>
        </section>
      </div>
    </BackGround>
  );
}

export default HealthThankuPaymentPage;
