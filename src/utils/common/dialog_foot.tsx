// The button row at the foot of a dialog: a brown button that leads on, alone or beside a white one.
import { row } from "@/styles/layout";
import { AppColors, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
// The leaf module, not the AppWidgets holder: dialogs on the start-up path use this foot.
import { MaterialButtonWithFixedWidth } from "@/utils/app_widgets/buttons";

export interface DialogFootButton {
  readonly label: string;
  readonly onTap: () => void;
}

export interface DialogFootProps {
  /** The brown button that leads on (the right one of two). */
  readonly confirm: DialogFootButton;
  /** The white button on the left; absent: the brown one stands alone in the middle. */
  readonly cancel?: DialogFootButton;
  /**
   * "spread": the two share the row's width evenly, the white one labelled in brown; "paired": they stand
   * together in the middle, the white one labelled in dark grey.
   */
  readonly layout?: "spread" | "paired";
}

const BUTTON_SPACING = 8;

export function DialogFoot({ confirm, cancel, layout = "spread" }: DialogFootProps) {
  const paired = layout === "paired";
  return (
    <div className={row({ justify: paired ? "center" : "evenly", gap: cancel ? BUTTON_SPACING : undefined })}>
      {cancel && (
        <MaterialButtonWithFixedWidth
          label={cancel.label}
          onTap={cancel.onTap}
          color={AppColors.colorWhite}
          style={paired ? AppFont.POPPINS_MEDIUM_DARK_BLACK_16 : AppFont.POPPINS_BOLD_BROWN_16}
        />
      )}
      <MaterialButtonWithFixedWidth
        label={confirm.label}
        onTap={confirm.onTap}
        color={FixedColors.brown}
        style={AppFont.POPPINS_BOLD_WHITE_16}
      />
    </div>
  );
}
