import { useState } from "react";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { WheelTimePicker } from "@/utils/app_widgets/wheel_time_picker";
import { NavKey } from "@/utils/NavKey";
import { SizeConfig } from "@/utils/size_config";
import { DraggableSheet } from "./draggable_sheet";

const POPUP_HEIGHT_FRACTION = 1 / 3;
const POPUP_CORNER_RADIUS = 16;
const WHEEL_TEXT_SIZE_PX = 20;
// The sheet's grab handle and the padding under the wheels.
const SHEET_CHROME_PX = 36;

export interface TimePickerPopupOptions {
  readonly initial: Date;
  readonly onChanged: (moment: Date) => void;
}

function TimePickerPopup({ initial, onChanged }: TimePickerPopupOptions) {
  // Nothing earlier than the moment the wheels came up.
  const [minimum] = useState(() => new Date());
  const height = Math.round(SizeConfig.heightPercent * 100 * POPUP_HEIGHT_FRACTION);
  return (
    <DraggableSheet
      label="Select start time"
      radius={POPUP_CORNER_RADIUS}
      style={{ height, padding: "0 16px 12px", background: argbToCss(FixedColors.brown) }}
    >
      <WheelTimePicker
        initial={initial}
        minimum={minimum}
        onChanged={onChanged}
        height={Math.max(0, height - SHEET_CHROME_PX)}
        textStyle={{
          ...AppFont.POPPINS_REGULAR,
          fontSize: WHEEL_TEXT_SIZE_PX,
          color: argbToCss(AppColors.colorWhite),
        }}
      />
    </DraggableSheet>
  );
}

/** The time wheel in a sheet without buttons: every turn reports at once, a tap beside it closes it. */
export async function showTimePickerPopup(options: TimePickerPopupOptions): Promise<void> {
  await NavKey.navigator.showBottomSheet({ builder: () => <TimePickerPopup {...options} /> });
}
