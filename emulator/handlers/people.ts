// The people endpoints: the phone book and the contacts found in it, all members, the user's
// connections, the search, the friends with a pregnancy, and follow, star, block and unblock.
// Lists are paged with absolute "next" addresses; the phone contacts' pages are asked for by "?page=".

import type { EmulatedUser } from "@emulator/records";
import {
  CONNECTED,
  FOLLOWING_OR_REQUESTED,
  followedUsers,
  followStateOf,
  follows,
  hasRequested,
  isBlockedBetween,
  isConnected,
  listableUsers,
  MAY_CONNECT,
  mayConnect,
  userById,
} from "@emulator/relations";
import type { EmulatedPhoneContact } from "@emulator/seeds/people";
import { emulatorStore } from "@emulator/store";
import { commonJson } from "@emulator/wire/core";
import {
  expectingFriendsJson,
  friendProfileJson,
  peoplePageJson,
  personCardJson,
  phoneContactCardJson,
} from "@emulator/wire/home_people";
import { HttpResponse, http, type RequestHandler } from "msw";
import type { RefusalJson } from "@/ui/auth/model/CommonModel";
import type { FriendListFromContactResponseJson } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import {
  formFieldsOf,
  idParam,
  isSelf,
  jsonOf,
  notFound,
  pageOf,
  refusal,
  restUrl,
  sendsJson,
  success,
  withUser,
} from "./replies";

/**
 * Shared by every paged list here, both for cutting the page and for building the reply around it.
 */
const PEOPLE_PAGE_SIZE = 10;
/** The refusal of a toggle towards a user who has asked first: the viewer is to approve instead. */
export const ALREADY_ASKED = "This user has already sent you friend request";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Lower case without accents, so that "zoe" finds "Zoë". */
const folded = (text: string): string =>
  text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();

/**
 * A user who never sent contacts reads as having an empty book. That fallback list is not stored,
 * so adding to it would save nothing; the upload handler assigns a whole new book instead.
 */
const phoneBookOf = (user: EmulatedUser): EmulatedPhoneContact[] =>
  emulatorStore.people.phoneBooks[user.id] ?? [];

/**
 * Despite its name, countryWithNumber is compared with the plus sign and country code alone, such
 * as "+44" for code 44. The rest of the number must equal the member's phone exactly, with no
 * spaces or leading zeros evened out.
 */
const isContactOf = (contact: EmulatedPhoneContact, member: EmulatedUser): boolean =>
  contact.countryWithNumber === `+${member.countryCode}` && contact.number === member.phone;

const isInPhoneBook = (viewer: EmulatedUser, member: EmulatedUser): boolean =>
  phoneBookOf(viewer).some((contact) => isContactOf(contact, member));

const childrenOf = (member: EmulatedUser) =>
  emulatorStore.home.children.filter((child) => child.parentId === member.id);

/**
 * The ids of the viewer's Facebook friends, as the app sends them: "uids" is the JSON text of a list
 * of texts. Undefined when it is not.
 */
function facebookIdsOf(uids: unknown): string[] | undefined {
  // '["12","7"]' gives two ids and "[]" an empty list, which is valid and differs from undefined.
  // '[12]' is refused because its entry is a number, and text that is not JSON ends in the catch.
  if (typeof uids !== "string") return undefined;
  try {
    const ids: unknown = JSON.parse(uids);
    return Array.isArray(ids) && ids.every((id) => typeof id === "string") ? ids : undefined;
  } catch {
    return undefined;
  }
}

