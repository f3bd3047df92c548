// The people screens' calls: the phone-book upload and the contacts found in it, all app users, the
// user's connections, the user search, the friends with a pregnancy, and follow, star, block and unblock.
// The paged lists are the holder's own arrays, filled in place, so a caller holding one sees later
// pages arrive in it.

import type { BusyFlag, BusyHold, FlagHolder } from "@/service/busy_flag";
import {
  callGetMethodToken,
  callGetMethodTokenWithoutBaseUrl,
  callPostMethodWithToken,
  callPostMethodWithTokenWithoutBaseUrl,
  type FormBody,
  type JsonBody,
  post,
} from "@/service/network_repository";
import {
  decodeObject,
  holdAll,
  inSession,
  isRefusalReply,
  RefusedReplyError,
  readIntoFields,
  returnMap,
  writeCacheValue,
} from "@/service/operation_runner";
import { decodeJson } from "@/service/reply_mappers";
import { followableNextPage } from "@/service/rest_address";
import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import {
  type FriendProfileModelData,
  GetAllExpectingFriendsModel,
} from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import {
  AllVesparoUserPaginatedModel,
  GetNonExistingUserPaginatedModel,
  MyConnectionsPaginatedModel,
  type PeoplePage,
  SearchUserPaginatedModel,
} from "@/ui/dashboard/home/model/people_pages";
import { SearchContactRequestModel } from "@/ui/dashboard/home/model/SearchContactRequestModel";
import { asObject, type DecodedObject, JsonTypeError, type JsonValue } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const UPLOAD_CONTACTS_PATH = "add/phonebook/contacts/";
const EXISTING_CONTACTS_PATH = "list/phonebook/existing/users/";
const NON_EXISTING_CONTACTS_PATH = "list/paginated/phonebook/non/existing/users/";
const ALL_USERS_PATH = "list/all/existing/users/?page=1";
const CONNECTIONS_PATH = "my/paginated/connections/?page=1";
const SEARCH_PATH = "all/search/users/?page=1&search=";
const EXPECTING_FRIENDS_PATH = "list/friends/";
const FOLLOW_PATH = "follow/unfollow/user/";
// The server's route has no closing "/".
const STAR_PATH = "starred/unstarred/user/";
const BLOCK_PATH = "block/user";
const UNBLOCK_PATH = "unblock/user";
export const ALL_USERS_CACHE_KEY = "allVesparoUsers";
export const CONNECTIONS_CACHE_KEY = "myConnections";
export const EXPECTING_FRIENDS_CACHE_KEY = "allExpectingFriends";

type Card = FriendListFromContactResponseModel;

export interface PeopleState
  extends FlagHolder<"isLoading" | "isSearchLoading" | "isProfileLoading" | "isConnectionsLoading"> {
  nonExistingContactsPage: GetNonExistingUserPaginatedModel;
  nonExistingContacts: Card[];
  allUsersPage: AllVesparoUserPaginatedModel;
  allUsers: Card[];
  myConnectionsPage: MyConnectionsPaginatedModel;
  myConnections: Card[];
  /** The text the friend search last typed; replies for another text are dropped. */
  searchText: string;
  searchPage: SearchUserPaginatedModel;
  searchResults: Card[];
  expectingFriends: GetAllExpectingFriendsModel;
  expectingFriendsList: FriendProfileModelData[];
  allFriendsList: FriendProfileModelData[];
}

/** The body of the all-users list and of the search: "uids" is the JSON text of the Facebook friends' ids. */
export interface PeopleBody extends FormBody {
  readonly uids: string;
}

/** The page a request asks for: a first page, the one after the held page, or none after the last. */
export type PageToAsk = "first" | "next" | "none";

/**
 * A first page when asked, or while no page is held; the next page while the held one names one;
 * none once the last page is held, so that asking for more there keeps the list as it is.
 */
export function pageToAsk(page: PeoplePage<JsonValue>, newCall: boolean): PageToAsk {
  if (newCall || page.results === undefined) return "first";
  return page.next ? "next" : "none";
}

/** A page's cards; a page without them is the wrong shape. */
function resultsOf(page: PeoplePage<JsonValue>): Card[] {
  if (!page.results) throw new JsonTypeError("results", "a list", undefined);
  return page.results;
}

/** Lets go of the holds, notifies and passes the error on. */
function failed(state: PeopleState, hold: BusyHold | undefined, error: unknown): never {
  hold?.release();
  state.notifyListeners();
  throw error;
}

/** POST "add/phonebook/contacts/" through `post`: the rows as one JSON array. */
export async function saveContactToDB(
  state: PeopleState,
  rows: readonly SearchContactRequestModel[],
): Promise<DecodedObject> {
  const hold = state.busy.isLoading.take();
  try {
    const text = await inSession(() =>
      post(UPLOAD_CONTACTS_PATH, rows.map(SearchContactRequestModel.toJson)),
    );
    hold.release();
    const reply = decodeObject(text);
    state.notifyListeners();
    return reply;
  } catch (error) {
    return failed(state, hold, error);
  }
}

