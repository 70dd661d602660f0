import { InternalFailure } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { Nav } from "@/framework";
import { Platform } from "@/platform";
import { discardAllPicked } from "@/platform/pickers/picked_path";
import type { StoredValue } from "@/platform/preferences/preference_store";

/** A setter that needs a value was given none (a reply lacked the field). */
export class MissingValueError extends InternalFailure {
  constructor(key: string) {
    super(`Missing value for "${key}"`);
    this.name = "MissingValueError";
  }
}

type Maybe<T> = T | null | undefined;

/** The profile photo folder under the app's external storage folder. */
export const PROFILE_PHOTO_FOLDER = "Nimbra/Profile";

/**
 * The customer preference store: synchronous getters over an in-memory copy that
 * is loaded at start-up; setters change the copy at once and then persist.
 */
export class SharedPreference {
  private static values: Map<string, StoredValue> | undefined;
  /**
   * While `allOrNothing` runs: each key written so far with the value it held
   * before (undefined when it was absent).
   */
  private static previous: Map<string, StoredValue | undefined> | undefined;

  /** Opens the platform store and loads everything it holds. */
  static async init(): Promise<Map<string, StoredValue>> {
    const values = await Platform.preferences.load();
    SharedPreference.values = values;
    return values;
  }

  private static store(): Map<string, StoredValue> {
    if (!SharedPreference.values) throw new Error("SharedPreference used before init()");
    return SharedPreference.values;
  }

  private static text(key: string): string {
    const value = SharedPreference.store().get(key);
    return typeof value === "string" ? value : "";
  }

  private static integer(key: string): number {
    const value = SharedPreference.store().get(key);
    return typeof value === "number" ? value : 0;
  }

  private static flag(key: string): boolean {
    return SharedPreference.store().get(key) === true;
  }

  private static async write(key: string, value: StoredValue): Promise<boolean> {
    const store = SharedPreference.store();
    const before = store.get(key);
    const previous = SharedPreference.previous;
    if (previous && !previous.has(key)) previous.set(key, before);
    store.set(key, value);
    try {
      await Platform.preferences.set(key, value);
    } catch (error) {
      // The device kept what it held, and so does the copy (unless a later write changed it since).
      if (store.get(key) === value) SharedPreference.hold(key, before);
      throw error;
    }
    return true;
  }

  /** Sets the in-memory copy of `key` to `value`, or removes it for none. */
  private static hold(key: string, value: StoredValue | undefined): void {
    if (value === undefined) SharedPreference.store().delete(key);
    else SharedPreference.store().set(key, value);
  }

  /**
   * Runs a group of writes that belong together. When one of them fails, every
   * key written so far gets its previous value back (or is removed when it had
   * none), in memory and in the platform store, and the failure travels on.
   */
  static async allOrNothing(writes: () => Promise<void>): Promise<void> {
    if (SharedPreference.previous) throw new Error("allOrNothing does not nest");
    const previous = new Map<string, StoredValue | undefined>();
    SharedPreference.previous = previous;
    try {
      await writes();
    } catch (error) {
      await SharedPreference.restore(previous);
      throw error;
    } finally {
      SharedPreference.previous = undefined;
    }
  }

  /**
   * `allOrNothing` for a caller that tells the customer itself: whether the
   * device took every write. A failure is logged by its kind only (never the
   * values, which may be the customer's) and goes no further.
   */
  static async keepTogether(what: string, writes: () => Promise<void>): Promise<boolean> {
    try {
      await SharedPreference.allOrNothing(writes);
      return true;
    } catch (error) {
      // A browser store's failure is a DOMException, which is not always an Error.
      const kind = typeof error === "object" && error !== null && "name" in error ? String(error.name) : "";
      logger.error(`Could not store ${what}`, kind);
      return false;
    }
  }

  /** What `keys` hold now (undefined where absent), to be given back with `putBack`. */
  static snapshot(keys: readonly string[]): ReadonlyMap<string, StoredValue | undefined> {
    const store = SharedPreference.store();
    return new Map(keys.map((key) => [key, store.get(key)]));
  }

