import { useRoute } from "@/toolkit/navigator";
import { AppFont } from "@/utils/app_font";
import { NavKey } from "@/utils/NavKey";
import { DialogCard, DialogMessage } from "./dialog_card";
import { DialogFoot } from "./dialog_foot";

export interface TitledDialogRequest {
  /** Names the dialog. */
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  /** The button's action; `close` removes this dialog's own route. */
  readonly onTap: (close: () => void) => void;
  /** A tap beside the card closes it, without the action. */
  readonly closesOnTapBeside: boolean;
}

function TitledDialog({ title, message, buttonLabel, onTap, closesOnTapBeside }: TitledDialogRequest) {
  const route = useRoute();
  const close = () => route.close();
  return (
    <DialogCard label={title} onTapOutside={closesOnTapBeside ? close : undefined}>
      <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, textAlign: "center" }}>{title}</h2>
      <DialogMessage>{message}</DialogMessage>
      <DialogFoot confirm={{ label: buttonLabel, onTap: () => onTap(close) }} />
    </DialogCard>
  );
}

/**
 * A dialog with a title, a centred message and one button that leads on. Back closes it without the
 * action. Returns at once.
 */
export function showTitledDialog(request: TitledDialogRequest): void {
  void NavKey.navigator.showDialog({
    builder: () => <TitledDialog {...request} />,
    // Taps beside the card land on its own layer.
    barrierDismissible: false,
  });
}
