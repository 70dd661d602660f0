import { runInAction } from "mobx";
import { runOperation, SAVE_FAILED_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { asObject } from "@/core/utils/json";
import { Utils } from "@/core/utils/utils";
import { Nav, type Route } from "@/framework";
import { HealthProfileRequest } from "../../domain/model/save_user_profile_request";
import { SaveUserProfileResponseModel } from "../../domain/model/save_user_profile_response_model";
import { SaveUserProfileParams } from "../../domain/usecase/save_user_profile_usecase";
import type { HealthController } from "./health_controller";
import { genderText, heightText, weightText } from "./health_profile_values";

/** The save was taken, but the device did not store it. */
const PROFILE_NOT_KEPT_TEXT = "Could not save your profile on this device.";

/** The stored profile texts a save sends, and stores again once it is taken. */
interface StoredProfile {
  userName: string;
  mobileNo: string;
  emailId: string;
  dob: string;
}

/** The reply as the wizard reads it: saved only for "Status" (capital S) "Success". */
interface SaveReply {
  saved: boolean;
  message: string | undefined;
}

function readReply(data: unknown): SaveReply {
  const body = asObject(data);
  // Read whole, so that a reply of the wrong shape fails like any unreadable one.
  const model = SaveUserProfileResponseModel.fromJson(body);
  return { saved: body.Status === "Success", message: model.errorMessage };
}

/**
 * Saves the wizard's profile to "UpdateUserProfile": the stored name, e-mail,
 * number and date of birth with the chosen gender, height, weight and blood
 * group. Taken, the eight values are stored and the thank-you page opens over
 * the wizard; refused, the wizard (its own route, `wizard`) closes and the
 * reply's message shows; a failure shows over the wizard.
 */
export function saveHealthProfile(controller: HealthController, wizard: Route): Promise<void> {
  let stored: StoredProfile = { userName: "", mobileNo: "", emailId: "", dob: "" };
  return runOperation({
    owner: controller,
    name: "UpdateUserProfile",
    kind: "submission",
    progress: "Please Wait...!!",
    request: () => {
      stored = {
        userName: SharedPreference.getUsername(),
        mobileNo: SharedPreference.getMobileNo(),
        emailId: SharedPreference.getEmail(),
        dob: SharedPreference.getDOB(),
      };
      runInAction(() => {
        controller.gender = genderText(controller);
        controller.height = heightText(controller.selectHeightController);
        controller.weight = weightText(controller);
      });
      return new HealthProfileRequest({
        customerId: SharedPreference.getCustomerID(),
        name: stored.userName,
        email: stored.emailId,
        mobileNo: stored.mobileNo,
        custDob: stored.dob,
        gender: controller.gender,
        height: controller.height,
        width: controller.weight,
        bloodGroup: controller.bloodGroup,
      }).toJson();
    },
    log: { request: "user-profile api request *** ", reply: "api response *** " },
    execute: (map) => controller.saveUserProfileUseCase.execute(new SaveUserProfileParams(map)),
    parse: readReply,
    refused: (reply) => !reply.saved,
    onRefused: (reply, screen) =>
      screen.open(() => {
        Nav.remove(wizard);
        Utils.showError(reply.message ?? SAVE_FAILED_TEXT);
      }),
    onReply: async (_reply, screen) => {
      const { gender, height, weight, bloodGroup } = controller;
      // The eight keys belong together: a failed write puts back those written before it.
      const kept = await SharedPreference.keepTogether("the health profile", async () => {
        await SharedPreference.saveUserName(stored.userName);
        await SharedPreference.saveMobileNo(stored.mobileNo);
        await SharedPreference.saveEmail(stored.emailId);
        await SharedPreference.saveDOB(stored.dob);
        await SharedPreference.saveHeight(height);
        await SharedPreference.saveWeight(weight);
        await SharedPreference.saveGender(gender);
        await SharedPreference.saveBloodGroup(bloodGroup);
      });
      if (!kept) {
        // The device holds the profile as it was; the wizard stays with the customer's choices.
        screen.showError(PROFILE_NOT_KEPT_TEXT);
        return;
      }
      controller.setPageIndex(0);
      screen.open(() => void Nav.pushNamed("/haThankuPage"));
    },
  });
}
