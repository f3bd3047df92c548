import type { Locator } from "playwright-core";
import { TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";

/** The own profile, as the Profile tab or a pushed screen shows it. */
export class MyProfileScreen extends PlaceholderScreen {
  readonly header: Locator;

  constructor(app: PhoneApp) {
    super(app, "My Profile");
    this.header = app.page.getByRole("region", { name: "Your profile" });
  }

  // The cream page, and the shell's grey tab labels when it is the Profile tab.
  protected override readonly colourExceptions = [
    TABLE_COLOUR_EXCEPTIONS.greyOnCream,
    TABLE_COLOUR_EXCEPTIONS.greyOnWhite,
  ];

  /** The name the header shows, once a profile is held. */
  name(text: string): Locator {
    return this.header.getByRole("heading", { name: text, exact: true });
  }

  /** The friends block, whose name carries the count ("3 Friends"). */
  friends(): Locator {
    return this.header.getByRole("button", { name: /^(\d+\s+)?Friends$/ });
  }

  button(name: string): Locator {
    return this.app.page.getByRole("button", { name, exact: true });
  }

  /** The row with this text, such as the birthday, an address or a number. */
  text(text: string | RegExp): Locator {
    return this.header.getByText(text);
  }

  /** The picture the header shows, by its address. */
  async pictureAddress(): Promise<string | null> {
    return this.header.getByRole("button", { name: "Open picture" }).locator("img").getAttribute("src");
  }

  lifeEventYear(year: number): Locator {
    return this.app.page.getByRole("button", { name: new RegExp(`^${year}`) });
  }
}
