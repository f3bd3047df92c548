// Why to allow notifications, as the onboarding step and the home screen's prompt both tell it.
import type { CSSProperties } from "react";
import { argbToCss } from "@/utils/app_colors";

const HIGHLIGHT = 0xffe07e61;
const LEAD = "You’re ";
const ACCENT = "10x";
const REST = " more likely to reach out to your friends at the right time with push notifications";

/** The heading as one text, for naming what shows it. */
export const NOTIFICATION_PITCH = `${LEAD}${ACCENT}${REST}`;

const REASONS = [
  "Get notified when you have a friend who:",
  "🫶🏼 Joins Vesparo",
  "🤰🏼Enters a new trimester",
  "🤱🏼 Has their baby! ",
  "🎂 Has a birthday!!!",
  "🧁 Has a child's birthday!!!",
];

interface NotificationPitchProps {
  readonly headingStyle: CSSProperties;
  readonly reasonsStyle: CSSProperties;
}

/** The centred heading with its accent, then the reasons one per line; two siblings for the caller's layout. */
export function NotificationPitch({ headingStyle, reasonsStyle }: NotificationPitchProps) {
  return (
    <>
      <h2 style={{ ...headingStyle, margin: 0, textAlign: "center" }}>
        {LEAD}
        <span style={{ color: argbToCss(HIGHLIGHT) }}>{ACCENT}</span>
        {REST}
      </h2>
      <div style={{ ...reasonsStyle, textAlign: "center" }}>
        {REASONS.map((line) => (
          <p key={line} style={{ margin: 0 }}>
            {line}
          </p>
        ))}
      </div>
    </>
  );
}
