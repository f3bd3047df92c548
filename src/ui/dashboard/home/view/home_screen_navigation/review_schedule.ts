// When the shell asks for the store's review prompt: a week after the first start, then on the first
// start after each stored time, which then moves thirty days on. The time is kept as local date-time text.
import { addSeconds } from "date-fns";
import { formatLocalTimeText, localTimeOfFields } from "@/utils/local_time_text";

/** The first prompt comes no sooner than a week after the first start. */
export const FIRST_REVIEW_AFTER_S = 604_800;
/** After each due start, the next prompt waits thirty days. */
export const NEXT_REVIEW_AFTER_S = 2_592_000;

// The written form, and the shorter or finer forms older versions of the app may have stored.
const REVIEW_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** The local time a stored text stands for; undefined when it is not such a text or no real time. */
export function parseReviewTime(text: string): Date | undefined {
  const match = REVIEW_TIME_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds = "0", fraction = "0"] = match.slice(1);
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  return localTimeOfFields(
    Number(year),
    Number(month),
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    millis,
  );
}

export interface ReviewStep {
  /** The text to store under "review_app_time", when it changes. */
  readonly store?: string;
  /** Whether this start asks for the prompt. */
  readonly prompt: boolean;
}

/**
 * What one start does with the stored text. Nothing stored, or a text that is no time, counts as the
 * first start.
 */
export function reviewStep(stored: string, now: Date): ReviewStep {
  const due = stored === "" ? undefined : parseReviewTime(stored);
  if (due === undefined)
    return { store: formatLocalTimeText(addSeconds(now, FIRST_REVIEW_AFTER_S)), prompt: false };
  if (due.getTime() < now.getTime()) {
    return { store: formatLocalTimeText(addSeconds(now, NEXT_REVIEW_AFTER_S)), prompt: true };
  }
  return { prompt: false };
}
