import type { CSSProperties } from "react";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { WheelDatePicker } from "@/utils/app_widgets/wheel_date_picker";
import { NavKey } from "@/utils/NavKey";
import { SizeConfig } from "@/utils/size_config";
import { DialogSurface } from "./dialog_card";

/** The pop-up takes a third of the screen unless the caller asks otherwise. */
export const DATE_POPUP_HEIGHT_FRACTION = 1 / 3;
const POPUP_CORNER_RADIUS = 16;
const WHEEL_TEXT_SIZE_PX = 20;
const WHEEL_PADDING_PX = 12;

export interface DatePickerPopupOptions {
  /** The day the wheels start at; one outside the bounds starts at the nearest bound. */
  readonly initialDate: Date;
  /** No day before this one can be picked; absent, the wheels go back to 1900. */
  readonly earliest?: Date;
  /** No day after this one can be picked; absent, the wheels go on to 2100. */
  readonly latest?: Date;
  /** Every turn of a wheel, at once: there is no confirm button. The day comes at local midnight. */
  readonly onDateChanged: (date: Date) => void;
  /** Share of the screen height, between 0 and 1. */
  readonly heightFraction?: number;
  /** Accessible name of the pop-up. */
  readonly label?: string;
}

function DatePickerPopup({
  heightFraction = DATE_POPUP_HEIGHT_FRACTION,
  label = "Select date",
  ...picker
}: DatePickerPopupOptions) {
  const height = Math.round(SizeConfig.heightPercent * 100 * heightFraction);
  const style: CSSProperties = {
    height,
    padding: `${WHEEL_PADDING_PX}px 16px`,
    background: argbToCss(FixedColors.brown),
    borderTopLeftRadius: POPUP_CORNER_RADIUS,
    borderTopRightRadius: POPUP_CORNER_RADIUS,
  };
  const textStyle: CSSProperties = {
    ...AppFont.POPPINS_REGULAR,
    fontSize: WHEEL_TEXT_SIZE_PX,
    color: argbToCss(AppColors.colorWhite),
  };
  return (
    <DialogSurface style={style} label={label}>
      <WheelDatePicker
        {...picker}
        height={Math.max(0, height - 2 * WHEEL_PADDING_PX)}
        textStyle={textStyle}
      />
    </DialogSurface>
  );
}

/**
 * Opens the wheel date picker in a bottom pop-up. A tap beside it or back closes it, keeping whatever
 * the wheels last reported; the promise settles then.
 */
export async function showDatePickerPopup(options: DatePickerPopupOptions): Promise<void> {
  await NavKey.navigator.showBottomSheet({
    builder: () => <DatePickerPopup {...options} />,
    barrierDismissible: true,
  });
}
