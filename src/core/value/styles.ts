import type { CSSProperties } from "react";
import { getScreenWidth } from "../size_config/size_config";
import { navy, stepBlue } from "./colors";
import { Dimension } from "./dimensions";
import { FontFamily } from "./font_family";

export { FontFamily };

/**
 * A style object that is built on its first read (a property, a spread or an
 * iteration) and stays fixed from then on, so that its sizes come from the
 * screen width known at that moment. Once built it is frozen: screens change a
 * style by spreading it into a new object.
 */
function builtAtFirstUse(build: () => CSSProperties): CSSProperties {
  const target: CSSProperties = {};
  let built = false;
  const ensure = (): CSSProperties => {
    if (!built) {
      built = true;
      Object.freeze(Object.assign(target, build()));
    }
    return target;
  };
  const traps: (keyof ProxyHandler<CSSProperties>)[] = [
    "get",
    "has",
    "ownKeys",
    "getOwnPropertyDescriptor",
    "set",
    "defineProperty",
    "deleteProperty",
    "isExtensible",
    "preventExtensions",
  ];
  const handler: ProxyHandler<CSSProperties> = {};
  for (const trap of traps) {
    // biome-ignore lint/suspicious/noExplicitAny: every trap forwards to the built object
    (handler as any)[trap] = (_target: CSSProperties, ...args: unknown[]) =>
      // biome-ignore lint/suspicious/noExplicitAny: as above
      (Reflect as any)[trap](ensure(), ...args);
  }
  return new Proxy(target, handler);
}

/** Mulish 700 in navy at `Dimension.title`. */
export const titleStyle: CSSProperties = builtAtFirstUse(() => ({
  fontFamily: FontFamily.mulish,
  fontWeight: 700,
  fontStyle: "normal",
  color: navy,
  fontSize: Dimension.title,
}));

/** Mulish 600 in black at `Dimension.subTitle`. */
export const subTitleStyle: CSSProperties = builtAtFirstUse(() => ({
  fontFamily: FontFamily.mulish,
  fontWeight: 600,
  fontStyle: "normal",
  color: "black",
  fontSize: Dimension.subTitle,
}));

/** Mulish 400 in steel blue at `Dimension.subTitle`. */
export const subTitleStyleNunito: CSSProperties = builtAtFirstUse(() => ({
  fontFamily: FontFamily.mulish,
  fontWeight: 400,
  color: stepBlue,
  fontSize: Dimension.subTitle,
}));

/** The theme's font, 700, black, 28 design units of width. */
export const titleTextStyle: CSSProperties = builtAtFirstUse(() => ({
  fontWeight: 700,
  color: "black",
  fontSize: getScreenWidth(28),
}));
