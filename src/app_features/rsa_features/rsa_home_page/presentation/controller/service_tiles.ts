import { runInAction } from "mobx";
import { logger } from "@/core/utils/logger";
import type { RsaHomePageController } from "./rsa_home_page_controller";

/** The controller's selection flag of one service type. */
export type ServiceFlag =
  | "isAccident"
  | "isFuel"
  | "isFlatTyre"
  | "isCarStart"
  | "isTowing"
  | "isKeyLoss"
  | "isRadioTaxi"
  | "isPickDrop"
  | "isOther";

export interface ServiceTileInfo {
  /** The service type, as shown and as sent. */
  label: string;
  flag: ServiceFlag;
  icon: string;
  selectedIcon: string;
}

/** The nine roadside service types, in grid order (row by row from the top left). */
export const SERVICE_TILES: readonly ServiceTileInfo[] = [
  {
    label: "Accident",
    flag: "isAccident",
    icon: "assets/icons/ic_accident.svg",
    selectedIcon: "assets/icons/ic_extraBlu_accident.svg",
  },
  {
    label: "Fuel",
    flag: "isFuel",
    icon: "assets/icons/ic_fuel.svg",
    selectedIcon: "assets/icons/ic_extraBlu_fuel.svg",
  },
  {
    label: "Flat Tyre",
    flag: "isFlatTyre",
    icon: "assets/icons/ic_flat_tyre.svg",
    selectedIcon: "assets/icons/ic_extraBlu_flat_tyre.svg",
  },
  {
    label: "Car Start",
    flag: "isCarStart",
    icon: "assets/icons/ic_car_start.svg",
    selectedIcon: "assets/icons/ic_extraBlu_car_start.svg",
  },
  {
    label: "Towing",
    flag: "isTowing",
    icon: "assets/icons/ic_towing.svg",
    selectedIcon: "assets/icons/ic_extraBlu_towing.svg",
  },
  {
    label: "Key Loss",
    flag: "isKeyLoss",
    icon: "assets/icons/ic_key_loss.svg",
    selectedIcon: "assets/icons/ic_extraBlu_key_loss.svg",
  },
  {
    label: "Radio Taxi",
    flag: "isRadioTaxi",
    icon: "assets/icons/ic_radio_taxi.svg",
    selectedIcon: "assets/icons/ic_extraBlu_radio_taxi.svg",
  },
  {
    label: "Pick & Drop",
    flag: "isPickDrop",
    icon: "assets/icons/ic_pick_drop.svg",
    selectedIcon: "assets/icons/ic_extraBlu_pick_drop.svg",
  },
  {
    label: "Other",
    flag: "isOther",
    icon: "assets/icons/ic_other.svg",
    selectedIcon: "assets/icons/ic_extraBlu_other.svg",
  },
];

/** The label of the tile shown as selected, or "" when none is. */
export function selectedServiceLabel(controller: RsaHomePageController): string {
  return SERVICE_TILES.find((tile) => controller[tile.flag])?.label ?? "";
}

/** Sets the flag of the tile with this label and clears the eight others (all nine for an unknown label). */
function selectOnly(controller: RsaHomePageController, label: string): void {
  for (const tile of SERVICE_TILES) controller[tile.flag] = tile.label === label;
}

/**
 * What every tile tap starts the request afresh with: no photos counted, no
 * other-service text and no document. The document's path goes with its flag,
 * so a document that no longer shows on the form is not sent.
 */
function startAfresh(controller: RsaHomePageController, label: string): void {
  selectOnly(controller, label);
  controller.imageCount = 0;
  controller.otherServiceController.clear();
  controller.isDocumentPicked = false;
  controller.documentPath = "";
  if (label === "Accident") logger.log(controller.certificateList.length);
}

/** A tile tap on the roadside home; the caller then opens the request form for `label`. */
export function chooseServiceOnHome(controller: RsaHomePageController, label: string): void {
  runInAction(() => startAfresh(controller, label));
}

/** A tile tap on the request form: the tapped tile becomes the service type and the picked photos go. */
export function chooseServiceOnForm(controller: RsaHomePageController, label: string): void {
  runInAction(() => {
    startAfresh(controller, label);
    controller.serviceType = label;
    controller.pickedImages = [];
  });
}

/**
 * Takes a request screen's own service type into the controller, once, when
 * the screen is opened (not on every rebuild). A known service type also
 * becomes the selected tile; an empty one keeps the tiles and takes the label
 * of the tile shown as selected, so that what is sent is what shows.
 */
export function adoptServiceType(controller: RsaHomePageController, serviceType: string): void {
  runInAction(() => {
    if (serviceType === "") {
      controller.serviceType = selectedServiceLabel(controller);
      return;
    }
    if (SERVICE_TILES.some((tile) => tile.label === serviceType)) selectOnly(controller, serviceType);
    controller.serviceType = serviceType;
  });
}
