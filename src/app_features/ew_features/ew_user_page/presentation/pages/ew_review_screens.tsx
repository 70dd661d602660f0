/*
 * Shows the last two steps of a service request: a review of what will be sent, and the
 * confirmation once the request is accepted. The certificate's texts arrive as props, while the
 * issue, the visit day, the time slot and any edited contact are read from the shared controller,
 * so the review follows what was chosen in the form beneath it. Submitting hands all of this to
 * the controller; cancelling works on the navigation stack instead. The confirmation gets plain
 * strings and uses the controller only to leave the flow.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomHeader } from "@/core/custom_widget/custom_header";
import { assetUrl } from "@/core/value/assets";
import { Nav, type Route, useController, useRoute } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { type CertificateTexts, contactOf, textOf } from "./certificate_texts";
import { openRaiseRequest } from "./ew_raise_screens";
import styles from "./ew_raise_screens.module.css";

/**
 * The review's "Cancel": back to the request form of the same certificate, as
 * it was filled. A review opened over that form goes back to it; any other is
 * replaced by the form of its certificate.
 */
function backToRequestForm(review: Route, texts: CertificateTexts): void {
  // The form is looked up relative to this review, not to the top of the stack. When the review is
  // the lowest route or no longer on the stack, the index becomes negative, the lookup gives
  // undefined, and the optional chaining below treats that as no form beneath.
  const stack: readonly Route[] = Nav.stack;
  const beneath = stack[stack.indexOf(review) - 1];
  // The name check comes before the cast, because only a request form's arguments can be read as
  // certificate texts.
  const formTexts =
    beneath?.name === "/ewRaiseRequest" ? (beneath.arguments as CertificateTexts | undefined) : undefined;
  // The certificate number decides, not the route name alone: a form for another certificate
  // further down must not be taken for this one's. With the dashboard beneath a review of
  // EW240007, formTexts is undefined, so a new form is pushed.
  if (formTexts?.certificateNumber !== texts.certificateNumber) openRaiseRequest(texts);
  // Removes the review by reference. After a form was pushed above, the review is no longer on
  // top, and popping the top route would take away the new form instead.
  Nav.remove(review);
}

/** The product as the confirmation screen names it: model, a blank, make. */
export const productText = (texts: CertificateTexts): string =>
  `${textOf(texts.productModel)} ${textOf(texts.productMake)}`;

/** The review of a service request before it is sent. */
export const EwReviewRequestDetailsPage = observer(function EwReviewRequestDetailsPage(
  texts: CertificateTexts,
) {
  const controller = useController(EwCertificatePageController);
  const route = useRoute();
  // An edited contact text wins and an empty one falls back to the certificate's own, separately
  // for each of the three fields. With "Ravi Kumar" typed and the address left empty, the review
  // shows Ravi Kumar at the certificate's address.
  const name = contactOf(controller.editedName, texts.holderName);
  const address = contactOf(controller.editedAddress, texts.holderAddress);
  const mobile = contactOf(controller.editedMobileNo, texts.holderMobileNumber);
  // Sends the same name, address and mobile constants that are rendered below, so the customer
  // confirms exactly what goes out. The issue, the time slot, the date label, the serial number
  // and the product are handed over as well, although the server's request has no keys for them;
  // the confirmation shows them.
  const submit = () =>
    void controller.createServiceRequest({
      certificateNo: textOf(texts.certificateNumber),
      customerName: name,
      address,
      mobileNo: mobile,
      serialNo: textOf(texts.serialNumber),
      issueType: controller.selectedIssueKind,
      visitDateLabel: controller.visitDateLabel,
      timeSlot: controller.selectedTimeSlot,
      product: productText(texts),
    });
  return (
    <BackGround aria-label="Review your request" className={styles.page}>
      <CustomHeader />
      <div className={styles.scroll}>
        <h1 className="zv-visually-hidden">Review your request</h1>
        <section className={styles.card} aria-label="Service details">
          <h2 className={styles.caption}>SERVICE DETAILS</h2>
          <p className={styles.value}>{controller.selectedIssueKind}</p>
          <p className={`${styles.grey} ${styles.wrap}`}>{controller.issueDetailsController.text}</p>
        </section>
        <section className={styles.card} aria-label="Product Details">
          <h2 className={styles.cardTitle}>Product Details</h2>
          <div className={styles.productRow}>
            <div className={styles.thumb}>
              <img src={assetUrl("assets/images/img_product.png")} alt="" className={styles.picture} />
            </div>
            <div className={styles.productLines}>
              <span className={styles.grey}>Mobile</span>
              <span className={styles.grey}>{textOf(texts.productModel)}</span>
              <span className={styles.grey}>{textOf(texts.productMake)}</span>
            </div>
          </div>
          <div className={styles.pair}>
            <span className={styles.grey}>Purchase Date</span>
            <span className={styles.grey}>Price</span>
          </div>
          <div className={styles.pair}>
            <span className={styles.value}>{textOf(texts.purchasedOn)}</span>
            <span className={styles.value}>{`₹ ${textOf(texts.invoiceValue)}`}</span>
          </div>
        </section>
        <section className={styles.card} aria-label="Service address">
          <h2 className={styles.cardTitle}>SERVICE ADDRESS</h2>
          <p className={styles.contactName}>
            <img src={assetUrl("assets/icons/ic_location.svg")} alt="" className={styles.smallIcon} />
            {name}
          </p>
          <p className={`${styles.grey} ${styles.wrap}`}>{`${address} ${mobile}`}</p>
        </section>
        <section className={styles.card} aria-label="Preferred Date & Time">
          <h2 className={styles.cardTitle}>Preferred Date &amp; Time</h2>
          <p className={styles.iconLine}>
            <CalendarMonthOutlined className={styles.calendarIcon} aria-hidden="true" />
            <span>{controller.visitDateLabel}</span>
          </p>
          <p className={styles.iconLine}>
            <AccessTime className={styles.calendarIcon} aria-hidden="true" />
            <span>{controller.selectedTimeSlot}</span>
          </p>
        </section>
        <button type="button" className={styles.navyButton} onClick={submit} aria-busy={controller.isLoading}>
          Submit Request
        </button>
        <button
          type="button"
          className={styles.outlineButton}
          onClick={() => backToRequestForm(route, texts)}
        >
          Cancel
        </button>
      </div>
    </BackGround>
  );
});