  /**
   * Gives every key of a `snapshot` the value it held then (or removes it when
   * it had none), in memory at once and then in the platform store.
   */
  static async putBack(snapshot: ReadonlyMap<string, StoredValue | undefined>): Promise<void> {
    await SharedPreference.restore(new Map(snapshot));
  }

  /**
   * Puts back the previous values, in memory at once and then on the device.
   * Every key that changed is removed from the device first (a removal frees
   * room in a full store), then the keys that held a value get it back. A value
   * the device does not take back leaves its key absent, never half-written,
   * and the in-memory copy always ends as the device holds it.
   */
  private static async restore(previous: Map<string, StoredValue | undefined>): Promise<void> {
    const store = SharedPreference.store();
    // What the device holds now, for each key the group changed.
    const changed = [...previous]
      .filter(([key, value]) => store.get(key) !== value)
      .map(([key, value]) => ({ key, value, held: store.get(key) }));
    for (const { key, value } of changed) SharedPreference.hold(key, value);
    const removed: typeof changed = [];
    for (const entry of changed) {
      try {
        await Platform.preferences.remove(entry.key);
        removed.push(entry);
      } catch {
        logger.error(`Could not remove the preference "${entry.key}"`);
        if (store.get(entry.key) === entry.value) SharedPreference.hold(entry.key, entry.held);
      }
    }
    for (const { key, value } of removed) {
      if (value === undefined) continue;
      try {
        await Platform.preferences.set(key, value);
      } catch {
        logger.error(`Could not restore the preference "${key}"; it is left out`);
        if (store.get(key) === value) store.delete(key);
      }
    }
  }

  /** Setters marked "fails": an absent value fails before anything is written. */
  private static async required(key: string, value: Maybe<StoredValue>): Promise<boolean> {
    if (value === null || value === undefined) throw new MissingValueError(key);
    return SharedPreference.write(key, value);
  }

  // "firstTimeLogin"
  static getLoginType = (): boolean => SharedPreference.flag("firstTimeLogin");
  static saveLoginType = (): Promise<boolean> => SharedPreference.write("firstTimeLogin", true);

  // "user_id"
  static getUserId = (): number => SharedPreference.integer("user_id");
  static saveUserId = (value: Maybe<number>) => SharedPreference.required("user_id", value);

  // "_customerID"
  static getCustomerID = (): number => SharedPreference.integer("_customerID");
  static saveCustomerID = (value: number) => SharedPreference.write("_customerID", value);

  // "userName"
  static getUsername = (): string => SharedPreference.text("userName");
  static saveUserName = (value: Maybe<string>) => SharedPreference.required("userName", value);

  // "lastname" (the profile edit starts its field on it)
  static getLastName = (): string => SharedPreference.text("lastname");
  static saveLastName = (value: string) => SharedPreference.write("lastname", value);

  // "emailId"
  static getEmail = (): string => SharedPreference.text("emailId");
  static saveEmail = (value: Maybe<string>) => SharedPreference.required("emailId", value);

  // "mobileNo"
  static getMobileNo = (): string => SharedPreference.text("mobileNo");
  static saveMobileNo = (value: Maybe<string>) => SharedPreference.required("mobileNo", value);

  // "token"
  static getToken = (): string => SharedPreference.text("token");
  static saveToken = (value: Maybe<string>) => SharedPreference.required("token", value);

  // "userType" (written, never read)
  static saveUserType = (value: Maybe<string>) => SharedPreference.required("userType", value);

  // "CommunityMenu" (written, never read)
  static saveCommunityMenu = (value: Maybe<string>) => SharedPreference.required("CommunityMenu", value);

  // "ewuser"
  static getEWUser = (): string => SharedPreference.text("ewuser");
  static saveEWUser = (value: Maybe<string>) => SharedPreference.required("ewuser", value);

  // "rsaCount"
  static getRsaCount = (): number => SharedPreference.integer("rsaCount");
  static saveRsaCount = (value: Maybe<number>) => SharedPreference.required("rsaCount", value);

  // "haCount"
  static getHaCount = (): number => SharedPreference.integer("haCount");
  static saveHaCount = (value: Maybe<number>) => SharedPreference.required("haCount", value);

  // "ewCount"
  static getEwCount = (): number => SharedPreference.integer("ewCount");
  static saveEwCount = (value: Maybe<number>) => SharedPreference.required("ewCount", value);

