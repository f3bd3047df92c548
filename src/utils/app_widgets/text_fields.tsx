// The two text-field builders of AppWidgets: outlined single-line fields without checks of their own.
import type { ReactElement } from "react";
import type { FocusNode, TextEditingController, TextInputFormatter } from "@/toolkit/text_editing";
import { allowAllFilter, emojiFilter } from "@/ui/auth/view/widgets/input_filters";
import { TextField } from "@/ui/auth/view/widgets/text_field";
import { GREY_OUTLINE_LOOK } from "@/ui/auth/view/widgets/text_field_core";

export const NAME_MAX_LENGTH = 50;

export interface InputFieldsProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly focusNode: FocusNode;
  /** Takes the focus on the keyboard's action; absent: no field holds it afterwards. */
  readonly nextFocusNode?: FocusNode | null;
  /** False: the text shows, but the field takes neither the focus nor the keyboard. */
  readonly enabled: boolean;
}

/** An outlined field with the e-mail keyboard, no length limit and no input filter. */
export function InputFields({ controller, hint, focusNode, nextFocusNode, enabled }: InputFieldsProps) {
  const onSubmit = () => {
    focusNode.unfocus();
    nextFocusNode?.requestFocus();
  };
  return (
    <TextField
      look={GREY_OUTLINE_LOOK}
      controller={controller}
      focusNode={focusNode}
      label={hint}
      hint={hint}
      onSubmit={onSubmit}
      keyboardAction="done"
      inputMode="email"
      disabled={!enabled}
    />
  );
}

export interface InputFieldsForNameProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly focusNode: FocusNode;
  /** The second filter after the emoji filter (callers pass `OnlyCharacterInputFormatter`); absent: all pass. */
  readonly textInputFormatter?: TextInputFormatter;
}

/** An outlined name field: at most 50 characters, emoji removed, first letters of sentences capitalised. */
export function InputFieldsForName({
  controller,
  hint,
  focusNode,
  textInputFormatter,
}: InputFieldsForNameProps) {
  return (
    <TextField
      look={GREY_OUTLINE_LOOK}
      controller={controller}
      focusNode={focusNode}
      label={hint}
      hint={hint}
      formatters={[emojiFilter, textInputFormatter ?? allowAllFilter]}
      maxLength={NAME_MAX_LENGTH}
      onSubmit={() => focusNode.unfocus()}
      keyboardAction="done"
      autoCapitalize="sentences"
    />
  );
}

/** `AppWidgets.buildInputFields`: the element of an `InputFields`. */
export function buildInputFields(props: InputFieldsProps): ReactElement {
  return <InputFields {...props} />;
}

/** `AppWidgets.buildInputFieldsForName`: the element of an `InputFieldsForName`. */
export function buildInputFieldsForName(props: InputFieldsForNameProps): ReactElement {
  return <InputFieldsForName {...props} />;
}