/** The person card of `member` as `viewer` sees it. */
export function cardOf(
  member: EmulatedUser,
  viewer: EmulatedUser,
  { facebookIds = [], otherNames = false }: { facebookIds?: readonly string[]; otherNames?: boolean } = {},
): FriendListFromContactResponseJson {
  // The two directions matter: isFollow describes the viewer towards the member, while
  // pendingRequest tells whether the member has asked the viewer. Mutual friends are the users the
  // viewer follows whom the member follows too, so with three followed users of whom the member
  // follows two, the count is 2.
  return personCardJson(member, {
    country: emulatorStore.countries.find((country) => country.code === member.countryCode),
    isFollow: followStateOf(viewer.id, member.id),
    pendingRequest: hasRequested(member.id, viewer.id),
    mutualFriends: followedUsers(viewer).filter((friend) => follows(member.id, friend.id)).length,
    // The emulated members' Facebook ids are their ids in decimal.
    isFacebook: facebookIds.includes(String(member.id)),
    isPhonebookUser: isInPhoneBook(viewer, member),
    dob: emulatorStore.home.userBirthdays[member.id],
    children: childrenOf(member),
    today: new Date(),
    otherNames,
  });
}

/**
 * The strict list, used by the search: a contact disappears from it as soon as any account has its
 * number. The paged list below also keeps some contacts who have joined.
 */
const contactsNotOnTheApp = (viewer: EmulatedUser): EmulatedPhoneContact[] =>
  phoneBookOf(viewer).filter(
    (contact) => !emulatorStore.users.some((member) => isContactOf(contact, member)),
  );

/**
 * The list of contacts not on the app as the server keeps it: the rows no account has, and the rows it
 * classed so before their number joined, as those members' cards.
 */
function listedAsNotOnTheApp(viewer: EmulatedUser): FriendListFromContactResponseJson[] {
  // Each contact has one of three outcomes: no account gives a plain contact card, an account with
  // the classedBeforeJoining mark gives the member's card, and any other account gives nothing.
  return phoneBookOf(viewer).flatMap((contact) => {
    const member = emulatorStore.users.find((candidate) => isContactOf(contact, candidate));
    if (!member) return [phoneContactCardJson(contact)];
    return contact.classedBeforeJoining ? [cardOf(member, viewer)] : [];
  });
}

/** One page of cards; a page beyond the last is refused with 404 as the server does. */
function pageReply(request: Request, cards: readonly FriendListFromContactResponseJson[]): Response {
  const page = pageOf(request, cards, PEOPLE_PAGE_SIZE);
  if (!page) return notFound("Invalid page.");
  // The page number is read again for the reply, with 1 standing for a missing parameter. This
  // comes after the refusal, so a page that was not found never reaches the reply builder.
  const current = Number(new URL(request.url).searchParams.get("page") ?? "1");
  return HttpResponse.json(peoplePageJson(page, current, PEOPLE_PAGE_SIZE));
}

/** The body's fields, from a form or from JSON. */
async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  // The request body is read in one branch only, as it can be consumed just once. A JSON list or
  // bare value counts as no body, and a form field sent twice keeps its last value.
  if (sendsJson(request)) {
    const body = await jsonOf(request);
    return isRecord(body) ? body : undefined;
  }
  const form = await formFieldsOf(request);
  return form ? Object.fromEntries(form.entries()) : undefined;
}

/**
 * Checks just the three fields that are stored. Further fields do not make a row invalid, but the
 * upload handler leaves them out when it copies.
 */
export function isPhoneContactRow(row: unknown): row is EmulatedPhoneContact {
  return (
    isRecord(row) &&
    typeof row.name === "string" &&
    typeof row.number === "string" &&
    typeof row.countryWithNumber === "string"
  );
}

/**
 * When isFollow is undefined, JSON leaves the "is_follow" key out altogether, which is how the
 * first step of a two-step connect is told from a state number.
 */
function followReply(message: string, isFollow: number | undefined): Response {
  return HttpResponse.json({ ...commonJson("1", message), is_follow: isFollow } satisfies RefusalJson);
}

/**
 * Builds a filter that keeps everything except the rows between a and b, in either direction. With
 * 3 and 8, a row from 8 to 3 is dropped, while one from 3 to 5 stays.
 */
const apart =
  (a: number, b: number) =>
  ({ fromId, toId }: { fromId: number; toId: number }): boolean =>
    !((fromId === a && toId === b) || (fromId === b && toId === a));

