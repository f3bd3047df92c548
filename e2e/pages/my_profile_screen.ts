import type { Locator } from "playwright-core";
import { TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { ChildDialog } from "./child_dialog";
import { EditPregnancyScreen } from "./edit_pregnancy_screen";
import { HomeShellScreen } from "./home_shell_screen";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";
import { QuestionDialog } from "./question_dialog";

/** The own profile, as the Profile tab or a pushed screen shows it. */
export class MyProfileScreen extends PlaceholderScreen {
  readonly header: Locator;
  readonly children: Locator;
  readonly pregnancyCard: Locator;

  constructor(app: PhoneApp) {
    super(app, "My Profile");
    this.header = app.page.getByRole("region", { name: "Your profile" });
    this.children = app.page.getByRole("region", { name: "Children" });
    this.pregnancyCard = app.page.getByRole("region", { name: "Active Pregnancy" });
  }

  /** The home shell's Profile tab, from whichever tab the shell shows. */
  static async openAsTab(app: PhoneApp): Promise<MyProfileScreen> {
    await new HomeShellScreen(app).tab("Profile").click();
    const profile = new MyProfileScreen(app);
    await profile.waitUntilShown();
    return profile;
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

  /** The year rows of the life events, whichever years they are. */
  lifeEventYears(): Locator {
    return this.app.page.getByRole("button", { name: /^20\d\d/ });
  }

  lifeEventYear(year: number): Locator {
    return this.app.page.getByRole("button", { name: new RegExp(`^${year}`) });
  }

  /** A row of the children card, by the child's name. */
  child(name: string): Locator {
    return this.children.getByRole("listitem", { name, exact: true });
  }

  /** "+Add Child": the dialog, checked by axe. */
  async addChild(): Promise<ChildDialog> {
    await this.children.getByRole("button", { name: "+Add Child" }).click();
    return this.shownChecked(new ChildDialog(this.app, "+Add Child"));
  }

  async editChild(name: string): Promise<ChildDialog> {
    await this.child(name)
      .getByRole("button", { name: `Edit ${name}` })
      .click();
    return this.shownChecked(new ChildDialog(this.app, "Edit Child"));
  }

  async deleteChild(name: string): Promise<QuestionDialog> {
    await this.child(name)
      .getByRole("button", { name: `Delete ${name}` })
      .click();
    return this.shownChecked(new QuestionDialog(this.app, "Delete?"));
  }

  /** The delete icon of a life event in an open year card. */
  lifeEventDeleteIcon(name: string): Locator {
    return this.app.page.getByRole("button", { name: `Delete ${name}`, exact: true });
  }

  async deleteLifeEvent(name: string): Promise<QuestionDialog> {
    await this.lifeEventDeleteIcon(name).click();
    return this.shownChecked(new QuestionDialog(this.app, "Delete?"));
  }

  /** The pregnancy card's line, such as its due date or the privacy note. */
  pregnancyText(text: string | RegExp): Locator {
    return this.pregnancyCard.getByText(text, { exact: typeof text === "string" });
  }

  async editPregnancy(): Promise<EditPregnancyScreen> {
    await this.pregnancyCard.getByRole("button", { name: "Edit pregnancy" }).click();
    const editor = new EditPregnancyScreen(this.app);
    await editor.expectAccessible();
    return editor;
  }

  /** "+Add Pregnancy", shown while the user has no pregnancy. */
  addPregnancyButton(): Locator {
    return this.pregnancyCard.getByRole("button", { name: "+Add Pregnancy" });
  }

  /** The birth check of the pregnancy card. */
  birthCheckButton(): Locator {
    return this.pregnancyCard.getByRole("button", { name: "The babies are born" });
  }

  async checkBirth(): Promise<void> {
    await this.birthCheckButton().click();
  }

  private async shownChecked<Dialog extends { expectAccessible(): Promise<void> }>(
    dialog: Dialog,
  ): Promise<Dialog> {
    await dialog.expectAccessible();
    return dialog;
  }
}
