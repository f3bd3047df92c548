import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

/** The first-run walkthrough: seven full-screen pages, a tap for the next, a hidden skip area at the top right. */
export class WalkthroughScreen {
  private readonly next: Locator;

  constructor(private readonly app: PhoneApp) {
    this.next = app.page.getByRole("button", { name: "Next" });
  }

  async waitUntilShown(): Promise<void> {
    await this.next.waitFor({ state: "visible" });
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.app.page, "the walkthrough");
  }

  isShown(): Promise<boolean> {
    return this.next.isVisible();
  }

  /** The page shown, as its picture tells it ("… , 3 of 7"). */
  async pageNumber(): Promise<number> {
    const description = (await this.next.locator("img").getAttribute("alt")) ?? "";
    return Number(/(\d+) of 7$/.exec(description)?.[1] ?? Number.NaN);
  }

  /** A tap on the page: the next page, or the end after the seventh. */
  async tapPage(): Promise<void> {
    const before = await this.pageNumber();
    await this.next.click();
    if (before < 7) {
      await this.app.page.getByRole("img", { name: new RegExp(`, ${before + 1} of 7$`) }).waitFor();
    }
  }

  /** A tap on the invisible area at the top right. */
  async skip(): Promise<void> {
    await this.app.page.getByRole("button", { name: "Skip" }).click();
  }
}
