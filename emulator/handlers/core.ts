// The endpoints of the app core: the dashboard, the country list, profiles, notifications, the
// calendar sync and the Facebook friends list.

import type { EmulatedEvent, EmulatedSync, EmulatedUser } from "@emulator/records";
import {
  followStateOf,
  hasRequested,
  mutualFriendsOf,
  unreadCountOf,
  userById,
  visibleEvents,
} from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import {
  countryListJson,
  eventDataJson,
  type FamilyFacts,
  loginResponseJson,
  type ViewerFacts,
} from "@emulator/wire/core";
import { homeResponseJson, homeResponseModelJson, perksObjectJson } from "@emulator/wire/home";
import { listOfNotificationJson } from "@emulator/wire/home_people";
import { HttpResponse, http, type JsonBodyType, type RequestHandler } from "msw";
import { config } from "@/config";
import { currentAnnouncementsFor } from "./announcements";
import { favouritesFor } from "./favorite_products";
import { cardOf } from "./people";
import { formOf, jsonOf, notFound, paged, refusal, restUrl, serverError, success, withUser } from "./replies";
import { notificationSwitchesOf } from "./settings";

/** How many perks the dashboard's strip shows. */
const HOME_STRIP_PERKS = 3;

/**
 * A block is a directed pair, blocker first: with [4, 1] stored, hasBlocked(4, 1) is true and
 * hasBlocked(1, 4) is false.
 */
const hasBlocked = (blocker: number, blocked: number): boolean =>
  emulatorStore.blocks.some(([first, second]) => first === blocker && second === blocked);

/**
 * Walks the people the user follows and makes a card for those with a pregnancy. The star comes
 * from the follow, not from the friend, so two followers can see the same friend differently.
 */
function pregnancyCards(user: EmulatedUser) {
  return emulatorStore.follows
    .filter((follow) => follow.userId === user.id)
    .flatMap((follow) => {
      const friend = userById(follow.otherUserId);
      const pregnancy = emulatorStore.pregnancies.find(
        (candidate) => candidate.userId === follow.otherUserId,
      );
      // An empty array makes flatMap leave the person out, so a follow of an unknown user or of
      // someone without a pregnancy adds no card and no gap.
      return friend && pregnancy ? [homeResponseModelJson(friend, pregnancy, follow.isStarred)] : [];
    });
}

function dashboardOf(user: EmulatedUser): JsonBodyType {
  return homeResponseJson({
    cards: pregnancyCards(user),
    unreadCount: unreadCountOf(user),
    content: emulatorStore.dashboard,
    announcements: currentAnnouncementsFor(user),
    perks: emulatorStore.perks.slice(0, HOME_STRIP_PERKS).map(perksObjectJson),
  });
}

/** A user's children, babies and pregnancy details, as their profile shows them. */
export function familyOf(user: EmulatedUser): FamilyFacts {
  // Babies are matched by userId but children by parentId. Without saved pregnancy details the
  // first field is undefined, while the two lists are merely empty.
  return {
    details: emulatorStore.family.pregnancyDetails.find((details) => details.userId === user.id),
    babies: emulatorStore.home.babies.filter((baby) => baby.userId === user.id),
    children: emulatorStore.home.children.filter((child) => child.parentId === user.id),
  };
}

/** How `viewer` stands towards `user`, for another user's profile. */
function viewerFactsOf(user: EmulatedUser, viewer: EmulatedUser): ViewerFacts {
  const { profiles } = emulatorStore;
  // Mind the order of the ids: the follow state is asked from viewer to user, the pending request
  // from user to viewer. The "Friend" type needs a child-editor pair running from the viewer to
  // this user; the family endpoints consult the same pairs before letting someone change another
  // parent's children.
  return {
    isFollow: followStateOf(viewer.id, user.id),
    pendingRequest: hasRequested(user.id, viewer.id),
    isStarred: emulatorStore.follows.some(
      (follow) => follow.userId === viewer.id && follow.otherUserId === user.id && follow.isStarred,
    ),
    type: profiles.childEditors.some((pair) => pair.fromId === viewer.id && pair.toId === user.id)
      ? "Friend"
      : undefined,
    mutualFriends: mutualFriendsOf(viewer, user).map((friend) => cardOf(friend, viewer)),
  };
}

/** A profile as `viewer` sees it; the user's own record when the two are the same. */
export function profileOf(user: EmulatedUser, viewer: EmulatedUser) {
  const isOwn = user.id === viewer.id;
  // Followers are the follows that point at the user, followings those that start from them. On
  // the own profile the viewer facts stay undefined. The favourites depend on both people, the
  // remaining facts on the profile's user alone.
  return loginResponseJson(user, {
    isOwn,
    country: emulatorStore.countries.find((candidate) => candidate.code === user.countryCode),
    pregnancy: emulatorStore.pregnancies.find((candidate) => candidate.userId === user.id),
    followers: emulatorStore.follows.filter((follow) => follow.otherUserId === user.id).length,
    followings: emulatorStore.follows.filter((follow) => follow.userId === user.id).length,
    unreadCount: unreadCountOf(user),
    viewer: isOwn ? undefined : viewerFactsOf(user, viewer),
    family: familyOf(user),
    favourites: favouritesFor(user.id, viewer),
    notificationSwitches: notificationSwitchesOf(user.id),
  });
}

