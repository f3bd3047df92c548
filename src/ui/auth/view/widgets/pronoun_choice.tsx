// The three pronouns side by side, one chosen, as the profile forms ask for them.
import type { CSSProperties } from "react";
import { row } from "@/styles/layout";
import type { PronounsModel } from "@/ui/auth/model/PronounsModel";
import { argbToCss, FixedColors } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { DrawnRadio } from "./drawn_radio";

const PRONOUN_RING_PX = 20;

function PronounChoice({
  option,
  group,
  onChoose,
}: {
  option: PronounsModel;
  group: string;
  onChoose: () => void;
}) {
  const ring: CSSProperties = {
    boxSizing: "border-box",
    width: PRONOUN_RING_PX,
    height: PRONOUN_RING_PX,
    borderRadius: "50%",
    border: `${option.isSelected ? 6 : 1.5}px solid ${argbToCss(FixedColors.brown)}`,
    flexShrink: 0,
  };
  return (
    <DrawnRadio
      title={option.title}
      checked={option.isSelected}
      group={group}
      onChoose={onChoose}
      mark={<span aria-hidden="true" style={ring} />}
      gap={8}
      textStyle={AppFont.POPPINS_REGULAR_DARK_BLACK_14}
    />
  );
}

export interface PronounRowProps {
  readonly options: readonly PronounsModel[];
  /** The id of the group's label. */
  readonly labelId: string;
  readonly onChoose: (id: number) => void;
}

/** A radio group: a tap chooses that pronoun and leaves the others unchosen. */
export function PronounRow({ options, labelId, onChoose }: PronounRowProps) {
  return (
    <div role="radiogroup" aria-labelledby={labelId} className={row({ justify: "between", gap: 8 })}>
      {options.map((option) => (
        <PronounChoice key={option.id} option={option} group={labelId} onChoose={() => onChoose(option.id)} />
      ))}
    </div>
  );
}

/** The options with `id` alone chosen. */
export function choosePronoun(options: readonly PronounsModel[], id: number): PronounsModel[] {
  return options.map((option) => ({ ...option, isSelected: option.id === id }));
}
