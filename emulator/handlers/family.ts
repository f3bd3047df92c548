// The family endpoints: children, the pregnancy and its babies, the babies born, and the events of the
// pregnancy timeline. The JSON posts answer with the user's updated record. Only the acting user's
// own family can be changed, whatever id the path or body names; the events the server derives from a
// child or a pregnancy follow each change (`derived_events.ts`).

import type { EmulatedEvent, EmulatedUser } from "@emulator/records";
import { userById } from "@emulator/relations";
import type { EmulatedBaby, EmulatedChild } from "@emulator/seeds/home";
import { emulatorStore } from "@emulator/store";
import { addDays, differenceInCalendarDays, format } from "date-fns";
import { HttpResponse, http, type RequestHandler } from "msw";
import { profileOf } from "./core";
import {
  followChild,
  followPregnancy,
  forgetChild,
  forgetPregnancy,
  nextEventId,
  timelineEvent,
} from "./derived_events";
import { idParam, isSelf, jsonOf, notFound, refusal, restUrl, sendsJson, success, withUser } from "./replies";

/**
 * Counted back from the due date to find the start: a due date of 1 March 2027 gives 25 May 2026.
 */
const DAYS_OF_PREGNANCY = 280;
/** The kind of the events the user adds to the timeline. */
const OWN_TIMELINE_EVENT_TYPE = 5;
/**
 * Events added through the endpoint get type 5; type 1 is also accepted as the user's own when
 * changing or deleting. The derived types 3, 4, 7 and 8 are left out, which keeps them out of the
 * user's reach.
 */
const OWN_TIMELINE_EVENT_TYPES: ReadonlySet<number> = new Set([1, OWN_TIMELINE_EVENT_TYPE]);

/** One of the user's own timeline events, which they add, change and delete; the derived ones are the server's. */
export const isOwnTimelineEvent = (event: EmulatedEvent): boolean =>
  event.isPregnancyEvent && OWN_TIMELINE_EVENT_TYPES.has(event.eventType);
/**
 * A number outside the table, such as 4, gives undefined, and callers take that as a refusal.
 * Babies have a table of their own because the third label differs.
 */
const CHILD_GENDERS: Readonly<Record<number, string>> = { 1: "Male", 2: "Female", 3: "" };
const BABY_GENDERS: Readonly<Record<number, string>> = { 1: "Male", 2: "Female", 3: "Surprise" };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** "2024-3-5", as the app sends dates, as the server keeps them: "2024-03-05". Undefined when not a date. */
export function serverDate(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  // Month and day may have one digit or two, so a date that is already padded passes as well.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const [, year = "", month = "", day = ""] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // Date rolls an impossible day over instead of failing: "2026-2-30" becomes 2 March, whose month
  // no longer matches. The same test catches month 13, month 0 and day 0.
  if (date.getMonth() !== Number(month) - 1) return undefined;
  return format(date, "yyyy-MM-dd");
}

/** A date the app sent as the day-first "dd-MM-yyyy" that events keep. */
const eventDate = (text: unknown): string | undefined => {
  const date = serverDate(text);
  // The time part makes the text read as local time. A bare "2024-03-05" would be read as UTC and
  // could come out a day early in zones behind it. An undefined date passes straight through.
  return date && format(new Date(`${date}T00:00:00`), "dd-MM-yyyy");
};

/** The parent whose children `editor` looks after, when they do. */
function childrenLookedAfterBy(editor: EmulatedUser, parentId: number): EmulatedUser | undefined {
  // The pair runs from the editor to the parent, so the right does not hold the other way round.
  const looksAfter = emulatorStore.profiles.childEditors.some(
    (pair) => pair.fromId === editor.id && pair.toId === parentId,
  );
  return looksAfter ? userById(parentId) : undefined;
}

/**
 * The zero makes an empty list start at 1; with ids 3 and 7 the next one is 8.
 */
const nextId = (ids: readonly number[]): number => Math.max(0, ...ids) + 1;

