/*
 * Puts an in-memory prompt behind inAppReview. The controls write and read the same closure
 * variables the prompt uses, so an answer set after installation counts from the next call.
 */
import { inAppReview, ReviewNotAvailableError } from "@/platform/in_app_review";
import { rebind } from "@/platform/seam";
import { answerOf } from "./answer";

/** The store's review prompt: unavailable until `setAvailable(true)`; `requests` counts the prompts asked for. */
export interface InAppReviewControls {
  setAvailable(answer: boolean | Error): void;
  readonly requests: number;
}

export function installInAppReviewTwin(): InAppReviewControls {
  let available: boolean | Error = false;
  let requests = 0;
  rebind(inAppReview, {
    isAvailable: async () => answerOf(available),
    async requestReview() {
      // Throws before the count goes up, so a refused prompt leaves `requests` unchanged.
      if (answerOf(available) !== true) throw new ReviewNotAvailableError();
      requests++;
    },
  });
  return {
    setAvailable: (answer) => {
      available = answer;
    },
    get requests() {
      return requests;
    },
  };
}
