import { action, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import type { SaveUserProfileUseCase } from "@/app_features/health_wellness/domain/usecase/save_user_profile_usecase";
import { pickDate, startOfDay } from "@/core/custom_widget/date_picker";
import { failureText } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { formatDate } from "@/core/utils/date_text";
import { listProfilePhotos } from "@/core/utils/profile_photos";
import { Utils } from "@/core/utils/utils";
import { Controller, lazyScreen, Nav, TabController, TextFieldController } from "@/framework";
import { Platform } from "@/platform";
import type { ImagePicker, ImageSource, PickedFile } from "@/platform/pickers/pickers";
import type { StoredFile } from "@/platform/storage/storage_folder";
import { ProfilePhotoTaker } from "./profile_photo_taker";
import { ProfileSaves } from "./profile_saves";

const ExitAppDialog = lazyScreen(() => import("../pages/exit_app_dialog"));

/** The days the date of birth may be picked from: 1 January 1900 to 1 January 2201. */
export const FIRST_BIRTH_DAY = new Date(1900, 0, 1);
export const LAST_BIRTH_DAY = new Date(2201, 0, 1);

/** The names the new-user screen needs, each with what the customer is told when it is empty. */
const REQUIRED_NAMES: readonly [(controller: ProfileController) => TextFieldController, string][] = [
  [(controller) => controller.firstNameController, "Please enter your first name."],
  [(controller) => controller.lastNameController, "Please enter your last name."],
];

/** `value` when it is one of `choices`, else `otherwise`. */
function oneOf(value: string, choices: readonly string[], otherwise: string): string {
  return choices.includes(value) ? value : otherwise;
}

/**
 * The customer's personal profile behind the four profile routes: the stored
 * values, the typed fields, the photo and the saves to "UpdateUserProfile".
 */
export class ProfileController extends Controller {
  static readonly typeName = "ProfileController";

  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly mobileNoController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly dobController = new TextFieldController();
  readonly heightController = new TextFieldController();
  readonly weightController = new TextFieldController();
  /** Copies of the stored profile: the edit screen's hints and the values kept for empty fields. */
  customerId = 0;
  height = "";
  weight = "";
  mobileNo = "";
  email = "";
  userName = "";
  lastName = "";
  custDOB = "";
  gender = "";
  /** Where the copy of the picked photo was written in the profile photo folder. */
  custImage = "";
  bloodGroup = "";
  pickedDate = new Date();
  /** The photo last picked, as the picker gave it. */
  imageFile: PickedFile | undefined = undefined;
  readonly imagePicker: ImagePicker = Platform.imagePicker;
  isImagePicked = false;
  /** The picked photo as the picker gave it (not the copy). */
  profileImagePath = "";
  selectedGender = "Male";
  readonly genderList = ["Male", "Female", "Transgender"] as const;
  imageFileName = "";
  selectedBloodGroup = "O+";
  readonly bloodGroupList = ["O+", "O-", "A+", "A-", "B+", "B-", "AB+", "AB-"] as const;
  readonly tabs = ["    Personal    ", "    Contact    ", "    Others    "] as const;
  tabCtrl: TabController | undefined = undefined;

  constructor(readonly saveUserProfileUseCase: SaveUserProfileUseCase) {
    super();
    makeObservable(this, {
      customerId: observable,
      height: observable,
      weight: observable,
      mobileNo: observable,
      email: observable,
      userName: observable,
      lastName: observable,
      custDOB: observable,
      gender: observable,
      bloodGroup: observable,
      pickedDate: observable.ref,
      isImagePicked: observable,
      profileImagePath: observable,
      selectedGender: observable,
      selectedBloodGroup: observable,
      tabCtrl: observable.ref,
      imageFile: observable.ref,
      setProfileImagePath: action,
      setSelectedGender: action,
      setSelectedBloodGroup: action,
    });
  }

  override onInit(): void {
    this.loadStoredProfile(true);
    // The dropdowns start on the stored choices, so that saving another edit keeps them.
    const tabs = new TabController(3);
    runInAction(() => {
      this.selectedGender = oneOf(this.gender, this.genderList, "Male");
      this.selectedBloodGroup = oneOf(this.bloodGroup, this.bloodGroupList, "O+");
      this.tabCtrl = tabs;
    });
  }

  override onClose(): void {
    this.tabCtrl?.dispose();
  }

  /** Reads the stored profile into the copies (the customer id too when `withCustomerId`). */
  protected loadStoredProfile(withCustomerId: boolean): void {
    runInAction(() => {
      if (withCustomerId) this.customerId = SharedPreference.getUserId();
      this.height = SharedPreference.getHeight();
      this.weight = SharedPreference.getWeight();
      this.mobileNo = SharedPreference.getMobileNo();
      this.email = SharedPreference.getEmail();
      this.userName = SharedPreference.getUsername();
      this.lastName = SharedPreference.getLastName();
      this.custDOB = SharedPreference.getDOB();
      this.gender = SharedPreference.getGender();
      this.bloodGroup = SharedPreference.getBloodGroup();
    });
  }

  /** Marks a photo as picked and keeps its path; the screens show it at once. */
  setProfileImagePath(path: string): void {
    this.profileImagePath = path;
    this.isImagePicked = true;
  }

  setSelectedGender(value: string): void {
    this.selectedGender = value;
  }

  setSelectedBloodGroup(value: string): void {
    this.selectedBloodGroup = value;
  }

  // ---- Photo, date of birth, exit question and the two saves ----

  private readonly photoTaker = new ProfilePhotoTaker(this, {
    imagePicker: this.imagePicker,
    showPickedPhoto: (photo) => {
      runInAction(() => {
        this.imageFile = photo;
        this.imageFileName = photo.path.split("/").pop() ?? "";
      });
      this.setProfileImagePath(photo.path);
    },
    keepCopy: (path) => {
      this.custImage = path;
    },
  });

  private readonly saves = new ProfileSaves({
    owner: this,
    state: this,
    // Read at each save: the constructor's argument is set after the fields.
    saveUserProfile: () => this.saveUserProfileUseCase,
    reloadStoredProfile: (withCustomerId) => this.loadStoredProfile(withCustomerId),
    photoKept: () => this.photoTaker.whenKept(),
  });

  /**
   * Lets the customer pick one photo, shows it at once and copies it into the
   * profile photo folder; the copy's path, or undefined when cancelled (or
   * when the photo could not be kept: the error dialog shows why).
   */
  takePhoto(source: ImageSource): Promise<string | undefined> {
    return this.photoTaker.take(source);
  }

  /**
   * Shows the date picker on its years (a date of birth lies years back); a
   * chosen date goes into the date-of-birth field as "dd/MM/yyyy".
   */
  async datePicker(): Promise<void> {
    let picked: Date | undefined;
    try {
      picked = await pickDate({
        first: FIRST_BIRTH_DAY,
        last: LAST_BIRTH_DAY,
        initial: new Date(),
        openTo: "year",
      });
    } catch (error) {
      Utils.showError(failureText(error));
      return;
    }
    if (!picked || this.isClosed) return;
    const day = startOfDay(picked);
    runInAction(() => {
      this.pickedDate = day;
    });
    this.dobController.setText(formatDate(day, "dd/MM/yyyy"));
  }

  /**
   * Asks "Are you sure?" before the app is left; "Yes" leaves it (true), "No"
   * or a tap outside keeps the screen (false).
   */
  async onWillPop(): Promise<boolean> {
    const answer = await Nav.showDialog<boolean>(() => createElement(ExitAppDialog), {
      name: "/dialog/exitApp",
      barrierDismissible: true,
      label: "Are you sure?",
    });
    if (answer !== true) return false;
    Platform.backButton.exit();
    return true;
  }

  /** Saves the new-user screen's values; true once saved (and "/profileSuccess" opened). */
  newUserSaveProfileDetails(): Promise<boolean> {
    return this.saves.newUser();
  }

  /**
   * Saves the stored profile with the chosen gender and blood group; true once
   * the server took it (and "/profileSuccess" opened), false when it refused or
   * the save failed (the error dialog shows).
   */
  saveProfileDetails(): Promise<boolean> {
    return this.saves.edited();
  }

  /** The files of the profile photo folder, newest first. */
  getImageFile(): Promise<StoredFile[]> {
    return listProfilePhotos();
  }

  // The edit screen.

  /**
   * Reads the stored copies again (the customer id aside), so that the hints
   * and the values kept for empty fields are what the store holds now.
   */
  reloadStoredCopies(): void {
    this.loadStoredProfile(false);
  }

  /**
   * The edit screen opens: its fields start with the stored values, so that a
   * value can be corrected in part; a field left empty keeps its stored value.
   */
  startEditing(): void {
    this.reloadStoredCopies();
    const fields: [TextFieldController, string][] = [
      [this.firstNameController, this.userName],
      [this.lastNameController, this.lastName],
      [this.dobController, this.custDOB],
      [this.emailController, this.email],
      [this.mobileNoController, this.mobileNo],
      [this.heightController, this.height],
      [this.weightController, this.weight],
    ];
    runInAction(() => {
      for (const [field, stored] of fields) field.setText(stored);
    });
  }

  // The new-user screen.

  /**
   * "Next" on the new-user screen: the first and the last name are needed; a
   * missing one is named in the error dialog and nothing is sent.
   */
  async createProfile(): Promise<boolean> {
    const missing = REQUIRED_NAMES.find(([field]) => field(this).text.trim() === "");
    if (missing) {
      Utils.showError(missing[1]);
      return false;
    }
    return this.newUserSaveProfileDetails();
  }
}
