import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { field, record } from "@/core/utils/json";

/**
 * What the customer chose for a warranty service request raised on this
 * device: the server keeps neither, so its timeline shows them only from here.
 */
export class RequestChoices extends record({
  assistanceNo: field.string("AssistanceNo"),
  issue: field.string("Issue"),
  timeSlot: field.string("TimeSlot"),
}) {}

/** How many requests' choices the device keeps: the latest ones. */
export const KEPT_REQUEST_CHOICES = 50;

/** The kept choices, oldest first; whatever does not read as choices is left out. */
function keptChoices(): RequestChoices[] {
  const text = SharedPreference.getEWRequestChoices();
  if (text === "") return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  const kept: RequestChoices[] = [];
  for (const item of stored) {
    try {
      const choices = RequestChoices.fromJson(item);
      if (choices.assistanceNo) kept.push(choices);
    } catch {
      // One unreadable entry does not hide the others.
    }
  }
  return kept;
}

/** The choices kept for the request with this service number, if it was raised on this device. */
export function requestChoicesOf(assistanceNo: string | undefined): RequestChoices | undefined {
  if (!assistanceNo) return undefined;
  return keptChoices().findLast((choices) => choices.assistanceNo === assistanceNo);
}

/** Keeps an accepted request's choices with its service number (the oldest go beyond the limit). */
export async function rememberRequestChoices(choices: RequestChoices): Promise<void> {
  const others = keptChoices().filter((kept) => kept.assistanceNo !== choices.assistanceNo);
  const kept = [...others.slice(-(KEPT_REQUEST_CHOICES - 1)), choices];
  await SharedPreference.saveEWRequestChoices(JSON.stringify(kept.map((item) => item.toJson())));
}
