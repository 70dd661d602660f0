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

/** What the wizard asks for before it goes on without a choice. */
const NO_GENDER_TEXT = "Please select your gender.";
const NO_WEIGHT_TEXT = "Please select your weight.";
const NO_HEIGHT_TEXT = "Please select your height.";

/** The wizard's steps, by position. */
const WIZARD_STEPS = { gender: 0, weight: 1, height: 2, bloodGroup: 3 } as const;

interface WizardChoices {
  isMale: boolean;
  isFemale: boolean;
  isOtherGender: boolean;
  isPounds: boolean;
  weightKg: number;
  weightLbs: number;
}

interface HeightChoice {
  isFeet: boolean;
  heightCm: number;
  heightFeet: number;
}

/** A step that lacks its choice, and the words that ask for it. */
export interface MissingChoice {
  step: number;
  text: string;
}

/**
 * What the wizard still lacks before it goes on from `step`: "Next" on the
 * gender step needs a gender; the last step's "Completed" needs a gender and a
 * weight and a height above 0, in the unit shown. The first step lacking is
 * given; none when nothing is lacking.
 */
export function missingChoice(
  step: number,
  choices: WizardChoices,
  height: HeightChoice,
): MissingChoice | undefined {
  const checks: MissingChoice[] = [];
  const gender = choices.isMale || choices.isFemale || choices.isOtherGender;
  if (!gender) checks.push({ step: WIZARD_STEPS.gender, text: NO_GENDER_TEXT });
  if (step < WIZARD_STEPS.bloodGroup) return step === WIZARD_STEPS.gender ? checks[0] : undefined;
  if ((choices.isPounds ? choices.weightLbs : choices.weightKg) <= 0)
    checks.push({ step: WIZARD_STEPS.weight, text: NO_WEIGHT_TEXT });
  if ((height.isFeet ? height.heightFeet : height.heightCm) <= 0)
    checks.push({ step: WIZARD_STEPS.height, text: NO_HEIGHT_TEXT });
  return checks[0];
}
