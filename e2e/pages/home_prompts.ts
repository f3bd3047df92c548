// The prompts a start of the home screen raises by itself.
import type { Locator } from "playwright-core";
import { NOTIFICATION_PROMPT_DELAY_MS } from "@/ui/dashboard/home/view/home_screen/prompts/home_prompts_state";
import { TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { QUIET_MARGIN_MS } from "../timeouts";
import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

const STAYS_AWAY_MS = NOTIFICATION_PROMPT_DELAY_MS + QUIET_MARGIN_MS;

/** A prompt with a title, a message and one button that leads on. */
export class ProfilePrompt extends DialogPage {
  constructor(
    app: PhoneApp,
    title: string,
    private readonly buttonLabel = "CONTINUE",
  ) {
    super(app, title, "the profile prompt");
  }

  async message(): Promise<string | null> {
    return this.dialog.getByRole("paragraph").textContent();
  }

  /** A tap on the dimmed screen beside the card. */
  tapBeside(): Promise<void> {
    return this.app.tapAbove(this.dialog);
  }

  isShown(): Promise<boolean> {
    return this.dialog.isVisible();
  }

  async go(): Promise<void> {
    await this.dialog.getByRole("button", { name: this.buttonLabel }).click();
    await this.waitUntilClosed();
  }
}

type ShowTimes = { homepage?: number; prompt?: number };

/** The invitation to turn notifications on. */
export class NotificationsPrompt extends DialogPage {
  protected override readonly colourExceptions = [TABLE_COLOUR_EXCEPTIONS.highlightOnWhite];

  constructor(app: PhoneApp) {
    super(app, /^You’re 10x more likely/, "the notifications prompt");
  }

  /**
   * From the next start on, the page notes when the Homepage and the prompt first come into the document:
   * the test's own polling would see both late, by as much as a busy machine makes it.
   */
  static async noteShowTimes(app: PhoneApp): Promise<void> {
    await app.page.addInitScript(() => {
      const times: ShowTimes = {};
      Object.assign(window, { promptShowTimes: times });
      const observer = new MutationObserver(() => {
        const now = performance.now();
        times.homepage ??= document.querySelector('main[aria-label="Homepage"]') ? now : undefined;
        const dialogs = [...document.querySelectorAll('[role="dialog"]')];
        times.prompt ??= dialogs.some((dialog) => dialog.textContent?.includes("10x more likely"))
          ? now
          : undefined;
        if (times.homepage !== undefined && times.prompt !== undefined) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }

  /** How long after the Homepage the prompt came, as noted since `noteShowTimes`. */
  async msAfterHomepage(): Promise<number> {
    const times = await this.app.page.evaluate(
      () => (window as unknown as { promptShowTimes?: ShowTimes }).promptShowTimes,
    );
    if (times?.homepage === undefined || times.prompt === undefined) {
      throw new Error("the Homepage and the prompt were not both seen coming");
    }
    return times.prompt - times.homepage;
  }

  isShown(): Promise<boolean> {
    return this.dialog.isVisible();
  }

  /** The lines under its heading. */
  lines(): Promise<string[]> {
    return this.dialog.getByRole("paragraph").allTextContents();
  }

  /** The close icon puts it away. */
  async close(): Promise<void> {
    await this.dialog.getByRole("button", { name: "Close" }).click();
    await this.waitUntilClosed();
  }

  /** The words drawn in the accent colour. */
  accent(text: string): Locator {
    return this.dialog.getByText(text, { exact: true });
  }

  async turnOn(): Promise<void> {
    await this.dialog.getByRole("button", { name: "TURN ON NOTIFICATIONS" }).click();
    await this.waitUntilClosed();
  }

  /** Whether it stays away for as long as the home screen waits before it, and a little more. */
  async staysAway(): Promise<boolean> {
    try {
      await this.dialog.waitFor({ state: "visible", timeout: STAYS_AWAY_MS });
      return false;
    } catch {
      return true;
    }
  }
}

/** The invitation to update when the store offers a newer version; only its button closes it. */
export class StoreUpgradePrompt extends DialogPage {
  constructor(app: PhoneApp) {
    super(app, "Update Available!", "the store upgrade prompt");
  }

  async updateNow(): Promise<void> {
    await this.dialog.getByRole("button", { name: "UPDATE NOW" }).click();
    await this.waitUntilClosed();
  }
}