/** Pushes the review built from the certificate's texts; the choices are read from the controller. */
export function openReviewDetails(texts: CertificateTexts): void {
  // The same texts go in twice: as the props the page renders from, and as the route's arguments,
  // where code that walks the stack can read them.
  void Nav.push(() => createElement(EwReviewRequestDetailsPage, texts), {
    name: "/ewReviewDetails",
    arguments: texts,
    controller: EwCertificatePageController,
  });
}

/**
 * The confirmation's texts, passed as finished strings, so the screen keeps showing the request
 * that was sent even if the choices in the controller change afterwards.
 */
export interface EwThankYouPageProps {
  product: string;
  issue: string;
  serialNo: string;
  /**
   * The long form for reading, such as "29 December 2026", not the "29/12/2026" that goes to the
   * server.
   */
  preferredDate: string;
  preferredTime: string;
  /** Read from the store when the screen is built. */
  userName: string;
  /** The stored service number of the last accepted request. */
  serviceId: string;
}

/** The confirmation of an accepted service request. */
export const EwThankYouPage = observer(function EwThankYouPage(props: EwThankYouPageProps) {
  const controller = useController(EwCertificatePageController);
  // The order here is the order on screen. The captions also serve as React keys in the list
  // below, so two rows must not share one.
  const rows: [string, string][] = [
    ["Service ID", props.serviceId],
    ["Product", props.product],
    ["Serial Number", props.serialNo],
    ["Issue Reported", props.issue],
    ["Preferred Service Date", props.preferredDate],
    ["Preferred Service Time", props.preferredTime],
  ];
  return (
    <BackGround aria-label="Request Submitted" className={styles.page}>
      <div className={styles.thanksBar}>
        <h1 className={styles.thanksTitle}>Request Submitted</h1>
      </div>
      <div className={`${styles.scroll} ${styles.centred}`}>
        <img src={assetUrl("assets/images/img_thank_you.svg")} alt="" className={styles.thanksPicture} />
        <p className={`zv-clamp-2 ${styles.greeting}`}>{`Thank You ${props.userName}!`}</p>
        <p className={`${styles.grey} ${styles.wrap}`}>
          {"Your service request has been successfully\n submitted. Below are the details of your request:"}
        </p>
        <dl className={`${styles.card} ${styles.details}`}>
          {rows.map(([caption, value]) => (
            <div key={caption} className={styles.detailRow}>
              <dt className={styles.grey}>{caption}</dt>
              <dd className={`zv-clamp-3 ${styles.value}`}>{value}</dd>
            </div>
          ))}
        </dl>
        <button
          type="button"
          className={styles.navyButton}
          onClick={() => {
            // The controller outlives this screen and an edited contact takes precedence over a
            // certificate's own, so without this the next request would start with this customer's
            // edits, even for another certificate.
            controller.clearEditedContact();
            // Fetches the request lists, which the tabs screen needs done for it because it only
            // displays what the last fetch left.
            void controller.ServiceDetails();
          }}
        >
          Back To Home
        </button>
        <p className={`${styles.grey} ${styles.wrap}`}>
          Our customer service team will review your request and get in touch with you to confirm the
          appointment and provide further instructions.
        </p>
      </div>
    </BackGround>
  );
});
