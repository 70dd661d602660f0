import { isAllowedWebAddress, Settings } from "@/core/config/settings";
import { Platform } from "@/platform";
import { withoutQuery } from "./redact";

/**
 * The address of a page of the provider's web site: the host setting, then the
 * path, with exactly one "/" between them however either is written
 * ("https://host/" and "privacy-policy" give "https://host/privacy-policy").
 */
export function websitePage(path: string, host: string = Settings.websiteHost): string {
  return `${host.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/**
 * Opens a page of the provider's web site in the browser: the host and the path
 * with one "/" between them, handed over only when `isAllowedWebAddress` allows
 * it. Fails with "Could not launch …" (the address without its query) when it
 * is not opened.
 */
export async function openWebsitePage(path: string, host: string = Settings.websiteHost): Promise<void> {
  const address = websitePage(path, host);
  const launcher = Platform.launcher;
  if (
    !isAllowedWebAddress(address) ||
    !(await launcher.canOpen(address)) ||
    !(await launcher.openExternal(address))
  ) {
    throw new Error(`Could not launch ${withoutQuery(address)}`);
  }
}
