// Adds a child from the own profile: only letters and blanks in the name, and the profile's busy overlay.
import { useProvider } from "@/toolkit/providers";
import { OnlyCharacterInputFormatter } from "@/ui/auth/view/widgets/input_filters";
import { HomeProvider } from "@/ui/dashboard/home/provider/HomeProvider";
import { newChildStart } from "./child_dialog_fields";
import { ChildDialogForm, showChildDialog, useChildDialogFields } from "./child_dialog_form";

export interface AddChildDialogForProfileProps {
  /**
   * The birth date comes before the gender here, unlike in AddChildDialog, and only in its form
   * for sending, such as "2024-11-3".
   */
  readonly onChildAdded: (name: string, dob: string, gender: number) => void;
}

/**
 * The name filter works while the user types ("Zoë-2 Ann." becomes "Zo Ann"), whereas addProblem
 * runs only on ADD.
 */
function AddChildDialogForProfile({ onChildAdded }: AddChildDialogForProfileProps) {
  // Its isLoading is handed on as busy, which covers the form's content while it is true.
  const home = useProvider(HomeProvider);
  const fields = useChildDialogFields(newChildStart);
  return (
    <ChildDialogForm
      title="+Add Child"
      confirmLabel="ADD"
      fields={fields}
      nameFilter={OnlyCharacterInputFormatter}
      problem={() => fields.addProblem()}
      handBack={() => onChildAdded(fields.trimmedName, fields.selectedDob ?? "", fields.selectedGender)}
      busy={home.isLoading}
    />
  );
}

export function showAddChildDialogForProfile(props: AddChildDialogForProfileProps): Promise<void> {
  return showChildDialog(() => <AddChildDialogForProfile {...props} />);
}
