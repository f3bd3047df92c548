// Replies of the people area that carry no data the app reads.
import { asObject, type JsonObject } from "@/utils/json_read";

type Empty = Record<string, never>;

function emptyFromJson(value: unknown): Empty {
  asObject(value);
  return {};
}

const emptyToJson = (_model: Empty): JsonObject => ({});

export type MutualFriendsModel = Empty;
export const MutualFriendsModel = { fromJson: emptyFromJson, toJson: emptyToJson };

export type MyConnectionsModel = Empty;
export const MyConnectionsModel = { fromJson: emptyFromJson, toJson: emptyToJson };

export type SearchFriendResponseModel = Empty;
export const SearchFriendResponseModel = { fromJson: emptyFromJson };
