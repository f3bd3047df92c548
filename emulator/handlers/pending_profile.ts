// The pending profile details a new user gives after registering: birth date, pronouns, journey and what
// they are looking for, as a form or, with a new picture, as a multipart form whose picture is kept.

import type { EmulatedUser } from "@emulator/records";
import { format } from "date-fns";
import { http, type RequestHandler } from "msw";
import { serverDate } from "./family";
import { keepPicture } from "./profile";
import { formFieldsOf, refusal, restUrl, success, withUser } from "./replies";

const PICTURE_PART = "profile";
const PRONOUN_IDS: ReadonlySet<string> = new Set(["1", "2", "3"]);
export const PENDING_DETAILS_SAVED = "Profile details saved successfully.";

interface PendingDetails {
  dob: string;
  pronouns: string;
  journey: string;
  lookingFor: string;
}

const textOf = (form: FormData, key: string): string => {
  const value = form.get(key);
  return typeof value === "string" ? value.trim() : "";
};

/** The four fields as the server keeps them, or the refusal of the first that does not fit. */
function detailsOf(form: FormData): PendingDetails | Response {
  const dob = serverDate(form.get("dob"));
  if (!dob || dob > format(new Date(), "yyyy-MM-dd")) return refusal("dob must be a date before today.");
  const pronouns = textOf(form, "pronouns");
  if (!PRONOUN_IDS.has(pronouns)) return refusal("pronouns must be 1, 2 or 3.");
  const journey = textOf(form, "journey");
  if (journey === "") return refusal("journey is required.");
  const lookingFor = textOf(form, "looking_for");
  if (lookingFor === "") return refusal("looking_for is required.");
  return { dob, pronouns, journey, lookingFor };
}

function applyDetails(user: EmulatedUser, details: PendingDetails): void {
  user.dob = details.dob;
  user.pronouns = details.pronouns;
  user.journey = details.journey;
  user.lookingFor = details.lookingFor;
}

export const pendingProfileHandlers: RequestHandler[] = [
  http.post(
    restUrl("profile/"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      if (!form) return refusal("The profile details take a form.");
      const details = detailsOf(form);
      if (details instanceof Response) return details;
      const picture = form.get(PICTURE_PART);
      // Not `instanceof File`: under jsdom the parsed parts are another realm's files.
      if (picture !== null && typeof picture !== "string") await keepPicture(user, picture);
      applyDetails(user, details);
      return success(PENDING_DETAILS_SAVED);
    }),
  ),
];
