import { untracked } from "mobx";
import type { MapController } from "@/common_controller/map_controller/map_controller";
import { BackGround } from "@/core/custom_widget/custom_background";
import { PayBarFrame } from "@/core/custom_widget/swipe_to_pay_bar";
import { Nav, useController, useRoute } from "@/framework";
import { HealthController } from "../controller/health_controller";
import {
  BookingHeader,
  BookingSummaryCard,
  bookedDoctor,
  DoctorCard,
  styles,
  WAVE_BACKGROUND,
} from "./health_booking_parts";

/** The fixed price of a hospital visit; the pay bar names the total. */
const SUB_TOTAL = "700";
const TAX = "700";
const TOTAL = "1400";

export interface HealthPaymentPageProps {
  /** The current-location controller registered for this screen (or the one registered before). */
  mapController: MapController;
}

/**
 * The booking's payment: the doctor booked (the fixed one when none was
 * passed), the chosen day and slot (following the choice), the current address
 * as it was when the screen was drawn, the bill and the pay bar, which names the
 * total to pay. A completed swipe opens the confirmation; no payment is taken.
 */
export function HealthPaymentPage({ mapController }: HealthPaymentPageProps) {
  const controller = useController(HealthController);
  const doctor = bookedDoctor(useRoute().arguments);
  // Read once per drawing of the screen: a lookup that ends later shows at the next one.
  const address = untracked(() => mapController.address);
  return (
    <BackGround image={WAVE_BACKGROUND} aria-label="Payment" className={styles.page}>
      <BookingHeader title="Payment" />
      <section
        className={styles.panel}
        aria-label="Booking details"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the panel scrolls above the pay bar, also by keyboard
        tabIndex={0}
      >
        <DoctorCard doctor={doctor}>
          <p className={styles.grey}>Hospital Visit</p>
        </DoctorCard>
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
      </section>
      {/* A tap on the frame does nothing; only a completed swipe goes on. */}
      <PayBarFrame
        label={`Swipe to pay | ₹ ${TOTAL}`}
        onConfirm={() => {
          // Not awaited: the bar resets at once, the confirmation stays open above.
          void Nav.toNamed("/healthThankuPaymentPage");
        }}
      />
    </BackGround>
  );
}

export default HealthPaymentPage;
