import { showToast } from "@/toolkit/overlays";
import { AppColors, argbToCss } from "@/utils/app_colors";

const TOAST_STYLE = {
  background: argbToCss(AppColors.colorGrey),
  color: argbToCss(AppColors.colorWhite),
  fontSize: 16,
};

/** The long toast at the bottom: white 16 px text on grey. */
export function showMessageToast(message: string): void {
  showToast(message, { long: true, style: TOAST_STYLE });
}