/** The phone contacts who use the app, as a new list in the server's order. No flag, no cache. */
export async function callGetExistingContactUsersList(): Promise<Card[]> {
  const decoded = decodeJson(await inSession(() => callGetMethodToken(EXISTING_CONTACTS_PATH)));
  if (!Array.isArray(decoded)) throw new JsonTypeError(undefined, "a list", decoded);
  return decoded.map(FriendListFromContactResponseModel.fromJson);
}

/**
 * The phone contacts who are not on the app, into `nonExistingContacts`. A first page empties the list
 * before its request; a next page is asked for by "?page=" and the held page's number plus one.
 */
export async function callGetNonExistingContactUsersList(
  state: PeopleState,
  newCall: boolean,
): Promise<Card[]> {
  const ask = pageToAsk(state.nonExistingContactsPage, newCall);
  if (ask === "none") return state.nonExistingContacts;
  let path = NON_EXISTING_CONTACTS_PATH;
  let hold: BusyHold | undefined;
  if (ask === "next") {
    const current = state.nonExistingContactsPage.current_page;
    if (current === undefined) throw new JsonTypeError("current_page", "an integer", undefined);
    path += `?page=${current + 1}`;
  } else {
    if (state.nonExistingContacts.length === 0) hold = state.busy.isSearchLoading.take();
    state.nonExistingContacts.splice(0);
  }
  try {
    const page = GetNonExistingUserPaginatedModel.fromJson(
      decodeObject(await inSession(() => callGetMethodToken(path))),
    );
    const results = resultsOf(page);
    state.nonExistingContactsPage = page;
    state.nonExistingContacts.push(...results);
    hold?.release();
    return state.nonExistingContacts;
  } catch (error) {
    return failed(state, hold, error);
  }
}

interface PagedList {
  readonly page: () => PeoplePage;
  readonly setPage: (page: PeoplePage) => void;
  readonly list: () => Card[];
  readonly flags: readonly BusyFlag[];
  readonly cacheKey: string;
  readonly sendFirst: () => Promise<string>;
  readonly sendNext: (address: string) => Promise<string>;
  readonly fromJson: (value: unknown) => PeoplePage;
}

/**
 * A first page is cached as soon as it arrives, then empties the list and is read into it, so that the
 * cards on screen stay until then. A refusal is neither cached nor emptied into the list; it fails.
 */
async function loadPagedList(state: PeopleState, paged: PagedList, newCall: boolean): Promise<Card[]> {
  const ask = pageToAsk(paged.page(), newCall);
  const next = ask === "next" ? followableNextPage(paged.page().next) : undefined;
  if (ask === "none" || (ask === "next" && next === undefined)) return paged.list();
  const hold = ask === "first" && paged.list().length === 0 ? holdAll(paged.flags) : undefined;
  try {
    let decoded: unknown;
    if (next === undefined) {
      decoded = decodeJson(await inSession(paged.sendFirst));
      if (isRefusalReply(decoded)) throw new RefusedReplyError(asObject(decoded));
      await writeCacheValue(paged.cacheKey, decoded);
      paged.list().splice(0);
      state.notifyListeners();
    } else {
      decoded = decodeJson(await inSession(() => paged.sendNext(next)));
    }
    const page = paged.fromJson(decoded);
    const results = resultsOf(page);
    paged.setPage(page);
    paged.list().push(...results);
    hold?.release();
    state.notifyListeners();
    return paged.list();
  } catch (error) {
    return failed(state, hold, error);
  }
}

/**
 * All app users into `allUsers`: the first page as a form to "list/all/existing/users/?page=1", the next
 * ones as JSON to the held page's `next`. `isLoading` while the list is empty. Cached under "allVesparoUsers".
 */
export function callAllVesparoUsersPaginatedAPI(
  state: PeopleState,
  body: PeopleBody,
  newCall: boolean,
): Promise<Card[]> {
  return loadPagedList(
    state,
    {
      page: () => state.allUsersPage,
      setPage: (page) => {
        state.allUsersPage = page;
      },
      list: () => state.allUsers,
      flags: [state.busy.isLoading],
      cacheKey: ALL_USERS_CACHE_KEY,
      sendFirst: () => callPostMethodWithToken(ALL_USERS_PATH, body),
      sendNext: (address) => callPostMethodWithTokenWithoutBaseUrl(address, body),
      fromJson: AllVesparoUserPaginatedModel.fromJson,
    },
    newCall,
  );
}

