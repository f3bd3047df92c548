// Replies of the people area that carry no data the app reads.
import { type ModelOf, model } from "@/utils/json_model";

const empty = model({});

export type MutualFriendsModel = ModelOf<typeof empty>;
export const MutualFriendsModel = empty;

export type MyConnectionsModel = ModelOf<typeof empty>;
export const MyConnectionsModel = empty;

export type SearchFriendResponseModel = ModelOf<typeof empty>;
export const SearchFriendResponseModel = empty;
