import type { CSSProperties } from "react";
import { argbToCss } from "@/utils/app_colors";

export interface AssetIconProps {
  /** The picture's URL, as its importer got it. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Paints the picture's shape in one ARGB colour; without it the picture keeps its colours. */
  readonly tint?: number;
}

/** A decorative picture (the control around it carries the accessible name). */
export function AssetIcon({ src, width, height, tint }: AssetIconProps) {
  if (tint === undefined) {
    return (
      <img
        src={src}
        alt=""
        aria-hidden="true"
        width={width}
        height={height}
        style={{ display: "block", objectFit: "contain", flexShrink: 0 }}
      />
    );
  }
  const mask = `url("${src}")`;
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
