// The pictures of the form inputs, selectors, search bars and input dialogs, under their asset names
// (simple SVGs of our own; the .png and .jpg names are kept as keys).
import type { CSSProperties } from "react";
import arrowDown from "@/assets/images/arrow_down.svg";
import arrowUp from "@/assets/images/arrow_up.svg";
import calendarSearch from "@/assets/images/calendar_search.svg";
import closeCircle from "@/assets/images/close_circle.svg";
import eyeClose from "@/assets/images/eye_close.svg";
import eyeOpen from "@/assets/images/eye_open.svg";
import icClose from "@/assets/images/ic_close.svg";
import radioButtonSelected from "@/assets/images/radio_button_selected.svg";
import radioButtonUnSelected from "@/assets/images/radio_button_un_selected.svg";
import searchIcon from "@/assets/images/search_icon.svg";
import searchNormal from "@/assets/images/search-normal.svg";
import { argbToCss } from "@/utils/app_colors";

const widgetImages = {
  "assets/images/eye_open.png": eyeOpen,
  "assets/images/eye_close.jpg": eyeClose,
  "assets/images/ic_close.png": icClose,
  "assets/images/radio_button_selected.png": radioButtonSelected,
  "assets/images/radio_button_un_selected.png": radioButtonUnSelected,
  "assets/images/search_icon.svg": searchIcon,
  "assets/images/search-normal.svg": searchNormal,
  "assets/images/calendar_search.svg": calendarSearch,
  "assets/images/arrow_up.svg": arrowUp,
  "assets/images/arrow_down.svg": arrowDown,
  "assets/images/close_circle.svg": closeCircle,
} as const;

export type WidgetImageName = keyof typeof widgetImages;

export function widgetImageUrl(name: WidgetImageName): string {
  return widgetImages[name];
}

export interface AssetIconProps {
  readonly asset: WidgetImageName;
  readonly width: number;
  readonly height: number;
  /** Paints the picture's shape in one ARGB colour; without it the picture keeps its colours. */
  readonly tint?: number;
}

/** A decorative picture (the control around it carries the accessible name). */
export function AssetIcon({ asset, width, height, tint }: AssetIconProps) {
  const url = widgetImageUrl(asset);
  if (tint === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        width={width}
        height={height}
        style={{ display: "block", objectFit: "contain", flexShrink: 0 }}
      />
    );
  }
  const mask = `url("${url}")`;
  const style: CSSProperties = {
    display: "block",
    flexShrink: 0,
    width,
    height,
    backgroundColor: argbToCss(tint),
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: "contain",
    maskSize: "contain",
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
    WebkitMaskPosition: "center",
    maskPosition: "center",
  };
  return <span aria-hidden="true" style={style} />;
}
