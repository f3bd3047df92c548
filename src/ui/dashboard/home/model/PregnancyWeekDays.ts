import { asWire, type JsonObject, strict as read } from "@/utils/json_read";

/** A pregnancy's progress: whole weeks plus the days beyond them. */
export interface PregnancyWeekDays {
  week?: number;
  days?: number;
}

/** A pregnancy's progress as the server sends it. */
export interface PregnancyWeekDaysJson {
  week?: number | null;
  days?: number | null;
}

export const PregnancyWeekDays = {
  fromJson(value: unknown): PregnancyWeekDays {
    const json = asWire<PregnancyWeekDaysJson>(value);
    return { week: read.int(json, "week"), days: read.int(json, "days") };
  },

  toJson(model: PregnancyWeekDays): JsonObject {
    return { week: model.week ?? null, days: model.days ?? null } satisfies PregnancyWeekDaysJson;
  },
};
