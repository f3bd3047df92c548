// Adds a child from the edit-children screen, in a box of a fixed size.

import { newChildStart } from "./child_dialog_fields";
import { ChildDialogForm, showChildDialog, useChildDialogFields } from "./child_dialog_form";

export interface AddChildDialogProps {
  /**
   * For example "Ada Lovelace", 2, "Nov 3, 2024", "2024-11-3": the date comes twice, as the field
   * shows it and as it is sent.
   */
  readonly onChildAdded: (name: string, gender: number, dobShown: string, dob: string) => void;
}

function AddChildDialog({ onChildAdded }: AddChildDialogProps) {
  // newChildStart is passed uncalled, so it runs once, when the fields are made; later renders
  // keep what was typed.
  const fields = useChildDialogFields(newChildStart);
  return (
    <ChildDialogForm
      title="+Add Child"
      confirmLabel="ADD"
      fields={fields}
      fixedBox
      problem={() => fields.addProblem()}
      handBack={() =>
        onChildAdded(
          fields.trimmedName,
          fields.selectedGender,
          fields.dob.text.trim(),
          fields.selectedDob ?? "",
        )
      }
    />
  );
}

/**
 * The promise carries no value: the child arrives through onChildAdded, before the dialog closes.
 */
export function showAddChildDialog(props: AddChildDialogProps): Promise<void> {
  return showChildDialog(() => <AddChildDialog {...props} />);
}
