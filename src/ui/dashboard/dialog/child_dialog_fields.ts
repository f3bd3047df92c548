// The fields of the child dialogs: the typed name, the gender choice and the birth date as shown, as
// picked and as sent, and the checks run when the dialog is confirmed.
import { format } from "date-fns";
import { ChangeNotifier } from "@/toolkit/change_notifier";
import { TextEditingController } from "@/toolkit/text_editing";
import { dateText } from "@/ui/dashboard/home/dialog/child_entries";
import { MEDIUM_DATE } from "@/utils/app_widgets/date_conversions";

export const NO_GENDER = 0;

export const ENTER_CHILD_NAME = "Please enter children name";
export const SELECT_CHILD_GENDER = "Please select children gender";
export const SELECT_CHILD_DOB = "Please select children date of birth";

export interface ChildFieldsStart {
  readonly name: string;
  readonly gender: number;
  /** The day the picker first opens at. */
  readonly selectedDate: Date;
  /** The date field's text; the picker fills it on its first opening. */
  readonly dobShown: string;
  /** Year-month-day without leading zeros; undefined until a date is set. */
  readonly selectedDob: string | undefined;
}

/** An add dialog's start: nothing typed or chosen; the picker opens at the moment the dialog opened. */
export function newChildStart(): ChildFieldsStart {
  return { name: "", gender: NO_GENDER, selectedDate: new Date(), dobShown: "", selectedDob: undefined };
}

export class ChildDialogFields extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly dob: TextEditingController;
  selectedDate: Date;
  selectedGender: number;
  selectedDob: string | undefined;

  constructor(start: ChildFieldsStart) {
    super();
    this.name = new TextEditingController(start.name);
    this.dob = new TextEditingController(start.dobShown);
    this.selectedDate = start.selectedDate;
    this.selectedGender = start.gender;
    this.selectedDob = start.selectedDob;
  }

  chooseGender(gender: number): void {
    this.selectedGender = gender;
    this.notifyListeners();
  }

  /** The day picked on the wheels, or the starting day when the picker opens: shown and kept at once. */
  pickDate(date: Date): void {
    this.selectedDate = date;
    this.dob.text = format(date, MEDIUM_DATE);
    this.selectedDob = dateText(date);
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
