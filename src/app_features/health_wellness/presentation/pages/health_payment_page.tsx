import { untracked } from "mobx";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { SwipeToPayBar } from "@/core/custom_widget/swipe_to_pay_bar";
import { Nav, useController } from "@/framework";
import { HealthController } from "../controller/health_controller";
import { BookingHeader, BookingSummaryCard, styles, WAVE_BACKGROUND } from "./health_booking_parts";

/** The fixed price of a hospital visit, and what the pay bar names. */
const SUB_TOTAL = "700";
const TAX = "700";
const TOTAL = "1400";

export interface HealthPaymentPageProps {
  /** The current-location controller registered for this screen (or the one registered before). */
  mapController: MapController;
}

/**
 * The booking's payment: the doctor, the chosen day and slot (following the
 * choice), the current address as it was when the screen was drawn, the bill
 * and the pay bar. A completed swipe opens the confirmation; no payment is taken.
 */
export function HealthPaymentPage({ mapController }: HealthPaymentPageProps) {
  const controller = useController(HealthController);
  // Read once per drawing of the screen: a lookup that ends later shows at the next one.
  const address = untracked(() => mapController.address);
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Payment" className={styles.page}>
      <BookingHeader title="Payment" />
      <div className={styles.panel}>
        <section className={styles.card} aria-label="Doctor">
          <p className={styles.strong}>Dr. Pela Voss</p>
          <p className={styles.pair}>
            <span className={styles.grey}>Cardiology</span>
            <span className={styles.grey}>Hospital Visit</span>
          </p>
        </section>
        <BookingSummaryCard controller={controller} />
        <section className={styles.card} aria-labelledby="health-payment-address">
          <h2 id="health-payment-address" className={styles.cardTitle}>
            Address
          </h2>
          <p className={styles.address} data-testid="payment-address">
            {address}
          </p>
        </section>
        <section className={styles.card} aria-labelledby="health-payment-bill">
          <p className={styles.grey}>Order Summary</p>
          <h2 id="health-payment-bill" className={styles.cardTitle}>
            Bill Summary
          </h2>
          <dl className={styles.bill}>
            <dt>Sub Total</dt>
            <dd>{SUB_TOTAL}</dd>
            <dt>Tax</dt>
            <dd>{TAX}</dd>
            <dt className={styles.total}>Total To Pay</dt>
            <dd className={styles.total}>{TOTAL}</dd>
          </dl>
        </section>
        {/* A tap on the frame does nothing; only a completed swipe goes on. */}
        <div className={styles.payFrame} data-testid="pay-frame">
          <SwipeToPayBar
            label={`Swipe to pay | ₹ ${SUB_TOTAL}`}
            onConfirm={() => {
              // Not awaited: the bar resets at once, the confirmation stays open above.
              void Nav.toNamed("/healthThankuPaymentPage");
            }}
          />
        </div>
      </div>
    </BackGround>
  );
}

export default HealthPaymentPage;
