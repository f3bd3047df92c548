import { type CSSProperties, type KeyboardEvent, useState } from "react";
import Picker from "react-mobile-picker";
import { WHEEL_ITEM_HEIGHT_PX } from "./wheel_date_picker";
import {
  type HalfOfDay,
  WHEEL_HALVES,
  WHEEL_HOURS,
  WHEEL_MINUTES,
  type WheelTime,
  wheelMomentOf,
  wheelTimeOf,
} from "./wheel_times";

export interface WheelTimePickerProps {
  /** The day and the time the wheels start at. */
  readonly initial: Date;
  /** No earlier moment can be chosen: the wheels turn back to it. */
  readonly minimum: Date;
  /** Every turn of a wheel, with the whole moment shown. */
  readonly onChanged: (moment: Date) => void;
  readonly height: number;
  readonly textStyle: CSSProperties;
  readonly label?: string;
}

type Column = keyof WheelTime;

interface ColumnSpec {
  readonly name: Column;
  readonly label: string;
  readonly options: readonly (number | HalfOfDay)[];
  readonly text: (value: number | HalfOfDay) => string;
}

const COLUMNS: readonly ColumnSpec[] = [
  { name: "hour", label: "Hour", options: WHEEL_HOURS, text: String },
  {
    name: "minute",
    label: "Minute",
    options: WHEEL_MINUTES,
    text: (value) => String(value).padStart(2, "0"),
  },
  { name: "half", label: "AM or PM", options: WHEEL_HALVES, text: String },
];

const isColumn = (key: string): key is Column => key === "hour" || key === "minute" || key === "half";
const withValue = (time: WheelTime, column: Column, value: string): WheelTime =>
  column === "half" ? { ...time, half: value === "PM" ? "PM" : "AM" } : { ...time, [column]: Number(value) };

/** Three wheels, hour, minute and AM or PM, on the day of `initial`. */
export function WheelTimePicker({
  initial,
  minimum,
  onChanged,
  height,
  textStyle,
  label = "Time",
}: WheelTimePickerProps) {
  const [shown, setShown] = useState<WheelTime>(() => wheelTimeOf(initial));

  const turn = (next: WheelTime): void => {
    const moment = wheelMomentOf(initial, next, minimum);
    setShown(wheelTimeOf(moment));
    onChanged(moment);
  };

  // Arrow keys turn the focused wheel one step, as a swipe would.
  const onKey = (column: ColumnSpec) => (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = column.options[column.options.indexOf(shown[column.name]) + step];
    if (next !== undefined) turn(withValue(shown, column.name, String(next)));
  };

  return (
    <Picker
      role="group"
      aria-label={label}
      value={{ ...shown }}
      onChange={(value, key) => {
        if (isColumn(key)) turn(withValue(shown, key, String(value[key])));
      }}
      height={height}
      itemHeight={WHEEL_ITEM_HEIGHT_PX}
      wheelMode="normal"
    >
      {COLUMNS.map((column) => (
        <Picker.Column
          key={column.name}
          name={column.name}
          role="listbox"
          aria-label={column.label}
          tabIndex={0}
          onKeyDown={onKey(column)}
          style={{ flex: "1 1 0%", outline: "none" }}
        >
          {column.options.map((option) => (
            <Picker.Item
              key={option}
              value={option}
              role="option"
              aria-selected={shown[column.name] === option}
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
