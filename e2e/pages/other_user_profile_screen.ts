// Another user's profile as a person sees it: the header "Friend Profile", the person card with its
// action button and star, the contact rows, children and pregnancy of the full view, and the requests
// the screen sends.
import { displayName } from "@emulator/relations";
import { emulatorStore } from "@emulator/store";
import type { Locator } from "playwright-core";
import { config } from "@/config";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

const TITLE = "Friend Profile";

export class OtherUserProfileScreen {
  readonly heading: Locator;
  /** "GET view/profile/2/", in the order the page sent them. */
  private readonly sent: string[] = [];

  constructor(
    private readonly app: PhoneApp,
    private readonly userId: number,
  ) {
    this.heading = app.page.getByRole("heading", { name: TITLE, exact: true });
    app.page.on("request", (request) => {
      if (request.url().startsWith(config.restBaseUrl)) {
        this.sent.push(`${request.method()} ${request.url().slice(config.restBaseUrl.length)}`);
      }
    });
  }

  /** The seeded name of the user shown. */
  get name(): string {
    const user = emulatorStore.users.find((candidate) => candidate.id === this.userId);
    if (!user) throw new Error(`No seeded user ${this.userId}`);
    return displayName(user);
  }

  /** The person card's name, once the profile shows. */
  personName(): Locator {
    return this.app.page.getByRole("region", { name: "Person" }).getByRole("heading", { name: this.name });
  }

  /** Waits until the header shows with this user's profile under it. */
  async waitUntilShown(): Promise<void> {
    await this.heading.waitFor({ state: "visible" });
    await this.personName().waitFor({ state: "visible" });
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    // The birthday, children's ages and the pregnancy's captions are in the tables' grey.
    await expectAccessible(this.app.page, "the other user's profile", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  isShownUncovered(): Promise<boolean> {
    return this.heading.isVisible().then((visible) => visible && this.app.isUncovered(this.heading));
  }

  back(): Locator {
    return this.app.page.getByRole("button", { name: "Back" });
  }

  share(): Locator {
    return this.app.page.getByRole("button", { name: "Share profile" });
  }

  blockOrReport(): Locator {
    return this.app.page.getByRole("button", { name: "Block or report" });
  }

  /** Opens the person's favourite lists. */
  async openLists(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Favorite Recommendations" }).click();
  }

  /** The action button of the person card, by its label. */
  actionButton(label: "Approve" | "Connect" | "Requested" | "Connected"): Locator {
    return this.app.page
      .getByRole("region", { name: "Person" })
      .getByRole("button", { name: label, exact: true });
  }

  /** The star, or with `state` the star only while it reads so. */
  star(state?: "Starred" | "Not starred"): Locator {
    return this.app.page.getByRole("button", { name: state ?? /^(Not starred|Starred)$/, exact: true });
  }

  async openMutualFriend(name: string): Promise<void> {
    await this.section("Mutual Friends").getByRole("button", { name }).click();
  }

  /** A card of the full view ("Contact", "Children", "Active Pregnancy") or the limited view's "Mutual Friends". */
  section(name: string): Locator {
    return this.app.page.getByRole("region", { name, exact: true });
  }

  /** The requests sent since this object was made, as "METHOD path". */
  requests(): readonly string[] {
    return this.sent;
  }

  /** How many of the requests since this object was made were for `path`. */
  countOf(methodAndPath: string): number {
    return this.sent.filter((line) => line === methodAndPath).length;
  }
}
