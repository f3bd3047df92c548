// The four pages in which the server sends person cards. They share their keys; only the phone
// contacts' page keeps "previous" as whatever it receives.
import { asWire, type JsonObject, type JsonValue, strict as read, type WireObject } from "@/utils/json_read";
import {
  type FriendListFromContactResponseJson,
  FriendListFromContactResponseModel,
} from "./FriendListFromContactResponseModel";

/** One page of person cards. */
export interface PeoplePage<Previous extends JsonValue = string> {
  /** How many cards the query matches in all. */
  count?: number;
  /** The absolute address of the next page; none on the last page. */
  next?: string;
  /** Not used. */
  previous?: Previous;
  /** The cards of this page in the server's order; none (the key absent or null) is not an empty page. */
  results?: FriendListFromContactResponseModel[];
  total_pages?: number;
  /** This page's number; the next phone-contact page is asked for by this number plus one. */
  current_page?: number;
}

/** A page of person cards as the server sends it. */
export interface PeoplePageJson {
  count?: number | null;
  next?: string | null;
  previous?: string | null;
  results?: FriendListFromContactResponseJson[] | null;
  total_pages?: number | null;
  current_page?: number | null;
}

type PageKeysJson = Omit<PeoplePageJson, "previous">;

/** The phone contacts' page, whose "previous" may be of any kind. */
export interface NonExistingUserPageJson extends PageKeysJson {
  previous?: JsonValue;
}

function readPage<Previous extends JsonValue>(
  page: WireObject<PageKeysJson>,
  previous: Previous | undefined,
): PeoplePage<Previous> {
  return {
    count: read.int(page, "count"),
    next: read.string(page, "next"),
    previous,
    results: read.list(page, "results", FriendListFromContactResponseModel.fromJson),
    total_pages: read.int(page, "total_pages"),
    current_page: read.int(page, "current_page"),
  };
}

function writePage(model: PeoplePage<JsonValue>): JsonObject {
  return {
    count: model.count ?? null,
    next: model.next ?? null,
    previous: model.previous ?? null,
    ...(model.results &&
      ({
        results: model.results.map(FriendListFromContactResponseModel.toJson),
      } satisfies NonExistingUserPageJson)),
    total_pages: model.total_pages ?? null,
    current_page: model.current_page ?? null,
  } satisfies NonExistingUserPageJson;
}

const textPreviousPage = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): PeoplePage {
    const json = asWire<PeoplePageJson>(value);
    return readPage(json, read.string(json, "previous"));
  },
  toJson: (model: PeoplePage): JsonObject => writePage(model),
};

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
export const GetNonExistingUserPaginatedModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): GetNonExistingUserPaginatedModel {
    const json = asWire<NonExistingUserPageJson>(value);
    return readPage(json, read.json(json, "previous"));
  },
  toJson: (model: GetNonExistingUserPaginatedModel): JsonObject => writePage(model),
};
