/*
 * Asks for an e-mail address, has the server send a recovery code to it and then opens the code
 * screen for the same address. The field belongs to the form, so a submit first validates through
 * the form and only then reads the controller. AuthProvider's loading flag makes the page busy
 * during the call.
 */
import { useState } from "react";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { InputFieldValidationModel } from "@/ui/onbording/model/InputFieldValidationModel";
import { AppFont } from "@/utils/app_font";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { NavKey } from "@/utils/NavKey";
import { screenRoute } from "@/utils/screen_route";
import { ACCOUNT_REPLIES } from "./account_replies";
import { AccountMainButton, AccountScreenPage, BackArrowButton } from "./widgets/account_widgets";
import { Form, useForm } from "./widgets/form";
import { GeneralInputField } from "./widgets/GeneralInputField";

/** The first step of password recovery: the address the recovery code goes to. */
export function ForgotPasswordScreen() {
  const auth = useProvider(AuthProvider);
  const route = useRoute();
  const form = useForm("forgot-password");
  // Built once with the form and its own controller, so the typed address survives re-rendering.
  const [emailField] = useState(
    () =>
      new InputFieldValidationModel({
        formKey: form,
        focusNode: new FocusNode(),
        controller: new TextEditingController(),
        hint: "Email",
        emptyMessage: "Please enter email address",
        inputType: 1,
      }),
  );

  const onSubmit = async () => {
    // An invalid form ends the attempt before anything is sent.
    if (!form.validate()) return;
    // Trimmed once here, so the request and the next screen carry the same address; the second
    // step identifies the user by it.
    const email = emailField.controller.text.trim();
    await sendAndTell({
      ...ACCOUNT_REPLIES,
      send: () => auth.forgotPassword({ username: email, code: "" }),
      // Runs for an accepted reply alone; otherwise the user stays on this screen.
      onAccepted: () => void NavKey.navigator.push(screenRoute("forgotPasswordOtpVerify", { email })),
    });
  };

  return (
    <AccountScreenPage busy={auth.isLoading}>
      <BackArrowButton onTap={() => route.close()} />
      <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: "0 0 12px" }}>Forgot password?</h1>
      <p style={{ ...AppFont.POPPINS_REGULAR_GREY_14, margin: "0 0 32px", whiteSpace: "pre-wrap" }}>
        {"We will send you a link to reset\nyour password"}
      </p>
      <Form form={form}>
        <GeneralInputField validationModel={emailField} />
      </Form>
      <div style={{ marginTop: 32 }}>
        <AccountMainButton label="SUBMIT" onTap={() => void onSubmit()} />
      </div>
    </AccountScreenPage>
  );
}
