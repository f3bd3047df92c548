// A form's date field and the wheel behind it: the date the wheels last showed, its text in the field
// and its value for the server.
import { useState } from "react";
import { TextEditingController } from "@/toolkit/text_editing";
import { pickedDateForServer, pickedDateText } from "@/utils/app_widgets/date_conversions";
import { showDatePickerPopup } from "./date_picker_popup";

export interface DateBounds {
  readonly earliest?: Date;
  readonly latest?: Date;
}

export interface DateChoiceOptions {
  /** The pop-up's accessible name. */
  readonly label: string;
  /** The days the wheels offer, worked out from the moment of each opening. */
  readonly bounds: (now: Date) => DateBounds;
  /** Where the wheels start, from the chosen date; the chosen date itself when absent. */
  readonly wheelStart?: (chosen: Date, now: Date) => Date;
  /** After every choice, the first tap's included. */
  readonly onChosen?: () => void;
  /** The field's controller when the form owns it; otherwise the choice makes its own. */
  readonly field?: TextEditingController;
  /** False: opening the wheels leaves the field as it is until they turn. */
  readonly fillsOnOpen?: boolean;
}

/**
 * The first opening already fills the field with the date the choice started at (the moment the screen
 * opened), so a user who leaves the wheels alone has chosen that day; unless `fillsOnOpen` is false. The
 * value for the server stays empty until then.
 */
export class DateChoice {
  readonly field: TextEditingController;
  private chosen: Date;
  private serverValue = "";

  constructor(
    private options: DateChoiceOptions,
    start: Date = new Date(),
  ) {
    this.field = options.field ?? new TextEditingController();
    this.chosen = start;
  }

  /** The date the wheels last showed, or the start while none was chosen. */
  get date(): Date {
    return this.chosen;
  }

  /** Year-month-day without leading zeros; "" until a date is chosen. */
  get forServer(): string {
    return this.serverValue;
  }

  /** The latest options of the form (its callbacks close over its state). */
  update(options: DateChoiceOptions): void {
    this.options = options;
  }

  choose(date: Date): void {
    this.chosen = date;
    this.field.text = pickedDateText(date);
    this.serverValue = pickedDateForServer(date);
    this.options.onChosen?.();
  }

  /** Fills the field with the current date and opens the wheels; settles when the pop-up closes. */
  open(): Promise<void> {
    const now = new Date();
    if (this.options.fillsOnOpen !== false) this.choose(this.chosen);
    return showDatePickerPopup({
      initialDate: this.options.wheelStart?.(this.chosen, now) ?? this.chosen,
      ...this.options.bounds(now),
      onDateChanged: (date) => this.choose(date),
      label: this.options.label,
    });
  }
}

/**
 * A date choice kept for the lifetime of the calling form, starting at `start` (read at the first build)
 * or at the moment the form first showed.
 */
export function useDateChoice(options: DateChoiceOptions, start?: () => Date | undefined): DateChoice {
  const [choice] = useState(() => new DateChoice(options, start?.() ?? new Date()));
  choice.update(options);
  return choice;
}
