import { type ReactNode, useEffect, useState } from "react";
import { failureDetail } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { assetUrl } from "@/core/value/assets";
import { Platform } from "@/platform";
import type { StoredFile } from "@/platform/storage/storage_folder";
import { isTwoWheelerType } from "../controller/request_vehicle";
import statusStyles from "./case_parts.module.css";

export { statusStyles };

export const BACK_ICON = "assets/icons/ic_back_button.svg";
export const MENU_ICON = "assets/icons/ic_drawer.svg";
export const LOGO = "assets/icons/logo.png";
export const WAVE_BACKGROUND = "assets/images/iv_blue_wave.png";
export const TWO_WHEELER_PICTURE = "assets/images/img_two_wheeler.svg";
export const FOUR_WHEELER_PICTURE = "assets/images/img_four_wheeler.svg";
export const FORWARD_ARROW_ICON = "assets/icons/ic_forward_arrow.svg";
export const LOCATION_ICON = "assets/icons/ic_location.svg";
export const TOWING_VAN_ICON = "assets/icons/ic_towing_van.svg";
export const CLOCK_ICON = "assets/icons/ic_clock.svg";
export const COMPLETED_ICON = "assets/icons/ic_completed.svg";
export const CANCELLED_ICON = "assets/icons/ic_cancelled.svg";
export const EDIT_ICON = "assets/icons/ic_edit.svg";
export const DOCUMENT_ICON = "assets/icons/ic_terms_condition.svg";

/** The colours of the case screens' text. */
export type TextColor = "grey" | "black" | "white" | "red" | "lightRed" | "blue";
/** The text sizes of the case screens, in design units. */
export type TextSize = 12 | 13 | 14 | 15 | 16 | 18 | 20 | 22;

/** The picture of a vehicle type, by `isTwoWheelerType`. */
export function vehiclePicture(vehicleType: string | undefined): string {
  return isTwoWheelerType(vehicleType) ? TWO_WHEELER_PICTURE : FOUR_WHEELER_PICTURE;
}

/** The classes of the case screens' label and value text, in a colour, size and weight of its own. */
export function caseText(color: TextColor, size: TextSize, weight: 300 | 400 | 600 | 700 = 400): string {
  const weightClass = weight === 400 ? "" : ` ${statusStyles[`w${weight}`]}`;
  return `${statusStyles.text} ${statusStyles[color]} ${statusStyles[`t${size}`]}${weightClass}`;
}

/** An icon-only button with a tap area of at least 48 by 48 pixels. */
export function IconButton({
  icon,
  label,
  onTap,
  size,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  size?: number;
}) {
  return (
    <button
      type="button"
      className={`zv-plain-button ${statusStyles.iconButton}`}
      aria-label={label}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" width={size} height={size} />
    </button>
  );
}

/** The row over the status screens: back, the logo and, when given, the side menu. */
export function StatusHeader({
  onBack,
  onMenu,
  spread = "space-between",
}: {
  onBack: () => void;
  onMenu?: () => void;
  spread?: "space-between" | "space-around";
}) {
  return (
    <header
      className={`${statusStyles.statusHeader} ${spread === "space-around" ? statusStyles.spreadAround : ""}`}
    >
      <IconButton icon={BACK_ICON} label="Back" onTap={onBack} />
      <img src={assetUrl(LOGO)} alt="Zentrivo" className={statusStyles.logo} />
      {onMenu ? <IconButton icon={MENU_ICON} label="Menu" onTap={onMenu} /> : null}
    </header>
  );
}

/** The rounded yellow status label: a mark, then " Status: " and the status. */
export function StatusPill({ mark, status }: { mark: ReactNode; status: string | undefined }) {
  return (
    <div className={statusStyles.statusPill}>
      {mark}
      <span className={caseText("black", 13)}>{` Status: ${status ?? ""}`}</span>
    </div>
  );
}

export function Bullet() {
  return (
    <span aria-hidden="true" className={statusStyles.bullet}>
      •
    </span>
  );
}

