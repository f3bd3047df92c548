import { asWire, hasKey, type JsonObject, type JsonValue, strict as read } from "../../../../utils/json_read";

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
      ...(model.dob_data && { dob_data: DobData.toJson(model.dob_data) }),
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
  is_facebook?: boolean;
  dob_data?: DobData;
  children?: Children[];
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
  is_facebook?: boolean | null;
  facebook_friend?: boolean | null;
  dob_data?: DobDataJson | null;
  children?: ChildrenJson[] | null;
}

export const FriendListFromContactResponseModel = {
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
      is_facebook: hasKey(json, "is_facebook")
        ? read.bool(json, "is_facebook")
        : read.bool(json, "facebook_friend"),
      dob_data: read.object(json, "dob_data", DobData.fromJson),
      children: read.list(json, "children", Children.fromJson),
    };
  },

  /** The display name goes under "name"; everything read is written, so cached cards read back whole. */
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
      country: model.country ? Country.toJson(model.country) : null,
      is_facebook: model.is_facebook ?? null,
      dob_data: model.dob_data ? DobData.toJson(model.dob_data) : null,
      children: model.children ? model.children.map(Children.toJson) : null,
    } satisfies FriendListFromContactResponseJson;
  },
};
