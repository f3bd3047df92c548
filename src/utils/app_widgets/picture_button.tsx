// A control drawn as a picture alone, its hit area enlarged to a finger's size.
import { row } from "@/styles/layout";
import { buttonReset } from "./button_reset";
import { enlargedHitArea } from "./hit_area";

export interface PictureButtonProps {
  readonly label: string;
  readonly src: string;
  readonly sizePx: number;
  readonly onTap: () => void;
  /** Space around the picture that belongs to the button; without it, the button grows only to a finger's size. */
  readonly paddingPx?: number;
}

export function PictureButton({ label, src, sizePx, onTap, paddingPx }: PictureButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={row({ noShrink: true })}
      style={{
        ...buttonReset,
        ...(paddingPx === undefined ? enlargedHitArea(sizePx) : { padding: paddingPx }),
      }}
    >
      <img src={src} alt="" width={sizePx} height={sizePx} />
    </button>
  );
}
