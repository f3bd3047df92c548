import type { ReactElement } from "react";
import { row } from "@/styles/layout";
import type { FocusNode, TextEditingController } from "@/toolkit/text_editing";
import { AppColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { AssetIcon } from "./asset_icon";
import { TextField } from "./text_field";

export interface GeneralReadOnlyInputTextProps {
  /** Holds the text shown; written by the screen. */
  readonly controller: TextEditingController;
  /** Shown in place of the value while the controller is empty. */
  readonly hint: string;
  readonly focusNode?: FocusNode;
  /**
   * The picture at the end, by its URL (the calendar search picture for dates, the up or down arrow for
   * option lists), or an element of the screen's own.
   */
  readonly suffixIcon: string | ReactElement;
}

const SUFFIX_PX = 24;
const readOnlyLook = { radius: 8, fill: AppColors.colorWhite, outline: AppColors.colorWhite };

/**
 * The face of a chooser: looks like a text field but takes no focus, typing or taps, so a tap reaches the
 * screen's tap area around it; the screen writes the chosen value into the controller.
 */
export function GeneralReadOnlyInputText({
  controller,
  hint,
  focusNode,
  suffixIcon,
}: GeneralReadOnlyInputTextProps) {
  const suffix = (
    <span className={row()} style={{ padding: "0 12px", pointerEvents: "none" }}>
      {typeof suffixIcon === "string" ? (
        <AssetIcon src={suffixIcon} width={SUFFIX_PX} height={SUFFIX_PX} />
      ) : (
        suffixIcon
      )}
    </span>
  );
  return (
    <TextField
      look={readOnlyLook}
      suffix={suffix}
      controller={controller}
      focusNode={focusNode}
      label={hint}
      hint={hint}
      textStyle={AppFont.NUNITO_REGULAR_BLACK_14}
      hintStyle={AppFont.POPPINS_REGULAR_SILVER_16}
      keyboardAction="done"
      readOnly
      disabled
    />
  );
}
