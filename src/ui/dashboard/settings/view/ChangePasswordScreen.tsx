/*
 * Lets the signed-in user replace the password. A tap on the button validates the form, sends the
 * trimmed texts through SettingProvider and leaves the outcome to sendAndTell, which is given
 * tellThenClose for an accepted change. The texts live in controllers outside React state, so a
 * refused attempt leaves them in the fields.
 */
import { useState } from "react";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { useProvider } from "@/toolkit/providers";
import { FocusNode, TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { Form, messageWhenEmpty, useForm } from "@/ui/auth/view/widgets/form";
import {
  HiddenPasswordField,
  NewPasswordFields,
  newPasswordEntries,
} from "@/ui/auth/view/widgets/new_password_fields";
import { HomeListScreen } from "@/ui/dashboard/home/widgets/home_list_screen";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import { AppFont } from "@/utils/app_font";
import { SimpleButton } from "@/utils/app_widgets/buttons";
import { sendAndTell } from "@/utils/common/send_and_tell";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { tellThenClose } from "./widgets/tell_then_close";

export const EMPTY_OLD_PASSWORD_MESSAGE = "Please enter old password";
const BUTTON_HEIGHT = 42;
/**
 * Half the screen width: 200 px on a screen 400 px wide.
 */
const BUTTON_WIDTH_SHARE = 0.5;

/** The old password's check: only an empty text fails; the server judges the rest. */
export const oldPasswordMessage = messageWhenEmpty(EMPTY_OLD_PASSWORD_MESSAGE);

/** The old, the new and the confirmed password; a change the server accepts closes the screen. */
export function ChangePasswordScreen() {
  const settings = useProvider(SettingProvider);
  const route = useRoute();
  const form = useForm("change-password");
  const screenWidth = useScreenWidth();
  // The initializer function runs once per mounted screen, so the controllers and focus nodes
  // survive re-rendering. Creating them directly in the body would replace them, and the typed
  // texts, at every render.
  const [fields] = useState(() => ({
    old: new TextEditingController(),
    oldFocus: new FocusNode(),
    ...newPasswordEntries(),
  }));

  // Nothing is sent while a field fails its check. The texts are read and trimmed when send runs,
  // so the fields themselves keep their blanks. The new password is taken from the password entry
  // alone, since the confirmation serves the form's check and is not part of the body.
  const onChangePasswordTap = async () => {
    if (!form.validate()) return;
    await sendAndTell({
      send: () =>
        settings.changePassword({
          current_password: fields.old.text.trim(),
          new_password: fields.password.text.trim(),
        }),
      tellAccepted: tellThenClose(route),
    });
  };

  return (
    <HomeListScreen
      busy={settings.isLoading}
      title="Change Password"
      onBack={() => route.close()}
      onBackgroundTap={(target) => {
        // A tap on an input must not drop the focus it is just giving to that field; a tap
        // elsewhere on the background takes the focus away.
        if (!(target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <div className={column({ gap: 32 })} style={{ padding: "16px 24px 32px", overflowY: "auto" }}>
        <Form form={form}>
          <div className={column({ gap: 16 })}>
            <HiddenPasswordField
              form={form}
              label="Old Password"
              controller={fields.old}
              focusNode={fields.oldFocus}
              validator={oldPasswordMessage}
              onSubmit={() => fields.passwordFocus.requestFocus()}
            />
            <NewPasswordFields form={form} entries={fields} />
          </div>
        </Form>
        <div className={row({ justify: "center" })}>
          <SimpleButton
            label="Change Password"
            onTap={() => void onChangePasswordTap()}
            style={AppFont.POPPINS_BOLD_WHITE_16}
            btnWidth={screenWidth * BUTTON_WIDTH_SHARE}
            btnHeight={BUTTON_HEIGHT}
          />
        </div>
      </div>
    </HomeListScreen>
  );
}
