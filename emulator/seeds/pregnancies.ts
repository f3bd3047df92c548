// Seed of the pregnancies, dated from the day the store is seeded so the demo never ages: each is as
// far along on every day the emulator starts.
import type { EmulatedPregnancy } from "@emulator/records";
import { addDays, format } from "date-fns";
import { DUE_PARENT_ID } from "./home";

/** Days from the start of a pregnancy to its due date. */
const FULL_TERM_DAYS = 280;
/** Rosa's baby was due this many days before the seed day. */
const DAYS_PAST_DUE = 3;

function pregnancyOf(
  userId: number,
  pregnancyDays: number,
  isShowDue: boolean,
  today: Date,
): EmulatedPregnancy {
  const start = addDays(today, -pregnancyDays);
  return {
    userId,
    startDate: format(start, "yyyy-MM-dd"),
    dueDate: format(addDays(start, FULL_TERM_DAYS), "yyyy-MM-dd"),
    pregnancyDays,
    isShowDue,
  };
}

/** Maya at 12 weeks, Renée at 18, Zoë at 15 (her due date hidden), and Rosa a few days past due. */
export function seedPregnancies(today: Date = new Date()): EmulatedPregnancy[] {
  return [
    pregnancyOf(1, 84, true, today),
    pregnancyOf(2, 126, true, today),
    pregnancyOf(3, 105, false, today),
    pregnancyOf(DUE_PARENT_ID, FULL_TERM_DAYS + DAYS_PAST_DUE, true, today),
  ];
}
