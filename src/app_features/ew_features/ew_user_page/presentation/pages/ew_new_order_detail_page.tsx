/*
 * Shows what was entered on the product form next to the plans on offer, reading both from the one
 * controller that the page hands to its two cards. Each card is an observer of its own, so a
 * changed plan redraws the card that read it. The page stores nothing itself: choosing a duration
 * or a benefit goes straight to a controller method. Both ways out use Nav.offNamed, so the back
 * icon leads to the dashboard and not to the form.
 */
import ShieldIcon from "@mui/icons-material/Shield";
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomDropDown } from "@/core/custom_widget/custom_dropdown";
import { IconButton } from "@/core/custom_widget/icon_button";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import styles from "./ew_order_screens.module.css";

/**
 * This path goes through assetUrl where it is used, whereas a picture from the controller is put
 * into the image unchanged and so has to be a complete address.
 */
const PACKAGED_PRODUCT_PICTURE = "assets/images/img_product.png";

/** The product being ordered: its picture, name, serial number, purchase date and price. */
const ProductCard = observer(function ProductCard({
  controller,
}: {
  /**
   * The card receives the controller and not ready values, so that the fields are read inside this
   * observer and their changes redraw it.
   */
  controller: EwCertificatePageController;
}) {
  const productName = SharedPreference.getProductName();
  const picture = controller.productImageUrl;
  // The facts list puts both terms first and both values after them, so the values must keep the
  // order of the terms: date, then price. The price is the typed text behind a rupee sign, so
  // "15000" shows as "₹ 15000" with no grouping. The date is the field's display text, such as "02
  // Apr, 2026", not the "2026-04-02" form the controller also holds.
  return (
    <section className={styles.card} aria-labelledby="ew-order-product">
      <h2 id="ew-order-product" className={styles.caption}>
        Product Details
      </h2>
      <div className={styles.product}>
        <div className={styles.pictureBox}>
          <img
            className={styles.picture}
            src={picture !== undefined && picture !== "" ? picture : assetUrl(PACKAGED_PRODUCT_PICTURE)}
            alt=""
          />
        </div>
        <div className={styles.names}>
          <span className={styles.smallName}>{productName}</span>
          <span className={styles.name}>{productName}</span>
          <span className={styles.serial}>{controller.serialNoController.text}</span>
        </div>
      </div>
      <dl className={styles.facts}>
        <dt>Purchase Date</dt>
        <dt className={styles.right}>Price</dt>
        <dd>{controller.purchaseDateController.text}</dd>
        <dd className={styles.right}>{`₹ ${controller.productPriceController.text}`}</dd>
      </dl>
    </section>
  );
});

/** The duration choice, the plan's benefits and the fixed monthly note. */
const PlanCard = observer(function PlanCard({ controller }: { controller: EwCertificatePageController }) {
  // While this list is empty the dropdown is left out altogether, though its heading stays.
  const items = controller.planDurationItems;
  // A selection without a price means that no plan is chosen, and the dropdown then gets undefined
  // and its blank hint. The test is against undefined, so a price of 0 would still count as a
  // choice.
  const chosen = controller.selectedPlan;
  // A benefit without text still gets its list item, icon and button, with an empty label, so the
  // list has as many rows as the controller has benefits.
  return (
    <section className={styles.card} aria-labelledby="ew-order-plan">
      <h2 id="ew-order-plan" className={styles.planTitle}>
        <ShieldIcon className={styles.shield} aria-hidden="true" />
        Extended Warranty Plan
      </h2>
      <h3 className={styles.subheading}>Select Duration</h3>
      {items.length > 0 ? (
        <CustomDropDown
          hintText=""
          aria-label="Select Duration"
          items={items.map((item) => ({ value: item.value, child: item.label }))}
          value={chosen.price !== undefined ? chosen : undefined}
          onChanged={(plan) => controller.onGetPlanId(plan)}
        />
      ) : null}
      <p className={styles.note}>an affordable ₹76/ month (Inclusive of GST)</p>
      <h3 className={styles.subheading}>PLAN BENEFITS</h3>
      <ul className={styles.benefits} aria-label="Plan benefits">
        {controller.planBenefits.map((benefit, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the benefits are shown in the plan's order
          <li key={index}>
            <button
              type="button"
              className={`zv-plain-button ${styles.benefitButton}`}
              onClick={() => controller.selectPlanBenefit(benefit)}
            >
              <img
                className={styles.benefitIcon}
                src={assetUrl("assets/icons/ic_plan_features.svg")}
                alt=""
              />
              {benefit.planBenefits ?? ""}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * The plan step of a new order: the product as typed on the form, the
 * duration choice of the plans offered and the chosen plan's benefits; "Next"
 * goes on to the payment summary.
 */
export const EwNewOrderDetailPage = observer(function EwNewOrderDetailPage() {
  // The page reads no controller field itself and only passes the instance on, so typed values and
  // plan changes are followed by the cards.
  const controller = useController(EwCertificatePageController);
  return (
    <BackGround aria-label="New Order" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.offNamed("/dashboard")}
        />
        <h1 className={styles.title}>New Order</h1>
      </header>
      <div className={styles.panel}>
        <ProductCard controller={controller} />
        <PlanCard controller={controller} />
        <button
          type="button"
          className={`zv-plain-button ${styles.next}`}
          onClick={() => void Nav.offNamed("/ewPaymentPage")}
        >
          Next
        </button>
      </div>
    </BackGround>
  );
});

export default EwNewOrderDetailPage;
