import { asObject, type JsonObject, strict as read } from "../../../../utils/json_read";

/** A pregnancy's progress: whole weeks plus the days beyond them. */
export interface PregnancyWeekDays {
  week?: number;
  days?: number;
}

export const PregnancyWeekDays = {
  fromJson(value: unknown): PregnancyWeekDays {
    const json = asObject(value);
    return { week: read.int(json, "week"), days: read.int(json, "days") };
  },

  toJson(model: PregnancyWeekDays): JsonObject {
    return { week: model.week ?? null, days: model.days ?? null };
  },
};