/** Ends a connection both ways. */
function unfriend(viewer: EmulatedUser, member: EmulatedUser): void {
  // Follow rows name their ends userId and otherUserId, so they are mapped to the from and to form
  // the shared filter expects. A star on either row goes with it.
  const keep = apart(viewer.id, member.id);
  emulatorStore.follows = emulatorStore.follows.filter((follow) =>
    keep({ fromId: follow.userId, toId: follow.otherUserId }),
  );
}

/**
 * One follow toggle, by the pair's state: a connection ends, a request is withdrawn, a two-step connect
 * takes its first step ("is_follow" absent); otherwise a private user is asked and a public one followed.
 * A user who asked the viewer first is to be approved instead.
 */
function toggleFollow(viewer: EmulatedUser, member: EmulatedUser): Response {
  // The order of the checks is the rule: each branch returns, so a later one can count on the
  // earlier states being ruled out. Following or asking happens only when there is no connection,
  // no request either way and no pending first step.
  const { people, profiles } = emulatorStore;
  // A connection ended or a request withdrawn leaves the pair able to connect again in two steps.
  if (isConnected(viewer.id, member.id)) {
    unfriend(viewer, member);
    // Recorded after the connection is gone, so that a later toggle finds the pair in the two-step
    // state and does not follow again at once.
    profiles.mayConnect.push({ fromId: viewer.id, toId: member.id });
    return followReply("Unfollowed successfully.", MAY_CONNECT);
  }
  if (hasRequested(viewer.id, member.id)) {
    people.followRequests = people.followRequests.filter(apart(viewer.id, member.id));
    profiles.mayConnect.push({ fromId: viewer.id, toId: member.id });
    return followReply("Follow request withdrawn.", MAY_CONNECT);
  }
  // Changes nothing in the store: the member's request stays open until it is answered through the
  // notification's endpoint.
  if (hasRequested(member.id, viewer.id))
    return refusal(ALREADY_ASKED, { is_follow: FOLLOWING_OR_REQUESTED });
  // Uses up the first step by removing the entry, whichever of the two left it. Nobody is followed
  // or asked yet; that takes another toggle.
  if (mayConnect(viewer.id, member.id)) {
    profiles.mayConnect = profiles.mayConnect.filter(apart(viewer.id, member.id));
    return followReply("You can connect now.", undefined);
  }
  if (member.isPrivate) {
    // No follow row is written for a private member. The rows appear only when the request is
    // accepted.
    people.followRequests.push({ fromId: viewer.id, toId: member.id });
    return followReply("Follow request sent.", FOLLOWING_OR_REQUESTED);
  }
  // Adds only the viewer's direction, unlike an accepted request, which writes both.
  emulatorStore.follows.push({ userId: viewer.id, otherUserId: member.id, isStarred: false });
  return followReply("Followed successfully.", CONNECTED);
}

/** The other member a single-person action names, or the refusal. */
function otherMember(viewer: EmulatedUser, id: number): EmulatedUser | Response {
  // An unknown id gets a 404 before the other checks, which need a real member. Callers must test
  // the result with instanceof Response and return it unchanged before touching the store.
  const member = userById(id);
  if (!member) return notFound("User not found.");
  if (member.id === viewer.id) return refusal("You cannot do that to yourself.");
  if (isBlockedBetween(viewer.id, member.id)) return refusal("This user is not available.", { is_follow: 0 });
  return member;
}

function block(viewer: EmulatedUser, memberId: number): void {
  // The pair is ordered, blocker first, and unblocking relies on that order. A pair with a block
  // between them gets no second entry.
  if (!isBlockedBetween(viewer.id, memberId)) emulatorStore.blocks.push([viewer.id, memberId]);
  // Hides the module's function of the same name inside this one. This version takes the two ids
  // directly and answers at once, while the outer one returns a filter.
  const apart = (a: number, b: number) =>
    !((a === viewer.id && b === memberId) || (a === memberId && b === viewer.id));
  // Follows and open requests are removed in both directions, so neither side keeps a link to the
  // other. Unblocking does not bring them back.
  emulatorStore.follows = emulatorStore.follows.filter((follow) => apart(follow.userId, follow.otherUserId));
  emulatorStore.people.followRequests = emulatorStore.people.followRequests.filter((request) =>
    apart(request.fromId, request.toId),
  );
}

