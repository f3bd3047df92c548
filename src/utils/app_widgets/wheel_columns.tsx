/*
 * Draws a row of wheels entirely from its props and keeps no state of its own. A swipe, a mouse
 * wheel or an arrow key ends in the same `onTurn` call, carrying the column's name and one of its
 * own options. The caller has to work out the new position and pass it back as `value`, which lets
 * it answer a turn with a different option than the one asked for, or with changed option lists.
 */
import type { CSSProperties, KeyboardEvent } from "react";
import Picker from "react-mobile-picker";

export const WHEEL_ITEM_HEIGHT_PX = 36;

export type WheelValue = number | string;

export interface WheelColumnSpec<Name extends string> {
  readonly name: Name;
  readonly label: string;
  /** The column's share of the width. */
  readonly flex: number;
  /**
   * In wheel order: ArrowDown moves to the next index. No two may read the same as text, since a
   * turn is matched by `String(option)`.
   */
  readonly options: readonly WheelValue[];
  readonly text: (value: WheelValue) => string;
}

export interface WheelColumnsProps<Name extends string> {
  /** Accessible name of the group of wheels. */
  readonly label: string;
  readonly columns: readonly WheelColumnSpec<Name>[];
  /** The option each wheel stands at. */
  readonly value: Readonly<Record<Name, WheelValue>>;
  /** A wheel turned to `option`, by a swipe, the mouse wheel or an arrow key. */
  readonly onTurn: (column: Name, option: WheelValue) => void;
  readonly height: number;
  readonly textStyle: CSSProperties;
}

/** Wheels side by side, one listbox each; arrow keys turn the focused wheel one step. */
export function WheelColumns<Name extends string>({
  label,
  columns,
  value,
  onTurn,
  height,
  textStyle,
}: WheelColumnsProps<Name>) {
  const named = (key: string) => columns.find((column) => column.name === key);
  const onKey = (column: WheelColumnSpec<Name>) => (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Past either end the index finds nothing and the key does nothing: with 60 minutes, ArrowDown
    // at 59 reads index 60, which is undefined.
    const next = column.options[column.options.indexOf(value[column.name]) + step];
    if (next !== undefined) onTurn(column.name, next);
  };
  return (
    <Picker
      role="group"
      aria-label={label}
      value={{ ...value }}
      onChange={(picked, key) => {
        const column = named(key);
        // `picked` holds a value for every wheel, so only the entry of the wheel that moved is
        // read.
        const turnedTo = Object.entries(picked).find(([name]) => name === key)?.[1];
        // Compared as text, then handed on as the column's own option, so a number stays a number
        // for the caller.
        const option = column?.options.find((candidate) => String(candidate) === String(turnedTo));
        if (column && option !== undefined) onTurn(column.name, option);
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
              aria-selected={value[column.name] === option}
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
