// A user's life events as one collapsible card per year, each listing the year's events with a date badge.
import { format, isValid, parse } from "date-fns";
import { type CSSProperties, useRef } from "react";
import icCalFriend from "@/assets/images/ic_cal_friend.svg";
import icDelete from "@/assets/images/ic_delete.svg";
import icEdit from "@/assets/images/ic_edit.svg";
import { column, GROWS, row } from "@/styles/layout";
import type { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { AssetIcon } from "@/ui/auth/view/widgets/asset_icon";
import type { LifeEventsModelData } from "@/ui/dashboard/home/model/LifeEventsModel";
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { DimensHeight, DimensWidth } from "@/utils/dimensions";
import { utf8convert } from "@/utils/utf8convert";
import { ExpansionTile } from "./custom_expansion_tile";

/** The year groups loaded for one user: the list shows them only on that user's profile. */
export interface UserLifeEvents {
  /**
   * Compared with the shown profile's id on each render, so groups still held for one user are not
   * drawn on another's profile.
   */
  readonly userId: number;
  /**
   * Drawn in the order given; the list does not sort them by year.
   */
  readonly yearGroups: readonly LifeEventsModelData[];
}

export interface LifeEventsListingWidgetProps {
  /** The user whose profile is shown. */
  readonly userId: number;
  /**
   * Undefined draws nothing, while an empty set of groups draws an empty list.
   */
  readonly lifeEvents: UserLifeEvents | undefined;
  /** Only its pregnancy's `is_show_due` is read. */
  readonly profile: LoginResponseModel | undefined;
  /** The own profile: the user's own events (types 1 and 5) get edit and delete icons. */
  readonly isEditable: boolean;
  /**
   * Receives the event as it was loaded, not with the re-decoded name the row shows. Without a
   * handler the icon still appears and a tap does nothing; the same goes for deleting.
   */
  readonly onEditEvent?: (event: ListOfPregnancyTimelineModel) => void;
  readonly onDeleteEvent?: (event: ListOfPregnancyTimelineModel) => void;
}

export const HIDDEN_DUE_DATE_NOTE =
  "Only you can see this. Reveal when you are ready to share with your village!";
/**
 * Matched with its capitals anywhere in the decoded name, so "Baby's Due Date!" counts and "due
 * date" does not. The event's type plays no part.
 */
const DUE_DATE_MARK = "Due Date";
const EDITABLE_EVENT_TYPES: ReadonlySet<number> = new Set([1, 5]);
const EVENT_DATE_PATTERN = "dd/MM/yyyy";
/**
 * `parse` needs a reference date for fields the text leaves out. The pattern names day, month and
 * year, so a fixed date serves and the result does not depend on today.
 */
const PARSE_REFERENCE = new Date(2000, 0, 1);
const ICON_PX = 24;
const ICON_TINT = FixedColors.gold;
const BOX_BORDER = `1px solid ${argbToCss(FixedColors.cream)}`;
const BOX_RADIUS_PX = 8;

const cardStyle: CSSProperties = {
  background: argbToCss(AppColors.colorWhite),
  borderRadius: 8,
  boxShadow: "0 1px 10px 3px rgba(158, 158, 158, 0.2)",
};

const boxStyle: CSSProperties = {
  background: argbToCss(AppColors.colorWhite),
  border: BOX_BORDER,
  borderRadius: BOX_RADIUS_PX,
  padding: 8,
};

/** The event's day, read day first with "-" or "/"; undefined when it cannot be read. */
export function lifeEventDay(eventDate: string): Date | undefined {
  // "05-03-2025" becomes "05/03/2025" and gives 5 March, while "2025-03-05" fails because a slash
  // is expected after the first two digits. `parse` answers unreadable text, or a day such as
  // 31/02, with an Invalid Date instead of throwing, hence the check below.
  const day = parse(eventDate.replaceAll("-", "/"), EVENT_DATE_PATTERN, PARSE_REFERENCE);
  return isValid(day) ? day : undefined;
}

/**
 * `event` stays as loaded for the callbacks and the row's key; `name` and `day` are the converted
 * values the row draws.
 */
interface ShownEvent {
  readonly event: ListOfPregnancyTimelineModel;
  readonly name: string;
  readonly day: Date;
}

// Events without a name or a readable date have nothing to show in a row.
function shownEvents(events: readonly ListOfPregnancyTimelineModel[] | undefined): ShownEvent[] {
  // `flatMap` filters and converts in one pass: an empty array drops the event, a single entry
  // keeps it, and the order stays. A missing list counts as empty.
  return (events ?? []).flatMap((event) => {
    const day = event.event_date === undefined ? undefined : lifeEventDay(event.event_date);
    return event.name === undefined || day === undefined
      ? []
      : [{ event, name: utf8convert(event.name), day }];
  });
}

/**
 * The icon carries no text, so `label` is the button's accessible name. The row puts the event's
 * name into it, which tells one row's buttons from another's.
 */
function EventIcon({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={buttonReset}>
      <AssetIcon src={icon} width={ICON_PX} height={ICON_PX} tint={ICON_TINT} />
    </button>
  );
}

interface EventRowProps {
  readonly shown: ShownEvent;
  /**
   * The same for every row of the list; the row still tests its own name before the note appears.
   */
  readonly showsDueDateNote: boolean;
  /**
   * Already combines the own profile with the event's type, so the row does not test either again.
   */
  readonly editable: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function EventRow({ shown, showsDueDateNote, editable, onEdit, onDelete }: EventRowProps) {
  const { name, day } = shown;
  return (
    <li className={row({ gap: 8, align: "stretch" })}>
      <div className={column({ align: "center", justify: "center", noShrink: true })} style={boxStyle}>
        <span style={AppFont.POPPINS_MEDIUM_BLACK_16}>{format(day, "d")}</span>
        <span style={AppFont.POPPINS_REGULAR_BLACK_12}>{format(day, "MMM")}</span>
      </div>
      <div className={row({ align: "center", gap: 8, grow: true })} style={boxStyle}>
        <div className={column({ gap: 4, className: GROWS })}>
          <span style={AppFont.POPPINS_REGULAR_BLACK_14}>{name}</span>
          {showsDueDateNote && name.includes(DUE_DATE_MARK) && (
            <span style={AppFont.POPPINS_REGULAR_BLACK_12}>{HIDDEN_DUE_DATE_NOTE}</span>
          )}
        </div>
        {editable && (
          <div className={row({ gap: 8, noShrink: true })}>
            <EventIcon label={`Edit ${name}`} icon={icEdit} onTap={onEdit} />
            <EventIcon label={`Delete ${name}`} icon={icDelete} onTap={onDelete} />
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * Default for both handlers, so rows can call them without testing for undefined.
 */
const doNothing = () => {};

export function LifeEventsListingWidget({
  userId,
  lifeEvents,
  profile,
  isEditable,
  onEditEvent = doNothing,
  onDeleteEvent = doNothing,
}: LifeEventsListingWidgetProps) {
  // Written by every card's expansion change without rebuilding; read by cards built afresh.
  const lastExpanded = useRef(false);
  // Stands after `useRef` because hooks must run in the same order on every render, including
  // those that return null. Returning null removes the cards, but the ref keeps its value while
  // this component stays mounted.
  if (lifeEvents === undefined || lifeEvents.userId !== userId) return null;
  // Taken in the device's time zone, so around New Year the card that opens by itself depends on
  // where the user is.
  const currentYear = new Date().getFullYear();
  // Only an explicit false turns the note on; a missing profile or pregnancy gives undefined and
  // leaves it off.
  const showsDueDateNote = profile?.pregnancy_data?.is_show_due === false;
  const tilePadding = `${DimensHeight.margin4}px ${DimensWidth.margin16}px`;
  return (
    <ul className={column({ gap: 8 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {lifeEvents.yearGroups.map((group) => {
        // One group per year in a reply: the year names the card and its saved state.
        const year = group.year ?? 0;
        // The year as key lets a card keep its identity when groups are added or reordered: 2024
        // remains the same card after 2023 joins the list. A group without a year goes under 0.
        return (
          <li key={year} style={{ ...cardStyle, marginBottom: DimensHeight.margin8 }}>
            <ExpansionTile
              leading={
                <AssetIcon src={icCalFriend} width={ICON_PX} height={ICON_PX} tint={AppColors.colorGrey} />
              }
              title={<span style={AppFont.POPPINS_MEDIUM_BLACK_16}>{year}</span>}
              initiallyExpanded={year === currentYear || lastExpanded.current}
              storageKey={`life-events-year-${year}`}
              onExpansionChanged={(expanded) => {
                // After 2024 is opened, a 2023 card arriving with the next reload starts open;
                // after a closing it starts closed, unless it is the current year. State already
                // saved for a year on this page takes precedence over both.
                lastExpanded.current = expanded;
              }}
              tilePadding={tilePadding}
              childrenPadding={`0 0 ${DimensHeight.margin16}px`}
              dividerColor="transparent"
            >
              <ul className={column({ gap: 8 })} style={{ listStyle: "none", margin: 0, padding: 8 }}>
                {shownEvents(group.data).map((shown, position) => (
                  <EventRow
                    key={shown.event.id ?? `at-${position}`}
                    shown={shown}
                    showsDueDateNote={showsDueDateNote}
                    editable={isEditable && EDITABLE_EVENT_TYPES.has(shown.event.event_type ?? 0)}
                    onEdit={() => onEditEvent(shown.event)}
                    onDelete={() => onDeleteEvent(shown.event)}
                  />
                ))}
              </ul>
            </ExpansionTile>
          </li>
        );
      })}
    </ul>
  );
}