/** The user's updated record, as the JSON posts answer. */
const userRecord = (user: EmulatedUser): Response => HttpResponse.json(profileOf(user, user));

/**
 * Undefined stands for a body not sent as JSON as well as for JSON that is no object, such as a
 * list; the handlers answer both with one refusal.
 */
async function jsonBodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  const body = sendsJson(request) ? await jsonOf(request) : undefined;
  return isRecord(body) ? body : undefined;
}

/** One child of the add-or-update body, or undefined when it does not fit. */
function childOf(user: EmulatedUser, detail: unknown): EmulatedChild | undefined {
  // Serves both the add-or-update request and the birth of babies. The parent is taken from
  // `user`, so a parent named in the body has no effect.
  if (!isRecord(detail) || typeof detail.name !== "string") return undefined;
  const dob = serverDate(detail.dob);
  const gender = typeof detail.gender === "number" ? CHILD_GENDERS[detail.gender] : undefined;
  // gender is compared with undefined and not tested for truth, so that a blank label from the
  // table would still count as a valid choice.
  if (!dob || gender === undefined) return undefined;
  const { children } = emulatorStore.home;
  // Without an id the child is new and gets the next free one; whether a given id exists and
  // belongs to the parent is left to saveChildren.
  const id = detail.id === undefined ? nextId(children.map((child) => child.id)) : detail.id;
  if (typeof id !== "number") return undefined;
  return { id, parentId: user.id, name: detail.name.trim(), gender, dob };
}

/**
 * Returns a refusal, or undefined when everything was saved, so the handler can write `??
 * userRecord(...)`. The status for refusals comes from the caller because it depends on whose
 * children are being changed.
 */
function saveChildren(
  user: EmulatedUser,
  body: Record<string, unknown>,
  refusedWith: { status: number },
): Response | undefined {
  if (!Array.isArray(body.details)) return refusal("details is required.", refusedWith);
  const { home } = emulatorStore;
  // Each child is stored before the next is read. Two new children in one body therefore get
  // different ids, since the second is numbered with the first already in the list.
  for (const detail of body.details) {
    const child = childOf(user, detail);
    if (!child) return refusal("Each child needs a name, a gender and a date of birth.", refusedWith);
    const held = home.children.find((candidate) => candidate.id === child.id);
    if (held && held.parentId !== user.id)
      return refusal("You can only change your own children.", refusedWith);
    // An id the store does not know is refused, so the app cannot choose the id of a new child.
    if (!held && isRecord(detail) && detail.id !== undefined) return refusal("Child not found.", refusedWith);
    // Replaces the child of the same id, or adds a new one; either way it ends up last in the
    // list.
    home.children = [...home.children.filter((candidate) => candidate.id !== child.id), child];
    followChild(child);
  }
  return undefined;
}

/** One baby of the pregnancy body; a new one without a chosen gender is a surprise. */
function babyOf(user: EmulatedUser, entry: unknown): EmulatedBaby | Response {
  if (!isRecord(entry) || typeof entry.name !== "string") return refusal("Each baby needs a name.");
  const { babies } = emulatorStore.home;
  const held = babies.find((baby) => baby.id === entry.id);
  // An unknown id and another user's baby get the same answer. An entry without an id skips the
  // check, being a new baby.
  if (entry.id !== undefined && (!held || held.userId !== user.id)) return refusal("Baby not found.");
  const gender = typeof entry.gender === "number" ? BABY_GENDERS[entry.gender] : undefined;
  // Leaving the gender out is fine and falls back to the one already held; a value that is present
  // but not in the table is refused.
  if (entry.gender !== undefined && gender === undefined) return refusal("gender must be 1, 2 or 3.");
  const name = entry.name.trim();
  return {
    id: held?.id ?? nextId(babies.map((baby) => baby.id)),
    userId: user.id,
    name,
    gender: gender ?? held?.gender ?? BABY_GENDERS[3] ?? "",
    username: held?.username ?? `${name.toLowerCase().replace(/\s+/g, ".")}.${user.id}`,
  };
}

