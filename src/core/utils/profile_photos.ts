import { BaseException, failureDetail } from "@/core/exceptions/base_exception";
import { PROFILE_PHOTO_FOLDER } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { Platform } from "@/platform";
import type { StoredFile } from "@/platform/storage/storage_folder";

/**
 * The customer's profile photos, newest first. A missing folder is made (and
 * there are none yet); when it cannot be made this fails with "Failed to
 * create directory".
 */
export async function listProfilePhotos(): Promise<StoredFile[]> {
  const storage = Platform.storage;
  if (!(await storage.exists(PROFILE_PHOTO_FOLDER))) {
    try {
      await storage.makeFolder(PROFILE_PHOTO_FOLDER);
    } catch (error) {
      logger.log(`Failed to create directory: ${failureDetail(error)}`);
      throw new BaseException("Failed to create directory");
    }
    return [];
  }
  const files = await storage.list(PROFILE_PHOTO_FOLDER);
  return [...files].sort((a, b) => b.modified - a.modified);
}
