import { UserProfileRequest } from "@/app_features/health_wellness/domain/model/save_user_profile_request";
import { SaveUserProfileResponseModel } from "@/app_features/health_wellness/domain/model/save_user_profile_response_model";
import {
  SaveUserProfileParams,
  type SaveUserProfileUseCase,
} from "@/app_features/health_wellness/domain/usecase/save_user_profile_usecase";
import { type OperationOwner, runOperation, SAVE_FAILED_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject, type JsonObject } from "@/core/utils/json";
import { redacted } from "@/core/utils/redact";
import { Utils } from "@/core/utils/utils";
import { Nav, type TextFieldController } from "@/framework";
import { Platform } from "@/platform";

/** What the profile saves read and change on the profile controller. */
export interface ProfileSaveState {
  readonly customerId: number;
  readonly userName: string;
  readonly email: string;
  readonly mobileNo: string;
  readonly custDOB: string;
  readonly height: string;
  readonly weight: string;
  /** The app's copy of the photo this controller picked ("" when none). */
  readonly custImage: string;
  readonly selectedGender: string;
  readonly selectedBloodGroup: string;
  readonly firstNameController: TextFieldController;
  readonly lastNameController: TextFieldController;
  readonly emailController: TextFieldController;
  readonly dobController: TextFieldController;
}

export interface ProfileSaveParts {
  owner: OperationOwner;
  state: ProfileSaveState;
  saveUserProfile: () => SaveUserProfileUseCase;
  /** Reads the stored profile into the controller's copies (the customer id too when asked). */
  reloadStoredProfile: (withCustomerId: boolean) => void;
  /** Settles once a photo picked here is copied (at once when none is being copied). */
  photoKept: () => Promise<void>;
}

/** A save's reply: the record, and the body for the status the health save reads. */
interface SaveReply {
  model: SaveUserProfileResponseModel;
  body: JsonObject;
}

/**
 * Either spelling of the status refuses: "status" as the profile screens
 * read it, and "Status" as the health save of the same endpoint does.
 */
function isRefusal({ model, body }: SaveReply): boolean {
  return model.status === "Failed" || body.Status === "Failed";
}

/** A save request for the console: the photo is shown by its length only. */
export function printableProfile(map: JsonObject): string {
  const photoKey = UserProfileRequest.keys.custImage;
  const photo = map[photoKey];
  const shown = typeof photo === "string" && photo !== "" ? `<${photo.length} Base64 characters>` : photo;
  return redacted({ ...map, [photoKey]: shown });
}

/** The Base64 of the photo copy's bytes, read now; "" when no photo was picked. */
async function photoBase64(copy: string): Promise<string> {
  if (copy === "") return "";
  return Utils.encodeBase64Bytes(await Platform.storage.readFile(copy));
}

/**
 * The two saves of the profile to "UpdateUserProfile": the new customer's
 * (the new-user screen's fields) and the edited profile's (the stored values
 * with the chosen gender and blood group). A success stores what was sent and
 * opens "/profileSuccess"; a refusal or a failure stores nothing.
 */
export class ProfileSaves {
  constructor(private readonly parts: ProfileSaveParts) {}

  /** Saves the new-user screen's name, e-mail and date of birth (and the picked photo). */
  async newUser(): Promise<boolean> {
    const { state } = this.parts;
    return this.save(
      "newUserSaveProfileDetails",
      async () => {
        await this.parts.photoKept();
        return new UserProfileRequest({
          customerId: state.customerId,
          name: state.firstNameController.text,
          email: state.emailController.text,
          mobileNo: state.mobileNo,
          custDob: state.dobController.text,
          gender: "",
          height: "",
          width: "",
          bloodGroup: "",
          custImage: await photoBase64(state.custImage),
        }).toJson();
      },
      async () => {
        await SharedPreference.saveUserName(state.firstNameController.text);
        await SharedPreference.saveLastName(state.lastNameController.text);
        await SharedPreference.saveEmail(state.emailController.text);
        await SharedPreference.saveDOB(state.dobController.text);
        this.parts.reloadStoredProfile(true);
      },
    );
  }

  /** Saves the stored profile with the chosen gender and blood group (and the picked photo). */
  async edited(): Promise<boolean> {
    const { state } = this.parts;
    return this.save(
      "saveProfileDetails",
      async () => {
        await this.parts.photoKept();
        this.parts.reloadStoredProfile(false);
        return new UserProfileRequest({
          customerId: state.customerId,
          name: state.userName,
          email: state.email,
          mobileNo: state.mobileNo,
          custDob: state.custDOB,
          gender: state.selectedGender,
          height: state.height,
          width: state.weight,
          bloodGroup: state.selectedBloodGroup,
          custImage: await photoBase64(state.custImage),
        }).toJson();
      },
      async () => {
        await SharedPreference.saveUserName(state.userName);
        await SharedPreference.saveMobileNo(state.mobileNo);
        await SharedPreference.saveEmail(state.email);
        await SharedPreference.saveDOB(state.custDOB);
        await SharedPreference.saveHeight(state.height);
        await SharedPreference.saveWeight(state.weight);
        await SharedPreference.saveGender(state.selectedGender);
        await SharedPreference.saveBloodGroup(state.selectedBloodGroup);
        // Only a photo picked here replaces the stored one, and by the app's own copy.
        if (state.custImage !== "") await SharedPreference.saveProfileImage(state.custImage);
      },
    );
  }

  /** One save: true once the server took it, the values are stored and "/profileSuccess" is opening. */
  private async save(
    name: string,
    request: () => Promise<JsonObject>,
    store: () => Promise<void>,
  ): Promise<boolean> {
    let saved = false;
    await runOperation({
      owner: this.parts.owner,
      name,
      kind: "submission",
      progress: "Please Wait...!!",
      request,
      log: { request: "user-profile api request *** ", reply: "api response *** " },
      printRequest: printableProfile,
      execute: (map) => this.parts.saveUserProfile().execute(new SaveUserProfileParams(map)),
      parse: (data): SaveReply => ({
        model: SaveUserProfileResponseModel.fromJson(data),
        body: asObject(data),
      }),
      refused: isRefusal,
      refusalText: ({ model }) => model.errorMessage ?? SAVE_FAILED_TEXT,
      onReply: async (_reply, screen) => {
        await store();
        saved = screen.isLive;
        screen.open(() => void Nav.toNamed("/profileSuccess"));
      },
    });
    return saved;
  }
}
