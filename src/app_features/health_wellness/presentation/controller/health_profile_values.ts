import { realText } from "@/core/utils/number_text";

/** The blood groups the wizard offers, each with the card flag that shows it chosen. */
export const bloodGroupFlags = {
  "A+": "isAPositive",
  "A-": "isANegative",
  "B+": "isBPositive",
  "B-": "isBNegative",
  "O+": "isOPositive",
  "O-": "isONegative",
  "AB+": "isABPositive",
  "AB-": "isABNegative",
} as const;

export type BloodGroup = keyof typeof bloodGroupFlags;

/**
 * A wheel value taken as whole pounds or feet: the whole number at or below it
 * (70.5 gives 70), as the switch to pounds or feet also cuts the fraction off.
 */
export function wheelWhole(value: number): number {
  return Math.trunc(value);
}

/** The gender cards' choice as saved: "Other", and no card at all, are "Transgender". */
export function genderText(choice: { isMale: boolean; isFemale: boolean }): string {
  if (choice.isMale) return "Male";
  if (choice.isFemale) return "Female";
  return "Transgender";
}

/** The weight as saved and shown: whole pounds, or kilograms with at least one decimal ("70.0"). */
export function weightText(weight: { isPounds: boolean; weightLbs: number; weightKg: number }): string {
  return weight.isPounds ? String(weight.weightLbs) : realText(weight.weightKg);
}

/** The height as saved and shown: whole feet, or centimetres with at least one decimal ("170.0"). */
export function heightText(height: { isFeet: boolean; heightFeet: number; heightCm: number }): string {
  return height.isFeet ? String(height.heightFeet) : realText(height.heightCm);
}
