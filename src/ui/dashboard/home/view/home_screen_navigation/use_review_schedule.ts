import { inAppReview } from "@/platform/in_app_review";
import { ScreenState } from "@/utils/common/screen_state";
import { useScreenState } from "@/utils/common/use_screen_state";
import { logger } from "@/utils/logger";
import { PreferenceHelper, PrefKeys } from "@/utils/preference_helper";
import { parseReviewTime, reviewStep } from "./review_schedule";

/** A due prompt waits until the shell is on screen. */
export const REVIEW_PROMPT_DELAY_MS = 1000;

/** Moves the stored review time on for this start; true when this start asks for the prompt. */
export function reviewManage(now: Date = new Date()): boolean {
  const stored = PreferenceHelper.getString(PrefKeys.REVIEW_APP_TIME);
  if (stored !== "" && parseReviewTime(stored) === undefined) {
    logger.warn(`Preference ${PrefKeys.REVIEW_APP_TIME} holds no time and is taken as absent`);
  }
  const step = reviewStep(stored, now);
  if (step.store !== undefined) PreferenceHelper.setString(PrefKeys.REVIEW_APP_TIME, step.store);
  return step.prompt;
}

/** Asks for the store's prompt where the platform offers one; its outcome is not observed. */
export async function requestReview(): Promise<void> {
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
  } catch (error) {
    logger.error(error);
  }
}

/**
 * The review schedule of one shell: decided once when the shell starts; a due prompt is asked for a
 * second later, unless the shell is gone by then (the new time is stored either way).
 */
export function useReviewSchedule(): void {
  useScreenState(() => new ScreenState(), {
    onOpen: (shell) => {
      if (reviewManage()) shell.later(() => void requestReview(), REVIEW_PROMPT_DELAY_MS);
    },
  });
}