/**
 * The user's connections into `myConnections`; `isLoading` and `isConnectionsLoading` while the list is
 * empty. Cached under "myConnections".
 */
export function callMyConnectionsPaginatedAPI(state: PeopleState, newCall: boolean): Promise<Card[]> {
  return loadPagedList(
    state,
    {
      page: () => state.myConnectionsPage,
      setPage: (page) => {
        state.myConnectionsPage = page;
      },
      list: () => state.myConnections,
      flags: [state.busy.isLoading, state.busy.isConnectionsLoading],
      cacheKey: CONNECTIONS_CACHE_KEY,
      sendFirst: () => callGetMethodToken(CONNECTIONS_PATH),
      sendNext: (address) => callGetMethodTokenWithoutBaseUrl(address),
      fromJson: MyConnectionsPaginatedModel.fromJson,
    },
    newCall,
  );
}

// Counts each holder's first search pages: a reply to a search that a newer first page superseded is
// dropped even when its text is typed again, so that one text's cards never arrive twice.
const searchesSent = new WeakMap<PeopleState, number>();

/** The address of a first search page: the text percent-encoded as one query value. */
export function searchAddress(text: string): string {
  return `${SEARCH_PATH}${encodeURIComponent(text)}`;
}

/**
 * The user search into `searchResults`, the body as JSON. A first page empties the list before its
 * request. A reply is kept only while `searchText` is still its text and no newer first page was asked for.
 */
export async function callSearchUserAPI(
  state: PeopleState,
  body: JsonBody,
  newCall: boolean,
  text: string,
): Promise<Card[]> {
  const ask = pageToAsk(state.searchPage, newCall);
  const next = ask === "next" ? followableNextPage(state.searchPage.next) : undefined;
  if (ask === "none" || (ask === "next" && next === undefined)) return state.searchResults;
  let hold: BusyHold | undefined;
  let sent = searchesSent.get(state) ?? 0;
  if (next === undefined) {
    sent += 1;
    searchesSent.set(state, sent);
    if (state.searchResults.length === 0) hold = state.busy.isSearchLoading.take();
    state.searchResults.splice(0);
  }
  try {
    const reply = await inSession(() =>
      next === undefined
        ? callPostMethodWithToken(searchAddress(text), body, { addContentType: true })
        : callPostMethodWithTokenWithoutBaseUrl(next, body),
    );
    hold?.release();
    if (state.searchText !== text || searchesSent.get(state) !== sent) {
      logger.debug("Dropping the reply of an earlier search");
      return state.searchResults;
    }
    const page = SearchUserPaginatedModel.fromJson(decodeObject(reply));
    const results = resultsOf(page);
    state.searchPage = page;
    state.searchResults.push(...results);
    return state.searchResults;
  } catch (error) {
    return failed(state, hold, error);
  }
}

/**
 * GET "list/friends/" into `expectingFriends`, cached under "allExpectingFriends"; empties the two
 * friend lists, which the caller refills from it. `isLoading` while both are empty. A refusal changes
 * neither the friends held nor the cache.
 */
export function listOfAllExpectingFriendsList(state: PeopleState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(EXPECTING_FRIENDS_PATH),
    flag:
      state.expectingFriendsList.length === 0 && state.allFriendsList.length === 0
        ? state.busy.isLoading
        : undefined,
    read(decoded) {
      if (isRefusalReply(decoded)) {
        logger.warn("The friends list was refused; keeping the one held");
        return undefined;
      }
      const friends = GetAllExpectingFriendsModel.fromJson(decoded);
      return () => {
        state.expectingFriends = friends;
        state.expectingFriendsList = [];
        state.allFriendsList = [];
      };
    },
    cacheKey: EXPECTING_FRIENDS_CACHE_KEY,
  });
}

/** The same request follows or unfollows, or withdraws a request; the reply tells "is_follow". */
export function followUnfollowUser(state: PeopleState, userId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${FOLLOW_PATH}${userId}/`),
    flag: [state.busy.isLoading, state.busy.isSearchLoading],
  });
}

/** Stars or unstars a friend. */
export function favoriteUnfavoriteUser(state: PeopleState, userId: number): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callGetMethodToken(`${STAR_PATH}${userId}`),
    flag: state.busy.isProfileLoading,
  });
}

/** POST "block/user" as a form: {user_blocker, user_blocked, is_blocked "1", report_title?}. */
export function blockUser(state: PeopleState, body: FormBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(BLOCK_PATH, body),
    flag: state.busy.isLoading,
  });
}

/** POST "unblock/user" as a form: {user_blocker, user_blocked, is_blocked "0"}. */
export function unblockUser(state: PeopleState, body: FormBody): Promise<DecodedObject> {
  return returnMap(state, {
    send: () => callPostMethodWithToken(UNBLOCK_PATH, body),
    flag: state.busy.isLoading,
  });
}
