import type { Locator } from "playwright-core";
import { MyProfileScreen } from "./my_profile_screen";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";
import { QuestionDialog } from "./question_dialog";

export const LOG_OUT_QUESTION = "Are you sure you want to Log Out?";
export const DELETE_QUESTION = "Delete?";

/** The settings list, opened with the own profile's settings icon. */
export class SettingsScreen extends PlaceholderScreen {
  constructor(app: PhoneApp) {
    super(app, "Settings");
  }

  /** From the home shell: the Profile tab, then its settings icon. */
  static async openFromProfileTab(app: PhoneApp): Promise<SettingsScreen> {
    const profile = await MyProfileScreen.openAsTab(app);
    await profile.button("Settings").click();
    const settings = new SettingsScreen(app);
    await settings.waitUntilShown();
    return settings;
  }

  /** An entry, or the button of the two cards, by its label. */
  entry(label: string): Locator {
    return this.heading.locator("xpath=ancestor::main").getByRole("button", { name: label, exact: true });
  }

  versionLine(): Locator {
    return this.app.page.getByText(/^Version: /);
  }

  /** The entry, then "Yes" on its question. */
  async confirm(label: "Log Out" | "Delete Account"): Promise<void> {
    await this.entry(label).click();
    await new QuestionDialog(this.app, label === "Log Out" ? LOG_OUT_QUESTION : DELETE_QUESTION).answer(
      "Yes",
    );
  }
}