  // "dob"
  static getDOB = (): string => SharedPreference.text("dob");
  static saveDOB = (value: Maybe<string>) => SharedPreference.required("dob", value);

  // "gender"
  static getGender = (): string => SharedPreference.text("gender");
  static saveGender = (value: Maybe<string>) => SharedPreference.required("gender", value);

  // "height"
  static getHeight = (): string => SharedPreference.text("height");
  static saveHeight = (value: Maybe<string>) => SharedPreference.required("height", value);

  // "weight"
  static getWeight = (): string => SharedPreference.text("weight");
  static saveWeight = (value: Maybe<string>) => SharedPreference.required("weight", value);

  // "bloodGroup"
  static getBloodGroup = (): string => SharedPreference.text("bloodGroup");
  static saveBloodGroup = (value: Maybe<string>) => SharedPreference.required("bloodGroup", value);

  // "_profileImage"
  static getProfileImage = (): string => SharedPreference.text("_profileImage");
  static saveProfileImage = (value: string) => SharedPreference.write("_profileImage", value);

  // "isEV" (never written)
  static getisEV = (): string => SharedPreference.text("isEV");

  // "vehicleRegistrationNo"
  static getVehicleRegistrationNo = (): string => SharedPreference.text("vehicleRegistrationNo");
  static saveVehicleRegistrationNo = (value: string) =>
    SharedPreference.write("vehicleRegistrationNo", value);

  // "certificateNo"
  static getCetificateNo = (): string => SharedPreference.text("certificateNo");
  static saveCetificateNo = (value: string) => SharedPreference.write("certificateNo", value);

  // "vehicleType"
  static getVehicleType = (): string => SharedPreference.text("vehicleType");
  static saveVehicleType = (value: string) => SharedPreference.write("vehicleType", value);

  // "modelName"
  static getModelNo = (): string => SharedPreference.text("modelName");
  static saveModelNo = (value: string) => SharedPreference.write("modelName", value);

  // "AT"
  static getAT = (): string => SharedPreference.text("AT");
  static saveAT = (value: string) => SharedPreference.write("AT", value);

  // "ewAT"
  static getEWAT = (): string => SharedPreference.text("ewAT");
  static saveEWAT = (value: string) => SharedPreference.write("ewAT", value);

  // "ewRequestChoices": the issue and visit time of the warranty requests raised on this device
  static getEWRequestChoices = (): string => SharedPreference.text("ewRequestChoices");
  static saveEWRequestChoices = (value: string) => SharedPreference.write("ewRequestChoices", value);

  // "productName"
  static getProductName = (): string => SharedPreference.text("productName");
  static saveProductName = (value: string) => SharedPreference.write("productName", value);

  // "productId"
  static getProductId = (): number => SharedPreference.integer("productId");
  static saveProductId = (value: Maybe<number>) => SharedPreference.required("productId", value);

  // "brandWarranty" (written, never read)
  static saveBrandWarranty = (value: Maybe<number>) => SharedPreference.required("brandWarranty", value);

  // "imageList" (written, never read)
  static saveImageList = (value: string) => SharedPreference.write("imageList", value);

  // "_file" (never written)
  static getFile = (): string => SharedPreference.text("_file");

  // "location" (never written)
  static getLocation = (): string => SharedPreference.text("location");

  /**
   * Sign-out: clears the whole store (waiting until that is persisted), removes
   * the profile photos so the next customer does not see them, then clears the
   * navigation stack to "/login" so that back cannot return into the signed-out
   * customer's screens. A failure of the store ends sign-out before the navigation.
   */
  static async logOut(): Promise<void> {
    await Platform.preferences.clear();
    SharedPreference.store().clear();
    try {
      await Platform.storage.remove(PROFILE_PHOTO_FOLDER);
    } catch (error) {
      logger.error("Could not remove the profile photos", error);
    }
    // Copies of what the customer picked are not kept past the session.
    await discardAllPicked(Platform.storage);
    void Nav.offAllNamed("/login");
  }

  /** Test support: forget the in-memory copy. */
  static resetForTests(): void {
    SharedPreference.values = undefined;
    SharedPreference.previous = undefined;
  }
}
