import { failureDetail } from "@/core/exceptions/base_exception";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { logger } from "@/core/utils/logger";
import type { ProfileController } from "../controller/profile_controller";

/** The preference keys "Save Details" writes, so a refused save can give them back. */
export const EDITED_PROFILE_KEYS = [
  "emailId",
  "mobileNo",
  "gender",
  "bloodGroup",
  "height",
  "weight",
  "userName",
  "lastname",
  "dob",
] as const;

/** What a field saves: its text as typed, or the stored copy when it is empty (a blank is kept). */
export function orStored(text: string, stored: string): string {
  return text === "" ? stored : text;
}

/** Controllers whose edit save is running: a second tap before the progress dialog shows does nothing. */
const saving = new WeakSet<ProfileController>();

/**
 * "Save Details": hands each edited value (or its stored copy) to the store,
 * then saves the stored profile to the server. When the server refuses it or
 * the save fails, the keys written here get their earlier values back and the
 * controller's copies follow the store again; what was typed stays in the fields.
 */
export async function saveEditedProfile(controller: ProfileController): Promise<void> {
  if (saving.has(controller)) return;
  saving.add(controller);
  try {
    const before = SharedPreference.snapshot(EDITED_PROFILE_KEYS);
    const writes = [
      SharedPreference.saveEmail(orStored(controller.emailController.text, controller.email)),
      SharedPreference.saveMobileNo(orStored(controller.mobileNoController.text, controller.mobileNo)),
      SharedPreference.saveGender(orStored(controller.selectedGender, controller.gender)),
      SharedPreference.saveBloodGroup(orStored(controller.selectedBloodGroup, controller.bloodGroup)),
      SharedPreference.saveHeight(orStored(controller.heightController.text, controller.height)),
      SharedPreference.saveWeight(orStored(controller.weightController.text, controller.weight)),
      SharedPreference.saveUserName(orStored(controller.firstNameController.text, controller.userName)),
      SharedPreference.saveLastName(orStored(controller.lastNameController.text, controller.lastName)),
      SharedPreference.saveDOB(orStored(controller.dobController.text, controller.custDOB)),
    ];
    // The save reads the new values back from the store at once; the writes persist meanwhile.
    const saved = controller.saveProfileDetails().catch((error: unknown) => {
      logger.error(`The profile save failed: ${failureDetail(error)}`);
      return false;
    });
    const [taken, written] = await Promise.all([saved, Promise.allSettled(writes)]);
    for (const write of written) {
      if (write.status === "rejected")
        logger.error(`Could not store the edited profile: ${failureDetail(write.reason)}`);
    }
    if (!taken) {
      await SharedPreference.putBack(before);
      controller.reloadStoredCopies();
    }
  } finally {
    saving.delete(controller);
  }
}
