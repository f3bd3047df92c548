import { row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import type { DateLine } from "./friend_card_texts";

const ICON_PX = 14;

/** A date line of a friend row: its icon, the date text, and the grey count of days after it. */
export function DateLineRow({ icon, line }: { icon: string; line: DateLine }) {
  return (
    <span className={row({ align: "center", gap: 4 })} style={AppFont.POPPINS_REGULAR_BLACK_12}>
      <img src={icon} alt="" width={ICON_PX} height={ICON_PX} />
      <span>
        {line.text}
        {line.days !== undefined && <span style={{ color: argbToCss(AppColors.textGrey) }}>{line.days}</span>}
      </span>
    </span>
  );
}
