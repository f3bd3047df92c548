/*
 * Draws a centred card with a calendar picture, one line of text and a button whose tap goes
 * straight to the caller's callback. It keeps no state and does not look at the events itself, so
 * the choice between this card and the list is the caller's.
 */
import calendarWeekAtGlance from "@/assets/images/calendar_week_at_glance.svg";
import { column } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { SimpleButton } from "@/utils/app_widgets/buttons";

const CARD_PADDING_PX = 20;
const IMAGE_PX = 48;
const GAP_PX = 14;
const BUTTON_WIDTH_PX = 160;
const BUTTON_HEIGHT_PX = 40;

export interface WeekAtGlanceEmptyProps {
  /** "GET STARTED": open the calendar tab, no event selected. */
  readonly onGetStarted: () => void;
}

/** Shown in place of the week at a glance while the week holds no events. */
export function WeekAtGlanceEmpty({ onGetStarted }: WeekAtGlanceEmptyProps) {
  // The card has no heading, so the aria-label is what names the region. The border-box sizing
  // keeps the 20 px padding inside the full width.
  return (
    <section
      aria-label="Week at a Glance"
      className={column({ align: "center" })}
      style={{
        gap: GAP_PX,
        boxSizing: "border-box",
        width: "100%",
        padding: CARD_PADDING_PX,
        background: argbToCss(AppColors.newColorBackGround),
      }}
    >
      <img src={calendarWeekAtGlance} alt="" width={IMAGE_PX} height={IMAGE_PX} />
      <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, margin: 0, textAlign: "center" }}>
        Navigating the week with purpose and positivity.
      </p>
      <SimpleButton
        label="GET STARTED"
        onTap={onGetStarted}
        style={AppFont.POPPINS_BOLD_WHITE_16}
        btnWidth={BUTTON_WIDTH_PX}
        btnHeight={BUTTON_HEIGHT_PX}
      />
    </section>
  );
}
