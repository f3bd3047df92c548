// The parts the home screen's sections share: a title row with its action, the "See all" link, and the
// coloured frame of a boxed section.
import type { ReactNode } from "react";
import seeAllIcon from "@/assets/images/seeAllIcon.svg";
import { column, type Gap, row } from "@/styles/layout";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";

const SCREEN_SIDE_PX = 16;
const FRAME_PADDING_PX = 16;
const SEE_ALL_ICON_PX = 20;

export interface SectionHeaderProps {
  readonly title: string;
  readonly titleId?: string;
  /** What stands at the end of the row, such as a "See all". */
  readonly action?: ReactNode;
  /** The row keeps the screen's side margin itself (its section spans the whole width). */
  readonly inset?: boolean;
}

/** A section's title on the left, its action on the right. */
export function SectionHeader({ title, titleId, action, inset = false }: SectionHeaderProps) {
  return (
    <div
      className={row({ justify: "between", align: "center" })}
      style={inset ? { padding: `0 ${SCREEN_SIDE_PX}px` } : undefined}
    >
      <h2 id={titleId} style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>
        {title}
      </h2>
      {action}
    </div>
  );
}

export interface SeeAllButtonProps {
  readonly onTap: () => void;
  /** The accessible name when "See all" alone does not say of what. */
  readonly label?: string;
}

/** "See all" with its arrow, opening a section's whole list. */
export function SeeAllButton({ onTap, label }: SeeAllButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className={row({ align: "center", gap: 4, noShrink: true })}
      style={{ ...buttonReset, ...AppFont.POPPINS_REGULAR_Dark_BROWN_16 }}
    >
      See all
      <img src={seeAllIcon} alt="" width={SEE_ALL_ICON_PX} height={SEE_ALL_ICON_PX} />
    </button>
  );
}

export interface SectionFrameProps {
  /** The id of the section's title, which names it. */
  readonly titleId: string;
  /** A CSS background: the section's colour or picture. */
  readonly background: string;
  /** Space between the section's rows. */
  readonly gap: Gap;
  readonly children: ReactNode;
}

/** A section boxed in its own colour across the screen's width. */
export function SectionFrame({ titleId, background, gap, children }: SectionFrameProps) {
  return (
    <section
      aria-labelledby={titleId}
      className={column({ gap })}
      style={{ width: "100%", padding: FRAME_PADDING_PX, background }}
    >
      {children}
    </section>
  );
}
