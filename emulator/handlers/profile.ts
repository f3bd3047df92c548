// The profile endpoints besides the profile read: the edit with or without a new picture (which is
// kept and served back), the password check before a phone change, and the two timelines; the personal
// one holds the user's life events and their own timeline events, in date order.

import type { EmulatedUser } from "@emulator/records";
import { isBlockedBetween, isConnected, userById } from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import { lifeEventsJson, timelineEventJson } from "@emulator/wire/home_people";
import { HttpResponse, http, type RequestHandler } from "msw";
import { config } from "@/config";
import { profileOf } from "./core";
import { isOwnTimelineEvent } from "./family";
import { formFieldsOf, idParam, isSelf, notFound, refusal, restUrl, success, withUser } from "./replies";

export const EMAIL_IN_USE_MESSAGE = "This email address is already in use.";
export const NUMBER_IN_USE_MESSAGE = "This mobile number is already in use.";

const PICTURE_PART = "profile";
const MEDIA_PATH = "/media/profiles/";
/** The profile fields the edit takes, each a text. */
const TEXT_FIELDS = ["first_name", "last_name", "journey", "looking_for", "pronouns"] as const;

const mediaUrl = (name: string): string => `${new URL(config.restBaseUrl).origin}${MEDIA_PATH}${name}`;

function applyTextFields(user: EmulatedUser, form: FormData): void {
  for (const field of TEXT_FIELDS) {
    const value = form.get(field);
    if (typeof value !== "string") continue;
    if (field === "first_name") user.firstName = value.trim();
    else if (field === "last_name") user.lastName = value.trim();
    else if (field === "journey") user.journey = value;
    else if (field === "looking_for") user.lookingFor = value;
    else user.pronouns = value;
  }
  const isPrivate = form.get("is_private");
  if (isPrivate === "true" || isPrivate === "1") user.isPrivate = true;
  if (isPrivate === "false" || isPrivate === "0") user.isPrivate = false;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const takenByAnother = (user: EmulatedUser, isTaken: (other: EmulatedUser) => boolean) =>
  emulatorStore.users.some((other) => other.id !== user.id && isTaken(other));

/** The form's date without leading zeros ("1990-3-7") as the profile keeps it, "1990-03-07". */
const storedDate = (text: string): string =>
  text.replace(
    /^(\d{4})-(\d{1,2})-(\d{1,2})$/,
    (_all, y, m, d) => `${y}-${m.padStart(2, "0")}-${d.padStart(2, "0")}`,
  );

const PRONOUN_LABELS: Readonly<Record<string, string>> = { "1": "She/Her", "2": "He/Him", "3": "They/Them" };
const GENDERS: Readonly<Record<string, string>> = { "1": "Male", "2": "Female", "3": "Other" };

/** The first refusal of an edit: an address or a number another account has. */
function editRefusal(user: EmulatedUser, form: FormData): Response | undefined {
  const email = form.get("email");
  if (typeof email === "string" && takenByAnother(user, (other) => sameAddress(other.email, email))) {
    return refusal(EMAIL_IN_USE_MESSAGE);
  }
  const mobile = form.get("mobile");
  if (typeof mobile === "string" && takenByAnother(user, (other) => other.phone === mobile)) {
    return refusal(NUMBER_IN_USE_MESSAGE);
  }
  return undefined;
}

/** The profile form's other fields, each taken when sent. */
function applyProfileForm(user: EmulatedUser, form: FormData): void {
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === "string" ? value : undefined;
  };
  const email = text("email");
  if (email !== undefined && email !== "") user.email = email.trim();
  const displayEmail = text("display_email");
  if (displayEmail !== undefined) user.displayEmail = displayEmail.trim();
  const mobile = text("mobile");
  if (mobile) user.phone = mobile;
  const dob = text("dob");
  if (dob) user.dob = storedDate(dob);
  const country = emulatorStore.countries.find((candidate) => String(candidate.id) === text("country"));
  if (country) user.countryCode = country.code;
  const ageShown = text("is_age_hidden");
  if (ageShown !== undefined) user.isAgeHidden = Number(ageShown);
  const birthdayShown = text("is_age_year_hidden");
  if (birthdayShown !== undefined) user.isAgeYearHidden = Number(birthdayShown);
  const gender = GENDERS[text("gender") ?? ""];
  if (gender) user.gender = gender;
}

