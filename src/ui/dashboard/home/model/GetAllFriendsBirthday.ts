import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** One birthday of a friend or of a friend's child. */
export const FriendBirthdayModel = model({
  /** The user whose profile a tap opens; a whole or real number. */
  id: field.number,
  /** The child's id, kept as received. */
  child_id: field.json,
  name: field.text,
  profile: field.text,
  profile_cdn: field.text,
  /** The birthday as shown. */
  birthday: field.text,
  date: field.text,
  /** 2 marks a friend's child. */
  type: field.number,
  /** The parent, for a child's birthday. */
  parent_name: field.text,
});
export type FriendBirthdayModel = ModelOf<typeof FriendBirthdayModel>;
/** A birthday as the server sends it. */
export type FriendBirthdayModelJson = WireOf<typeof FriendBirthdayModel>;

/** The birthdays of one month. */
export const GetAllFriendsBirthdayData = model({
  /** The month's name as the server gives it. */
  month: field.text,
  data: field.list(FriendBirthdayModel),
});
export type GetAllFriendsBirthdayData = ModelOf<typeof GetAllFriendsBirthdayData>;
/** A month of birthdays as the server sends it. */
export type GetAllFriendsBirthdayDataJson = WireOf<typeof GetAllFriendsBirthdayData>;

/** The friends' birthdays: one group per month, January first, so month m is the m-th group. */
const table = model({ data: field.list(GetAllFriendsBirthdayData) });
export type GetAllFriendsBirthday = ModelOf<typeof table>;
/** The birthdays reply as the server sends it. */
export type GetAllFriendsBirthdayJson = WireOf<typeof table>;

export const GetAllFriendsBirthday = {
  ...table,

  /** The birthdays of month 1 to 12; none when the reply has no group for it. */
  ofMonth(model: GetAllFriendsBirthday, month: number): FriendBirthdayModel[] {
    return model.data?.[month - 1]?.data ?? [];
  },
};
