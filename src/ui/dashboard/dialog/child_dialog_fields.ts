// The fields of the child dialogs: the typed name, the gender choice and the birth date as shown, as
// picked and as sent, and the checks run when the dialog is confirmed.
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { TextEditingController } from "@/toolkit/text_editing";
import { DateChoice } from "@/utils/common/date_choice";

export const NO_GENDER = 0;

export const ENTER_CHILD_NAME = "Please enter children name";
export const SELECT_CHILD_GENDER = "Please select children gender";
export const SELECT_CHILD_DOB = "Please select children date of birth";

/** Where the birth-date wheels open: at the date last picked, or not later than now. */
export type PickerStart = "selected" | "notAfterNow";

export interface ChildFieldsStart {
  readonly name: string;
  readonly gender: number;
  /** The day the picker first opens at. */
  readonly selectedDate: Date;
  /** The date field's text; the picker fills it on its first opening. */
  readonly dobShown: string;
  /** Year-month-day without leading zeros; undefined until a date is set. */
  readonly selectedDob: string | undefined;
  readonly pickerStart: PickerStart;
}

/** An add dialog's start: nothing typed or chosen; the picker opens at the moment the dialog opened. */
export function newChildStart(): ChildFieldsStart {
  return {
    name: "",
    gender: NO_GENDER,
    selectedDate: new Date(),
    dobShown: "",
    selectedDob: undefined,
    pickerStart: "selected",
  };
}

export class ChildDialogFields extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly dob: TextEditingController;
  /** The birth date's wheels; the latest day they offer is today. */
  readonly birthDate: DateChoice;
  selectedGender: number;
  private readonly startDob: string | undefined;

  constructor(start: ChildFieldsStart) {
    super();
    this.name = new TextEditingController(start.name);
    this.dob = new TextEditingController(start.dobShown);
    this.birthDate = new DateChoice(
      {
        label: "Date of Birth",
        bounds: (now) => ({ latest: now }),
        wheelStart: (chosen, now) => (start.pickerStart === "notAfterNow" && chosen > now ? now : chosen),
        onChosen: () => this.notifyListeners(),
        field: this.dob,
      },
      start.selectedDate,
    );
    this.selectedGender = start.gender;
    this.startDob = start.selectedDob;
  }

  /** The birth date to send: the one picked, else the one the dialog started with. */
  get selectedDob(): string | undefined {
    return this.birthDate.forServer === "" ? this.startDob : this.birthDate.forServer;
  }

  chooseGender(gender: number): void {
    this.selectedGender = gender;
    this.notifyListeners();
  }

  /** Empties the name and the date field and the gender for the next child; the picker keeps its day. */
  clearForNext(): void {
    this.name.text = "";
    this.dob.text = "";
    this.selectedGender = NO_GENDER;
    this.notifyListeners();
  }

  /** The name to hand back: as typed, without its leading and trailing blanks. */
  get trimmedName(): string {
    return this.name.text.trim();
  }

  /** The add dialogs' checks, in order: the first that fails, or undefined. */
  addProblem(): string | undefined {
    if (this.trimmedName === "") return ENTER_CHILD_NAME;
    if (this.selectedGender === NO_GENDER) return SELECT_CHILD_GENDER;
    if (this.dob.text.trim() === "") return SELECT_CHILD_DOB;
    return undefined;
  }

  /** The edit dialog's check: its gender and date are set from the start. */
  editProblem(): string | undefined {
    return this.trimmedName === "" ? ENTER_CHILD_NAME : undefined;
  }
}
