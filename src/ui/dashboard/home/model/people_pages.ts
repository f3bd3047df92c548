// The four pages in which the server sends person cards. They share their keys; only the phone
// contacts' page keeps "previous" as whatever it receives.
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import type { JsonValue } from "@/utils/json_read";
import { FriendListFromContactResponseModel } from "./FriendListFromContactResponseModel";

const pageFields = {
  /** How many cards the query matches in all. */
  count: field.int,
  /** The absolute address of the next page; none on the last page. */
  next: field.text,
  /** Not used. */
  previous: field.text,
  /** The cards of this page in the server's order; none (the key absent or null) is not an empty page. */
  results: field.list(FriendListFromContactResponseModel),
  total_pages: field.int,
  /** This page's number; the next phone-contact page is asked for by this number plus one. */
  current_page: field.int,
};

const textPreviousPage = model(pageFields);
const anyPreviousPage = model({ ...pageFields, previous: field.json });

/** One page of person cards. */
export type PeoplePage<Previous extends JsonValue = string> = Omit<
  ModelOf<typeof textPreviousPage>,
  "previous"
> & {
  previous?: Previous;
};

/** A page of person cards as the server sends it. */
export type PeoplePageJson = WireOf<typeof textPreviousPage>;

/** The phone contacts' page, whose "previous" may be of any kind. */
export type NonExistingUserPageJson = WireOf<typeof anyPreviousPage>;

/** All app users. */
export type AllVesparoUserPaginatedModel = PeoplePage;
export type AllVesparoUserPaginatedJson = PeoplePageJson;
export const AllVesparoUserPaginatedModel = textPreviousPage;

/** The signed-in user's connections. */
export type MyConnectionsPaginatedModel = PeoplePage;
export type MyConnectionsPaginatedJson = PeoplePageJson;
export const MyConnectionsPaginatedModel = textPreviousPage;

/** Search results. */
export type SearchUserPaginatedModel = PeoplePage;
export type SearchUserPaginatedJson = PeoplePageJson;
export const SearchUserPaginatedModel = textPreviousPage;

/** Phone contacts who are not on the app: cards without id. */
export type GetNonExistingUserPaginatedModel = PeoplePage<JsonValue>;
export type GetNonExistingUserPaginatedJson = NonExistingUserPageJson;
export const GetNonExistingUserPaginatedModel = anyPreviousPage;
