import type { KeyboardEvent, ReactElement } from "react";
import arrowDown from "@/assets/images/arrow_down.svg";
import arrowUp from "@/assets/images/arrow_up.svg";
import { column } from "@/styles/layout";
import type { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { useNotifier } from "@/toolkit/use_notifier";
import { argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import type { CustomRadioButtonModel } from "./CustomRadioButtonModel";
import { GeneralReadOnlyInputText } from "./GeneralReadOnlyInputText";
import { SelectMultipleOptionList } from "./SelectMultipleOptionList";
import { OUTLINE_GREY } from "./text_field_core";

export interface ChooserFieldProps {
  /** The field's question, naming the tap area; the chosen value follows it. */
  readonly label: string;
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly suffixIcon: string | ReactElement;
  /** Opens the screen's own picker or list. */
  readonly onTap: () => void;
  /** For a field that opens a list under it: whether the list is open. */
  readonly expanded?: boolean;
  readonly focusNode?: FocusNode;
}

/**
 * A chooser on a form: the read-only field in a tap area of its own (the keyboard's Enter and Space tap
 * it too). The screen opens its picker or list and writes the choice into the controller.
 */
export function ChooserField({
  label,
  controller,
  hint,
  suffixIcon,
  onTap,
  expanded,
  focusNode,
}: ChooserFieldProps) {
  useNotifier(controller);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the field's face holds a read-only input, which a button may not contain
    <div
      role="button"
      tabIndex={0}
      aria-label={controller.text === "" ? label : `${label}, ${controller.text}`}
      aria-expanded={expanded}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: "pointer", border: `1px solid ${argbToCss(OUTLINE_GREY)}`, borderRadius: 8 }}
    >
      <GeneralReadOnlyInputText
        controller={controller}
        hint={hint}
        suffixIcon={suffixIcon}
        focusNode={focusNode}
      />
    </div>
  );
}

export interface ListChooserFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly isOpen: boolean;
  /** A tap on the field opens or closes the list. */
  readonly onToggle: () => void;
  readonly options: readonly CustomRadioButtonModel[];
  readonly isSingleSelection: boolean;
  /** After every tap on an option, with the whole list. */
  readonly onChanged: (options: readonly CustomRadioButtonModel[]) => void;
  /** Stands under the field while the list is closed and nothing is chosen. */
  readonly helperText?: string;
}

/** A chooser whose options open in a list under it; the list stays open until the field is tapped again. */
export function ListChooserField({
  label,
  controller,
  hint,
  isOpen,
  onToggle,
  options,
  isSingleSelection,
  onChanged,
  helperText,
}: ListChooserFieldProps) {
  useNotifier(controller);
  return (
    <div className={column({ gap: 8 })}>
      <ChooserField
        label={label}
        controller={controller}
        hint={hint}
        suffixIcon={isOpen ? arrowUp : arrowDown}
        onTap={onToggle}
        expanded={isOpen}
      />
      {!isOpen && helperText && controller.text === "" && (
        <span style={AppFont.POPPINS_REGULAR_GREY_12}>{helperText}</span>
      )}
      {isOpen && (
        <SelectMultipleOptionList
          options={options}
          onChanged={onChanged}
          isSingleSelection={isSingleSelection}
          label={label}
        />
      )}
    </div>
  );
}
