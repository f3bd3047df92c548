import type { FriendListFromContactResponseModel } from "./FriendListFromContactResponseModel";

/** What the friend-search screen hands each person row. */
export interface SearchFriendsModel {
  /** Withdraws the invitation of the phone contact with this number; the row always passes true. */
  onRemoveInvite: (phoneNumber: string, removed: boolean) => void;
  /** Invites the phone contact with this number. */
  onInvite: (phoneNumber: string) => void;
  /** The row's button for an app user. */
  onButtonTap: (card: FriendListFromContactResponseModel) => void;
  /** A tap on an app user's row. */
  onItemTap: (card: FriendListFromContactResponseModel) => void;
}