function notificationsOf(user: EmulatedUser): JsonBodyType[] {
  // Keeps the order of the store; the paging is applied to this list afterwards, so the first item
  // of the first page is the user's first stored notification.
  return emulatorStore.notifications
    .filter((notification) => notification.userId === user.id)
    .map(listOfNotificationJson);
}

/**
 * The mirror record of one event for one user, or undefined when that user has not mirrored it.
 * recordSync looks here before adding, which keeps it to one record per pair.
 */
const syncOf = (user: EmulatedUser, eventId: number): EmulatedSync | undefined =>
  emulatorStore.syncs.find((sync) => sync.userId === user.id && sync.eventId === eventId);

/** Events deleted since they were mirrored, until the app reports their copies gone. */
const deletedMirroredEvents = (user: EmulatedUser): EmulatedEvent[] =>
  emulatorStore.syncs.flatMap((sync) =>
    sync.userId === user.id && sync.isDeleted && sync.deletedEvent ? [sync.deletedEvent] : [],
  );

/**
 * The viewer's own mirror record goes in, so the same event can read as synced for one user and
 * not for another.
 */
const eventOf = (event: EmulatedEvent, viewer: EmulatedUser): JsonBodyType =>
  eventDataJson(event, { owner: userById(event.ownerId), viewer, sync: syncOf(viewer, event.id) });

/**
 * typeof gives "object" for null and for arrays too, hence the two extra tests; without the null
 * test, reading a field of a JSON null body would throw.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Ids as the app sends them: numbers, decimal texts, or one text such as "[12, 15]". */
function idsOf(value: unknown): number[] | undefined {
  // Takes every run of digits, so "[12, 15]" gives 12 and 15. A text without digits gives an empty
  // list, not undefined, and the request then succeeds without touching a record.
  if (typeof value === "string") return (value.match(/\d+/g) ?? []).map(Number);
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(Number);
  // One entry that is no whole number spoils the whole list: ["12", "x"] becomes 12 and NaN, and
  // the caller refuses the request.
  return ids.every(Number.isInteger) ? ids : undefined;
}

/**
 * Creates or updates the user's mirror record for one event and reports whether the event was
 * accepted. The calendar sync endpoint runs it over the list it receives.
 */
function recordSync(user: EmulatedUser, entry: Record<string, unknown>): boolean {
  const eventId = Number(entry.event_id);
  // Checked before anything is written, so a refused entry leaves no record. A missing event_id
  // becomes NaN, which equals no id and ends here too.
  if (!visibleEvents(user).some((event) => event.id === eventId)) return false;
  let sync = syncOf(user, eventId);
  if (!sync) {
    sync = {
      userId: user.id,
      eventId,
      googleCalendarId: "",
      appleCalendarId: "",
      isUpdated: false,
      isDeleted: false,
    };
    // The store holds this same object, so the calendar ids set below reach it without another
    // write.
    emulatorStore.syncs.push(sync);
  }
  // An id that is absent or not text leaves the stored one alone: an entry with just a Google id
  // keeps the Apple id recorded earlier.
  if (typeof entry.google_calendar_id === "string") sync.googleCalendarId = entry.google_calendar_id;
  if (typeof entry.apple_calendar_id === "string") sync.appleCalendarId = entry.apple_calendar_id;
  return true;
}

/**
 * Removes those of the user's mirror records that `keep` turns down; other users' records pass
 * without being asked. The store gets a new array, so a reference to the old one taken before the
 * call goes stale.
 */
function dropSyncs(user: EmulatedUser, keep: (sync: EmulatedSync) => boolean): void {
  emulatorStore.syncs = emulatorStore.syncs.filter((sync) => sync.userId !== user.id || keep(sync));
}

/**
 * Builds the handler for both acknowledgement endpoints, which differ just in the flag they lower.
 * The mirror record itself stays. Once isDeleted is lowered, deletedMirroredEvents no longer lists
 * the event.
 */
function clearSyncFlag(flag: "isUpdated" | "isDeleted") {
  return withUser(async (user, { request }) => {
    const body = await jsonOf(request);
    const ids = isRecord(body) ? idsOf(body.uids) : undefined;
    if (!ids) return refusal("uids is required.");
    for (const sync of emulatorStore.syncs) {
      // Ids that match none of the user's records are passed over, and the reply is still a
      // success.
      if (sync.userId === user.id && ids.includes(sync.eventId)) sync[flag] = false;
    }
    return success("Events updated successfully.");
  });
}

