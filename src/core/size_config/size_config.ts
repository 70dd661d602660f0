/** The design frame every screen is laid out against. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a wide browser window the app keeps to a phone-sized column. */
export const MAX_APP_WIDTH = 480;

export interface MediaQueryData {
  width: number;
  height: number;
}

/** Proportional sizing: lengths in design units scaled by the screen's size. */
export class SizeConfig {
  static mediaQueryData: MediaQueryData | undefined;
  static screenWidth: number | undefined;
  static screenHeight: number | undefined;
  static orientation: "portrait" | "landscape" | undefined;

  /** Reads the screen's size (the app column of the browser window). */
  initialize(media: MediaQueryData = SizeConfig.currentMedia()): void {
    SizeConfig.mediaQueryData = media;
    SizeConfig.screenWidth = media.width;
    SizeConfig.screenHeight = media.height;
    SizeConfig.orientation = media.width > media.height ? "landscape" : "portrait";
  }

  static currentMedia(): MediaQueryData {
    return { width: Math.min(window.innerWidth, MAX_APP_WIDTH), height: window.innerHeight };
  }
}

function measured(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`SizeConfig.${what} read before SizeConfig.initialize`);
  return value;
}

/** n design units of width in logical pixels. */
export function getScreenWidth(x: number): number {
  return (x / DESIGN_WIDTH) * measured(SizeConfig.screenWidth, "screenWidth");
}

/** n design units of height in logical pixels. */
export function getScreenHeight(x: number): number {
  return (x / DESIGN_HEIGHT) * measured(SizeConfig.screenHeight, "screenHeight");
}
