import { failureDetail, failureText } from "@/core/exceptions/base_exception";
import type { OperationOwner } from "@/core/operations/run_operation";
import { PROFILE_PHOTO_FOLDER, SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import { Utils } from "@/core/utils/utils";
import { Platform } from "@/platform";
import { safeBaseName } from "@/platform/pickers/picked_path";
import type { ImagePicker, ImageSource, PickedFile } from "@/platform/pickers/pickers";

/** The clock of the copies' names: microseconds since the epoch. */
export function microsecondsNow(): number {
  return Date.now() * 1000;
}

/** The extension of a copy: what follows the name's last ".", or the whole name when it has none. */
export function copyExtension(fileName: string): string {
  const safe = safeBaseName(fileName);
  const dot = safe.lastIndexOf(".");
  return dot < 0 ? safe : safe.slice(dot + 1);
}

/** Where the copy of a photo picked at `microseconds` goes: "Nimbra/Profile/img_<microseconds>.<extension>". */
export function profilePhotoCopyPath(fileName: string, microseconds: number): string {
  return `${PROFILE_PHOTO_FOLDER}/img_${microseconds}.${copyExtension(fileName)}`;
}

/** What taking a profile photo reads and changes on the profile controller. */
export interface PhotoTakerState {
  readonly imagePicker: ImagePicker;
  /** The photo as the picker gave it; the screens show it at once. */
  showPickedPhoto(photo: PickedFile): void;
  /** The copy in the profile photo folder, once it is written. */
  keepCopy(path: string): void;
}

/**
 * Picks one profile photo, shows it at once, copies it into the profile
 * photo folder and stores the copy as the profile image.
 */
export class ProfilePhotoTaker {
  /** The copy of a picked photo being written, until it is stored. */
  private copying: Promise<unknown> | undefined;

  constructor(
    private readonly owner: OperationOwner,
    private readonly state: PhotoTakerState,
  ) {}

  /** Settles once no picked photo is still being copied (at once when none is). */
  async whenKept(): Promise<void> {
    while (this.copying) await this.copying.catch(() => undefined);
  }

  /** The copy's path; undefined when the customer cancelled or the photo could not be kept (shown). */
  async take(source: ImageSource): Promise<string | undefined> {
    let photo: PickedFile | undefined;
    try {
      photo = await this.state.imagePicker.pickImage(source);
    } catch (error) {
      this.fail("pick the profile photo", error);
      return undefined;
    }
    if (!photo || this.owner.isClosed) return undefined;
    this.state.showPickedPhoto(photo);
    // A save started while the photo is copied waits for the copy (it sends its bytes).
    const copying = this.keep(photo);
    this.copying = copying;
    try {
      return await copying;
    } finally {
      if (this.copying === copying) this.copying = undefined;
    }
  }

  private async keep(photo: PickedFile): Promise<string | undefined> {
    try {
      const storage = Platform.storage;
      await storage.makeFolder(PROFILE_PHOTO_FOLDER);
      logger.log(`Profile photo folder: ${PROFILE_PHOTO_FOLDER}`);
      const copy = profilePhotoCopyPath(photo.path.split("/").pop() ?? "", microsecondsNow());
      await storage.copy(photo.path, copy);
      this.state.keepCopy(copy);
      await SharedPreference.saveProfileImage(copy);
      return copy;
    } catch (error) {
      this.fail("keep the profile photo", error);
      return undefined;
    }
  }

  private fail(what: string, error: unknown): void {
    logger.log(`Could not ${what}: ${failureDetail(error)}`);
    if (!this.owner.isClosed) Utils.showError(failureText(error));
  }
}
