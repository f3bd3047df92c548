// The calendar's endpoints: the month's day groups, the followed users, and the user's own reminders,
// which only their author sees and changes.
import type { EmulatedEvent, EmulatedUser } from "@emulator/records";
import { displayName, followedUsers, unreadCountOf, userById, visibleEvents } from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import { eventDataJson } from "@emulator/wire/core";
import { HttpResponse, http, type RequestHandler } from "msw";
import type { AddEventModelJson } from "@/ui/dashboard/calender/model/AddEventModel";
import type { AllUserResponseModelJson } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import type { EventListResponseModelJson } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { formOf, idParam, jsonOf, notFound, refusal, restUrl, success, withUser } from "./replies";

/** The reminders' kind of event: titled, as someone's occasion, with the name of the person they are about. */
const REMINDER_EVENT_TYPE = 1;
/**
 * Written into `pregnancyActivityName` of each reminder created here.
 */
const REMINDER_MARK = "Reminder";
/**
 * The order decides which missing field a refusal names first. `as const` keeps the names as
 * literal types, from which `ReminderFields` is built.
 */
const REMINDER_FIELDS = ["name", "event_date", "event_user", "start_time", "end_time"] as const;

const pad = (value: number) => String(value).padStart(2, "0");
/** "dd-MM-yyyy" as day, month and year numbers; undefined when it is no such day. */
const dayParts = (date: string) => {
  // Events are stored day first, so "07-03-2025" gives day 7, month 3, year 2025.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  return match ? { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) } : undefined;
};
/** "2025-3-7" (the app sends no leading zeros) as "07-03-2025"; undefined when it is no date. */
function dayFirstOf(date: string): string | undefined {
  // Serves twice: `reminderOf` uses it to test the date, `apply` to convert it. The anchors refuse
  // anything around the date, such as a time after it.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  return match ? `${pad(Number(match[3]))}-${pad(Number(match[2]))}-${match[1]}` : undefined;
}
/**
 * Turns a date into a number that sorts by time: "07-03-2025" becomes 20250307. Sorting the stored
 * text would go by the day first and put "01-04-2025" before "31-03-2025".
 */
const sortKey = (event: EmulatedEvent) => {
  const parts = dayParts(event.eventDate);
  return parts ? parts.year * 10000 + parts.month * 100 + parts.day : 0;
};

/**
 * Undefined when this user has no sync record for the event; callers then have nothing to mark.
 */
const syncOf = (user: EmulatedUser, eventId: number) =>
  emulatorStore.syncs.find((sync) => sync.userId === user.id && sync.eventId === eventId);

function monthGroups(user: EmulatedUser, month: number, year: number): EventListResponseModelJson[] {
  // Sorting here does not disturb the list behind `visibleEvents`, because `filter` has already
  // made a new array. Events of one day are ordered by start time, compared as text.
  const events = visibleEvents(user)
    .filter((event) => {
      // A date that cannot be read gives no parts, and undefined equals no month, so the event is
      // left out.
      const parts = dayParts(event.eventDate);
      return parts?.month === month && parts.year === year;
    })
    .sort((a, b) => sortKey(a) - sortKey(b) || a.startTime.localeCompare(b.startTime));
  // A Map keeps the order in which its keys were added. As the events are already sorted, the days
  // come out in order, and so do the events within each day.
  const groups = new Map<string, EmulatedEvent[]>();
  for (const event of events) groups.set(event.eventDate, [...(groups.get(event.eventDate) ?? []), event]);
  // The count belongs to the user, not to a day, so it is worked out once and repeated in each
  // group.
  const unread = unreadCountOf(user);
  return [...groups].map(([day, dayEvents]) => ({
    event_date: day,
    un_read_counts: unread,
    event_data: dayEvents.map((event) =>
      eventDataJson(event, { owner: userById(event.ownerId), viewer: user, sync: syncOf(user, event.id) }),
    ),
  }));
}

type ReminderFields = Record<(typeof REMINDER_FIELDS)[number], string>;

/** The five fields of a reminder, or the refusal's message; the person must be one the user follows. */
function reminderOf(user: EmulatedUser, read: (key: string) => unknown): ReminderFields | string {
  // `read` hides where the values come from: creating reads a form, updating a JSON body. A string
  // as the result is a refusal's message, so callers test with `typeof` before using the fields.
  const values = Object.fromEntries(REMINDER_FIELDS.map((key) => [key, read(key)]));
  // A value must be a non-empty text. In a JSON body, `event_user: 42` as a number is therefore
  // refused with "event_user is required."
  const missing = REMINDER_FIELDS.find((key) => typeof values[key] !== "string" || values[key] === "");
  if (missing) return `${missing} is required.`;
  // The cast holds because the check above has found a text under each of the five names.
  const fields = values as ReminderFields;
  if (!dayFirstOf(fields.event_date)) return "event_date must be a date.";
  if (!followedUsers(user).some((friend) => String(friend.id) === fields.event_user)) {
    return "You can set reminders only about people you follow.";
  }
  return fields;
}

