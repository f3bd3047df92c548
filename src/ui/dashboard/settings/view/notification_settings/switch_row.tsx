// One notification switch on its card: the title shrunk to one line, and a switch drawn over a real
// checkbox with the switch role, so it is read and toggled as one.
import { useId } from "react";
import { row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { ScaleDownText } from "@/utils/common/scale_down_text";

/**
 * An ARGB number whose leading ff byte means fully opaque; argbToCss turns it into a CSS colour.
 */
const ACTIVE_COLOUR = 0xff683515;
const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 24;
/**
 * Leaves a gap of 2 px around the knob in the 24 px track: top is (24 - 20) / 2 = 2, and left is 2
 * when off or 44 - 20 - 2 = 22 when on. The horizontal gap is written as a literal 2, so a new
 * knob or track height needs that number changed as well.
 */
const KNOB = 20;

export interface SwitchRowProps {
  readonly title: string;
  readonly on: boolean;
  /**
   * Receives the value the user asks for, not the one shown now.
   */
  readonly onChange: (on: boolean) => void;
}

/**
 * Keeps no state of its own: the checkbox is controlled, so it goes back to `on` unless the caller
 * renders the row again with the new value.
 */
export function SwitchRow({ title, on, onChange }: SwitchRowProps) {
  // Ties the label to the checkbox, so a tap on the title toggles it too; each row needs its own
  // id, or a title would toggle another row's switch.
  const id = useId();
  return (
    <li
      className={row({ align: "center", justify: "between", gap: 12 })}
      style={{
        listStyle: "none",
        padding: "14px 16px",
        borderRadius: 12,
        background: argbToCss(AppColors.colorWhite),
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
      }}
    >
      <label htmlFor={id} style={{ flex: 1, minWidth: 0 }}>
        <ScaleDownText style={{ ...AppFont.POPPINS_MEDIUM_BLACK_14, display: "block" }}>
          {title}
        </ScaleDownText>
      </label>
      <span style={{ position: "relative", width: TRACK_WIDTH, height: TRACK_HEIGHT, flexShrink: 0 }}>
        <input
          id={id}
          type="checkbox"
          role="switch"
          aria-checked={on}
          checked={on}
          onChange={(event) => onChange(event.target.checked)}
          style={{ position: "absolute", inset: 0, margin: 0, opacity: 0, cursor: "pointer" }}
        />
        <span
          aria-hidden="true"
          style={{
            display: "block",
            width: TRACK_WIDTH,
            height: TRACK_HEIGHT,
            borderRadius: TRACK_HEIGHT / 2,
            background: on ? argbToCss(ACTIVE_COLOUR) : "#b9b2aa",
            pointerEvents: "none",
          }}
        >
          <span
            style={{
              position: "absolute",
              top: (TRACK_HEIGHT - KNOB) / 2,
              left: on ? TRACK_WIDTH - KNOB - 2 : 2,
              width: KNOB,
              height: KNOB,
              borderRadius: "50%",
              background: "#ffffff",
            }}
          />
        </span>
      </span>
    </li>
  );
}
