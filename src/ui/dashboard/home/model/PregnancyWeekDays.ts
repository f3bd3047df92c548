import { field, type ModelOf, model, type WireOf } from "@/utils/json_model";

/** A pregnancy's progress: whole weeks plus the days beyond them. */
export const PregnancyWeekDays = model({ week: field.int, days: field.int });
export type PregnancyWeekDays = ModelOf<typeof PregnancyWeekDays>;
/** A pregnancy's progress as the server sends it. */
export type PregnancyWeekDaysJson = WireOf<typeof PregnancyWeekDays>;
