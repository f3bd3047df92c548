import type { Locator } from "playwright-core";
import type { PhoneApp } from "./phone_app";

/** The full friends list the Homepage opens: the friends expecting, then all friends. */
export class AllFriendsScreen {
  constructor(private readonly app: PhoneApp) {}

  async waitUntilShown(): Promise<void> {
    // The Homepage underneath has an "Expecting Friends" section of its own.
    await this.app.page.getByRole("heading", { name: "Expecting Friends", level: 2 }).last().waitFor();
  }

  allFriends(): Locator {
    return this.app.page.getByRole("region", { name: "All Friends" });
  }

  async openProfile(name: string): Promise<void> {
    await this.allFriends()
      .getByRole("button", { name: `Open profile of ${name}` })
      .click();
  }
}
