import { getScreenWidth } from "../size_config/size_config";

const fixed = new Map<string, number>();

/** Measures once, at first use, and keeps that length from then on. */
function once(key: string, measure: () => number): number {
  let value = fixed.get(key);
  if (value === undefined) {
    value = measure();
    fixed.set(key, value);
  }
  return value;
}

/** Shared lengths in logical pixels, measured from the screen width known at their first use. */
export class Dimension {
  /** 24 design units of width. */
  static get title(): number {
    return once("title", () => getScreenWidth(24));
  }

  /** 14 design units of width. */
  static get subTitle(): number {
    return once("subTitle", () => getScreenWidth(14));
  }

  /** 10 design units of width. */
  static get defaultBorderRadius(): number {
    return once("defaultBorderRadius", () => getScreenWidth(10));
  }
}
