// The cards of the list screens: the one that adds (a list, a product) and one product list's row.
import type { CSSProperties } from "react";
import addCircle from "@/assets/images/add_circle.svg";
import forwardArrowIcon from "@/assets/images/forwardArrowIcon.svg";
import icLock from "@/assets/images/ic_lock.svg";
import icUnlock from "@/assets/images/ic_unlock.svg";
import { column, row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { clampLines } from "@/utils/common/text_clamp";
import { utf8convert } from "@/utils/utf8convert";

const ICON_PX = 24;
const NAME_LINES = 2;

export const cardStyle: CSSProperties = {
  ...buttonReset,
  width: "100%",
  padding: "14px 16px",
  borderRadius: 12,
  background: argbToCss(AppColors.colorWhite),
  boxShadow: "0 1px 6px rgba(0, 0, 0, 0.08)",
};

/** A card with a plus and `label`, such as "Add new list". */
export function AddCard({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={row({ align: "center", gap: 12 })} style={cardStyle}>
      <img src={addCircle} alt="" width={ICON_PX} height={ICON_PX} />
      <span style={AppFont.POPPINS_MEDIUM_BLACK_14}>{label}</span>
    </button>
  );
}

export interface ProductListRowProps {
  /** As the server sent it. */
  readonly name: string | undefined;
  /** The closed padlock; false, or not known, the open one. */
  readonly isPrivate: boolean;
  readonly onTap: () => void;
}

/** One list: its name on at most two lines, its padlock and an arrow; a tap opens it. */
export function ProductListRow({ name, isPrivate, onTap }: ProductListRowProps) {
  const shown = utf8convert(name ?? "");
  return (
    <li style={{ listStyle: "none" }}>
      <button
        type="button"
        onClick={onTap}
        aria-label={`${shown}, ${isPrivate ? "private" : "public"}`}
        className={row({ align: "center", gap: 12 })}
        style={cardStyle}
      >
        <span
          style={{
            ...AppFont.POPPINS_MEDIUM_BLACK_14,
            ...clampLines(NAME_LINES),
            flex: 1,
            textAlign: "start",
          }}
        >
          {shown}
        </span>
        <img src={isPrivate ? icLock : icUnlock} alt="" width={ICON_PX} height={ICON_PX} />
        <img src={forwardArrowIcon} alt="" width={ICON_PX} height={ICON_PX} />
      </button>
    </li>
  );
}

/** What a list screen says in place of an empty list, in the middle of the space left. */
export function EmptyListText({ text }: { readonly text: string }) {
  return <p style={{ ...AppFont.POPPINS_REGULAR_BLACK_16, margin: "auto", textAlign: "center" }}>{text}</p>;
}

/** A list as its row shows it. */
export interface ShownList {
  readonly id?: number;
  readonly name?: string;
  readonly isPrivate: boolean;
}

/** The lists, one row each in the given order, or the empty text; a tap opens the list at its index. */
export function ProductListRows({
  lists,
  emptyText,
  onOpen,
}: {
  readonly lists: readonly ShownList[];
  readonly emptyText: string;
  readonly onOpen: (index: number) => void;
}) {
  if (lists.length === 0) return <EmptyListText text={emptyText} />;
  return (
    <ul aria-label="Lists" className={column({ gap: 12 })} style={{ margin: 0, padding: 0 }}>
      {lists.map((list, index) => (
        <ProductListRow
          key={list.id ?? index}
          name={list.name}
          isPrivate={list.isPrivate}
          onTap={() => onOpen(index)}
        />
      ))}
    </ul>
  );
}
