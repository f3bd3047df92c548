// Adds one expected baby to the pregnancy being edited; the editor keeps it until its save.
import { BABY_NO_GENDER, BabyDialogForm } from "./baby_dialog_form";
import { showChildDialog } from "./child_dialog_form";

export interface AddBabyDialogProps {
  readonly onBabyAdded: (name: string, gender: number) => void;
}

function AddBabyDialog({ onBabyAdded }: AddBabyDialogProps) {
  return (
    <BabyDialogForm
      title="Add Baby Detail"
      confirmLabel="ADD"
      startName=""
      startGender={BABY_NO_GENDER}
      fixedBox={false}
      handBack={onBabyAdded}
    />
  );
}

export function showAddBabyDialog(props: AddBabyDialogProps): Promise<void> {
  return showChildDialog(() => <AddBabyDialog {...props} />);
}
