import type { Locator } from "playwright-core";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { DatePopup } from "./date_popup";
import { MessageDialog } from "./message_dialog";
import type { PhoneApp } from "./phone_app";
import { pictureFromGallery } from "./picture_choice";
import { PlaceholderScreen } from "./placeholder_screen";

type OptionField = "Where are you on your journey?" | "What are you looking for?";

/** The profile editor, and the phone change it starts. */
export class EditProfileScreen extends PlaceholderScreen {
  private readonly screen: Locator;

  constructor(app: PhoneApp) {
    super(app, "Edit Profile");
    this.screen = app.page.getByRole("main").filter({ has: this.heading });
  }

  protected override readonly colourExceptions = [TABLE_COLOUR_EXCEPTIONS.greyOnCream];

  field(name: string): Locator {
    return this.screen.getByRole("textbox", { name, exact: true });
  }

  async replace(name: string, text: string): Promise<void> {
    await this.field(name).fill(text);
  }

  /** Gallery, the file from the system's chooser, then Done on the crop screen; the form shows the picture. */
  async pictureFromGallery(file: string): Promise<void> {
    const opener = this.screen.getByRole("button", { name: "Change Profile Picture" });
    await pictureFromGallery(this.app, opener, file);
    await this.screen.getByAltText("Chosen for your profile").waitFor({ state: "visible" });
  }

  /** Opens the birth-date wheel, turns the year back by `yearsBack` and closes it. */
  async birthDateYearsBack(yearsBack: number): Promise<void> {
    await this.screen.getByRole("button", { name: /^Date of Birth/ }).click();
    const popup = new DatePopup(this.app, "Date of Birth");
    await popup.expectAccessible();
    await popup.turn("Year", -yearsBack);
    await popup.tapBeside();
  }

  async toggle(name: "Show Birthday" | "Show Age"): Promise<void> {
    await this.screen.getByRole("switch", { name }).click();
  }

  async pronoun(title: string): Promise<void> {
    await this.screen.getByRole("radio", { name: title }).check();
  }

  /** Opens the list under the field, ticks these options where they are not ticked yet, and closes it. */
  async choose(field: OptionField, titles: readonly string[]): Promise<void> {
    const opener = this.screen.getByRole("button", { name: new RegExp(`^${field.replace("?", "\\?")}`) });
    await opener.click();
    const list = this.screen.getByRole("group", { name: field });
    for (const title of titles) {
      const box = list.getByRole("checkbox", { name: title, exact: true });
      if (!(await box.isChecked())) await list.getByText(title, { exact: true }).click();
    }
    await opener.click();
  }

  async update(): Promise<void> {
    await this.screen.getByRole("button", { name: "UPDATE" }).click();
  }

  /** The phone field's tap; for a password user the password dialog follows. */
  async tapPhone(): Promise<void> {
    await this.field("Mobile Number").click();
  }

  /** VERIFY in the password dialog with this password. */
  async verifyPassword(password: string): Promise<void> {
    const dialog = this.app.page.getByRole("dialog", { name: "Password Verification" });
    await dialog.waitFor({ state: "visible" });
    await expectAccessible(this.app.page, "the password dialog", { area: dialog });
    await dialog.getByLabel("Password", { exact: true }).fill(password);
    await dialog.getByRole("button", { name: "VERIFY" }).click();
  }

  /** The country prefix as the field names it, such as "Country code +46, Sweden". */
  async countryShown(): Promise<string | null> {
    return this.screen.getByRole("button", { name: /^Country code/ }).getAttribute("aria-label");
  }

  message(text: string): MessageDialog {
    return new MessageDialog(this.app, text);
  }
}

/** The phone-change screen: a country, a number, VERIFY. */
export class ChangePhoneNumberScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Edit Phone Number");
  }

  // The dial code's grey on the white field.
  protected override readonly colourExceptions = [TABLE_COLOUR_EXCEPTIONS.greyOnWhite];

  private get screen(): Locator {
    return this.app.page.getByRole("main").filter({ has: this.heading });
  }

  async chooseCountry(name: string): Promise<void> {
    await this.screen.getByRole("button", { name: /^Country code/ }).click();
    await this.app.page.getByRole("button", { name: new RegExp(name) }).click();
  }

  async typeNumber(digits: string): Promise<void> {
    await this.screen.getByRole("textbox", { name: "Mobile Number" }).fill(digits);
  }

  /** The message under the field, if any. */
  fieldMessage(text: string): Locator {
    return this.screen.getByText(text, { exact: true });
  }

  async verify(): Promise<void> {
    await this.screen.getByRole("button", { name: "VERIFY" }).click();
  }
}
