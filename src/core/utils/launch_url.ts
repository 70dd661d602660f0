import { isAllowedWebAddress } from "@/core/config/settings";
import { failureDetail } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { Platform } from "@/platform";
import { withoutQuery } from "./redact";

/** The console lines of an address that is not opened; each gets the address without its query. */
export interface LaunchLogTexts {
  /** An address `isAllowedWebAddress` refuses. */
  refused(address: string): string;
  /** An address the launcher would not open. */
  notOpened(address: string): string;
}

/**
 * Hands a web address to the system browser. Only addresses `isAllowedWebAddress`
 * allows are handed over; a refused address, one the launcher does not open
 * and a launcher failure are only logged (never with the address's query).
 * Never fails towards the caller.
 */
export async function launchWebAddress(address: string, texts: LaunchLogTexts): Promise<void> {
  if (!isAllowedWebAddress(address)) {
    logger.log(texts.refused(withoutQuery(address)));
    return;
  }
  try {
    const opened = await Platform.launcher.openExternal(address);
    if (!opened) logger.log(texts.notOpened(withoutQuery(address)));
  } catch (error) {
    logger.log(`Error launching URL: ${failureDetail(error)}`);
  }
}
