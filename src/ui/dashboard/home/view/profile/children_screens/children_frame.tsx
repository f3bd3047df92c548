// The frame both children screens share: the back arrow and the title over a scrolling form, under the
// busy overlay; and the one card of a child with its icons.
import type { ReactNode } from "react";
import icBack from "@/assets/images/ic_back.svg";
import icDelete from "@/assets/images/ic_delete.svg";
import icEdit from "@/assets/images/ic_edit.svg";
import { column, row } from "@/styles/layout";
import { useRoute } from "@/toolkit/navigator";
import { FormScreen } from "@/ui/auth/view/widgets/form_screen";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { PictureButton } from "@/utils/app_widgets/picture_button";
import { TextButton } from "@/utils/app_widgets/text_button";

const ICON_PX = 24;

export function ChildrenFrame({
  title,
  busy,
  children,
}: {
  title: string;
  busy: boolean;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <FormScreen label={title} busy={busy}>
      <div className={row({ align: "center", gap: 12 })}>
        <PictureButton src={icBack} sizePx={ICON_PX} label="Back" onTap={() => route.close()} />
        <h1 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_24, margin: 0 }}>{title}</h1>
      </div>
      {children}
    </FormScreen>
  );
}

/** A link on the right of the form, as "+Add Child". */
export function RightLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={row({ justify: "end" })}>
      <TextButton label={label} onTap={onTap} />
    </div>
  );
}

export interface ChildCardProps {
  readonly name: string;
  readonly lines: readonly string[];
  readonly onEdit?: () => void;
  readonly onDelete: () => void;
}

export function ChildCard({ name, lines, onEdit, onDelete }: ChildCardProps) {
  return (
    <li
      aria-label={name}
      className={column({ gap: 4 })}
      style={{ padding: 12, borderRadius: 8, background: argbToCss(AppColors.colorWhite) }}
    >
      <div className={row({ align: "center", gap: 12 })}>
        <span style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, flex: 1 }}>{name}</span>
        {onEdit && <PictureButton src={icEdit} sizePx={ICON_PX} label={`Edit ${name}`} onTap={onEdit} />}
        <PictureButton src={icDelete} sizePx={ICON_PX} label={`Delete ${name}`} onTap={onDelete} />
      </div>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in number and order
        <span key={index} style={AppFont.POPPINS_REGULAR_DARK_BLACK_14}>
          {line}
        </span>
      ))}
    </li>
  );
}

export function ChildCards({ children }: { children: ReactNode }) {
  return (
    <ul className={column({ gap: 12 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {children}
    </ul>
  );
}
