import { focusNextAfter, type TextInputFormatter } from "@/toolkit/text_editing";
import type { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { EmailValidator } from "@/utils/common/EmailValidator";
import { allowAllFilter, emojiFilter } from "./input_filters";
import { TextField } from "./text_field";
import { outlinedLook } from "./text_field_core";

export const INVALID_EMAIL_MESSAGE = "Please enter valid email address";

/**
 * The check of a general field: the descriptor's own `validator` alone when it has one; otherwise an
 * empty text gives `emptyMessage` (absent: valid; "" is an error without words), and the e-mail kind tests
 * the controller's text without surrounding white space.
 */
export function generalFieldValidator(model: InputFieldValidationModel, text: string): string | null {
  if (model.validator) return model.validator(text) ?? null;
  if (text === "") return model.emptyMessage ?? null;
  if (model.inputType === 1 && !EmailValidator.validate(model.controller.text.trim())) {
    return INVALID_EMAIL_MESSAGE;
  }
  return null;
}

export interface GeneralInputFieldProps {
  readonly validationModel: InputFieldValidationModel;
  /** After each change, with the new text (after the form has validated). */
  readonly onChanged?: (text: string) => void;
  /** A second input filter after the emoji filter (callers pass `OnlyCharacterInputFormatter`). */
  readonly inputFormatter?: TextInputFormatter;
  /** The text is shown and checked, but cannot be edited. */
  readonly readOnly?: boolean;
  /** Keyboard, capitals, autofill and filters in place of the general ones (emoji removed, every word capitalised). */
  readonly entry?: FieldEntry;
}

export interface FieldEntry {
  readonly inputMode: "text" | "email";
  readonly autoCapitalize: "words" | "sentences" | "none";
  readonly autofill?: "email";
  readonly formatters: readonly TextInputFormatter[];
}

/** A name as typed: sentence capitals, nothing filtered. */
export const NAME_ENTRY: FieldEntry = { inputMode: "text", autoCapitalize: "sentences", formatters: [] };
/** An e-mail address: its own keyboard and autofill, nothing capitalised or filtered. */
export const EMAIL_ENTRY: FieldEntry = {
  inputMode: "email",
  autoCapitalize: "none",
  autofill: "email",
  formatters: [],
};

/**
 * The standard single-line field for free text and e-mail addresses, drawn from its descriptor on every
 * build. With `formKey`, every change validates that whole form; on its own, the field checks itself
 * from the user's first edit on.
 */
export function GeneralInputField({
  validationModel: model,
  onChanged,
  inputFormatter,
  readOnly = false,
  entry,
}: GeneralInputFieldProps) {
  const isLastField = model.nextFocusNode === model.focusNode;

  const onChange = (text: string) => {
    model.formKey?.validate();
    onChanged?.(text);
  };
  const onSubmit = (element: HTMLElement) => {
    if (isLastField) model.focusNode.unfocus();
    else if (model.nextFocusNode) model.nextFocusNode.requestFocus();
    else focusNextAfter(element);
  };

  const inputStyle = model.textStyle
    ? { ...model.textStyle, color: AppFont.POPPINS_REGULAR_BLACK_14.color }
    : AppFont.POPPINS_REGULAR_BLACK_14;
  return (
    <TextField
      look={outlinedLook(model.fillColor ?? AppColors.colorWhite)}
      check={{
        validator: (text) => generalFieldValidator(model, text),
        validateOnUserInteraction: true,
        form: model.formKey,
      }}
      controller={model.controller}
      focusNode={model.focusNode}
      label={model.hint}
      hint={model.hint}
      textStyle={inputStyle}
      hintStyle={model.textStyle ?? AppFont.POPPINS_REGULAR_GREY_14}
      cursorColor={AppColors.colorGrey}
      formatters={entry?.formatters ?? [emojiFilter, inputFormatter ?? allowAllFilter]}
      maxLength={model.maxLength}
      onChanged={onChange}
      onSubmit={onSubmit}
      keyboardAction={isLastField ? "done" : "next"}
      inputMode={entry?.inputMode}
      autoCapitalize={entry?.autoCapitalize ?? "words"}
      autofill={entry?.autofill}
      readOnly={readOnly}
    />
  );
}
