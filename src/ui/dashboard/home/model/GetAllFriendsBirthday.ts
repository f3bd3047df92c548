import { asWire, type JsonValue, strict as read } from "@/utils/json_read";

/** One birthday of a friend or of a friend's child. */
export interface FriendBirthdayModel {
  /** The user whose profile a tap opens; a whole or real number. */
  id?: number;
  /** The child's id, kept as received. */
  child_id?: JsonValue;
  name?: string;
  profile?: string;
  profile_cdn?: string;
  /** The birthday as shown. */
  birthday?: string;
  date?: string;
  /** 2 marks a friend's child. */
  type?: number;
  /** The parent, for a child's birthday. */
  parent_name?: string;
}

/** A birthday as the server sends it. */
export interface FriendBirthdayModelJson {
  id?: number | null;
  child_id?: JsonValue;
  name?: string | null;
  profile?: string | null;
  profile_cdn?: string | null;
  birthday?: string | null;
  date?: string | null;
  type?: number | null;
  parent_name?: string | null;
}

export const FriendBirthdayModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): FriendBirthdayModel {
    const json = asWire<FriendBirthdayModelJson>(value);
    return {
      id: read.number(json, "id"),
      child_id: read.json(json, "child_id"),
      name: read.string(json, "name"),
      profile: read.string(json, "profile"),
      profile_cdn: read.string(json, "profile_cdn"),
      birthday: read.string(json, "birthday"),
      date: read.string(json, "date"),
      type: read.number(json, "type"),
      parent_name: read.string(json, "parent_name"),
    };
  },

  /** All nine keys in order, empty ones as null. */
  toJson(model: FriendBirthdayModel) {
    return {
      id: model.id ?? null,
      child_id: model.child_id ?? null,
      name: model.name ?? null,
      profile: model.profile ?? null,
      profile_cdn: model.profile_cdn ?? null,
      birthday: model.birthday ?? null,
      date: model.date ?? null,
      type: model.type ?? null,
      parent_name: model.parent_name ?? null,
    } satisfies Required<FriendBirthdayModelJson>;
  },
};

/** The birthdays of one month. */
export interface GetAllFriendsBirthdayData {
  /** The month's name as the server gives it. */
  month?: string;
  data?: FriendBirthdayModel[];
}

/** A month of birthdays as the server sends it. */
export interface GetAllFriendsBirthdayDataJson {
  month?: string | null;
  data?: FriendBirthdayModelJson[] | null;
}

export const GetAllFriendsBirthdayData = {
  fromJson(value: unknown): GetAllFriendsBirthdayData {
    const json = asWire<GetAllFriendsBirthdayDataJson>(value);
    return {
      month: read.string(json, "month"),
      data: read.list(json, "data", FriendBirthdayModel.fromJson),
    };
  },

  toJson(model: GetAllFriendsBirthdayData) {
    return {
      month: model.month ?? null,
      ...(model.data &&
        ({ data: model.data.map(FriendBirthdayModel.toJson) } satisfies GetAllFriendsBirthdayDataJson)),
    } satisfies GetAllFriendsBirthdayDataJson;
  },
};

/** The friends' birthdays: one group per month, January first, so month m is the m-th group. */
export interface GetAllFriendsBirthday {
  data?: GetAllFriendsBirthdayData[];
}

/** The birthdays reply as the server sends it. */
export interface GetAllFriendsBirthdayJson {
  data?: GetAllFriendsBirthdayDataJson[] | null;
}

export const GetAllFriendsBirthday = {
  /** The birthdays before any have arrived: no month list. */
  empty(): GetAllFriendsBirthday {
    return {};
  },

  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): GetAllFriendsBirthday {
    const json = asWire<GetAllFriendsBirthdayJson>(value);
    return {
      data: read.list(json, "data", GetAllFriendsBirthdayData.fromJson),
    };
  },

  toJson(model: GetAllFriendsBirthday) {
    return {
      ...(model.data &&
        ({ data: model.data.map(GetAllFriendsBirthdayData.toJson) } satisfies GetAllFriendsBirthdayJson)),
    } satisfies GetAllFriendsBirthdayJson;
  },

  /** The birthdays of month 1 to 12; none when the reply has no group for it. */
  ofMonth(model: GetAllFriendsBirthday, month: number): FriendBirthdayModel[] {
    return model.data?.[month - 1]?.data ?? [];
  },
};