/**
 * Checks the whole body, babies included, before the first write, so a refusal leaves the store as
 * it was. Keep new checks above the writes.
 */
function savePregnancy(user: EmulatedUser, body: Record<string, unknown>): Response | undefined {
  const due = serverDate(body.due_date);
  const relationship = body.relationship;
  if (!due) return refusal("due_date is required.");
  if (typeof relationship !== "number" || relationship < 1 || relationship > 4) {
    return refusal("relationship must be 1 to 4.");
  }
  // The flag arrives as text, so the boolean true is refused.
  if (body.is_show_due !== "True" && body.is_show_due !== "False")
    return refusal("is_show_due must be True or False.");
  const babies: EmulatedBaby[] = [];
  for (const entry of Array.isArray(body.babies) ? body.babies : []) {
    const baby = babyOf(user, entry);
    // One bad entry ends the save; the babies read before it are in a local list and are dropped
    // with it.
    if (baby instanceof Response) return baby;
    babies.push(baby);
  }
  const start = addDays(new Date(`${due}T00:00:00`), -DAYS_OF_PREGNANCY);
  // The days are counted from the start to today and held at zero, since a due date more than 280
  // days ahead puts the start in the future. For a start of 25 May 2026, 15 September 2026 is day
  // 113.
  const pregnancy = {
    userId: user.id,
    startDate: format(start, "yyyy-MM-dd"),
    dueDate: due,
    pregnancyDays: Math.max(0, differenceInCalendarDays(new Date(), start)),
    isShowDue: body.is_show_due === "True",
  };
  // Taking out the earlier record first leaves the user with one pregnancy, which the profile and
  // dashboard count on when they take the first match.
  emulatorStore.pregnancies = [
    ...emulatorStore.pregnancies.filter((held) => held.userId !== user.id),
    pregnancy,
  ];
  // Moves the three derived events to the new due date, keeping their ids, and marks calendar
  // copies whose date changed.
  followPregnancy(pregnancy);
  const { family, home } = emulatorStore;
  // The details are replaced as a whole: a hospital name or registry address left out of the body
  // does not carry over from the last save.
  family.pregnancyDetails = [
    ...family.pregnancyDetails.filter((details) => details.userId !== user.id),
    {
      userId: user.id,
      hospitalName: typeof body.hospital_name === "string" ? body.hospital_name : "",
      registryUrl: typeof body.registry_url === "string" ? body.registry_url : "",
      relationship,
    },
  ];
  const kept = new Set(babies.map((baby) => baby.id));
  // Babies the body does not name stay as they are, so leaving one out does not delete it; that
  // takes the delete endpoint.
  home.babies = [...home.babies.filter((baby) => !kept.has(baby.id)), ...babies];
  return undefined;
}

/**
 * Shared by the cancellation and by the birth of the last baby. Children are not touched, and of
 * the timeline just the three derived events go, their calendar copies marked as deleted.
 */
function endPregnancy(user: EmulatedUser): void {
  const { home, family } = emulatorStore;
  emulatorStore.pregnancies = emulatorStore.pregnancies.filter((pregnancy) => pregnancy.userId !== user.id);
  family.pregnancyDetails = family.pregnancyDetails.filter((details) => details.userId !== user.id);
  home.babies = home.babies.filter((baby) => baby.userId !== user.id);
  forgetPregnancy(user.id);
}

