/*
 * Draws one warranty certificate as a card, for the swipe strip and for the full list. The card is
 * given an index, not a certificate: it reads the controller's list while drawing and again when
 * the details arrow or "Raise Request" is tapped, then hands the texts to the next screen. The
 * download differs, as it is bound to the number read while drawing.
 */
import VerifiedIcon from "@mui/icons-material/Verified";
import { observer } from "mobx-react-lite";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import type { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { certificateTexts } from "./certificate_texts";
import styles from "./ew_certificate_card.module.css";
import { openRaiseDetails, openRaiseRequest } from "./ew_raise_screens";

/** The pager's card, or a row of the full list (wider serial row, larger texts). */
export type CertificateCardLook = "pager" | "list";

/**
 * The download of a certificate's document, for its download icon; none for a
 * certificate without a number, whose icon is then shown as not available.
 */
export function certificateDownload(
  controller: EwCertificatePageController,
  certificateNo: string | undefined,
): (() => void) | undefined {
  // A missing and an empty number both count as none, so no download is asked for with an empty
  // number.
  if (certificateNo === undefined || certificateNo === "") return undefined;
  // The promise is dropped here, so the caller has nothing to await and the outcome is left to the
  // controller.
  return () => void controller.downloadCertificate(certificateNo);
}

/**
 * The card of the certificate at `index` of the controller's list; every tap
 * looks the certificate up again by its index.
 */
export const EwCertificateCard = observer(function EwCertificateCard({
  controller,
  index,
  look,
}: {
  controller: EwCertificatePageController;
  index: number;
  look: CertificateCardLook;
}) {
  const certificate = controller.certificates[index];
  // An index past the end, as after the list has become shorter, draws nothing instead of failing
  // on a missing certificate.
  if (!certificate) return null;
  // A function rather than a value: the handlers call it at the tap, so they see the list as it is
  // then and not as it was when the card was drawn.
  const current = () => controller.certificates[index];
  // The empty fallback serves the label and the number cell; the download gets the raw field and
  // makes its own check.
  const number = certificate.certificateNo ?? "";
  return (
    <article
      className={`${styles.card} ${look === "list" ? styles.listLook : ""}`}
      aria-label={`Warranty certificate ${number}`}
    >
      <div className={styles.planStrip}>
        <VerifiedIcon className={styles.badge} aria-hidden="true" />
        <span className={styles.planName}>Extended Warranty Plan</span>
      </div>
      <div className={styles.pictureBox}>
        <img src={assetUrl("assets/images/img_product.png")} alt="" className={styles.picture} />
      </div>
      <div className={styles.details}>
        <div className={styles.serialRow}>
          <span className={`zv-clamp-1 ${styles.grey}`}>{`Serial No: ${certificate.serialNo ?? ""}`}</span>
          <IconButton
            icon="assets/icons/ic_forward_arrow.svg"
            label="Certificate details"
            size={20}
            onTap={() => {
              // The certificate may have left the list since the card was drawn; the tap then does
              // nothing.
              const shown = current();
              if (shown) openRaiseDetails(certificateTexts(shown));
            }}
          />
        </div>
        <h2 className={`zv-clamp-2 ${styles.product}`}>
          {`${certificate.make ?? ""}  ${certificate.model ?? ""}`}
        </h2>
        <div className={styles.pair}>
          <span className={`${styles.grey} ${styles.narrow}`}>Validity</span>
          <span className={`${styles.grey} ${styles.wide}`}>Certificate No.</span>
        </div>
        <div className={`${styles.pair} ${styles.values}`}>
          <span className={`zv-clamp-1 ${styles.grey} ${styles.narrow} ${styles.endDate}`}>
            {certificate.endDate ?? ""}
          </span>
          <span className={`${styles.wide} ${styles.numberCell}`}>
            <IconButton
              icon="assets/icons/ic_ew_certificate_download.svg"
              label="Download certificate"
              size={22}
              className={styles.download}
              onTap={certificateDownload(controller, certificate.certificateNo)}
            />
            <span className={`zv-clamp-1 ${styles.grey} ${styles.number}`}>{number}</span>
          </span>
        </div>
        <button
          type="button"
          className={`zv-plain-button ${styles.raise}`}
          onClick={() => {
            // The same fresh lookup and the same `certificateTexts` as for the arrow above, so
            // both screens receive the same set of texts.
            const shown = current();
            if (shown) openRaiseRequest(certificateTexts(shown));
          }}
        >
          Raise Request
        </button>
      </div>
    </article>
  );
});