/** Keeps an uploaded picture and makes it the user's; it is served back at its media address. */
export async function keepPicture(user: EmulatedUser, file: File): Promise<void> {
  const { pictures } = emulatorStore.family;
  const name = `${user.id}-${pictures.length + 1}-${encodeURIComponent(file.name)}`;
  pictures.push({ name, type: file.type, bytes: await file.arrayBuffer() });
  user.profilePicture = mediaUrl(name);
}

/** Whether `viewer` may see the timelines of `owner`: their own, or a connection's but across a block. */
const timelineOwner = (viewer: EmulatedUser, id: number): EmulatedUser | Response => {
  const owner = userById(id);
  if (!owner) return notFound("User not found.");
  if (isBlockedBetween(owner.id, viewer.id)) return refusal("This timeline is not available.");
  if (owner.id !== viewer.id && !isConnected(viewer.id, owner.id)) {
    return refusal("This timeline is for connections only.");
  }
  return owner;
};

/** A day-first "dd-MM-yyyy" date as a number that sorts as the days do. */
const dayKey = (date: string): number => Number(date.split("-").reverse().join(""));

const syncOf = (viewer: EmulatedUser, eventId: number) =>
  emulatorStore.syncs.find((sync) => sync.userId === viewer.id && sync.eventId === eventId);

export const profileHandlers: RequestHandler[] = [
  http.post(
    restUrl("edit/profile/:id/"),
    withUser(async (user, { request, params }) => {
      if (!isSelf(user, params.id)) return refusal("You can only edit your own profile.");
      const form = await formFieldsOf(request);
      if (!form) return refusal("The profile takes a form.");
      const refused = editRefusal(user, form);
      if (refused) return refused;
      applyTextFields(user, form);
      applyProfileForm(user, form);
      const pronoun = PRONOUN_LABELS[String(form.get("pronouns"))];
      if (pronoun) user.pronouns = pronoun;
      const picture = form.get(PICTURE_PART);
      // Not `instanceof File`: under jsdom the parsed parts are another realm's files.
      if (picture !== null && typeof picture !== "string") await keepPicture(user, picture);
      // The server answers with the user as saved, in the envelope of an accepted change.
      return HttpResponse.json({
        ...profileOf(user, user),
        status: "1",
        message: "Profile updated successfully.",
      });
    }),
  ),

  http.get(`${new URL(config.restBaseUrl).origin}${MEDIA_PATH}:name`, ({ params }) => {
    const picture = emulatorStore.family.pictures.find((candidate) => candidate.name === params.name);
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, { headers: { "Content-Type": picture.type } });
  }),

  http.post(
    restUrl("verify/password/"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      if (form?.get("password") !== user.password) return refusal("The password is incorrect.");
      return success("Password verified successfully.");
    }),
  ),

  http.get(
    restUrl("list/personal/timeline/:id/"),
    withUser((user, { params }) => {
      const owner = timelineOwner(user, idParam(params.id));
      if (owner instanceof Response) return owner;
      const lifeEvents = emulatorStore.family.lifeEvents.filter((event) => event.ownerId === owner.id);
      const ownEvents = emulatorStore.events.filter(
        (event) => event.ownerId === owner.id && isOwnTimelineEvent(event),
      );
      return HttpResponse.json(
        lifeEventsJson(
          [
            ...lifeEvents.map((event) => timelineEventJson(event, undefined)),
            ...ownEvents.map((event) => timelineEventJson(event, syncOf(user, event.id))),
          ].sort((a, b) => dayKey(a.event_date) - dayKey(b.event_date)),
        ),
      );
    }),
  ),

  http.get(
    restUrl("list/pregnancy/timeline/:id/"),
    withUser((user, { params }) => {
      const owner = timelineOwner(user, idParam(params.id));
      if (owner instanceof Response) return owner;
      const events = emulatorStore.events.filter(
        (event) => event.ownerId === owner.id && event.isPregnancyEvent,
      );
      return HttpResponse.json(events.map((event) => timelineEventJson(event, syncOf(user, event.id))));
    }),
  ),
];
