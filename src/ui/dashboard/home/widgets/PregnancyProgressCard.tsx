import type { CSSProperties } from "react";
import { row } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { pregnancyDaysFor, pregnancyLabel, type TrimesterFill, trimesterFills } from "./pregnancy_progress";

const BAR_HEIGHT_PX = 8;
const BAR_RADIUS_PX = BAR_HEIGHT_PX / 2;
const DIVIDER_PX = 2;
const LABEL_GAP_PX = 6;

const TRIMESTER_NAMES = ["First trimester", "Second trimester", "Third trimester"] as const;

export interface PregnancyProgressCardProps {
  /** Days of pregnancy passed; 0 computes them from `startDate`. */
  readonly daysPassed: number;
  /** Adds the "12w 0d pregnant" line under the bar. */
  readonly showLabel: boolean;
  /** The pregnancy's start date, such as "2025-01-20" or "2025-01-20 09:30:00". */
  readonly startDate: string;
}

/**
 * The pregnancy progress bar: three equal segments, one per trimester, each filled by the share of its
 * days already passed. Recomputed from the current time at every render.
 */
export function PregnancyProgressCard({ daysPassed, showLabel, startDate }: PregnancyProgressCardProps) {
  const now = new Date();
  const fills = trimesterFills(pregnancyDaysFor(daysPassed, startDate, now));
  const label = showLabel ? pregnancyLabel(startDate, now) : undefined;
  return (
    <figure aria-label="Pregnancy progress" style={{ width: "100%", margin: 0 }}>
      <div
        className={row({ gap: DIVIDER_PX })}
        style={{
          height: BAR_HEIGHT_PX,
          borderRadius: BAR_RADIUS_PX,
          overflow: "hidden",
          // The gaps between the segments show this as thin dividers.
          background: argbToCss(AppColors.colorWhite),
        }}
      >
        {fills.map((fill, index) => (
          <Segment key={TRIMESTER_NAMES[index]} name={TRIMESTER_NAMES[index] ?? ""} fill={fill} />
        ))}
      </div>
      {label !== undefined && (
        <p
          style={{
            ...AppFont.POPPINS_REGULAR_BLACK_12,
            margin: `${LABEL_GAP_PX}px 0 0`,
            textAlign: "center",
          }}
        >
          {label}
        </p>
      )}
    </figure>
  );
}

function Segment({ name, fill }: { name: string; fill: TrimesterFill }) {
  const percent = Math.round(fill.fraction * 100);
  const fillStyle: CSSProperties = {
    width: `${fill.fraction * 100}%`,
    height: "100%",
    background: argbToCss(FixedColors.brown),
    borderTopLeftRadius: fill.roundedLeft ? BAR_RADIUS_PX : 0,
    borderBottomLeftRadius: fill.roundedLeft ? BAR_RADIUS_PX : 0,
    borderTopRightRadius: fill.roundedRight ? BAR_RADIUS_PX : 0,
    borderBottomRightRadius: fill.roundedRight ? BAR_RADIUS_PX : 0,
  };
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      style={{ flex: 1, height: "100%", background: argbToCss(AppColors.veryLightGrey) }}
    >
      <div style={fillStyle} />
    </div>
  );
}
