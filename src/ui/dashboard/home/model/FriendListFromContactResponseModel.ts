import { asWire, hasKey, type JsonObject, type JsonValue, strict as read } from "@/utils/json_read";

/** The country of a person card. */
export interface Country {
  id?: number;
  name?: string;
  /** The dial code. */
  code?: string;
}

/** The country of a person card as the server sends it. */
export interface CountryJson {
  id?: number | null;
  name?: string | null;
  code?: string | null;
}

export const Country = {
  fromJson(value: unknown): Country {
    const json = asWire<CountryJson>(value);
    return { id: read.int(json, "id"), name: read.string(json, "name"), code: read.string(json, "code") };
  },

  toJson(model: Country): JsonObject {
    return { id: model.id ?? null, name: model.name ?? null, code: model.code ?? null } satisfies CountryJson;
  },
};

/** Birthday data of a person card or of its child. */
export interface DobData {
  dob?: string;
  dob_expected_in_days?: number;
  dob_month?: string;
  sortDate?: string;
  birthday?: string;
}

/** Birthday data as the server sends it. */
export interface DobDataJson {
  dob?: string | null;
  dob_expected_in_days?: number | null;
  dob_month?: string | null;
  sortDate?: string | null;
  birthday?: string | null;
}

export const DobData = {
  fromJson(value: unknown): DobData {
    const json = asWire<DobDataJson>(value);
    return {
      dob: read.string(json, "dob"),
      dob_expected_in_days: read.number(json, "dob_expected_in_days"),
      dob_month: read.string(json, "dob_month"),
      sortDate: read.string(json, "sortDate"),
      birthday: read.string(json, "birthday"),
    };
  },

  toJson(model: DobData): JsonObject {
    return {
      dob: model.dob ?? null,
      dob_expected_in_days: model.dob_expected_in_days ?? null,
      dob_month: model.dob_month ?? null,
      sortDate: model.sortDate ?? null,
      birthday: model.birthday ?? null,
    } satisfies DobDataJson;
  },
};

/** One child on a person card. */
export interface Children {
  id?: number;
  name?: string;
  gender?: string;
  dob?: string;
  dob_utc?: string;
  /** The age as the server words it. */
  dob_years?: string;
  dob_data?: DobData;
}

/** A child on a person card as the server sends it. */
export interface ChildrenJson {
  id?: number | null;
  name?: string | null;
  gender?: string | null;
  dob?: string | null;
  dob_utc?: string | null;
  dob_years?: string | null;
  dob_data?: DobDataJson | null;
}

export const Children = {
  fromJson(value: unknown): Children {
    const json = asWire<ChildrenJson>(value);
    return {
      id: read.number(json, "id"),
      name: read.string(json, "name"),
      gender: read.string(json, "gender"),
      dob: read.string(json, "dob"),
      dob_utc: read.string(json, "dob_utc"),
      dob_years: read.string(json, "dob_years"),
      dob_data: read.object(json, "dob_data", DobData.fromJson),
    };
  },

  toJson(model: Children): JsonObject {
    return {
      id: model.id ?? null,
      name: model.name ?? null,
      gender: model.gender ?? null,
      dob: model.dob ?? null,
      dob_utc: model.dob_utc ?? null,
      dob_years: model.dob_years ?? null,
      ...(model.dob_data && ({ dob_data: DobData.toJson(model.dob_data) } satisfies ChildrenJson)),
    } satisfies ChildrenJson;
  },
};

/** The person card of every list of people. A card without `id` is a phone contact who is not on the app. */
export interface FriendListFromContactResponseModel {
  id?: number;
  /** The user name; for a phone contact, its phone number. */
  username?: string;
  country?: Country;
  profile?: string;
  profile_cdn?: string;
  /** The display name. */
  name?: string;
  is_private?: boolean;
  /** This person asked to follow the signed-in user. */
  pending_request: boolean;
  /** Kept as received: absent, null or 2 not connected, 1 connected, 3 following or requested. */
  is_follow?: JsonValue;
  /** Friends in common with the signed-in user. */
  mutual_friends?: number;
  /** A Facebook friend of the signed-in user. */
  is_facebook?: boolean;
  /** In the signed-in user's phone book. */
  is_phonebook_user?: boolean;
  dob_data?: DobData;
  is_age_hidden?: number;
  is_age_year_hidden?: number;
  children?: Children[];
  /** This phone contact was invited already; set by the people screens, never read from or written to JSON. */
  isInvited: boolean;
}

/**
 * A person card as the server sends it. Lists differ in their names for the same things: "name_data"
 * or "name", "country" or "country_data", "is_facebook" or "facebook_friend".
 */
