// The hidden password entries of the forms that set a new password, the new password with its
// confirmation, and their checks.
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import type { FieldValidator, FormState } from "./form";
import { PASSWORD_RULES_MESSAGE, validatePassword } from "./InputFieldForPassword";
import { TextField } from "./text_field";
import { outlinedLook } from "./text_field_core";

export const EMPTY_NEW_PASSWORD_MESSAGE = "Please enter new password";
export const EMPTY_CONFIRM_PASSWORD_MESSAGE = "Please enter confirm password";
export const PASSWORDS_DIFFER_MESSAGE = "Password and confirm password does not match";

/** The rules message takes five lines. */
const RULES_MESSAGE_LINES = 5;

/** The new password's check: empty, then the password rule on the text without surrounding blanks. */
export function newPasswordMessage(text: string): string | null {
  if (text === "") return EMPTY_NEW_PASSWORD_MESSAGE;
  return validatePassword(text.trim()) ? null : PASSWORD_RULES_MESSAGE;
}

/** The confirmation's check; blanks around either text do not count. */
export function confirmPasswordMessage(text: string, newPassword: string): string | null {
  if (text === "") return EMPTY_CONFIRM_PASSWORD_MESSAGE;
  return text.trim() === newPassword.trim() ? null : PASSWORDS_DIFFER_MESSAGE;
}

export interface HiddenFieldProps {
  readonly form: FormState;
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly validator: FieldValidator;
  /** The keyboard's action. */
  readonly onSubmit: () => void;
  readonly errorLines?: number;
}

/** A hidden password entry: every change validates the whole form. */
export function HiddenPasswordField({
  form,
  label,
  controller,
  focusNode,
  validator,
  onSubmit,
  errorLines,
}: HiddenFieldProps) {
  return (
    <TextField
      look={outlinedLook(AppColors.colorWhite)}
      check={{ validator, form }}
      errorMaxLines={errorLines}
      controller={controller}
      focusNode={focusNode}
      label={label}
      hint={label}
      textStyle={AppFont.POPPINS_REGULAR_BLACK_14}
      hintStyle={AppFont.POPPINS_REGULAR_GREY_14}
      obscure
      onChanged={() => form.validate()}
      onSubmit={onSubmit}
      keyboardAction="next"
    />
  );
}

/** The new password and its confirmation, with their keyboard focus. */
export interface NewPasswordEntries {
  readonly password: TextEditingController;
  readonly confirmation: TextEditingController;
  readonly passwordFocus: FocusNode;
  readonly confirmationFocus: FocusNode;
}

export const newPasswordEntries = (): NewPasswordEntries => ({
  password: new TextEditingController(),
  confirmation: new TextEditingController(),
  passwordFocus: new FocusNode(),
  confirmationFocus: new FocusNode(),
});

/** "New Password" with the rule's five lines under it, then "Confirm Password", which ends the form. */
export function NewPasswordFields({
  form,
  entries,
}: {
  readonly form: FormState;
  readonly entries: NewPasswordEntries;
}) {
  return (
    <>
      <HiddenPasswordField
        form={form}
        label="New Password"
        controller={entries.password}
        focusNode={entries.passwordFocus}
        validator={newPasswordMessage}
        onSubmit={() => entries.confirmationFocus.requestFocus()}
        errorLines={RULES_MESSAGE_LINES}
      />
      <HiddenPasswordField
        form={form}
        label="Confirm Password"
        controller={entries.confirmation}
        focusNode={entries.confirmationFocus}
        validator={(text) => confirmPasswordMessage(text, entries.password.text)}
        onSubmit={() => entries.confirmationFocus.unfocus()}
      />
    </>
  );
}
