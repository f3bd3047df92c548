import type { BlogsCategorySelectionModel } from "@/ui/dashboard/home/model/BlogsCategorySelectionModel";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";

export interface BlogsCategoryProps {
  readonly model: BlogsCategorySelectionModel;
  readonly onTap: () => void;
  /** The home screen's chips have a darker fill than the all-blogs screen's. */
  readonly isFromHome: boolean;
}

// The unselected fills: a shade darker on the home screen's own background.
const HOME_FILL = 0xffe9e2d6;
const LIST_FILL = AppColors.newColorBackGround;

/** One blog category; the selected one is filled dark brown. */
export function BlogsCategory({ model, onTap, isFromHome }: BlogsCategoryProps) {
  const selected = model.isSelected;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...buttonReset,
        ...(selected ? AppFont.POPPINS_MEDIUM_WHITE_14 : AppFont.POPPINS_MEDIUM_DARK_BLACK_14),
        flexShrink: 0,
        padding: "8px 16px",
        borderRadius: 20,
        textAlign: "center",
        whiteSpace: "nowrap",
        background: argbToCss(selected ? FixedColors.brown : isFromHome ? HOME_FILL : LIST_FILL),
      }}
    >
      {model.name ?? ""}
    </button>
  );
}