export const peopleHandlers: RequestHandler[] = [
  http.post(
    restUrl("add/phonebook/contacts/"),
    withUser(async (user, { request }) => {
      const rows = sendsJson(request) ? await jsonOf(request) : undefined;
      // Each row must pass, so a single bad contact refuses the whole upload and the book stays as
      // it was. An empty list passes and adds nothing.
      if (!Array.isArray(rows) || !rows.every(isPhoneContactRow)) {
        return refusal("A JSON list of contacts is required.");
      }
      // A contact sent again replaces the stored one with the same number, so a new name wins.
      // Contacts missing from this upload are kept, and as only three fields are copied, a
      // replaced contact loses its classedBeforeJoining mark.
      const book = phoneBookOf(user).filter((contact) => !rows.some((row) => row.number === contact.number));
      emulatorStore.people.phoneBooks[user.id] = [
        ...book,
        ...rows.map(({ name, number, countryWithNumber }) => ({ name, number, countryWithNumber })),
      ];
      return success("Contacts saved successfully.");
    }),
  ),

  http.get(
    restUrl("list/phonebook/existing/users/"),
    withUser((user) =>
      HttpResponse.json(
        listableUsers(user)
          .filter((member) => isInPhoneBook(user, member))
          .map((member) => cardOf(member, user, { otherNames: true })),
      ),
    ),
  ),

  http.get(
    restUrl("list/paginated/phonebook/non/existing/users/"),
    withUser((user, { request }) => pageReply(request, listedAsNotOnTheApp(user))),
  ),

  http.post(
    restUrl("list/all/existing/users/"),
    withUser(async (user, { request }) => {
      // Accepts a form as well as JSON, unlike the search further down, which takes JSON only.
      const body = await bodyOf(request);
      const facebookIds = facebookIdsOf(body?.uids);
      // An empty list of ids passes, as an empty array is truthy; only missing or malformed uids
      // are refused.
      if (!facebookIds) return refusal("uids must be the JSON text of a list of ids.");
      return pageReply(
        request,
        listableUsers(user).map((member) => cardOf(member, user, { facebookIds })),
      );
    }),
  ),

  http.get(
    restUrl("my/paginated/connections/"),
    withUser((user, { request }) =>
      pageReply(
        request,
        followedUsers(user)
          .filter((member) => !isBlockedBetween(member.id, user.id))
          .map((member) => cardOf(member, user)),
      ),
    ),
  ),

  http.post(
    restUrl("all/search/users/"),
    withUser(async (user, { request }) => {
      const body = sendsJson(request) ? await jsonOf(request) : undefined;
      const facebookIds = isRecord(body) ? facebookIdsOf(body.uids) : undefined;
      if (!isRecord(body) || !facebookIds) return refusal("The search takes a JSON body with uids.");
      // A missing search text becomes empty, and every name includes the empty text, so the search
      // then returns all listable members.
      const text = folded(new URL(request.url).searchParams.get("search") ?? "");
      // First and last name are matched as one text, so "anna b" finds Anna Berg across the space.
      const members = listableUsers(user)
        .filter((member) => folded(`${member.firstName} ${member.lastName}`).includes(text))
        .map((member) => cardOf(member, user, { facebookIds, otherNames: true }));
      // Only the JSON value true asks for contacts; the text "true" does not. A contact matches by
      // folded name or by part of its number.
      const contacts =
        body.list_non_existing_users === true
          ? contactsNotOnTheApp(user)
              .filter((contact) => folded(contact.name).includes(text) || contact.number.includes(text))
              .map(phoneContactCardJson)
          : [];
      // Members and contacts are paged as one list, so contacts begin only after the last matching
      // member.
      return pageReply(request, [...members, ...contacts]);
    }),
  ),

  http.get(
    restUrl("list/friends/"),
    withUser((user) => {
      // Taken once, so all friends' ages and dates are worked out against the same moment.
      const today = new Date();
      const friends = followedUsers(user)
        .filter((friend) => !isBlockedBetween(friend.id, user.id))
        .map((friend) => ({
          pregnancy: emulatorStore.pregnancies.find((pregnancy) => pregnancy.userId === friend.id),
          json: friendProfileJson(friend, {
            pregnancy: emulatorStore.pregnancies.find((pregnancy) => pregnancy.userId === friend.id),
            isStarred: emulatorStore.follows.some(
              (follow) => follow.userId === user.id && follow.otherUserId === friend.id && follow.isStarred,
            ),
            dob: emulatorStore.home.userBirthdays[friend.id],
            children: childrenOf(friend),
            today,
          }),
        }));
      // A friend with a pregnancy appears in both lists, since the second holds every friend who
      // is not blocked. The pregnancy kept beside each card serves only to pick the first list.
      return HttpResponse.json(
        expectingFriendsJson(
          friends.filter((friend) => friend.pregnancy).map((friend) => friend.json),
          friends.map((friend) => friend.json),
        ),
      );
    }),
  ),

  http.get(
    restUrl("follow/unfollow/user/:id/"),
    withUser((user, { params }) => {
      const member = otherMember(user, idParam(params.id));
      return member instanceof Response ? member : toggleFollow(user, member);
    }),
  ),

  http.get(
    restUrl("starred/unstarred/user/:id"),
    withUser((user, { params }) => {
      const member = otherMember(user, idParam(params.id));
      if (member instanceof Response) return member;
      // The star sits on the viewer's own follow row, so starring somebody never shows on that
      // person's side.
      let follow = emulatorStore.follows.find(
        (candidate) => candidate.userId === user.id && candidate.otherUserId === member.id,
      );
      if (!follow && isConnected(user.id, member.id)) {
        // A connection made from the other side: the star needs the viewer's side of it.
        follow = { userId: user.id, otherUserId: member.id, isStarred: false };
        // The row is pushed before the toggle below, which then works on the same object: a new
        // row starts unstarred and ends up starred by this same call.
        emulatorStore.follows.push(follow);
      }
      // Reached without a row only when the two are not connected at all.
      if (!follow) return refusal("You can only star a user you follow.");
      follow.isStarred = !follow.isStarred;
      return success(follow.isStarred ? "Added to favourites." : "Removed from favourites.");
    }),
  ),

  http.post(
    restUrl("block/user"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      // The blocker named in the form must be the session's user, so nobody can block on another's
      // behalf.
      if (!form || !isSelf(user, form.get("user_blocker"))) return refusal("You can only block as yourself.");
      if (form.get("is_blocked") !== "1") return refusal("is_blocked must be 1.");
      const member = otherMember(user, idParam(form.get("user_blocked")?.toString()));
      if (member instanceof Response) return member;
      // The block comes first and applies to reports too: a report is a block that carries a
      // title. Without a text title no report is stored.
      block(user, member.id);
      const title = form.get("report_title");
      if (typeof title === "string") {
        emulatorStore.profiles.reports.push({ reporterId: user.id, reportedId: member.id, title });
        return success("User reported successfully.");
      }
      return success("User blocked successfully.");
    }),
  ),

  http.post(
    restUrl("unblock/user"),
    withUser(async (user, { request }) => {
      const form = await formFieldsOf(request);
      if (!form || !isSelf(user, form.get("user_blocker")))
        return refusal("You can only unblock as yourself.");
      if (form.get("is_blocked") !== "0") return refusal("is_blocked must be 0.");
      // The id is not looked up through otherMember, because that refuses a blocked pair, which is
      // exactly the case here.
      const memberId = idParam(form.get("user_blocked")?.toString());
      const before = emulatorStore.blocks.length;
      // Removes only blocks this user set; one set by the other member stays. An unchanged length
      // means nothing matched, which covers unknown ids as well.
      emulatorStore.blocks = emulatorStore.blocks.filter(([a, b]) => !(a === user.id && b === memberId));
      if (emulatorStore.blocks.length === before) return refusal("This user is not blocked.");
      return success("User unblocked successfully.");
    }),
  ),
];
