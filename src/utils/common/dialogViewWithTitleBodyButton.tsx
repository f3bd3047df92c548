/*
 * Lays out a static card in the flow of a page. An outer column spans the available width and
 * holds the side space, and the white section inside it stacks the title, the body and the button.
 * It keeps no state: a tap goes straight to the caller's onTap.
 */
import type { CSSProperties } from "react";
import { column } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { MaterialButtonWithLongWidth } from "@/utils/app_widgets/buttons";

export interface DialogViewWithTitleBodyButtonProps {
  readonly title: string;
  readonly body: string;
  readonly buttonLabel: string;
  readonly onTap: () => void;
}

const placeLayout = column({ justify: "center" });
/**
 * The side padding sits outside the card, so the page shows through it.
 */
const placeStyle: CSSProperties = { width: "100%", padding: "0 18px" };

const cardLayout = column({ align: "center" });
const cardStyle: CSSProperties = {
  padding: 20,
  borderRadius: 32,
  border: `1px solid ${argbToCss(AppColors.colorWhite)}`,
  background: argbToCss(AppColors.colorWhite),
  textAlign: "center",
};

/** A promotional card on a page: a title, a body and one full-width button. */
export function DialogViewWithTitleBodyButton({
  title,
  body,
  buttonLabel,
  onTap,
}: DialogViewWithTitleBodyButtonProps) {
  // The title is both the section's accessible name and its visible heading, so the two cannot
  // drift apart.
  return (
    <div className={placeLayout} style={placeStyle}>
      <section aria-label={title} className={cardLayout} style={cardStyle}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_CHARCOALBLACK_28, margin: 0 }}>{title}</h2>
        <p style={{ ...AppFont.POPPINS_REGULAR_DARK_CHARCOAl_BLACK_16, margin: "16px 0 30px" }}>{body}</p>
        <MaterialButtonWithLongWidth
          label={buttonLabel}
          onTap={onTap}
          style={AppFont.POPPINS_BOLD_WHITE_16}
        />
      </section>
    </div>
  );
}