// Which calendar a "un/sync" key stands for: 1 the Google calendar, 2 the device calendar, 3 both.
function unsync(user: EmulatedUser, key: unknown): boolean {
  // Strict comparison: the number 1 is accepted, the text "1" falls through to the refusal.
  if (key === 1) {
    for (const sync of emulatorStore.syncs) if (sync.userId === user.id) sync.googleCalendarId = "";
    // A record mirrored in both calendars lives on with its Apple id; one that had just the Google
    // copy has nothing left to track and goes.
    dropSyncs(user, (sync) => sync.appleCalendarId !== "");
  } else if (key === 2) {
    for (const sync of emulatorStore.syncs) if (sync.userId === user.id) sync.appleCalendarId = "";
    dropSyncs(user, (sync) => sync.googleCalendarId !== "");
  } else if (key === 3) {
    dropSyncs(user, () => false);
  } else {
    // Reached before any record was touched, so an unknown key changes nothing.
    return false;
  }
  return true;
}

/**
 * Most routes are wrapped in withUser, which hands them the signed-in user. The country list and
 * the Graph route are not, so they answer without the app's own token.
 */
export const coreHandlers: RequestHandler[] = [
  http.get(restUrl("list/country/"), () => HttpResponse.json(emulatorStore.countries.map(countryListJson))),

  http.post(
    restUrl("dashboard/"),
    withUser(async (user, { request }) => {
      const form = await formOf(request);
      // The server's view reads the fields unchecked, so a request without them crashes it.
      if (!form.has("key") || !form.has("timezone")) return serverError();
      return HttpResponse.json(dashboardOf(user));
    }),
  ),

  http.get(
    restUrl("view/profile/:id/"),
    withUser((viewer, { params }) => {
      const user = userById(Number(params.id));
      if (!user) return notFound();
      // Only a block set by the profile's user hides it; a viewer who did the blocking still gets
      // the profile. An unknown id has been answered before this point.
      if (hasBlocked(user.id, viewer.id)) return refusal("This profile is not available.", { is_follow: 0 });
      return HttpResponse.json(profileOf(user, viewer));
    }),
  ),

  http.get(
    restUrl("list/paginated/notifications/"),
    withUser((user, { request }) => paged(request, notificationsOf(user))),
  ),

  http.get(
    restUrl("list/user/all/event/"),
    withUser((user) => HttpResponse.json(visibleEvents(user).map((event) => eventOf(event, user)))),
  ),

  http.get(
    restUrl("list/synced/event/"),
    withUser((user) =>
      HttpResponse.json(
        [
          ...visibleEvents(user).filter((event) => syncOf(user, event.id)),
          ...deletedMirroredEvents(user),
        ].map((event) => eventOf(event, user)),
      ),
    ),
  ),

  http.post(
    restUrl("sync/calendar/events/"),
    withUser(async (user, { request }) => {
      const body = await jsonOf(request);
      // The shape of the whole list is checked before the first entry is recorded. An empty list
      // passes both tests and is answered as a success.
      if (!Array.isArray(body) || !body.every(isRecord)) return refusal("A list of events is required.");
      // `every` does the recording as it goes and stops at the first entry that recordSync turns
      // down.
      if (!body.every((entry) => recordSync(user, entry))) return refusal("Event not found.");
      return success("Events synced successfully.");
    }),
  ),

  http.post(restUrl("events/in/calendars/updated/"), clearSyncFlag("isUpdated")),
  http.post(restUrl("events/in/calendars/deleted/"), clearSyncFlag("isDeleted")),

  http.post(
    restUrl("delete/events/from/calendar/sync"),
    withUser(async (user, { request }) => {
      const body = await jsonOf(request);
      const ids = isRecord(body) ? idsOf(body.event_ids) : undefined;
      if (!ids) return refusal("event_ids is required.");
      // The condition is negated because dropSyncs takes what to keep. The records go entirely,
      // with both calendar ids, whereas the "events/in/calendars/deleted/" endpoint lowers a flag
      // and leaves them.
      dropSyncs(user, (sync) => !ids.includes(sync.eventId));
      return success("Events deleted successfully.");
    }),
  ),

  http.post(
    restUrl("un/sync/calendar/events/"),
    withUser(async (user, { request }) => {
      const body = await jsonOf(request);
      // The condition also does the work: unsync changes the records and returns true, or returns
      // false having changed none. isRecord has to come first so that `key` can be read.
      if (!isRecord(body) || !unsync(user, body.key)) return refusal("A valid key is required.");
      return success("Calendar unsynced successfully.");
    }),
  ),

  http.get(
    restUrl("update/is/sync/flag/false/"),
    withUser((user) => {
      // Although it is a GET, this removes all of the user's mirror records, the same effect as
      // the "un/sync" key 3; the synced list is empty afterwards.
      dropSyncs(user, () => false);
      return success("Sync flag updated successfully.");
    }),
  ),

  http.get(`${config.graphApiBaseUrl}me`, ({ request }) => {
    const url = new URL(request.url);
    // `get` returns null for an absent parameter, so a missing token and a blank one are refused
    // alike, as is any other value of `fields`.
    if (url.searchParams.get("fields") !== "friends" || !url.searchParams.get("access_token")) {
      return HttpResponse.json(
        { error: { message: "Invalid OAuth access token.", type: "OAuthException", code: 190 } },
        { status: 400 },
      );
    }
    // The same empty friends list answers whichever token was sent.
    return HttpResponse.json({ friends: { data: [], summary: { total_count: 0 } }, id: "10000000000001" });
  }),
];
