import { Settings } from "@/core/config/settings";
import { realText } from "@/core/utils/number_text";

/** A coordinate in its shortest decimal form that reads back as the same value, ".0" after a whole number. */
export function coordinateText(value: number): string {
  return realText(value);
}

/**
 * The address of the charging-station map around a position: "https://" and the
 * EV host, the path "/charginginfra.aspx", then "?lat=" and "&long=" with the
 * two numbers. A host that carries its own scheme (the stand-in's pages origin
 * in stand-in builds) is taken as it is.
 */
export function chargingMapAddress(
  latitude: number,
  longitude: number,
  host: string = Settings.evHost,
): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return `${origin}/charginginfra.aspx?lat=${coordinateText(latitude)}&long=${coordinateText(longitude)}`;
}
