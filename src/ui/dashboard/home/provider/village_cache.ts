// The village's cached lists: the first pages the holder caches, and the card lists the village and
// share screens write themselves in the stored form of a person card.
import { jsonCache } from "@/service/json_cache";
import { FriendListFromContactResponseModel } from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import {
  AllVesparoUserPaginatedModel,
  MyConnectionsPaginatedModel,
  type PeoplePage,
} from "@/ui/dashboard/home/model/people_pages";
import { ALL_USERS_CACHE_KEY, CONNECTIONS_CACHE_KEY } from "@/ui/dashboard/home/provider/people_calls";
import { listOf } from "@/utils/json_read";

type Card = FriendListFromContactResponseModel;

/** The cards of the phone contacts on the app, as the screen last kept them. */
export const EXISTING_CONTACTS_CACHE_KEY = "ExistingContacts";
/** The same cards, as the phone-book list last sent them. */
export const EXISTING_CONTACT_USERS_CACHE_KEY = "existingContactUsers";
/** Every phone contact not on the app received so far. */
export const CONTACTS_CACHE_KEY = "contacts";

export type CardListKey =
  | typeof EXISTING_CONTACTS_CACHE_KEY
  | typeof EXISTING_CONTACT_USERS_CACHE_KEY
  | typeof CONTACTS_CACHE_KEY;

async function cachedPage(
  key: string,
  fromJson: (value: unknown) => PeoplePage,
): Promise<PeoplePage | undefined> {
  const page = await jsonCache.readValue(key, fromJson);
  // A stored refusal envelope has no cards: it counts as no copy.
  return page?.results === undefined ? undefined : page;
}

/** The cached first page of connections; none, or one without "results", gives none. */
export const cachedConnectionsPage = () =>
  cachedPage(CONNECTIONS_CACHE_KEY, MyConnectionsPaginatedModel.fromJson);

/** The cached first page of all users; none, or one without "results", gives none. */
export const cachedAllUsersPage = () =>
  cachedPage(ALL_USERS_CACHE_KEY, AllVesparoUserPaginatedModel.fromJson);

/** The cards stored under `key`; none, or a broken entry, gives none. */
export function cachedCards(key: CardListKey): Promise<Card[] | undefined> {
  return jsonCache.readValue(key, listOf(FriendListFromContactResponseModel.fromJson));
}

/** Stores the cards under `key` in their stored form. */
export function cacheCards(key: CardListKey, cards: readonly Card[]): Promise<void> {
  return jsonCache.writeValue(key, cards.map(FriendListFromContactResponseModel.toJson));
}
