/*
 * Describes the friends-with-pregnancy reply as nested tables: the reply holds groups, a group
 * holds friends, a friend holds children, and friends and children both carry birthday data. An
 * inner table is declared above the one that uses it, because `model` runs while the module loads
 * and takes the inner table as a value. The record and wire types are derived from the tables, so
 * a key is added or changed in the table alone.
 */
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";
import * as ExpectingFriends from "./expecting_friends_parts";

/** A child of a friend on the friends-with-pregnancy list. */
export const FriendChildrenModel = model({
  id: field.int,
  name: field.text,
  gender: field.text,
  dob: field.text,
  dob_years: field.text,
  dob_data: field.record(ExpectingFriends.DobData),
});
/**
 * Shares the table's name on purpose: TypeScript keeps types and values apart, so one import gives
 * both.
 */
export type FriendChildrenModel = ModelOf<typeof FriendChildrenModel>;
export type FriendChildrenJson = WireOf<typeof FriendChildrenModel>;

/** A friend with pregnancy data. */
export const FriendProfileModelData = model({
  id: field.int,
  profile: field.text,
  profile_cdn: field.text,
  name: field.text,
  children: field.list(FriendChildrenModel),
  start_date: field.text,
  due_date: field.text,
  pregnancy_days: field.int,
  pregnancy_expected_in_days: field.int,
  pregnancy_week_days: field.record(ExpectingFriends.PregnancyWeekDays),
  is_show_due: field.bool,
  is_manual: field.bool,
  is_starred: field.bool,
  dob_data: field.record(ExpectingFriends.DobData),
});
export type FriendProfileModelData = ModelOf<typeof FriendProfileModelData>;
export type FriendProfileModelDataJson = WireOf<typeof FriendProfileModelData>;

/** One group of friends: "expecting friends" or "all friends" (compared lower-cased). */
export const GetAllExpectingFriendsModelData = model({
  friend_type: field.text,
  data: field.list(FriendProfileModelData),
});
export type GetAllExpectingFriendsModelData = ModelOf<typeof GetAllExpectingFriendsModelData>;
export type GetAllExpectingFriendsModelDataJson = WireOf<typeof GetAllExpectingFriendsModelData>;

/** The reply of the friends-with-pregnancy list. */
export const GetAllExpectingFriendsModel = model({ data: field.list(GetAllExpectingFriendsModelData) });
export type GetAllExpectingFriendsModel = ModelOf<typeof GetAllExpectingFriendsModel>;
export type GetAllExpectingFriendsJson = WireOf<typeof GetAllExpectingFriendsModel>;