export function MarkIcon({ icon }: { icon: string }) {
  return <img src={assetUrl(icon)} alt="" className={statusStyles.markIcon} />;
}

/** The vehicle picture beside the model over the certificate number. */
export function VehicleLine({
  vehicleType,
  model,
  certificateNo,
  picture = vehiclePicture(vehicleType),
  trailing,
}: {
  vehicleType?: string;
  model: string | undefined;
  certificateNo: string | undefined;
  picture?: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={statusStyles.vehicleLine}>
      <img
        src={assetUrl(picture)}
        alt={picture === TWO_WHEELER_PICTURE ? "Two wheeler" : "Four wheeler"}
        className={statusStyles.vehiclePicture}
      />
      <div className={statusStyles.grow}>
        <p className={`zv-clamp-1 ${caseText("grey", 15)}`}>{model ?? ""}</p>
        <p className={`zv-clamp-1 ${caseText("grey", 13)}`}>{certificateNo ?? ""}</p>
      </div>
      {trailing}
    </div>
  );
}

/** An icon beside a small grey label over its black value. */
export function InfoRow({
  icon,
  label,
  value,
  trailing,
}: {
  icon: string;
  label: string;
  value: string | undefined;
  trailing?: ReactNode;
}) {
  return (
    <div className={statusStyles.infoRow}>
      <img src={assetUrl(icon)} alt="" className={statusStyles.rowIcon} />
      <div className={statusStyles.grow}>
        <p className={caseText("grey", 12)}>{label}</p>
        <p className={`${caseText("black", 14)} ${statusStyles.wrapAnywhere}`}>{value ?? ""}</p>
      </div>
      {trailing}
    </div>
  );
}

/** An icon that only decorates (it has no action). */
export function PlainIcon({ icon }: { icon: string }) {
  return <img src={assetUrl(icon)} alt="" className={statusStyles.plainIcon} />;
}

export function Divider() {
  return <hr className={statusStyles.divider} />;
}

export function CaseLabel({ children }: { children: string }) {
  return <p className={`${caseText("black", 14, 600)} ${statusStyles.caseLabel}`}>{children}</p>;
}

/** The rounded light-grey box of a request's document: the document icon and the name, if any. */
export function DocumentBox({ name }: { name: string }) {
  return (
    <div className={statusStyles.documentBox}>
      <img src={assetUrl(DOCUMENT_ICON)} alt="Document" className={statusStyles.rowIcon} />
      <span className={`zv-clamp-1 ${caseText("black", 13)}`}>{name}</span>
    </div>
  );
}

/** One photo of the device's storage folder, shown once its address is known. */
function StoredPhoto({ file, label }: { file: StoredFile; label: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    setUrl(undefined);
    Platform.storage.displayUrl(file.path).then(
      (address) => {
        if (current) setUrl(address);
      },
      (error) => logger.log(`Could not show ${file.path}: ${failureDetail(error)}`),
    );
    return () => {
      current = false;
    };
  }, [file.path]);
  return (
    <li className={statusStyles.photoCell}>
      {url ? <img src={url} alt={label} /> : <span role="img" aria-label={label} />}
    </li>
  );
}

/**
 * One row of square photos, 150 pixels high and 8 apart, scrolling sideways;
 * nothing while there are no photos (an empty box when `emptyBox` is set).
 */
export function CasePhotoStrip({
  files,
  emptyBox = false,
}: {
  files: readonly StoredFile[];
  emptyBox?: boolean;
}) {
  if (files.length === 0) {
    return emptyBox ? <div className={statusStyles.photoEmpty} aria-label="No photos" role="img" /> : null;
  }
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways with the arrow keys
    <ul className={statusStyles.photoStrip} aria-label="Photos" tabIndex={0}>
      {files.map((file, i) => (
        <StoredPhoto key={file.path} file={file} label={`Photo ${i + 1} of ${files.length}`} />
      ))}
    </ul>
  );
}
