import type { Locator } from "playwright-core";
import { expectAccessible } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

export type Wheel = "Month" | "Day" | "Year";

/** The wheel date pop-up at the bottom of the screen; no confirm button, a tap beside closes it. */
export class DatePopup {
  readonly popup: Locator;

  constructor(
    private readonly app: PhoneApp,
    name: string,
  ) {
    this.popup = app.page.getByRole("dialog", { name });
  }

  async waitUntilShown(): Promise<void> {
    await this.popup.waitFor({ state: "visible" });
  }

  /** axe finds nothing in the date pop-up. */
  async expectAccessible(): Promise<void> {
    await this.popup.waitFor({ state: "visible" });
    await expectAccessible(this.app.page, "the date pop-up", { area: this.popup });
  }

  /** Turns one wheel by `steps` rows, down (later) for a positive count, from the keyboard. */
  async turn(wheel: Wheel, steps: number): Promise<void> {
    const column = this.popup.getByRole("listbox", { name: wheel });
    await column.focus();
    const key = steps > 0 ? "ArrowDown" : "ArrowUp";
    for (let step = 0; step < Math.abs(steps); step += 1) await this.app.press(key);
  }

  /** The option the wheel stands at. */
  async selected(wheel: Wheel): Promise<string> {
    return (
      (await this.popup
        .getByRole("listbox", { name: wheel })
        .getByRole("option", { selected: true })
        .textContent()) ?? ""
    );
  }

  async waitUntilSelected(wheel: Wheel, option: string): Promise<void> {
    await this.popup
      .getByRole("listbox", { name: wheel })
      .getByRole("option", { name: option, exact: true, selected: true })
      .waitFor();
  }

  /** Turns the wheels to a date ("2021", "March", "5"), each by as many rows as lie between. */
  async choose({ year, month, day }: { year: string; month: string; day: string }): Promise<void> {
    for (const [wheel, option] of [
      ["Year", year],
      ["Month", month],
      ["Day", day],
    ] as const) {
      const rows = await this.popup
        .getByRole("listbox", { name: wheel })
        .getByRole("option")
        .allTextContents();
      await this.turn(wheel, rows.indexOf(option) - rows.indexOf(await this.selected(wheel)));
      await this.waitUntilSelected(wheel, option);
    }
  }

  /** A tap on the screen above the pop-up. */
  async tapBeside(): Promise<void> {
    await this.app.page.mouse.click(195, 40);
    await this.popup.waitFor({ state: "detached" });
  }
}
