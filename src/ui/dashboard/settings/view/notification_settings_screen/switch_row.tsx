// One notification switch on its card, its title shrunk to one line.
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { type SwitchColours, ToggleSwitch } from "@/utils/app_widgets/toggle_switch";
import { ScaleDownText } from "@/utils/common/scale_down_text";

/**
 * Both are ARGB numbers, the off colour with a leading ff byte for full opacity. Built once here,
 * so every render passes the same object.
 */
const COLOURS: SwitchColours = { on: FixedColors.darkBrown, off: 0xffb9b2aa };

export interface SwitchRowProps {
  readonly title: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}

/**
 * Holds no state: `on` and `onChange` go straight to ToggleSwitch, so the caller owns the value
 * and has to render again to pass a new one. The title travels as the switch's child.
 */
export function SwitchRow({ title, on, onChange }: SwitchRowProps) {
  return (
    <li
      style={{
        listStyle: "none",
        padding: "14px 16px",
        borderRadius: 12,
        background: argbToCss(AppColors.colorWhite),
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
      }}
    >
      <ToggleSwitch isOn={on} onChange={onChange} colours={COLOURS}>
        <ScaleDownText style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, display: "block" }}>
          {title}
        </ScaleDownText>
      </ToggleSwitch>
    </li>
  );
}
