// The month calendar as its props say: its own header with the month and two arrows, the weekday band,
// and day cells with their number and up to two chips. The grid is react-day-picker's; the swipe is
// react-swipeable's.
import { format } from "date-fns";
import { type CSSProperties, createContext, useContext, useMemo } from "react";
import { type DayButtonProps, DayPicker } from "react-day-picker";
import { useSwipeable } from "react-swipeable";
import icLeftArrow from "@/assets/images/ic_left_arrow_calendar.svg";
import icRightArrow from "@/assets/images/ic_right_arrow_calendar.svg";
import { centred, column, row } from "@/styles/layout";
import type { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { AppColors, argbToCss, FixedColors } from "@/utils/app_colors";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { enlargedHitArea } from "@/utils/app_widgets/hit_area";
import { BROWSE_LAST_DAY, chipsOfDay, sameDay } from "./month_moves";

const GOLD = argbToCss(FixedColors.gold);
const DARK_BROWN = argbToCss(FixedColors.deepBrown);
const REMINDER_BROWN = argbToCss(FixedColors.brown);
const LIGHT_GREY = argbToCss(FixedColors.lightGrey);
const WHITE = argbToCss(FixedColors.white);
const PAGE = argbToCss(AppColors.colorWhiteChat);
const DARK_TEXT = argbToCss(AppColors.colorBlack);
/** The page change's animation, as the grid moves to another month. */
export const PAGE_CHANGE_MS = 300;

export interface CalenderWidgetViewProps {
  readonly selectedDate: Date;
  readonly isPicker: boolean;
  /** The first and last days that can be tapped or reached. */
  readonly firstDay: Date;
  readonly today: Date;
  readonly eventGroups: readonly EventListResponseModel[];
  readonly onDayTap: (day: Date) => void;
  readonly onLeftArrow: () => void;
  readonly onRightArrow: () => void;
  readonly onSwipe: (direction: "next" | "previous") => void;
}

const arrowStyle: CSSProperties = { ...buttonReset, ...enlargedHitArea(16), width: 16, height: 16 };

function dayNumberStyle(colour: string, fill?: string): CSSProperties {
  return {
    width: 24,
    height: 24,
    borderRadius: "50%",
    margin: "16px auto 0",
    fontSize: 14,
    fontWeight: 500,
    color: colour,
    background: fill,
  };
}

type CellContext = Pick<
  CalenderWidgetViewProps,
  "selectedDate" | "isPicker" | "firstDay" | "today" | "eventGroups"
>;

/** What every day cell of the shown month needs to know, handed down past the grid. */
const DayCellContext = createContext<CellContext | undefined>(undefined);

const isBeforeFirst = (day: Date, firstDay: Date) => day < firstDay && !sameDay(day, firstDay);

function numberStyleOf(date: Date, outside: boolean, cell: CellContext): CSSProperties {
  if (isBeforeFirst(date, cell.firstDay)) return dayNumberStyle(LIGHT_GREY);
  if (sameDay(date, cell.selectedDate)) return dayNumberStyle(WHITE, GOLD);
  if (sameDay(date, cell.today))
    return cell.isPicker ? dayNumberStyle(DARK_TEXT) : dayNumberStyle(WHITE, DARK_BROWN);
  return dayNumberStyle(outside ? LIGHT_GREY : DARK_TEXT);
}

/** Under the day number (a 16 px space, its 24 px circle and 4 px more), as wide as the day. */
const chipsStyle: CSSProperties = {
  position: "absolute",
  top: 44,
  left: 0,
  right: 0,
  pointerEvents: "none",
};

/** One day: its number in its circle, and under it up to two chips. */
function DayCell({ day, modifiers, ...button }: DayButtonProps) {
  const cell = useContext(DayCellContext);
  if (!cell) throw new Error("A day cell outside its month view");
  const date = day.date;
  const beforeFirst = isBeforeFirst(date, cell.firstDay);
  const chips = beforeFirst || date > BROWSE_LAST_DAY ? [] : chipsOfDay(cell.eventGroups, date);
  // The button is named by its date and chips and reads as its number; the chips are drawn over it, out of
  // the way of taps, so what it reads stays part of its name.
  return (
    <div style={{ position: "relative" }}>
      <button
        {...button}
        type="button"
        disabled={beforeFirst}
        aria-label={`${format(date, "EEEE d MMMM yyyy")}${chips.map((chip) => `, ${chip.name}`).join("")}`}
        className={column()}
        style={{ ...buttonReset, width: "100%", height: 80 }}
      >
        <span className={centred()} style={numberStyleOf(date, modifiers.outside === true, cell)}>
          {date.getDate()}
        </span>
      </button>
      {chips.length > 0 && (
        <div aria-hidden className={column()} style={chipsStyle}>
          {chips.map((chip, at) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: two chips at most, in their events' order
              key={at}
              style={{
                marginTop: at === 0 ? 0 : 2,
                borderRadius: 9,
                background: chip.isReminder ? REMINDER_BROWN : GOLD,
                color: WHITE,
                fontSize: 8,
                fontWeight: 500,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                padding: "0 2px",
              }}
            >
              {chip.name}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** The grid's own caption gives way to the view's header. */
const NoCaption = () => <span hidden />;

export function CalenderWidgetView(props: CalenderWidgetViewProps) {
  const { selectedDate, isPicker, firstDay, today, eventGroups } = props;
  const swipe = useSwipeable({
    onSwipedLeft: () => props.onSwipe("next"),
    onSwipedRight: () => props.onSwipe("previous"),
  });
  const cell = useMemo(
    () => ({ selectedDate, isPicker, firstDay, today, eventGroups }),
    [selectedDate, isPicker, firstDay, today, eventGroups],
  );
  return (
    <section aria-label="Month calendar" style={{ background: PAGE, padding: "0 30px" }} {...swipe}>
      <div className={row({ align: "center", justify: "between" })} style={{ height: 40 }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: DARK_TEXT }}>
          {format(selectedDate, "MMM yyyy")}
        </h2>
        <div className={row({ gap: 24 })}>
          <button type="button" aria-label="Previous month" style={arrowStyle} onClick={props.onLeftArrow}>
            <img src={icLeftArrow} alt="" width={16} height={16} />
          </button>
          <button type="button" aria-label="Next month" style={arrowStyle} onClick={props.onRightArrow}>
            <img src={icRightArrow} alt="" width={16} height={16} />
          </button>
        </div>
      </div>
      <div
        key={format(selectedDate, "yyyy-MM")}
        style={{ animation: `calendar-page ${PAGE_CHANGE_MS}ms ease-out` }}
      >
        <DayCellContext.Provider value={cell}>
          <DayPicker
            month={selectedDate}
            hideNavigation
            showOutsideDays
            weekStartsOn={0}
            startMonth={firstDay}
            endMonth={BROWSE_LAST_DAY}
            formatters={{ formatWeekdayName: (day) => format(day, "E"), formatCaption: () => "" }}
            components={{ DayButton: DayCell, MonthCaption: NoCaption }}
            onDayClick={(day) => props.onDayTap(day)}
            // Columns of one width, whatever the chips hold: a long name is cut, it never widens its day.
            styles={{
              weekdays: { background: LIGHT_GREY, height: 32 },
              month_grid: { width: "100%", tableLayout: "fixed" },
            }}
          />
        </DayCellContext.Provider>
      </div>
    </section>
  );
}
