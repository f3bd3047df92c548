// A few words in brown that act, standing beside a heading or at the top of a form.
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "./button_reset";

export interface TextButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

export function TextButton({ label, onTap }: TextButtonProps) {
  return (
    <button type="button" onClick={onTap} style={{ ...buttonReset, ...AppFont.POPPINS_MEDIUM_DARK_BROWN_16 }}>
      {label}
    </button>
  );
}
