import { asWire, type JsonObject, strict as read } from "@/utils/json_read";
import * as ExpectingFriends from "./expecting_friends_parts";

/** A child of a friend on the friends-with-pregnancy list. */
export interface FriendChildrenModel {
  id?: number;
  name?: string;
  gender?: string;
  dob?: string;
  dob_years?: string;
  dob_data?: ExpectingFriends.DobData;
}

export interface FriendChildrenJson {
  id?: number | null;
  name?: string | null;
  gender?: string | null;
  dob?: string | null;
  dob_years?: string | null;
  dob_data?: ExpectingFriends.DobDataJson | null;
}

export const FriendChildrenModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): FriendChildrenModel {
    const json = asWire<FriendChildrenJson>(value);
    return {
      id: read.int(json, "id"),
      name: read.string(json, "name"),
      gender: read.string(json, "gender"),
      dob: read.string(json, "dob"),
      dob_years: read.string(json, "dob_years"),
      dob_data: read.object(json, "dob_data", ExpectingFriends.DobData.fromJson),
    };
  },

  toJson(model: FriendChildrenModel): JsonObject {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      gender: model.gender ?? null,
      dob: model.dob ?? null,
      dob_years: model.dob_years ?? null,
      ...(model.dob_data &&
        ({ dob_data: ExpectingFriends.DobData.toJson(model.dob_data) } satisfies FriendChildrenJson)),
    } satisfies FriendChildrenJson;
  },
};

/** A friend with pregnancy data. */
export interface FriendProfileModelData {
  id?: number;
  profile?: string;
  profile_cdn?: string;
  name?: string;
  children?: FriendChildrenModel[];
  start_date?: string;
  due_date?: string;
  pregnancy_days?: number;
  pregnancy_expected_in_days?: number;
  pregnancy_week_days?: ExpectingFriends.PregnancyWeekDays;
  is_show_due?: boolean;
  is_manual?: boolean;
  is_starred?: boolean;
  dob_data?: ExpectingFriends.DobData;
}

export interface FriendProfileModelDataJson {
  id?: number | null;
  profile?: string | null;
  profile_cdn?: string | null;
  name?: string | null;
  children?: FriendChildrenJson[] | null;
  start_date?: string | null;
  due_date?: string | null;
  pregnancy_days?: number | null;
  pregnancy_expected_in_days?: number | null;
  pregnancy_week_days?: ExpectingFriends.PregnancyWeekDaysJson | null;
  is_show_due?: boolean | null;
  is_manual?: boolean | null;
  is_starred?: boolean | null;
  dob_data?: ExpectingFriends.DobDataJson | null;
}

export const FriendProfileModelData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): FriendProfileModelData {
    const json = asWire<FriendProfileModelDataJson>(value);
    return {
      id: read.int(json, "id"),
      profile: read.string(json, "profile"),
      profile_cdn: read.string(json, "profile_cdn"),
      name: read.string(json, "name"),
      children: read.list(json, "children", FriendChildrenModel.fromJson),
      start_date: read.string(json, "start_date"),
      due_date: read.string(json, "due_date"),
      pregnancy_days: read.int(json, "pregnancy_days"),
      pregnancy_expected_in_days: read.int(json, "pregnancy_expected_in_days"),
      pregnancy_week_days: read.object(
        json,
        "pregnancy_week_days",
        ExpectingFriends.PregnancyWeekDays.fromJson,
      ),
      is_show_due: read.bool(json, "is_show_due"),
      is_manual: read.bool(json, "is_manual"),
      is_starred: read.bool(json, "is_starred"),
      dob_data: read.object(json, "dob_data", ExpectingFriends.DobData.fromJson),
    };
  },

  toJson(model: FriendProfileModelData): JsonObject {
    return {
      id: model.id ?? null,
      profile: model.profile ?? null,
      profile_cdn: model.profile_cdn ?? null,
      name: model.name ?? null,
      ...(model.children &&
        ({ children: model.children.map(FriendChildrenModel.toJson) } satisfies FriendProfileModelDataJson)),
      start_date: model.start_date ?? null,
      due_date: model.due_date ?? null,
      pregnancy_days: model.pregnancy_days ?? null,
      pregnancy_expected_in_days: model.pregnancy_expected_in_days ?? null,
      ...(model.pregnancy_week_days &&
        ({
          pregnancy_week_days: ExpectingFriends.PregnancyWeekDays.toJson(model.pregnancy_week_days),
        } satisfies FriendProfileModelDataJson)),
      is_show_due: model.is_show_due ?? null,
      is_manual: model.is_manual ?? null,
      is_starred: model.is_starred ?? null,
      ...(model.dob_data &&
        ({ dob_data: ExpectingFriends.DobData.toJson(model.dob_data) } satisfies FriendProfileModelDataJson)),
    } satisfies FriendProfileModelDataJson;
  },
};

/** One group of friends: "expecting friends" or "all friends" (compared lower-cased). */
export interface GetAllExpectingFriendsModelData {
  friend_type?: string;
  data?: FriendProfileModelData[];
}

export interface GetAllExpectingFriendsModelDataJson {
  friend_type?: string | null;
  data?: FriendProfileModelDataJson[] | null;
}

export const GetAllExpectingFriendsModelData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): GetAllExpectingFriendsModelData {
    const json = asWire<GetAllExpectingFriendsModelDataJson>(value);
    return {
      friend_type: read.string(json, "friend_type"),
      data: read.list(json, "data", FriendProfileModelData.fromJson),
    };
  },

  toJson(model: GetAllExpectingFriendsModelData): JsonObject {
    return {
      friend_type: model.friend_type ?? null,
      ...(model.data &&
        ({
          data: model.data.map(FriendProfileModelData.toJson),
        } satisfies GetAllExpectingFriendsModelDataJson)),
    } satisfies GetAllExpectingFriendsModelDataJson;
  },
};

/** The reply of the friends-with-pregnancy list. */
export interface GetAllExpectingFriendsModel {
  data?: GetAllExpectingFriendsModelData[];
}

export interface GetAllExpectingFriendsJson {
  data?: GetAllExpectingFriendsModelDataJson[] | null;
}

export const GetAllExpectingFriendsModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): GetAllExpectingFriendsModel {
    const json = asWire<GetAllExpectingFriendsJson>(value);
    return { data: read.list(json, "data", GetAllExpectingFriendsModelData.fromJson) };
  },

  toJson(model: GetAllExpectingFriendsModel): JsonObject {
    return {
      ...(model.data &&
        ({
          data: model.data.map(GetAllExpectingFriendsModelData.toJson),
        } satisfies GetAllExpectingFriendsJson)),
    } satisfies GetAllExpectingFriendsJson;
  },
};
