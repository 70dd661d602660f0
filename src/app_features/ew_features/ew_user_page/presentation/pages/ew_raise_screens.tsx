/*
 * Draws two screens for one certificate, its details and its service request form, together with
 * the address dialog and the photo strip they need. The certificate's texts arrive as props and
 * are handed on whole whenever one screen opens another. What the customer enters, such as the
 * issue, visit date, time slot, photos and edited contact, is kept in the shared controller, and
 * the observer components redraw when the values they read there change. The details screen leads
 * to the form, and the form leads back to the details or on to the review.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import VerifiedIcon from "@mui/icons-material/Verified";
import { observer } from "mobx-react-lite";
import { createElement, useId, useState } from "react";
import { StoredPhoto } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_widgets";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomDropDown } from "@/core/custom_widget/custom_dropdown";
import { CustomHeader } from "@/core/custom_widget/custom_header";
import { DialogFrame } from "@/core/custom_widget/dialog_frame";
import { DottedBorderBox } from "@/core/custom_widget/dotted_border_box";
import { IconButton } from "@/core/custom_widget/icon_button";
import { formatDate } from "@/core/utils/date_text";
import { assetUrl } from "@/core/value/assets";
import { lightRedFill } from "@/core/value/colors";
import { Nav, useController, useRoute } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { type CertificateTexts, contactOf, textOf } from "./certificate_texts";
import { certificateDownload } from "./ew_certificate_card";
import styles from "./ew_raise_screens.module.css";
import { openReviewDetails } from "./ew_review_screens";

/**
 * The same packaged picture stands for whatever product the certificate names. Its alt text is
 * empty because the title next to it already names the product, so screen readers pass over it.
 */
function ProductPicture() {
  return (
    <div className={styles.pictureBox}>
      <img src={assetUrl("assets/images/img_product.png")} alt="" className={styles.picture} />
    </div>
  );
}

/**
 * The badge is hidden from assistive technology, which leaves the words as the strip's whole
 * content.
 */
function PlanStrip() {
  return (
    <div className={styles.planStrip}>
      <VerifiedIcon className={styles.badge} aria-hidden="true" />
      <span>Extended Warranty Plan</span>
    </div>
  );
}

