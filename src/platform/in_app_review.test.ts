/*
 * Checks that in a browser the review port reports itself unavailable and a request rejects with
 * its own error class.
 */
import { inAppReview, ReviewNotAvailableError } from "./in_app_review";

describe("in-app review in the browser", () => {
  it("is not available, and asking for it fails as unavailable", async () => {
    await expect(inAppReview.isAvailable()).resolves.toBe(false);
    await expect(inAppReview.requestReview()).rejects.toBeInstanceOf(ReviewNotAvailableError);
  });
});
