// The own profile's children: the heading with "+Add Child", then one row per child as the profile lists them.
import { column, row } from "@/styles/layout";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { ChildRow } from "./child_row";

export interface OwnChildrenCardProps {
  readonly kids: readonly ChildDetails[];
  readonly onAdd: () => void;
  readonly onEdit: (child: ChildDetails) => void;
  readonly onDelete: (child: ChildDetails) => void;
}

export function OwnChildrenCard({ kids, onAdd, onEdit, onDelete }: OwnChildrenCardProps) {
  return (
    <section
      aria-label="Children"
      className={column({ gap: 12 })}
      style={{ padding: 16, borderRadius: 12, background: argbToCss(AppColors.colorWhite) }}
    >
      <div className={row({ align: "center", justify: "between" })}>
        <h2 style={{ ...AppFont.POPPINS_MEDIUM_DARK_BLACK_16, margin: 0 }}>Children</h2>
        <button
          type="button"
          onClick={onAdd}
          style={{ ...buttonReset, ...AppFont.POPPINS_MEDIUM_DARK_BROWN_16 }}
        >
          +Add Child
        </button>
      </div>
      <ul className={column({ gap: 12 })} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {kids.map((child, index) => (
          <ChildRow
            key={child.id ?? `child-${index}`}
            child={child}
            onEdit={() => onEdit(child)}
            onDelete={() => onDelete(child)}
          />
        ))}
      </ul>
    </section>
  );
}
