// The reminder editor without React: its user, its date and start time as the calendar and the time
// wheel change them, and the save each button starts.
import { deviceCalendar } from "@/platform/device_calendar";
import { TextEditingController } from "@/toolkit/text_editing";
import { FormState } from "@/ui/auth/view/widgets/form";
import type { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import type { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import type { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { calSync, DEVICE_MIRROR } from "@/ui/dashboard/calender/provider/calendar_sync_ground";
import { askNoOrYes } from "@/utils/app_widgets/confirmation_dialog";
import { ScreenState } from "@/utils/common/screen_state";
import { describeError, logger } from "@/utils/logger";
import type { ReminderCopy } from "./reminder_copies";
import {
  addModeDates,
  dayPicked,
  editModeDates,
  monthTurned,
  type OldReminder,
  oldReminderOf,
  type ReminderDates,
  sentDateOf,
  wheelStart,
  wheelTurned,
} from "./reminder_dates";
import {
  addReminder,
  deleteReminder,
  reminderGoogleSignIn,
  type SavingEditor,
  updateReminder,
} from "./reminder_saving";
import type { ReminderPerson } from "./reminder_user_card";

export const DELETE_QUESTION = "Are you sure you want to delete?";

/** The editor's two modes, as its opener gives them. */
export type ReminderEditorMode =
  | { readonly isEdit: false; readonly user: AllUserResponseModel }
  | { readonly isEdit: true; readonly event: EventData };

export interface ReminderEditorActions {
  readonly showCalendarTab: () => void;
  readonly closeWithChange: () => void;
  /** Opens the people picker, which hands the chosen user back. */
  readonly pickAnotherUser: (onPicked: (user: AllUserResponseModel) => void) => void;
  /** Add mode: back to the picker below. */
  readonly backToPicker: () => void;
  readonly openTimeWheel: (initial: Date, onChanged: (moment: Date) => void) => void;
}

export class ReminderEditorState extends ScreenState {
  readonly name = new TextEditingController();
  /** What the start-time field shows; its check runs whenever it changes. */
  readonly startTime = new TextEditingController();
  readonly nameForm = new FormState("reminder-name");
  readonly startTimeForm = new FormState("reminder-start-time");
  dates: ReminderDates;
  /** The day the calendar starts from: the reminder's own, or now. */
  readonly initialDate: Date;
  chosenUser: AllUserResponseModel | undefined;
  readonly old: OldReminder | undefined;
  readonly deviceEvents: EventModel[] = [];
  readonly #saving: SavingEditor;

  constructor(
    readonly mode: ReminderEditorMode,
    provider: CalenderProvider,
    private readonly actions: ReminderEditorActions,
    private readonly rebuild: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const start = now();
    if (mode.isEdit) {
      this.dates = editModeDates(mode.event, start);
      this.old = oldReminderOf(mode.event);
      this.name.text = this.old.name;
    } else {
      this.dates = addModeDates(start);
      this.chosenUser = mode.user;
    }
    this.initialDate = this.dates.selected;
    this.startTime.text = this.dates.shownStartTime;
    this.#saving = {
      provider,
      isShown: () => this.isShown,
      showCalendarTab: actions.showCalendarTab,
      closeWithChange: actions.closeWithChange,
      deviceEvents: this.deviceEvents,
      googleSignIn: reminderGoogleSignIn(),
    };
  }

  /** Edit mode with the device mirror on asks the device calendar for the reminder's day at once. */
  protected override opened(): void {
    if (!this.mode.isEdit || !calSync().includes(DEVICE_MIRROR)) return;
    const at = `${this.dates.dateText ?? ""} ${this.dates.startTimeText}`;
    deviceCalendar
      .eventChannel({ user_startdate: at, user_enddate: at })
      .catch((error: unknown) => logger.warn(`Failed : ${describeError(error)}`));
  }

  /** Who the reminder is about: the user chosen, else the event's own. */
  get person(): ReminderPerson & { readonly id: number | undefined } {
    if (this.chosenUser || !this.mode.isEdit) {
      return { id: this.chosenUser?.id, name: this.chosenUser?.name, imageUrl: this.chosenUser?.image_cdn };
    }
    const { event } = this.mode;
    return { id: event.event_user_id, name: event.event_user_name, imageUrl: event.event_user_image_cdn };
  }

  private change(dates: ReminderDates): void {
    this.dates = dates;
    if (this.startTime.text !== dates.shownStartTime) {
      this.startTime.text = dates.shownStartTime;
      this.startTimeForm.validate();
    }
    this.rebuild();
  }

  /** Both fields checked at once, so each shows or clears its message. */
  checkForm(): boolean {
    const nameValid = this.nameForm.validate();
    return this.startTimeForm.validate() && nameValid;
  }

  /** "ADD" or "UPDATE": nothing is sent while a field shows its message. */
  async submit(): Promise<void> {
    if (this.checkForm()) await this.save();
  }

  pickDay(day: Date): void {
    this.change(dayPicked(this.dates, day, this.now()));
  }

  turnMonth(focused: Date): void {
    this.change(monthTurned(this.dates, focused));
  }

  openTimeWheel(): void {
    const initial = wheelStart(this.dates, this.now());
    this.change({ ...this.dates, selected: initial });
    this.actions.openTimeWheel(initial, (moment) => this.change(wheelTurned(this.dates, moment, this.now())));
  }

  changeUser(): void {
    if (!this.mode.isEdit) {
      this.actions.backToPicker();
      return;
    }
    this.actions.pickAnotherUser((user) => {
      this.chosenUser = user;
      this.rebuild();
    });
  }

  private copy(): ReminderCopy {
    return {
      id: this.mode.isEdit ? (this.mode.event.id ?? 0) : 0,
      userName: this.person.name ?? undefined,
      name: this.name.text,
      dateText: sentDateOf(this.dates),
      startTimeText: this.dates.startTimeText,
    };
  }

  private save(): Promise<void> {
    const copy = this.copy();
    const userId = this.person.id;
    if (!this.mode.isEdit || !this.old) return addReminder(this.#saving, copy, userId);
    return updateReminder(this.#saving, copy, this.mode.event, this.old, userId);
  }

  askToDelete(): void {
    const { mode, old } = this;
    if (!mode.isEdit || !old) return;
    askNoOrYes(DELETE_QUESTION, () => void deleteReminder(this.#saving, this.copy(), mode.event, old));
  }
}
