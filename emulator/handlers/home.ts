// The home screen's endpoints: the prompts, the friends' birthdays and the week at a glance.

import type { EmulatedUser } from "@emulator/records";
import { followedUsers, userById, visibleEvents } from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import {
  birthdayMonthJson,
  childBirthdayJson,
  friendBirthdayJson,
  friendsBirthdaysJson,
  showPromptJson,
  weekAtGlanceJson,
} from "@emulator/wire/home";
import { HttpResponse, http, type RequestHandler } from "msw";
import { config } from "@/config";
import type { ChangeEmailReplyJson } from "@/ui/dashboard/home/model/ChangeEmailReply";
import type { FriendBirthdayModelJson } from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import { jsonOf, refusal, restUrl, sendsJson, withUser } from "./replies";

/**
 * Fixes the number of groups in the reply; the month numbers 1 to 12 are derived from it as index
 * + 1.
 */
const MONTHS = 12;

/**
 * A user without babies gets an empty list, not undefined, so callers can test the length
 * directly.
 */
const babiesOf = (user: EmulatedUser) => emulatorStore.home.babies.filter((baby) => baby.userId === user.id);

const hasPregnancy = (user: EmulatedUser): boolean =>
  emulatorStore.pregnancies.some((pregnancy) => pregnancy.userId === user.id);

/** Month (1 to 12) and day of a "yyyy-MM-dd" date. */
function monthAndDay(date: string): [number, number] {
  // "1990-07-04" splits into 1990, 7 and 4, and the year is skipped. A missing part falls back to
  // 0, which belongs to no month, so such a date lands in no group.
  const [, month = 0, day = 0] = date.split("-").map(Number);
  return [month, day];
}

/**
 * Keeps the raw date beside the finished entry, so that grouping and sorting need not read the
 * date back out of the wire format.
 */
interface Dated {
  date: string;
  entry: FriendBirthdayModelJson;
}

/** The birthdays of the users `user` follows and of their children, as twelve groups from January. */
function birthdaysFor(user: EmulatedUser) {
  const friends = followedUsers(user);
  // A friend without a stored birthday is dropped through the empty list, and a child counts only
  // when its parent is among the followed users. Friends come before children here, which also
  // decides their order on a shared day, since the sort below is stable.
  const dated: Dated[] = [
    ...friends.flatMap((friend) => {
      const dob = emulatorStore.home.userBirthdays[friend.id];
      return dob ? [{ date: dob, entry: friendBirthdayJson(friend, dob) }] : [];
    }),
    ...emulatorStore.home.children.flatMap((child) => {
      const parent = friends.find((friend) => friend.id === child.parentId);
      return parent ? [{ date: child.dob, entry: childBirthdayJson(child, parent) }] : [];
    }),
  ];
  // Each month gets a group even when nobody was born in it, so the position in the list always
  // matches the month.
  const months = Array.from({ length: MONTHS }, (_, index) => {
    // Only month and day count: a birthday on 1990-07-04 comes before one on 1985-07-20. The
    // filter makes a new array, so sorting it in place leaves the shared list as it was.
    const inMonth = dated
      .filter(({ date }) => monthAndDay(date)[0] === index + 1)
      .sort((a, b) => monthAndDay(a.date)[1] - monthAndDay(b.date)[1]);
    return birthdayMonthJson(
      index + 1,
      inMonth.map(({ entry }) => entry),
    );
  });
  return friendsBirthdaysJson(months);
}

/** "dd-MM-yyyy" as a number that sorts like the date, or undefined when it is not one. */
function dayKey(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  // The parts are joined year first, so "05-03-2024" becomes 20240305 and compares correctly with
  // 20240228. Joined day first, the 28th of February would sort after the 5th of March.
  const [, day, month, year] = match;
  return Number(`${year}${month}${day}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const homeHandlers: RequestHandler[] = [
  http.get(
    restUrl("show/prompt/"),
    withUser((user) => {
      const babies = babiesOf(user);
      // Being on the prompt list is not enough: a listed user without babies gets no birth prompt.
      const due = emulatorStore.home.birthPromptUserIds.includes(user.id) && babies.length > 0;
      return HttpResponse.json(showPromptJson(user, babies, due));
    }),
  ),

  http.get(
    restUrl("is/apple/email/"),
    withUser((user) =>
      HttpResponse.json({
        isSocialEmail: user.email.endsWith(`@${config.privateRelayEmailDomain}`),
      } satisfies ChangeEmailReplyJson),
    ),
  ),

  http.get(
    restUrl("early/delivery/:id/"),
    withUser((user, { params }) => {
      // The acting user comes from the token; another user's pregnancy is not theirs to report.
      if (Number(params.id) !== user.id) return refusal("You can only report your own pregnancy.");
      // The same reply as the prompt endpoint, but here it depends on a stored pregnancy together
      // with a baby, not on the prompt list.
      const babies = babiesOf(user);
      return HttpResponse.json(showPromptJson(user, babies, hasPregnancy(user) && babies.length > 0));
    }),
  ),

  http.get(
    restUrl("list/friends/birthdays"),
    withUser((user) => HttpResponse.json(birthdaysFor(user))),
  ),

  http.post(
    restUrl("week/at/glance/"),
    withUser(async (user, { request }) => {
      // A body that is not sent as JSON stays undefined, and so do both dates, which leads to the
      // same refusal as a malformed date.
      const body = sendsJson(request) ? await jsonOf(request) : undefined;
      const from = isRecord(body) ? dayKey(body.current_date) : undefined;
      const to = isRecord(body) ? dayKey(body.next_date) : undefined;
      if (from === undefined || to === undefined) {
        return refusal("current_date and next_date are required as dd-MM-yyyy.");
      }
      // Both ends of the range are included, and an event whose date cannot be read is left out.
      // That makes the zero fallbacks in the sort a matter of types only. Events on the same day
      // are ordered by start time, compared as text.
      const events = visibleEvents(user)
        .filter((event) => {
          const day = dayKey(event.eventDate);
          return day !== undefined && day >= from && day <= to;
        })
        .sort(
          (a, b) =>
            (dayKey(a.eventDate) ?? 0) - (dayKey(b.eventDate) ?? 0) || a.startTime.localeCompare(b.startTime),
        );
      return HttpResponse.json(events.map((event) => weekAtGlanceJson(event, userById(event.ownerId), user)));
    }),
  ),
];
