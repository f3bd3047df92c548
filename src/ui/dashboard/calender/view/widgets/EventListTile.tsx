/*
 * Draws one row of the calendar's list: coloured stripe, date, owner's picture, owner's name over
 * the title, and icons. The rules for kind, date and edit mark come from event_row_kind, and this
 * component turns their answers into colours, text and pictures. It keeps no state. A tap on the
 * row goes to onTap, while the owner's name is a button of its own that calls onOwnerTap.
 */
import eventEditIcon from "@/assets/images/event_edit_icon.svg";
import icAvatar from "@/assets/images/ic_avatar.svg";
import icEventList from "@/assets/images/ic_event_list.svg";
import icReminderList from "@/assets/images/ic_reminder_list.svg";
import { column, row } from "@/styles/layout";
import type { EventData } from "@/ui/dashboard/calender/model/EventData";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { CircleAvatarWithPlaceholder } from "@/utils/app_widgets/avatars";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { TAKES_OWN_TAPS, TappableCard } from "@/utils/app_widgets/tappable_card";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";
import { EVENT_ROW_GOLD, isReminderRow, REMINDER_ROW_BROWN, rowDate, showsEditMark } from "./event_row_kind";

const STRIPE_PX = 6;
const AVATAR_PX = 40;
const ICON_PX = 20;
/**
 * A fixed width keeps the dates and everything after them lined up from row to row, even when a
 * date does not read and both parts are blank.
 */
const DATE_WIDTH_PX = 44;
const RADIUS_PX = 10;
/**
 * Used between the parts of the row and again as the padding at its right edge.
 */
const GAP_PX = 10;

export interface EventListTileProps {
  readonly event: EventData;
  /** A tap on the row outside the owner's name and picture. */
  readonly onTap: () => void;
  /**
   * Called by the name button only; the picture does not call it.
   */
  readonly onOwnerTap: () => void;
}

/** One event or reminder of the calendar's list. */
export function EventListTile({ event, onTap, onOwnerTap }: EventListTileProps) {
  // Decides the colour of the stripe and date as well as the icon, so the three cannot disagree. A
  // start time of "10:30" makes the row a brown reminder; with no time and no activity it is a
  // gold event.
  const reminder = isReminderRow(event);
  const colour = argbToCss(reminder ? REMINDER_ROW_BROWN : EVENT_ROW_GOLD);
  // "07-03-2025" gives "Mar" and "7", and slashes in place of the dashes read the same. A missing
  // date gives two blanks instead of an error.
  const { month, day } = rowDate(event.event_date);
  // An empty name leaves the button without visible text. Its label then reads "Open owner's
  // profile" and its minimum height keeps it tappable.
  const ownerName = utf8convert(event.event_user_name ?? "");
  const title = utf8convert(event.name ?? "");
  // An empty address counts as no picture, just like a missing one: the row then shows the plain
  // avatar image, which offers nothing to open.
  const picture = event.event_user_image_cdn;
  // The picture and the name button carry TAKES_OWN_TAPS because they lie inside the card's
  // tappable area; a tap on the name must reach onOwnerTap without also opening the event.
  return (
    <TappableCard
      label={`Open ${title}`}
      onTap={onTap}
      style={{
        width: "100%",
        borderRadius: RADIUS_PX,
        overflow: "hidden",
        background: argbToCss(AppColors.colorWhite),
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
      }}
      contentClassName={row({ align: "stretch", gap: GAP_PX })}
    >
      <span data-testid="event-stripe" style={{ width: STRIPE_PX, flexShrink: 0, background: colour }} />
      <span
        data-testid="event-date"
        className={column({ align: "center", justify: "center", noShrink: true })}
        style={{
          ...AppFont.POPPINS_SEMIBOLD_BLACK_14,
          width: DATE_WIDTH_PX,
          color: colour,
          padding: "10px 0",
        }}
      >
        <span>{month}</span>
        <span>{day}</span>
      </span>
      <span
        style={{ width: 1, margin: "10px 0", flexShrink: 0, background: argbToCss(AppColors.veryLightGrey) }}
      />
      <span className={row({ align: "center", noShrink: true })} style={TAKES_OWN_TAPS}>
        {picture ? (
          <CircleAvatarWithPlaceholder imageUrl={picture} width={AVATAR_PX} height={AVATAR_PX} />
        ) : (
          <img src={icAvatar} alt="" width={AVATAR_PX} height={AVATAR_PX} style={{ borderRadius: "50%" }} />
        )}
      </span>
      <span
        className={column({ justify: "center", grow: true, gap: 2 })}
        style={{ minWidth: 0, padding: "10px 0" }}
      >
        <button
          type="button"
          aria-label={ownerName === "" ? "Open owner's profile" : `Open profile of ${ownerName}`}
          onClick={onOwnerTap}
          style={{
            ...buttonReset,
            ...TAKES_OWN_TAPS,
            ...AppFont.POPPINS_SEMIBOLD_BLACK_14,
            // A tap target of its own beside the row's.
            minHeight: 24,
            textAlign: "left",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {ownerName}
        </button>
        <span style={{ ...AppFont.POPPINS_REGULAR_GREY_12, ...clampLines(2) }}>{title}</span>
      </span>
      <span className={row({ align: "center", gap: 6, noShrink: true })} style={{ paddingRight: GAP_PX }}>
        <img
          src={reminder ? icReminderList : icEventList}
          alt={reminder ? "Reminder" : "Event"}
          width={ICON_PX}
          height={ICON_PX}
        />
        {showsEditMark(event) && <img src={eventEditIcon} alt="Editable" width={ICON_PX} height={ICON_PX} />}
      </span>
    </TappableCard>
  );
}
