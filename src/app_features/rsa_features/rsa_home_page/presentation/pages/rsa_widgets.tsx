import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { DottedBorderBox } from "@/core/custom_widget/dotted_border_box";
import { IconButton as CoreIconButton, type IconButtonProps } from "@/core/custom_widget/icon_button";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenWidth } from "@/core/size_config/size_config";
import { logger } from "@/core/utils/logger";
import { assetUrl } from "@/core/value/assets";
import { lightRedFill } from "@/core/value/colors";
import { Platform } from "@/platform";
import type { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { SERVICE_TILES, type ServiceTileInfo } from "../controller/service_tiles";
import styles from "./rsa_widgets.module.css";

export { styles as widgetStyles };

export const TWO_WHEELER_PICTURE = "assets/images/img_two_wheeler.svg";
export const FOUR_WHEELER_PICTURE = "assets/images/img_four_wheeler.svg";

/** The picture of a two-wheeler or of a four-wheeler. */
export function vehiclePicture(twoWheeler: boolean): string {
  return twoWheeler ? TWO_WHEELER_PICTURE : FOUR_WHEELER_PICTURE;
}

/** Starts a picker operation from a tap; its problems are only logged (the screen stays as it was). */
export function runPick(operation: () => Promise<unknown>, what: string): void {
  operation().catch((error: unknown) => logger.log(`Could not ${what}: ${String(error)}`));
}

/** An icon-only button with an accessible name; the icon is 24 × 24 unless sized. */
export function IconButton({ size = 24, ...props }: IconButtonProps) {
  return <CoreIconButton size={size} {...props} />;
}

/** One service tile: a raised card whose look follows its own flag. */
const ServiceTile = observer(function ServiceTile({
  controller,
  tile,
  onTap,
}: {
  controller: RsaHomePageController;
  tile: ServiceTileInfo;
  onTap: (label: string) => void;
}) {
  const selected = controller[tile.flag];
  return (
    <button
      type="button"
      className={`zv-card ${styles.tile}`}
      aria-pressed={selected}
      onClick={() => onTap(tile.label)}
    >
      <img src={assetUrl(selected ? tile.selectedIcon : tile.icon)} alt="" className={styles.tileIcon} />
      <span className={styles.tileLabel}>{tile.label}</span>
    </button>
  );
});

/** The nine service tiles in three rows of three. */
export function ServiceTileGrid({
  controller,
  onTap,
  label = "Services",
}: {
  controller: RsaHomePageController;
  onTap: (label: string) => void;
  label?: string;
}) {
  const rows = [SERVICE_TILES.slice(0, 3), SERVICE_TILES.slice(3, 6), SERVICE_TILES.slice(6, 9)];
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of toggle tiles, not a form field set
    <div role="group" aria-label={label} className={styles.tileGrid}>
      {rows.map((row) => (
        <div key={row.map((tile) => tile.label).join()} className={styles.tileRow}>
          {row.map((tile) => (
            <ServiceTile key={tile.label} controller={controller} tile={tile} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The vehicle of the request: the picture of the vehicle kind it names, beside
 * the stored model and certificate number with certificates (each the first
 * certificate's when none is stored), else beside the registration number
 * typed in the enrolment.
 */
export const VehicleRow = observer(function VehicleRow({
  controller,
  twoWheeler,
}: {
  controller: RsaHomePageController;
  /** Whether the request names (or named) a two-wheeler. */
  twoWheeler: boolean;
}) {
  const first = controller.certificateList[0];
  const lines = first
    ? [
        SharedPreference.getModelNo() || (first.model ?? ""),
        SharedPreference.getCetificateNo() || (first.certificateNo ?? ""),
      ]
    : [controller.vehicleRegistrationController.text];
  const picture = vehiclePicture(twoWheeler);
  return (
    <div className={styles.vehicleRow}>
      <img
        src={assetUrl(picture)}
        alt={picture === TWO_WHEELER_PICTURE ? "Two-wheeler" : "Four-wheeler"}
        className={styles.vehiclePicture}
      />
      <div className={styles.vehicleLines} data-testid="vehicle-lines">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one or two fixed lines
          <span key={i} className="zv-clamp-1">
            {line}
          </span>
        ))}
      </div>
    </div>
  );
});

/** A photo of the storage folder, shown once its address is known. */
export function StoredPhoto({ path, alt, className }: { path: string; alt: string; className?: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setUrl(undefined);
    Platform.storage
      .displayUrl(path)
      .then((address) => {
        if (live) setUrl(address);
      })
      .catch((error: unknown) => logger.log(`Could not show the photo ${path}: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [path]);
  if (url === undefined) {
    return <div role="img" aria-label={alt} className={`${className ?? ""} ${styles.placeholderPhoto}`} />;
  }
  return <img src={url} alt={alt} className={`${className ?? ""} ${styles.photo}`} />;
}

/** The upload photo box and, beside it, the picked photos with their delete icons. */
export const PhotoRow = observer(function PhotoRow({
  controller,
  wholeBoxPicks,
  cellGap,
  deleteIconLeft,
}: {
  controller: RsaHomePageController;
  /** The form: a tap anywhere on the box picks; the review: only the camera icon does. */
  wholeBoxPicks: boolean;
  /** Space between the thumbnails, in width units. */
  cellGap: number;
  /** The delete icon's distance from the thumbnail's left edge, in width units. */
  deleteIconLeft: number;
}) {
  const pick = () => runPick(() => controller.selectMultipleImage(), "pick the photos");
  const count = controller.imageCount;
  const paths = controller.imagePaths.slice(0, count);
  const boxContent = (
    <div className={styles.boxContent}>
      {wholeBoxPicks ? (
        <img src={assetUrl("assets/icons/ic_camera.svg")} alt="" className={styles.boxIcon} />
      ) : (
        <IconButton icon="assets/icons/ic_camera.svg" label="Upload Photos" size={32} onTap={pick} />
      )}
      <span aria-hidden={!wholeBoxPicks || undefined}>Upload Photos</span>
    </div>
  );
  // A delete button of tap size with its icon where the design puts it.
  const width = getScreenWidth(100);
  const buttonLeft = Math.max(0, Math.min(getScreenWidth(deleteIconLeft), width - 48));
  const iconLeft = getScreenWidth(deleteIconLeft) - buttonLeft;
  return (
    <div className={styles.photoRow}>
      <DottedBorderBox fill={lightRedFill} className={styles.photoBox}>
        {wholeBoxPicks ? (
          <button
            type="button"
            className={`zv-plain-button ${styles.fillButton}`}
            aria-label="Upload Photos"
            onClick={pick}
          >
            {boxContent}
          </button>
        ) : (
          boxContent
        )}
      </DottedBorderBox>
      {/* biome-ignore lint/a11y/useSemanticElements: a scrolling strip of photos, not a list of items to read */}
      <div
        role="list"
        aria-label="Picked photos"
        className={styles.pickedPhotos}
        style={{ gap: `calc(${cellGap} * var(--du))` }}
      >
        {paths.map((path, i) => (
          // biome-ignore lint/a11y/useSemanticElements: see the list above
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a photo may be picked twice; its place is its identity
            key={`${i}:${path}`}
            role="listitem"
            className={styles.pickedPhoto}
          >
            <StoredPhoto path={path} alt={`Photo ${i + 1}`} className={styles.pickedPhotoImage} />
            <button
              type="button"
              className={`zv-plain-button ${styles.deleteButton}`}
              aria-label={`Delete photo ${i + 1}`}
              onClick={() => controller.deleteImage(i)}
              style={{ left: buttonLeft }}
            >
              <img
                src={assetUrl("assets/icons/ic_delete.svg")}
                alt=""
                className={styles.deleteIcon}
                style={{ left: iconLeft }}
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** Which picked document a box shows: the request's own, or the enrolment's vehicle document. */
export type DocumentKind = "request" | "vehicle";

function pickedDocument(controller: RsaHomePageController, kind: DocumentKind) {
  return kind === "vehicle"
    ? {
        picked: controller.isVehicleDocumentPicked,
        name: controller.vehicleDocumentName,
        pick: () => controller.pickFileAddVehicle(),
      }
    : {
        picked: controller.isDocumentPicked,
        name: controller.documentName,
        pick: () => controller.pickFile(),
      };
}

/** "Upload Front Side", or the picked document's name. */
export const DocumentCaption = observer(function DocumentCaption({
  controller,
  kind = "request",
}: {
  controller: RsaHomePageController;
  kind?: DocumentKind;
}) {
  const { picked, name } = pickedDocument(controller, kind);
  if (!picked) {
    return <span className={styles.caption}>Upload Front Side</span>;
  }
  return <span className={styles.pickedCaption}>Selected File Path:{name}</span>;
});

/** The dotted document box with its upload icon and caption. */
export const DocumentBox = observer(function DocumentBox({
  controller,
  wholeBoxPicks,
  kind = "request",
  className,
}: {
  controller: RsaHomePageController;
  wholeBoxPicks: boolean;
  kind?: DocumentKind;
  /** The box's width. */
  className?: string;
}) {
  const document = pickedDocument(controller, kind);
  const pick = () => runPick(document.pick, "pick the document");
  const content: ReactNode = (
    <div className={styles.boxContent}>
      {wholeBoxPicks ? (
        <img src={assetUrl("assets/icons/ic_upload.svg")} alt="" className={styles.documentIcon} />
      ) : (
        <IconButton icon="assets/icons/ic_upload.svg" label="Upload document" size={28} onTap={pick} />
      )}
      <DocumentCaption controller={controller} kind={kind} />
    </div>
  );
  return (
    <DottedBorderBox fill={lightRedFill} className={`${styles.documentBox} ${className ?? ""}`}>
      {wholeBoxPicks ? (
        // The button's name starts with what it shows, then says what a tap does.
        <button
          type="button"
          className={`zv-plain-button ${styles.fillButton}`}
          aria-label={
            document.picked
              ? `Selected File Path:${document.name}, Upload document`
              : "Upload Front Side, Upload document"
          }
          onClick={pick}
        >
          {content}
        </button>
      ) : (
        content
      )}
    </DottedBorderBox>
  );
});

/** A section label such as "UPLOAD PHOTOS " with its red star. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <h2 className={styles.fieldLabel}>
      {text}
      {required && (
        <span className={styles.requiredMark} aria-hidden="true">
          *
        </span>
      )}
    </h2>
  );
}

/** A grey hint line; "\n" breaks the line. */
export function Hint({ text }: { text: string }) {
  return <p className={styles.hint}>{text}</p>;
}

/** The navy action button of the request screens. */
export function NavyButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={`zv-card ${styles.navyButton}`} onClick={onTap}>
      {label}
    </button>
  );
}
