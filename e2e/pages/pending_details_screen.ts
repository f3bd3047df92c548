import type { Locator } from "playwright-core";
import { seed } from "../demo_app";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { DatePopup } from "./date_popup";
import { MessageDialog } from "./message_dialog";
import type { PhoneApp } from "./phone_app";
import { pictureFromGallery } from "./picture_choice";

/** The pending profile details a new user fills in after registering. */
export class PendingDetailsScreen {
  readonly screen: Locator;
  readonly uploaded: Locator;

  private constructor(private readonly app: PhoneApp) {
    this.screen = app.page.getByRole("main", { name: "Your profile details" });
    this.uploaded = this.screen.getByText("Uploaded Successfully");
  }

  /** A freshly registered user's session, and the screen the registration opens for them. */
  static async openAfterRegistration(app: PhoneApp): Promise<PendingDetailsScreen> {
    await seed.storeRegisteredSession(app.page);
    await seed.finishWalkthrough(app.page);
    await seed.replaceAllNamed(app.page, "userPendingInfo");
    const details = new PendingDetailsScreen(app);
    await details.screen.waitFor({ state: "visible" });
    return details;
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.screen.waitFor({ state: "visible" });
    await expectAccessible(this.app.page, "the pending-details screen", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnCream],
    });
  }

  /** Gallery, the file from the system's chooser, then Done on the crop screen; axe checks both on the way. */
  async pictureFromGallery(file: string): Promise<void> {
    const opener = this.screen.getByRole("button", { name: "Choose profile picture" });
    await pictureFromGallery(this.app, opener, file);
    await this.uploaded.waitFor({ state: "visible" });
  }

  /** Opens the birth-date wheel and turns the year back by `yearsBack`. */
  async birthDateYearsBack(yearsBack: number): Promise<void> {
    await this.screen.getByRole("button", { name: /^Birthdate/ }).click();
    const popup = new DatePopup(this.app, "Date of Birth");
    await popup.expectAccessible();
    await popup.turn("Year", -yearsBack);
    await popup.tapBeside();
  }

  /** What the birth-date field shows. */
  async birthDateShown(): Promise<string | null> {
    const name = await this.screen.getByRole("button", { name: /^Birthdate/ }).getAttribute("aria-label");
    return name?.replace(/^Birthdate, /, "") ?? null;
  }

  async pronoun(title: string): Promise<void> {
    await this.screen.getByRole("radio", { name: title }).check();
  }

  /** Opens the list under the field, ticks the options and closes it again. */
  async choose(
    field: "Where are you on your journey?" | "What are you looking for?",
    titles: readonly string[],
  ) {
    const opener = this.screen.getByRole("button", { name: new RegExp(`^${field.replace("?", "\\?")}`) });
    await opener.click();
    const list = this.screen.getByRole("group", { name: field });
    for (const title of titles) await list.getByText(title, { exact: true }).click();
    await opener.click();
  }

  async save(): Promise<void> {
    await this.screen.getByRole("button", { name: "SAVE" }).click();
  }

  /** The standard dialog with this message. */
  message(text: string): MessageDialog {
    return new MessageDialog(this.app, text);
  }
}
