import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The notification settings: one switch per kind, in order. */
export class NotificationSettingsScreen extends PlaceholderScreen {
  readonly switches: Locator;

  constructor(app: PhoneApp) {
    super(app, "Notifications");
    this.switches = app.page.getByRole("switch");
  }

  switchNamed(title: string): Locator {
    return this.app.page.getByRole("switch", { name: title, exact: true });
  }

  /** Whether each switch is on, in order. */
  async shown(): Promise<boolean[]> {
    return Promise.all((await this.switches.all()).map((row) => row.isChecked()));
  }
}
