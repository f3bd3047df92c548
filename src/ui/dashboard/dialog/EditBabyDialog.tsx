// Changes one listed baby's name or gender; the editor applies it in place until its save.
import { OnlyCharacterInputFormatter } from "@/ui/auth/view/widgets/input_filters";
import type { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import { BABY_NO_GENDER, BabyDialogForm } from "./baby_dialog_form";
import { showChildDialog } from "./child_dialog_form";

export interface EditBabyDialogProps {
  /** The entry as the editor shows it: a stored name already repaired, a typed one as typed. */
  readonly baby: AddBabyModel;
  readonly onBabyUpdated: (name: string, gender: number) => void;
}

function EditBabyDialog({ baby, onBabyUpdated }: EditBabyDialogProps) {
  return (
    <BabyDialogForm
      title="Edit Baby Detail"
      confirmLabel="UPDATE"
      startName={baby.name ?? ""}
      startGender={baby.gender ?? BABY_NO_GENDER}
      nameFilter={OnlyCharacterInputFormatter}
      fixedBox={true}
      handBack={onBabyUpdated}
    />
  );
}

export function showEditBabyDialog(props: EditBabyDialogProps): Promise<void> {
  return showChildDialog(() => <EditBabyDialog {...props} />);
}
