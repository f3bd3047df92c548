import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** The country of a person card. */
export const Country = model({
  id: field.int,
  name: field.text,
  /** The dial code. */
  code: field.text,
});
export type Country = ModelOf<typeof Country>;
/** The country of a person card as the server sends it. */
export type CountryJson = WireOf<typeof Country>;

/** Birthday data of a person card or of its child. */
export const DobData = model({
  dob: field.text,
  dob_expected_in_days: field.number,
  dob_month: field.text,
  sortDate: field.text,
  birthday: field.text,
});
export type DobData = ModelOf<typeof DobData>;
/** Birthday data as the server sends it. */
export type DobDataJson = WireOf<typeof DobData>;

/** One child on a person card. */
export const Children = model({
  id: field.number,
  name: field.text,
  gender: field.text,
  dob: field.text,
  dob_utc: field.text,
  /** The age as the server words it. */
  dob_years: field.text,
  dob_data: field.record(DobData),
});
export type Children = ModelOf<typeof Children>;
/** A child on a person card as the server sends it. */
export type ChildrenJson = WireOf<typeof Children>;

/**
 * The person card of every list of people. A card without `id` is a phone contact who is not on the app.
 * Lists differ in their names for the same things: "name_data" or "name", "country" or "country_data",
 * "is_facebook" or "facebook_friend". The table's order is the stored form's, that of the people caches
 * and of LOGIN_DATA's mutual friends: everything the rows show, so that a stored card reads back whole.
 */
export const FriendListFromContactResponseModel = model({
  id: field.int,
  /** The user name; for a phone contact, its phone number. */
  username: field.text,
  profile: field.text,
  profile_cdn: field.text,
  /** The display name; a present "name_data" wins even when null. */
  name: field.text.fromFirstPresent("name_data", "name"),
  is_private: field.bool,
  /** This person asked to follow the signed-in user. */
  pending_request: field.bool.or(false),
  /** Kept as received: absent, null or 2 not connected, 1 connected, 3 following or requested. */
  is_follow: field.json,
  is_age_hidden: field.int,
  is_age_year_hidden: field.int,
  // The stored card keeps null for no country, as the rows read it.
  country: field.record(Country).from("country", "country_data").nullWhenAbsent(),
  /** Friends in common with the signed-in user. */
  mutual_friends: field.number,
  /** A Facebook friend of the signed-in user; a present "is_facebook" wins even when null. */
  is_facebook: field.bool.fromFirstPresent("is_facebook", "facebook_friend"),
  /** In the signed-in user's phone book. */
  is_phonebook_user: field.bool,
  dob_data: field.record(DobData).nullWhenAbsent(),
  // The rows never show the children, so the stored card leaves them out.
  children: field.list(Children).readOnly(),
  /** This phone contact was invited already; set by the people screens, never read from or written to JSON. */
  isInvited: field.local<boolean>().or(false),
});
export type FriendListFromContactResponseModel = ModelOf<typeof FriendListFromContactResponseModel>;
/** A person card as the server sends it. */
export type FriendListFromContactResponseJson = WireOf<typeof FriendListFromContactResponseModel>;

/** The texts of the button on a person row. */
export const PERSON_ROW_BUTTON = {
  connect: "Connect",
  approve: "Approve",
  connected: "Connected",
  requested: "Requested",
  invite: "Invite",
} as const;

export type PersonRowButtonText = (typeof PERSON_ROW_BUTTON)[keyof typeof PERSON_ROW_BUTTON];

/** The relations `is_follow` names. */
export const IsFollow = {
  connected: 1,
  /** May still connect: the card asks to connect, or to approve the other's request. */
  notConnected: 2,
  /** Following, or on a private account asked to and waiting. */
  following: 3,
} as const;

export type ButtonAction = "accept" | "connect" | "unfriend sheet" | "toggle";

/** The follow state of a person card or a profile, as the action buttons read it. */
export interface FollowRelation {
  readonly pending_request?: boolean | null;
  readonly is_follow?: unknown;
}

/** What a person's action button does, whatever its label says: the first that applies. */
export function buttonActionOf(person: FollowRelation): ButtonAction {
  if (person.pending_request) return "accept";
  if (person.is_follow === IsFollow.notConnected) return "connect";
  if (person.is_follow === IsFollow.connected) return "unfriend sheet";
  return "toggle";
}

/** Not connected: `is_follow` absent, null or 2. */
export function mayConnect(card: FriendListFromContactResponseModel): boolean {
  return card.is_follow === undefined || card.is_follow === null || card.is_follow === IsFollow.notConnected;
}

/**
 * The button a person row shows for the signed-in user's relation to the card. Any `is_follow` but absent,
 * null, 2 or a private account's 3 reads "Connected": 1, a public account's 3, and the 0 an accept without
 * "is_follow" leaves.
 */
export function personRowButtonText(card: FriendListFromContactResponseModel): PersonRowButtonText {
  if (card.id === undefined) return card.isInvited ? PERSON_ROW_BUTTON.requested : PERSON_ROW_BUTTON.invite;
  if (mayConnect(card)) return card.pending_request ? PERSON_ROW_BUTTON.approve : PERSON_ROW_BUTTON.connect;
  if (card.is_follow === IsFollow.following && card.is_private === true) return PERSON_ROW_BUTTON.requested;
  return PERSON_ROW_BUTTON.connected;
}
