import type { ReactNode } from "react";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import styles from "./ew_request_screens.module.css";

export { styles };

export const BACK_ICON = "assets/icons/ic_back_button.svg";
export const MENU_ICON = "assets/icons/ic_drawer.svg";
export const LOGO = "assets/icons/logo.png";
export const WAVE_BACKGROUND = "assets/images/iv_blue_wave.png";
export const PRODUCT_PICTURE = "assets/images/img_product.png";
export const FORWARD_ARROW_ICON = "assets/icons/ic_forward_arrow.svg";
export const DOWNLOAD_ICON = "assets/icons/ic_ew_certificate_download.svg";

/** A text of a request entry as shown: an absent one shows as nothing. */
export const shown = (text: string | undefined): string => text ?? "";

/** The texts of one request card. */
export interface RequestTexts {
  assistanceNo?: string;
  status?: string;
  make?: string;
  model?: string;
  validityYear?: string;
  certificateNo?: string;
}

/**
 * The card of one warranty request: its number, status chip, the product
 * picture, `serialRow` when given, the product title, and the validity beside
 * the certificate number with its download.
 */
export function RequestCard({
  texts,
  title,
  serialRow,
  onDownload,
  as = "div",
}: {
  texts: RequestTexts;
  /** The product title as this card writes it. */
  title: string;
  serialRow?: ReactNode;
  /** Downloads the certificate; a card without a certificate number shows its icon as not available. */
  onDownload: (certificateNo: string) => void;
  as?: "div" | "section";
}) {
  const Box = as;
  const { certificateNo } = texts;
  return (
    <Box className={styles.card} aria-label={as === "section" ? "Request" : undefined}>
      <p className={`zv-clamp-2 ${styles.serviceId}`}>{`SERVICE ID:  ${shown(texts.assistanceNo)}`}</p>
      <p className={styles.chip}>
        <span aria-hidden="true" className={styles.bullet}>
          •
        </span>
        <span>{` Status: ${shown(texts.status)}`}</span>
      </p>
      <img src={assetUrl(PRODUCT_PICTURE)} alt="Product" className={styles.picture} />
      {serialRow}
      <p className={styles.productTitle}>{title}</p>
      <div className={styles.pairs}>
        <p className={styles.caption}>Validity</p>
        <p className={styles.caption}>Certificate No.</p>
        <p className={styles.value}>{shown(texts.validityYear)}</p>
        <div className={styles.certificate}>
          <IconButton
            icon={DOWNLOAD_ICON}
            label={`Download certificate ${shown(certificateNo)}`.trim()}
            onTap={certificateNo ? () => onDownload(certificateNo) : undefined}
          />
          <span className={styles.value}>{shown(certificateNo)}</span>
        </div>
      </div>
    </Box>
  );
}
