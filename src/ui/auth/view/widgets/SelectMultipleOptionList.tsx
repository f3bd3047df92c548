import { type CSSProperties, useId, useReducer } from "react";
import radioButtonSelected from "@/assets/images/radio_button_selected.svg";
import radioButtonUnSelected from "@/assets/images/radio_button_un_selected.svg";
import { row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { DimensHeight, DimensWidth } from "@/utils/dimensions";
import { AssetIcon } from "./asset_icon";
import type { CustomRadioButtonModel } from "./CustomRadioButtonModel";

/**
 * The selection step of a tap on option `index`: in single mode every option is cleared first, then the
 * tapped one flips. So in single mode exactly the tapped option ends chosen; in multiple mode it toggles.
 */
export function selectOption(
  options: readonly CustomRadioButtonModel[],
  index: number,
  single: boolean,
): void {
  if (single) {
    for (const option of options) option.isSelected = false;
  }
  const tapped = options[index];
  if (tapped) tapped.isSelected = !tapped.isSelected;
}

export interface MultipleOptionItemProps {
  readonly option: CustomRadioButtonModel;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** One row of `SelectMultipleOptionList`, drawn from its option. */
export function MultipleOptionItem({ option, isFirst, isLast }: MultipleOptionItemProps) {
  const radius = DimensWidth.margin8;
  // The first row curves its top corners; otherwise the last its bottom ones.
  const corners = isFirst ? `${radius}px ${radius}px 0 0` : isLast ? `0 0 ${radius}px ${radius}px` : 0;
  const style: CSSProperties = {
    padding: `${DimensHeight.margin20}px 0`,
    borderRadius: corners,
    background: argbToCss(option.isSelected ? AppColors.newColorBackGround : AppColors.colorWhite),
  };
  return (
    <span className={row({ align: "center" })} style={style} data-selected={option.isSelected}>
      <span className={row()} style={{ margin: `0 ${DimensWidth.margin18}px` }}>
        <AssetIcon
          src={option.isSelected ? radioButtonSelected : radioButtonUnSelected}
          width={DimensWidth.margin16}
          height={DimensWidth.margin16}
        />
      </span>
      <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, textAlign: "center" }}>{option.title}</span>
    </span>
  );
}

export interface SelectMultipleOptionListProps {
  /** The screen's options; their `isSelected` flags are changed in place. */
  readonly options: readonly CustomRadioButtonModel[];
  /** After every tap, with the whole list. */
  readonly onChanged: (options: readonly CustomRadioButtonModel[]) => void;
  readonly isSingleSelection: boolean;
  /** Accessible name of the group. */
  readonly label?: string;
}

const rowStyle: CSSProperties = { position: "relative", display: "block", cursor: "pointer" };

// The real control is a native radio or check box, out of sight; the row draws its own radio picture.
const hiddenInput: CSSProperties = {
  position: "absolute",
  opacity: 0,
  width: 1,
  height: 1,
  margin: 0,
};

interface OptionRowProps {
  readonly option: CustomRadioButtonModel;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly single: boolean;
  readonly groupName: string;
  readonly onTap: () => void;
}

function OptionRow({ option, isFirst, isLast, single, groupName, onTap }: OptionRowProps) {
  return (
    <label style={rowStyle}>
      <input
        type={single ? "radio" : "checkbox"}
        name={groupName}
        checked={option.isSelected}
        // A click, not a change: tapping the chosen option of a single choice must still report.
        onClick={onTap}
        onChange={() => undefined}
        style={hiddenInput}
      />
      <MultipleOptionItem option={option} isFirst={isFirst} isLast={isLast} />
    </label>
  );
}

/** A framed list of option rows with radio pictures, for one choice or for several; no confirm button. */
export function SelectMultipleOptionList({
  options,
  onChanged,
  isSingleSelection,
  label,
}: SelectMultipleOptionListProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const groupName = useId();
  const onTap = (index: number) => {
    selectOption(options, index, isSingleSelection);
    onChanged(options);
    redraw();
  };
  const frame: CSSProperties = {
    margin: 0,
    padding: 0,
    minWidth: 0,
    background: argbToCss(AppColors.colorWhite),
    border: `0.5px solid ${argbToCss(AppColors.colorCoolGrey)}`,
    borderRadius: 8,
  };
  return (
    <fieldset aria-label={label} style={frame}>
      {options.map((option, index) => (
        <OptionRow
          // The options are the screen's own objects in a fixed order; titles may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the option's identity
          key={index}
          option={option}
          isFirst={index === 0}
          isLast={index === options.length - 1}
          single={isSingleSelection}
          groupName={groupName}
          onTap={() => onTap(index)}
        />
      ))}
    </fieldset>
  );
}
