import { SharedPreference } from "@/core/shared_prefrence/shared_preference";

/** A signed-in customer's profile as the preference store keeps it, by key. */
export interface StoredProfile {
  userName: string;
  emailId: string;
  mobileNo: string;
  gender: string;
  dob: string;
  height: string;
  weight: string;
  bloodGroup: string;
}

/** A whole stored profile. */
export const ASHA_PROFILE: StoredProfile = {
  userName: "Asha Verma",
  emailId: "asha@example.com",
  mobileNo: "9876543210",
  gender: "Female",
  dob: "12/03/1990",
  height: "165",
  weight: "60",
  bloodGroup: "B+",
};

const WRITERS: Record<keyof StoredProfile, (value: string) => Promise<unknown>> = {
  userName: SharedPreference.saveUserName,
  emailId: SharedPreference.saveEmail,
  mobileNo: SharedPreference.saveMobileNo,
  gender: SharedPreference.saveGender,
  dob: SharedPreference.saveDOB,
  height: SharedPreference.saveHeight,
  weight: SharedPreference.saveWeight,
  bloodGroup: SharedPreference.saveBloodGroup,
};

/** Stores the given parts of a profile through the app's own setters, as a sign-in or a save does. */
export async function writeProfile(profile: Partial<StoredProfile>): Promise<void> {
  for (const key of Object.keys(WRITERS) as (keyof StoredProfile)[]) {
    const value = profile[key];
    if (value !== undefined) await WRITERS[key](value);
  }
}
