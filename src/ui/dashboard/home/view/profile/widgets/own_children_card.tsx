// The own profile's children: the heading with "+Add Child", then one row per child as the profile lists them.

import { column } from "@/styles/layout";
import type { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { SectionHeader } from "@/ui/dashboard/home/widgets/home_section";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { TextButton } from "@/utils/app_widgets/text_button";
import { ChildRow } from "./child_row";

/**
 * Both `onEdit` and `onDelete` are required here, though optional on `ChildRow`, which shows its
 * icons only when it has both. Each own child can therefore be edited and deleted.
 */
export interface OwnChildrenCardProps {
  readonly kids: readonly ChildDetails[];
  readonly onAdd: () => void;
  readonly onEdit: (child: ChildDetails) => void;
  readonly onDelete: (child: ChildDetails) => void;
}

/**
 * The key falls back to the position for a child without an id. The prefix keeps the two kinds
 * apart: React compares keys as text, so a bare index 3 would clash with id 3.
 */
export function OwnChildrenCard({ kids, onAdd, onEdit, onDelete }: OwnChildrenCardProps) {
  return (
    <section
      aria-label="Children"
      className={column({ gap: 12 })}
      style={{ padding: 16, borderRadius: 12, background: argbToCss(AppColors.colorWhite) }}
    >
      <SectionHeader title="Children" action={<TextButton label="+Add Child" onTap={onAdd} />} />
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