/** The born babies become children; once none is left to be born, the pregnancy ends. */
function babiesBorn(user: EmulatedUser, body: Record<string, unknown>): Response | undefined {
  if (!Array.isArray(body.child_data)) return refusal("child_data is required.");
  const { home } = emulatorStore;
  // Children are gathered here and stored after the loop, so one bad entry refuses the request
  // before any baby has become a child.
  const born: EmulatedChild[] = [];
  for (const entry of body.child_data) {
    const baby = isRecord(entry) ? home.babies.find((candidate) => candidate.id === entry.id) : undefined;
    if (!baby || baby.userId !== user.id) return refusal("Baby not found.");
    // The entry's id names the baby, not a child. Blanking it makes childOf treat the child as new
    // instead of taking over the baby's number.
    const child = childOf(user, { ...entry, id: undefined });
    if (!child) return refusal("Each child needs a name, a gender and a date of birth.");
    // The children born in this request are not in the store yet, so childOf alone would number
    // twins alike. Counting them in, with 7 as the highest child id, gives 8 and 9.
    born.push({ ...child, id: nextId([...home.children, ...born].map((candidate) => candidate.id)) });
  }
  const bornIds = new Set(body.child_data.map((entry) => (isRecord(entry) ? entry.id : undefined)));
  home.children = [...home.children, ...born];
  for (const child of born) followChild(child);
  home.babies = home.babies.filter((baby) => !bornIds.has(baby.id));
  // Has to follow the removal above, otherwise the babies just born would still count as unborn.
  // When one of two babies is born, the other keeps the pregnancy going.
  if (!home.babies.some((baby) => baby.userId === user.id)) endPregnancy(user);
  return undefined;
}

interface TimelineFields {
  name: string;
  eventDate: string;
  isEventRecursive: boolean;
}

/**
 * Accepts a missing body too, so handlers can pass on what jsonBodyOf gives them.
 */
function timelineFieldsOf(body: Record<string, unknown> | undefined): TimelineFields | undefined {
  const name = typeof body?.name === "string" ? body.name.trim() : "";
  const date = eventDate(body?.event_date);
  // A name of spaces alone is empty after trimming and is refused. Recurrence must be a real
  // boolean here, unlike the text flag of the pregnancy form.
  if (name === "" || !date || typeof body?.is_event_recursive !== "boolean") return undefined;
  return { name, eventDate: date, isEventRecursive: body.is_event_recursive };
}

/** The user's own event of the pregnancy timeline that may be changed, or the refusal. */
function ownTimelineEvent(user: EmulatedUser, id: number): EmulatedEvent | Response {
  // An event outside the pregnancy timeline is answered as not found, even when it exists in the
  // calendar.
  const event = emulatorStore.events.find((candidate) => candidate.id === id && candidate.isPregnancyEvent);
  if (!event) return notFound("Event not found.");
  // Derived events are owned by the user and editable as well, so it is the type check that keeps
  // them from being changed here.
  if (event.ownerId !== user.id || !event.isEditable || !isOwnTimelineEvent(event)) {
    return refusal("You can only change your own events.");
  }
  return event;
}

/**
 * The handlers share one pattern: check who may act, read the body, then let a helper return a
 * refusal or undefined, with `??` supplying the success reply.
 */
