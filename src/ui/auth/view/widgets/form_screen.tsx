// The frame and labels the account forms share: a scrolling screen under the busy overlay, where a tap
// beside a text field closes the keyboard.
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { column } from "@/styles/layout";
import { BusyOverlay } from "@/toolkit/overlays";
import { unfocusAll } from "@/toolkit/text_editing";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";

// Taps on these keep the keyboard: they are text fields or move the focus themselves.
const KEEPS_KEYBOARD = "input, textarea, [contenteditable='true']";

export interface FormScreenProps {
  /** The screen's accessible name. */
  readonly label: string;
  /** The modal busy overlay shows while set. */
  readonly busy: boolean;
  /** While set the screen takes no input, without any overlay. */
  readonly ignoresInput?: boolean;
  readonly children: ReactNode;
}

export function FormScreen({ label, busy, ignoresInput = false, children }: FormScreenProps) {
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(KEEPS_KEYBOARD)) return;
    unfocusAll();
  };
  const style: CSSProperties = {
    position: "absolute",
    inset: 0,
    overflowY: "auto",
    padding: "calc(env(safe-area-inset-top) + 16px) 20px 32px",
    background: argbToCss(AppColors.newColorBackGround),
  };
  return (
    <BusyOverlay busy={busy}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: closing the keyboard is a pointer gesture; the keyboard has its own keys */}
      <main aria-label={label} style={style} inert={ignoresInput} onClick={onClick}>
        <div className={column({ gap: 12 })}>{children}</div>
      </main>
    </BusyOverlay>
  );
}

/** The words above a field or a group of the form. */
export function FieldLabel({ children, id }: { readonly children: ReactNode; readonly id?: string }) {
  return (
    <span id={id} style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, marginTop: 8 }}>
      {children}
    </span>
  );
}
