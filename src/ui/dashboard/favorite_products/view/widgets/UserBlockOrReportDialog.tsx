// Asks whether to block or to report another user. It sends nothing and never closes itself: the caller
// gets the choice, and the means to close the dialog, through its callbacks.
import { type CSSProperties, useId, useState } from "react";
import { column } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { DrawnRadio, RadioPicture } from "@/ui/auth/view/widgets/drawn_radio";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { DialogSurface } from "@/utils/common/dialog_card";
import { DialogFoot } from "@/utils/common/dialog_foot";
import { useScreenWidth } from "@/utils/common/use_screen_width";
import { NavKey } from "@/utils/NavKey";
import { SizeConfig } from "@/utils/size_config";

/**
 * These numbers reach the caller through `onSend`, so changing one changes what callers must
 * compare with.
 */
export const BLOCK_USER = 1;
export const REPORT_USER = 2;
export const BLOCK_OR_REPORT_TITLE = "Block or Report User";

/**
 * The radios appear in this order. Each title is also the name by which a radio is found.
 */
const CHOICES: readonly { readonly value: number; readonly title: string }[] = [
  { value: BLOCK_USER, title: "Block User" },
  { value: REPORT_USER, title: "Report User" },
];

/**
 * Given to both callbacks, so that the caller decides when the dialog goes, for instance after a
 * request has finished.
 */
type Close = () => void;

export interface UserBlockOrReportDialogProps {
  /** "CANCEL". */
  readonly onCancel: (close: Close) => void;
  /** "Send": 1 to block (the choice the dialog opens with), 2 to report. */
  readonly onSend: (choice: number, close: Close) => void;
}

/**
 * On a screen 400 px wide the card is 400 × 0.84 = 336 px.
 */
const CARD_WIDTH_SHARE = 0.84;
/**
 * Sets a minimum height, so taller content still grows the card. With a `heightPercent` of 8 it is
 * 8 × 100 × 0.31 = 248 px.
 */
const CARD_HEIGHT_SHARE = 0.31;
const CARD_RADIUS = 12;
const RADIO_SIZE = 20;

function UserBlockOrReportDialog({ onCancel, onSend }: UserBlockOrReportDialogProps) {
  const route = useRoute();
  // Bound to this dialog's own route, so the caller needs no hold on the navigator.
  const close = () => route.close();
  const screenWidth = useScreenWidth();
  // Starting on a real choice means Send has a valid value from the beginning, so nothing needs
  // validating before `onSend`.
  const [choice, setChoice] = useState(BLOCK_USER);
  // A fresh name per instance keeps these radios from joining a group elsewhere on the page.
  const groupName = useId();

  // With `border-box` the padding counts inside the width and minimum height; otherwise 32 px
  // would be added across and 48 px down.
  const cardStyle: CSSProperties = {
    width: screenWidth * CARD_WIDTH_SHARE,
    minHeight: SizeConfig.heightPercent * 100 * CARD_HEIGHT_SHARE,
    boxSizing: "border-box",
    padding: "24px 16px",
    borderRadius: CARD_RADIUS,
    background: argbToCss(AppColors.colorWhite),
  };
  return (
    <DialogSurface
      label={BLOCK_OR_REPORT_TITLE}
      className={column({ gap: 16, justify: "center", noShrink: true })}
      style={cardStyle}
    >
      <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0, textAlign: "center" }}>
        {BLOCK_OR_REPORT_TITLE}
      </h2>
      <div role="radiogroup" aria-label={BLOCK_OR_REPORT_TITLE}>
        {CHOICES.map(({ value, title }) => (
          <DrawnRadio
            key={value}
            title={title}
            checked={value === choice}
            group={groupName}
            onChoose={() => setChoice(value)}
            mark={<RadioPicture checked={value === choice} sizePx={RADIO_SIZE} />}
            gap={12}
            textStyle={AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16}
            verticalPaddingPx={8}
          />
        ))}
      </div>
      <DialogFoot
        layout="paired"
        cancel={{ label: "CANCEL", onTap: () => onCancel(close) }}
        confirm={{ label: "Send", onTap: () => onSend(choice, close) }}
      />
    </DialogSurface>
  );
}

/** Shows the block-or-report question over the current screen; a tap beside it or back closes it without an answer. */
export function showUserBlockOrReportDialog(props: UserBlockOrReportDialogProps): void {
  // The result is dropped because answers travel through the callbacks. Closing by back or a tap
  // beside the card therefore tells the caller nothing.
  void NavKey.navigator.showDialog({
    builder: () => <UserBlockOrReportDialog {...props} />,
    barrierDismissible: true,
  });
}
