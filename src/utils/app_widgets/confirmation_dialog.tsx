import type { CSSProperties } from "react";
import { column } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { DialogMessage, DialogSurface } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { NavKey } from "@/utils/NavKey";

const CARD_WIDTH_SHARE = 0.84;
const CARD_RADIUS = 12;
const MESSAGE_GAP = 16;

interface ConfirmationDialogProps {
  readonly message: string;
  readonly actionLabelOne: string;
  readonly secondLabel: string;
  readonly onFirst: () => void;
  readonly onSecond: () => void;
}

// Each button runs only its own action; the callers' actions close the dialog.
function ConfirmationDialog({
  message,
  actionLabelOne,
  secondLabel,
  onFirst,
  onSecond,
}: ConfirmationDialogProps) {
  const screenWidth = useScreenWidth();
  const cardStyle: CSSProperties = {
    width: screenWidth * CARD_WIDTH_SHARE,
    padding: "24px 16px",
    borderRadius: CARD_RADIUS,
    background: argbToCss(AppColors.colorWhite),
  };
  return (
    <DialogSurface className={column({ gap: MESSAGE_GAP, noShrink: true })} style={cardStyle}>
      <DialogMessage>{message}</DialogMessage>
      <DialogFoot
        layout="paired"
        cancel={{ label: actionLabelOne, onTap: onFirst }}
        confirm={{ label: secondLabel, onTap: onSecond }}
      />
    </DialogSurface>
  );
}

/**
 * A question with two buttons, `actionLabelOne` (white, left) and `secondLabel` (brown, right).
 * A tap beside the card or back closes it without running either action. Returns at once.
 */
export function showConfirmationDialog(
  message: string,
  secondLabel: string,
  onFirst: () => void,
  onSecond: () => void,
  { actionLabelOne = "Yes" }: { actionLabelOne?: string } = {},
): void {
  void NavKey.navigator.showDialog({
    builder: () => (
      <ConfirmationDialog
        message={message}
        actionLabelOne={actionLabelOne}
        secondLabel={secondLabel}
        onFirst={onFirst}
        onSecond={onSecond}
      />
    ),
    barrierDismissible: true,
  });
}

/** A question answered "No" (left) or "Yes": either closes it, and "Yes" then runs `onYes`. */
export function askNoOrYes(message: string, onYes: () => void): void {
  const close = () => NavKey.navigator.pop();
  showConfirmationDialog(
    message,
    "Yes",
    close,
    () => {
      close();
      onYes();
    },
    { actionLabelOne: "No" },
  );
}
