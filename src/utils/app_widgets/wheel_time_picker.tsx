import { type CSSProperties, useState } from "react";
import { type WheelColumnSpec, WheelColumns, type WheelValue } from "./wheel_columns";
import {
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

const COLUMNS: readonly WheelColumnSpec<Column>[] = [
  { name: "hour", label: "Hour", flex: 1, options: WHEEL_HOURS, text: String },
  {
    name: "minute",
    label: "Minute",
    flex: 1,
    options: WHEEL_MINUTES,
    text: (value) => String(value).padStart(2, "0"),
  },
  { name: "half", label: "AM or PM", flex: 1, options: WHEEL_HALVES, text: String },
];

const withValue = (time: WheelTime, column: Column, value: WheelValue): WheelTime =>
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
  const turn = (column: Column, option: WheelValue): void => {
    const moment = wheelMomentOf(initial, withValue(shown, column, option), minimum);
    setShown(wheelTimeOf(moment));
    onChanged(moment);
  };
  return (
    <WheelColumns
      label={label}
      columns={COLUMNS}
      value={shown}
      onTurn={turn}
      height={height}
      textStyle={textStyle}
    />
  );
}
