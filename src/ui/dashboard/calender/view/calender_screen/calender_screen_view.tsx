import type { ReactNode } from "react";
import icAddEvent from "@/assets/images/ic_add_event.svg";
import icAddReminder from "@/assets/images/ic_add_reminder.svg";
import icEmptyEventList from "@/assets/images/ic_empty_event_list.svg";
import icSyncCalendar from "@/assets/images/ic_sync_calendar.svg";
import { column, row } from "@/styles/layout";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { EventListTile } from "@/ui/dashboard/calender/view/widgets/EventListTile";
import { EVENT_ROW_GOLD, REMINDER_ROW_BROWN } from "@/ui/dashboard/calender/view/widgets/event_row_kind";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DimensHeight, DimensWidth } from "@/utils/dimensions";

export const NO_EVENTS = "No events or reminders available";
const ICON_PX = 18;

export interface CalenderScreenViewProps {
  /** The bell with its return step, built by the screen. */
  readonly bell: ReactNode;
  /** The month view, built by the screen. */
  readonly monthView: ReactNode;
  readonly events: readonly EventData[];
  /** The list shows while the month loads or while day groups are held; else the empty state. */
  readonly showsList: boolean;
  readonly onSyncTap: () => void;
  readonly onAddEvent: () => void;
  readonly onAddReminder: () => void;
  readonly onRowTap: (event: EventData) => void;
  readonly onOwnerTap: (event: EventData) => void;
  /** Each row's element by index, so the screen can scroll one to the top. */
  readonly rowRef?: (index: number, element: HTMLElement | null) => void;
}

function OutlinedIconButton({
  label,
  icon,
  colour,
  onTap,
}: {
  label: string;
  icon: string;
  colour: number;
  onTap: () => void;
}) {
  const css = argbToCss(colour);
  return (
    <button
      type="button"
      onClick={onTap}
      className={row({ align: "center", gap: 6 })}
      style={{
        ...buttonReset,
        ...AppFont.POPPINS_SEMIBOLD_BLACK_14,
        color: css,
        padding: "6px 10px",
        borderRadius: 8,
        border: `1px solid ${css}`,
      }}
    >
      <img src={icon} alt="" width={ICON_PX} height={ICON_PX} />
      {label}
    </button>
  );
}

/** The calendar tab: header, month view, "My Events" with its two buttons, the rows or the empty state. */
export function CalenderScreenView(props: CalenderScreenViewProps) {
  const inset = DimensWidth.margin30;
  return (
    <div className={column()} style={{ background: argbToCss(AppColors.colorWhite), height: "100%" }}>
      <header className={row({ align: "center", gap: 12 })} style={{ padding: `12px ${inset}px` }}>
        <h1 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_18, margin: 0, flexGrow: 1 }}>Calendar</h1>
        <button type="button" aria-label="Sync Calendars" onClick={props.onSyncTap} style={buttonReset}>
          <img src={icSyncCalendar} alt="" width={24} height={24} />
        </button>
        {props.bell}
      </header>
      {props.monthView}
      <div className={row({ align: "center", gap: 8 })} style={{ padding: `12px ${inset}px 0` }}>
        <h2 style={{ ...AppFont.POPPINS_SEMI_BOLD_BLACK_16, margin: 0, flexGrow: 1 }}>My Events</h2>
        <OutlinedIconButton
          label="Add Event"
          icon={icAddEvent}
          colour={EVENT_ROW_GOLD}
          onTap={props.onAddEvent}
        />
        <OutlinedIconButton
          label="Add Reminder"
          icon={icAddReminder}
          colour={REMINDER_ROW_BROWN}
          onTap={props.onAddReminder}
        />
      </div>
      {props.showsList ? (
        <ul
          aria-label="Events and reminders"
          className={column({ gap: 10 })}
          style={{
            listStyle: "none",
            margin: 0,
            padding: `${DimensHeight.margin20}px ${inset}px 16px`,
            // The rows scroll under the month view, which stays.
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
          }}
        >
          {props.events.map((event, index) => (
            // A reminder and an event may share an id: the row is told by its kind and day too.
            <li
              key={`${event.id}-${event.start_time}-${event.event_date}`}
              ref={(element) => props.rowRef?.(index, element)}
            >
              <EventListTile
                event={event}
                onTap={() => props.onRowTap(event)}
                onOwnerTap={() => props.onOwnerTap(event)}
              />
            </li>
          ))}
        </ul>
      ) : (
        <div className={column({ align: "center", gap: 12 })} style={{ padding: "32px 16px" }}>
          <img src={icEmptyEventList} alt="" width={120} height={120} />
          <p style={{ ...AppFont.POPPINS_REGULAR_GREY_12, margin: 0 }}>{NO_EVENTS}</p>
        </div>
      )}
    </div>
  );
}