/**
 * Writes into the given event, so a stored one changes at once; call it only with fields
 * `reminderOf` has accepted. `ownerId` becomes the person the reminder is about, while
 * `createdBy`, the author, is left alone.
 */
function apply(event: EmulatedEvent, fields: ReminderFields): void {
  event.name = fields.name;
  // "2025-3-7" is stored as "07-03-2025", the form `dayParts` reads. The fallback satisfies the
  // type, as the date was tested before.
  event.eventDate = dayFirstOf(fields.event_date) ?? event.eventDate;
  event.ownerId = Number(fields.event_user);
  event.startTime = fields.start_time;
  event.endTime = fields.end_time;
}

/** The user's own reminder by the path's id: a 404 for an unknown id, a refusal for another's event. */
function ownReminder(user: EmulatedUser, id: number): EmulatedEvent | Response {
  const event = emulatorStore.events.find((candidate) => candidate.id === id);
  if (!event) return notFound();
  // The author is in `createdBy`. `ownerId` would be the wrong test, since it names the followed
  // person the reminder is about.
  if (event.createdBy !== user.id) return refusal("You can change only your own reminders.");
  return event;
}

export const calendarHandlers: RequestHandler[] = [
  http.post(
    restUrl("list/user/event/"),
    withUser(async (user, { request }) => {
      const form = await formOf(request);
      const month = Number(form.get("month"));
      const year = Number(form.get("year"));
      // The year is tested as text because `Number` turns a missing or empty field into 0, which
      // is an integer. A missing month also becomes 0 and fails the range.
      if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(form.get("year") ?? "")) {
        return refusal("month and year are required.");
      }
      return HttpResponse.json(monthGroups(user, month, year));
    }),
  ),

  http.get(
    restUrl("list/follow/user/"),
    withUser((user) =>
      HttpResponse.json(
        followedUsers(user).map(
          (friend) =>
            ({
              id: friend.id,
              name: displayName(friend),
              image: friend.profilePicture ?? null,
              image_cdn: friend.profilePicture ?? null,
            }) satisfies AllUserResponseModelJson,
        ),
      ),
    ),
  ),

  http.post(
    restUrl("create/user/event/"),
    withUser(async (user, { request }) => {
      const form = await formOf(request);
      const fields = reminderOf(user, (key) => form.get(key) ?? undefined);
      if (typeof fields === "string") return refusal(fields);
      // The id is one above the highest in use, or 1 when there are no events. The owner, name,
      // date and times are placeholders that `apply` overwrites.
      const event: EmulatedEvent = {
        id: Math.max(0, ...emulatorStore.events.map((candidate) => candidate.id)) + 1,
        ownerId: user.id,
        name: "",
        eventDate: "",
        eventType: REMINDER_EVENT_TYPE,
        startTime: "",
        endTime: "",
        // Not a timeline event: the reminder editor changes it, not the timeline editor.
        isEditable: false,
        isPregnancyEvent: false,
        isEventRecursive: false,
        pregnancyActivityName: REMINDER_MARK,
        createdBy: user.id,
      };
      // Filled in before the push, so the store does not get an event with an empty date.
      apply(event, fields);
      emulatorStore.events.push(event);
      return HttpResponse.json({
        status: "1",
        message: "Reminder added successfully.",
        id: event.id,
      } satisfies AddEventModelJson & { status: string });
    }),
  ),

  http.put(
    restUrl("update/user/event/:id/"),
    withUser(async (user, { request, params }) => {
      const event = ownReminder(user, idParam(params.id));
      if (event instanceof Response) return event;
      const body = await jsonOf(request);
      // A body that is no object becomes an empty record, so it ends in the refusal "name is
      // required." instead of an error on reading a field.
      const record = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
      const fields = reminderOf(user, (key) => record[key]);
      if (typeof fields === "string") return refusal(fields);
      apply(event, fields);
      const sync = syncOf(user, event.id);
      // Marks the sync record so that it shows the event has changed since; an event without one
      // needs no mark.
      if (sync) sync.isUpdated = true;
      return success("Reminder updated successfully.");
    }),
  ),

  http.get(
    restUrl("delete/user/event/:id/"),
    withUser((user, { params }) => {
      const event = ownReminder(user, idParam(params.id));
      if (event instanceof Response) return event;
      emulatorStore.events = emulatorStore.events.filter((candidate) => candidate !== event);
      const sync = syncOf(user, event.id);
      // The event has just left the store, so the sync record keeps a copy of it. The record is
      // found by the event's id among the syncs, which removing the event does not affect.
      if (sync) Object.assign(sync, { isDeleted: true, deletedEvent: { ...event } });
      return success("Reminder deleted successfully.");
    }),
  ),
];
