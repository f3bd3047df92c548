import { useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import type { ScreenArgs } from "@/utils/screen_args";
import { ACCOUNT_REPLIES } from "./account_replies";
import { AccountMainButton, AccountScreenPage, BackArrowButton } from "./widgets/account_widgets";
import { type FieldValidator, Form, type FormState, useForm } from "./widgets/form";
import { PASSWORD_RULES_MESSAGE, validatePassword } from "./widgets/InputFieldForPassword";
import { TextField } from "./widgets/text_field";
import { outlinedLook } from "./widgets/text_field_core";

const RESET_BUTTON_HEIGHT = 42;

export const EMPTY_NEW_PASSWORD_MESSAGE = "Please enter new password";
export const EMPTY_CONFIRM_PASSWORD_MESSAGE = "Please enter confirm password";
export const PASSWORDS_DIFFER_MESSAGE = "Password and confirm password does not match";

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

interface HiddenFieldProps {
  readonly form: FormState;
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly validator: FieldValidator;
  /** The keyboard's action. */
  readonly onSubmit: () => void;
  readonly errorLines?: number;
}

/** A password entry of the reset form: hidden text, and every change validates the whole form. */
function HiddenPasswordField({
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

export type ResetPasswordScreenProps = ScreenArgs["resetPassword"];

/** The last step of password recovery: the new password twice; success leads to sign-in. */
export function ResetPasswordScreen({ resetToken }: ResetPasswordScreenProps) {
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  const form = useForm("reset-password");
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirmationFocus: new FocusNode(),
  }));

  const toSignIn = () => void NavKey.navigator.replaceAllNamed(RouteNames.loginIn);

  const onReset = async () => {
    if (!form.validate()) return;
    await sendAndTell({
      ...ACCOUNT_REPLIES,
      send: () => auth.resetPassword({ password: fields.password.text.trim(), token: resetToken }),
      // The password has changed: leaving the message by back also goes to sign-in.
      tellAccepted: ({ message }) => ({ text: message, onOk: toSignIn, wide: { okOnBack: true } }),
    });
  };

  return (
    <AccountScreenPage busy={auth.isLoading}>
      <BackArrowButton onTap={() => route.close()} />
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 32px" }}>Reset Password</h1>
      <Form form={form}>
        <div className={column({ gap: 16 })}>
          <HiddenPasswordField
            form={form}
            label="New Password"
            controller={fields.password}
            focusNode={fields.passwordFocus}
            validator={newPasswordMessage}
            onSubmit={() => fields.confirmationFocus.requestFocus()}
            errorLines={RULES_MESSAGE_LINES}
          />
          <HiddenPasswordField
            form={form}
            label="Confirm Password"
            controller={fields.confirmation}
            focusNode={fields.confirmationFocus}
            validator={(text) => confirmPasswordMessage(text, fields.password.text)}
            onSubmit={() => fields.confirmationFocus.unfocus()}
          />
        </div>
      </Form>
      <div style={{ marginTop: 40 }}>
        <AccountMainButton
          label="Reset Password"
          onTap={() => void onReset()}
          btnHeight={RESET_BUTTON_HEIGHT}
        />
      </div>
    </AccountScreenPage>
  );
}
