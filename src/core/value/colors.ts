/**
 * Every colour the app paints with. Screens never write a colour literal: CSS
 * reads these as custom properties (`var(--color-navy)`, see `theme.ts`), code
 * that needs a value at run time imports it from here.
 */

/** The app's accent colour (buttons, selected tiles and faces). */
export const navy = "#2C2C7C";
/** The roadside certificate card. */
export const cardNavy = "#38388A";
/** The app bar of the payment, download, map and partner pages. */
export const webPageBar = "#3758E5";
export const pageBackground = "#F7F7FA";
/** The navy shade over the lower splash, from clear to nearly solid, behind its white slogan. */
export const navyShadeClear = "rgba(44, 44, 124, 0)";
export const navyShade = "rgba(44, 44, 124, 0.88)";
export const navyShadeDeep = "rgba(44, 44, 124, 0.96)";
/** The grey around the phone-sized app column on a wide window. */
export const outsideBackground = "#E9E9F0";
export const spinnerBlue = "#0165FF";
/** The pale ring a spinner turns on. */
export const spinnerTrack = "rgba(1, 101, 255, 0.25)";
/** Focus rings and selected bottom-bar items. */
export const focusBlue = "#0165FF";
export const stepBlue = "#105582";
export const caretBlue = "#2196F3";
/** Expiry dates, required marks, the splash's accent. */
export const alertRed = "#EC3C24";
export const errorRed = "#D32F2F";
/** "Get Started" on the splash: a shade darker than the brand red, so the white label reads at 4.5:1. */
export const splashRed = "#D8361F";
/** The error dialog's frame and the bar under its title. */
export const popupRed = "#FF0000";
/** Expiry dates on the navy certificate cards: light enough to read on navy. */
export const expiryOnNavy = "#FF9E8F";
/** The dashes of the dotted upload box. */
export const dashRed = "#F44336";
/**
 * The "other service assistance" panel: a red deep enough for white body text
 * (5.5:1), where `alertRed` only reaches 4:1.
 */
export const serviceRed = "#C72C17";
export const lightRedFill = "rgba(255, 82, 82, 0.2)";
export const amber = "#FEBA0C";
/** The check badge of a chosen card (a white check reads on it at 5:1). */
export const successGreen = "#2E7D32";
export const badgeBackground = "#FFEEDA";
/** The "Subscribed" badge's text: dark enough on its light background. */
export const badgeText = "#8A5A00";
export const highlightYellow = "#FFF3CC";
/** The warranty request status chip: its fill, and its border and bullet. */
export const chipYellow = "#FFDF8E";
export const chipBorderYellow = "#E8BD4C";
/** The warranty status tabs' bar. */
export const tabBarGrey = "#EEEEEE";
/** The marker of each timeline step (no text sits on it). */
export const stepMarkerGrey = "#8B8B8C";
/**
 * Secondary labels and inactive items. Darkened from the design's #8B8B8C so
 * that it reads at 4.5:1 on white and on the page background.
 */
export const labelGrey = "#6B6B6C";
/** Borders and dividers that carry no meaning of their own. */
export const lineGrey = "#E0E0E0";
export const borderGrey = "#E8E8E8";
export const mutedGrey = "#9E9E9E";
export const panelGrey = "#EDEDF2";
export const lightGrey = "#EFEFF4";
export const softGrey = "#F2F2F6";
export const trackGrey = "#DCDCE3";
export const dividerGrey = "#E2E2E6";
export const mapBackground = "#E8ECEF";
export const snackbarDark = "#323232";
export const textDark = "#333333";
/** The dimmed area behind an open dialog. */
export const dialogScrim = "rgba(0, 0, 0, 0.5)";
/** Body text where a screen sets no colour of its own. */
export const bodyText = "rgba(0, 0, 0, 0.87)";
/** The dots of the warranty certificate pager that are not the current card. */
export const dotGrey = "#D8D8D8";
/** The plan strip at the head of a warranty certificate card, and its outline. */
export const planStripFill = "#FFEBEE";
export const planStripBorder = "#F8B7AE";
/** The "verified" badge of the warranty plan strip. */
export const badgeOrange = "#E65100";
/** A chosen blood-group card of the health profile (its white label reads at 5.6:1). */
export const deepOrange = "#BF360C";
export const white = "#FFFFFF";
export const black = "#000000";

/** Shadows, as whole CSS values. */
export const shadows = {
  card: "0 2px 8px rgba(0, 0, 0, 0.12)",
  raised: "0 6px 14px rgba(0, 0, 0, 0.3)",
  bar: "0 -2px 8px rgba(0, 0, 0, 0.12)",
  /** The faint light glow under the selectable tiles. */
  tile: "0px 6px 6px -3px rgba(247, 247, 250, 0.3), 0px 10px 14px 1px rgba(247, 247, 250, 0.3), 0px 4px 18px 3px rgba(247, 247, 250, 0.3)",
  dialog:
    "0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14), 0 1px 18px 0 rgba(0, 0, 0, 0.12)",
} as const;
