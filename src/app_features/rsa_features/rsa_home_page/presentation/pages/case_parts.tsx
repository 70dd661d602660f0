import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { failureText } from "@/core/exceptions/base_exception";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { logger } from "@/core/utils/logger";
import { assetUrl } from "@/core/value/assets";
import { subTitleStyleNunito } from "@/core/value/styles";
import { Platform } from "@/platform";
import type { StoredFile } from "@/platform/storage/storage_folder";
import "./roadside_status.css";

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

export const grey = "#8B8B8C";
export const stepBlue = "#105582";
export const amber = "#FEBA0C";
export const lightGrey = "#EFEFF4";

/** Only "TW" is a two-wheeler; any other kind, or none, is drawn as a four-wheeler. */
export function vehiclePicture(vehicleType: string | undefined): string {
  return vehicleType === "TW" ? TWO_WHEELER_PICTURE : FOUR_WHEELER_PICTURE;
}

/** The shared label and value style of the case screens, in a colour and size of its own. */
export function caseText(color: string, size: number, weight = 400): CSSProperties {
  return { ...subTitleStyleNunito, fontWeight: weight, color, fontSize: size, margin: 0 };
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
    <button type="button" className="zv-plain-button rsa-icon-button" aria-label={label} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" style={size ? { width: size, height: size } : undefined} />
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
    <header className="rsa-status-header" style={{ justifyContent: spread }}>
      <IconButton icon={BACK_ICON} label="Back" onTap={onBack} />
      <img src={assetUrl(LOGO)} alt="Zentrivo" style={{ height: getScreenHeight(40), width: "auto" }} />
      {onMenu ? <IconButton icon={MENU_ICON} label="Menu" onTap={onMenu} /> : null}
    </header>
  );
}

/** The rounded yellow status label: a mark, then " Status: " and the status. */
export function StatusPill({ mark, status }: { mark: ReactNode; status: string | undefined }) {
  return (
    <div className="rsa-status-pill" style={{ minHeight: getScreenHeight(30) }}>
      {mark}
      <span style={caseText("black", getScreenHeight(13))}>{` Status: ${status ?? ""}`}</span>
    </div>
  );
}

export function Bullet() {
  return (
    <span aria-hidden="true" style={{ color: amber, fontSize: getScreenHeight(18), lineHeight: 1 }}>
      •
    </span>
  );
}

export function MarkIcon({ icon }: { icon: string }) {
  return <img src={assetUrl(icon)} alt="" style={{ width: 18, height: 18 }} />;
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
    <div className="rsa-vehicle-line">
      <img
        src={assetUrl(picture)}
        alt={picture === TWO_WHEELER_PICTURE ? "Two wheeler" : "Four wheeler"}
        style={{ width: getScreenWidth(64), height: "auto" }}
      />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <p className="zv-clamp-1" style={caseText(grey, getScreenHeight(15))}>
          {model ?? ""}
        </p>
        <p className="zv-clamp-1" style={caseText(grey, getScreenHeight(13))}>
          {certificateNo ?? ""}
        </p>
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
    <div className="rsa-info-row">
      <img src={assetUrl(icon)} alt="" style={{ width: 22, height: 22, flex: "none" }} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <p style={caseText(grey, getScreenHeight(12))}>{label}</p>
        <p style={{ ...caseText("black", getScreenHeight(14)), overflowWrap: "anywhere" }}>{value ?? ""}</p>
      </div>
      {trailing}
    </div>
  );
}

/** An icon that only decorates (it has no action). */
export function PlainIcon({ icon }: { icon: string }) {
  return <img src={assetUrl(icon)} alt="" style={{ width: 20, height: 20, flex: "none" }} />;
}

export function Divider() {
  return <hr className="rsa-divider" />;
}

export function CaseLabel({ children }: { children: string }) {
  return <p style={{ ...caseText("black", getScreenHeight(14), 600), marginTop: 8 }}>{children}</p>;
}

/** The rounded light-grey box of a request's document: the document icon and the name, if any. */
export function DocumentBox({ name }: { name: string }) {
  return (
    <div className="rsa-document-box" style={{ minHeight: getScreenHeight(50) }}>
      <img src={assetUrl(DOCUMENT_ICON)} alt="Document" style={{ width: 24, height: 24, flex: "none" }} />
      <span className="zv-clamp-1" style={caseText("black", getScreenHeight(13))}>
        {name}
      </span>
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
      (error) => logger.log(`Could not show ${file.path}: ${failureText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [file.path]);
  return (
    <li className="rsa-photo-cell">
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
    return emptyBox ? <div className="rsa-photo-empty" aria-label="No photos" role="img" /> : null;
  }
  return (
    <ul className="rsa-photo-strip" aria-label="Photos">
      {files.map((file, i) => (
        <StoredPhoto key={file.path} file={file} label={`Photo ${i + 1} of ${files.length}`} />
      ))}
    </ul>
  );
}
