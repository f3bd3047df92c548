// The small records of the friends-with-pregnancy list. They differ from the person card's `DobData`
// and the dashboard's `PregnancyWeekDays` of the same names, so callers reach them through this
// module's namespace: `import * as ExpectingFriends from "./expecting_friends_parts"`.
import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** A birthday of a friend or of a friend's child. */
export interface DobData {
  dob?: string;
  sortDate?: string;
  /** Whole days until the next birthday. */
  dob_expected_in_days?: number;
}

export interface DobDataJson {
  dob?: string | null;
  sortDate?: string | null;
  dob_expected_in_days?: number | null;
}

export const DobData = {
  /** Throws a `JsonTypeError` when a key holds a value of another kind. */
  fromJson(value: unknown): DobData {
    const json = asWire<DobDataJson>(value);
    return {
      dob: read.string(json, "dob"),
      sortDate: read.string(json, "sortDate"),
      dob_expected_in_days: read.int(json, "dob_expected_in_days"),
    };
  },

  toJson(model: DobData): JsonObject {
    return {
      dob: model.dob ?? null,
      sortDate: model.sortDate ?? null,
      dob_expected_in_days: model.dob_expected_in_days ?? null,
    } satisfies DobDataJson;
  },
};

// The same record as the dashboard card's, named here so the expecting-friends models read as one namespace.
export { PregnancyWeekDays, type PregnancyWeekDaysJson } from "./PregnancyWeekDays";
