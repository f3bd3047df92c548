import type { CSSProperties } from "react";
import { row } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "./button_reset";

const TRACK_WIDTH_PX = 44;
const TRACK_HEIGHT_PX = 24;
const KNOB_PX = 18;
const TRACK_OFF = 0xffd9d9d9;

export interface ToggleSwitchProps {
  /** The words beside the switch, which also name it. */
  readonly label: string;
  readonly isOn: boolean;
  readonly onToggle: () => void;
}

/** A labelled on-off switch; what a tap turns it to is the caller's. */
export function ToggleSwitch({ label, isOn, onToggle }: ToggleSwitchProps) {
  const track: CSSProperties = {
    position: "relative",
    width: TRACK_WIDTH_PX,
    height: TRACK_HEIGHT_PX,
    borderRadius: TRACK_HEIGHT_PX / 2,
    background: argbToCss(isOn ? FixedColors.brown : TRACK_OFF),
    flexShrink: 0,
  };
  const knob: CSSProperties = {
    position: "absolute",
    top: (TRACK_HEIGHT_PX - KNOB_PX) / 2,
    left: isOn ? TRACK_WIDTH_PX - KNOB_PX - 3 : 3,
    width: KNOB_PX,
    height: KNOB_PX,
    borderRadius: "50%",
    background: argbToCss(AppColors.colorWhite),
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      onClick={onToggle}
      className={row({ align: "center", justify: "between", gap: 12 })}
      style={{ ...buttonReset, width: "100%", cursor: "pointer", ...AppFont.POPPINS_REGULAR_DARK_BLACK_14 }}
    >
      {label}
      <span aria-hidden="true" style={track}>
        <span style={knob} />
      </span>
    </button>
  );
}
