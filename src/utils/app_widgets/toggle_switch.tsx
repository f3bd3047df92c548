// An on-off switch drawn over a real checkbox with the switch role, so it is read and toggled as one;
// the words beside it name it, and a tap on them toggles it too.
import { type ReactNode, useId } from "react";
import { row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";

const TRACK_WIDTH_PX = 44;
const TRACK_HEIGHT_PX = 24;
const KNOB_PX = 20;
const KNOB_INSET_PX = (TRACK_HEIGHT_PX - KNOB_PX) / 2;

/** The track's fill when the switch is on and when it is off. */
export interface SwitchColours {
  readonly on: number;
  readonly off: number;
}

export interface ToggleSwitchProps {
  /** The words beside the switch, which also name it. */
  readonly children: ReactNode;
  readonly isOn: boolean;
  /** What a tap turns the switch to is the caller's: it gets the position the tap asks for. */
  readonly onChange: (isOn: boolean) => void;
  readonly colours: SwitchColours;
}

export function ToggleSwitch({ children, isOn, onChange, colours }: ToggleSwitchProps) {
  const id = useId();
  return (
    <span className={row({ align: "center", justify: "between", gap: 12 })} style={{ width: "100%" }}>
      <label htmlFor={id} style={{ flex: 1, minWidth: 0, cursor: "pointer" }}>
        {children}
      </label>
      <span style={{ position: "relative", width: TRACK_WIDTH_PX, height: TRACK_HEIGHT_PX, flexShrink: 0 }}>
        <input
          id={id}
          type="checkbox"
          role="switch"
          aria-checked={isOn}
          checked={isOn}
          onChange={(event) => onChange(event.target.checked)}
          style={{ position: "absolute", inset: 0, margin: 0, opacity: 0, cursor: "pointer" }}
        />
        <span
          aria-hidden="true"
          style={{
            display: "block",
            width: TRACK_WIDTH_PX,
            height: TRACK_HEIGHT_PX,
            borderRadius: TRACK_HEIGHT_PX / 2,
            background: argbToCss(isOn ? colours.on : colours.off),
            pointerEvents: "none",
          }}
        >
          <span
            style={{
              position: "absolute",
              top: KNOB_INSET_PX,
              left: isOn ? TRACK_WIDTH_PX - KNOB_PX - KNOB_INSET_PX : KNOB_INSET_PX,
              width: KNOB_PX,
              height: KNOB_PX,
              borderRadius: "50%",
              background: argbToCss(AppColors.colorWhite),
            }}
          />
        </span>
      </span>
    </span>
  );
}