export interface FriendListFromContactResponseJson {
  id?: number | null;
  username?: string | null;
  country?: CountryJson | null;
  country_data?: CountryJson | null;
  profile?: string | null;
  profile_cdn?: string | null;
  name_data?: string | null;
  name?: string | null;
  is_private?: boolean | null;
  pending_request?: boolean | null;
  is_follow?: JsonValue;
  mutual_friends?: number | null;
  is_facebook?: boolean | null;
  facebook_friend?: boolean | null;
  is_phonebook_user?: boolean | null;
  dob_data?: DobDataJson | null;
  is_age_hidden?: number | null;
  is_age_year_hidden?: number | null;
  children?: ChildrenJson[] | null;
}

export const FriendListFromContactResponseModel = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): FriendListFromContactResponseModel {
    const json = asWire<FriendListFromContactResponseJson>(value);
    return {
      id: read.int(json, "id"),
      username: read.string(json, "username"),
      country:
        read.object(json, "country", Country.fromJson) ?? read.object(json, "country_data", Country.fromJson),
      profile: read.string(json, "profile"),
      profile_cdn: read.string(json, "profile_cdn"),
      // A present "name_data" wins even when null.
      name: hasKey(json, "name_data") ? read.string(json, "name_data") : read.string(json, "name"),
      is_private: read.bool(json, "is_private"),
      pending_request: read.bool(json, "pending_request") ?? false,
      is_follow: read.json(json, "is_follow"),
      mutual_friends: read.number(json, "mutual_friends"),
      // A present "is_facebook" wins even when null.
      is_facebook: hasKey(json, "is_facebook")
        ? read.bool(json, "is_facebook")
        : read.bool(json, "facebook_friend"),
      is_phonebook_user: read.bool(json, "is_phonebook_user"),
      dob_data: read.object(json, "dob_data", DobData.fromJson),
      is_age_hidden: read.int(json, "is_age_hidden"),
      is_age_year_hidden: read.int(json, "is_age_year_hidden"),
      children: read.list(json, "children", Children.fromJson),
      isInvited: false,
    };
  },

  /**
   * The stored form of the people caches and of LOGIN_DATA's mutual friends. The display name goes under
   * "name"; everything the rows show is written so that a stored card reads back whole; the children and
   * the invite mark are not stored.
   */
  toJson(model: FriendListFromContactResponseModel): JsonObject {
    return {
      id: model.id ?? null,
      username: model.username ?? null,
      profile: model.profile ?? null,
      profile_cdn: model.profile_cdn ?? null,
      name: model.name ?? null,
      is_private: model.is_private ?? null,
      pending_request: model.pending_request,
      is_follow: model.is_follow ?? null,
      is_age_hidden: model.is_age_hidden ?? null,
      is_age_year_hidden: model.is_age_year_hidden ?? null,
      country: model.country ? Country.toJson(model.country) : null,
      mutual_friends: model.mutual_friends ?? null,
      is_facebook: model.is_facebook ?? null,
      is_phonebook_user: model.is_phonebook_user ?? null,
      dob_data: model.dob_data ? DobData.toJson(model.dob_data) : null,
    } satisfies FriendListFromContactResponseJson;
  },
};

/** The texts of the button on a person row. */
export const PERSON_ROW_BUTTON = {
  connect: "Connect",
  approve: "Approve",
  connected: "Connected",
  requested: "Requested",
  invite: "Invite",
} as const;

export type PersonRowButtonText = (typeof PERSON_ROW_BUTTON)[keyof typeof PERSON_ROW_BUTTON];

const IS_FOLLOW_CONNECTED = 1;
/** Following, or on a private account asked to and waiting. */
const IS_FOLLOW_FOLLOWING = 3;

/**
 * The button a person row shows for the signed-in user's relation to the card. An `is_follow` of any
 * other value than 1 or 3 (absent, null, 2, or something the lists do not send) counts as not connected.
 */
export function personRowButtonText(card: FriendListFromContactResponseModel): PersonRowButtonText {
  if (card.id === undefined) return card.isInvited ? PERSON_ROW_BUTTON.requested : PERSON_ROW_BUTTON.invite;
  if (card.is_follow === IS_FOLLOW_CONNECTED) return PERSON_ROW_BUTTON.connected;
  if (card.is_follow === IS_FOLLOW_FOLLOWING) {
    return card.is_private === true ? PERSON_ROW_BUTTON.requested : PERSON_ROW_BUTTON.connected;
  }
  return card.pending_request ? PERSON_ROW_BUTTON.approve : PERSON_ROW_BUTTON.connect;
}