/** "Validity" and "Certificate No." with the download icon before the number. */
function ValidityRow({
  controller,
  texts,
}: {
  /**
   * Needed for the download alone. It comes from the page, so the row does not look up a
   * controller itself.
   */
  controller: EwCertificatePageController;
  texts: CertificateTexts;
}) {
  // Captions and values sit in two separate pairs that match by position: validity first,
  // certificate number second. Reordering one pair means reordering the other. certificateDownload
  // runs during render, and what it returns becomes the icon's tap handler.
  return (
    <div className={styles.validity}>
      <div className={styles.pair}>
        <span className={styles.grey}>Validity</span>
        <span className={styles.grey}>Certificate No.</span>
      </div>
      <div className={styles.pair}>
        <span className={styles.value}>{textOf(texts.validityEnd)}</span>
        <span className={styles.numberCell}>
          <IconButton
            icon="assets/icons/ic_ew_certificate_download.svg"
            label="Download certificate"
            size={22}
            onTap={certificateDownload(controller, texts.certificateNumber)}
          />
          <span className={`zv-clamp-1 ${styles.value}`}>{textOf(texts.certificateNumber)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Renders a dt and dd inside a div, a grouping HTML allows only within a dl, so the caller has to
 * supply that list.
 */
function DetailRow({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <dt className={styles.grey}>{caption}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** The details screen of one certificate: the product, the plan, the download and "Raise Request". */
export const EwRaiseDetailsPage = observer(function EwRaiseDetailsPage(texts: CertificateTexts) {
  // The controller serves just the download here; the visible texts come from the props. The title
  // puts the model before the make, and the "Price" row shows the certificate's invoice value.
  // "Raise Request" passes the same texts on, so the form describes this certificate without
  // loading it again.
  const controller = useController(EwCertificatePageController);
  return (
    <BackGround aria-label="Certificate details" className={styles.page}>
      <CustomHeader />
      <div className={styles.scroll}>
        <section className={styles.card}>
          <ProductPicture />
          <h1 className={styles.title}>{`${textOf(texts.productModel)}  ${textOf(texts.productMake)}`}</h1>
          <dl className={styles.details}>
            <DetailRow caption="Price" value={`₹ ${textOf(texts.invoiceValue)}`} />
            <DetailRow caption="Serial No." value={textOf(texts.serialNumber)} />
            <DetailRow caption="Purchase Date" value={textOf(texts.purchasedOn)} />
            <DetailRow caption="Brand Warranty" value={textOf(texts.brandWarrantyTerm)} />
          </dl>
        </section>
        <section className={styles.card} aria-label="Extended Warranty Plan">
          <PlanStrip />
          <ValidityRow controller={controller} texts={texts} />
        </section>
        <button type="button" className={styles.navyButton} onClick={() => openRaiseRequest(texts)}>
          Raise Request
        </button>
      </div>
    </BackGround>
  );
});

/** The "Edit Address" dialog: three empty fields hinted with the certificate's contact. */
function EditAddressDialog({
  controller,
  texts,
}: {
  /**
   * Receives the contact from both buttons; the dialog itself returns nothing to its opener.
   */
  controller: EwCertificatePageController;
  texts: CertificateTexts;
}) {
  // The dialog's own route, kept so that the buttons remove exactly this entry and not whatever
  // happens to be on top of the stack.
  const route = useRoute();
  const titleId = useId();
  // Typed text stays in local state until "Save" is pressed. Dismissing the dialog by its barrier
  // therefore drops it and leaves the controller's contact as it was.
  const [name, setName] = useState("");
  const [address, setAddress] = useState("");
  const [mobile, setMobile] = useState("");
  // A plain function called during render, not a nested component. A component declared here would
  // be a new type on each keystroke, and React would remount its input, losing focus after one
  // character. The label wraps the input, which names it without an id.
  const field = (label: string, hint: string, value: string, set: (text: string) => void) => (
    <label className={styles.dialogField}>
      <span className={styles.dialogLabel}>{label}</span>
      <input
        type="text"
        className={styles.input}
        placeholder={hint}
        value={value}
        onChange={(event) => set(event.target.value)}
      />
    </label>
  );
  return (
    <DialogFrame labelledBy={titleId} paperClassName={styles.dialogPaper}>
      <h2 id={titleId} className={styles.dialogTitle}>
        Edit Address
      </h2>
      {field("Name", textOf(texts.holderName), name, setName)}
      {field("Address", textOf(texts.holderAddress), address, setAddress)}
      {field("Mobile number", textOf(texts.holderMobileNumber), mobile, setMobile)}
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.smallNavyButton}
          onClick={() => {
            // Sends the three fields as typed. The certificate's contact appears only as
            // placeholder text, so an untouched field goes out empty: entering just a mobile
            // number sends two empty texts and that number. The form then combines each edited
            // text with the certificate's own through contactOf.
            controller.editAddress(name, address, mobile);
            Nav.remove(route);
          }}
        >
          Save
        </button>
        <button
          type="button"
          className={styles.smallNavyButton}
          onClick={() => {
            // This button writes to the controller too. It sends the certificate's own name,
            // address and number, which take the place of a contact saved earlier, and ignores
            // what was typed in this dialog.
            controller.editAddress(
              textOf(texts.holderName),
              textOf(texts.holderAddress),
              textOf(texts.holderMobileNumber),
            );
            Nav.remove(route);
          }}
        >
          Cancel
        </button>
      </div>
    </DialogFrame>
  );
}

/** Opens the "Edit Address" dialog over the request form; returns at once. */
export function showEditDialog(controller: EwCertificatePageController, texts: CertificateTexts): void {
  // The navigator builds the dialog, so the controller and texts are captured here and passed as
  // props. A new opening mounts a new dialog, and its fields start blank even after an earlier
  // save.
  void Nav.showDialog(() => <EditAddressDialog controller={controller} texts={texts} />, {
    name: "/dialog/editAddress",
    barrierDismissible: true,
    label: "Edit Address",
  });
}

/**
 * An observer of its own, so picking or deleting a photo redraws the strip without redrawing the
 * form, which does not read the photo paths. With no photos the list is left out entirely, so no
 * empty list is announced.
 */
const PhotoStrip = observer(function PhotoStrip({ controller }: { controller: EwCertificatePageController }) {
  // Shows no more than requestPhotoCount paths: with five paths and a count of three, the first
  // three appear. The slice starts at 0, so a photo's index here equals its index in the
  // controller's array, and deleteImage relies on that. Skipping entries at the front would make
  // it delete another photo.
  const paths = controller.requestPhotoPaths.slice(0, controller.requestPhotoCount);
  return (
    <div className={styles.photoRow}>
      <DottedBorderBox fill={lightRedFill} className={styles.photoBox}>
        <button
          type="button"
          className={`zv-plain-button ${styles.uploadButton}`}
          onClick={() => void controller.selectMultipleImage()}
        >
          <img src={assetUrl("assets/icons/ic_camera.svg")} alt="" className={styles.cameraIcon} />
          <span>Upload Photos</span>
        </button>
      </DottedBorderBox>
      {paths.length > 0 && (
        // biome-ignore lint/a11y/useSemanticElements: a scrolling strip of photos
        <div role="list" aria-label="Picked photos" className={styles.photos}>
          {paths.map((path, i) => (
            // biome-ignore lint/a11y/useSemanticElements: see the strip above
            // biome-ignore lint/suspicious/noArrayIndexKey: a photo may be picked twice; its place is its identity
            <div key={`${i}:${path}`} role="listitem" className={styles.photo}>
              <StoredPhoto path={path} alt={`Photo ${i + 1}`} className={styles.photoImage} />
              <span className={styles.deleteSpot}>
                <IconButton
                  icon="assets/icons/ic_delete.svg"
                  label={`Delete photo ${i + 1}`}
                  size={24}
                  onTap={() => void controller.deleteImage(i)}
                />
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The service request form of one certificate. */
export const EwRaiseRequestPage = observer(function EwRaiseRequestPage(texts: CertificateTexts) {
  const controller = useController(EwCertificatePageController);
  // The same string serves as value and label, so chooseIssueKind receives exactly the text the
  // customer picked. An empty selection is turned into null for the field, whose hint is the same
  // controller text.
  const issueItems = controller.issueKinds.map((kind) => ({ value: kind, child: kind }));
  // Built like the issue items; chooseTimeSlot gets the slot's text, not its position in the list.
  const slotItems = controller.visitTimeSlots.map((slot) => ({ value: slot, child: slot }));
  // useId gives each mounted form its own id, so the label cannot point at the textarea of another
  // copy.
  const descriptionId = useId();
  // The edited contact, issue, slot, date and description are read from the controller while
  // rendering, so a change made in a dialog or picker shows without reopening the form. The hidden
  // words after the date complete the button's spoken name; 5 March 2025 reads as "05 March 2025,
  // choose the visit date". "Create Request" hands over the certificate's texts alone, since the
  // customer's entries are already in the controller.
  return (
    <BackGround aria-label="Raise a service request" className={styles.page}>
      <CustomHeader />
      <div className={styles.scroll}>
        <h1 className="zv-visually-hidden">Raise a service request</h1>
        <section className={styles.card} aria-label="Certificate">
          <PlanStrip />
          <ProductPicture />
          <div className={styles.serialRow}>
            <span className={`zv-clamp-1 ${styles.grey}`}>{`Serial No: ${textOf(texts.serialNumber)}`}</span>
            <IconButton
              icon="assets/icons/ic_forward_arrow.svg"
              label="Certificate details"
              size={20}
              onTap={() => openRaiseDetails(texts)}
            />
          </div>
          <h2 className={styles.title}>{`${textOf(texts.productModel)}  ${textOf(texts.productMake)}`}</h2>
          <ValidityRow controller={controller} texts={texts} />
        </section>
        <section className={styles.card} aria-label="Service address">
          <div className={styles.captionRow}>
            <h2 className={styles.caption}>SERVICE ADDRESS</h2>
            <IconButton
              icon="assets/icons/ic_edit.svg"
              label="Edit Address"
              size={22}
              onTap={() => showEditDialog(controller, texts)}
            />
          </div>
          <p className={styles.contactName}>
            <img src={assetUrl("assets/icons/ic_location.svg")} alt="" className={styles.smallIcon} />
            {contactOf(controller.editedName, texts.holderName)}
          </p>
          <p className={styles.contactLine}>
            <span>{contactOf(controller.editedAddress, texts.holderAddress)}</span>
            <span>{contactOf(controller.editedMobileNo, texts.holderMobileNumber)}</span>
          </p>
        </section>
        <h2 className={styles.heading}>Select Service</h2>
        <section className={styles.card} aria-label="Issue">
          <CustomDropDown
            hintText={controller.selectedIssueKind}
            aria-label="Issue type"
            items={issueItems}
            value={controller.selectedIssueKind || null}
            onChanged={(kind) => controller.chooseIssueKind(kind)}
          />
          <label htmlFor={descriptionId} className={styles.grey}>
            Select Time for Visit
          </label>
          <textarea
            id={descriptionId}
            rows={3}
            className={styles.textarea}
            placeholder="Write in details"
            value={controller.issueDetailsController.text}
            onChange={(event) => controller.issueDetailsController.setText(event.target.value)}
          />
        </section>
        <section className={styles.card} aria-label="Schedule visit">
          <h2 className={styles.caption}>SCHEDULE VISIT</h2>
          <span className={styles.grey}>Select Date for Visit</span>
          <button type="button" className={styles.dateField} onClick={() => void controller.pickVisitDate()}>
            <span>{formatDate(controller.visitDate, "dd MMMM yyyy")}</span>
            <CalendarMonthOutlined className={styles.calendarIcon} aria-hidden="true" />
            <span className="zv-visually-hidden">, choose the visit date</span>
          </button>
          <span className={styles.grey}>Select Time for Visit</span>
          <CustomDropDown
            hintText={controller.selectedTimeSlot}
            aria-label="Visit time"
            items={slotItems}
            value={controller.selectedTimeSlot || null}
            onChanged={(slot) => controller.chooseTimeSlot(slot)}
          />
        </section>
        <h2 className={styles.heading}>UPLOAD PHOTOS*</h2>
        <p className={styles.photoHint}>
          {"Please upload 3 photos from all angles Front, back, left and\n right side"}
        </p>
        <PhotoStrip controller={controller} />
        <button type="button" className={styles.navyButton} onClick={() => openReviewDetails(texts)}>
          {"Create Request "}
        </button>
      </div>
    </BackGround>
  );
});

/** Pushes the details screen built from a certificate's texts (not waiting for it to close). */
export function openRaiseDetails(texts: CertificateTexts): void {
  // The texts go in twice: as the page's props, which it draws from, and as the route's arguments,
  // where code looking at the stack can read them. The two should stay the same object. The
  // controller class named here is the one the page asks for with useController.
  void Nav.push(() => createElement(EwRaiseDetailsPage, texts), {
    name: "/ewRaiseDetails",
    arguments: texts,
    controller: EwCertificatePageController,
  });
}

/** Pushes the service-request form built from a certificate's texts. */
export function openRaiseRequest(texts: CertificateTexts): void {
  // Differs from the details opener in page and route name alone. It pushes and does not replace,
  // so the screen it was opened from stays beneath the form.
  void Nav.push(() => createElement(EwRaiseRequestPage, texts), {
    name: "/ewRaiseRequest",
    arguments: texts,
    controller: EwCertificatePageController,
  });
}
