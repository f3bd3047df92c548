import type { Locator } from "playwright-core";
import { DialogPage } from "./dialog_page";
import type { PhoneApp } from "./phone_app";

/** The sheet that asks before a connection ends: the person's name and the one "Unfriend" row. */
export class UnfriendSheet extends DialogPage {
  constructor(app: PhoneApp, name: string) {
    super(app, name, "the unfriend sheet");
  }

  unfriend(): Locator {
    return this.dialog.getByRole("button", { name: "Unfriend" });
  }
}
