/*
 * Sets a new password with the token handed to the screen. A tap validates the form, sends the
 * password and token through the auth provider and lets sendAndTell turn the reply into a message.
 * Once an accepted reply's message is left, sign-in replaces the whole route stack. The provider's
 * loading state marks the page busy meanwhile.
 */
import { useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { AppFont } from "@/utils/app_font";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";
import type { ScreenArgs } from "@/utils/screen_args";
import { ACCOUNT_REPLIES } from "./account_replies";
import { AccountMainButton, AccountScreenPage, BackArrowButton } from "./widgets/account_widgets";
import { Form, useForm } from "./widgets/form";
import { NewPasswordFields, newPasswordEntries } from "./widgets/new_password_fields";

const RESET_BUTTON_HEIGHT = 42;

export type ResetPasswordScreenProps = ScreenArgs["resetPassword"];

/** The last step of password recovery: the new password twice; success leads to sign-in. */
export function ResetPasswordScreen({ resetToken }: ResetPasswordScreenProps) {
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  const form = useForm("reset-password");
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the same entries through later ones.
  const [fields] = useState(newPasswordEntries);

  // Replacing every route, rather than pushing one, leaves no way back to this form and its used
  // token.
  const toSignIn = () => void NavKey.navigator.replaceAllNamed(RouteNames.loginIn);

  const onReset = async () => {
    // A failed validation ends the attempt before anything is sent.
    if (!form.validate()) return;
    await sendAndTell({
      ...ACCOUNT_REPLIES,
      // Spaces at both ends are dropped, so "  abc1 " goes out as "abc1"; inner spaces stay.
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
          <NewPasswordFields form={form} entries={fields} />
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
