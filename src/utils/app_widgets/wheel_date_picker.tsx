import { type CSSProperties, useState } from "react";
import { MONTH_NAMES } from "@/utils/month_names";
import { type WheelColumnSpec, WheelColumns } from "./wheel_columns";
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

  const columns: WheelColumnSpec<WheelColumn>[] = [
    {
      name: "month",
      label: "Month",
      flex: 1.6,
      options: monthOptions(picked.year, bounds),
      text: (month) => MONTH_NAMES[Number(month) - 1] ?? String(month),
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

  return (
    <WheelColumns
      label={label}
      columns={columns}
      value={picked}
      onTurn={(column, option) => turn(column, Number(option))}
      height={height}
      textStyle={textStyle}
    />
  );
}
