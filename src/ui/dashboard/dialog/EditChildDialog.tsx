// Changes one listed child, starting from the child's own name, gender and birth date.
import { isValid, parse } from "date-fns";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { GENDER_FEMALE, GENDER_MALE } from "@/ui/dashboard/home/dialog/child_entries";
import { convertDate, convertDateToUsFor } from "@/utils/app_widgets/date_conversions";
import { utf8convert } from "@/utils/utf8convert";
import type { ChildFieldsStart } from "./child_dialog_fields";
import { ChildDialogForm, showChildDialog, useChildDialogFields } from "./child_dialog_form";

export interface EditChildDialogProps {
  readonly child: ChildDetails;
  /** Absent where the opener sends nothing (the edit-children screen): UPDATE then only closes. */
  readonly onChildUpdated?: (name: string, dob: string, gender: number) => void;
}

const CHILD_DOB_PATTERN = "dd-MM-yyyy";

/** The dialog's start from the child: the server's name re-decoded, its day-first date, its gender. */
export function editChildStart(child: ChildDetails, now = new Date()): ChildFieldsStart {
  const dob = child.dob ?? "";
  const day = parse(dob, CHILD_DOB_PATTERN, now);
  return {
    name: utf8convert(child.name ?? ""),
    gender: child.gender === "Male" ? GENDER_MALE : GENDER_FEMALE,
    selectedDate: isValid(day) ? day : now,
    dobShown: convertDateToUsFor(dob),
    selectedDob: convertDate(dob),
    pickerStart: "notAfterNow",
  };
}

function EditChildDialog({ child, onChildUpdated }: EditChildDialogProps) {
  const fields = useChildDialogFields(() => editChildStart(child));
  return (
    <ChildDialogForm
      title="Edit Child"
      confirmLabel="UPDATE"
      fields={fields}
      problem={() => fields.editProblem()}
      handBack={() => onChildUpdated?.(fields.trimmedName, fields.selectedDob ?? "", fields.selectedGender)}
    />
  );
}

export function showEditChildDialog(props: EditChildDialogProps): Promise<void> {
  return showChildDialog(() => <EditChildDialog {...props} />);
}
