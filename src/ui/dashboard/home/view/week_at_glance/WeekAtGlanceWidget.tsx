import { column, row } from "@/styles/layout";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";

const DATE_BLOCK_PX = 52;
const ROW_RADIUS_PX = 10;
const ROW_GAP_PX = 12;
const EVENT_TEXT_LINES = 3;
// A type-1 event is someone's own occasion, so its text names the person.
const PERSONAL_EVENT_TYPE = 1;

/** The fields of a week event that a row shows. */
export interface WeekEventView {
  readonly event_type?: number | null;
  readonly name?: string | null;
  readonly event_user_name?: string | null;
  /** The English month name, such as "March". */
  readonly month?: string | null;
  readonly day?: number | null;
}

const SHORT_MONTH_NAMES: ReadonlyMap<string, string> = new Map([
  ["January", "Jan"],
  ["February", "Feb"],
  ["March", "Mar"],
  ["April", "Apr"],
  ["May", "May"],
  ["June", "Jun"],
  ["July", "Jul"],
  ["August", "Aug"],
  ["September", "Sep"],
  ["October", "Oct"],
  ["November", "Nov"],
  ["December", "Dec"],
]);

/** "Mar" for "March"; any text that is not exactly one of the twelve English names comes back as it is. */
export function getShortMonthName(month: string): string {
  return SHORT_MONTH_NAMES.get(month) ?? month;
}

/** "Ann's Scan" for someone's own occasion (type 1), else the event's name alone; both names repaired. */
export function weekEventText(event: WeekEventView): string {
  const name = utf8convert(event.name ?? "");
  const person = utf8convert(event.event_user_name ?? "");
  return event.event_type === PERSONAL_EVENT_TYPE && person !== "" ? `${person}'s ${name}` : name;
}

export interface WeekAtGlanceWidgetProps<E extends WeekEventView> {
  readonly event: E;
  /** The row's tap, handed the event (the calendar opens on it). */
  readonly onTap: (event: E) => void;
}

/** One event of the week: its month and day in a block, then its text. */
export function WeekAtGlanceWidget<E extends WeekEventView>({ event, onTap }: WeekAtGlanceWidgetProps<E>) {
  const white = argbToCss(AppColors.colorWhite);
  const month = getShortMonthName(event.month ?? "");
  const day = event.day === undefined || event.day === null ? "" : String(event.day);
  const text = weekEventText(event);
  return (
    <button
      type="button"
      // The date block's lines would run together in the name read out; the text comes first in the
      // page, as in the name, and is drawn after the date block.
      aria-label={`${text}, ${month} ${day}`.trim()}
      onClick={() => onTap(event)}
      className={row({ align: "center", gap: ROW_GAP_PX, reversed: true })}
      style={{
        ...buttonReset,
        width: "100%",
        padding: 8,
        borderRadius: ROW_RADIUS_PX,
        background: white,
        textAlign: "left",
      }}
    >
      <span style={{ ...AppFont.POPPINS_REGULAR_BLACK_14, ...clampLines(EVENT_TEXT_LINES), flex: 1 }}>
        {text}
      </span>{" "}
      <span
        className={column({ align: "center", justify: "center", noShrink: true })}
        style={{
          width: DATE_BLOCK_PX,
          height: DATE_BLOCK_PX,
          borderRadius: ROW_RADIUS_PX,
          background: argbToCss(FixedColors.brown),
        }}
      >
        <span style={{ ...AppFont.POPPINS_REGULAR_WHITE_12, textAlign: "center" }}>{month}</span>{" "}
        <span style={{ ...AppFont.POPPINS_SEMI_BOLD_WHITE_16, textAlign: "center" }}>{day}</span>
      </span>
    </button>
  );
}
