// The profile endpoints besides the profile read: the edit with or without a new picture (which is
// kept and served back), the password check before a phone change, and the two timelines.

import type { EmulatedUser } from "@emulator/records";
import { follows, isBlockedBetween, userById } from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import { lifeEventsJson, timelineEventJson } from "@emulator/wire/home_people";
import { HttpResponse, http, type RequestHandler } from "msw";
import { config } from "@/config";
import { formFieldsOf, idParam, isSelf, notFound, refusal, restUrl, success, withUser } from "./replies";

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
  if (owner.id !== viewer.id && !follows(viewer.id, owner.id)) {
    return refusal("This timeline is for connections only.");
  }
  return owner;
};

const syncOf = (viewer: EmulatedUser, eventId: number) =>
  emulatorStore.syncs.find((sync) => sync.userId === viewer.id && sync.eventId === eventId);

export const profileHandlers: RequestHandler[] = [
  http.post(
    restUrl("edit/profile/:id/"),
    withUser(async (user, { request, params }) => {
      if (!isSelf(user, params.id)) return refusal("You can only edit your own profile.");
      const form = await formFieldsOf(request);
      if (!form) return refusal("The profile takes a form.");
      applyTextFields(user, form);
      const picture = form.get(PICTURE_PART);
      if (picture instanceof File) await keepPicture(user, picture);
      return success("Profile updated successfully.");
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
      const events = emulatorStore.family.lifeEvents.filter((event) => event.ownerId === owner.id);
      return HttpResponse.json(lifeEventsJson(events.map((event) => timelineEventJson(event, undefined))));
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
