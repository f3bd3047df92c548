// A radio choice drawn with the app's own mark over a real radio, so it is read and chosen as one.
import type { CSSProperties, ReactNode } from "react";
import radioButtonSelected from "@/assets/images/radio_button_selected.svg";
import radioButtonUnSelected from "@/assets/images/radio_button_un_selected.svg";
import { type Gap, row } from "@/styles/layout";
import type { TextStyle } from "@/utils/app_font";
import { AssetIcon } from "./asset_icon";

// The native radio keeps the keyboard and the screen reader; the drawn mark is what the eye sees.
const hiddenRadio: CSSProperties = { position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 };

export interface DrawnRadioProps {
  readonly title: string;
  readonly checked: boolean;
  /** The name shared by the choices of one group. */
  readonly group: string;
  readonly onChoose: () => void;
  /** What stands before the title in place of the native radio. */
  readonly mark: ReactNode;
  readonly gap: Gap;
  readonly textStyle: TextStyle;
  /** Space above and below the row. */
  readonly verticalPaddingPx?: number;
}

export function DrawnRadio({
  title,
  checked,
  group,
  onChoose,
  mark,
  gap,
  textStyle,
  verticalPaddingPx,
}: DrawnRadioProps) {
  const style: CSSProperties = {
    position: "relative",
    cursor: "pointer",
    ...(verticalPaddingPx !== undefined && { padding: `${verticalPaddingPx}px 0` }),
  };
  return (
    <label className={row({ align: "center", gap })} style={style}>
      <input type="radio" name={group} checked={checked} onChange={onChoose} style={hiddenRadio} />
      {mark}
      <span style={textStyle}>{title}</span>
    </label>
  );
}

/** The app's pictured radio mark. */
export function RadioPicture({ checked, sizePx }: { readonly checked: boolean; readonly sizePx: number }) {
  return (
    <AssetIcon src={checked ? radioButtonSelected : radioButtonUnSelected} width={sizePx} height={sizePx} />
  );
}
