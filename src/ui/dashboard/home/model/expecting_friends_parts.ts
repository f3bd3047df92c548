// The small records of the friends-with-pregnancy list. They differ from the person card's `DobData`
// and the dashboard's `PregnancyWeekDays` of the same names, so callers reach them through this
// module's namespace: `import * as ExpectingFriends from "./expecting_friends_parts"`.
import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** A birthday of a friend or of a friend's child. */
export const DobData = model({
  dob: field.text,
  sortDate: field.text,
  /** Whole days until the next birthday. */
  dob_expected_in_days: field.int,
});
export type DobData = ModelOf<typeof DobData>;
export type DobDataJson = WireOf<typeof DobData>;

// The same record as the dashboard card's, named here so the expecting-friends models read as one namespace.
export { PregnancyWeekDays, type PregnancyWeekDaysJson } from "./PregnancyWeekDays";