export const familyHandlers: RequestHandler[] = [
  http.post(
    restUrl("add/update/child/:id/"),
    withUser(async (user, { request, params }) => {
      // The acting user may be the parent or someone who looks after the parent's children. From
      // here on `parent` stands for the family being changed: the children are stored under it,
      // and the record sent back is the parent's, not the editor's.
      const parent = isSelf(user, params.id) ? user : childrenLookedAfterBy(user, idParam(params.id));
      if (!parent) return refusal("You can only change your own children.");
      const body = await jsonBodyOf(request);
      if (!body) return refusal("The children take a JSON body.");
      // Another family's children: the server answers a change it does not take with 425 and its message.
      return saveChildren(parent, body, { status: parent === user ? 400 : 425 }) ?? userRecord(parent);
    }),
  ),

  http.post(
    restUrl("edit/pregnancy/details/:id/"),
    withUser(async (user, { request, params }) => {
      if (!isSelf(user, params.id)) return refusal("You can only change your own pregnancy.");
      const body = await jsonBodyOf(request);
      if (!body) return refusal("The pregnancy takes a JSON body.");
      return savePregnancy(user, body) ?? userRecord(user);
    }),
  ),

  http.post(
    restUrl("edit/baby/details/"),
    withUser(async (user, { request }) => {
      const body = await jsonBodyOf(request);
      if (!body) return refusal("The babies take a JSON body.");
      // Answers with a message, where the child and pregnancy posts send back the updated record.
      return babiesBorn(user, body) ?? success("Baby details updated successfully.");
    }),
  ),

  http.get(
    restUrl("delete/child/:id/"),
    withUser((user, { params }) => {
      const { home } = emulatorStore;
      const child = home.children.find((candidate) => candidate.id === idParam(params.id));
      // A child the user may not touch is reported exactly like one that does not exist. Those who
      // look after the parent's children may delete as well as add.
      if (!child || (child.parentId !== user.id && !childrenLookedAfterBy(user, child.parentId))) {
        return refusal("Child not found.");
      }
      home.children = home.children.filter((candidate) => candidate !== child);
      // Takes the child's birthday off the timeline and marks its calendar copies as deleted;
      // without this the event would outlive the child.
      forgetChild(child.id);
      return success("Child deleted successfully.");
    }),
  ),

  http.get(
    restUrl("delete/baby/:id/"),
    withUser((user, { params }) => {
      const { home } = emulatorStore;
      const baby = home.babies.find((candidate) => candidate.id === idParam(params.id));
      if (!baby || baby.userId !== user.id) return refusal("Baby not found.");
      // Just the baby goes. The pregnancy and its events stay even if this was the last one,
      // unlike after a birth.
      home.babies = home.babies.filter((candidate) => candidate !== baby);
      return success("Baby deleted successfully.");
    }),
  ),

  http.put(
    restUrl("remove/progress/:id/"),
    withUser((user, { params }) => {
      if (!isSelf(user, params.id)) return refusal("You can only cancel your own pregnancy.");
      // Without this check a second cancellation would be answered as a success though there was
      // nothing left to end.
      if (!emulatorStore.pregnancies.some((pregnancy) => pregnancy.userId === user.id)) {
        return refusal("There is no pregnancy to cancel.");
      }
      endPregnancy(user);
      return success("Pregnancy progress removed successfully.");
    }),
  ),

  http.post(
    restUrl("add/pregnancy/timeline/:id/"),
    withUser(async (user, { request, params }) => {
      if (!isSelf(user, params.id)) return refusal("You can only add to your own timeline.");
      const fields = timelineFieldsOf(await jsonBodyOf(request));
      if (!fields) return refusal("name, event_date and is_event_recursive are required as JSON.");
      // The fields given here override the defaults of timelineEvent, among them the recurrence,
      // which is otherwise false. The id is new across both the calendar events and the personal
      // life events.
      emulatorStore.events.push({
        id: nextEventId(),
        ...timelineEvent({ ownerId: user.id, ...fields, eventType: OWN_TIMELINE_EVENT_TYPE }),
      });
      return success("Event added successfully.");
    }),
  ),

  http.put(
    restUrl("edit/pregnancy/timeline/:id/"),
    withUser(async (user, { request, params }) => {
      // Ownership is settled before the body is read, so an event that may not be changed is
      // refused whatever was sent.
      const event = ownTimelineEvent(user, idParam(params.id));
      if (event instanceof Response) return event;
      const fields = timelineFieldsOf(await jsonBodyOf(request));
      if (!fields) return refusal("name, event_date and is_event_recursive are required as JSON.");
      // Changes the stored object in place: name, date and recurrence are overwritten, while id,
      // owner and type stay.
      Object.assign(event, fields);
      return success("Event updated successfully.");
    }),
  ),

  http.delete(
    restUrl("delete/pregnancy/timeline/:id/"),
    withUser((user, { params }) => {
      const event = ownTimelineEvent(user, idParam(params.id));
      if (event instanceof Response) return event;
      // Compares the objects themselves, which works because ownTimelineEvent returns the one held
      // in the store and not a copy.
      emulatorStore.events = emulatorStore.events.filter((candidate) => candidate !== event);
      return success("Event deleted successfully.");
    }),
  ),
];
