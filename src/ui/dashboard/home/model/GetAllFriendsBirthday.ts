import { asObject, type JsonValue, strict as read } from "../../../../utils/json_read";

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

type BirthdayKey = keyof FriendBirthdayModelJson;

export const FriendBirthdayModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): FriendBirthdayModel {
    const json = asObject(value);
    return {
      id: read.number(json, "id" satisfies BirthdayKey),
      child_id: read.json(json, "child_id" satisfies BirthdayKey),
      name: read.string(json, "name" satisfies BirthdayKey),
      profile: read.string(json, "profile" satisfies BirthdayKey),
      profile_cdn: read.string(json, "profile_cdn" satisfies BirthdayKey),
      birthday: read.string(json, "birthday" satisfies BirthdayKey),
      date: read.string(json, "date" satisfies BirthdayKey),
      type: read.number(json, "type" satisfies BirthdayKey),
      parent_name: read.string(json, "parent_name" satisfies BirthdayKey),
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

type MonthKey = keyof GetAllFriendsBirthdayDataJson;

export const GetAllFriendsBirthdayData = {
  fromJson(value: unknown): GetAllFriendsBirthdayData {
    const json = asObject(value);
    return {
      month: read.string(json, "month" satisfies MonthKey),
      data: read.list(json, "data" satisfies MonthKey, FriendBirthdayModel.fromJson),
    };
  },

  toJson(model: GetAllFriendsBirthdayData) {
    return {
      month: model.month ?? null,
      ...(model.data && { data: model.data.map(FriendBirthdayModel.toJson) }),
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
    const json = asObject(value);
    return {
      data: read.list(
        json,
        "data" satisfies keyof GetAllFriendsBirthdayJson,
        GetAllFriendsBirthdayData.fromJson,
      ),
    };
  },

  toJson(model: GetAllFriendsBirthday) {
    return {
      ...(model.data && { data: model.data.map(GetAllFriendsBirthdayData.toJson) }),
    } satisfies GetAllFriendsBirthdayJson;
  },

  /** The birthdays of month 1 to 12; none when the reply has no group for it. */
  ofMonth(model: GetAllFriendsBirthday, month: number): FriendBirthdayModel[] {
    return model.data?.[month - 1]?.data ?? [];
  },
};
