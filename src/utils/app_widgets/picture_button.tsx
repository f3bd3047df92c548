// A control drawn as a picture alone, its hit area enlarged to a finger's size.
import { row } from "@/styles/layout";
import { buttonReset } from "./button_reset";
import { enlargedHitArea } from "./hit_area";

export interface PictureButtonProps {
  readonly label: string;
  readonly src: string;
  readonly sizePx: number;
  readonly onTap: () => void;
}

export function PictureButton({ label, src, sizePx, onTap }: PictureButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={row({ noShrink: true })}
      style={{ ...buttonReset, ...enlargedHitArea(sizePx) }}
    >
      <img src={src} alt="" width={sizePx} height={sizePx} />
    </button>
  );
}
