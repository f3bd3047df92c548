import type { Locator } from "playwright-core";
import { seed } from "../demo_app";
import { MessageDialog } from "./message_dialog";
import type { PhoneApp } from "./phone_app";

/** The demo build's sampler of kit controls under a busy overlay. */
export class KitSamplerScreen {
  readonly screen: Locator;
  readonly count: Locator;
  readonly showMessage: Locator;
  readonly note: Locator;
  readonly pressed: Locator;
  readonly busySpinner: Locator;
  /** The dialog "Show a message" opens. */
  readonly message: MessageDialog;

  private constructor(private readonly app: PhoneApp) {
    const { page } = app;
    this.screen = page.getByRole("main", { name: "Kit sampler" });
    this.count = this.screen.getByRole("button", { name: "Count" });
    this.showMessage = this.screen.getByRole("button", { name: "Show a message" });
    this.note = this.screen.getByRole("textbox", { name: "Note" });
    this.pressed = this.screen.getByText(/^Pressed \d+ times?$/);
    this.busySpinner = page.getByRole("progressbar", { name: "Loading" });
    this.message = new MessageDialog(app, "Your changes are saved.");
  }

  /** Opens the sampler over the current screen (no screen links to it). */
  static async open(app: PhoneApp): Promise<KitSamplerScreen> {
    await seed.openKitSampler(app.page);
    const sampler = new KitSamplerScreen(app);
    await sampler.screen.waitFor({ state: "visible" });
    return sampler;
  }

  /** Puts the busy overlay up, as a running request would, and waits until it shows. */
  async startBusy(): Promise<void> {
    await seed.setSamplerBusy(this.app.page, true);
    await this.busySpinner.waitFor({ state: "visible" });
  }

  async stopBusy(): Promise<void> {
    await seed.setSamplerBusy(this.app.page, false);
    await this.busySpinner.waitFor({ state: "detached" });
  }

  pressedText(): Promise<string | null> {
    return this.pressed.textContent();
  }

  holdsFocus(): Promise<boolean> {
    return this.app.holdsFocus(this.screen);
  }
}
