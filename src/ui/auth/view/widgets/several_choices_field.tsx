// A question of the profile forms answered by ticking several options in a list that opens under it.
import { useState } from "react";
import type { TextEditingController } from "@/toolkit/text_editing";
import { ListChooserField } from "./ChooserField";
import type { CustomRadioButtonModel } from "./CustomRadioButtonModel";
import { FieldLabel } from "./form_screen";

export const SELECT_ALL_THAT_APPLY = "*Select all that apply";

/** The selected titles in list order (not in the order they were tapped), joined with ", ". */
export function selectedTitles(options: readonly CustomRadioButtonModel[]): string {
  return options
    .filter((option) => option.isSelected)
    .map((option) => option.title)
    .join(", ");
}

export interface SeveralChoicesFieldProps {
  /** The question above the field, which also names it. */
  readonly label: string;
  readonly hint: string;
  /** Holds the answer; until an option is tapped, the text the form put there. */
  readonly controller: TextEditingController;
  /** Kept by the form across rebuilds; the list flips their flags in place. */
  readonly options: readonly CustomRadioButtonModel[];
}

/** Each tap writes the chosen titles into the field; "*Select all that apply" stands under it while empty. */
export function SeveralChoicesField({ label, hint, controller, options }: SeveralChoicesFieldProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <ListChooserField
        label={label}
        controller={controller}
        hint={hint}
        isOpen={isOpen}
        onToggle={() => setOpen((open) => !open)}
        options={options}
        isSingleSelection={false}
        onChanged={(chosen) => {
          controller.text = selectedTitles(chosen);
        }}
        helperText={SELECT_ALL_THAT_APPLY}
      />
    </>
  );
}
