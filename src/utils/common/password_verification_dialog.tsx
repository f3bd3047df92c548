// Asks for the current password before a sensitive change; its checks use the dialog's own field.
import type { CSSProperties } from "react";
import { useRoute } from "@/toolkit/navigator";
import { type FocusNode, type TextEditingController, unfocusAll } from "@/toolkit/text_editing";
import { Form, useForm } from "@/ui/auth/view/widgets/form";
import { InputFieldForPassword } from "@/ui/auth/view/widgets/InputFieldForPassword";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { MaterialButtonWithLongWidth } from "@/utils/app_widgets/buttons";
import { NavKey } from "@/utils/NavKey";
import { DialogSurface } from "./dialog_card";
import { showMessageToast } from "./message_toast";

type Action = () => void;

const WHITE = argbToCss(AppColors.colorWhite);
export const PASSWORD_VERIFICATION_TITLE = "Password Verification";
export const EMPTY_PASSWORD_TOAST = "Password field can't be empty";

function PasswordVerificationDialog({
  onVerify,
  controller,
  focusNode,
}: {
  onVerify: Action;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const route = useRoute();
  const form = useForm("password verification dialog");
  const onVerifyTap = () => {
    if (controller.text !== "") {
      onVerify();
      route.close();
      return;
    }
    form.validate();
    focusNode.unfocus();
    showMessageToast(EMPTY_PASSWORD_TOAST);
  };
  const card: CSSProperties = {
    width: "100%",
    maxWidth: 560,
    maxHeight: "100%",
    overflowY: "auto",
    padding: 24,
    borderRadius: 30,
    background: WHITE,
  };
  return (
    <DialogSurface label={PASSWORD_VERIFICATION_TITLE} style={card} onTapInside={unfocusAll}>
      <Form form={form}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: "0 0 10px", textAlign: "center" }}>
          {PASSWORD_VERIFICATION_TITLE}
        </h2>
        <InputFieldForPassword formKey={form} focusNode={focusNode} controller={controller} isLogin={false} />
        <div style={{ marginTop: 24 }}>
          <MaterialButtonWithLongWidth
            label="VERIFY"
            onTap={onVerifyTap}
            style={AppFont.POPPINS_BOLD_WHITE_16}
          />
        </div>
      </Form>
    </DialogSurface>
  );
}

/**
 * Asks for the current password. "VERIFY" with text runs `onVerify` (which reads `controller`) and closes;
 * with none it shows the field's message and the toast and stays open. The backdrop and back close it.
 * The controller and focus node stay the caller's.
 */
export function customDialogForPasswordVerification(
  onVerify: Action,
  controller: TextEditingController,
  focusNode: FocusNode,
): void {
  void NavKey.navigator.showDialog({
    builder: () => (
      <PasswordVerificationDialog onVerify={onVerify} controller={controller} focusNode={focusNode} />
    ),
    barrierDismissible: true,
  });
}
