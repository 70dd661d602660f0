import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { PayBarFrame } from "@/core/custom_widget/swipe_to_pay_bar";
import { Nav, useController } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { planAmount, planDuration } from "../controller/warranty_order";
import styles from "./ew_order_screens.module.css";

/** What the summary shows for an amount while no plan (or no priced plan) is chosen. */
const NO_AMOUNT = "—";

/**
 * The order summary of a new warranty and the pay bar: the chosen plan, its
 * duration and its price, which is what the payment page charges (the order
 * itself still carries the product's price). A completed swipe, or a tap
 * anywhere on the bar's frame, sends the order; the bar does not wait for it.
 */
export const EwPaymentPage = observer(function EwPaymentPage() {
  const controller = useController(EwCertificatePageController);
  const plan = controller.selectedPlan;
  const chosen = plan.planId !== undefined;
  const amount = chosen ? planAmount(plan) : undefined;
  const order = () => void controller.getIssueCertificate();
  return (
    <BackGround aria-label="Payment" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.offNamed("/dashboard")}
        />
        <h1 className={styles.title}>Payment</h1>
      </header>
      <div className={styles.panel}>
        <section className={styles.card} aria-labelledby="ew-order-summary">
          <h2 id="ew-order-summary" className={styles.caption}>
            ORDER SUMMARY
          </h2>
          <p className={styles.summaryTitle}>Extended Warranty Plan</p>
          <dl className={styles.rows}>
            <dt>Duration</dt>
            <dd>{chosen ? planDuration(plan) : "No plan chosen"}</dd>
            <dt>Sub Total</dt>
            <dd>{amount ?? NO_AMOUNT}</dd>
            <dt>Tax</dt>
            <dd>00</dd>
            <dt className={styles.total}>Total To Pay</dt>
            <dd className={styles.total}>{amount ?? NO_AMOUNT}</dd>
          </dl>
        </section>
      </div>
      <PayBarFrame
        label={amount !== undefined ? `Swipe to pay | ${amount}` : "Swipe to pay"}
        onConfirm={order}
        onFrameTap={order}
      />
    </BackGround>
  );
});

export default EwPaymentPage;
