// The birth-date pop-up of the child details dialog: a wheel of month, day and year in a bottom pop-up a
// third of the screen high, with no confirm button; a tap beside it closes it and keeps the last date.
import { getDaysInMonth } from "date-fns";
import { type CSSProperties, type KeyboardEvent, useState } from "react";
import Picker from "react-mobile-picker";
import { argbToCss, FixedColors } from "../../../../utils/app_colors";
import { DialogSurface } from "../../../../utils/common/dialog_card";
import { NavKey } from "../../../../utils/NavKey";
import { SizeConfig } from "../../../../utils/size_config";

/** The wheel has no earliest date; this many years back holds every birth date a parent enters. */
export const BIRTH_DATE_YEARS_BACK = 120;

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

const WHEEL_ITEM_PX = 36;
const WHEEL_TEXT_PX = 20;
const POPUP_RADIUS = 16;
const POPUP_PADDING_PX = 12;

type Column = "month" | "day" | "year";
const COLUMNS: readonly Column[] = ["month", "day", "year"];

interface WheelValue {
  [column: string]: number;
  month: number;
  day: number;
  year: number;
}

const dayOnly = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The date the wheel shows: a day past the month's end is its last day, a date past `latest` is `latest`. */
function wheelDate(year: number, month: number, day: number, latest: Date): Date {
  const lastDay = getDaysInMonth(new Date(year, month, 1));
  const date = new Date(year, month, Math.min(day, lastDay));
  return date.getTime() > latest.getTime() ? latest : date;
}

const wheelValueOf = (date: Date): WheelValue => ({
  month: date.getMonth(),
  day: date.getDate(),
  year: date.getFullYear(),
});

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

interface BirthDateWheelProps {
  readonly initial: Date;
  readonly latest: Date;
  readonly onChange: (date: Date) => void;
}

function BirthDateWheel({ initial, latest, onChange }: BirthDateWheelProps) {
  const [value, setValue] = useState(() => wheelValueOf(wheelDate(...ymd(initial), latest)));
  const { year, month } = value;
  const atLatestYear = year === latest.getFullYear();
  const atLatestMonth = atLatestYear && month === latest.getMonth();
  const columns: Record<Column, { label: string; options: number[] }> = {
    month: { label: "Month", options: range(0, atLatestYear ? latest.getMonth() : 11) },
    day: {
      label: "Day",
      options: range(1, atLatestMonth ? latest.getDate() : getDaysInMonth(new Date(year, month, 1))),
    },
    year: {
      label: "Year",
      options: range(
        Math.min(initial.getFullYear(), latest.getFullYear() - BIRTH_DATE_YEARS_BACK),
        latest.getFullYear(),
      ),
    },
  };
  const change = (next: WheelValue) => {
    const date = wheelDate(next.year, next.month, next.day, latest);
    const shown = wheelValueOf(date);
    if (shown.year === value.year && shown.month === value.month && shown.day === value.day) return;
    setValue(shown);
    onChange(date);
  };
  // The arrow keys turn the focused wheel by one step.
  const onKeyDown = (column: Column) => (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const options = columns[column].options;
    const next = options[options.indexOf(value[column]) + step];
    if (next !== undefined) change({ ...value, [column]: next });
  };
  const popupHeight = (SizeConfig.heightPercent * 100) / 3;
  const popupStyle: CSSProperties = {
    height: popupHeight,
    padding: POPUP_PADDING_PX,
    background: argbToCss(FixedColors.brown),
    borderTopLeftRadius: POPUP_RADIUS,
    borderTopRightRadius: POPUP_RADIUS,
  };
  const itemStyle = (selected: boolean): CSSProperties => ({
    color: argbToCss(FixedColors.white),
    fontSize: WHEEL_TEXT_PX,
    fontWeight: selected ? 600 : 400,
    cursor: "pointer",
  });
  return (
    <DialogSurface label="Date of Birth" style={popupStyle}>
      <Picker
        value={value}
        onChange={change}
        height={popupHeight - 2 * POPUP_PADDING_PX}
        itemHeight={WHEEL_ITEM_PX}
        wheelMode="natural"
      >
        {COLUMNS.map((column) => (
          <Picker.Column
            key={column}
            name={column}
            role="listbox"
            aria-label={columns[column].label}
            tabIndex={0}
            onKeyDown={onKeyDown(column)}
          >
            {columns[column].options.map((option) => (
              <Picker.Item key={option} value={option} role="option" aria-selected={value[column] === option}>
                {({ selected }) => (
                  <span style={itemStyle(selected)}>{column === "month" ? MONTHS[option] : option}</span>
                )}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </DialogSurface>
  );
}

function ymd(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

/**
 * Opens the birth-date wheel at `initial`, offering no day after `latest`. Every turn reaches `onChange`
 * at once; the promise gives the last date shown when the pop-up closes (the start date when unturned).
 */
export function pickChildBirthDate(
  initial: Date,
  latest: Date,
  onChange: (date: Date) => void = () => {},
): Promise<Date> {
  const lastDay = dayOnly(latest);
  const start = wheelDate(...ymd(initial), lastDay);
  let shown = start;
  const onTurn = (date: Date) => {
    shown = date;
    onChange(date);
  };
  return NavKey.navigator
    .showBottomSheet({
      builder: () => <BirthDateWheel initial={start} latest={lastDay} onChange={onTurn} />,
      barrierDismissible: true,
    })
    .then(() => shown);
}
