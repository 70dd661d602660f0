import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { DottedBorderBox, LIGHT_RED_FILL } from "@/core/custom_widget/dotted_border_box";
import { IconButton as CoreIconButton, type IconButtonProps } from "@/core/custom_widget/icon_button";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { logger } from "@/core/utils/logger";
import { assetUrl } from "@/core/value/assets";
import { navy } from "@/core/value/colors";
import { Platform } from "@/platform";
import type { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { SERVICE_TILES, type ServiceTileInfo } from "../controller/service_tiles";
import "./rsa_pages.css";

export const TWO_WHEELER_PICTURE = "assets/images/img_two_wheeler.svg";
export const FOUR_WHEELER_PICTURE = "assets/images/img_four_wheeler.svg";
export const lightGreyBorder = "#E8E8E8";
export const grey = "#8B8B8C";

/** The picture of a vehicle kind: exactly "TW" is a two-wheeler, anything else a four-wheeler. */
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
      className="zv-card rsa-service-tile"
      aria-pressed={selected}
      onClick={() => onTap(tile.label)}
      style={{
        width: getScreenWidth(105),
        height: getScreenHeight(105),
        borderRadius: getScreenWidth(12),
        border: `1px solid ${selected ? navy : lightGreyBorder}`,
        background: selected ? navy : "white",
        color: selected ? "white" : "black",
      }}
    >
      <img
        src={assetUrl(selected ? tile.selectedIcon : tile.icon)}
        alt=""
        style={{ width: getScreenWidth(40), height: getScreenWidth(40) }}
      />
      <span style={{ fontSize: getScreenHeight(13), fontWeight: 600, textAlign: "center" }}>
        {tile.label}
      </span>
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
    <div role="group" aria-label={label} style={{ display: "flex", flexDirection: "column" }}>
      {rows.map((row) => (
        <div
          key={row[0].label}
          style={{ display: "flex", justifyContent: "space-evenly", marginBottom: getScreenHeight(10) }}
        >
          {row.map((tile) => (
            <ServiceTile key={tile.label} controller={controller} tile={tile} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The vehicle of the request: with certificates, the picture of the stored
 * vehicle type beside the stored model and certificate number (each the first
 * certificate's when none is stored); without, the picture of the enrolment's
 * vehicle kind beside the registration number typed in the enrolment.
 */
export const VehicleRow = observer(function VehicleRow({
  controller,
  vehicleType,
  twoWheeler,
}: {
  controller: RsaHomePageController;
  /** The stored vehicle type, read by the caller. */
  vehicleType: string;
  /** The vehicle kind shown without certificates. */
  twoWheeler: boolean;
}) {
  const first = controller.certificateList[0];
  const lines = first
    ? [
        SharedPreference.getModelNo() || (first.model ?? ""),
        SharedPreference.getCetificateNo() || (first.certificateNo ?? ""),
      ]
    : [controller.vehicleRegistrationController.text];
  // Like the model and number, the kind falls back to the first certificate's while none is stored.
  const picture = vehiclePicture(first ? (vehicleType || first.vehicleType) === "TW" : twoWheeler);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: getScreenWidth(12), minWidth: 0 }}>
      <img
        src={assetUrl(picture)}
        alt={picture === TWO_WHEELER_PICTURE ? "Two-wheeler" : "Four-wheeler"}
        style={{ width: getScreenWidth(60), height: getScreenWidth(45), flex: "none" }}
      />
      <div style={{ minWidth: 0, color: grey, fontSize: getScreenHeight(14) }} data-testid="vehicle-lines">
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
export function StoredPhoto({ path, alt, style }: { path: string; alt: string; style?: CSSProperties }) {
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
    return <div role="img" aria-label={alt} style={{ ...style, background: "#E8E8E8" }} />;
  }
  return <img src={url} alt={alt} style={{ ...style, objectFit: "cover" }} />;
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
  const width = getScreenWidth(100);
  const height = getScreenHeight(150);
  const count = controller.imageCount;
  const paths = controller.imagePaths.slice(0, count);
  const boxContent = (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        color: "black",
        fontSize: getScreenHeight(12),
      }}
    >
      {wholeBoxPicks ? (
        <img src={assetUrl("assets/icons/ic_camera.svg")} alt="" style={{ width: 32, height: 32 }} />
      ) : (
        <IconButton icon="assets/icons/ic_camera.svg" label="Upload Photos" size={32} onTap={pick} />
      )}
      <span aria-hidden={!wholeBoxPicks || undefined}>Upload Photos</span>
    </div>
  );
  // A delete button of tap size with its icon where the design puts it.
  const buttonLeft = Math.max(0, Math.min(getScreenWidth(deleteIconLeft), width - 48));
  const iconLeft = getScreenWidth(deleteIconLeft) - buttonLeft;
  return (
    <div style={{ display: "flex", gap: getScreenWidth(8), height, alignItems: "stretch" }}>
      <DottedBorderBox fill={LIGHT_RED_FILL} style={{ width, height, flex: "none" }}>
        {wholeBoxPicks ? (
          <button
            type="button"
            className="zv-plain-button"
            aria-label="Upload Photos"
            onClick={pick}
            style={{ width: "100%", height: "100%" }}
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
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          gap: getScreenWidth(cellGap),
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {paths.map((path, i) => (
          // biome-ignore lint/a11y/useSemanticElements: see the list above
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a photo may be picked twice; its place is its identity
            key={`${i}:${path}`}
            role="listitem"
            style={{ position: "relative", width, height, flex: "none", overflow: "hidden" }}
          >
            <StoredPhoto path={path} alt={`Photo ${i + 1}`} style={{ width, height, display: "block" }} />
            <button
              type="button"
              className="zv-plain-button"
              aria-label={`Delete photo ${i + 1}`}
              onClick={() => controller.deleteImage(i)}
              style={{ position: "absolute", left: buttonLeft, top: 0, width: 48, height: 48 }}
            >
              <img
                src={assetUrl("assets/icons/ic_delete.svg")}
                alt=""
                style={{ position: "absolute", left: iconLeft, top: 1, width: 24, height: 24 }}
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** "Upload Front Side", or the picked document's name. */
export const DocumentCaption = observer(function DocumentCaption({
  controller,
}: {
  controller: RsaHomePageController;
}) {
  if (!controller.isDocumentPicked) {
    return <span style={{ color: "black", fontSize: getScreenHeight(12) }}>Upload Front Side</span>;
  }
  return (
    <span
      style={{ color: navy, fontSize: getScreenHeight(12), textAlign: "center", overflowWrap: "anywhere" }}
    >
      Selected File Path:{controller.documentName}
    </span>
  );
});

/** The dotted document box with its upload icon and caption. */
export function DocumentBox({
  controller,
  wholeBoxPicks,
  width,
}: {
  controller: RsaHomePageController;
  wholeBoxPicks: boolean;
  width: number | string;
}) {
  const pick = () => runPick(() => controller.pickFile(), "pick the document");
  const content: ReactNode = (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        padding: "0 8px",
      }}
    >
      {wholeBoxPicks ? (
        <img src={assetUrl("assets/icons/ic_upload.svg")} alt="" style={{ width: 28, height: 28 }} />
      ) : (
        <IconButton icon="assets/icons/ic_upload.svg" label="Upload document" size={28} onTap={pick} />
      )}
      <DocumentCaption controller={controller} />
    </div>
  );
  return (
    <DottedBorderBox
      fill={LIGHT_RED_FILL}
      style={{ width, height: getScreenHeight(100), alignSelf: "center" }}
    >
      {wholeBoxPicks ? (
        <button
          type="button"
          className="zv-plain-button"
          aria-label="Upload document"
          onClick={pick}
          style={{ width: "100%", height: "100%" }}
        >
          {content}
        </button>
      ) : (
        content
      )}
    </DottedBorderBox>
  );
}

/** A section label such as "UPLOAD PHOTOS " with its red star. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <h2 style={{ margin: 0, color: "black", fontSize: getScreenHeight(14), fontWeight: 700 }}>
      {text}
      {required && (
        <span style={{ color: "red" }} aria-hidden="true">
          *
        </span>
      )}
    </h2>
  );
}

/** A grey hint line; "\n" breaks the line. */
export function Hint({ text }: { text: string }) {
  return (
    <p style={{ margin: 0, color: grey, fontSize: getScreenHeight(12), whiteSpace: "pre-line" }}>{text}</p>
  );
}

/** The navy action button of the request screens. */
export function NavyButton({
  label,
  onTap,
  height = 45,
}: {
  label: string;
  onTap: () => void;
  height?: number;
}) {
  return (
    <button
      type="button"
      className="zv-card rsa-navy-button"
      onClick={onTap}
      style={{
        width: "100%",
        minHeight: Math.max(48, getScreenHeight(height)),
        borderRadius: getScreenWidth(15),
        background: navy,
        color: "white",
        border: "none",
        fontSize: getScreenHeight(16),
        fontWeight: 600,
        textAlign: "center",
        whiteSpace: "pre",
      }}
    >
      {label}
    </button>
  );
}
