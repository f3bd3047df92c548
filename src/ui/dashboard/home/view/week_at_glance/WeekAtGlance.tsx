import { useId } from "react";
import { SectionFrame } from "@/ui/dashboard/home/widgets/home_section";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { WeekAtGlanceWidget, type WeekEventView } from "./WeekAtGlanceWidget";

const ROW_SPACING_PX = 10;

export interface WeekAtGlanceProps<E extends WeekEventView> {
  /** The coming week's events, in the order shown. */
  readonly events: readonly E[];
  /** A row's tap: store the event and open the calendar on it. */
  readonly onEventTap: (event: E) => void;
}

/** The week at a glance: one row per coming event. */
export function WeekAtGlance<E extends WeekEventView>({ events, onEventTap }: WeekAtGlanceProps<E>) {
  const titleId = useId();
  return (
    <SectionFrame titleId={titleId} gap={ROW_SPACING_PX} background={argbToCss(AppColors.newColorBackGround)}>
      <h2 id={titleId} style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0 }}>
        Week at a Glance
      </h2>
      {events.map((event, index) => (
        // Events carry no key of their own that is sure to be unique; the list is replaced whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <WeekAtGlanceWidget key={index} event={event} onTap={onEventTap} />
      ))}
    </SectionFrame>
  );
}
