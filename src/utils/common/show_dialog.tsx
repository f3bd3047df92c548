import { row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { MaterialButtonWithFixedWidth } from "@/utils/app_widgets/buttons";
import { NavKey } from "@/utils/NavKey";
import { showCustomDialogForAnnouncement } from "./announcement_dialog";
import { showCustomDialogClickWithBigButtonAndTextField } from "./category_name_dialog";
import { DialogCard, DialogMessage } from "./dialog_card";
import { showMessageToast } from "./message_toast";
import { customDialogForPasswordVerification } from "./password_verification_dialog";

type Action = () => void;

interface DialogButton {
  readonly label: string;
  /** Runs on a tap; `close` removes this dialog's own route. */
  readonly onTap: (close: Action) => void;
}

interface MessageDialogProps {
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  readonly fullWidth?: boolean;
  /** A tap on the card, the message or beside the card; without it those taps do nothing. */
  readonly onTapElsewhere?: (close: Action) => void;
}

const buttonRowLayout = row({ justify: "evenly" });

function MessageDialog({ message, buttons, fullWidth, onTapElsewhere }: MessageDialogProps) {
  const route = useRoute();
  // Closing removes this dialog's own route, so an action that pushed something leaves that on top.
  const close = () => route.close();
  const onElsewhere = onTapElsewhere && (() => onTapElsewhere(close));
  return (
    <DialogCard fullWidth={fullWidth} onTapInside={onElsewhere} onTapOutside={onElsewhere}>
      <DialogMessage>{message}</DialogMessage>
      <div className={buttonRowLayout}>
        {buttons.map((button) => (
          <MaterialButtonWithFixedWidth
            key={button.label}
            label={button.label}
            onTap={() => button.onTap(close)}
            color={FixedColors.brown}
            style={AppFont.POPPINS_BOLD_WHITE_16}
          />
        ))}
      </div>
    </DialogCard>
  );
}

// Taps beside the card land on the dialog's own layer, never on the barrier; back closes without an
// action, unless `onBack` takes its place.
function showMessageDialog(props: MessageDialogProps, onBack?: Action): Promise<unknown> {
  return NavKey.navigator.showDialog({
    builder: () => <MessageDialog {...props} />,
    barrierDismissible: false,
    onWillPop: onBack
      ? () => {
          onBack();
          return false;
        }
      : undefined,
  });
}

function okButton(onTap: DialogButton["onTap"]): DialogButton[] {
  return [{ label: "OK", onTap }];
}

const closeAfter =
  (action: Action) =>
  (close: Action): void => {
    action();
    close();
  };

/** The app's message dialogs, toast and dialogs with inputs. Every operation returns at once; choices reach the caller through its actions. */
export const ShowDialog = {
  /** "OK" closes the dialog, or, given `okBtnFunction`, runs only that (which closes the dialog when it wants). */
  showCustomDialog(message: string, { okBtnFunction }: { okBtnFunction?: Action } = {}): void {
    void showMessageDialog({
      message,
      buttons: okButton((close) => (okBtnFunction ? okBtnFunction() : close())),
    });
  },

  /** The standard dialog, which only informs: settles once it has closed, however it closed. */
  async showInformingDialog(message: string): Promise<void> {
    await showMessageDialog({ message, buttons: okButton((close) => close()) });
  },

  /**
   * A card without side margins; "OK" runs only `onOk`, which closes the dialog. With `okOnBack`, back
   * runs `onOk` too, for a follow-up that must not be skipped.
   */
  showCustomDialogClick(
    message: string,
    onOk: Action,
    { okOnBack = false }: { okOnBack?: boolean } = {},
  ): void {
    void showMessageDialog(
      { message, fullWidth: true, buttons: okButton(() => onOk()) },
      okOnBack ? onOk : undefined,
    );
  },

  /** "OK" runs `onOk`, then closes the dialog. */
  showCustomDialogForPermissionMessage(message: string, onOk: Action): void {
    void showMessageDialog({ message, buttons: okButton(closeAfter(onOk)) });
  },

  /** "OK" runs `onOk`, any other tap runs `onDismiss`; either then closes the dialog. */
  showCustomDialogForPermissionMessageDismissibleFromOutside(
    message: string,
    onOk: Action,
    onDismiss: Action,
  ): void {
    void showMessageDialog({
      message,
      buttons: okButton(closeAfter(onOk)),
      onTapElsewhere: closeAfter(onDismiss),
    });
  },

  /**
   * "OK" closes the dialog, and so does any tap elsewhere or back; each way then runs `onClosed`, for a
   * follow-up that must come however the message is put away.
   */
  showCustomDialogThenRun(message: string, onClosed: Action): void {
    showMessageDialog(
      { message, buttons: okButton(closeAfter(onClosed)), onTapElsewhere: closeAfter(onClosed) },
      () => {
        NavKey.navigator.pop();
        onClosed();
      },
    );
  },

  /** "Yes" left, "No" right; each runs only its own action, which closes the dialog. Note: `onNo` comes first. */
  showCustomDialogWithCancelButton(message: string, onNo: Action, onYes: Action): void {
    void showMessageDialog({
      message,
      buttons: [
        { label: "Yes", onTap: () => onYes() },
        { label: "No", onTap: () => onNo() },
      ],
    });
  },

  showMessageToast,
  showCustomDialogClickWithBigButtonAndTextField,
  customDialogForPasswordVerification,
  showCustomDialogForAnnouncement,
};
