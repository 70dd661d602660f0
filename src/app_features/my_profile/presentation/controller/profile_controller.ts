import { action, makeObservable, observable, runInAction } from "mobx";
import type { SaveUserProfileUseCase } from "@/app_features/health_wellness/domain/usecase/save_user_profile_usecase";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { listProfilePhotos } from "@/core/utils/profile_photos";
import { Controller, TabController, TextFieldController } from "@/framework";
import type { ImageSource } from "@/platform/pickers/pickers";
import type { StoredFile } from "@/platform/storage/storage_folder";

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
  custDOB = "";
  gender = "";
  /** Where the copy of the picked photo was written in the profile photo folder. */
  custImage = "";
  bloodGroup = "";
  pickedDate = new Date();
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
      custDOB: observable,
      gender: observable,
      bloodGroup: observable,
      pickedDate: observable.ref,
      isImagePicked: observable,
      profileImagePath: observable,
      selectedGender: observable,
      selectedBloodGroup: observable,
      tabCtrl: observable.ref,
      setProfileImagePath: action,
      setSelectedGender: action,
      setSelectedBloodGroup: action,
    });
  }

  override onInit(): void {
    this.loadStoredProfile(true);
    const tabs = new TabController(3);
    runInAction(() => {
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

  /**
   * Lets the customer pick one photo, shows it at once and copies it into the
   * profile photo folder; the copy's path, or undefined when cancelled.
   */
  async takePhoto(_source: ImageSource): Promise<string | undefined> {
    throw new Error("takePhoto is not built yet");
  }

  /** Shows the date picker; a chosen date goes into the date-of-birth field as "dd/MM/yyyy". */
  async datePicker(): Promise<void> {
    throw new Error("datePicker is not built yet");
  }

  /**
   * Saves the stored profile with the chosen gender and blood group; true once
   * the server took it (and "/profileSuccess" opened), false when it refused or
   * the save failed (the error dialog shows).
   */
  async saveProfileDetails(): Promise<boolean> {
    throw new Error("saveProfileDetails is not built yet");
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
}
