/*
 * Fills in the feedback form by role and accessible name. The two locators are looked up afresh at
 * each use, so they can be built before the form shows.
 */
import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The feedback form: the question, the two comments and SUBMIT. */
export class GiveUsFeedbackScreen extends PlaceholderScreen {
  readonly answerComment: Locator;
  readonly missingFeature: Locator;

  constructor(app: PhoneApp) {
    super(app, "Give Us Feedback");
    this.answerComment = app.page.getByRole("textbox", {
      name: "Give your feedback based on your answer above",
    });
    this.missingFeature = app.page.getByRole("textbox", { name: /one feature you feel is missing/ });
  }

  answer(choice: "Yes" | "No"): Promise<void> {
    // `check` leaves a radio that is already chosen as it is.
    return this.app.page.getByRole("radio", { name: choice }).check();
  }

  submit(): Promise<void> {
    return this.app.page.getByRole("button", { name: "SUBMIT" }).click();
  }
}
