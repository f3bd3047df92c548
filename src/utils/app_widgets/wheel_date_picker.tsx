import { type CSSProperties, type KeyboardEvent, useState } from "react";
import Picker from "react-mobile-picker";
import { MONTH_NAMES } from "@/utils/month_names";
import {
  clampDay,
  dateOf,
  dayOf,
  dayOptions,
  monthOptions,
  turnWheel,
  type WheelBounds,
  type WheelColumn,
  type WheelDay,
  yearOptions,
} from "./wheel_dates";

export const WHEEL_ITEM_HEIGHT_PX = 36;

export interface WheelDatePickerProps extends WheelBounds {
  /** The day the wheels start at; one outside the bounds starts at the nearest bound. */
  readonly initialDate: Date;
  /** Every turn of a wheel that changes the day, with that day at local midnight. */
  readonly onDateChanged: (date: Date) => void;
  /** The wheels' height in CSS pixels. */
  readonly height: number;
  readonly textStyle: CSSProperties;
  /** Accessible name of the group of wheels. */
  readonly label?: string;
}

const isColumn = (key: string): key is WheelColumn => key === "year" || key === "month" || key === "day";

interface ColumnSpec {
  readonly name: WheelColumn;
  readonly label: string;
  readonly flex: number;
  readonly options: readonly number[];
  readonly text: (value: number) => string;
}

/** Three wheels, month, day and year, offering only the days between the bounds. */
export function WheelDatePicker({
  initialDate,
  earliest,
  latest,
  onDateChanged,
  height,
  textStyle,
  label = "Date",
}: WheelDatePickerProps) {
  const bounds: WheelBounds = { earliest, latest };
  const [picked, setPicked] = useState<WheelDay>(() => clampDay(dayOf(initialDate), bounds));

  const turn = (column: WheelColumn, value: number): void => {
    const next = turnWheel(picked, column, value, bounds);
    if (next.year === picked.year && next.month === picked.month && next.day === picked.day) return;
    setPicked(next);
    onDateChanged(dateOf(next));
  };

  const columns: ColumnSpec[] = [
    {
      name: "month",
      label: "Month",
      flex: 1.6,
      options: monthOptions(picked.year, bounds),
      text: (month) => MONTH_NAMES[month - 1] ?? String(month),
    },
    {
      name: "day",
      label: "Day",
      flex: 0.8,
      options: dayOptions(picked.year, picked.month, bounds),
      text: String,
    },
    { name: "year", label: "Year", flex: 1, options: yearOptions(bounds), text: String },
  ];

  // Arrow keys turn the focused wheel one step, as a swipe or the mouse wheel would.
  const onKey = (column: ColumnSpec) => (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = column.options[column.options.indexOf(picked[column.name]) + step];
    if (next !== undefined) turn(column.name, next);
  };

  return (
    <Picker
      role="group"
      aria-label={label}
      value={{ ...picked }}
      onChange={(value, key) => {
        if (isColumn(key)) turn(key, Number(value[key]));
      }}
      height={height}
      itemHeight={WHEEL_ITEM_HEIGHT_PX}
      wheelMode="normal"
    >
      {columns.map((column) => (
        <Picker.Column
          key={column.name}
          name={column.name}
          role="listbox"
          aria-label={column.label}
          tabIndex={0}
          onKeyDown={onKey(column)}
          style={{ flex: `${column.flex} 1 0%`, outline: "none" }}
        >
          {column.options.map((option) => (
            <Picker.Item
              key={option}
              value={option}
              role="option"
              aria-selected={picked[column.name] === option}
              style={{ ...textStyle, cursor: "pointer" }}
            >
              {column.text(option)}
            </Picker.Item>
          ))}
        </Picker.Column>
      ))}
    </Picker>
  );
}
